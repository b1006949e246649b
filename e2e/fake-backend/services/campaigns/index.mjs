// The fake campaigns service: campaigns, cards and joins, the campaign locations, the staff and
// owner counters and activity feeds, the opener point schemes, campaign administration with its
// pictures, rewards that staff complete, games, receipts and the product catalogue. Answered from
// state.campaignsService and the parts of the state the business pages seed; Iris's and Jonas's
// requests from their own records (state.coinsDemo). The safe boxes under the same base path are
// in ../safe-boxes.mjs.
import { randomBytes } from 'node:crypto';
import {
  ADVERTISER,
  BUSINESS,
  OWNER as OWNER_ROLE,
  PUBLIC,
  SIGNED_IN,
  advertiserOf,
  organizationOf,
  ownerOf,
} from '../../access.mjs';
import { NEXT_ROUTE, accountIdOf, accountOf, firstAnswer, forAccounts } from '../../answers.mjs';
import { ORGANIZATION_CAMPAIGNS } from '../../seeds/campaign-admin.mjs';
import { campaign as seedCampaign } from '../../seeds/campaigns.mjs';
import { catalogueOrder } from '../../seeds/catalogue.mjs';
import { IRIS, JONAS } from '../../seeds/coins.mjs';
import { OWNER_COUNTS } from '../../seeds/staff-team.mjs';
import { spendCoins } from '../coins.mjs';
import { publicStoreUrl, signedStoreUrl, storedObject } from '../../vendor/index.mjs';
import {
  csCampaign,
  csEnsureCard,
  csEvent,
  csOf,
  recordingActivity,
  spendChance,
} from './cards.mjs';
import { gameAnswers } from './games.mjs';
import { receiptAnswers } from './receipts.mjs';

const CS = '/campaigns/api';
/**
 * Ids are compared as text, so a path parameter "7" finds a record whose id is the number 7. The
 * stored object is returned, not a copy.
 */
const findBy = (items, key, id) => items.find((x) => String(x[key]) === String(id));
const notFound = () => ({ status: 404, body: { title: 'Not Found', status: 404 } });
const foundOr404 = (item) => (item ? { body: item } : notFound());
const umProblem = (status, title) => ({ status, body: { title, status } });
const unauthorized = { status: 401, body: { title: 'Unauthorized', status: 401 } };
/**
 * An undefined account gives undefined instead of throwing, which lets the campaign creation row
 * read the tag before it has checked the account.
 */
const tag = (account, name) => account?.tags.find((t) => t.tag === name)?.value;
/**
 * Two characters come out per byte: hex(4) is 8 characters long and hex(12) is 24.
 */
const hex = (bytes) => randomBytes(bytes).toString('hex');
/**
 * Only values that do not convert to a finite number take the fallback: undefined gives 20 when
 * the fallback is 20, and "5" gives 5. Null and an empty string convert to 0, so they give 0 and
 * not the fallback.
 */
const number = (value, fallback) => (Number.isFinite(Number(value)) ? Number(value) : fallback);
/** The signed-in account's part of a table kept per account. */
const mine = (table, state, headers) => table[accountIdOf(state, headers)] ?? [];
/** Iris's answer from her records and Jonas's; anyone else's request is handed on. */
const irisAndJonas = (iris, jonas = () => NEXT_ROUTE) =>
  forAccounts({
    // `demo` is added to a copy, so a request that is handed on afterwards is the unchanged
    // original.
    [IRIS]: (request) => iris({ ...request, demo: request.state.coinsDemo }),
    [JONAS]: jonas,
  });
/**
 * Both the id and the key must match; an id alone finds nothing. Only the record's side is
 * converted, so callers have to pass strings, as path parameters are.
 */
const findOrder = (state, { orderId, orderKey }) =>
  state.rewards.orders.find(
    (o) => String(o.orderId) === orderId && String(o.orderKey) === orderKey,
  );

/**
 * This is an account id, not an access rule. The rule of the same name is imported as OWNER_ROLE
 * to keep the two apart.
 */
const OWNER = 'demo-user';
const cardOf = (state, id) => state.campaignsService.cards.find((c) => c.id === id);
/**
 * The number keeps ids apart when one campaign has several outlets: outlet 2 of camp-ten-coffees
 * becomes loc-camp-ten-coffees-2.
 */
const location = (campaign, n) => ({
  campaign,
  location: { id: `loc-${campaign.campaignId}-${n}`, name: `${campaign.title} outlet ${n}` },
  organization: { id: 'org-brewhouse', name: 'Brewhouse Coffee Ltd' },
});

/**
 * Campaign locations near anyone: the advertised seed campaign (two outlets), the demo user's
 * own stamps campaign (she holds its card) and a staff point campaign (never offered).
 */
const nearbyLocations = ({ state }) => {
  const seed = state.campaignsService.campaigns.find((c) => c.campaignId === 'camp-ten-coffees');
  // The card is looked up for the demo user whoever asks, so each caller gets the same list,
  // signed in or not.
  const held = state.business?.cards?.[OWNER]?.find(
    (c) => c.campaign?.campaignId === 'camp-stamps',
  );
  const staff = cardOf(state, 'card-staff-point')?.campaign;
  // Any of the three sources may be absent, for instance after the seed campaign was deleted. Each
  // `&&` then leaves an empty value that the filter at the end drops. With all of them present the
  // order is seed outlet 1, the held campaign, the staff campaign, seed outlet 2.
  const list = [seed && location(seed, 1), held && location(held.campaign, 1)];
  list.push(staff && location(staff, 1), seed && location(seed, 2));
  return { body: list.filter(Boolean) };
};

/**
 * A catalogue redemption: a new order first in the user's list, paid from the coin account. Iris's
 * products, coin accounts and orders are her own records.
 */
function redeem({ body, headers, state }) {
  // The product (404) and the balance (412) are checked before anything is written, so a refused
  // redemption spends no coins and creates no order. The choice made here between the demo records
  // and the shared ones has to hold for products, accounts, spending and orders alike; mixing them
  // would charge one set and list the order in the other.
  const userId = accountIdOf(state, headers);
  const demo = userId === IRIS ? state.coinsDemo : null;
  const products = demo ? demo.products : state.rewards.products;
  const product = products.find((p) => String(p.id) === String(body?.productId));
  if (!product) {
    return { status: 404, body: { title: 'Not Found', status: 404 } };
  }
  // The advertiser in the request wins, and the product's own is used when none is sent. It
  // decides which coin account pays and is also written on the order.
  const advertiserId = String(body?.advertiserId ?? product.advertiserId);
  const holdings = (demo ? demo.accounts : state.coins.accounts).filter(
    (a) => a.userId === userId && String(a.advertiserId) === advertiserId,
  );
  // The coin account read answers Iris's last account of the advertiser.
  const account = demo ? holdings.at(-1) : holdings[0];
  // Coins held are stored as a negative balance: -120 means 120 points to spend. That buys a
  // product priced 120 but not one priced 150. Without an account the caller has 0 points.
  const points = account ? -account.balance : 0;
  if (points < product.price) {
    return { status: 412, body: { title: 'Precondition Failed', status: 412 } };
  }
  spendCoins(demo ?? state.coins, account, product.price, product.name);
  // The counter is raised before it is used and is shared by the demo and the other accounts, so
  // their order ids do not collide: a counter at 4 gives cat-5.
  state.catalogue.redeemed += 1;
  const created = catalogueOrder(`cat-${state.catalogue.redeemed}`, {
    orderKey: randomBytes(6).toString('hex'),
    title: product.name,
    description: product.description,
    photoFullUrl: product.photoUrl,
    photoThumbUrl: product.photoUrl,
    productId: product.id,
    endDate: product.endDate,
    advertiserId,
    redeemDate: null,
    customerId: userId,
  });
  // Added at the front because the list runs newest first.
  (demo ? demo.orders : state.rewards.orders).unshift(created);
  return {
    body: {
      orderId: created.orderId,
      orderKey: created.orderKey,
      statusCode: 200,
      errorMessage: null,
    },
  };
}

/** A card named by the path belongs to the caller (or there is no such card). */
const ownsCard = ({ params, state }, account) => {
  // A card that does not exist passes, so the row's handle answers 404 instead of the rule
  // refusing the caller.
  const card = findBy(csOf(state).cards, 'id', params.cardId);
  return !card || card.customerId === account.id;
};
/** The card a receipt is scanned for (by the query's card id) belongs to the caller. */
const ownsScannedCard = ({ query, state }, account) => {
  const card = findBy(csOf(state).cards, 'id', query.cardId);
  return !card || card.customerId === account.id;
};
/** The receipt sent to manual verification is of a card of the caller's. */
const ownsReceipt = ({ query, state }, account) => {
  // The owner is reached in two steps, from the receipt to its card and from the card to its
  // customer. If either record is missing, the rule passes and leaves the answer to the handle.
  const receipt = state.receiptScans.receipts.find((r) => r.id === query.receiptId);
  const card = receipt && findBy(csOf(state).cards, 'id', receipt.cardId);
  return !card || card.customerId === account.id;
};
/** The staff member counted is of the caller's organisation. */
const ownsStaffMember = ({ body, state }, account) => {
  const staff = state.userManagement.accounts.find((a) => a.id === body?.staffId);
  // A caller without an organisation is refused outright. Otherwise a staff member who has none
  // either could compare as equal.
  const organization = organizationOf(account);
  return !!organization && (!staff || organizationOf(staff) === organization);
};
/** A campaign named by the path is one of the caller's advertiser (or there is no such one). */
const ownsCampaign = ({ params, state }, account) => {
  // The lookup uses `id` alone, as the delete row's handle does, so both judge the same campaign.
  // The test for an advertiser keeps an account without one from matching a campaign that has
  // none.
  const campaign = state.campaignsService.campaigns.find((c) => c.id === params.id);
  return !campaign || (!!advertiserOf(account) && campaign.advertiserId === advertiserOf(account));
};
/** The stamps the caller gave in safe boxes for these campaigns since the seeds. */
const stampsGivenBy = (state, accountId, campaignIds) =>
  state.campaignsService.safeBoxes
    .filter((b) => b.staffId === accountId && campaignIds.includes(b.campaignReference?.campaignId))
    .reduce((sum, b) => sum + (Number(b.campaignReference?.stampCount) || 0), 0);
/** The campaigns a staff member's counts cover: the seeded ones, then those they gave stamps on. */
const countedCampaigns = (state, accountId) => {
  const listed = state.business.counterCampaigns[accountId] ?? [];
  // Campaigns already in the seeded list are left out so that none appears twice, and ids whose
  // campaign is no longer in the state are dropped. With A and B seeded and stamps given on B and
  // C, the result is A, B, C.
  const given = (csOf(state).stampsGivenOn?.[accountId] ?? [])
    .filter((id) => !listed.some((c) => c.campaignId === id))
    .map((id) => csCampaign(state, id))
    .filter(Boolean);
  return [...listed, ...given];
};
/** The asked campaign ids that the service counts for the caller; the others count nothing. */
const countedIds = (state, headers, campaignIds) => {
  // Ids come back in the order asked, and an id asked twice stays twice, so a sum over the result
  // counts it twice. Anything other than an array gives an empty list, which adds up to 0.
  const counted = new Set(
    countedCampaigns(state, accountIdOf(state, headers)).map((c) => c.campaignId),
  );
  return Array.isArray(campaignIds) ? campaignIds.filter((id) => counted.has(id)) : [];
};
/** The caller's own lines of an activity list (each line names its account in `userId`). */
const ownLines = (list, accountId) => list.filter((line) => line.userId === accountId);

/**
 * Order matters where paths overlap, because the server takes the first row whose method and path
 * match, unless that row hands the request on. `{id}` matches any single segment, so the fixed
 * addresses such as campaigns/advertiser and campaigns/organization must stay above GET
 * campaigns/{id}; below it, "advertiser" would be looked up as a campaign id and answered with
 * 404. In the same way POST game/start has to come before POST game/{gameId}.
 */
export const campaignsRows = [
  {
    method: 'GET',
    path: `${CS}/cards`,
    access: SIGNED_IN,
    handle: firstAnswer(
      irisAndJonas(
        ({ demo }) => ({ body: demo.cards }),
        () => ({ status: 204 }),
      ),
      ({ state, headers }) => ({ body: mine(state.business.cards, state, headers) }),
    ),
  },
  {
    method: 'GET',
    path: `${CS}/advertiser/{id}`,
    access: SIGNED_IN,
    handle: firstAnswer(
      irisAndJonas(({ params, demo }) => {
        // An advertiser missing from Iris's own records is not yet a 404: the request moves on to
        // the shared catalogue in the next handler.
        const found = demo.advertisers.find((a) => a.id === params.id);
        return found ? { body: found } : NEXT_ROUTE;
      }),
      ({ params, state }) => {
        const found = state.catalogue?.advertisers.find((a) => a.id === params.id);
        return found ? { body: found } : notFound();
      },
    ),
  },
  {
    method: 'GET',
    path: `${CS}/campaign-locations/user-campaign-locations`,
    access: SIGNED_IN,
    handle: nearbyLocations,
  },
  { method: 'GET', path: `${CS}/campaign-locations`, access: PUBLIC, handle: nearbyLocations },
  {
    method: 'GET',
    path: `${CS}/campaigns/{id}/advertised-to-organisation`,
    access: BUSINESS,
    handle: ({ params, headers, state }) => {
      const id = accountIdOf(state, headers);
      const account = state.userManagement.accounts.find((a) => a.id === id);
      // The answer is a bare true or false. A caller without an organisation, or one whose
      // organisation has no entry in the table, gets false and no error.
      const organization = account?.tags.find((t) => t.tag === 'OrganizationId')?.value;
      const advertised = organization ? state.campaignDetails.advertised[organization] : null;
      return { body: (advertised ?? []).includes(params.id) };
    },
  },
  {
    method: 'GET',
    path: `${CS}/staff-counter/campaign/{id}/stamps-given`,
    access: BUSINESS,
    // The seeded number belongs to the campaign, while the added part counts only the caller's own
    // safe boxes. A seed of 12 and two boxes with 3 and 2 stamps answer 17.
    handle: ({ params, headers, state }) => ({
      body:
        (state.campaignDetails.stampsGiven[params.id] ?? 0) +
        stampsGivenBy(state, accountIdOf(state, headers), [params.id]),
    }),
  },
  {
    method: 'GET',
    path: `${CS}/staff-counter/campaign/{id}/coins-received`,
    access: BUSINESS,
    // Read from the seeded table alone; a campaign that is not in it answers 0.
    handle: ({ params, state }) => ({ body: state.campaignDetails.coinsReceived[params.id] ?? 0 }),
  },
  {
    method: 'POST',
    path: '/campaigns/api/rewards/{orderId}/{orderKey}',
    access: BUSINESS,
    handle: ({ params, headers, state }) => {
      const account = accountOf(state, headers);
      if (!account) {
        return { status: 401, body: { title: 'Unauthorized', status: 401 } };
      }
      const found = findOrder(state, params);
      if (!found) {
        return { status: 404, body: { title: 'Not Found', status: 404 } };
      }
      // The stored order is changed in place. Completing it again keeps the first redeemDate but
      // replaces completedBy with the latest caller. An order fresh from the catalogue has a null
      // redeemDate and gets the current time here.
      Object.assign(found, {
        isUsed: true,
        completedBy: account.id,
        redeemDate: found.redeemDate ?? new Date().toISOString(),
      });
      return { body: found };
    },
  },
  {
    method: 'POST',
    path: `${CS}/receipt-code`,
    access: SIGNED_IN,
    handle: recordingActivity(
      accountIdOf,
      firstAnswer(receiptAnswers.staffCode, receiptAnswers.code),
    ),
  },
  {
    method: 'GET',
    path: `${CS}/user-activity/customer-recent`,
    access: SIGNED_IN,
    // All accounts share one list, to which recordingActivity adds at the front. Filtering keeps
    // that order, so the caller's newest line comes first.
    handle: ({ headers, state }) => ({
      body: ownLines(state.campaignsService.activities.customer, accountIdOf(state, headers)),
    }),
  },
  {
    method: 'GET',
    path: `${CS}/user-activity/staff-recent`,
    access: SIGNED_IN,
    handle: ({ headers, state }) => ({
      body: ownLines(state.campaignsService.activities.staff, accountIdOf(state, headers)),
    }),
  },
  {
    method: 'GET',
    path: `${CS}/campaigns/staff-campaigns-with-cards`,
    access: SIGNED_IN,
    handle: ({ state, headers }) => ({ body: mine(state.business.staffCampaigns, state, headers) }),
  },
  {
    method: 'GET',
    path: `${CS}/staff-counter/campaigns`,
    access: SIGNED_IN,
    // countedIds accepts ids from this same list, so a campaign shown here is also one that the
    // counting rows include.
    handle: ({ state, headers }) => ({
      body: countedCampaigns(state, accountIdOf(state, headers)),
    }),
  },
  {
    method: 'POST',
    path: `${CS}/staff-counter/count-for-campaigns-multiple`,
    access: SIGNED_IN,
    // One result is returned per asked activity, in the order asked. A body that is not an array
    // gives an empty list.
    handle: ({ body, headers, state }) => ({
      body: (Array.isArray(body) ? body : []).map(({ activity, campaignIds }) => {
        const ids = countedIds(state, headers, campaignIds);
        // An unknown activity or a campaign without a seeded count adds 0.
        const seeded = ids.reduce(
          (sum, id) => sum + (state.business.counts[activity]?.[id] ?? 0),
          0,
        );
        // Only StampsGiven has a live part on top of the seeds. With seeded counts of 10 and 4 for
        // two campaigns and one safe box of 3 stamps, the count is 17.
        const given =
          activity === 'StampsGiven' ? stampsGivenBy(state, accountIdOf(state, headers), ids) : 0;
        return { activity, count: seeded + given };
      }),
    }),
  },
  {
    method: 'POST',
    path: `${CS}/campaigns/active-opener-scheme`,
    access: SIGNED_IN,
    handle: firstAnswer(
      // The business pages' campaigns first; other campaigns' schemes are the opener's.
      ({ query, state }) =>
        query.CampaignId in state.business.schemes
          ? { body: state.business.schemes[query.CampaignId] }
          : NEXT_ROUTE,
      ({ query, state }) => {
        // Reached only when the business pages have no entry for the campaign. Any campaign other
        // than the opener's gets an empty list, not a 404.
        const { campaign, activeSchemes } = state.openerCampaign;
        return { body: query.CampaignId === campaign.campaignId ? activeSchemes : [] };
      },
    ),
  },
  {
    method: 'POST',
    path: `${CS}/campaign-locations/nearby`,
    access: PUBLIC,
    handle: ({ body, state }) => {
      const pages = state.campaignPages;
      if (!pages.outletCampaignIds.includes(body?.campaignId)) {
        return { body: [] };
      }
      // The name is matched as a part of the outlet's name regardless of case. A missing name
      // becomes an empty string, which every name contains, so nothing is filtered out.
      const name = String(body?.locationName ?? '').toLowerCase();
      const matching = pages.outlets.filter((o) => o.location.name.toLowerCase().includes(name));
      // Both numbers are kept at 0 or above because slice() reads a negative position as counted
      // from the end of the list. Skip 20 with limit 20 returns positions 20 to 39, and a skip
      // past the end returns an empty list.
      const skip = Math.max(0, number(body?.skip, 0));
      const limit = Math.max(0, number(body?.limit, 20));
      return { body: matching.slice(skip, skip + limit) };
    },
  },
  {
    method: 'POST',
    path: `${CS}/staff-counter/owner/count-for-campaigns`,
    access: ownerOf("the staff member's organisation", ownsStaffMember, OWNER_ROLE.roles),
    handle: ({ body, headers, state }) => {
      // The ids are checked against the campaigns counted for the caller, the owner, while the
      // numbers below are those of the staff member named in the body.
      const ids = countedIds(state, headers, body?.campaignIds);
      // The seeded count stands for the caller's campaigns: none of them asked, none counted.
      const seeded = ids.length ? (OWNER_COUNTS[body?.staffId]?.[body?.activity] ?? 0) : 0;
      // The seeded figure is kept per staff member and activity, not per campaign, so asking for
      // one counted campaign or for several gives the same seeded part. Only the stamps added here
      // follow the ids asked.
      const given = body?.activity === 'StampsGiven' ? stampsGivenBy(state, body?.staffId, ids) : 0;
      return { body: seeded + given };
    },
  },
  {
    method: 'GET',
    path: `${CS}/staff-activity/recent`,
    access: SIGNED_IN,
    // Reads the team's own activity list, which is separate from the staff list behind
    // user-activity/staff-recent.
    handle: ({ headers, state }) => ({
      body: ownLines(state.staffTeam.activity, accountIdOf(state, headers)),
    }),
  },
  {
    method: 'GET',
    path: `${CS}/campaigns/advertiser`,
    access: ADVERTISER,
    handle: ({ headers, state }) => {
      const account = accountOf(state, headers);
      if (!account) {
        return unauthorized;
      }
      const id = tag(account, 'AdvertiserId');
      // Without the `id` test, an account with no AdvertiserId tag would match campaigns that have
      // no advertiser; with it, the list is empty.
      return { body: state.campaignsService.campaigns.filter((c) => id && c.advertiserId === id) };
    },
  },
  {
    method: 'GET',
    path: `${CS}/campaigns/organization`,
    access: BUSINESS,
    handle: ({ headers, state }) => {
      const account = accountOf(state, headers);
      if (!account) {
        return unauthorized;
      }
      // The table holds `campaignId` values, not `id`. The filter runs over the campaigns now in
      // the state, so a deleted one disappears from this answer too.
      const ids = ORGANIZATION_CAMPAIGNS[tag(account, 'OrganizationId')] ?? [];
      return { body: state.campaignsService.campaigns.filter((c) => ids.includes(c.campaignId)) };
    },
  },
  {
    method: 'GET',
    path: `${CS}/campaigns/getUploadUrl/{key}`,
    access: ADVERTISER,
    // The JSON type is set here because send() would otherwise label a string body as plain text.
    handle: ({ params, headers }) => ({
      body: signedStoreUrl(headers, 'campaigns', params.key),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    }),
  },
  {
    method: 'DELETE',
    path: `${CS}/campaigns/{id}`,
    access: ownerOf("the campaign's advertiser", ownsCampaign, ADVERTISER.roles),
    handle: ({ params, headers, state }) => {
      if (!accountOf(state, headers)) {
        return unauthorized;
      }
      const list = state.campaignsService.campaigns;
      const at = list.findIndex((c) => c.id === params.id);
      if (at < 0) {
        return { status: 404, body: { title: 'Not Found', status: 404 } };
      }
      // Removed in place from the shared list, so the other rows stop finding it at once. Cards
      // made by csEnsureCard hold their own copy of the campaign and keep it.
      list.splice(at, 1);
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    path: `${CS}/campaigns`,
    access: ADVERTISER,
    handle: ({ body, headers, state }) => {
      const account = accountOf(state, headers);
      const advertiserId = tag(account, 'AdvertiserId');
      // An account that carries no AdvertiserId gets the same 401 as a caller without an account,
      // since the new campaign would have no advertiser to belong to.
      if (!account || !advertiserId) {
        return unauthorized;
      }
      // An empty string counts as missing, and without a body all five are missing. The code after
      // the 400 can therefore read `body` directly.
      const missing = ['title', 'description', 'startDate', 'endDate', 'uploadKey'].filter(
        (f) => !body?.[f],
      );
      // The banner and reward pictures are optional, but each key that is sent must already be in
      // the store, so uploads come before this call. If only a picture is lacking, the 400 carries
      // an empty `missing` list.
      const keys = [body?.uploadKey, body?.uploadKeyBanner, body?.uploadKeyReward].filter(Boolean);
      if (missing.length || keys.some((k) => !storedObject(state, 'campaigns', k))) {
        return { status: 400, body: { title: 'Bad Request', status: 400, missing } };
      }
      const picture = (key) => (key ? publicStoreUrl(headers, 'campaigns', key) : null);
      // The new campaign starts from the seed's record, so whatever is not assigned below keeps
      // the seed's value.
      const created = seedCampaign();
      // The strategy may be left out. Its fields are then undefined and still overwrite the
      // seed's, and JSON leaves them out of the answer.
      const strategy = body.punchCardStrategy ?? {};
      // The record gets two ids of its own: `id`, which the delete row looks for, and
      // `campaignId`, which cards and counts refer to. The local end date equals the end date
      // because the time zone is set to UTC.
      Object.assign(created, {
        id: hex(12),
        campaignId: `camp-${hex(4)}`,
        advertiserId,
        title: body.title,
        description: body.description,
        detailedDescription: body.description,
        startDate: body.startDate,
        endDate: body.endDate,
        localEndDate: body.endDate,
        timeZoneInfoId: 'UTC',
        photoThumbUrl: picture(body.uploadKey),
        photoFullUrl: picture(body.uploadKey),
        photoBannerUrl: picture(body.uploadKeyBanner),
        dateUpdated: new Date().toISOString(),
      });
      // Title and dates are repeated in the strategy, so they have to be kept equal to the
      // campaign's.
      Object.assign(created.strategy, {
        rewardTitle: strategy.rewardTitle,
        rewardDescription: strategy.rewardDescription,
        rewardPhotoUrl: picture(body.uploadKeyReward),
        rewardThumbUrl: picture(body.uploadKeyReward),
        maxStampCount: strategy.maxStampCount,
        stampCount: 0,
        title: body.title,
        startTime: body.startDate,
        endTime: body.endDate,
      });
      state.campaignsService.campaigns.push(created);
      return { body: created };
    },
  },
  { method: 'POST', path: `${CS}/game/start`, access: PUBLIC, handle: gameAnswers.start },
  { method: 'GET', path: `${CS}/game/{gameId}`, access: PUBLIC, handle: gameAnswers.read },
  { method: 'POST', path: `${CS}/game/{gameId}`, access: PUBLIC, handle: gameAnswers.save },
  { method: 'PUT', path: `${CS}/game/{gameId}`, access: PUBLIC, handle: gameAnswers.startByPut },
  {
    method: 'GET',
    path: `${CS}/campaigns/{id}`,
    access: PUBLIC,
    // Finds the campaign by either its `campaignId` or its `id`.
    handle: ({ params, state }) => foundOr404(csCampaign(state, params.id)),
  },
  {
    method: 'POST',
    path: `${CS}/campaigns/join/{id}`,
    access: SIGNED_IN,
    handle: recordingActivity(accountIdOf, ({ params, headers, state }) => {
      const account = accountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      const campaign = csCampaign(state, params.id);
      if (!campaign) {
        return notFound();
      }
      // Joining again returns the card the account already has, yet answers with the same two
      // events. recordingActivity puts them into the activity list one by one at the front, so the
      // wallet event ends up above the card event.
      const { card } = csEnsureCard(state, account, campaign);
      return {
        body: [
          csEvent(card, { type: 'EventCardReceived', cardId: card.id }),
          csEvent(card, { type: 'EventCreateWallet', advertiserId: campaign.advertiserId }),
        ],
      };
    }),
  },
  {
    method: 'GET',
    path: `${CS}/cards/{cardId}`,
    access: ownerOf("the card's customer", ownsCard),
    handle: ({ params, state }) => foundOr404(findBy(csOf(state).cards, 'id', params.cardId)),
  },
  {
    method: 'POST',
    path: `${CS}/cards/{cardId}/triggerLuckyDraw`,
    access: ownerOf("the card's customer", ownsCard),
    handle: recordingActivity(accountIdOf, ({ params, state }) => {
      const card = findBy(csOf(state).cards, 'id', params.cardId);
      if (!card) {
        return notFound();
      }
      // One chance is spent per draw: 3 becomes 2, and 0 stays 0 while the draw is still answered.
      // A card without a numeric chanceCount is left as it is.
      spendChance(card);
      // The outcome is fixed: each draw on an existing card is a loss, so tests can rely on it.
      return { body: [csEvent(card, { type: 'EventLuckyDrawNotReceived' })] };
    }),
  },
  {
    method: 'POST',
    path: `${CS}/cards/{cardId}/triggerGame`,
    access: ownerOf("the card's customer", ownsCard),
    handle: recordingActivity(accountIdOf, ({ params, headers, state }) => {
      const card = findBy(csOf(state).cards, 'id', params.cardId);
      if (!card) {
        return notFound();
      }
      spendChance(card);
      // The id follows the list length, so the first game in an empty list is game-1. The address
      // is built from the request's Host header because the server may listen on whichever port
      // was free.
      const game = {
        id: `game-${csOf(state).games.length + 1}`,
        gameUrl: `http://${headers.host}/vendor/games/stand-in/`,
        campaignId: card.campaign.campaignId,
        orderRewards: [],
      };
      // Kept in the campaigns service's own list, apart from state.games.records, where the game
      // start, read and save rows look.
      csOf(state).games.push(game);
      return { body: [csEvent(card, { type: 'EventGameCreated', game })] };
    }),
  },
  {
    method: 'GET',
    path: `${CS}/receipt-scan/getUploadUrl`,
    access: SIGNED_IN,
    handle: receiptAnswers.uploadUrl,
  },
  {
    method: 'POST',
    path: `${CS}/receipt-scan`,
    access: ownerOf("the card's customer", ownsScannedCard),
    handle: recordingActivity(accountIdOf, receiptAnswers.scan),
  },
  {
    method: 'PUT',
    path: `${CS}/receipt-scan`,
    access: ownerOf("the card's customer", ownsScannedCard),
    handle: recordingActivity(accountIdOf, receiptAnswers.rescan),
  },
  {
    method: 'PUT',
    path: `${CS}/receipt-scan/manual-verification`,
    access: ownerOf("the receipt's card's customer", ownsReceipt),
    handle: receiptAnswers.manualVerification,
  },
  {
    method: 'POST',
    path: `${CS}/product-catalog/redeem-consumer-product`,
    access: SIGNED_IN,
    handle: redeem,
  },
  {
    method: 'POST',
    path: `${CS}/product-catalog/redeem-product`,
    access: SIGNED_IN,
    handle: redeem,
  },
];
