/*
 * Holds the older client unit to its names, its requests and its records. Tables list for each
 * client the request a call must send and the record its answer is read into, and further groups
 * cover refusals and missing arguments. The rest feeds one JSON to the newest and the older
 * records and compares what each keeps, by value and in places by order. The last group derives
 * the game records from their newest forms through the shared twin table and compares the
 * written-out classes with the result, so a change on either side has to be made on both.
 */
import * as newest from './client';
import { BASE, ClientType, Loose, itSendsEachOperation, transport } from './client-table.testing';
import { derivedFields } from './derive';
import * as game from './game-records';
import * as older from './older-unit';
import { OLDER_TWINS } from './older-twins';
import * as events from './reward-event-records';

/**
 * The part of a record class these tests use. `fields` is a function, so the field table is asked
 * for by a call and not read as a property.
 */
type RecordClass = {
  fromJS(data: unknown): { toJSON(): Record<string, unknown> };
  fields: () => Record<string, unknown>;
};
const recordOf = (unit: object, name: string) => (unit as Record<string, RecordClass>)[name];
/**
 * A round trip through a record. What comes back has the fields that the class lists and the data
 * holds, in the order of the class, so a field it does not know disappears.
 */
const read = (unit: object, name: string, data: unknown) =>
  recordOf(unit, name).fromJS(data).toJSON();

const CLIENTS = [
  'CampaignsCampaignLocationApiClient',
  'CampaignsCampaignsApiClient',
  'CampaignsCardApiClient',
  'CampaignsGameApiClient',
  'CampaignsProductCatalogApiClient',
  'CampaignsReceiptScanApiClient',
  'CampaignsSafeBoxApiClient',
  'CampaignsTestHelperApiClient',
  'CampaignsUserActivityApiClient',
  'CampaignsVersionApiClient',
];
/**
 * These eleven enumerations hold the same three values and are checked by one parameterised test
 * below.
 */
const STATES = [
  'PunchCardStrategyState',
  'LuckyDrawStrategyState',
  'StaffCampaignStrategyState',
  'ParallelState',
  'SequentialState',
  'FilterState',
  'DelayState',
  'CounterState',
  'RewardState',
  'CampaignStrategyBaseState',
  'ReferralStrategyState',
];
/**
 * Thirteen names: the eleven states and two more. `UserActivityCategory` is the fourteenth
 * enumeration and is added separately where the names are compared.
 */
const ENUMS = [...STATES, 'ConsumptionFilterStrategyAlgorithm', 'EventRewardReceivedReason'];
const RECORDS = [
  ...['Advertiser', 'BulkSafeBoxPunchCard', 'Campaign', 'CampaignLocation', 'CampaignReference'],
  ...['CampaignRequest', 'CampaignStrategyBase', 'Card', 'CatalogRedeemRequest'],
  ...['CatalogRedeemResult', 'CoinReward', 'ConsumptionFilterStrategy', 'Coordinates', 'Counter'],
  ...['CustomerInfo', 'Delay', 'EventCardReceived', 'EventConsumptionMatch', 'EventContext'],
  ...['EventGameCreated', 'EventGameTriggered', 'EventLuckyDrawNotReceived'],
  ...['EventLuckyDrawReceived', 'EventManualVerificationRequested', 'EventPunchcardCompleted'],
  ...['EventPunchcardStampsReceived', 'EventReceiptFraud', 'EventReceiptIncomplete'],
  ...['EventReceiptNoReward', 'EventRewardReceived', 'Filter', 'Game', 'GameChance', 'GameResult'],
  ...['GpsCoordinates', 'IntegrationEvent', 'Item', 'Location', 'LuckyDrawStrategy', 'Parallel'],
  ...['ProductInfo', 'ProductReward', 'PunchCardStrategy', 'ReceiptFraudResult', 'RedeemResult'],
  ...['ReferralStrategy', 'Reward', 'RewardChance', 'RewardData', 'RewardInfo', 'SafeBox'],
  ...['SafeBoxBulk', 'SafeBoxPunchCard', 'SafeBoxRedeemError', 'SafeBoxUniversal'],
  ...['ScanReceiptResponse', 'Sequential', 'StaffCampaignStrategy', 'StartGame', 'TimeLimitRule'],
  'UserActivity',
];

describe('the names the older unit exposes', () => {
  it('are its 10 clients, 14 enumerations, 61 records and the error type: 86', () => {
    // The list is counted before it is compared, so a record added to both the unit and the list
    // still has to be acknowledged in the total.
    expect(RECORDS).toHaveLength(61);
    const names = [...CLIENTS, ...ENUMS, 'UserActivityCategory', ...RECORDS, 'SwaggerException'];
    // Both sides are sorted, so the order of the exports does not matter. An extra export fails
    // this just as a missing one does; exported types do not appear among the keys.
    expect(Object.keys(older).sort()).toEqual(names.sort());
    expect(names).toHaveLength(86);
  });

  it.each(STATES)('%s holds None, Started and Finished', (name) => {
    // The values come in the order of declaration, so a reordered enumeration fails as well.
    expect(Object.values((older as unknown as Record<string, object>)[name])).toEqual([
      'None',
      'Started',
      'Finished',
    ]);
  });

  it('keeps the older algorithm and reason enumerations under their own names', () => {
    // The newest revision calls this enumeration `MatchAlgorithm`. The values are compared and not
    // the objects, so the older unit may hold a copy under its own name.
    expect(Object.values(older.ConsumptionFilterStrategyAlgorithm)).toEqual(
      Object.values(newest.MatchAlgorithm),
    );
    // A member's name and its value must be the same string, which is why the list is mapped to
    // pairs of equal entries.
    expect(Object.entries(older.EventRewardReceivedReason)).toEqual(
      [
        ...['PunchCardComplete', 'LuckyDrawChance', 'GameReward', 'JoinedCampaign'],
        ...['FirstConsumption', 'ReferralCardGiven', 'StaffCampaign', 'MultiCampaign'],
        ...['Consumption', 'StampsGiven'],
      ].map((v) => [v, v]),
    );
    // Here identity is asked for: both units must expose the very same object, not an equal copy.
    expect(older.UserActivityCategory).toBe(newest.UserActivityCategory);
  });
});

const LOCATION_QUERY =
  '?ShouldAdvertise=true&Lat=1.5&Long=2&Radius=3&Country=BR&Region=SP&City=Rio&CampaignId=c1' +
  '&ExcludeExpired=false';
/**
 * One argument for each parameter of the query above, in the same order. The closing `false` has
 * to be sent as `ExcludeExpired=false` and not be taken for a missing value.
 */
const LOCATION_ARGS = [true, 1.5, 2, 3, 'BR', 'SP', 'Rio', 'c1', false];

describe('CampaignsCampaignLocationApiClient (older)', () => {
  // In this table and the ones after it, `sends` is the expected method and address, `call` the
  // client call that must produce it, and `body` the JSON that goes along. `yields` names the
  // record the answer is read into, in brackets where the answer is a list.
  itSendsEachOperation<Loose>(older.CampaignsCampaignLocationApiClient, [
    {
      sends: `GET /api/campaign-locations${LOCATION_QUERY}`,
      call: (c) => c.getCampaignLocations(...LOCATION_ARGS),
      yields: [older.CampaignLocation],
    },
    {
      sends: 'GET /api/campaign-locations?ExcludeExpired=true',
      // Spreading `Array(8)` passes eight undefined arguments, so just the ninth is set. The
      // undefined ones must leave no empty parameters in the query.
      call: (c) => c.getCampaignLocations(...Array(8), true),
      yields: [older.CampaignLocation],
    },
    {
      sends: 'GET /api/campaign-locations',
      call: (c) => c.getCampaignLocations(),
      yields: [older.CampaignLocation],
    },
    {
      sends: `GET /api/campaign-locations/user-campaign-locations${LOCATION_QUERY}`,
      call: (c) => c.getUserCampaignLocations(...LOCATION_ARGS),
      yields: [older.CampaignLocation],
    },
    {
      sends: 'GET /api/campaign-locations/nearby/a%20b/52.5,-13.25',
      // The id is encoded as a path segment, so its space becomes `%20`. The two coordinates share
      // one segment, and the comma between them stays as it is.
      call: (c) => c.getNearbyCampaignLocations('a b', 52.5, -13.25),
      yields: [older.CampaignLocation],
    },
    {
      sends: 'GET /api/campaign-locations/all-locations/c1',
      call: (c) => c.getCampaignLocationsForCampaign('c1'),
      yields: [older.CampaignLocation],
    },
  ]);
});

describe('CampaignsCampaignsApiClient (older)', () => {
  itSendsEachOperation<Loose>(older.CampaignsCampaignsApiClient, [
    {
      sends: 'POST /api/campaigns',
      // A single field is set on the request, and the body must hold that one alone, without empty
      // entries for the others.
      call: (c) => c.createCampaign(new older.CampaignRequest({ title: 't' })),
      body: { title: 't' },
      yields: older.Campaign,
    },
    {
      sends: 'GET /api/campaigns/organization?IsStaffCampaign=false',
      // `false` is a value to send here; leaving it out would ask a different question.
      call: (c) => c.getCampaignsForOrganization(false),
      yields: [older.Campaign],
    },
    {
      sends: 'GET /api/campaigns/advertiser',
      call: (c) => c.getCampaignsForAdvertiser(),
      yields: [older.Campaign],
    },
    {
      sends: 'GET /api/campaigns/staff',
      call: (c) => c.getCampaignsForStaff(),
      yields: [older.Campaign],
    },
    {
      sends: 'GET /api/campaigns/referral',
      call: (c) => c.getCampaignsForReferral(),
      yields: [older.Campaign],
    },
    { sends: 'GET /api/campaigns/c1', call: (c) => c.getCampaign('c1'), yields: older.Campaign },
    { sends: 'DELETE /api/campaigns/c1', call: (c) => c.deleteCampaign('c1'), yields: null },
    {
      sends: 'POST /api/campaigns/join/c1',
      call: (c) => c.joinCampaign('c1'),
      yields: [older.IntegrationEvent],
    },
    {
      sends: 'GET /api/campaigns/getUploadUrl/k',
      call: (c) => c.getUploadUrl('k'),
      yields: 'json',
    },
  ]);
});

describe('CampaignsCardApiClient (older)', () => {
  itSendsEachOperation<Loose>(older.CampaignsCardApiClient, [
    { sends: 'GET /api/cards', call: (c) => c.getUserCards(), yields: [older.Card] },
    {
      sends: 'GET /api/cards/getByCampaignId/c1',
      call: (c) => c.getCardByCampaignId('c1'),
      yields: older.Card,
    },
    { sends: 'GET /api/cards/k1', call: (c) => c.getUserCardById('k1'), yields: older.Card },
    {
      sends: 'GET /api/cards/staff/s1',
      // A single card is expected, although the method's name is in the plural.
      call: (c) => c.getStaffEmployeeCards('s1'),
      yields: older.Card,
    },
    {
      sends: 'POST /api/cards/k1/triggerLuckyDraw',
      call: (c) => c.triggerLuckyDraw('k1'),
      yields: [older.IntegrationEvent],
    },
    {
      sends: 'POST /api/cards/k1/triggerGame',
      call: (c) => c.triggerGame('k1'),
      yields: [older.IntegrationEvent],
    },
  ]);
});

describe('CampaignsGameApiClient (older)', () => {
  // The older `getGame` has no use for a second argument, so `'ignored'` must leave no trace in
  // the address. The ids are encoded too: `g 1` becomes `g%201`, and the `@` in `o1@k1` becomes
  // `%40`.
  itSendsEachOperation<Loose>(older.CampaignsGameApiClient, [
    { sends: 'GET /api/game/g%201', call: (c) => c.getGame('g 1', 'ignored'), yields: older.Game },
    { sends: 'PUT /api/game/o1%40k1', call: (c) => c.startGame('o1@k1'), yields: older.StartGame },
    {
      sends: 'POST /api/game/g1',
      call: (c) => c.saveResult('g1', new older.GameResult({ signature: 's', payload: [] })),
      body: { signature: 's', payload: [] },
      yields: older.Game,
    },
  ]);
});

describe('CampaignsProductCatalogApiClient (older)', () => {
  itSendsEachOperation<Loose>(older.CampaignsProductCatalogApiClient, [
    {
      sends: 'POST /api/product-catalog/redeem-product',
      call: (c) => c.redeemProduct(new older.CatalogRedeemRequest({ productId: 'p1' })),
      body: { productId: 'p1' },
      yields: older.CatalogRedeemResult,
    },
  ]);
});

describe('CampaignsReceiptScanApiClient (older)', () => {
  itSendsEachOperation<Loose>(older.CampaignsReceiptScanApiClient, [
    { sends: 'GET /api/receipt-scan/getUploadUrl', call: (c) => c.getUploadUrl2(), yields: 'json' },
    {
      sends: 'PUT /api/receipt-scan?url=u&cardId=k1&receiptId=r1',
      // A retry goes to the same path as a first scan. The PUT and the added `receiptId` are what
      // set it apart from the POST below.
      call: (c) => c.retryScanReceipt('u', 'k1', 'r1'),
      yields: older.ScanReceiptResponse,
    },
    {
      sends: 'POST /api/receipt-scan?url=u&cardId=k1',
      call: (c) => c.scanReceipt('u', 'k1'),
      yields: older.ScanReceiptResponse,
    },
    {
      sends: 'PUT /api/receipt-scan/manual-verification?receiptId=r1',
      // The second argument does not show in the address; the receipt's id is the one parameter
      // expected there.
      call: (c) => c.manualVerification('r1', 'Duplicate'),
      yields: older.ScanReceiptResponse,
    },
  ]);
});

describe('CampaignsSafeBoxApiClient (older)', () => {
  itSendsEachOperation<Loose>(older.CampaignsSafeBoxApiClient, [
    {
      sends: 'POST /api/safe-box/punchcard',
      call: (c) => c.createPunchcardSafeBox(new older.SafeBoxPunchCard({ campaignId: 'c1' })),
      body: { campaignId: 'c1' },
      yields: older.SafeBox,
    },
    {
      sends: 'POST /api/safe-box/create-universal-code',
      call: (c) => c.createUniversalCode(new older.SafeBoxUniversal({ campaignId: 'c1' })),
      body: { campaignId: 'c1' },
      yields: older.SafeBox,
    },
    {
      sends: 'GET /api/safe-box/AB%2F1?anonymousId=a1',
      // The slash in the code has to be encoded, or `AB/1` would become two path segments and
      // reach another route. The second argument goes into the query, and the third must leave no
      // trace.
      call: (c) => c.getSafeBox('AB/1', 'a1', 'ignored'),
      yields: older.SafeBox,
    },
    { sends: 'GET /api/safe-box/AB1', call: (c) => c.getSafeBox('AB1'), yields: older.SafeBox },
    {
      sends: 'POST /api/safe-box/AB1',
      // The older redeem takes the code alone, so the additional argument must not change the
      // address.
      call: (c) => c.redeemSafeBox('AB1', 'ignored'),
      yields: older.RedeemResult,
    },
    {
      sends: 'POST /api/safe-box/bulk-punchcards',
      call: (c) =>
        c.createBulkPunchcardSafeBoxes(new older.BulkSafeBoxPunchCard({ punchCards: [] })),
      body: { punchCards: [] },
      yields: older.SafeBoxBulk,
    },
    {
      sends: 'GET /api/safe-box/bulk/b1',
      call: (c) => c.getSafeBoxBulk('b1'),
      yields: older.SafeBoxBulk,
    },
    {
      sends: 'POST /api/safe-box/generate-pdf?pageUrl=https%3A%2F%2Fp%2Fx',
      // The page's address travels as a query parameter of a POST, so its colon and slashes have
      // to be encoded.
      call: (c) => c.generatePdf('https://p/x'),
      yields: 'json',
    },
    {
      sends: 'GET /api/safe-box/delivery-stamps-pdf/b%201',
      // The locale is required by this method and still does not appear in the address:
      // `deliveryStamps('b1')` without one throws, as a later test shows.
      call: (c) => c.deliveryStamps('b 1', 'pt-BR'),
      yields: null,
    },
    {
      sends: 'GET /api/safe-box/delivery-stamps-pdf/b1/pt-BR',
      // This second form does put the locale into the path, as a segment after the id.
      call: (c) => c.deliveryStamps2('b1', 'pt-BR'),
      yields: null,
    },
  ]);
});

describe('CampaignsTestHelperApiClient (older)', () => {
  itSendsEachOperation<Loose>(older.CampaignsTestHelperApiClient, [
    {
      sends: 'DELETE /api/postman/TestHelper/clearOrganizationTestData/o1',
      call: (c) => c.clearTestUserData('o1'),
      yields: null,
    },
  ]);
});

describe('CampaignsUserActivityApiClient (older)', () => {
  itSendsEachOperation<Loose>(older.CampaignsUserActivityApiClient, [
    {
      sends: 'GET /api/user-activity/customer-recent?count=2',
      call: (c) => c.getCustomerRecentActivity(2),
      yields: [older.UserActivity],
    },
    {
      sends: 'GET /api/user-activity/staff-recent?count=2',
      call: (c) => c.getStaffRecentActivity(2),
      yields: [older.UserActivity],
    },
    {
      sends: 'GET /api/user-activity?count=2',
      call: (c) => c.getRecentActivity(2),
      yields: [older.UserActivity],
    },
  ]);
});

describe('CampaignsVersionApiClient (older)', () => {
  itSendsEachOperation<Loose>(older.CampaignsVersionApiClient, [
    { sends: 'GET /api/Version', call: (c) => c.getVersionInfo(), yields: 'json' },
    { sends: 'GET /api/Version/exception', call: (c) => c.testException(), yields: 'json' },
    { sends: 'GET /api/Version/myversion', call: (c) => c.myTest(), yields: 'json' },
  ]);
});

describe('answers and refusals of the older clients', () => {
  // Builds a client whose transport answers with the given status and body, so a refusal can be
  // tested without a server.
  const client = (type: ClientType<Loose>, status: number, body: string) =>
    new type(BASE, transport(status, body).http);

  it.each([
    {
      case: 'a 400 to joinCampaign, which declares none',
      // The body is valid JSON and is still not reported: for a status the operation does not
      // declare, the error has the general message and an undefined `result`.
      call: () => client(older.CampaignsCampaignsApiClient, 400, '{"code":"x"}').joinCampaign('c1'),
      message: 'An unexpected server error occurred.',
      result: undefined,
    },
    {
      case: 'a 400 with an object to scanReceipt',
      // `scanReceipt` does declare a 400, so the body is parsed and handed over as `result` under
      // the message `Bad Request`.
      call: () => client(older.CampaignsReceiptScanApiClient, 400, '{"a":1}').scanReceipt('u', 'k'),
      message: 'Bad Request',
      result: { a: 1 },
    },
    {
      case: 'a 400 with an empty body to scanReceipt',
      // An empty body for a declared status gives null, which a caller can tell from the undefined
      // of an undeclared one.
      call: () => client(older.CampaignsReceiptScanApiClient, 400, '').scanReceipt('u', 'k'),
      message: 'Bad Request',
      result: null,
    },
    {
      case: 'a 400 to createPunchcardSafeBox, which declares none here',
      // The 400 is undeclared in this revision, so even a body of `{}` is not passed on.
      call: () => client(older.CampaignsSafeBoxApiClient, 400, '{}').createPunchcardSafeBox({}),
      message: 'An unexpected server error occurred.',
      result: undefined,
    },
  ])('$case fails with "$message"', async ({ call, message, result }) => {
    // The rejection is turned into a value. Should the call succeed, its answer lands here instead
    // and the next check fails, so a missing error cannot pass unnoticed.
    const failure = (await call().catch((e: unknown) => e)) as newest.SwaggerException;
    expect(older.SwaggerException.isSwaggerException(failure)).toBe(true);
    expect(failure.message).toBe(message);
    expect(failure.result).toEqual(result);
  });

  it('a 400 with an empty body to redeemSafeBox carries an empty RedeemResult', async () => {
    const failure = (await client(older.CampaignsSafeBoxApiClient, 400, '')
      .redeemSafeBox('AB1')
      .catch((e: unknown) => e)) as newest.SwaggerException;
    expect(failure.message).toBe('Bad Request');
    // Where `scanReceipt` gives null for an empty body, `redeemSafeBox` gives a record without
    // values. Code that handles this refusal can read fields of `result` without checking for null
    // first.
    expect(failure.result).toBeInstanceOf(older.RedeemResult);
    expect((failure.result as { toJSON(): unknown }).toJSON()).toEqual({});
  });

  it.each([
    { client: 'SafeBox', op: 'deliveryStamps', args: ['b1'], names: 'locale' },
    { client: 'CampaignLocation', op: 'getNearbyCampaignLocations', args: ['c1'], names: 'lat' },
    { client: 'CampaignLocation', op: 'getNearbyCampaignLocations', args: [], names: 'campaignId' },
    { client: 'Game', op: 'getGame', args: [null], names: 'gameId' },
  ])('$op without $names fails at once, sending nothing', ({ client: name, op, args, names }) => {
    const { sent, http } = transport(200, '{}');
    const type = (older as unknown as Record<string, ClientType<Loose>>)[
      `Campaigns${name}ApiClient`
    ];
    // The call is wrapped in a function because the error is thrown at once and does not come as a
    // rejected promise. Null counts as missing just like undefined, and the first missing
    // parameter is the one named: no arguments give `campaignId`, while `'c1'` alone gives `lat`.
    expect(() => new type(BASE, http)[op](...args)).toThrow(
      `The parameter '${names}' must be defined.`,
    );
    expect(sent).toEqual([]);
  });

  it('clearTestUserData completes without a value after a 200 and with null after a 204', async () => {
    // The body `x` is not JSON, so parsing it would fail. Getting null for both statuses shows
    // that the answer's text is not parsed.
    for (const status of [200, 204]) {
      const value = await client(older.CampaignsTestHelperApiClient, status, 'x').clearTestUserData(
        'o1',
      );
      expect(value).toBeNull();
    }
  });
});

describe('one JSON read by both revisions', () => {
  // One campaign with fields from both revisions: `organizationIds` and `staffCampaign` are kept
  // by the older one alone, while `countries`, `status` and the local end date are kept by the
  // newest alone. `staffCampaignStrategy` is known to neither. `timeZoneInfoId` stands before
  // `localEndDate` here but after it in the newest output, so the order written cannot come from
  // the input.
  const NEWEST_CAMPAIGN = {
    id: 'c1',
    title: 'T',
    startDate: '2024-01-01T00:00:00Z',
    endDate: '2024-12-31T00:00:00Z',
    timeZoneInfoId: 'Europe/Berlin',
    localEndDate: '2024-12-31T01:00:00Z',
    allowDuplicates: false,
    countries: ['BR'],
    organizationIds: ['o1'],
    strategy: { name: 'Sequential', children: [] },
    staffCampaign: { name: 'Staff', totalCoins: 3, campaignName: 'x' },
    staffCampaignStrategy: { name: 'dropped' },
    isPunchCardStrategy: false,
    isOpenerStrategy: false,
    status: 'Active',
  };

  it('a Campaign keeps the fields of each revision, in each order', () => {
    // Compared as text, because `toEqual` disregards the order of keys. The dates gain `.000`
    // since they are read as dates and written out again.
    expect(JSON.stringify(read(newest, 'Campaign', NEWEST_CAMPAIGN))).toBe(
      JSON.stringify({
        id: 'c1',
        title: 'T',
        startDate: '2024-01-01T00:00:00.000Z',
        endDate: '2024-12-31T00:00:00.000Z',
        localEndDate: '2024-12-31T01:00:00.000Z',
        timeZoneInfoId: 'Europe/Berlin',
        allowDuplicates: false,
        countries: ['BR'],
        strategy: { name: 'Sequential', children: [] },
        isPunchCardStrategy: false,
        isOpenerStrategy: false,
        status: 'Active',
      }),
    );
    // The nested staff campaign loses `campaignName` too, since it is read by the older strategy
    // record. `organizationIds` comes between `allowDuplicates` and `strategy`, where the derived
    // record inserts it.
    expect(JSON.stringify(read(older, 'Campaign', NEWEST_CAMPAIGN))).toBe(
      JSON.stringify({
        id: 'c1',
        title: 'T',
        startDate: '2024-01-01T00:00:00.000Z',
        endDate: '2024-12-31T00:00:00.000Z',
        allowDuplicates: false,
        organizationIds: ['o1'],
        strategy: { name: 'Sequential', children: [] },
        isPunchCardStrategy: false,
        staffCampaign: { name: 'Staff', totalCoins: 3 },
      }),
    );
  });

  it('a Location and a stamps event lose what the older revision lacks', () => {
    const location = { id: 1, name: 'Bar', description: 'd', lat: 1, lng: 2, vendorName: 'v' };
    expect(read(older, 'Location', location)).toEqual({ id: 1, name: 'Bar', lat: 1, lng: 2 });
    // The newest record keeps the same input whole, which shows that the two fields are lost
    // through the older revision and not through the data.
    expect(read(newest, 'Location', location)).toEqual(location);
    const stamps = {
      previousStamps: 1,
      currentStamps: 2,
      givenStamps: 1,
      maxStamps: 8,
      isDelivery: false,
      receiptId: 'r',
      staffId: 's',
      totalStamps: 2,
      type: 'EventPunchcardStampsReceived',
      userId: 'u',
    };
    // Comparing the list of keys checks the order as well: the event's own fields come first, then
    // `type` and `userId`.
    expect(Object.keys(read(older, 'EventPunchcardStampsReceived', stamps))).toEqual([
      ...['previousStamps', 'currentStamps', 'givenStamps', 'maxStamps', 'isDelivery'],
      ...['type', 'userId'],
    ]);
    expect(read(newest, 'EventPunchcardStampsReceived', stamps)).toEqual(stamps);
  });

  // Each row gives a record, its input and what must be left of it; the order of keys is not
  // checked here. The `Counter` row also shows that a state outside the enumeration, `Paused`, is
  // passed through unchanged instead of being refused.
  it.each([
    ['TimeLimitRule', { currrent: 3, current: 4 }, { currrent: 3 }],
    ['Coordinates', { lat: 1, lon: 2, lng: 3 }, { lat: 1, lon: 2 }],
    [
      'RewardData',
      { coinReward: { coins: 2 }, stampReward: { stamps: 1 } },
      { coinReward: { coins: 2 } },
    ],
    [
      'SafeBoxRedeemError',
      { type: 't', title: 'x', cardId: 'k', productSku: 'p' },
      { type: 't', title: 'x', cardId: 'k' },
    ],
    [
      'Counter',
      { state: 'Paused', campaignName: 'c', name: 'Counter' },
      { name: 'Counter', state: 'Paused' },
    ],
  ])('the older %s reads %j as %j', (name, data, written) => {
    expect(read(older, name, data)).toEqual(written);
  });

  it('the older strategies end with the eleven common fields, isFinished last', () => {
    const keys = Object.keys(recordOf(older, 'PunchCardStrategy').fields());
    expect(keys).toHaveLength(34);
    // `isFinished` closes the list because the derived record moves it there; in the newest punch
    // card it stands among that strategy's own fields. Dropping the move would break this check
    // and leave the total of 34 as it is.
    expect(keys.slice(-11)).toEqual([
      ...['title', 'description', 'htmlDetailedDescription', 'startTime', 'endTime', 'state'],
      ...['restartable', 'restartCount', 'restartLimit', 'isStarted', 'isFinished'],
    ]);
    // Totals guard what the samples above do not touch. A field added to a newest strategy passes
    // into the older one unless it is left out, and then its count is off. For the base, 12 means
    // the eleven common fields and one more.
    for (const [name, count] of [
      ['LuckyDrawStrategy', 27],
      ['StaffCampaignStrategy', 22],
      ['ReferralStrategy', 22],
      ['CampaignStrategyBase', 12],
      ['Sequential', 15],
      ['Reward', 14],
    ] as const) {
      expect(Object.keys(recordOf(older, name).fields())).toHaveLength(count);
    }
    // The total covers what is left of the newest campaign together with the four fields that the
    // older one inserts.
    expect(Object.keys(recordOf(older, 'Campaign').fields())).toHaveLength(27);
    expect(Object.keys(recordOf(older, 'Game').fields())).toHaveLength(16);
    expect(Object.keys(recordOf(older, 'RewardInfo').fields())).toHaveLength(24);
    expect(Object.keys(recordOf(older, 'SafeBox').fields())).toHaveLength(12);
  });

  it('keeps CampaignReference and SafeBoxPunchCard distinct, reading alike', () => {
    // Identity is what counts here: two exports of one class would read alike as well, but would
    // fail this line.
    expect(older.CampaignReference).not.toBe(older.SafeBoxPunchCard);
    const data = { campaignId: 'c1', stampCount: 2 };
    expect(read(older, 'CampaignReference', data)).toEqual(read(older, 'SafeBoxPunchCard', data));
  });

  it('reads a redeem answer into the older card and event records', () => {
    const result = older.RedeemResult.fromJS({
      card: { id: 'k', consumerReferralCampaignId: 'x', campaign: { title: 't', status: 'A' } },
      eventsPunchcardStampsReceived: [{ givenStamps: 1, totalStamps: 3 }],
    }) as unknown as { card: unknown; toJSON(): unknown };
    // The card must be an instance of the older class and not just look like one, which shows that
    // nested records are replaced through the twin table.
    expect(result.card).toBeInstanceOf(older.Card);
    // The loss goes down two levels: the card drops `consumerReferralCampaignId`, and the campaign
    // inside it drops `status`.
    expect(result.toJSON()).toEqual({
      card: { id: 'k', campaign: { title: 't' } },
      eventsPunchcardStampsReceived: [{ givenStamps: 1 }],
    });
  });
});

// The game records the memory games carry are written out; the newest records, less the older
// service's differences, are the table they must match field for field and kind for kind.
describe('the written-out game records of the older unit', () => {
  // A kind that was put together from another one, such as a nested record or a list, carries
  // `made` with its shape and its item. A plain kind has no such entry.
  type Kind = { made?: { shape: string; item?: unknown } };
  // Turns a field table into a list of pairs, so that comparing two tables covers the order of the
  // fields too.
  const kinds = (table: Record<string, unknown>) =>
    Object.entries(table).map(([name, kind]) => {
      // Kinds put together in two places are separate values even when they mean the same, so they
      // are compared by shape and item. A plain kind is compared as it is.
      const made = (kind as Kind).made;
      return [name, made ? [made.shape, made.item] : kind];
    });

  // A row gives a name, the newest class and the fields the older service lacks. An empty list
  // means that both revisions have the same fields, though a nested record may still be the older
  // one.
  it.each([
    [
      'ProductInfo',
      game.ProductInfo,
      ['endDate', 'isPopular', 'advertiserId', 'doNotCreateDummyVoucher'],
    ],
    ['GameChance', game.GameChance, []],
    ['CoinReward', events.CoinReward, []],
    ['ProductReward', events.ProductReward, []],
    [
      'RewardInfo',
      game.RewardInfo,
      ['isStaffReward', 'voucherCode1UrlText', 'voucherCode2UrlText', 'activityTitle', 'productId'],
    ],
    [
      'EventRewardReceived',
      events.EventRewardReceived,
      [
        'stampReward',
        'lat',
        'long',
        'campaignStatus',
        'journalId',
        'description',
        'isVoucherOutOfStock',
      ],
    ],
    [
      'Game',
      game.Game,
      ['orderRewards', 'customization', 'campaignId', 'cardId', 'isSaveGameResult'],
    ],
    ['StartGame', game.StartGame, ['survey', 'vouchersOutOfStock']],
    ['GameResult', game.GameResult, ['survey']],
  ] as const)('%s is the newest one less the older differences', (name, source, leaveOut) => {
    // `derivedFields` gives a function, which is called at once for its table. Passing the shared
    // twins matters: through them a nested newest record is replaced by the written-out older
    // class, and without that the items would differ although the fields agree.
    const derived = derivedFields(OLDER_TWINS, source as never, { leaveOut })();
    expect(kinds(recordOf(older, name).fields())).toEqual(kinds(derived));
  });
});
