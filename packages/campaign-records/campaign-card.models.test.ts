/*
 * Checks how the campaign, banner and card records read parsed JSON and write it back. Two
 * fixtures feed most cases: the campaign one holds the strategy object and is itself nested in the
 * card one, so a change to an inner object reaches the outer tests too. Round trips compare
 * contents and key order separately, and smaller cases cover typed nesting, dates, unset fields
 * and input of the wrong kind. Reading and writing are inherited from Model, so what these tests
 * pin down for each record is its field table.
 */
import {
  Advertiser,
  Campaign,
  CampaignBanner,
  CampaignCard,
  Card,
  CustomerInfo,
} from './campaign-card.models';

/**
 * Holds a field that no type names and a start time without milliseconds, so a conversion would
 * show: a trip through Date would turn the text into 2024-01-01T00:00:00.000Z.
 */
const strategy = {
  name: 'PunchCardObsolete',
  title: 'Ten coffees',
  startTime: '2024-01-01T00:00:00Z',
  banner: { url1: 'https://img.test/s1.png' },
  children: [{ name: 'Counter', stampCount: 3 }],
  futureField: { nested: [1, 'two'] },
};

/**
 * Key order matters: it has to match the Campaign field table for the round-trip test. The
 * record's own dates carry milliseconds and a Z because dates are written in that form, and the
 * null entries show that plain fields keep null.
 */
const campaignJson = {
  id: 'c-rec-1',
  advertiserId: 'adv-1',
  campaignId: 'camp-1',
  advertiser: {
    id: 'adv-1',
    name: 'Brewhouse',
    description: null,
    photoFull: 'https://img.test/adv.png',
    photoThumb: 'https://img.test/adv-t.png',
    appToRedirect: null,
    organizationIds: ['org-1'],
    organizationNames: ['Brewhouse Ltd'],
  },
  userId: 'u-owner',
  title: '<b>Ten coffees</b>',
  description: 'Collect stamps',
  detailedDescription: '<p>Long</p>',
  detailedDescriptionJoined: '<p>Joined</p>',
  photoFullUrl: 'https://img.test/full.png',
  photoThumbUrl: 'https://img.test/thumb.png',
  photoBannerUrl: 'https://img.test/banner.png',
  staffReferralBanner: { url1: 'https://img.test/b1.png', key1: 'k1' },
  staffReferralThumbnailUrl: 'https://img.test/staff.png',
  startDate: '2024-01-01T00:00:00.000Z',
  endDate: '2024-12-31T23:59:59.999Z',
  timeZoneInfoId: 'Europe/London',
  localEndDate: '2024-12-31T23:59:59.000Z',
  dateUpdated: '2024-02-03T04:05:06.789Z',
  onboardingUrl: 'https://onboard.test/camp-1',
  shouldAdvertise: true,
  canJoin: true,
  allowDuplicates: false,
  allowGiveStamps: true,
  termAndConditions: 'Terms',
  privacyPolicy: 'Privacy',
  overAge: true,
  dynamicAge: 18,
  isGlobal: false,
  targetUser: 'Consumer',
  synchronizationContactQUARN: null,
  countries: ['GB', { code: 'PT' }],
  strategy,
  isPunchCardStrategy: true,
  isLuckyDrawStrategy: false,
  isStaffCampaignStrategy: false,
  isReferralCampaignStrategy: false,
  isConsumerReferralStrategy: false,
  isConsumerInformationStrategy: false,
  isStaffInformationStrategy: false,
  isStaffPointStrategy: false,
  isMultiCampaignStrategy: false,
  isOpenerStrategy: false,
  status: 'Active',
};

/**
 * Embeds the whole campaign fixture, so its round trip also covers a record two levels deep, such
 * as card, campaign, advertiser.
 */
const cardJson = {
  id: 'card-1',
  campaign: campaignJson,
  customerId: 'cust-1',
  customer: {
    userId: 'u-1',
    userName: 'ana',
    mobilePhone: '+447700900000',
    countryCode: 'GB',
    languageCode: 'en',
    email: 'ana@example.test',
    termAndConditionsUrl: null,
    firstName: 'Ana',
    lastName: 'Silva',
    gpsCoordinateLat: 51.5,
    gpsCoordinateLong: -0.12,
  },
  staffId: null,
  documentVersion: 3,
  isDelivery: false,
  createdAt: '2024-02-01T09:30:00.000Z',
  consumerReferralCampaignId: null,
  redeemedCode: 'R-1',
  safeboxCode: 'SB-1',
  birthDayRewardedOnDate: '2023-05-17T00:00:00.000Z',
};

describe('Campaign', () => {
  it('round-trips every field in wire order', () => {
    const json = Campaign.fromJS(campaignJson).toJSON();

    expect(json).toEqual(campaignJson);
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(json)).toEqual(Object.keys(campaignJson));
  });

  it('reads dates and nested records as typed values', () => {
    const campaign = Campaign.fromJS(campaignJson);

    expect(campaign.endDate).toEqual(new Date('2024-12-31T23:59:59.999Z'));
    expect(campaign.advertiser).toBeInstanceOf(Advertiser);
    expect(campaign.advertiser?.organizationNames).toEqual(['Brewhouse Ltd']);
    expect(campaign.staffReferralBanner).toBeInstanceOf(CampaignBanner);
  });

  it('keeps the strategy as the object sent, unknown fields and ISO texts included', () => {
    const campaign = Campaign.fromJS(campaignJson);

    // toBe asks for the same object, not an equal copy, so changing campaign.strategy also changes
    // the JSON it was read from.
    expect(campaign.strategy).toBe(strategy);
    expect(campaign.strategy?.['startTime']).toBe('2024-01-01T00:00:00Z');
    expect(campaign.toJSON()['strategy']).toEqual(strategy);
  });

  it('writes a normalised date for a text without milliseconds', () => {
    const json = Campaign.fromJS({ startDate: '2024-03-01T10:00:00Z' }).toJSON();

    expect(json).toEqual({ startDate: '2024-03-01T10:00:00.000Z' });
  });

  it.each([
    ['missing', {}],
    ['null', { endDate: null }],
    ['empty', { endDate: '' }],
  ])('leaves a %s endDate unset and writes no key', (_, data) => {
    const campaign = Campaign.fromJS(data);

    expect(campaign.endDate).toBeUndefined();
    // toEqual treats a key holding undefined like a missing one, so the key itself is looked for.
    expect('endDate' in campaign.toJSON()).toBe(false);
  });

  it('keeps a status outside the enumeration', () => {
    // Enumeration types do not exist at run time and the field is copied as a plain value, so the
    // text passes through.
    expect(Campaign.fromJS({ status: 'Archived' }).toJSON()).toEqual({ status: 'Archived' });
  });

  it('drops fields it does not know, and leaves lists that are not arrays unset', () => {
    // A list field turns null into unset, unlike a plain field, which would write the null back.
    const campaign = Campaign.fromJS({ title: 't', countries: null, brandNew: 1 });

    expect(campaign.countries).toBeUndefined();
    expect(campaign.toJSON()).toEqual({ title: 't' });
  });

  // An array is an object too, but its keys 0 and 1 are not in the field table, so it also yields
  // nothing.
  it.each(['text', 42, null, undefined, [1, 2]])('reads %j as an empty record', (data) => {
    expect(Campaign.fromJS(data).toJSON()).toEqual({});
  });
});

describe('CampaignBanner', () => {
  it('reads an object holding only url3 with every other field unset', () => {
    const banner = CampaignBanner.fromJS({ url3: 'https://img.test/3.png' });

    expect(banner.url1).toBeUndefined();
    expect(banner.toJSON()).toEqual({ url3: 'https://img.test/3.png' });
  });
});

describe('Card', () => {
  it('round-trips with its campaign and customer in wire order', () => {
    const json = Card.fromJS(cardJson).toJSON();

    expect(json).toEqual(cardJson);
    expect(Object.keys(json)).toEqual(Object.keys(cardJson));
    // The comparison above it sees only the outer keys, so the nested record's order is checked
    // separately.
    expect(Object.keys(json['customer'] as object)).toEqual(Object.keys(cardJson.customer));
  });

  it('reads its nested records and dates as typed values', () => {
    const card = Card.fromJS(cardJson);

    expect(card.campaign).toBeInstanceOf(Campaign);
    expect(card.campaign?.startDate).toEqual(new Date('2024-01-01T00:00:00.000Z'));
    expect(card.customer).toBeInstanceOf(CustomerInfo);
    expect(card.createdAt).toEqual(new Date('2024-02-01T09:30:00.000Z'));
  });

  it.each([null, false])('leaves a customer of %j unset, as for a guest card', (customer) => {
    const card = Card.fromJS({ id: 'g', customer });

    expect(card.customer).toBeUndefined();
    expect(card.toJSON()).toEqual({ id: 'g' });
  });
});

describe('CampaignCard', () => {
  it('pairs a typed campaign and card', () => {
    // Each side is read by its own class, and the fields it lacks add no keys when written.
    const pair = CampaignCard.fromJS({
      campaign: { campaignId: 'camp-1' },
      card: { id: 'card-1' },
    });

    expect(pair.campaign).toBeInstanceOf(Campaign);
    expect(pair.card).toBeInstanceOf(Card);
    expect(pair.toJSON()).toEqual({ campaign: { campaignId: 'camp-1' }, card: { id: 'card-1' } });
  });
});
