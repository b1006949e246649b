/*
 * Pins how a query text becomes a table and how a reader over that table treats required names.
 * Both functions get their input as arguments, so the page address plays no part.
 */
import { queryReader, readQuery } from './query-string';

describe('readQuery', () => {
  // The split is at the first "=", so "a=b=c" gives "b=c". Names stay encoded: "a%20b" is found,
  // "a b" is not. The cut-off escape in `bad` makes decoding throw.
  it.each([
    ['?lang=en&lang=es', 'lang', 'es'],
    ['?lang', 'lang', ''],
    ['?lang=', 'lang', ''],
    ['?a=b=c', 'a', 'b=c'],
    ['?pad=YWI=', 'pad', 'YWI='],
    ['?t=a+b%21', 't', 'a b!'],
    ['returnUrl=http://h.test/r?x=1', 'returnUrl', 'http://h.test/r?x=1'],
    ['?returnUrl=http%3A%2F%2Fh.test%2Fr%3Fx%3D1%26y%3D2', 'returnUrl', 'http://h.test/r?x=1&y=2'],
    ['?a%20b=1', 'a%20b', '1'],
    ['?a%20b=1', 'a b', undefined],
    ['?bad=%E0%A4%A', 'bad', undefined],
    ['', 'x', undefined],
  ])('%s gives %s = %j', (search, key, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readQuery(search).get(key)).toBe(value);
  });

  // The failing second value deletes the name, so "g1" does not survive as a fallback.
  it('a malformed escape drops an earlier value of the same name too', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readQuery('?gameId=g1&gameId=%zz').has('gameId')).toBe(false);
  });
});

describe('queryReader', () => {
  const qs = queryReader(readQuery('?bare&gameId=g1&empty='));

  it.each([
    ['gameId', false, 'g1'],
    ['gameId', true, 'g1'],
    ['bare', false, ''],
    ['missing', false, undefined],
  ])('%s (required %s) gives %j', (key, required, value) => {
    expect(qs(key, required)).toBe(value);
  });

  it.each(['bare', 'empty', 'missing'])('a required %s throws its name', (key) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => qs(key, true)).toThrow(`query string parameter [${key}] required`);
  });
});
