// The campaigns service's receipts: it signs upload addresses in the object store, scans stored
// receipts (one stamp, chance or point per receipt), retries them, sends them to manual
// verification and redeems receipt codes, each answering events that carry the updated card.
// The demo user's staff campaigns take codes of their own (RC-1, RC-GAME, ...).
import { randomUUID } from 'node:crypto';
import { sessionOf } from '../../access.mjs';
import { NEXT_ROUTE } from '../../answers.mjs';
import { REFUSED_RECEIPT_CODE } from '../../seeds/receipts.mjs';
import { scanReward } from '../../seeds/scan.mjs';

const OBJECT_STORE = '/vendor/object-store';
const stateOf = (state) => state.receiptScans;
const cardsOf = (state) => state.campaignsService.cards;
const signedIn = (state, headers) => !!sessionOf(state, headers, /^(ostrel|bearer)$/i);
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

/** What each receipt code gives, by its text; `host` is the page's host for the game's address. */
const receiptCodeEvents = (code, host) => {
  switch (code) {
    case 'RC-1':
      return [{ type: 'EventPointsReceived', points: 10 }];
    case 'RC-FAIL':
      return [{ type: 'EventReceiptFailed', isCode: true, errorType: 'IncorrectCode' }];
    case 'RC-GAME':
      return [
        {
          type: 'EventGameCreated',
          game: { id: 'G', gameUrl: `http://${host}/vendor/games/stand-in/` },
        },
      ];
    case 'RC-LUCKY':
      return [{ type: 'EventLuckyDrawReceived', givenTicketCount: 3 }];
    case 'RC-WELCOME':
      return [
        {
          type: 'EventRewardReceived',
          reason: 'JoinedCampaign',
          productReward: { rewardTitle: 'Free espresso' },
          rewardInfo: scanReward(),
        },
      ];
    default:
      return undefined;
  }
};

const accountIdOf = (state, headers) => sessionOf(state, headers)?.accountId;
const unauthorized = () => ({ status: 401, body: { title: 'Unauthorized', status: 401 } });

export const receiptAnswers = {
  uploadUrl: ({ headers, state }) => {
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
  scan: (request) => scan(request),
  rescan: (request) => scan(request, request.query.receiptId),
  manualVerification: ({ query, headers, state }) => {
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
  /** A code of the demo user's staff campaigns; codes of other cards are handed on. */
  staffCode: ({ query, body, headers, state }) => {
    const id = accountIdOf(state, headers);
    if (!id) {
      return unauthorized();
    }
    const cs = state.campaignsService;
    const entry = (cs.staffCampaignCards[id] ?? []).find(
      (e) => e.campaign.campaignId === query.campaignId,
    );
    if (!entry) {
      // Codes of other cards are the receipt rows' to answer.
      return NEXT_ROUTE;
    }
    const events = receiptCodeEvents(typeof body === 'string' ? body : '', headers.host);
    if (!events) {
      return { status: 400, body: { error: { type: 'InvalidCode', message: 'Unknown code' } } };
    }
    (cs.redeemedReceiptCodes ??= []).push({ code: body, campaignId: query.campaignId });
    const context = { card: entry.card, createTime: new Date().toISOString() };
    return {
      body: {
        card: entry.card,
        integrationEvents: events.map((eventData) => ({ context, eventData })),
      },
    };
  },
  code: ({ query, body, headers, state }) => {
    if (!signedIn(state, headers)) {
      return problem(401, 'Unauthorized');
    }
    // The caller's own card of the campaign, never another customer's.
    const own = accountIdOf(state, headers);
    const card = cardsOf(state).find(
      (c) => c.campaign?.campaignId === query.campaignId && c.customerId === own,
    );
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
};
