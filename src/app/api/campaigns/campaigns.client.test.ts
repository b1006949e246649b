/*
 * Checks the campaign service's clients against a fake HTTP back end. For each client a table pins
 * what its calls send and what type they yield, and an 'answers' block, where there is one, covers
 * failures, empty bodies and missing ids. Those blocks get their client and back end from
 * `answering`, whose hooks renew both for each test. One suite compares the exported clients with
 * `CAMPAIGNS_API_CLIENTS` and injects them as the app does. The last suite tests the records
 * alone, without HTTP.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import {
  TEST_BASE_URL,
  itSendsEachOperation,
  respond,
  setUpClient,
} from '../../../testing/api-table';
import { SwaggerException } from '@zelvora/records';
import { API_CAMPAIGNS_BASE_URL } from './base-url.token';
import {
  Activity,
  Advertiser,
  AppError,
  Campaign,
  CampaignCard,
  CampaignLocation,
  CampaignRequest,
  Card,
  CatalogRedeemRequest,
  CatalogRedeemResult,
  CountedResp,
  EventContext,
  Game,
  GameResult,
  IntegrationEvent,
  ManualVerificationContext,
  OpenerScheme,
  PunchCardStrategy,
  PurchaseReplacementResponse,
  RewardInfo,
  StartGame,
  StartGameParam,
} from '@zelvora/campaign-records';
import {
  CAMPAIGNS_API_CLIENTS,
  CampaignsAdvertiserApiClient,
  CampaignsCampaignLocationApiClient,
  CampaignsCampaignsApiClient,
  CampaignsCardApiClient,
  CampaignsGameApiClient,
  CampaignsProductCatalogApiClient,
  CampaignsReceiptCodeApiClient,
  CampaignsReceiptScanApiClient,
  CampaignsRewardsApiClient,
  CampaignsStaffActivityApiClient,
  CampaignsStaffCounterApiClient,
  CampaignsUserActivityApiClient,
  CountRequest,
  NearbyCampaignLocationQuery,
  OwnerCountRequest,
  ScanReceiptCodeResponse,
  ScanReceiptResponse,
  StaffActivity,
  UserActivity,
} from './campaigns.client';
import * as campaignsClientFile from './campaigns.client';

/**
 * Message of a failure whose status the operation does not map. A mapped 400 reads 'Bad Request'
 * instead.
 */
const UNEXPECTED = 'An unexpected server error occurred.';

/** Sets up one client and answers its one request. */
function answering<C>(type: Type<C>) {
  // The `!` tells the compiler that the variable is set before use. The assignment happens in
  // `beforeEach`, which it cannot follow.
  let client!: C;
  let http!: HttpTestingController;
  // The hooks register with the `describe` block that is running when `answering` is called, so
  // the function has to be called directly inside a `describe` and not inside a test.
  beforeEach(() => ({ client, http } = setUpClient(type, API_CAMPAIGNS_BASE_URL)));
  afterEach(() => http.verify());
  // Hands out functions, not the values. When this object is made no hook has run yet, so a plain
  // `client` property would stay undefined, and later tests would miss the renewed instance.
  return {
    client: () => client,
    http: () => http,
    /** The result of a call answered with status and body (text when raw). */
    async reply(
      call: (c: C) => Observable<unknown>,
      status: number,
      body?: unknown,
      raw = false,
    ): Promise<{ value?: unknown; error: SwaggerException }> {
      // Subscribes and thereby sends the request before it is matched below. Both outcomes become
      // an object, so a test can read `value` or `error` without a try block. The cast on the
      // undefined error spares tests a check; on success the property really is undefined.
      const result = firstValueFrom(call(client)).then(
        (value) => ({ value, error: undefined as unknown as SwaggerException }),
        (error: unknown) => ({ error: error as SwaggerException }),
      );
      respond(
        http.expectOne(() => true),
        status,
        body,
        { raw },
      );
      return result;
    },
  };
}

describe('CAMPAIGNS_API_CLIENTS', () => {
  // Collects the client classes from the module's exports by their name ending. A client that is
  // added to the file but forgotten in the list makes the next test fail.
  const exported = (Object.values(campaignsClientFile) as unknown[]).filter(
    (value): value is Type<unknown> =>
      typeof value === 'function' && /ApiClient$/.test(value.name.replace(/^_/, '')),
  );

  it('holds every client that the client file exports, each once', () => {
    // Guards against a filter that finds nothing, since an empty list would then equal an empty
    // export set.
    expect(exported.length).toBeGreaterThan(0);
    // Comparing sets ignores the order of the list, but it also hides duplicates. The size check
    // after it catches those: a client listed twice makes the array longer than its set.
    expect(new Set(CAMPAIGNS_API_CLIENTS)).toEqual(new Set(exported));
    expect(new Set(CAMPAIGNS_API_CLIENTS).size).toBe(CAMPAIGNS_API_CLIENTS.length);
  });

  describe('as the app gets them', () => {
    let http: HttpTestingController;
    beforeEach(() => {
      // Nothing provides the clients here: each must come from the root injector by itself.
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: API_CAMPAIGNS_BASE_URL, useValue: TEST_BASE_URL },
        ],
      });
      http = TestBed.inject(HttpTestingController);
    });
    afterEach(() => http.verify());

    it.each(CAMPAIGNS_API_CLIENTS.map((type) => [type.name.replace(/^_/, ''), type] as const))(
      '%s is one instance for the app and sends to the bound base address',
      (_name, type: Type<object>) => {
        const client = TestBed.inject(type);
        // Asking twice has to return the same object, which shows that the client is a singleton
        // of the root injector.
        expect(TestBed.inject(type)).toBe(client);

        // Class methods live on the prototype and not on the instance, so the names of the
        // operations are looked up there.
        const prototype = Object.getPrototypeOf(client) as Record<string, unknown>;
        // Picks the first method that is neither the constructor nor a `process…` method. It
        // relies on the naming scheme of the clients: a helper with another name, declared first,
        // would be called as if it were an operation.
        const operation = Object.getOwnPropertyNames(prototype).find(
          (name) => name !== 'constructor' && !name.startsWith('process'),
        )!;
        // `send` is now detached from its object, which is why the next line uses `apply` with the
        // client as `this`.
        const send = prototype[operation] as (...args: unknown[]) => Observable<unknown>;
        // `length` counts the declared parameters, optional ones included, up to the first one
        // with a default value. Each gets 'x', so the checks for missing ids pass. With two
        // parameters the call becomes operation('x', 'x'). The empty error handler keeps a failing
        // answer from surfacing as an uncaught error.
        send.apply(client, Array(send.length).fill('x')).subscribe({ error: () => undefined });

        const req = http.expectOne(() => true);
        // The address has to begin with the bound base followed by `/api/`, so a client that
        // ignored the token would fail here.
        expect(req.request.url.startsWith(`${TEST_BASE_URL}/api/`)).toBe(true);
        // A 204 completes the call without a body, so the operation's result type does not matter.
        respond(req, 204);
      },
    );
  });
});

// Covers reading cards and triggering their draws and games. It also shows how lists and single
// records differ when the answer is empty.
describe('CampaignsCardApiClient', () => {
  describe('requests', () =>
    itSendsEachOperation(CampaignsCardApiClient, API_CAMPAIGNS_BASE_URL, [
      { sends: 'GET /api/cards', call: (c) => c.getUserCards(), yields: [Card] },
      {
        sends: 'GET /api/cards/getByCampaignId/c1',
        call: (c) => c.getCardByCampaignId('c1'),
        yields: Card,
      },
      {
        sends: 'GET /api/cards/card%2F1%3Fx',
        // The slash and question mark of the id are escaped, so they stay within one path segment
        // and do not start a query.
        call: (c) => c.getUserCardById('card/1?x'),
        yields: Card,
      },
      {
        sends: 'GET /api/cards/staff/s1',
        // The answer is one `Card` and not a list, despite the plural in the method's name. A test
        // below checks this with a real answer.
        call: (c) => c.getStaffEmployeeCards('s1'),
        yields: Card,
      },
      {
        sends: 'POST /api/cards/card-1/triggerLuckyDraw',
        // The card id goes into the middle of the path, and the answer is a list of events, not
        // the card.
        call: (c) => c.triggerLuckyDraw('card-1'),
        yields: [IntegrationEvent],
      },
      {
        sends: 'POST /api/cards/card-1/triggerGame',
        call: (c) => c.triggerGame('card-1'),
        yields: [IntegrationEvent],
      },
    ]));

  describe('answers', () => {
    const t = answering(CampaignsCardApiClient);

    // Each row names the parameter expected in the message, because the name differs between the
    // calls: campaignId, cardId or staffId.
    it.each([
      [
        'getCardByCampaignId',
        "'campaignId'",
        (c: CampaignsCardApiClient) => c.getCardByCampaignId(null),
      ],
      ['getUserCardById', "'cardId'", (c: CampaignsCardApiClient) => c.getUserCardById(null)],
      ['triggerGame', "'cardId'", (c: CampaignsCardApiClient) => c.triggerGame(undefined)],
      [
        'getStaffEmployeeCards',
        "'staffId'",
        (c: CampaignsCardApiClient) => c.getStaffEmployeeCards(null),
      ],
    ])('%s without its id throws for %s before sending', (_, name, call) => {
      // The client is fetched inside the test, when `beforeEach` has set it. The throw comes from
      // the call itself, before there is an observable.
      expect(() => call(t.client())).toThrow(`The parameter ${name} must be defined.`);
      t.http().expectNone(() => true);
    });

    // An empty array is a valid result and stays an array, while an empty body or an object in
    // place of a list gives null. Callers have to tell "no events" from "no list".
    it.each([
      { body: '[]', raw: true, expected: [] },
      { body: undefined, raw: false, expected: null },
      { body: '{}', raw: true, expected: null },
    ])('gives $expected for a lucky draw answered with $body', async ({ body, raw, expected }) => {
      expect((await t.reply((c) => c.triggerLuckyDraw('k'), 200, body, raw)).value).toEqual(
        expected,
      );
    });

    // The object has a valid card field, but it is not wrapped into a list of one.
    it('gives null for a card list that is an object', async () => {
      expect((await t.reply((c) => c.getUserCards(), 200, { id: 'x' })).value).toBeNull();
    });

    it('gives the one card of getStaffEmployeeCards', async () => {
      const { value } = await t.reply((c) => c.getStaffEmployeeCards('s'), 200, { id: 'card-5' });
      expect((value as Card).id).toBe('card-5');
    });

    // Unlike a list, a single record never turns into null on an empty 200. The caller gets a
    // `Card` with no fields set, so a check for null would not notice the empty answer.
    it('gives an empty card for an empty body', async () => {
      const { value } = await t.reply((c) => c.getUserCardById('k'), 200);
      expect(value).toBeInstanceOf(Card);
      expect((value as Card).toJSON()).toEqual({});
    });

    // The status is not mapped, so code that wants to react to a depleted draw has to look at
    // `status` or the raw `response`. `result` stays undefined.
    it('fails a depleted draw (412) as unexpected with its status', async () => {
      const { error } = await t.reply((c) => c.triggerLuckyDraw('k'), 412, 'depleted', true);
      expect(error).toMatchObject({
        message: UNEXPECTED,
        status: 412,
        response: 'depleted',
        result: undefined,
      });
    });
  });
});

// Has the recent activity of customers and staff, plus a call without a count, all yielding lists
// of `UserActivity`.
describe('CampaignsUserActivityApiClient', () => {
  describe('requests', () =>
    itSendsEachOperation(CampaignsUserActivityApiClient, API_CAMPAIGNS_BASE_URL, [
      {
        sends: 'GET /api/user-activity/customer-recent?count=100',
        call: (c) => c.getCustomerRecentActivity(100),
        yields: [UserActivity],
      },
      {
        sends: 'GET /api/user-activity/staff-recent?count=0',
        // Zero is a value like others and must be sent as `count=0`. Dropping falsy values from
        // the query would break this row.
        call: (c) => c.getStaffRecentActivity(0),
        yields: [UserActivity],
      },
      {
        sends: 'GET /api/user-activity',
        // Takes no argument and goes to the bare path, with no `recent` segment.
        call: (c) => c.getRecentActivity2(),
        yields: [UserActivity],
      },
    ]));
});

// The same call three times: without a count, with 100 and with 0. Only the missing count is left
// out of the URL.
describe('CampaignsStaffActivityApiClient', () => {
  describe('requests', () =>
    itSendsEachOperation(CampaignsStaffActivityApiClient, API_CAMPAIGNS_BASE_URL, [
      {
        sends: 'GET /api/staff-activity/recent',
        call: (c) => c.getRecentActivity(),
        yields: [StaffActivity],
      },
      {
        sends: 'GET /api/staff-activity/recent?count=100',
        call: (c) => c.getRecentActivity(100),
        yields: [StaffActivity],
      },
      {
        sends: 'GET /api/staff-activity/recent?count=0',
        call: (c) => c.getRecentActivity(0),
        yields: [StaffActivity],
      },
    ]));
});

/**
 * The first nine arguments of purchaseReplacement, in order. `as const` makes this a tuple of
 * fixed length, which the compiler needs to accept it as a spread in front of further arguments.
 */
const PURCHASE = [['BR', 'PT'], 'BR', 'PT', 'svc', 't k', 'u1', 'u2', 'u3', 'u4'] as const;

// Covers the campaign calls, from creating and joining to the purchase replacement with its long
// query. The answers show which failures carry a typed error and which do not.
describe('CampaignsCampaignsApiClient', () => {
  // Mixes a text, a `Date` and a nested record, so a single call shows how each is written to
  // JSON.
  const request = new CampaignRequest({
    title: 'Coffee',
    startDate: new Date('2024-05-01T00:00:00Z'),
    punchCardStrategy: new PunchCardStrategy({ rewardTitle: 'Free', maxStampCount: 10 }),
    uploadKey: 'k1',
  });

  describe('requests', () =>
    itSendsEachOperation(CampaignsCampaignsApiClient, API_CAMPAIGNS_BASE_URL, [
      {
        sends: 'POST /api/campaigns',
        // The date goes out as an ISO string in UTC with milliseconds, so 00:00:00Z becomes
        // `00:00:00.000Z`. Fields that were not set do not appear in the body.
        call: (c) => c.createCampaign(request),
        body: {
          title: 'Coffee',
          startDate: '2024-05-01T00:00:00.000Z',
          punchCardStrategy: { rewardTitle: 'Free', maxStampCount: 10 },
          uploadKey: 'k1',
        },
        yields: Campaign,
      },
      {
        sends: 'GET /api/campaigns/organization',
        call: (c) => c.getCampaignsForOrganization(),
        yields: [Campaign],
      },
      {
        sends: 'GET /api/campaigns/organization?IsStaffCampaign=false',
        // `false` is sent, while the call without an argument above has no query. The back end can
        // therefore tell "not staff" from "not stated".
        call: (c) => c.getCampaignsForOrganization(false),
        yields: [Campaign],
      },
      {
        sends: 'GET /api/campaigns/advertiser',
        call: (c) => c.getCampaignsForAdvertiser(),
        yields: [Campaign],
      },
      {
        sends: 'GET /api/campaigns/staff',
        call: (c) => c.getCampaignsForStaff(),
        yields: [Campaign],
      },
      {
        sends: 'GET /api/campaigns/referral',
        call: (c) => c.getCampaignsForReferral(),
        yields: [Campaign],
      },
      {
        sends: 'GET /api/campaigns/staff-info',
        call: (c) => c.getCampaignsForStaffInfo(),
        yields: [Campaign],
      },
      { sends: 'GET /api/campaigns/c%201', call: (c) => c.getCampaign('c 1'), yields: Campaign },
      { sends: 'DELETE /api/campaigns/id-1', call: (c) => c.deleteCampaign('id-1'), yields: null },
      {
        sends: 'GET /api/campaigns/c1/advertised-to-organisation',
        call: (c) => c.campaignIsAdvertisedToOrganisation('c1'),
        yields: 'json',
      },
      {
        sends: 'POST /api/campaigns/join/c1',
        // Joining is a POST with only the id in the path. It yields the events that the join
        // caused.
        call: (c) => c.joinCampaign('c1'),
        yields: [IntegrationEvent],
      },
      {
        sends: 'GET /api/campaigns/getUploadUrl/pics%2Fa.png',
        // The slash in the key is escaped to keep the key in one path segment.
        call: (c) => c.getUploadUrl('pics/a.png'),
        yields: 'json',
      },
      {
        sends: 'GET /api/campaigns/staff-campaigns-with-cards',
        call: (c) => c.getStaffCampaignsWithCards(),
        yields: [CampaignCard],
      },
      {
        sends: 'POST /api/campaigns/active-opener-scheme?CampaignId=c1&OpenerId=SN-9',
        // Although this is a POST, both values travel in the query and no body is expected.
        // Without arguments, as in the next entry, the query vanishes.
        call: (c) => c.getActiveOpenerSchemes('c1', 'SN-9'),
        yields: [OpenerScheme],
      },
      {
        sends: 'POST /api/campaigns/active-opener-scheme',
        call: (c) => c.getActiveOpenerSchemes(),
        yields: [OpenerScheme],
      },
      {
        sends:
          'POST /api/campaigns/purchase-replacement?coutries=BR&coutries=PT&userCountry=BR&Country=PT' +
          '&ServiceId=svc&Token=t%20k&TokenUrl=u1&SearchUrl=u2&PurchaseUrl=u3&ContactUrl=u4' +
          '&Products[0].sku=A%261&Products[0].qty=2&Products[1].sku=B&campaignId=c1',
        // The list of countries repeats its key once for each value. The products are spread into
        // numbered keys instead: the first gives `Products[0].sku` and `Products[0].qty`, the
        // second only `sku` because its quantity is null. The ampersand in 'A&1' becomes `%26`, or
        // it would end the value early. The last argument alone forms the body.
        call: (c) =>
          c.purchaseReplacement(
            ...PURCHASE,
            [
              { sku: 'A&1', qty: 2 },
              { sku: 'B', qty: null },
            ],
            'c1',
            {
              note: 'n',
            },
          ),
        body: { note: 'n' },
        yields: PurchaseReplacementResponse,
      },
      {
        sends: 'POST /api/campaigns/purchase-replacement',
        // Eleven nulls leave nothing of the query, yet the empty object is still sent as the body.
        call: (c) =>
          c.purchaseReplacement(
            null,
            null,
            null,
            null,
            null,
            null,
            null,
            null,
            null,
            null,
            null,
            {},
          ),
        body: {},
        yields: PurchaseReplacementResponse,
      },
    ]));

  describe('answers', () => {
    const t = answering(CampaignsCampaignsApiClient);

    // Four calls share the parameter name campaignId and so the same message. The rows mix null
    // and undefined because both count as missing.
    it.each([
      ['getCampaign', (c: CampaignsCampaignsApiClient) => c.getCampaign(null)],
      ['deleteCampaign', (c: CampaignsCampaignsApiClient) => c.deleteCampaign(undefined)],
      ['joinCampaign', (c: CampaignsCampaignsApiClient) => c.joinCampaign(null)],
      [
        'campaignIsAdvertisedToOrganisation',
        (c: CampaignsCampaignsApiClient) => c.campaignIsAdvertisedToOrganisation(null),
      ],
    ])('%s without a campaign id throws before sending', (_, call) => {
      expect(() => call(t.client())).toThrow("The parameter 'campaignId' must be defined.");
      t.http().expectNone(() => true);
    });

    // The parameter is called key here, and the message has to follow that name.
    it('getUploadUrl without a key throws', () => {
      expect(() => t.client().getUploadUrl(null)).toThrow("The parameter 'key' must be defined.");
    });

    // An object where a list is expected gives null, and an empty list stays empty, just as for
    // the card calls.
    it.each([
      { body: '{}', expected: null },
      { body: '[]', expected: [] },
    ])('getCampaignsForStaff answered $body gives $expected', async ({ body, expected }) => {
      expect((await t.reply((c) => c.getCampaignsForStaff(), 200, body, true)).value).toEqual(
        expected,
      );
    });

    // Here `false` is a real answer and null means that there was none. The bodies are sent raw
    // because an empty string has to arrive as an empty body.
    it.each([
      { body: 'false', expected: false },
      { body: '', expected: null },
    ])(
      'campaignIsAdvertisedToOrganisation answered "$body" gives $expected',
      async ({ body, expected }) => {
        const { value } = await t.reply(
          (c) => c.campaignIsAdvertisedToOrganisation('c1'),
          200,
          body,
          true,
        );
        // `toBe` keeps false and null apart. A check for a falsy value would accept either one for
        // the other.
        expect(value).toBe(expected);
      },
    );

    // Joining maps 400 to an `AppError`. The error carries the typed result and also the exact
    // text of the response.
    it('fails a refused join with its AppError', async () => {
      const { error } = await t.reply((c) => c.joinCampaign('c1'), 400, {
        code: 'X',
        message: 'Y',
      });
      expect(error).toBeInstanceOf(SwaggerException);
      expect(error).toMatchObject({
        message: 'Bad Request',
        status: 400,
        response: '{"code":"X","message":"Y"}',
      });
      expect(error.result).toBeInstanceOf(AppError);
      expect((error.result as AppError).code).toBe('X');
    });

    // Only the mapped status gets a typed result. The 404 has the same kind of body, but its
    // `code` is not offered as a result.
    it('fails a join answered 404 as unexpected, without result', async () => {
      const { error } = await t.reply((c) => c.joinCampaign('c1'), 404, { code: 'X' });
      expect(error).toMatchObject({ message: UNEXPECTED, status: 404, result: undefined });
    });

    // The mapping belongs to the operation, not to the client: the 400 that is typed for
    // joinCampaign is unexpected for getCampaign.
    it('fails another operation answered 400 as unexpected', async () => {
      const { error } = await t.reply((c) => c.getCampaign('c1'), 400, { code: 'X' });
      expect(error).toMatchObject({ message: UNEXPECTED, status: 400, result: undefined });
    });

    it('deleteCampaign sends no Accept header and gives nothing on 200, whatever the body', async () => {
      const result = firstValueFrom(t.client().deleteCampaign('id-1'));
      const req = t.http().expectOne(() => true);
      // No header at all is set, since the call expects no content.
      expect(req.request.headers.keys()).toEqual([]);
      // The body is there to prove that it is ignored. The caller gets null in spite of it.
      respond(req, 200, { deleted: true });
      expect(await result).toBeNull();
    });

    // The items of the list have to be real `Campaign` objects, not merely parsed JSON.
    it('reads a campaign list item by item', async () => {
      const { value } = await t.reply((c) => c.getCampaignsForAdvertiser(), 200, [
        { campaignId: 'c1', strategy: { name: 'Parallel', children: [{ name: 'Mystery' }] } },
      ]);
      const [campaign] = value as Campaign[];
      expect(campaign).toBeInstanceOf(Campaign);
      // The strategy contains further strategies as children, and the nested level has to be kept.
      // `toEqual` compares contents only, so this line says nothing about the class of the nested
      // objects.
      expect(campaign.strategy).toEqual({ name: 'Parallel', children: [{ name: 'Mystery' }] });
    });
  });
});

// Covers the location searches, whose long lists of optional arguments all end up in the query,
// and the nearby search, which uses a body instead.
describe('CampaignsCampaignLocationApiClient', () => {
  // Eleven arguments by position. Nulls and undefined are both skipped, while radius 0 and the
  // final `false` have to be sent, which gives the five query keys expected below.
  const query = [
    true,
    48.1,
    11.5,
    0,
    null,
    null,
    null,
    undefined,
    undefined,
    undefined,
    false,
  ] as const;
  // The counterpart to `query`: only the first value is missing, so the other ten keys have to
  // appear, in the order of the arguments.
  const all = [null, -1.25, 2, 5, 'DE', 'BY', 'München', 'c1', ['a', 'b'], 'o1', true] as const;
  // Shows the encoding cases in one string. The negative number keeps its sign, 'ü' becomes its
  // two UTF-8 bytes `%C3%BC`, and the array repeats `CampaignIds` once per item.
  const allQuery =
    'Lat=-1.25&Long=2&Radius=5&Country=DE&Region=BY&City=M%C3%BCnchen&CampaignId=c1' +
    '&CampaignIds=a&CampaignIds=b&OrganizationId=o1&ExcludeExpired=true';

  describe('requests', () =>
    itSendsEachOperation(CampaignsCampaignLocationApiClient, API_CAMPAIGNS_BASE_URL, [
      {
        sends:
          'GET /api/campaign-locations?ShouldAdvertise=true&Lat=48.1&Long=11.5&Radius=0&ExcludeExpired=false',
        call: (c) => c.getCampaignLocations(...query),
        yields: [CampaignLocation],
      },
      {
        sends: 'GET /api/campaign-locations',
        call: (c) => c.getCampaignLocations(),
        yields: [CampaignLocation],
      },
      {
        sends: `GET /api/campaign-locations/user-campaign-locations?${allQuery}`,
        // Takes the same argument list as getCampaignLocations and differs in the path.
        call: (c) => c.getUserCampaignLocations(...all),
        yields: [CampaignLocation],
      },
      {
        sends: 'POST /api/campaign-locations/nearby',
        // The search criteria form a JSON body here, so this is a POST although it only yields
        // locations.
        call: (c) =>
          c.getNearbyCampaignLocations(
            new NearbyCampaignLocationQuery({ campaignId: 'c1', lat: 1, lng: 2, limit: 20 }),
          ),
        body: { campaignId: 'c1', lat: 1, lng: 2, limit: 20 },
        yields: [CampaignLocation],
      },
      {
        sends: 'GET /api/campaign-locations/all-locations/c1',
        call: (c) => c.getCampaignLocationsForCampaign('c1'),
        yields: [CampaignLocation],
      },
    ]));

  // The object is built with its keys in reverse, yet the text comes out as campaignId, lat, lng,
  // limit. The order is set by the record and not by the caller. Comparing strings is what makes
  // the order count; `toEqual` would ignore it.
  it('writes exactly the four fields a nearby query holds', () => {
    const body = new NearbyCampaignLocationQuery({ limit: 20, lng: 2, lat: 1, campaignId: 'c1' });
    expect(JSON.stringify(body)).toBe('{"campaignId":"c1","lat":1,"lng":2,"limit":20}');
  });
});

// Covers receipt upload, scan, retry and manual verification. Their refusals differ: a scan fails
// with an `AppError`, while the other two fail with whatever JSON the body held.
describe('CampaignsReceiptScanApiClient', () => {
  describe('requests', () =>
    itSendsEachOperation(CampaignsReceiptScanApiClient, API_CAMPAIGNS_BASE_URL, [
      {
        sends: 'GET /api/receipt-scan/getUploadUrl',
        call: (c) => c.getUploadUrl2(),
        yields: 'json',
      },
      {
        sends: 'POST /api/receipt-scan?url=https%3A%2F%2Fs3.test%2Fr%201.jpg&cardId=card-1',
        // The scan is a POST whose image address and card travel in the query. Colon, slashes and
        // the space in the address are escaped.
        call: (c) => c.scanReceipt('https://s3.test/r 1.jpg', 'card-1'),
        yields: ScanReceiptResponse,
      },
      {
        sends: 'PUT /api/receipt-scan?url=u&cardId=card-1&receiptId=r1',
        // The retry uses the same path as the scan, with PUT and an added receiptId.
        call: (c) => c.retryScanReceipt('u', 'card-1', 'r1'),
        yields: ScanReceiptResponse,
      },
      {
        sends: 'PUT /api/receipt-scan?cardId=card-1',
        // Shows that neither the address nor the receipt id is required: the null and the missing
        // argument are both left out.
        call: (c) => c.retryScanReceipt(null, 'card-1'),
        yields: ScanReceiptResponse,
      },
      {
        sends: 'PUT /api/receipt-scan/manual-verification?receiptId=r1&context=Duplicate',
        // The enum member goes out as its text, 'Duplicate'. Renaming the member alone would not
        // change the request, changing its value would.
        call: (c) => c.manualVerification('r1', ManualVerificationContext.Duplicate),
        yields: ScanReceiptResponse,
      },
    ]));

  describe('answers', () => {
    const t = answering(CampaignsReceiptScanApiClient);

    it('fails a refused scan with its AppError', async () => {
      const { error } = await t.reply((c) => c.scanReceipt('u', 'k'), 400, {
        code: 'StaffCannotRedeem',
      });
      expect(error).toMatchObject({ message: 'Bad Request', status: 400 });
      expect(error.result).toBeInstanceOf(AppError);
      expect((error.result as AppError).code).toBe('StaffCannotRedeem');
    });

    // The result of a refused retry can be an object, a plain string or null. Code that reads
    // `result.code` has to check the type first, which the string row makes plain.
    it.each([
      { body: { code: 'StaffCannotRedeem' }, result: { code: 'StaffCannotRedeem' } },
      { body: 'No vouchers available', result: 'No vouchers available' },
      { body: undefined, result: null },
    ])('fails a refused retry with the parsed body $result unchanged', async ({ body, result }) => {
      const { error } = await t.reply((c) => c.retryScanReceipt('u', 'k', 'r'), 400, body);
      expect(error).toMatchObject({ message: 'Bad Request', status: 400 });
      expect(error.result).toEqual(result);
      // Needed because `toEqual` ignores classes: an `AppError` with the same code would pass the
      // line above.
      expect(error.result).not.toBeInstanceOf(AppError);
    });

    // Called without the optional context. The refusal keeps its parsed form, like a retry.
    it('fails a refused manual verification with the parsed body', async () => {
      const { error } = await t.reply((c) => c.manualVerification('r'), 400, { code: 'Gone' });
      expect(error.result).toEqual({ code: 'Gone' });
    });

    // Compare the retry above, where an empty body gives null. With a mapped class the result is
    // an object without fields, so reading `code` gives undefined and does not throw.
    it('gives an empty AppError for a scan refused with an empty body', async () => {
      const { error } = await t.reply((c) => c.scanReceipt('u', 'k'), 400);
      expect(error.result).toBeInstanceOf(AppError);
      expect((error.result as AppError).toJSON()).toEqual({});
    });
  });
});

// Covers redeeming a receipt code. The body is a single string, which needs care because it still
// has to be valid JSON.
describe('CampaignsReceiptCodeApiClient', () => {
  describe('requests', () =>
    itSendsEachOperation(CampaignsReceiptCodeApiClient, API_CAMPAIGNS_BASE_URL, [
      {
        sends: 'POST /api/receipt-code?campaignId=c1',
        call: (c) => c.redeemCode('c1', '12345'),
        body: '12345',
        yields: ScanReceiptCodeResponse,
      },
      {
        sends: 'POST /api/receipt-code',
        // A code that looks like JSON is still treated as text. It must not reach the back end as
        // an object.
        call: (c) => c.redeemCode(null, '{"a":1}'),
        body: '{"a":1}',
        yields: ScanReceiptCodeResponse,
      },
    ]));

  describe('answers', () => {
    const t = answering(CampaignsReceiptCodeApiClient);

    it('sends the code as a JSON string', () => {
      t.client().redeemCode('c1', '12345').subscribe();
      const req = t.http().expectOne(() => true);
      // The quotes are part of the body. Without them the back end would read 12345 as a number,
      // and a code with leading zeros would not even be valid JSON.
      expect(req.request.body).toBe('"12345"');
      req.flush(new Blob(['{}']));
    });

    // The refusal is typed as `AppError`, so the reason can be read directly from `code`.
    it('fails a refused code with its AppError', async () => {
      const { error } = await t.reply((c) => c.redeemCode('c1', 'x'), 400, { code: 'InvalidCode' });
      expect((error.result as AppError).code).toBe('InvalidCode');
    });
  });
});

// Covers loading, starting and finishing a game. One path serves three of the calls, with the
// method deciding between reading (GET), starting (PUT) and saving the result (POST).
describe('CampaignsGameApiClient', () => {
  describe('requests', () =>
    itSendsEachOperation(CampaignsGameApiClient, API_CAMPAIGNS_BASE_URL, [
      { sends: 'GET /api/game/o1%40k1', call: (c) => c.getGame('o1@k1'), yields: Game },
      { sends: 'GET /api/game/g1?consumerId=u1', call: (c) => c.getGame('g1', 'u1'), yields: Game },
      { sends: 'PUT /api/game/o1%40k1', call: (c) => c.startGame('o1@k1'), yields: StartGame },
      {
        sends: 'PUT /api/game/g1?consumerId=u1',
        call: (c) => c.startGame('g1', 'u1'),
        yields: StartGame,
      },
      {
        sends: 'POST /api/game/g1',
        // The empty payload list is written to the body. Only fields without a value are left out.
        call: (c) => c.saveResult('g1', new GameResult({ signature: 'c2ln', payload: [] })),
        body: { signature: 'c2ln', payload: [] },
        yields: Game,
      },
      {
        sends: 'POST /api/game/start',
        // The second way to start a game puts everything in a body. The empty language is kept as
        // an empty string and not dropped.
        call: (c) =>
          c.startGameWithParams(
            new StartGameParam({ gameId: 'g1', language: '', consumerId: 'u1' }),
          ),
        body: { gameId: 'g1', language: '', consumerId: 'u1' },
        yields: StartGame,
      },
    ]));

  describe('answers', () => {
    const t = answering(CampaignsGameApiClient);

    // Both answers lack a body but mean different things to the caller: a 200 gives a `Game`
    // without fields, a 204 gives null. Checking for null alone does not catch the first case.
    it('gives an empty game for an empty 200 and null for a 204', async () => {
      const empty = await t.reply((c) => c.getGame('g'), 200);
      expect((empty.value as Game).toJSON()).toEqual({});
      expect((await t.reply((c) => c.getGame('g'), 204)).value).toBeNull();
    });

    // No typed error exists for a missing game, so callers recognise it by the status 404.
    it('fails a 404 as unexpected', async () => {
      const { error } = await t.reply((c) => c.getGame('g'), 404, 'missing', true);
      expect(error).toMatchObject({ message: UNEXPECTED, status: 404, response: 'missing' });
    });
  });
});

// The consumer call and the general call take the same request and yield the same result type.
// Only the path tells them apart, so this table is what guards against mixing them up.
describe('CampaignsProductCatalogApiClient', () => {
  const request = new CatalogRedeemRequest({ productId: 7, advertiserId: 'a1' });
  describe('requests', () =>
    itSendsEachOperation(CampaignsProductCatalogApiClient, API_CAMPAIGNS_BASE_URL, [
      {
        sends: 'POST /api/product-catalog/redeem-consumer-product',
        call: (c) => c.redeemConsumerProduct(request),
        body: { productId: 7, advertiserId: 'a1' },
        yields: CatalogRedeemResult,
      },
      {
        sends: 'POST /api/product-catalog/redeem-product',
        call: (c) => c.redeemProduct(request),
        body: { productId: 7, advertiserId: 'a1' },
        yields: CatalogRedeemResult,
      },
    ]));
});

// Covers completing an order, which needs two ids in the path and no body.
describe('CampaignsRewardsApiClient', () => {
  describe('requests', () =>
    itSendsEachOperation(CampaignsRewardsApiClient, API_CAMPAIGNS_BASE_URL, [
      {
        sends: 'POST /api/rewards/o%2F1/k%401',
        // Each id is escaped on its own, so the slash inside 'o/1' becomes `%2F` while the slash
        // between the two ids stays.
        call: (c) => c.completeOrder('o/1', 'k@1'),
        yields: RewardInfo,
      },
    ]));

  describe('answers', () => {
    const t = answering(CampaignsRewardsApiClient);

    // The ids are checked in the order of the arguments. With both missing the message names
    // orderId; orderKey is named only when orderId is present.
    it.each([
      { orderId: 'o1', orderKey: null, name: 'orderKey' },
      { orderId: null, orderKey: null, name: 'orderId' },
    ])('names $name first when ids are missing', ({ orderId, orderKey, name }) => {
      expect(() => t.client().completeOrder(orderId, orderKey)).toThrow(
        `The parameter '${name}' must be defined.`,
      );
      t.http().expectNone(() => true);
    });

    // A POST without a body must not claim a content type.
    it('sends no Content-Type', () => {
      t.client().completeOrder('o', 'k').subscribe();
      const req = t.http().expectOne(() => true);
      expect(req.request.headers.has('Content-Type')).toBe(false);
      req.flush(new Blob(['{}']));
    });
  });
});

// Covers the counters for staff and for owners, which mostly answer with a bare number. The
// multiple count answers with a list of records instead.
describe('CampaignsStaffCounterApiClient', () => {
  const count = new CountRequest({ activity: Activity.StampsGiven, campaignIds: ['c1', 'c2'] });
  // The empty list is deliberate input: it has to reach the body as `[]`, as the owner count below
  // expects.
  const owner = new OwnerCountRequest({
    staffId: 's1',
    activity: Activity.ReferralsMade,
    campaignIds: [],
  });

  describe('requests', () =>
    itSendsEachOperation(CampaignsStaffCounterApiClient, API_CAMPAIGNS_BASE_URL, [
      {
        sends: 'GET /api/staff-counter/campaign/c1/stamps-given',
        call: (c) => c.countStampsGivenForCampaign('c1'),
        yields: 'json',
      },
      {
        sends: 'GET /api/staff-counter/campaign/c1/coins-received',
        call: (c) => c.countCoinsReceivedFromCampaign('c1'),
        yields: 'json',
      },
      {
        sends: 'GET /api/staff-counter/campaign/a%2Fb/rewards-validated',
        call: (c) => c.countRewardValidatedForCampaign('a/b'),
        yields: 'json',
      },
      {
        sends: 'GET /api/staff-counter/campaign/c1/referrals-made',
        call: (c) => c.countReferralsMadeForCampaign('c1'),
        yields: 'json',
      },
      {
        sends: 'POST /api/staff-counter/count-for-campaigns',
        call: (c) => c.countForCampaigns(count),
        body: { activity: 'StampsGiven', campaignIds: ['c1', 'c2'] },
        yields: 'json',
      },
      {
        sends: 'POST /api/staff-counter/count-for-campaigns-multiple',
        // The body is a bare array of requests. The second has no campaign ids set, so its object
        // holds only the activity, with no null or empty list in its place.
        call: (c) =>
          c.countForCampaignsMutiple([
            count,
            new CountRequest({ activity: Activity.RewardsValidated }),
          ]),
        body: [
          { activity: 'StampsGiven', campaignIds: ['c1', 'c2'] },
          { activity: 'RewardsValidated' },
        ],
        yields: [CountedResp],
      },
      {
        sends: 'POST /api/staff-counter/count-for-campaigns-multiple',
        // An empty array still goes out as `[]`. The request is neither skipped nor sent without a
        // body.
        call: (c) => c.countForCampaignsMutiple([]),
        body: [],
        yields: [CountedResp],
      },
      {
        sends: 'GET /api/staff-counter/owner/s1/campaign/c1/stamps-given',
        // The campaign comes first in the call, but the staff member comes first in the URL. Both
        // are strings, so the compiler would not notice swapped arguments.
        call: (c) => c.ownerCountStampsGivenForCampaign('c1', 's1'),
        yields: 'json',
      },
      {
        sends: 'GET /api/staff-counter/owner/s1campaign/c1/coins-received',
        call: (c) => c.ownerCountCoinsReceivedFromCampaign('c1', 's1'),
        yields: 'json',
      },
      {
        sends: 'GET /api/staff-counter/owner/s1/campaign/c1/rewards-validated',
        call: (c) => c.ownerCountRewardValidatedForCampaign('c1', 's1'),
        yields: 'json',
      },
      {
        sends: 'GET /api/staff-counter/owner/s1/campaign/c1/referrals-made',
        call: (c) => c.ownerCountReferralsMadeForCampaign('c1', 's1'),
        yields: 'json',
      },
      {
        sends: 'POST /api/staff-counter/owner/count-for-campaigns',
        // The staff member is part of the body here, while the owner calls above carry it in the
        // path.
        call: (c) => c.ownerCountForCampaigns(owner),
        body: { staffId: 's1', activity: 'ReferralsMade', campaignIds: [] },
        yields: 'json',
      },
      {
        sends: 'GET /api/staff-counter/campaigns',
        call: (c) => c.getCampaignsForStaffCounters(),
        yields: [Campaign],
      },
    ]));

  describe('answers', () => {
    const t = answering(CampaignsStaffCounterApiClient);

    // The campaign is checked first, following the argument order and not the order in the path.
    // With both missing, the message therefore names campaignId.
    it.each([
      { campaignId: null, staffId: null, name: 'campaignId' },
      { campaignId: 'c1', staffId: undefined, name: 'staffId' },
    ])('an owner count missing ids throws for $name', ({ campaignId, staffId, name }) => {
      const call = () => t.client().ownerCountRewardValidatedForCampaign(campaignId, staffId);
      expect(call).toThrow(`The parameter '${name}' must be defined.`);
      t.http().expectNone(() => true);
    });

    // `toBe` requires the number 42. The text '42' would not pass.
    it('gives a count as the number sent', async () => {
      expect((await t.reply((c) => c.countStampsGivenForCampaign('c1'), 200, 42)).value).toBe(42);
    });

    // Empty bodies give null for a number as well as for a list. A caller that shows the count has
    // to decide what null means, as it is not turned into 0.
    it.each([
      ['a count', (c: CampaignsStaffCounterApiClient) => c.countForCampaigns(count)],
      ['a list', (c: CampaignsStaffCounterApiClient) => c.getCampaignsForStaffCounters()],
    ])('gives null for %s answered with an empty body', async (_, call) => {
      expect((await t.reply(call, 200)).value).toBeNull();
    });

    it('reads multiple counts with their activity', async () => {
      const { value } = await t.reply((c) => c.countForCampaignsMutiple([count]), 200, [
        { activity: 'ReferralsMade', count: 2 },
        { activity: 'StampsGiven', count: 9 },
      ]);
      const counts = value as CountedResp[];
      // Looks the count up by its activity, because the answer lists StampsGiven second. Reading
      // by position would give 2 instead of 9.
      expect(counts.find((c) => c.activity === Activity.StampsGiven)?.count).toBe(9);
    });

    // A server failure takes the same route as other unmapped statuses and keeps its plain text in
    // `response`.
    it('fails a 500 that reaches it as unexpected', async () => {
      const { error } = await t.reply(
        (c) => c.countStampsGivenForCampaign('c1'),
        500,
        'boom',
        true,
      );
      expect(error).toMatchObject({ message: UNEXPECTED, status: 500, response: 'boom' });
    });
  });
});

describe('CampaignsAdvertiserApiClient', () => {
  describe('requests', () =>
    itSendsEachOperation(CampaignsAdvertiserApiClient, API_CAMPAIGNS_BASE_URL, [
      {
        sends: 'GET /api/advertiser/a%201',
        call: (c) => c.getAdvertiserById('a 1'),
        yields: Advertiser,
      },
    ]));

  // Uses `setUpClient` directly, as this one test needs neither the hooks nor the reply helper of
  // `answering`.
  it('throws for a missing id', () => {
    const { client } = setUpClient(CampaignsAdvertiserApiClient, API_CAMPAIGNS_BASE_URL);
    expect(() => client.getAdvertiserById(null)).toThrow("The parameter 'id' must be defined.");
  });
});

// Tests the conversion between wire format and records on its own: which values become typed,
// which stay as they came, and what is written back.
describe('operation records', () => {
  it('round-trips a user activity line, keeping its payload as parsed', () => {
    // Contains dates at three levels: in the payload, in the context and at the top. `extra` is a
    // key that the record does not declare.
    const line = {
      id: 'a1',
      userId: 'u1',
      eventData: {
        type: 'EventCatalogRedeem',
        title: 'Mug',
        price: 30,
        at: '2024-01-01T00:00:00Z',
      },
      context: {
        card: { id: 'card-1' },
        createTime: '2024-02-03T04:05:06.7Z',
        activityTitle: 'Scan',
      },
      eventType: 'EventCatalogRedeem',
      timestamp: '2024-02-03T04:05:06Z',
      coordinates: { lat: 1.5, lon: -2 },
      category: 'Robot',
      extra: true,
    };
    const activity = UserActivity.fromJS(line);
    expect(activity.context).toBeInstanceOf(EventContext);
    // `toBe` checks identity, so the payload is the very object that was passed in. It is not
    // copied, and changing it through the record would change the source too. Its `at` therefore
    // stays a string.
    expect(activity.eventData).toBe(line.eventData);
    // Splits off the undeclared key, which leaves in `wire` the fields that should survive the
    // round trip.
    const { extra, ...wire } = line;
    expect(extra).toBe(true);
    // Dates are rewritten in full ISO form, so `06.7Z` becomes `06.700Z` and `06Z` becomes
    // `06.000Z`. The moment is the same but the text is not, so output must not be compared with
    // input as strings.
    expect(activity.toJSON()).toEqual({
      ...wire,
      context: { ...line.context, createTime: '2024-02-03T04:05:06.700Z' },
      timestamp: '2024-02-03T04:05:06.000Z',
    });
  });

  it('reads a staff activity line', () => {
    const line = StaffActivity.fromJS({
      typeOfActivity: 'StampsGiven',
      stamps: 3,
      timestamp: '2024-01-01T00:00:00Z',
    });
    // The timestamp gains its milliseconds, which shows that it was read as a date. The number and
    // the activity text pass through unchanged.
    expect(line.toJSON()).toEqual({
      typeOfActivity: 'StampsGiven',
      timestamp: '2024-01-01T00:00:00.000Z',
      stamps: 3,
    });
  });

  // Absent and empty are kept apart: the first request writes no `campaignIds`, the second writes
  // `[]`. The second also passes its keys in reverse, yet `activity` is written first.
  it.each([
    {
      request: new CountRequest({ activity: Activity.CoinsReceived }),
      json: '{"activity":"CoinsReceived"}',
    },
    {
      request: new CountRequest({ campaignIds: [], activity: Activity.CoinsReceived }),
      json: '{"activity":"CoinsReceived","campaignIds":[]}',
    },
  ])('writes $json', ({ request, json }) => {
    expect(JSON.stringify(request)).toBe(json);
  });

  it('reads the events of a scan answer as envelopes', () => {
    const answer = ScanReceiptResponse.fromJS({
      receiptId: 'r1',
      integrationEvents: [
        { context: { card: { id: 'k' } }, eventData: { type: 'EventReceiptFraud' } },
      ],
    });
    // The items have to be `IntegrationEvent` instances, with their context and card readable
    // through typed properties.
    expect(answer.integrationEvents?.[0]).toBeInstanceOf(IntegrationEvent);
    expect(answer.integrationEvents?.[0].context?.card?.id).toBe('k');
    // An object in place of the list leaves the property undefined. A whole answer of the wrong
    // shape gives null instead, as the list calls above show.
    expect(
      ScanReceiptCodeResponse.fromJS({ integrationEvents: {} }).integrationEvents,
    ).toBeUndefined();
  });
});
