// The fake safe-box service (beside the campaigns service, under its base path): boxes of stamps
// that staff give or print in batches with their PDF sheet, referral invites, and a box's lookup
// and redemption, which gives the signed-in account its card of the campaign.
import { randomBytes } from 'node:crypto';
import { accountIdOf, accountOf as umAccountOf } from '../answers.mjs';
import { csCampaign, csCardOf, csEnsureCard, csOf, csRefusal } from './campaigns/cards.mjs';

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

export const safeBoxRows = [
  {
    method: 'POST',
    path: `${CS}/safe-box/create-staff-referral-invite`,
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
    handle: ({ body }) => ({
      body: { code: `CREF-${body?.campaignId ?? ''}`, hasReferralLinkSettings: false },
    }),
  },
  {
    method: 'POST',
    path: `${CS}/safe-box/punchcard`,
    handle: ({ body, headers, state }) => {
      if (state.campaignDetails.refusedGiveStamps.includes(body?.campaignId)) {
        return { status: 400, body: { code: 'StaffCannotGiveStamps', message: 'refused' } };
      }
      return { body: newSafeBox(state, headers, body?.campaignId, body?.stampCount ?? 1) };
    },
  },
  {
    method: 'POST',
    path: '/campaigns/api/safe-box/bulk-punchcards',
    handle: ({ body, state }) => {
      const pages = state.campaignPages;
      const cards = Array.isArray(body?.punchCards) ? body.punchCards : [];
      const key = `bulk-${++pages.issuedBulks}`;
      const first = cards[0]?.campaignId;
      const bulk = {
        key,
        campaign: state.campaignsService.campaigns.find((c) => c.campaignId === first) ?? null,
        safeBoxes: cards.map((_, i) => `SB${pages.issuedBulks}X${String(i + 1).padStart(3, '0')}`),
        timeToLive: 86400,
      };
      pages.bulks.push(bulk);
      return { body: bulk };
    },
  },
  {
    method: 'GET',
    path: '/campaigns/api/safe-box/bulk/{key}',
    handle: ({ params, state }) => {
      const bulk = state.campaignPages.bulks.find((b) => b.key === params.key);
      return bulk ? { body: bulk } : notFound();
    },
  },
  {
    method: 'POST',
    path: '/campaigns/api/safe-box/generate-pdf',
    handle: ({ query, headers }) => {
      const key =
        String(query.pageUrl ?? '')
          .split('/')
          .slice(-2, -1)[0] || 'sheet';
      return json(
        `http://${headers.host}/campaigns/api/safe-box/pdf/${encodeURIComponent(key)}.pdf`,
      );
    },
  },
  {
    method: 'GET',
    path: '/campaigns/api/safe-box/pdf/{name}',
    handle: () => ({ status: 200, body: PDF, headers: { 'content-type': 'application/pdf' } }),
  },
  {
    method: 'GET',
    path: `${CS}/safe-box/{code}`,
    handle: ({ params, headers, state }) => {
      const box = findBy(csOf(state).safeBoxes, 'code', decodeURIComponent(params.code));
      if (!box) {
        return notFound();
      }
      const campaign = csCampaign(state, box.campaignReference?.campaignId);
      const account = umAccountOf(state, headers);
      const card =
        (account && campaign && csCardOf(state, account, campaign)) ??
        (campaign ? { ...structuredClone(csOf(state).cards[0]), campaign } : null);
      return { body: { ...box, card } };
    },
  },
  {
    method: 'GET',
    path: `${CS}/safe-box/safebox-advertiser/{code}`,
    handle: ({ params, state }) => {
      const box = findBy(csOf(state).safeBoxes, 'code', decodeURIComponent(params.code));
      const campaign = box && csCampaign(state, box.campaignReference?.campaignId);
      return campaign?.advertiser ? { body: campaign.advertiser } : notFound();
    },
  },
  {
    method: 'POST',
    path: `${CS}/safe-box/{code}`,
    handle: ({ params, headers, state }) => {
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
      if (box.isRedeemed) {
        // Only the one who redeemed the box has a card it concerns.
        const own = existing && box.redeemedBy === account.id;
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
    },
  },
];
