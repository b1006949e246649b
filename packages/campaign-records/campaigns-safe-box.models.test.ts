/*
 * Checks the safe-box records in both directions: parsed JSON from the service into typed objects,
 * and objects built in code into request bodies. One full fixture covers the SafeBox field table,
 * and short inputs cover what happens to null, missing and loosely typed fields. The redemption
 * cases separate raw events, which stay plain JSON, from the typed event lists beside them. The
 * last case ties the Campaign exported here to the one in the campaign card module.
 */
import { Campaign as CampaignsCampaign } from './campaign-card.models';
import {
  BulkSafeBoxPunchCard,
  Campaign,
  CampaignReference,
  Card,
  EventCardReceived,
  EventPunchcardStampsReceived,
  RedeemResult,
  SafeBox,
  SafeBoxBulk,
  SafeBoxPunchCard,
  StaffReferralInviteRequest,
} from './campaigns-safe-box.models';

/**
 * Keys follow the order of the SafeBox field table. redeemedAt is deliberately given with an
 * offset, while createdAt is already in the written form, and values such as 'sometimes' or 7 sit
 * in fields typed unknown.
 */
const SAFE_BOX_JSON = {
  code: 'AB12',
  meetingToken: { any: 'thing' },
  card: {
    id: 'card-1',
    campaign: {
      campaignId: 'c1',
      onboardingUrl: 'https://form.test',
      strategy: { name: 'PunchCardObsolete', stampCount: 2 },
    },
    customer: { userId: 'u1' },
  },
  isRedeemed: false,
  isRead: true,
  redeemedBy: 'u2',
  canReuse: 'sometimes',
  simulatedEvents: [{ type: 'EventCardReceived' }],
  staffId: 'staff-1',
  consumerId: 7,
  createdAt: '2024-03-01T10:00:00.123Z',
  redeemedAt: '2024-03-01T12:30:00+02:00',
  campaignReference: { campaignId: 'c1', stampCount: 2 },
  requiresOnboarding: true,
  productSkuId: null,
  numberOfCharacters: 8,
  format: 'Alphanumeric',
  tags: ['a', { b: 1 }],
  status: 3,
  hasReferralLinkSettings: true,
  referralLinkSettings: { title: 'T', description: null, thumbnailUrl: 'x', message: 'Join me' },
};

describe('SafeBox', () => {
  it('reads and writes every field in wire order, dates in UTC with milliseconds', () => {
    const box = SafeBox.fromJS({ ...SAFE_BOX_JSON, unknownField: 'dropped' });
    const json = box.toJSON();

    expect(Object.keys(json)).toEqual(Object.keys(SAFE_BOX_JSON));
    // 12:30 at +02:00 is 10:30 in UTC. The instant is kept, but the offset the service sent is
    // lost on writing.
    expect(json).toEqual({ ...SAFE_BOX_JSON, redeemedAt: '2024-03-01T10:30:00.000Z' });
    expect(box.card).toBeInstanceOf(Card);
    expect(box.card?.campaign).toBeInstanceOf(Campaign);
    expect(box.card?.campaign?.strategy).toEqual({ name: 'PunchCardObsolete', stampCount: 2 });
    expect(box.campaignReference).toBeInstanceOf(CampaignReference);
  });

  // A list field would leave 'vip' unset because it is not an array, so tags has to be a plain
  // value.
  it('keeps tags as one value, whatever its JSON type', () => {
    expect(SafeBox.fromJS({ tags: ['a', { b: 1 }] }).toJSON()).toEqual({ tags: ['a', { b: 1 }] });
    expect(SafeBox.fromJS({ tags: 'vip' }).toJSON()).toEqual({ tags: 'vip' });
  });

  it('leaves null records and lists unset', () => {
    const box = SafeBox.fromJS({
      code: 'X',
      card: null,
      simulatedEvents: null,
      referralLinkSettings: false,
    });
    expect(box.toJSON()).toEqual({ code: 'X' });
  });
});

describe('RedeemResult', () => {
  it('keeps raw events in order and reads the typed lists on their own', () => {
    // The last type has no record class here, yet it must survive, as raw events are not matched
    // against known types.
    const events = [
      { type: 'EventPunchcardStampsReceived', givenStamps: 2, card: { id: 'c' } },
      { type: 'EventCardReceived', campaignStartDate: '2024-01-01T00:00:00Z' },
      { type: 'EventSomethingNew', x: 1 },
    ];
    const result = RedeemResult.fromJS({
      events,
      eventsCardReceived: [
        { type: 'EventCardReceived', campaignStartDate: '2024-01-01T00:00:00Z' },
      ],
      eventsPunchcardStampsReceived: [{ givenStamps: 2, currentStamps: 5 }],
      card: { id: 'card-1' },
    });

    expect(result.events).toEqual(events);
    expect(result.eventsCardReceived?.[0]).toBeInstanceOf(EventCardReceived);
    expect(result.eventsCardReceived?.[0].campaignStartDate).toEqual(
      new Date('2024-01-01T00:00:00Z'),
    );
    expect(result.eventsPunchcardStampsReceived?.[0]).toBeInstanceOf(EventPunchcardStampsReceived);
    // A typed list that was not sent stays undefined rather than empty, so callers need a guard
    // before looping over it.
    expect(result.eventsPunchcardCompleted).toBeUndefined();
    expect(result.toJSON()['events']).toEqual(events);
  });

  it.each([{}, null, '', 'text'])('has no field set when read from %j', (data) => {
    const result = RedeemResult.fromJS(data);
    expect(result.error).toBeUndefined();
    expect(result.toJSON()).toEqual({});
  });
});

describe('safe-box request bodies', () => {
  // The first two bodies set stampCount first but are written with campaignId first: the field
  // table decides the order, not the object passed to the constructor.
  it.each([
    {
      body: new SafeBoxPunchCard({ stampCount: 3, campaignId: 'c1' }),
      json: '{"campaignId":"c1","stampCount":3}',
    },
    {
      body: new CampaignReference({ stampCount: 3, campaignId: 'c1' }),
      json: '{"campaignId":"c1","stampCount":3}',
    },
    { body: new SafeBoxPunchCard({ campaignId: 'c1' }), json: '{"campaignId":"c1"}' },
    { body: new StaffReferralInviteRequest({ pageName: 'Cards' }), json: '{"pageName":"Cards"}' },
    {
      body: new BulkSafeBoxPunchCard({
        punchCards: [new SafeBoxPunchCard({ campaignId: 'c', stampCount: 1 })],
      }),
      json: '{"punchCards":[{"campaignId":"c","stampCount":1}]}',
    },
  ])('writes $json', ({ body, json }) => {
    // JSON.stringify calls toJSON on the record, and comparing strings checks key order, which
    // toEqual would not.
    expect(JSON.stringify(body)).toBe(json);
  });
});

describe('SafeBoxBulk', () => {
  it('leaves a missing safeBoxes list unset and keeps given items as they came', () => {
    expect(SafeBoxBulk.fromJS({ key: 'k' }).safeBoxes).toBeUndefined();
    // With no item class on the list, a bare code and an object can sit side by side unchanged.
    const bulk = SafeBoxBulk.fromJS({
      key: 'k',
      safeBoxes: ['A1', { code: 'B2' }],
      campaign: { title: 'T' },
    });
    expect(bulk.toJSON()).toEqual({
      key: 'k',
      campaign: { title: 'T' },
      safeBoxes: ['A1', { code: 'B2' }],
    });
  });
});

describe('shared records', () => {
  it('are the campaigns file records themselves', () => {
    // toBe compares the class itself. With two equal but separate classes, instanceof would fail
    // for records made through the other import.
    expect(Campaign).toBe(CampaignsCampaign);
  });
});
