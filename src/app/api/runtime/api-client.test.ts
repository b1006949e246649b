/*
 * Tests the shared ApiClient base class through a small client with its own model and operation
 * table. The tests call a method, catch the request in Angular's HTTP testing back end, answer it
 * with a chosen status and body, and compare the value or error that reaches the subscriber. They
 * cover how requests are built, how statuses and bodies are converted, and what passes through
 * unchanged. The setUp function builds a fresh injector for a test and clears the shared intercept
 * variable, so a test that wants its own interceptor must set it afterwards.
 */
import {
  HttpClient,
  HttpInterceptorFn,
  HttpResponseBase,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, firstValueFrom, lastValueFrom, Observable, throwError, toArray } from 'rxjs';

import { respond } from '../../../testing/api-table';
import { ApiClient } from './api-client';
import {
  Fields,
  Model,
  date,
  json,
  list,
  map,
  record,
  value,
  operations,
  SwaggerException,
} from '@zelvora/records';
import { ThrowException, throwExceptionUnwrapped } from './swagger-exception';
import { isWriteRequest } from './request-kind';

class Thing extends Model<Thing> {
  declare name?: string;
  declare at?: Date;
  static override readonly fields = (): Fields<Thing> => ({ name: value, at: date });
}

/**
 * One operation for each kind of answer the base class converts. The errors of get show both
 * forms: 400 has a message and a body type, while 304 and 409 have a message alone. Save declares
 * no result, and search is a POST marked as reading.
 */
const OPS = operations({
  get: {
    method: 'GET',
    path: '/things/{id}',
    params: ['path:id'],
    result: record(Thing),
    errors: { 400: ['Bad Request', record(Thing)], 304: 'Not Modified', 409: 'Conflict' },
  },
  list: { method: 'GET', path: '/things', result: list(Thing) },
  map: { method: 'GET', path: '/map', result: map(Thing) },
  plain: { method: 'GET', path: '/plain', result: json<unknown>() },
  save: { method: 'PUT', path: '/things', params: ['body'] },
  search: { method: 'POST', path: '/things/search', params: ['body'], reads: true },
  typedPlainError: { method: 'GET', path: '/p', errors: { 400: ['Bad Request', json()] } },
});

const BASE = new InjectionToken<string>('BASE');
const FORM = new InjectionToken<ThrowException>('FORM');

@Injectable()
class ThingClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(BASE) baseUrl?: string,
    @Optional() @Inject(FORM) form?: ThrowException,
  ) {
    // Angular injects null for an optional token without a provider. The base class gets undefined
    // instead, because a default parameter value applies to undefined and not to null.
    super(http, baseUrl, form ?? undefined);
  }
  get(id: string | null | undefined) {
    return this.send(OPS.get, [id], (r) => this.processGet(r));
  }
  /**
   * Kept as a method of its own, unlike the inline callbacks below, so that a test can replace the
   * mapping step with a spy.
   */
  processGet(response: HttpResponseBase) {
    return this.answer(OPS.get, response);
  }
  list() {
    return this.send(OPS.list, [], (r) => this.answer(OPS.list, r));
  }
  map() {
    return this.send(OPS.map, [], (r) => this.answer(OPS.map, r));
  }
  plain() {
    return this.send(OPS.plain, [], (r) => this.answer(OPS.plain, r));
  }
  save(body?: unknown) {
    return this.send(OPS.save, [body], (r) => this.answer(OPS.save, r));
  }
  search(body?: unknown) {
    return this.send(OPS.search, [body], (r) => this.answer(OPS.search, r));
  }
  typedPlainError() {
    return this.send(OPS.typedPlainError, [], (r) => this.answer(OPS.typedPlainError, r));
  }
}

/**
 * Read anew for each request, so a test can still set it after the injector has been built.
 */
let intercept: HttpInterceptorFn | undefined;

/**
 * Passing a list replaces the default one, so setUp([]) leaves the client without a base URL.
 */
function setUp(providers: unknown[] = [{ provide: BASE, useValue: 'https://h/svc' }]) {
  intercept = undefined;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(
        withInterceptors([(req, next) => (intercept ? intercept(req, next) : next(req))]),
      ),
      provideHttpClientTesting(),
      ThingClient,
      ...(providers as []),
    ],
  });
  return { client: TestBed.inject(ThingClient), http: TestBed.inject(HttpTestingController) };
}

/**
 * Subscribes at once and collects the emitted values into an array or captures the error. A stream
 * that ends empty gives { values: [] }, where a bare lastValueFrom would reject.
 */
const outcome = <T>(result: Observable<T>) =>
  lastValueFrom(result.pipe(toArray())).then(
    (values) => ({ values }),
    (error: unknown) => ({ error }),
  );

describe('ApiClient', () => {
  let client: ThingClient;
  let http: HttpTestingController;
  afterEach(() => http.verify());

  describe('with the wrapping form', () => {
    beforeEach(() => ({ client, http } = setUp()));

    // The HTTP method alone does not decide this: the search POST has reads in its table entry and
    // must not be marked as a write.
    it.each([
      { case: 'a write', call: (c: ThingClient) => c.save({}), url: 'things', write: true },
      {
        case: 'a POST that reads',
        call: (c: ThingClient) => c.search({}),
        url: 'things/search',
        write: false,
      },
      { case: 'a GET', call: (c: ThingClient) => c.get('1'), url: 'things/1', write: false },
    ])('marks $case as a write: $write', ({ call, url, write }) => {
      call(client).subscribe();
      const req = http.expectOne(`https://h/svc/${url}`);
      expect(isWriteRequest(req.request)).toBe(write);
      req.flush(null);
    });

    // For a record, a 200 with no body or with JSON null gives an empty Thing, not null. A 204
    // gives null even though a body is present, so the status wins over the content. The unknown x
    // of the first row is dropped.
    it.each([
      { case: '200 with a record', status: 200, body: '{"name":"n","x":1}', value: { name: 'n' } },
      { case: '200 with no body', status: 200, body: '', value: {} },
      { case: '200 with JSON null', status: 200, body: 'null', value: {} },
      { case: '204', status: 204, body: '{"name":"n"}', value: null },
    ])('yields for $case', async ({ status, body, value: expected }) => {
      const result = outcome(client.get('1'));
      respond(http.expectOne('https://h/svc/things/1'), status, body, { raw: true });
      const { values } = (await result) as { values: unknown[] };
      expect(values).toHaveLength(1);
      expect(values[0] === null ? null : (values[0] as Thing).toJSON()).toEqual(expected);
    });

    // HttpClient treats 201 and 202 as successes, so it is the base class that turns them into
    // failures. The raw text stays in response in each row, while result is set just for the 400,
    // whose entry declares a type.
    it.each([
      {
        case: 'a declared status with a typed body',
        status: 400,
        message: 'Bad Request',
        result: { name: 'bad' },
      },
      {
        case: 'a declared status without a type',
        status: 409,
        message: 'Conflict',
        result: undefined,
      },
      { case: 'a declared 304', status: 304, message: 'Not Modified', result: undefined },
      {
        case: 'an undeclared status',
        status: 500,
        message: 'An unexpected server error occurred.',
        result: undefined,
      },
      {
        case: 'a 201',
        status: 201,
        message: 'An unexpected server error occurred.',
        result: undefined,
      },
      {
        case: 'a 202',
        status: 202,
        message: 'An unexpected server error occurred.',
        result: undefined,
      },
    ])('fails for $case', async ({ status, message, result: typed }) => {
      const result = outcome(client.get('1'));
      respond(
        http.expectOne(() => true),
        status,
        '{"name":"bad"}',
        { raw: true, headers: { 'X-Id': 'q' } },
      );
      const { error } = (await result) as { error: SwaggerException<Thing> };
      expect(error).toBeInstanceOf(SwaggerException);
      expect(error).toMatchObject({
        message,
        status,
        response: '{"name":"bad"}',
        headers: { 'X-Id': 'q' },
      });
      if (typed) {
        expect(error.result).toBeInstanceOf(Thing);
        expect(error.result?.toJSON()).toEqual(typed);
      } else {
        expect(error.result).toBeUndefined();
      }
    });

    it('fails a network failure with status 0, no text and no headers', async () => {
      const result = outcome(client.get('1'));
      // A ProgressEvent stands for a request that got no answer at all, which is why there is no
      // real status or text to report.
      http.expectOne(() => true).error(new ProgressEvent('error'));
      const { error } = (await result) as { error: SwaggerException };
      expect(error).toMatchObject({
        message: 'An unexpected server error occurred.',
        status: 0,
        response: '',
        headers: {},
      });
    });

    // For the 400 rows the syntax error takes the place of the SwaggerException, so the status is
    // not available to the caller.
    it.each([
      { case: 'a 200 answer', status: 200, call: (c: ThingClient) => c.get('1') },
      { case: 'a typed error answer', status: 400, call: (c: ThingClient) => c.get('1') },
      {
        case: 'a typed plain error answer',
        status: 400,
        call: (c: ThingClient) => c.typedPlainError(),
      },
    ])('passes the JSON syntax error of $case on unchanged', async ({ status, call }) => {
      const result = outcome(call(client));
      respond(
        http.expectOne(() => true),
        status,
        '{oops',
        { raw: true },
      );
      const { error } = (await result) as { error: unknown };
      expect(error).toBeInstanceOf(SyntaxError);
    });

    // Null entries inside a list or map become empty records, but a list or map that is itself
    // null, missing or of the wrong shape becomes null.
    it.each([
      {
        case: 'list',
        call: (c: ThingClient) => c.list(),
        body: '[{"name":"a"},null]',
        expected: [{ name: 'a' }, {}],
      },
      {
        case: 'list from a non-array',
        call: (c: ThingClient) => c.list(),
        body: '{"a":1}',
        expected: null,
      },
      { case: 'list from no body', call: (c: ThingClient) => c.list(), body: '', expected: null },
      {
        case: 'map',
        call: (c: ThingClient) => c.map(),
        body: '{"a":{"name":"x"},"b":null}',
        expected: { a: { name: 'x' }, b: {} },
      },
      { case: 'map from null', call: (c: ThingClient) => c.map(), body: 'null', expected: null },
      {
        case: 'plain value',
        call: (c: ThingClient) => c.plain(),
        body: '"2024-01-01T00:00:00Z"',
        expected: '2024-01-01T00:00:00Z',
      },
      {
        case: 'plain value from no body',
        call: (c: ThingClient) => c.plain(),
        body: '',
        expected: null,
      },
    ])('converts a $case result', async ({ call, body, expected }) => {
      const result = firstValueFrom(call(client));
      respond(
        http.expectOne(() => true),
        200,
        body,
        { raw: true },
      );
      // The round trip through JSON turns models into plain objects for the comparison. It also
      // shows that the plain date text stayed a string, since a Date would come back with .000
      // before the Z.
      expect(JSON.parse(JSON.stringify(await result))).toEqual(expected);
    });

    // The body would throw a SyntaxError if it were parsed, so a null here proves that it was left
    // alone.
    it('yields null without reading a 200 to an operation with no result', async () => {
      const result = firstValueFrom(client.save({ a: 1 }));
      respond(
        http.expectOne(() => true),
        200,
        'not json',
        { raw: true },
      );
      expect(await result).toBeNull();
    });

    // Null and undefined differ: null is sent as the four-character JSON text, while undefined
    // sends no content.
    it.each([
      {
        case: 'a record through its toJSON',
        body: new Thing({ name: 'n', at: new Date(Date.UTC(2024, 0, 2)) }),
        sent: '{"name":"n","at":"2024-01-02T00:00:00.000Z"}',
      },
      {
        case: 'a plain record with a date',
        body: { d: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)) },
        sent: '{"d":"2024-01-02T03:04:05.006Z"}',
      },
      { case: 'null as the JSON text null', body: null, sent: 'null' },
      { case: 'an absent body as no content', body: undefined, sent: null },
    ])('sends $case', async ({ body, sent }) => {
      client.save(body).subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toBe(sent);
      // The header is set in all four rows, including the one with no content, because the
      // operation declares a body parameter.
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.has('Accept')).toBe(false);
      req.flush(null, { status: 204, statusText: 'No Content' });
    });

    it('asks for Accept only when a result is mapped, and for the body as raw bytes', () => {
      client.get('1').subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.headers.has('Content-Type')).toBe(false);
      // As a blob the body reaches the client unparsed, so it can decide by status and operation
      // whether to read it as JSON.
      expect(req.request.responseType).toBe('blob');
      req.flush(null, { status: 204, statusText: 'No Content' });
    });

    // The observable is cold: two subscriptions to the same result send two requests, and each
    // receives its own answer.
    it('sends nothing until started, and again on every start', async () => {
      const result = client.get('1');
      http.expectNone(() => true);

      const first = firstValueFrom(result);
      const second = firstValueFrom(result);
      // Collects both pending requests; expectOne would fail when it finds two.
      const requests = http.match(() => true);
      expect(requests).toHaveLength(2);
      requests.forEach((req, i) => respond(req, 200, { name: `n${i}` }));
      expect([(await first)?.name, (await second)?.name]).toEqual(['n0', 'n1']);
    });

    // The check runs when the method is called, not on subscription, so the error never reaches
    // the observable.
    it('throws a missing path parameter at the call, sending nothing', () => {
      expect(() => client.get(null)).toThrow("The parameter 'id' must be defined.");
      http.expectNone(() => true);
    });

    it('passes an error raised in the interceptor chain on unchanged', async () => {
      const raised = new Error('chain');
      // This interceptor does not call next, so the testing back end sees no request and there is
      // nothing to answer.
      intercept = () => throwError(() => raised);
      expect(await outcome(client.get('1'))).toEqual({ error: raised });
    });

    it('ends without a value when the chain ends the request empty', async () => {
      intercept = () => EMPTY;
      expect(await outcome(client.get('1'))).toEqual({ values: [] });
    });

    // The answer is a 500, which HttpClient reports as an error, and it still goes through
    // processGet. What that method throws must reach the subscriber in place of the HTTP failure.
    it('turns an error of the answer mapping into the failure', async () => {
      const broken = new Error('mapping');
      vi.spyOn(client, 'processGet').mockImplementation(() => {
        throw broken;
      });
      const result = outcome(client.get('1'));
      respond(
        http.expectOne(() => true),
        500,
      );
      expect(await result).toEqual({ error: broken });
    });
  });

  describe('without a base URL', () => {
    beforeEach(() => ({ client, http } = setUp([])));

    it('calls paths relative to the app', () => {
      client.list().subscribe();
      http.expectOne('/things').flush(null, { status: 204, statusText: 'No Content' });
    });
  });

  describe('with the unwrapped form', () => {
    // No base URL is provided here either, so the tests match requests by a catch-all function and
    // not by address.
    beforeEach(
      () => ({ client, http } = setUp([{ provide: FORM, useValue: throwExceptionUnwrapped }])),
    );

    // The converted Thing is thrown as it is, so the caller gets the body's fields but no status
    // or message around them.
    it('fails with the typed error body itself', async () => {
      const result = outcome(client.get('1'));
      respond(
        http.expectOne(() => true),
        400,
        { name: 'bad' },
      );
      const { error } = (await result) as { error: Thing };
      expect(error).toBeInstanceOf(Thing);
      expect(error.name).toBe('bad');
    });

    // With no typed body to throw, this form falls back to the exception. Its result is null,
    // where the wrapping form leaves it undefined.
    it('fails an untyped status with a SwaggerException whose result is null', async () => {
      const result = outcome(client.get('1'));
      respond(
        http.expectOne(() => true),
        500,
        'x',
        { raw: true },
      );
      const { error } = (await result) as { error: SwaggerException };
      expect(error).toMatchObject({
        message: 'An unexpected server error occurred.',
        status: 500,
        result: null,
      });
    });
  });
});
