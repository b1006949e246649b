// The fake safe-box service (beside the campaigns service, under its base path): boxes of stamps
// that staff give or print in batches with their PDF sheet, referral invites, and a box's lookup
// and redemption, which gives the signed-in account its card of the campaign.
import { randomBytes } from 'node:crypto';
import { BUSINESS, PUBLIC, SIGNED_IN, ownerOf } from '../access.mjs';
import { accountIdOf, accountOf as umAccountOf } from '../answers.mjs';
import {
  csCampaign,
  csCardOf,
  csEnsureCard,
  csOf,
  csRefusal,
  recordingActivity,
} from './campaigns/cards.mjs';

const CS = '/campaigns/api';
const isoNow = () => new Date().toISOString();
const findBy = (items, key, id) => items.find((x) => String(x[key]) === String(id));
const notFound = () => ({ status: 404, body: { title: 'Not Found', status: 404 } });
const umProblem = (status, title) => ({ status, body: { title, status } });
// The smallest PDF a viewer opens: one empty page.
const PDF = [
  '%PDF-1.4',
  '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj',
  '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
  '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 595 842]>> endobj',
  'trailer <</Root 1 0 R>>',
  '%%EOF',
].join('\n');

const json = (value) => ({
  status: 200,
  body: JSON.stringify(value),
  headers: { 'content-type': 'application/json; charset=utf-8' },
});

const newCode = () => randomBytes(4).toString('hex').toUpperCase();

function newSafeBox(state, headers, campaignId, stampCount, extra = {}) {
  const box = {
    id: `sb-${state.campaignsService.safeBoxes.length + 1}`,
    code: newCode(),
    staffId: accountIdOf(state, headers) ?? null,
    isRedeemed: false,
    isRead: false,
    campaignReference: { campaignId, stampCount },
    ...extra,
  };
  state.campaignsService.safeBoxes.push(box);
  return box;
}

/** The accounts that redeemed the box (a box for everyone keeps each of them). */
const redeemersOf = (box) => box.redeemedByAccounts ?? (box.redeemedBy ? [box.redeemedBy] : []);

/** A copy of the card whose punch strategy holds the stamps the box gives. */
function withBoxStamps(card, box) {
  const copy = structuredClone(card);
  if (copy.campaign?.strategy) {
    copy.campaign.strategy.stampCount = box.campaignReference?.stampCount ?? 0;
  }
  return copy;
}

/**
 * A box as the caller may see it. The lookup is public, so the account that redeemed it is shown
 * only to the staff member who made the box (who is told whom the stamps went to: the redeemer's
 * card with the stamps the box gave) and to that account itself. Anyone else sees their own card
 * of the campaign, or the campaign's card with the box's stamps and no customer.
 */
function boxSeenBy(state, box, campaign, account) {
  const { redeemedByAccounts: _all, ...seen } = box;
  const isMaker = !!account && account.id === box.staffId;
  const isRedeemer = !!account && redeemersOf(box).includes(account.id);
  const shown = (isMaker ? box.redeemedBy : isRedeemer ? account.id : null) ?? null;
  seen.redeemedBy = shown;
  seen.consumerId = shown;
  if (!campaign) {
    return { ...seen, card: null };
  }
  const redeemed = shown && csCardOf(state, { id: shown }, campaign);
  const own = !isMaker && account && csCardOf(state, account, campaign);
  const template = { id: null, campaign, customerId: null, customer: null, isDelivery: false };
  seen.card = redeemed ? withBoxStamps(redeemed, box) : own || withBoxStamps(template, box);
  return seen;
}

/** The box with its campaign's onboarding form as a full address, as the service gives it. */
function withFullOnboardingUrl(box, headers) {
  const url = box.card?.campaign?.onboardingUrl;
  if (typeof url !== 'string' || !url.startsWith('/')) {
    return box;
  }
  const card = structuredClone(box.card);
  card.campaign.onboardingUrl = new URL(url, `http://${headers.host}`).href;
  return { ...box, card };
}

/** A batch named by the path was made by the caller (seeded batches and missing ones pass). */
const ownsBulk = ({ params, state }, account) => {
  const bulk = state.campaignPages.bulks.find((b) => b.key === params.key);
  return !bulk?.createdBy || bulk.createdBy === account.id;
};
/** The sheets handed out, by file name: the file store answers only these. */
const sheetsOf = (state) => (state.campaignPages.sheets ??= new Set());

export const safeBoxRows = [
  {
    method: 'POST',
    path: `${CS}/safe-box/create-staff-referral-invite`,
    access: SIGNED_IN,
    // The invite is a box of the referred campaign: the invited consumer's link redeems it.
    handle: ({ body, headers, state }) => {
      const cards = [...csOf(state).cards, ...Object.values(state.business?.cards ?? {}).flat()];
      const card = findBy(cards, 'id', body?.staffReferralCardId);
      const referred = card?.campaign?.strategy?.refCampaignId;
      if (!referred || !csCampaign(state, referred)) {
        return notFound();
      }
      const box = newSafeBox(state, headers, referred, 0, { isReferral: true });
      return { body: { code: box.code, isRedeemed: false } };
    },
  },
  {
    method: 'POST',
    path: `${CS}/safe-box/create-consumer-referral-invite`,
    access: SIGNED_IN,
    // A box of the campaign itself: the friend's link redeems it as the staff invite's does.
    handle: ({ body, headers, state }) => {
      if (!csCampaign(state, body?.campaignId)) {
        return notFound();
      }
      const box = newSafeBox(state, headers, body.campaignId, 0, { isReferral: true });
      return { body: { code: box.code, isRedeemed: false, hasReferralLinkSettings: false } };
    },
  },
  {
    method: 'POST',
    path: `${CS}/safe-box/punchcard`,
    access: BUSINESS,
    handle: ({ body, headers, state }) => {
      if (state.campaignDetails.refusedGiveStamps.includes(body?.campaignId)) {
        return { status: 400, body: { code: 'StaffCannotGiveStamps', message: 'refused' } };
      }
      const box = newSafeBox(state, headers, body?.campaignId, body?.stampCount ?? 1);
      // The staff member's counters cover the campaigns they give stamps on from now on.
      const given = (csOf(state).stampsGivenOn[box.staffId] ??= []);
      if (box.campaignReference.campaignId && !given.includes(box.campaignReference.campaignId)) {
        given.push(box.campaignReference.campaignId);
      }
      return { body: box };
    },
  },
  {
    method: 'POST',
    path: '/campaigns/api/safe-box/bulk-punchcards',
    access: BUSINESS,
    handle: ({ body, headers, state }) => {
      const pages = state.campaignPages;
      const cards = Array.isArray(body?.punchCards) ? body.punchCards : [];
      const key = `bulk-${++pages.issuedBulks}`;
      const first = cards[0]?.campaignId;
      const bulk = {
        key,
        campaign: state.campaignsService.campaigns.find((c) => c.campaignId === first) ?? null,
        safeBoxes: cards.map((_, i) => `SB${pages.issuedBulks}X${String(i + 1).padStart(3, '0')}`),
        timeToLive: 86400,
        createdBy: accountIdOf(state, headers),
      };
      pages.bulks.push(bulk);
      return { body: bulk };
    },
  },
  {
    method: 'GET',
    path: '/campaigns/api/safe-box/bulk/{key}',
    access: ownerOf('the staff member who made the batch', ownsBulk, BUSINESS.roles),
    handle: ({ params, state }) => {
      const bulk = state.campaignPages.bulks.find((b) => b.key === params.key);
      return bulk ? { body: bulk } : notFound();
    },
  },
  {
    method: 'POST',
    path: '/campaigns/api/safe-box/generate-pdf',
    access: BUSINESS,
    // The sheet's link is the file store's: a name no one can guess, opened without a sign-in.
    handle: ({ query, headers, state }) => {
      const key =
        String(query.pageUrl ?? '')
          .split('/')
          .slice(-2, -1)[0] || 'sheet';
      const name = `${encodeURIComponent(key)}-${randomBytes(12).toString('base64url')}.pdf`;
      sheetsOf(state).add(name);
      return json(`http://${headers.host}/campaigns/api/safe-box/pdf/${name}`);
    },
  },
  {
    method: 'GET',
    path: '/campaigns/api/safe-box/pdf/{name}',
    access: PUBLIC,
    handle: ({ params, state }) =>
      sheetsOf(state).has(params.name)
        ? { status: 200, body: PDF, headers: { 'content-type': 'application/pdf' } }
        : notFound(),
  },
  {
    method: 'GET',
    path: `${CS}/safe-box/{code}`,
    access: PUBLIC,
    handle: ({ params, headers, state }) => {
      const box = findBy(csOf(state).safeBoxes, 'code', decodeURIComponent(params.code));
      if (!box) {
        return notFound();
      }
      const campaign = csCampaign(state, box.campaignReference?.campaignId);
      const seen = boxSeenBy(state, box, campaign, umAccountOf(state, headers));
      return { body: withFullOnboardingUrl(seen, headers) };
    },
  },
  {
    method: 'GET',
    path: `${CS}/safe-box/safebox-advertiser/{code}`,
    access: PUBLIC,
    handle: ({ params, state }) => {
      const box = findBy(csOf(state).safeBoxes, 'code', decodeURIComponent(params.code));
      const campaign = box && csCampaign(state, box.campaignReference?.campaignId);
      return campaign?.advertiser ? { body: campaign.advertiser } : notFound();
    },
  },
  {
    method: 'POST',
    path: `${CS}/safe-box/{code}`,
    access: SIGNED_IN,
    handle: recordingActivity(accountIdOf, ({ params, headers, state }) => {
      const account = umAccountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      const box = findBy(csOf(state).safeBoxes, 'code', decodeURIComponent(params.code));
      if (!box) {
        return notFound();
      }
      const campaign = csCampaign(state, box.campaignReference?.campaignId);
      const existing = csCardOf(state, account, campaign);
      // A box for everyone (canReuse) is used once per account; any other box once in all.
      const redeemers = redeemersOf(box);
      if (redeemers.includes(account.id) || (box.isRedeemed && !box.canReuse)) {
        // Only one who redeemed the box has a card it concerns.
        const own = existing && redeemers.includes(account.id);
        return csRefusal('AlreadyRedeemed', own ? { cardId: existing.id } : {});
      }
      const { card, created } = csEnsureCard(state, account, campaign);
      const strategy = card.campaign.strategy;
      const given = box.campaignReference?.stampCount ?? 1;
      const previous = strategy.stampCount ?? 0;
      strategy.stampCount = previous + given;
      Object.assign(box, {
        isRedeemed: true,
        isRead: true,
        redeemedByAccounts: [...redeemers, account.id],
        redeemedBy: account.id,
        consumerId: account.id,
        redeemedAt: isoNow(),
      });
      const stamps = {
        type: 'EventPunchcardStampsReceived',
        previousStamps: previous,
        currentStamps: strategy.stampCount,
        givenStamps: given,
        maxStamps: strategy.maxStampCount,
        staffId: box.staffId,
        isFromQRCode: true,
        campaignId: campaign.campaignId,
      };
      const received = created ? [{ type: 'EventCardReceived', cardId: card.id }] : [];
      // A referral invite gives the card alone.
      const events = given > 0 ? [...received, stamps] : received;
      return { body: { events, card } };
    }),
  },
];
