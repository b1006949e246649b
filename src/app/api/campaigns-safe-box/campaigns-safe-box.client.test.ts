/*
 * Checks the safe box client against a fake HTTP back end. A table first pins the method, URL,
 * body and result type of the calls. The tests after it answer single requests by hand to cover
 * refusals, empty bodies, missing arguments and headers. Those tests share `client` and `http`,
 * which are set anew before each one. They follow a fixed order: start the call, match the request
 * it sent, answer it, then await the outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { itSendsEachOperation, respond, setUpClient } from '../../../testing/api-table';
import { SwaggerException } from '@zelvora/records';
import { API_CAMPAIGNS_SB_BASE_URL } from './base-url.token';
import { CampaignsSafeBoxApiClient } from './campaigns-safe-box.client';
import {
  Advertiser,
  AppError,
  BulkSafeBoxPunchCard,
  RedeemResult,
  SafeBox,
  SafeBoxBulk,
  SafeBoxPunchCard,
  SafeBoxUniversal,
  StaffReferralInviteRequest,
} from '@zelvora/campaign-records';

/**
 * Shared by the single and the bulk call, so the same two fields are expected in both bodies.
 */
const punchCard = new SafeBoxPunchCard({ campaignId: 'c1', stampCount: 3 });

describe('CampaignsSafeBoxApiClient', () => {
  describe('requests', () => {
    // `sends` is the method and the full path with its query, `body` the JSON expected, and
    // `yields` the result: a class for a record, 'json' for a plain parsed value, null for a call
    // that gives nothing.
    itSendsEachOperation(CampaignsSafeBoxApiClient, API_CAMPAIGNS_SB_BASE_URL, [
      {
        sends: 'POST /api/safe-box/punchcard',
        call: (c) => c.createPunchcardSafeBox(punchCard),
        body: { campaignId: 'c1', stampCount: 3 },
        yields: SafeBox,
      },
      {
        sends: 'POST /api/safe-box/create-universal-code',
        call: (c) => c.createUniversalCode(new SafeBoxUniversal({ campaignId: 'c1' })),
        body: { campaignId: 'c1' },
        yields: SafeBox,
      },
      {
        sends: 'POST /api/safe-box/create-consumer-referral-invite',
        call: (c) => c.createConsumerReferralInvite(new SafeBoxUniversal({ campaignId: 'c2' })),
        body: { campaignId: 'c2' },
        yields: SafeBox,
      },
      {
        sends: 'POST /api/safe-box/create-staff-referral-invite',
        call: (c) =>
          c.createStaffReferralInvite(
            new StaffReferralInviteRequest({ staffReferralCardId: 'card-9', pageName: 'Cards' }),
          ),
        body: { staffReferralCardId: 'card-9', pageName: 'Cards' },
        yields: SafeBox,
      },
      {
        sends: 'GET /api/safe-box/AB12?anonymousId=anon-1&campaignId=c%2F1',
        // The arguments are code, anonymousId and campaignId. The slash in 'c/1' must arrive as
        // `%2F`.
        call: (c) => c.getSafeBox('AB12', 'anon-1', 'c/1'),
        yields: SafeBox,
      },
      { sends: 'GET /api/safe-box/AB12', call: (c) => c.getSafeBox('AB12'), yields: SafeBox },
      {
        sends: 'GET /api/safe-box/AB12?campaignId=c1',
        // A null in the middle is left out of the query altogether, and the argument after it
        // still lands under its own key.
        call: (c) => c.getSafeBox('AB12', null, 'c1'),
        yields: SafeBox,
      },
      {
        sends: 'GET /api/safe-box/a%20b%2Fc%3F%23',
        // Space, slash, question mark and hash are all escaped. Unescaped, the slash would add a
        // path segment, and the question mark and hash would start a query and a fragment, so a
        // different code would be looked up.
        call: (c) => c.getSafeBox('a b/c?#'),
        yields: SafeBox,
      },
      {
        sends: 'POST /api/safe-box/AB12?campaignId=c1',
        // Redeeming uses the same path as getSafeBox and differs only in the method. The campaign
        // goes into the query, not into a body.
        call: (c) => c.redeemSafeBox('AB12', 'c1'),
        yields: RedeemResult,
      },
      {
        sends: 'POST /api/safe-box/AB12',
        call: (c) => c.redeemSafeBox('AB12'),
        yields: RedeemResult,
      },
      {
        sends: 'POST /api/safe-box/bulk-punchcards',
        // The cards inside the bulk record are records too, and they are expected to come out as
        // plain objects with just the fields they hold.
        call: (c) =>
          c.createBulkPunchcardSafeBoxes(
            new BulkSafeBoxPunchCard({ punchCards: [punchCard, punchCard] }),
          ),
        body: {
          punchCards: [
            { campaignId: 'c1', stampCount: 3 },
            { campaignId: 'c1', stampCount: 3 },
          ],
        },
        yields: SafeBoxBulk,
      },
      {
        sends: 'GET /api/safe-box/bulk/k-1',
        call: (c) => c.getSafeBoxBulk('k-1'),
        yields: SafeBoxBulk,
      },
      {
        sends: 'POST /api/safe-box/generate-pdf?pageUrl=https%3A%2F%2Fapi.test%2Fpdf%2Fk%2Fen',
        // A whole address becomes one query value, so its colon and slashes are escaped. Without
        // an argument the `pageUrl` key disappears, as the next entry shows.
        call: (c) => c.generatePdf('https://api.test/pdf/k/en'),
        yields: 'json',
      },
      { sends: 'POST /api/safe-box/generate-pdf', call: (c) => c.generatePdf(), yields: 'json' },
      {
        sends: 'GET /api/safe-box/delivery-stamps-pdf/k-1',
        // The locale passed here does not show up in the URL. In deliveryStamps2 it is the last
        // path segment.
        call: (c) => c.deliveryStamps('k-1', 'pt'),
        yields: null,
      },
      {
        sends: 'GET /api/safe-box/delivery-stamps-pdf/k-1/pt',
        call: (c) => c.deliveryStamps2('k-1', 'pt'),
        yields: null,
      },
      {
        sends: 'GET /api/safe-box/safebox-advertiser/AB12',
        call: (c) => c.getSafeBoxAdvertiser('AB12'),
        yields: Advertiser,
      },
    ]);
  });

  describe('answers', () => {
    let client: CampaignsSafeBoxApiClient;
    let http: HttpTestingController;
    beforeEach(
      () => ({ client, http } = setUpClient(CampaignsSafeBoxApiClient, API_CAMPAIGNS_SB_BASE_URL)),
    );
    // Fails a test that sent a request which no expectation matched, such as an unwanted second
    // call.
    afterEach(() => http.verify());

    // Turns a rejection into a plain value that can be inspected. A call that succeeds by mistake
    // gives undefined, so the checks on the error then fail. The handler is attached before the
    // answer is sent, which keeps the rejection from being reported as unhandled.
    const failure = (call: Promise<unknown>) =>
      call.then(
        () => undefined,
        (e: unknown) => e as SwaggerException,
      );

    it.each([
      ['getSafeBox', (c: CampaignsSafeBoxApiClient) => c.getSafeBox(null)],
      ['redeemSafeBox', (c: CampaignsSafeBoxApiClient) => c.redeemSafeBox(undefined, 'c1')],
      ['getSafeBoxAdvertiser', (c: CampaignsSafeBoxApiClient) => c.getSafeBoxAdvertiser(null)],
    ])('%s without a code throws before sending', (_, call) => {
      // The error is thrown by the call itself and not delivered through the observable, which is
      // why the call is wrapped in a function and nobody subscribes.
      expect(() => call(client)).toThrow("The parameter 'code' must be defined.");
      // The matcher accepts every request, so this proves that nothing was sent at all.
      http.expectNone(() => true);
    });

    it('fails a refused punch card with its AppError as result', async () => {
      // `firstValueFrom` subscribes at once, and that sends the request. It has to run before
      // `expectOne`, while awaiting it has to wait until after `respond`, or the test would hang.
      const result = failure(firstValueFrom(client.createPunchcardSafeBox(punchCard)));
      respond(
        http.expectOne(() => true),
        400,
        { code: 'StaffCannotGive', message: 'no' },
      );
      const error = await result;
      expect(error).toBeInstanceOf(SwaggerException);
      expect(error).toMatchObject({ message: 'Bad Request', status: 400 });
      expect(error?.result).toBeInstanceOf(AppError);
      expect((error?.result as AppError).code).toBe('StaffCannotGive');
    });

    // The two operations map their 400 to different classes. With no body to read, the result is
    // still an instance of that class, so callers can look at its fields without a null check.
    it.each([
      [
        'createPunchcardSafeBox',
        AppError,
        (c: CampaignsSafeBoxApiClient) => c.createPunchcardSafeBox(punchCard),
      ],
      ['redeemSafeBox', RedeemResult, (c: CampaignsSafeBoxApiClient) => c.redeemSafeBox('AB12')],
    ])(
      '%s answered 400 with an empty body carries an empty typed record',
      async (_, type, call) => {
        const result = failure(firstValueFrom(call(client)));
        respond(
          http.expectOne(() => true),
          400,
        );
        const error = await result;
        expect(error?.result).toBeInstanceOf(type);
        // The cast only gives the compiler a type with `toJSON`; in the second row the object is a
        // `RedeemResult`.
        expect((error?.result as AppError).toJSON()).toEqual({});
      },
    );

    it('fails a refused redemption with the reason in the RedeemResult', async () => {
      const result = failure(firstValueFrom(client.redeemSafeBox('AB12')));
      // `extra` is a key the record does not know and `events` is null. Neither survives in the
      // `toJSON` output below, while `response` keeps the complete text.
      const body = { error: { type: 'AlreadyRedeemed', cardId: 'card-1', extra: 1 }, events: null };
      respond(
        http.expectOne(() => true),
        400,
        body,
      );
      const error = await result;
      expect(error).toMatchObject({
        message: 'Bad Request',
        status: 400,
        response: JSON.stringify(body),
      });
      const redeem = error?.result as RedeemResult;
      expect(redeem.error?.type).toBe('AlreadyRedeemed');
      expect(redeem.toJSON()).toEqual({ error: { type: 'AlreadyRedeemed', cardId: 'card-1' } });
    });

    // The first two statuses have no mapping for getSafeBox, and redeemSafeBox maps 400 but not
    // 409. `as const` keeps the method names as literal types, so `client[name]` type-checks.
    it.each([
      [404, 'getSafeBox'],
      [400, 'getSafeBox'],
      [409, 'redeemSafeBox'],
    ] as const)(
      'fails a %i of %s as unexpected, with the text for the caller to parse',
      async (status, name) => {
        const text = '{"error":{"type":"AlreadyRegistered"}}';
        const result = failure(firstValueFrom(client[name]('AB12')));
        respond(
          http.expectOne(() => true),
          status,
          text,
          { raw: true },
        );
        const error = await result;
        expect(error).toMatchObject({
          message: 'An unexpected server error occurred.',
          status,
          response: text,
        });
        // An unmapped status leaves `result` unset even when the body is valid JSON. A caller that
        // wants the reason has to parse `response`.
        expect(error?.result).toBeUndefined();
      },
    );

    // A 204 gives null and not an empty record. Callers of getSafeBox therefore have to handle
    // null on success.
    it('yields null for a 204', async () => {
      const result = firstValueFrom(client.getSafeBox('AB12'));
      respond(
        http.expectOne(() => true),
        204,
      );
      expect(await result).toBeNull();
    });

    it('sends no body and no Content-Type when redeeming', () => {
      // The observable is cold, so without `subscribe` no request would exist for `expectOne` to
      // find.
      client.redeemSafeBox('AB12').subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.body).toBeNull();
      expect(req.request.headers.has('Content-Type')).toBe(false);
      // The client asks for its response as a Blob. `flush` does not convert a string to that
      // type, so the test has to build the Blob itself.
      req.flush(new Blob(['{}']));
    });

    it.each([
      ['deliveryStamps', (c: CampaignsSafeBoxApiClient) => c.deliveryStamps('k', 'en')],
      ['deliveryStamps2', (c: CampaignsSafeBoxApiClient) => c.deliveryStamps2('k', 'en')],
    ])('%s sends no Accept header and drops the body', async (_, call) => {
      const result = firstValueFrom(call(client));
      const req = http.expectOne(() => true);
      // The list of header names is empty, which rules out Accept and Content-Type together.
      expect(req.request.headers.keys()).toEqual([]);
      respond(req, 200, '%PDF-1.4', { raw: true });
      // The answer was a 200 with text in it, yet the caller gets null because these operations
      // give no result.
      expect(await result).toBeNull();
    });
  });

  // Stands outside the 'answers' block so that its `beforeEach` does not bind a base address. The
  // optional token then resolves to nothing, and the path is sent as it is, relative to the page's
  // origin.
  it('requests paths on the own origin when the token is unbound', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), CampaignsSafeBoxApiClient],
    });
    TestBed.inject(CampaignsSafeBoxApiClient).getSafeBox('AB12').subscribe();
    const http = TestBed.inject(HttpTestingController);
    expect(http.expectOne('/api/safe-box/AB12').request.method).toBe('GET');
    http.verify();
  });
});
