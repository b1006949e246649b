// The table test of a game client class, shared by both revisions' client tests.
import { expect, it } from 'vitest';
import { GameHttp, GameHttpRequest, GameHttpResponse } from './client-core';

export const BASE = 'https://h/campaigns';

export type RecordType = new () => object;
/** What a 200 answer yields: null (nothing), 'json' (the value unchanged), a record or [a record]. */
export type Yields = null | 'json' | RecordType | [RecordType];

export interface Row<C> {
  /** "METHOD path?query" after the base URL. */
  sends: string;
  call: (client: C) => Promise<unknown>;
  /** The JSON value of the body; left out when none is sent. */
  body?: unknown;
  yields: Yields;
}

const sampleOf = (yields: Yields): string =>
  yields === null ? '' : yields === 'json' ? '"sample"' : Array.isArray(yields) ? '[{}]' : '{}';

export function transport(status: number, body: string) {
  const sent: { url: string; init: GameHttpRequest }[] = [];
  const http: GameHttp = {
    fetch: (url, init) => {
      sent.push({ url, init });
      const response: GameHttpResponse = {
        status,
        headers: new Headers({ 'x-trace': 't1' }),
        text: () => Promise.resolve(body),
      };
      return Promise.resolve(response);
    },
  };
  return { sent, http };
}

export type ClientType<C> = new (baseUrl?: string | null, http?: GameHttp | null) => C;

/** One row per operation: method, URL with query, headers, body and the kind a 200 yields. */
export function itSendsEachOperation<C>(type: ClientType<C>, rows: readonly Row<C>[]): void {
  it.each(rows.map((row) => [row.sends, row] as const))('sends %s', async (sends, row) => {
    const { sent, http } = transport(200, sampleOf(row.yields));
    const value = await row.call(new type(BASE, http));
    const [{ url, init }] = sent;
    const space = sends.indexOf(' ');
    expect(`${init.method} ${url}`).toBe(
      `${sends.slice(0, space)} ${BASE}${sends.slice(space + 1)}`,
    );
    const headers: Record<string, string> = {};
    if (row.yields !== null) {
      headers['Accept'] = 'application/json';
    }
    if (row.body !== undefined) {
      headers['Content-Type'] = 'application/json';
    }
    expect(init.headers).toEqual(headers);
    expect(init.body === undefined ? undefined : JSON.parse(init.body)).toEqual(row.body);
    if (row.yields === null) {
      expect(value).toBeNull();
    } else if (row.yields === 'json') {
      expect(value).toBe('sample');
    } else if (Array.isArray(row.yields)) {
      expect((value as unknown[])[0]).toBeInstanceOf(row.yields[0]);
    } else {
      expect(value).toBeInstanceOf(row.yields);
    }
  });
}

// The clients' operations take loosely typed arguments; the rows call them as a page would.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;
