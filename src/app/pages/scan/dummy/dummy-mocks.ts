import {
  Advertiser,
  Campaign,
  Card,
  EventContext,
  EventType,
  IntegrationEvent,
  RewardReason,
  type EventPayloadJson,
} from '../../../api/campaigns';
import { PublicProfile } from '../../../api/user-management/user-management.models';
import { EventLevelUnlockRewardReceivedContainer } from '../../../shared/event-stack/level-unlock-container';

/** Any reachable picture serves the mocks. */
export const SAMPLE_PICTURE = 'assets/svgs/gmaps-marker-on.svg';

function mockCard(title: string, strategy: Record<string, unknown>, flag: string): Card {
  return new Card({
    id: `dummy-${flag}`,
    campaign: new Campaign({
      title,
      endDate: new Date('2022-01-01T00:00:00Z'),
      photoFullUrl: SAMPLE_PICTURE,
      photoThumbUrl: SAMPLE_PICTURE,
      photoBannerUrl: SAMPLE_PICTURE,
      advertiser: new Advertiser({ photoFull: SAMPLE_PICTURE, photoThumb: SAMPLE_PICTURE }),
      strategy: { ...strategy },
      [flag]: true,
    }),
  });
}

export const mockPunchCard = () =>
  mockCard(
    'Dummy punch camp',
    {
      name: 'PunchCardObsolete',
      title: 'Punch card',
      stampCount: 3,
      maxStampCount: 6,
      rewardTitle: 'One Eco-Lover bag',
    },
    'isPunchCardStrategy',
  );
export const mockLuckyCard = () =>
  mockCard(
    'Lucky campaign',
    { name: 'LuckyDrawObsolete', title: 'Lucky card', chanceCount: 8 },
    'isLuckyDrawStrategy',
  );
export const mockStaffPointCard = () =>
  mockCard(
    'Staff point campaign',
    { name: 'StaffPointStrategy', title: 'Staff point card' },
    'isStaffPointStrategy',
  );

export const mockRewardInfo = () => ({
  title: 'Eco-Lover bag',
  photoFullUrl: SAMPLE_PICTURE,
  photoThumbUrl: SAMPLE_PICTURE,
  endDate: new Date().toISOString(),
});

export const mockStaffProfile = () =>
  new PublicProfile({
    name: 'Dummy Staff',
    avatarUrl: SAMPLE_PICTURE,
    avatarLowUrl: SAMPLE_PICTURE,
  });

function event(card: Card, payload: EventPayloadJson): IntegrationEvent {
  return new IntegrationEvent({
    context: new EventContext({ card, createTime: new Date() }),
    eventData: payload,
  });
}

export interface RewardParts {
  product?: boolean;
  coin?: boolean;
  stamp?: boolean;
}

export function eventRewardReceivedHelper(reason: RewardReason, parts: RewardParts) {
  const payload: EventPayloadJson = { type: EventType.EventRewardReceived, reason };
  if (parts.product) {
    payload['rewardInfo'] = {
      title: 'Test reward title',
      photoFullUrl: SAMPLE_PICTURE,
      photoThumbUrl: SAMPLE_PICTURE,
      endDate: new Date().toISOString(),
    };
    payload['productReward'] = { rewardTitle: 'productReward' };
  }
  if (parts.coin) {
    payload['coinReward'] = { coins: 2 };
  }
  if (parts.stamp) {
    payload['stampReward'] = { stamps: 2 };
  }
  return event(new Card(), payload);
}

const of = (type: EventType, card: Card, fields: Record<string, unknown> = {}) =>
  event(card, { type, ...fields });

/** The mock event of each kind; the receipt kinds take the caller's extra fields. */
export const mockEvents = {
  eventCardReceived: () =>
    of(EventType.EventCardReceived, mockPunchCard(), { card: mockPunchCard().toJSON() }),
  eventConsumptionMatch: () =>
    of(EventType.EventConsumptionMatch, new Card(), {
      items: [
        { name: 'Item 1', amount: 2 },
        { name: 'Item 2', amount: 3 },
        { name: 'Item 3', amount: 4 },
      ],
    }),
  eventPunchcardStampsReceived: () =>
    of(EventType.EventPunchcardStampsReceived, mockPunchCard(), {
      previousStamps: 2,
      currentStamps: 3,
      givenStamps: 2,
      receiptId: 'receipt-01',
    }),
  eventPunchcardCompleted: () => of(EventType.EventPunchcardCompleted, mockPunchCard()),
  eventGameCreated: () => of(EventType.EventGameCreated, mockPunchCard()),
  eventLuckyDrawReceived: () =>
    of(EventType.EventLuckyDrawReceived, mockLuckyCard(), {
      currentTicketCount: 8,
      givenTicketCount: 3,
    }),
  eventLuckyDrawNotReceived: () =>
    of(EventType.EventLuckyDrawNotReceived, mockPunchCard(), {
      totalScore: 10,
      neededScore: 5,
      notEnoughWait: true,
      isDuplicate: true,
      reason: 'The reason',
    }),
  eventReceiptFraud: (extra: Record<string, unknown> = {}) =>
    of(EventType.EventReceiptFraud, mockPunchCard(), extra),
  eventManualVerificationRequested: () =>
    of(EventType.EventManualVerificationRequested, mockLuckyCard()),
  eventReceiptIncomplete: (extra: Record<string, unknown> = {}) =>
    of(EventType.EventReceiptIncomplete, mockLuckyCard(), extra),
  eventReceiptFailed: (extra: Record<string, unknown> = {}) =>
    of(EventType.EventReceiptFailed, mockLuckyCard(), extra),
  eventPointsReceived: () =>
    of(EventType.EventPointsReceived, mockStaffPointCard(), { points: 10 }),
  eventNoPointReceived: () => of(EventType.EventNoPointReceived, mockStaffPointCard()),
  eventLevelUnlocked: () => of(EventType.EventLevelUnlocked, mockStaffPointCard(), { level: 2 }),
  eventProductsLimitReached: () => of(EventType.EventProductsLimitReached, mockStaffPointCard()),
  eventLevelUnlockRewardReceivedContainer: () => {
    const rewards = [RewardReason.FlowStepComplete, RewardReason.LevelUnlocked].map((reason) =>
      eventRewardReceivedHelper(reason, { product: true }),
    );
    const container = new EventLevelUnlockRewardReceivedContainer();
    container.levelTitle = 'Mock level';
    container.events = rewards.map((e) => e.eventData ?? {});
    return event(rewards[0].context?.card ?? new Card(), container);
  },
};

/** The reward parts each reward key names. */
export const REWARD_KEYS: Record<string, RewardParts> = {
  eventRewardReceived: { product: true },
  eventRewardReceivedCoin: { coin: true },
  eventRewardReceivedStamp: { stamp: true },
  eventRewardReceivedProductAndStamp: { product: true, stamp: true },
  eventRewardReceivedProductAndCoin: { product: true, coin: true },
  eventRewardReceivedCoinAndStamp: { coin: true, stamp: true },
};

/** The event a route key puts on top of the stack, or nothing for "multi" and unknown keys. */
export function eventForKey(key: string | null | undefined): IntegrationEvent | undefined {
  if (!key) {
    return undefined;
  }
  const parts = Object.hasOwn(REWARD_KEYS, key) ? REWARD_KEYS[key] : undefined;
  if (parts) {
    return eventRewardReceivedHelper(RewardReason.JoinedCampaign, parts);
  }
  const build = Object.hasOwn(mockEvents, key)
    ? (mockEvents as Record<string, (() => IntegrationEvent) | undefined>)[key]
    : undefined;
  const keyed = [
    'eventCardReceived',
    'eventConsumptionMatch',
    'eventGameCreated',
    'eventLuckyDrawReceived',
    'eventLuckyDrawNotReceived',
    'eventPunchcardStampsReceived',
    'eventPunchcardCompleted',
    'eventManualVerificationRequested',
    'eventLevelUnlockRewardReceivedContainer',
    'eventProductsLimitReached',
    'eventReceiptFraud',
    'eventReceiptIncomplete',
    'eventReceiptFailed',
  ];
  return build && keyed.includes(key) ? build() : undefined;
}
