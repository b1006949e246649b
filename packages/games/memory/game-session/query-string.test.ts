/*
 * Checks how a query text becomes a table and how qs reads the module's current table. Parsing is
 * tested on returned maps, while the qs cases first replace the shared table through reloadQuery.
 */
import { parseQuery, qs, reloadQuery } from './query-string';

describe('parseQuery', () => {
  // Only the first "=" splits a piece, so "a=b=c" gives "b=c"; names stay undecoded, so "%6Cang"
  // is not found as "lang".
  it.each([
    ['lang=en&lang=es', 'lang', 'es'],
    ['lang', 'lang', ''],
    ['t=a+b%21', 't', 'a b!'],
    ['a=b=c', 'a', 'b=c'],
    ['?returnUrl=https://x.test/r?a=1&b=2', 'returnUrl', 'https://x.test/r?a=1'],
    ['k=abc%3D%3D', 'k', 'abc=='],
    ['k=abc==', 'k', 'abc=='],
    ['bad=%E0%A4%A&x=1', 'bad', '%E0%A4%A'],
    ['%6Cang=en', 'lang', undefined],
    ['', 'lang', undefined],
    ['a=1&&b=2', 'b', '2'],
  ])('%s gives %s = %s', (query, key, value) => {
    expect(parseQuery(query).get(key)).toBe(value);
  });
});

describe('qs', () => {
  // Empties the module-level table, which would otherwise carry over.
  afterEach(() => reloadQuery(''));

  it.each([
    ['lang=en', false, 'en'],
    ['lang', false, ''],
    ['other=1', false, undefined],
  ])('%s (required %s) reads %s', (query, required, value) => {
    reloadQuery(query);
    expect(qs('lang', required)).toBe(value);
  });

  it.each(['lang', 'lang=', 'other=1'])('throws for a required key in %s', (query) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reloadQuery(query);
    expect(() => qs('lang', true)).toThrow('query string parameter [lang] required');
  });
});
