/*
 * Pins down what ConsumptionApiClient puts on the wire and what it makes of the answers. The first
 * group is a table: a row gives a call, the request line and body it must produce, and the kind of
 * result it yields. The second group plays single answers through a fake HTTP back end and checks
 * missing parameters, failures, empty bodies and bodies of the wrong shape. Its tests share a
 * client and a controller that are set up anew before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { itSendsEachOperation, respond, setUpClient } from '../../../testing/api-table';
import { SwaggerException } from '@zelvora/records';
import { API_CONSUMPTION_BASE_URL } from './base-url.token';
import { ConsumptionApiClient } from './consumption.client';
import {
  BottleCapSuggestion,
  BrandInfo,
  ClassifierModelRule,
  DrinkMoment,
  DrinkMomentSearchResult,
  ExportTaskStatus,
  UserSuggestion,
} from './consumption.models';

/**
 * Mixes a text and a number inside a nested array, so a body that was flattened or turned into
 * text on the way would not match.
 */
const BODY = { any: ['json', 1] };
/**
 * Months count from 0, so this is 1 January. The single millisecond shows whether the client keeps
 * the fraction when it writes a date.
 */
const D1 = new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 1));
/**
 * The ISO text of D1 as a query value, with its colons escaped as %3A.
 */
const D1_TEXT = '2024-01-01T00%3A00%3A00.001Z';

// Every one of the 30 search values, in argument order, with the query text it must produce.
const SEARCH: [unknown, string][] = [
  [D1, `ImageCaptureTimeGreaterThan=${D1_TEXT}`],
  [D1, `ImageCaptureTimeLessThan=${D1_TEXT}`],
  [D1, `ReceiveTimeGreaterThan=${D1_TEXT}`],
  [D1, `ReceiveTimeLessThan=${D1_TEXT}`],
  ['1.0', 'Firmware=1.0'],
  ['H 1', 'Hpi=H%201'],
  ['SN', 'DeviceSerial=SN'],
  [['a', 'b&c'], 'Labels=a&Labels=b%26c'],
  [D1, `UpdateDateGreaterThan=${D1_TEXT}`],
  [D1, `UpdateDateLessThan=${D1_TEXT}`],
  [0, 'Skip=0'],
  [20, 'MaxItems=20'],
  [true, 'IncludeDrinkContext=true'],
  [false, 'IncludeClassificationDetails=false'],
  ['Co', 'CompanyName=Co'],
  ['BR', 'Country=BR'],
  ['', 'BrandName='],
  ['u', 'UserName=u'],
  ['u1', 'UserId=u1'],
  ['Br', 'BrandNameStartsWith=Br'],
  [0.1, 'ProbabilityMin=0.1'],
  [0.9, 'ProbabilityMax=0.9'],
  ['o1', 'OpenerDeviceId=o1'],
  [false, 'IsTest=false'],
  [true, 'IncludeOther=true'],
  [false, 'IsReclassified=false'],
  ['c9', 'PreviousBottleCapId=c9'],
  [1, 'FocusScoreMin=1'],
  [99, 'FocusScoreMax=99'],
  [true, 'IsFraud=true'],
];
/**
 * Taken from the method's own signature, so the tuple follows when a search parameter is added or
 * retyped.
 */
type SearchArgs = Parameters<ConsumptionApiClient['searchDrinkMoments']>;
/**
 * The cast switches off type checking, so the order of the values is up to the caller. A swapped
 * pair shows up only as a wrong query text.
 */
const searchArgs = (values: unknown[]) => values as SearchArgs;
/**
 * Fills the 30 positions with undefined and sets index 7, the labels. The expected query has
 * Labels and nothing else, which shows that undefined values are left out.
 */
const onlyLabels = () => {
  const args = new Array<unknown>(30).fill(undefined);
  // Deliberately not in alphabetical order: the query must keep z before a, so sorting the labels
  // would fail the test.
  args[7] = ['z', 'a'];
  return searchArgs(args);
};

describe('ConsumptionApiClient', () => {
  describe('requests', () => {
    // In yields, a class stands for one record, a class in brackets for a list of them, and null
    // for an operation that gives no answer.
    itSendsEachOperation(ConsumptionApiClient, API_CONSUMPTION_BASE_URL, [
      { sends: 'GET /api/brands/a%2Fb', call: (c) => c.searchBrand('a/b'), yields: 'json' },
      {
        sends: 'POST /api/brand-info',
        call: (c) => c.processBrandInfoForImage(BODY),
        body: BODY,
        yields: BrandInfo,
      },
      {
        sends: 'POST /api/classifier-model-rules',
        call: (c) => c.createClassifierAlwaysRule(BODY),
        body: BODY,
        yields: null,
      },
      {
        sends: 'GET /api/classifier-model-rules',
        call: (c) => c.getAllClassifierModelRules(),
        yields: [ClassifierModelRule],
      },
      {
        sends: 'GET /api/classifier-model-rules/r1',
        call: (c) => c.getClassifierModelRule('r1'),
        yields: ClassifierModelRule,
      },
      {
        sends: 'DELETE /api/classifier-model-rules/r1',
        call: (c) => c.deleteClassifierModelRule('r1'),
        yields: null,
      },
      {
        sends: 'PUT /api/drink-moments/image-captured-event/e%201',
        // The space in the id must arrive as %20 in the path, so 'e 1' becomes e%201.
        call: (c) => c.putImageCapturedEvent('e 1', BODY),
        body: BODY,
        yields: DrinkMoment,
      },
      {
        sends: 'PUT /api/drink-moments/m1/reclassify',
        call: (c) => c.reclassifyDrinkMoment('m1', BODY),
        body: BODY,
        yields: DrinkMoment,
      },
      {
        sends: 'PUT /api/drink-moments/m1/reclassify-fraud',
        call: (c) => c.reclassifyFraudInfo('m1', BODY),
        body: BODY,
        yields: DrinkMoment,
      },
      {
        sends: 'GET /api/drink-moments/m1',
        call: (c) => c.getDrinkMomentById('m1'),
        yields: DrinkMoment,
      },
      {
        sends: 'GET /api/drink-moments/search',
        // With no arguments the URL must end at search, without even a question mark.
        call: (c) => c.searchDrinkMoments(),
        yields: DrinkMomentSearchResult,
      },
      {
        sends: `GET /api/drink-moments/search?${SEARCH.map(([, q]) => q).join('&')}`,
        // Both sides come from SEARCH: the first items of the pairs are the arguments, the second
        // items joined with & are the expected query. The rows with 0, false and an empty text
        // prove that such values are sent and not taken for missing ones.
        call: (c) => c.searchDrinkMoments(...searchArgs(SEARCH.map(([v]) => v))),
        yields: DrinkMomentSearchResult,
      },
      {
        sends: 'GET /api/drink-moments/search?Labels=z&Labels=a',
        // A list becomes a repeated key, not one value joined with commas.
        call: (c) => c.searchDrinkMoments(...onlyLabels()),
        yields: DrinkMomentSearchResult,
      },
      {
        sends: 'POST /api/drink-moments/query',
        call: (c) => c.queryDrinkMoments(BODY),
        body: BODY,
        yields: DrinkMomentSearchResult,
      },
      {
        sends: 'PUT /api/drink-moments/m1/labels',
        // The body is a bare JSON array, not an object with a labels key.
        call: (c) => c.updateLabels('m1', ['x']),
        body: ['x'],
        yields: DrinkMoment,
      },
      {
        sends: 'POST /api/drink-moments/export?localUserTimeOffsetSecconds=-10800',
        // An offset of -10800 seconds is three hours below zero, so the minus sign has to survive
        // in the query.
        call: (c) => c.exportExcell(-10800, BODY),
        body: BODY,
        yields: 'json',
      },
      {
        sends: 'POST /api/drink-moments/exportCSV?localUserTimeOffsetSecconds=0',
        // Zero is a real offset and must be sent. The next row passes null, and there the query
        // disappears.
        call: (c) => c.startExportCSV(0, BODY),
        body: BODY,
        yields: 'json',
      },
      {
        sends: 'POST /api/drink-moments/exportCSV',
        call: (c) => c.startExportCSV(null, BODY),
        body: BODY,
        yields: 'json',
      },
      {
        sends: 'GET /api/drink-moments/exportCSVstatus?executionName=ex%3A1',
        call: (c) => c.getExportCSVStatus('ex:1'),
        yields: ExportTaskStatus,
      },
      {
        sends: 'GET /api/drink-moments/bottle-caps-suggest?prefix=he&country=BR',
        call: (c) => c.getBotleCapItems('he', 'BR'),
        yields: [BottleCapSuggestion],
      },
      {
        sends: 'GET /api/drink-moments/users-suggest?userPrefix=jo',
        call: (c) => c.getUsersAutocomplete('jo'),
        yields: [UserSuggestion],
      },
      {
        sends: 'GET /api/DrinkMomentsApp/bottole-statistic',
        call: (c) => c.getUserBottleStatistic(),
        yields: 'json',
      },
      {
        sends: 'GET /api/drink-moments-labels/available-labels/false',
        // The flag is a path segment, so false has to be written out as text and must not count as
        // missing.
        call: (c) => c.getAvailableLabels(false),
        yields: 'values',
      },
      { sends: 'GET /api/version', call: (c) => c.getVersionInfo(), yields: 'json' },
      { sends: 'GET /api/version/myversion', call: (c) => c.myTest(), yields: 'json' },
    ]);
  });

  describe('answers', () => {
    let client: ConsumptionApiClient;
    let http: HttpTestingController;
    // The outer parentheses are needed: without them the brace after the arrow would open a
    // function body instead of a destructuring assignment.
    beforeEach(
      () => ({ client, http } = setUpClient(ConsumptionApiClient, API_CONSUMPTION_BASE_URL)),
    );
    // Fails a test that leaves a request unanswered, so an unexpected extra call cannot slip
    // through.
    afterEach(() => http.verify());

    // Plays one call to its end. The request goes out on subscription, so firstValueFrom has to
    // come first, then the pending request is found and answered, and the promise goes back to the
    // test. With raw set, the body is delivered as the given text, as the cases with 'nope' and
    // '{nope' need.
    const answer = <T>(call: Observable<T>, status: number, body?: unknown, raw = false) => {
      const result = firstValueFrom(call);
      respond(
        http.expectOne(() => true),
        status,
        body,
        { raw, headers: { 'x-trace': 't1' } },
      );
      return result;
    };

    // Pairs the parameter name expected in the message with a call that leaves it out. Both null
    // and undefined appear as missing values.
    it.each<[string, (c: ConsumptionApiClient) => unknown]>([
      ['query', (c) => c.searchBrand(null)],
      ['id', (c) => c.getClassifierModelRule(undefined)],
      ['id', (c) => c.deleteClassifierModelRule(null)],
      ['id', (c) => c.putImageCapturedEvent(null, BODY)],
      ['id', (c) => c.reclassifyDrinkMoment(null, BODY)],
      ['id', (c) => c.reclassifyFraudInfo(null, BODY)],
      ['id', (c) => c.updateLabels(null, BODY)],
      ['drinkMomentId', (c) => c.getDrinkMomentById(null)],
      ['isTest', (c) => c.getAvailableLabels(null)],
    ])('throws for a missing %s before sending anything', (name, call) => {
      // The error must come from the call itself. Nothing subscribes here, so an error delivered
      // through the observable would not be noticed.
      expect(() => call(client)).toThrow(`The parameter '${name}' must be defined.`);
      http.expectNone(() => true);
    });

    // 201 is in the list on purpose: although it is a success status in HTTP, this operation must
    // treat it as a failure.
    it.each([201, 400, 404, 500])(
      'fails a %i as a SwaggerException whose result is null (unwrapped form)',
      async (status) => {
        // The catch turns the rejection into a plain value to inspect. If the call succeeded by
        // mistake, failure would hold its result and the instance check would fail.
        const failure = await answer(client.getUserBottleStatistic(), status, 'nope', true).catch(
          (e: unknown) => e,
        );
        expect(failure).toBeInstanceOf(SwaggerException);
        expect(failure).toMatchObject({
          message: 'An unexpected server error occurred.',
          status,
          response: 'nope',
          headers: { 'x-trace': 't1' },
        });
        // The body text is found in response, while result stays null. Error handling that looks
        // for the server's text has to read response.
        expect((failure as SwaggerException).result).toBeNull();
      },
    );

    // Zero must stay 0 and not become null, as a test for truthiness would make it. Only the
    // missing body gives null.
    it.each([
      ['a count', 12, 12],
      ['zero', 0, 0],
      ['an empty body', undefined, null],
    ])('yields the bottle statistic for %s unchanged', async (_, body, expected) => {
      expect(await answer(client.getUserBottleStatistic(), 200, body)).toBe(expected);
    });

    it('yields null for a 204 bottle statistic', async () => {
      expect(await answer(client.getUserBottleStatistic(), 204)).toBeNull();
    });

    // A record answer differs from a list answer here: an empty body gives a DrinkMoment without
    // properties, so callers cannot use null to detect it.
    it('yields an empty DrinkMoment, not null, for an empty 200 body', async () => {
      const moment = await answer(client.getDrinkMomentById('m1'), 200);
      expect(moment).toBeInstanceOf(DrinkMoment);
      expect(moment?.toJSON()).toEqual({});
    });

    // A list operation yields null, not an empty array, when the body is no array. Callers have to
    // handle null before they loop.
    it.each([
      ['an empty body', undefined],
      ['an object', { a: 1 }],
    ])('yields null for a list answer with %s', async (_, body) => {
      expect(await answer(client.getUsersAutocomplete('x'), 200, body)).toBeNull();
    });

    // The elements have different types and one is null, which shows that nothing is filtered or
    // converted.
    it('copies the available labels unchanged', async () => {
      const labels = ['a', 2, { n: 'x' }, null];
      expect(await answer(client.getAvailableLabels(true), 200, labels)).toEqual(labels);
    });

    // The body { id: 1 } is ignored, because the operation has no result to read it into.
    it('yields null for an operation without answer, whatever its 200 body', async () => {
      expect(await answer(client.createClassifierAlwaysRule(BODY), 200, { id: 1 })).toBeNull();
    });

    // The status is 200, so this is not reported as a SwaggerException. Callers that catch only
    // that type would miss the SyntaxError.
    it('fails with the parser error for a 200 body that is no JSON', async () => {
      const failure = await answer(client.getVersionInfo(), 200, '{nope', true).catch(
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(SyntaxError);
    });
  });
});
