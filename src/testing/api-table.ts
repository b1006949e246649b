import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { InjectionToken, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { Model } from '@zelvora/records';

export const TEST_BASE_URL = 'https://api.test/service';

type RecordType = new () => Model;

/**
 * What a 200 answer yields. `null`: no result (no Accept header, 200 gives null); `'json'`: a plain
 * value; `'values'`: a list of plain values; `'map'`: a map of plain values; a record class; `[X]`:
 * a list of X; `{ map: X }`: a map of X.
 */
export type Yields =
  null | 'json' | 'values' | 'map' | RecordType | [RecordType] | { map: RecordType };

export interface ApiCase<C> {
  /** "METHOD path?query" as sent, after the base URL. */
  sends: string;
  call: (client: C) => Observable<unknown>;
  /** JSON value of the body sent (implies Content-Type); leave out when nothing is sent. */
  body?: unknown;
  yields: Yields;
}

/** Provides one client on the testing backend with TEST_BASE_URL; call in beforeEach. */
export function setUpClient<C>(
  client: Type<C>,
  baseUrlToken: InjectionToken<string>,
): { client: C; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: baseUrlToken, useValue: TEST_BASE_URL },
      client,
    ],
  });
  return { client: TestBed.inject(client), http: TestBed.inject(HttpTestingController) };
}

/** Answers a pending request with a JSON text body, or with `raw` text, as raw bytes. */
export function respond(
  req: TestRequest,
  status: number,
  body?: unknown,
  options: { raw?: boolean; headers?: Record<string, string> } = {},
): void {
  const text = body === undefined ? '' : options.raw ? String(body) : JSON.stringify(body);
  req.flush(new Blob([text]), { status, statusText: 'S' + status, headers: options.headers });
}

const sampleOf = (yields: Yields): unknown => {
  switch (true) {
    case yields === null:
      return undefined;
    case yields === 'json':
      return 'sample';
    case yields === 'values':
      return ['a', 1];
    case yields === 'map':
      return { k: 'v' };
    case Array.isArray(yields):
      return [{}];
    case typeof yields === 'object':
      return { k: {} };
    default:
      return {};
  }
};

function expectYield(yields: Yields, value: unknown): void {
  if (yields === null) {
    expect(value).toBeNull();
  } else if (typeof yields === 'string') {
    expect(value).toEqual(sampleOf(yields));
  } else if (Array.isArray(yields)) {
    expect((value as unknown[])[0]).toBeInstanceOf(yields[0]);
  } else if (typeof yields === 'object') {
    expect((value as Record<string, unknown>)['k']).toBeInstanceOf(yields.map);
  } else {
    expect(value).toBeInstanceOf(yields);
  }
}

/**
 * One test per operation: method, URL with query, Accept and Content-Type, body, and the kind
 * that a 200 answer yields.
 */
export function itSendsEachOperation<C>(
  client: Type<C>,
  baseUrlToken: InjectionToken<string>,
  cases: readonly ApiCase<C>[],
): void {
  let setup: { client: C; http: HttpTestingController };
  beforeEach(() => (setup = setUpClient(client, baseUrlToken)));
  afterEach(() => setup.http.verify());

  it.each(cases.map((c) => [c.sends, c] as const))('sends %s', async (sends, row) => {
    const space = sends.indexOf(' ');
    const [method, path] = [sends.slice(0, space), sends.slice(space + 1)];
    const result = firstValueFrom(row.call(setup.client));
    const req = setup.http.expectOne(() => true);
    const sent = req.request;

    expect(`${sent.method} ${sent.urlWithParams}`).toBe(`${method} ${TEST_BASE_URL}${path}`);
    expect(sent.headers.get('Accept')).toBe(row.yields === null ? null : 'application/json');
    const contentType = row.body === undefined ? null : 'application/json';
    expect(sent.headers.get('Content-Type')).toBe(contentType);
    if (row.body === undefined) {
      expect(sent.body).toBeNull();
    } else {
      expect(JSON.parse(sent.body as string)).toEqual(row.body);
    }
    respond(req, 200, sampleOf(row.yields));
    expectYield(row.yields, await result);
  });
}
