/*
 * Checks the campaign clients by the requests they send and by what they make of the answers. Most
 * of it is tables: a row holds the expected request, the call that should cause it, the body if
 * there is one, and the type the answer should become, and a shared helper runs the rows. The last
 * block sets up clients with a fixed status and body to cover failures, empty answers, path
 * encoding and missing arguments.
 */
import * as game from './client';
import { BASE, ClientType, Loose, itSendsEachOperation, transport } from './client-table.testing';

describe('CampaignsAdvertiserApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsAdvertiserApiClient, [
    {
      sends: 'GET /api/advertiser/a%2F1',
      // The slash in the id has to go out as %2F; left raw, it would split the id into two path
      // segments.
      call: (c) => c.getAdvertiserById('a/1'),
      yields: game.Advertiser,
    },
  ]);
});

/**
 * The expected query for a call with every argument set, shared by two operations. A list repeats
 * its key once per entry, 'São Paulo' is encoded as UTF-8 bytes, and the false at the end is sent,
 * not dropped.
 */
const LOCATION_QUERY =
  '?ShouldAdvertise=true&Lat=52.5&Long=-13.25&Radius=5&Country=BR&Region=SP' +
  '&City=S%C3%A3o%20Paulo&CampaignId=c1&CampaignIds=a&CampaignIds=b&OrganizationId=o1&ExcludeExpired=false';
/**
 * The values are positional and follow the order of the keys in the query above, with the list in
 * ninth place. Change the two constants together.
 */
const LOCATION_ARGS = [
  true,
  52.5,
  -13.25,
  5,
  'BR',
  'SP',
  'São Paulo',
  'c1',
  ['a', 'b'],
  'o1',
  false,
];

describe('CampaignsCampaignLocationApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsCampaignLocationApiClient, [
    {
      sends: `GET /api/campaign-locations${LOCATION_QUERY}`,
      call: (c) => c.getCampaignLocations(...LOCATION_ARGS),
      yields: [game.CampaignLocation],
    },
    {
      sends: 'GET /api/campaign-locations?CampaignIds=a&CampaignIds=b',
      // Spreading Array(8) passes eight undefined arguments, which puts the list in ninth place.
      // The undefined ones leave no key in the query.
      call: (c) => c.getCampaignLocations(...Array(8), ['a', 'b']),
      yields: [game.CampaignLocation],
    },
    {
      sends: 'GET /api/campaign-locations?Country=&CampaignIds=a&CampaignIds=null',
      // An empty Country is still sent, as 'Country=', and a null inside the list is written as
      // the text null. A null given as the whole last argument is left out, just like undefined.
      call: (c) =>
        c.getCampaignLocations(...Array(4), '', ...Array(3), ['a', null], undefined, null),
      yields: [game.CampaignLocation],
    },
    {
      sends: 'GET /api/campaign-locations',
      // An empty list adds no key, and with nothing else set the address has no question mark
      // either.
      call: (c) => c.getCampaignLocations(...Array(8), []),
      yields: [game.CampaignLocation],
    },
    {
      sends: `GET /api/campaign-locations/user-campaign-locations${LOCATION_QUERY}`,
      call: (c) => c.getUserCampaignLocations(...LOCATION_ARGS),
      yields: [game.CampaignLocation],
    },
    {
      sends: 'POST /api/campaign-locations/nearby',
      // Only the two fields that were set are expected in the body; the unset ones must not show
      // up as null.
      call: (c) =>
        c.getNearbyCampaignLocations(
          new game.NearbyCampaignLocationQuery({ campaignId: 'c1', lat: 1 }),
        ),
      body: { campaignId: 'c1', lat: 1 },
      yields: [game.CampaignLocation],
    },
    {
      sends: 'GET /api/campaign-locations/all-locations/c1',
      call: (c) => c.getCampaignLocationsForCampaign('c1'),
      yields: [game.CampaignLocation],
    },
  ]);
});

describe('CampaignsCampaignsApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsCampaignsApiClient, [
    {
      sends: 'POST /api/campaigns',
      call: (c) => c.createCampaign(new game.CampaignRequest({ title: 't' })),
      body: { title: 't' },
      yields: game.Campaign,
    },
    {
      sends: 'GET /api/campaigns/organization?IsStaffCampaign=true',
      call: (c) => c.getCampaignsForOrganization(true),
      yields: [game.Campaign],
    },
    {
      sends: 'GET /api/campaigns/advertiser',
      call: (c) => c.getCampaignsForAdvertiser(),
      yields: [game.Campaign],
    },
    {
      sends: 'GET /api/campaigns/staff',
      call: (c) => c.getCampaignsForStaff(),
      yields: [game.Campaign],
    },
    {
      sends: 'GET /api/campaigns/referral',
      call: (c) => c.getCampaignsForReferral(),
      yields: [game.Campaign],
    },
    {
      sends: 'GET /api/campaigns/staff-info',
      call: (c) => c.getCampaignsForStaffInfo(),
      yields: [game.Campaign],
    },
    { sends: 'GET /api/campaigns/c1', call: (c) => c.getCampaign('c1'), yields: game.Campaign },
    { sends: 'DELETE /api/campaigns/c1', call: (c) => c.deleteCampaign('c1'), yields: null },
    {
      sends: 'GET /api/campaigns/c1/advertised-to-organisation',
      call: (c) => c.campaignIsAdvertisedToOrganisation('c1'),
      yields: 'json',
    },
    {
      sends: 'POST /api/campaigns/join/c1',
      call: (c) => c.joinCampaign('c1'),
      yields: [game.IntegrationEvent],
    },
    {
      sends: 'GET /api/campaigns/getUploadUrl/k%201',
      // The space is expected as %20; a plus sign stands for a space only in a form-encoded query,
      // not in a path.
      call: (c) => c.getUploadUrl('k 1'),
      yields: 'json',
    },
    {
      sends: 'GET /api/campaigns/staff-campaigns-with-cards',
      call: (c) => c.getStaffCampaignsWithCards(),
      yields: [game.CampaignCard],
    },
    {
      sends: 'POST /api/campaigns/active-opener-scheme?CampaignId=c1&OpenerId=AA%3ABB',
      // Though this is a POST, both arguments travel in the query and no body is expected. The
      // colon of the opener id becomes %3A.
      call: (c) => c.getActiveOpenerSchemes('c1', 'AA:BB'),
      yields: [game.OpenerScheme],
    },
  ]);

  it('carries no purchase replacement, which only the app has', () => {
    // The `in` operator also looks along the prototype chain, so a method defined on the class or
    // on a parent would be found too.
    expect('purchaseReplacement' in new game.CampaignsCampaignsApiClient()).toBe(false);
  });
});

describe('CampaignsCardApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsCardApiClient, [
    { sends: 'GET /api/cards', call: (c) => c.getUserCards(), yields: [game.Card] },
    {
      sends: 'GET /api/cards/getByCampaignId/c1',
      call: (c) => c.getCardByCampaignId('c1'),
      yields: game.Card,
    },
    { sends: 'GET /api/cards/k1', call: (c) => c.getUserCardById('k1'), yields: game.Card },
    {
      sends: 'GET /api/cards/staff/s1',
      call: (c) => c.getStaffEmployeeCards('s1'),
      yields: game.Card,
    },
    {
      sends: 'POST /api/cards/k1/triggerLuckyDraw',
      call: (c) => c.triggerLuckyDraw('k1'),
      yields: [game.IntegrationEvent],
    },
    {
      sends: 'POST /api/cards/k1/triggerGame',
      call: (c) => c.triggerGame('k1'),
      yields: [game.IntegrationEvent],
    },
  ]);
});

describe('CampaignsProductCatalogApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsProductCatalogApiClient, [
    {
      sends: 'POST /api/product-catalog/redeem-consumer-product',
      // A request with no fields set still sends an empty object as its body.
      call: (c) => c.redeemConsumerProduct(new game.CatalogRedeemRequest({})),
      body: {},
      yields: game.CatalogRedeemResult,
    },
    {
      sends: 'POST /api/product-catalog/redeem-product',
      call: (c) => c.redeemProduct(new game.CatalogRedeemRequest({})),
      body: {},
      yields: game.CatalogRedeemResult,
    },
  ]);
});

describe('CampaignsReceiptCodeApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsReceiptCodeApiClient, [
    {
      sends: 'POST /api/receipt-code?campaignId=c1',
      // The two arguments part ways here: the campaign id goes into the query and the code is the
      // whole body.
      call: (c) => c.redeemCode('c1', 'CODE-1'),
      body: 'CODE-1',
      yields: game.ScanReceiptCodeResponse,
    },
    {
      sends: 'POST /api/receipt-code',
      // The campaign id comes first, so leaving it out takes an explicit undefined, and the query
      // then disappears entirely.
      call: (c) => c.redeemCode(undefined, 'CODE-1'),
      body: 'CODE-1',
      yields: game.ScanReceiptCodeResponse,
    },
  ]);
});

describe('CampaignsReceiptScanApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsReceiptScanApiClient, [
    { sends: 'GET /api/receipt-scan/getUploadUrl', call: (c) => c.getUploadUrl2(), yields: 'json' },
    {
      sends: 'POST /api/receipt-scan?url=https%3A%2F%2Fu%2Fr.jpg&cardId=k1',
      call: (c) => c.scanReceipt('https://u/r.jpg', 'k1'),
      yields: game.ScanReceiptResponse,
    },
    {
      sends: 'PUT /api/receipt-scan?url=u&cardId=k1&receiptId=r1',
      // A retry uses the same path as the first scan and differs by its method, PUT, and by the
      // added receiptId.
      call: (c) => c.retryScanReceipt('u', 'k1', 'r1'),
      yields: game.ScanReceiptResponse,
    },
    {
      sends: 'PUT /api/receipt-scan/manual-verification?receiptId=r1&context=Duplicate',
      // The enum member is sent as its text, not as a number.
      call: (c) => c.manualVerification('r1', game.ManualVerificationContext.Duplicate),
      yields: game.ScanReceiptResponse,
    },
  ]);
});

describe('CampaignsReceiptWebmaniaApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsReceiptWebmaniaApiClient, [
    {
      sends: 'GET /api/receipt-webmania/code/a%2F%3F%26%3Ab',
      // Each of these characters would change the address if left raw: the slash would add a
      // segment, and the question mark would end the path and begin a query.
      call: (c) => c.scanReceiptByQrCode('a/?&:b'),
      yields: game.GetByKeyResponse,
    },
    {
      sends: 'GET /api/receipt-webmania/key/k1',
      call: (c) => c.scanReceiptByKey('k1'),
      yields: game.GetByKeyResponse,
    },
  ]);
});

describe('CampaignsRewardsApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsRewardsApiClient, [
    {
      sends: 'POST /api/rewards/o%401/k%231',
      // A raw '#' would start the fragment, which is not sent to a server, so the key would arrive
      // cut down to 'k'.
      call: (c) => c.completeOrder('o@1', 'k#1'),
      yields: game.RewardInfo,
    },
  ]);
});

describe('CampaignsStaffActivityApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsStaffActivityApiClient, [
    {
      sends: 'GET /api/staff-activity/recent?count=5',
      call: (c) => c.getRecentActivity(5),
      yields: [game.StaffActivity],
    },
  ]);
});

const OWNER = '/api/staff-counter/owner/s1';

describe('CampaignsStaffCounterApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsStaffCounterApiClient, [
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
      sends: 'GET /api/staff-counter/campaign/c1/rewards-validated',
      call: (c) => c.countRewardValidatedForCampaign('c1'),
      yields: 'json',
    },
    {
      sends: 'GET /api/staff-counter/campaign/c1/referrals-made',
      call: (c) => c.countReferralsMadeForCampaign('c1'),
      yields: 'json',
    },
    {
      sends: 'POST /api/staff-counter/count-for-campaigns',
      // A plain object is enough here; the body is expected exactly as it was passed in.
      call: (c) => c.countForCampaigns({ campaignIds: ['c1'] }),
      body: { campaignIds: ['c1'] },
      yields: 'json',
    },
    {
      sends: 'POST /api/staff-counter/count-for-campaigns-multiple',
      // This variant takes a list and answers with a list. Each request in it is written out with
      // its set fields only, and the activity goes as the text 'StampsGiven'.
      call: (c) =>
        c.countForCampaignsMutiple([
          new game.CountRequest({ activity: game.Activity.StampsGiven }),
        ]),
      body: [{ activity: 'StampsGiven' }],
      yields: [game.CountedResp],
    },
    {
      sends: `GET ${OWNER}/campaign/c1/stamps-given`,
      // The call takes the campaign first and the staff member second, while the path has them the
      // other way round. Both are plain strings, so swapped arguments would compile and ask for
      // the wrong counts.
      call: (c) => c.ownerCountStampsGivenForCampaign('c1', 's1'),
      yields: 'json',
    },
    {
      sends: `GET ${OWNER}campaign/c1/coins-received`,
      call: (c) => c.ownerCountCoinsReceivedFromCampaign('c1', 's1'),
      yields: 'json',
    },
    {
      sends: `GET ${OWNER}/campaign/c1/rewards-validated`,
      call: (c) => c.ownerCountRewardValidatedForCampaign('c1', 's1'),
      yields: 'json',
    },
    {
      sends: `GET ${OWNER}/campaign/c1/referrals-made`,
      call: (c) => c.ownerCountReferralsMadeForCampaign('c1', 's1'),
      yields: 'json',
    },
    {
      sends: 'POST /api/staff-counter/owner/count-for-campaigns',
      call: (c) => c.ownerCountForCampaigns(new game.OwnerCountRequest({ staffId: 's1' })),
      body: { staffId: 's1' },
      yields: 'json',
    },
    {
      sends: 'GET /api/staff-counter/campaigns',
      call: (c) => c.getCampaignsForStaffCounters(),
      yields: [game.Campaign],
    },
  ]);
});

describe('CampaignsUserActivityApiClient', () => {
  itSendsEachOperation<Loose>(game.CampaignsUserActivityApiClient, [
    {
      sends: 'GET /api/user-activity/customer-recent?count=3',
      call: (c) => c.getCustomerRecentActivity(3),
      yields: [game.UserActivity],
    },
    {
      sends: 'GET /api/user-activity/staff-recent',
      // Without a count the query is left out.
      call: (c) => c.getStaffRecentActivity(),
      yields: [game.UserActivity],
    },
    {
      sends: 'GET /api/user-activity?count=0',
      // Zero is a real value and must be sent. A check for a falsy count, instead of a missing
      // one, would turn this into the request without a query.
      call: (c) => c.getRecentActivity2(0),
      yields: [game.UserActivity],
    },
  ]);
});

describe('answers of the other clients', () => {
  // Makes a client whose requests are all answered with the given status and body, with no network
  // involved.
  const client = <C>(type: ClientType<C>, status: number, body: string) =>
    new type(BASE, transport(status, body).http);

  // The message shows which way an answer went. A failure status the operation knows gives 'Bad
  // Request' with the body as its result, and any other status gives the general message with no
  // result.
  it.each([
    {
      case: 'a 400 with an error object to joinCampaign',
      // This operation declares an error type for a 400, so the body is expected as an AppError
      // and not as a bare object.
      call: (): Promise<unknown> =>
        client<Loose>(
          game.CampaignsCampaignsApiClient,
          400,
          '{"code":"X","message":"m"}',
        ).joinCampaign('c1'),
      message: 'Bad Request',
      result: { code: 'X', message: 'm' },
      type: game.AppError,
    },
    {
      case: 'a 400 with an empty body to retryScanReceipt',
      // An empty body gives a null result, which toEqual tells apart from the undefined of a
      // status that was not declared.
      call: (): Promise<unknown> =>
        client<Loose>(game.CampaignsReceiptScanApiClient, 400, '').retryScanReceipt('u', 'k', 'r'),
      message: 'Bad Request',
      result: null,
      type: undefined,
    },
    {
      case: 'a 400 with an object to manualVerification, passed on unchanged',
      // The context argument is left out, so it is optional. The answer's object stays plain, as
      // no class is declared for it.
      call: (): Promise<unknown> =>
        client<Loose>(game.CampaignsReceiptScanApiClient, 400, '{"a":1}').manualVerification('r'),
      message: 'Bad Request',
      result: { a: 1 },
      type: undefined,
    },
    {
      case: 'a 400 to an operation that declares none',
      // The body is valid JSON, but the result stays undefined because this operation has no
      // handling for a 400.
      call: (): Promise<unknown> =>
        client<Loose>(game.CampaignsCardApiClient, 400, '{}').getUserCards(),
      message: 'An unexpected server error occurred.',
      result: undefined,
      type: undefined,
    },
    {
      case: 'a 201 to redeemCode',
      // A 201 counts as success in HTTP, yet this operation accepts only the status it expects and
      // treats this one as a failure.
      call: (): Promise<unknown> =>
        client<Loose>(game.CampaignsReceiptCodeApiClient, 201, '{}').redeemCode(undefined, 'x'),
      message: 'An unexpected server error occurred.',
      result: undefined,
      type: undefined,
    },
  ])('$case fails with "$message"', async ({ call, message, result, type }) => {
    // The catch turns the rejection into a value. If the call wrongly succeeded, its answer would
    // land here instead and fail the check on the next line.
    const error = await call().catch((e: unknown) => e as game.SwaggerException);
    expect(game.SwaggerException.isSwaggerException(error)).toBe(true);
    const failure = error as game.SwaggerException;
    expect(failure.message).toBe(message);
    // The headers come from the test transport and must be carried by every failure, whichever way
    // it arose.
    expect(failure.headers).toEqual({ 'x-trace': 't1' });
    if (type) {
      // toEqual does not compare classes, so the class is checked on its own before the contents
      // are compared as plain data.
      expect(failure.result).toBeInstanceOf(type);
      expect((failure.result as { toJSON(): unknown }).toJSON()).toEqual(result);
    } else {
      expect(failure.result).toEqual(result);
    }
  });

  it.each([
    { case: 'an empty body', body: '' },
    { case: 'a JSON object', body: '{"a":1}' },
  ])('a 200 with $case to a list operation yields null', async ({ body }) => {
    // A list operation may give null instead of an empty list, both for an empty body and for one
    // that is not an array, so a caller has to check before looping.
    expect(await client<Loose>(game.CampaignsCardApiClient, 200, body).getUserCards()).toBeNull();
  });

  it('an answer without headers gives an empty header map', async () => {
    // Written by hand because the answer must have no headers property at all; status and text()
    // are all the client gets.
    const http = {
      fetch: () => Promise.resolve({ status: 500, text: () => Promise.resolve('oops') }),
    };
    const failure = (await new game.CampaignsCardApiClient(BASE, http)
      .getUserCards()
      .catch((e: unknown) => e)) as game.SwaggerException;
    // The raw text is kept on the failure even though 'oops' is not JSON, so an undeclared status
    // does not lead to a parser error.
    expect([failure.status, failure.response, failure.headers]).toEqual([500, 'oops', {}]);
  });

  it.each([
    ['a/b', 'a%2Fb'],
    ['o@k', 'o%40k'],
    ['a b', 'a%20b'],
    ['São', 'S%C3%A3o'],
  ])('keeps the path value %j one encoded segment', async (id, encoded) => {
    const { sent, http } = transport(200, '{}');
    await new game.CampaignsCardApiClient(BASE, http).getUserCardById(id);
    // Comparing the complete address shows that the id stays one segment after /api/cards/: a raw
    // 'a/b' would address a different path.
    expect(sent[0].url).toBe(`${BASE}/api/cards/${encoded}`);
  });

  it('a 200 body that is not JSON fails with the parser error', async () => {
    const failure = await client<Loose>(game.CampaignsCardApiClient, 200, '{')
      .getUserCards()
      .catch((e: unknown) => e);
    // The parser's error comes through unwrapped, so a caller that handles only SwaggerException
    // would miss a broken body.
    expect(failure).toBeInstanceOf(SyntaxError);
  });

  // Null and undefined both count as missing. The parameters are checked in order, so with both
  // absent the error names campaignId, and staffId is named only once a campaign is given.
  it.each([
    { op: 'ownerCountStampsGivenForCampaign', args: [null, null], names: 'campaignId' },
    { op: 'ownerCountStampsGivenForCampaign', args: ['c1', undefined], names: 'staffId' },
  ])('$op names $names first when it is missing, before sending', ({ op, args, names }) => {
    const { sent, http } = transport(200, '1');
    const counter = new game.CampaignsStaffCounterApiClient(BASE, http) as Loose;
    // The error is thrown by the call itself, before there is a promise, so a `.catch` on the
    // result would not receive it.
    expect(() => counter[op](...args)).toThrow(`The parameter '${names}' must be defined.`);
    // The empty list shows that the check comes before the request goes out.
    expect(sent).toEqual([]);
  });

  it('completeOrder names orderId before orderKey', () => {
    // No transport is passed, because the argument check throws before one would be used.
    const rewards = new game.CampaignsRewardsApiClient(BASE) as Loose;
    expect(() => rewards.completeOrder(undefined, undefined)).toThrow(
      "The parameter 'orderId' must be defined.",
    );
  });

  it('every operation has its process companion', () => {
    // The cast lets the companions be looked up by name as strings, which the client's own type
    // may not allow.
    const staff = new game.CampaignsStaffCounterApiClient() as unknown as Record<string, unknown>;
    // A companion's name is 'process' followed by the operation's name with a capital first
    // letter, so countForCampaignsMutiple pairs with processCountForCampaignsMutiple. Renaming an
    // operation means renaming both.
    expect(typeof staff['processOwnerCountCoinsReceivedFromCampaign']).toBe('function');
    expect(typeof staff['processCountForCampaignsMutiple']).toBe('function');
  });
});
