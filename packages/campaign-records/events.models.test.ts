/*
 * Checks that the event and game records read the service's JSON into typed objects and write the
 * same JSON back. The fixtures hold answers as parsed; the cases pass them through `fromJS` and
 * `toJSON` and compare key order separately, since `toEqual` ignores it. Envelope cases require
 * the payload to come through untouched, while payload and Game cases require nested records and
 * dates to be converted. The last cases pin the texts of the enumerations. A change to a record's
 * fields table can therefore need a change to a fixture too.
 */
import { Card } from './campaign-card.models';
import {
  EventCardReceived,
  EventContext,
  EventManualVerificationRequested,
  EventPointsReceived,
  EventReceiptIncomplete,
  EventRewardReceived,
  EventType,
  ExtraStampReward,
  Game,
  IntegrationEvent,
  RewardReason,
  eventTypeOf,
} from './events.models';
import { GpsCoordinates } from './location.models';
import { ReceiptCode } from './receipt.models';
import { GameChance, RewardInfo } from './reward.models';

/**
 * Used both in the envelope's context, where it is converted to a Card, and in the payload, where
 * it stays plain.
 */
const cardJson = {
  id: 'card-1',
  campaign: { campaignId: 'camp-1', title: 'Ten coffees', isPunchCardStrategy: true },
  createdAt: '2024-02-01T09:30:00.000Z',
};

/**
 * The keys stand in the order of the EventCardReceived table, because one case compares
 * `Object.keys`. The dates carry milliseconds since a Date writes itself that way;
 * 2024-01-01T00:00:00Z would not come back as the same text. The nulls check that plain fields
 * keep null.
 */
const cardReceived = {
  card: cardJson,
  givenByStaffId: 'staff-9',
  campaignStartDate: '2024-01-01T00:00:00.000Z',
  campaignEndDate: '2024-12-31T23:59:59.000Z',
  userMobilePhone: '+447700900000',
  refererId: null,
  consumerReferralCampaignId: null,
  termAndConditionsUrl: 'https://terms.test',
  landingPageUrl: null,
  brandTermAndCondition: 'T',
  brandPrivacyPolicy: 'P',
  userFirstName: 'Ana',
  userLastName: 'Silva',
  userEmail: 'ana@example.test',
  userLanguageCode: 'en',
  userCountryCode: 'GB',
  type: 'EventCardReceived',
  userId: 'u-1',
  gpsCoordinateLat: 51.5,
  gpsCoordinateLong: -0.12,
};

const rewardReceived = {
  productReward: { productSlug: 'espresso', rewardTitle: 'Free coffee' },
  coinReward: { coins: 20 },
  stampReward: { forConsumptionGivenStamps: 1, stamps: 2 },
  rewardInfo: { orderId: 'ord-1', orderKey: 'key-1', redeemDate: '2024-04-02T12:00:00.000Z' },
  lat: 51.5,
  long: -0.12,
  campaignStatus: 'Active',
  journalId: 'j-1',
  description: null,
  reason: 'PunchCardComplete',
  isVoucherOutOfStock: false,
  externalRewardId: null,
  type: 'EventRewardReceived',
  userId: 'u-1',
  gpsCoordinateLat: null,
  gpsCoordinateLong: null,
};

const envelopeJson = {
  context: { card: cardJson, createTime: '2024-04-02T12:00:00.000Z', activityTitle: 'Scan' },
  gpsCoordinates: { lat: 51.5, lng: -0.12 },
  eventData: cardReceived,
};

describe('IntegrationEvent', () => {
  it('reads its context and position as records and keeps the payload as parsed', () => {
    const event = IntegrationEvent.fromJS(envelopeJson);

    expect(event.context).toBeInstanceOf(EventContext);
    expect(event.context?.card).toBeInstanceOf(Card);
    expect(event.context?.createTime).toEqual(new Date('2024-04-02T12:00:00.000Z'));
    expect(event.gpsCoordinates).toBeInstanceOf(GpsCoordinates);
    // `toBe` compares identity: the envelope hands on the very object it was given, so a change
    // made through the event would also change the parsed answer.
    expect(event.eventData).toBe(cardReceived);
    expect(event.eventData?.['campaignStartDate']).toBe('2024-01-01T00:00:00.000Z');
    expect(event.eventData?.['card']).not.toBeInstanceOf(Card);
  });

  it('round-trips in wire order', () => {
    const json = IntegrationEvent.fromJS(envelopeJson).toJSON();

    expect(json).toEqual(envelopeJson);
    expect(Object.keys(json)).toEqual(['context', 'gpsCoordinates', 'eventData']);
  });

  // A null context is dropped because it is read as a record. A null in a plain field survives, as
  // `refererId` in cardReceived does.
  it('leaves a missing payload and context unset and writes neither', () => {
    const event = IntegrationEvent.fromJS({ gpsCoordinates: { lat: 1, lng: 2 }, context: null });

    expect(event.eventData).toBeUndefined();
    expect(event.context).toBeUndefined();
    expect(event.toJSON()).toEqual({ gpsCoordinates: { lat: 1, lng: 2 } });
  });

  it('carries a payload of a kind no record knows unchanged, field for field', () => {
    const unknownKind = {
      type: 'EventFromTheFuture',
      score: [1, { deep: '2024-01-01T00:00:00Z' }],
      x: null,
    };

    const json = IntegrationEvent.fromJS({ eventData: unknownKind }).toJSON();

    expect(json).toEqual({ eventData: unknownKind });
  });

  // An array is an object to `typeof`, so [1] tests a different path from text, numbers and null.
  it.each(['text', 7, null, [1]])('reads %j as an empty envelope', (data) => {
    expect(IntegrationEvent.fromJS(data).toJSON()).toEqual({});
  });

  // `eventData` takes plain JSON, so a typed payload goes through `toJSON` first. The stringify
  // round trip then shows that the Card in the context is written as plain JSON and that the unset
  // `createTime` is left out.
  it('wraps a typed payload in its parsed form through toJSON', () => {
    const typed = EventCardReceived.fromJS(cardReceived);

    const built = new IntegrationEvent({
      context: new EventContext({ card: typed.card }),
      eventData: typed.toJSON(),
    });

    expect(built.eventData).toEqual(cardReceived);
    expect(JSON.parse(JSON.stringify(built))).toEqual({
      context: { card: cardJson },
      eventData: cardReceived,
    });
  });
});

describe('eventTypeOf', () => {
  const envelope = (eventData: unknown) => IntegrationEvent.fromJS({ eventData });

  it.each([
    {
      name: 'the exact record name',
      event: envelope({ type: 'EventRewardReceived' }),
      expected: 'EventRewardReceived',
    },
    {
      name: 'a name differing in case',
      event: envelope({ type: 'eventrewardreceived' }),
      expected: 'eventrewardreceived',
    },
    { name: 'a type that is not text', event: envelope({ type: 5 }), expected: undefined },
    {
      name: 'a payload that is not an object',
      event: envelope('EventRewardReceived'),
      expected: undefined,
    },
    { name: 'no payload', event: envelope(undefined), expected: undefined },
    { name: 'no envelope', event: undefined, expected: undefined },
  ])('gives $expected for $name', ({ event, expected }) => {
    expect(eventTypeOf(event)).toBe(expected);
  });

  // `eventTypeOf` returns the text as it stands, so "EventCardreceived", with a small r, comes
  // back but equals no EventType value.
  it('matches no kind when only the case differs', () => {
    const type = eventTypeOf(envelope({ type: 'EventCardreceived' }));

    expect(Object.values(EventType)).not.toContain(type);
  });
});

describe('typed payloads', () => {
  it('read nested records and dates and end with the common tail', () => {
    const typed = EventCardReceived.fromJS(cardReceived);
    const json = typed.toJSON();

    expect(typed.card).toBeInstanceOf(Card);
    expect(typed.campaignStartDate).toEqual(new Date('2024-01-01T00:00:00.000Z'));
    expect(json).toEqual(cardReceived);
    expect(Object.keys(json)).toEqual(Object.keys(cardReceived));
  });

  it('read a reward event with its typed parts, longitude named long', () => {
    const typed = EventRewardReceived.fromJS(rewardReceived);

    expect(typed.stampReward).toBeInstanceOf(ExtraStampReward);
    expect(typed.rewardInfo).toBeInstanceOf(RewardInfo);
    expect(typed.rewardInfo?.redeemDate).toEqual(new Date('2024-04-02T12:00:00.000Z'));
    expect(typed.reason).toBe(RewardReason.PunchCardComplete);
    expect(Object.keys(typed.toJSON())).toEqual(Object.keys(rewardReceived));
  });

  // The second element's type asks only for `fromJS` and `toJSON`, so different record classes fit
  // one table. The key order inside each row's JSON is part of the expectation.
  it.each<[string, { fromJS(d: unknown): { toJSON(): object } }, Record<string, unknown>]>([
    [
      'EventManualVerificationRequested writes lng before lat',
      EventManualVerificationRequested,
      {
        receiptId: 'r',
        lng: 2,
        lat: 1,
        type: 'EventManualVerificationRequested',
        userId: 'u',
        gpsCoordinateLat: 1,
        gpsCoordinateLong: 2,
      },
    ],
    [
      'EventReceiptIncomplete spells notRecognisable',
      EventReceiptIncomplete,
      {
        receiptId: 'r',
        manualVerification: true,
        notRecognisable: true,
        isCode: false,
        type: 'EventReceiptIncomplete',
      },
    ],
  ])('%s', (_, type, json) => {
    // The added key, spelled with z, is in neither record's table, so both must drop it. The
    // EventReceiptIncomplete row would fail if the record read that spelling.
    const written = type.fromJS({ ...json, notRecognizable: true }).toJSON();

    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('reads a points event with its receipt code and date', () => {
    const typed = EventPointsReceived.fromJS({
      points: 40,
      date: '2024-05-05T18:00:00.000Z',
      receiptCode: {
        transactionDateTime: '2024-05-05 17:59',
        scanDate: '2024-05-05T18:00:00.000Z',
      },
      type: 'EventPointsReceived',
    });

    expect(typed.date).toEqual(new Date('2024-05-05T18:00:00.000Z'));
    expect(typed.receiptCode).toBeInstanceOf(ReceiptCode);
    // Stays text although it looks like a date: it names no time zone, so a Date made from it
    // would depend on the local one.
    expect(typed.receiptCode?.transactionDateTime).toBe('2024-05-05 17:59');
  });

  it('keeps a reason outside the enumeration', () => {
    const typed = EventRewardReceived.fromJS({ reason: 'SummerBonus' });

    expect(typed.toJSON()).toEqual({ reason: 'SummerBonus' });
  });
});

describe('Game', () => {
  // The id joins the order id and key found in rewardReceived: "ord-1" and "key-1" give
  // "ord-1@key-1". `orderIdsRewarded` mixes a text and a number to show that a list without a
  // record leaves its items alone.
  const gameJson = {
    id: 'ord-1@key-1',
    encryptionKey: 'ek',
    gameUrl: 'games/memory/index.html',
    startDate: '2024-04-02T12:00:00.000Z',
    chances: [{ chance: 0.5, product: { id: 12, slug: 'espresso' } }],
    orderIdsRewarded: ['ord-2', 3],
    orderRewards: [{ orderId: 'ord-2', orderKey: 'key-2', isGame: true }],
    rewardEvents: [rewardReceived],
    customization: { coverUrl: 'https://img.test/cover.png', brandStyle: '{"color":"#123"}' },
    campaignId: 'camp-1',
    cardId: 'card-1',
  };

  it('reads its prizes, rewards and reward events as typed records', () => {
    const game = Game.fromJS(gameJson);

    expect(game.startDate).toEqual(new Date('2024-04-02T12:00:00.000Z'));
    expect(game.endDate).toBeUndefined();
    expect(game.chances?.[0]).toBeInstanceOf(GameChance);
    expect(game.orderRewards?.[0]).toBeInstanceOf(RewardInfo);
    expect(game.rewardEvents?.[0]).toBeInstanceOf(EventRewardReceived);
    // A reward event inside a game is converted down to its nested dates, unlike the payload of an
    // envelope, whose dates stay text.
    expect(game.rewardEvents?.[0].rewardInfo?.redeemDate).toBeInstanceOf(Date);
    expect(game.toJSON()).toEqual(gameJson);
  });

  // An unset list is left out when written, whereas an empty one would add a `chances` array that
  // the answer did not hold.
  it('leaves chances that are not an array unset rather than empty', () => {
    const game = Game.fromJS({ id: 'g', chances: { chance: 1 } });

    expect(game.chances).toBeUndefined();
    expect(game.toJSON()).toEqual({ id: 'g' });
  });
});

describe('event enumerations', () => {
  it('RewardReason holds 19 reasons in order', () => {
    expect(Object.values(RewardReason)).toEqual([
      'PunchCardComplete',
      'LuckyDrawChance',
      'GameReward',
      'JoinedCampaign',
      'JoinedStaffCampaign',
      'FirstConsumption',
      'ReferralCardGiven',
      'StaffCampaign',
      'MultiCampaign',
      'Consumption',
      'StampsGiven',
      'FlowStepComplete',
      'ReferralFirstConsumption',
      'ReferralAnyConsumption',
      'ConsumerReferralJoin',
      'ConsumerReferralFirstConsumption',
      'ConsumerReferralComplete',
      'Birthday',
      'LevelUnlocked',
    ]);
  });

  // `Object.keys` gives one key per member because string enums have no reverse mapping from value
  // to name. The filter keeps the entries whose name and text differ, so an empty array means
  // there are none.
  it('EventType holds 28 kinds, each named as itself', () => {
    expect(Object.keys(EventType)).toHaveLength(28);
    expect(Object.entries(EventType).filter(([name, value]) => name !== value)).toEqual([]);
    expect(Object.values(EventType).slice(0, 3)).toEqual([
      'EventCardReceived',
      'EventPunchcardStampsReceived',
      'EventStampsLimitReached',
    ]);
    expect(Object.values(EventType).at(-1)).toBe('EventCreateWallet');
  });

  it.each([
    EventCardReceived,
    EventRewardReceived,
    EventManualVerificationRequested,
    EventReceiptIncomplete,
    EventPointsReceived,
  ])('names %o as an event kind', (record) => {
    // Compares the class's runtime name with the enumeration, so renaming a record class breaks
    // this case even when its imports are updated.
    expect(Object.values(EventType)).toContain(record.name);
  });
});
