// Receipt scanning of the fake campaigns service and a general object store beside it. The store
// under /vendor/object-store/ keeps each PUT's raw bytes, type and headers and serves them back;
// the campaigns service signs addresses there, scans stored receipts (one stamp, chance or point
// per receipt), retries them, sends them to manual verification and redeems receipt codes, each
// answering events that carry the updated card. Tests script refusals per path.
import { randomUUID } from 'node:crypto';

const CS = '/campaigns/api';
export const OBJECT_STORE = '/vendor/object-store';
const STORED = /^(?<key>\/vendor\/object-store\/.+)$/;

/** Receipt codes that the campaigns service refuses, whatever the campaign. */
export const REFUSED_RECEIPT_CODE = /^BAD-/;

/** The demo user's punch card that takes codes printed on products. */
export const SECRET_CODE_CARD = 'card-secret-code';

/**
 * Adds that card and its campaign, and the printed codes as safe boxes of the campaign: "AB12C"
 * redeems, "USED12" was redeemed before; tests script the waits and failures of others.
 */
export function addSecretCodeSeed(data, account = 'demo-user') {
  const cs = data.campaignsService;
  const campaign = {
    ...structuredClone(cs.campaigns[0]),
    id: 'cp-secret-code',
    campaignId: 'camp-secret-code',
    // An advertiser of its own, kept out of the other programs' lists.
    advertiserId: 'adv-tea-house',
    userId: 'owner-tea-house',
    shouldAdvertise: false,
    title: 'Tea tin codes',
    isPunchCardStrategy: true,
    isLuckyDrawStrategy: false,
    strategy: {
      name: 'PunchCardObsolete',
      strategyType: 'Stamps',
      rewardTitle: 'Free tea tin',
      stampCount: 1,
      maxStampCount: 6,
      allowScanning: false,
      receiptToolTypeId: 'SecretCode',
      isFinished: false,
      secretCodeGuildlineVisuals: [
        { guildlineVisualUrl: '/assets/svgs/code-validation.svg', displayOrder: 1 },
      ],
    },
  };
  cs.campaigns.push(campaign);
  cs.cards.push({
    id: SECRET_CODE_CARD,
    campaign: structuredClone(campaign),
    customerId: account,
    createdAt: '2026-02-12T09:00:00.000Z',
  });
  const box = (code, isRedeemed) => ({
    ...structuredClone(cs.safeBoxes[0]),
    code,
    isRedeemed,
    isRead: isRedeemed,
    campaignReference: { campaignId: campaign.campaignId, stampCount: 1 },
  });
  cs.safeBoxes.push(box('AB12C', false), box('USED12', true), box('WAIT12', false));
  cs.safeBoxes.push(box('FAIL12', false));
}

/** The receipt-scan part of the fake's state: stored objects by path and the scanned receipts. */
export const receiptsSeed = () => ({ objects: new Map(), receipts: [] });

const stateOf = (state) => state.receiptScans;
const cardsOf = (state) => state.campaignsService.cards;
const signedIn = (state, headers) => {
  const [scheme, token] = String(headers.authorization ?? '').split(' ');
  return (
    /^(ostrel|bearer)$/i.test(scheme) &&
    state.userManagement.sessions.some((s) => s.accessToken === token)
  );
};
const originOf = ({ host = '' }) =>
  /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
const problem = (status, title) => ({ status, body: { title, status } });
const event = (card, eventData) => ({
  context: { card, createTime: new Date().toISOString(), activityTitle: card.campaign?.title },
  gpsCoordinates: null,
  eventData,
});

/** The stored object a public address names, when it is one of this store's. */
const storedAt = (state, url) => {
  try {
    return stateOf(state).objects.get(new URL(String(url)).pathname);
  } catch {
    return undefined;
  }
};

/** Credits one receipt (or code) to the card and gives the event that says so. */
function credit(card, receiptId) {
  const campaign = (card.campaign ??= {});
  // A copy: seed modules may share one strategy record between resets.
  const strategy = (campaign.strategy = { ...campaign.strategy });
  strategy.lastChanceGivenTime = new Date().toISOString();
  if (campaign.isLuckyDrawStrategy) {
    strategy.chanceCount = (strategy.chanceCount ?? 0) + 1;
    return event(card, { type: 'EventLuckyDrawReceived', receiptId, chanceCount: 1 });
  }
  if (campaign.isStaffPointStrategy) {
    strategy.points = (strategy.points ?? 0) + 1;
    return event(card, { type: 'EventPointsReceived', receiptId, points: 1 });
  }
  const previous = strategy.stampCount ?? 0;
  strategy.stampCount = previous + 1;
  return event(card, {
    type: 'EventPunchcardStampsReceived',
    previousStamps: previous,
    currentStamps: strategy.stampCount,
    givenStamps: 1,
    maxStamps: strategy.maxStampCount,
    isFromQRCode: false,
    receiptId,
    campaignId: campaign.campaignId,
  });
}

function scan({ query, headers, state }, receiptId) {
  if (!signedIn(state, headers)) {
    return problem(401, 'Unauthorized');
  }
  const card = cardsOf(state).find((c) => c.id === query.cardId);
  if (!card) {
    return { status: 400, body: { code: 'CardNotFound', message: 'No such card' } };
  }
  if (!storedAt(state, query.url)) {
    return {
      status: 400,
      body: { code: 'ReceiptNotFound', message: 'No receipt at that address' },
    };
  }
  const receipts = stateOf(state).receipts;
  const known = receiptId && receipts.find((r) => r.id === receiptId);
  const receipt = known || { id: `receipt-${receipts.length + 1}`, cardId: card.id };
  receipt.url = query.url;
  if (!known) {
    receipts.push(receipt);
  }
  return {
    body: {
      receiptId: receipt.id,
      staffEmployeeId: null,
      integrationEvents: [credit(card, receipt.id)],
    },
  };
}

export const receiptRoutes = [
  {
    method: 'PUT',
    path: STORED,
    handle: ({ raw, headers, state, params }) => {
      stateOf(state).objects.set(params.key, {
        bytes: raw,
        type: headers['content-type'] ?? null,
        headers: { ...headers },
      });
      return { status: 200, body: '' };
    },
  },
  {
    method: 'GET',
    path: STORED,
    handle: ({ state, params }) => {
      const object = stateOf(state).objects.get(params.key);
      return object
        ? {
            status: 200,
            body: object.bytes,
            headers: { 'content-type': object.type ?? 'application/octet-stream' },
          }
        : problem(404, 'NoSuchKey');
    },
  },
  {
    method: 'GET',
    path: `${CS}/receipt-scan/getUploadUrl`,
    handle: ({ headers, state }) => {
      if (!signedIn(state, headers)) {
        return problem(401, 'Unauthorized');
      }
      const key = `${OBJECT_STORE}/receipts/${randomUUID()}.jpg`;
      const query = `X-Amz-Expires=600&X-Amz-Signature=${randomUUID().replaceAll('-', '')}`;
      return {
        body: JSON.stringify(`${originOf(headers)}${key}?${query}`),
        headers: { 'content-type': 'application/json; charset=utf-8' },
      };
    },
  },
  { method: 'POST', path: `${CS}/receipt-scan`, handle: (request) => scan(request) },
  {
    method: 'PUT',
    path: `${CS}/receipt-scan`,
    handle: (request) => scan(request, request.query.receiptId),
  },
  {
    method: 'PUT',
    path: `${CS}/receipt-scan/manual-verification`,
    handle: ({ query, headers, state }) => {
      if (!signedIn(state, headers)) {
        return problem(401, 'Unauthorized');
      }
      const receipt = stateOf(state).receipts.find((r) => r.id === query.receiptId);
      const card = receipt && cardsOf(state).find((c) => c.id === receipt.cardId);
      if (!card) {
        return { status: 400, body: { code: 'ReceiptNotFound', message: 'No such receipt' } };
      }
      receipt.manualVerification = query.context ?? null;
      return {
        body: {
          receiptId: receipt.id,
          staffEmployeeId: null,
          integrationEvents: [
            event(card, { type: 'EventManualVerificationRequested', receiptId: receipt.id }),
          ],
        },
      };
    },
  },
  {
    method: 'POST',
    path: `${CS}/receipt-code`,
    handle: ({ query, body, headers, state }) => {
      if (!signedIn(state, headers)) {
        return problem(401, 'Unauthorized');
      }
      const card = cardsOf(state).find((c) => c.campaign?.campaignId === query.campaignId);
      if (
        !card ||
        typeof body !== 'string' ||
        body.trim() === '' ||
        REFUSED_RECEIPT_CODE.test(body)
      ) {
        return { status: 400, body: { code: 'InvalidCode', message: 'Code not accepted' } };
      }
      return { body: { card, integrationEvents: [credit(card, null)] } };
    },
  },
];
