/*
 * Checks the runtime's helpers against fixed expectations: hashing and signing against recorded
 * vectors, then query parsing, the choice of environment, the API base addresses and cookies. The
 * signing cases run a real session's `sign`, so they pin the exact JSON text as well as the
 * digest. Most helpers take the address as an argument and are tested from tables. The rest touch
 * the page's own address or cookies, which the tests share, so those put back what they change.
 */
import vectors from './signature-vectors.json';
import { ProductInfo } from './game-records';
import { GameSession } from './game-session';
import {
  CookieUtils,
  CryptoUtils,
  Environment,
  QueryParams,
  apiEnvironmentsFor,
  environmentOf,
} from './utilities';

// `sign` and `getCurrent` log as they run; the spies keep that out of the test output.
// `console.error` is left alone, so errors still show.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('signature vectors', () => {
  it.each(vectors)('$name', (vector) => {
    expect(CryptoUtils.hash(vector.keyText)).toBe(vector.sessionKey);
    // A SHA-256 digest is 32 bytes, which base64 writes as 44 characters, the last one "=".
    expect(vector.sessionKey).toHaveLength(44);
    const session = new GameSession();
    // Sets the key by hand as `start` does, key first and game id second, so no service is needed.
    // Without a key `sign` throws.
    session.hash = CryptoUtils.hash(vector.encryptionKey + vector.gameId);
    const payload = vector.payload.map((product) => ProductInfo.fromJS(product));
    const result = session.sign(payload);
    // The HMAC covers this exact text, so a record that gains a field or changes its property
    // order breaks the signature even when the values are equal.
    expect(JSON.stringify(payload)).toBe(vector.signedText);
    expect(result.signature).toBe(vector.signature);
    expect(CryptoUtils.hmac(vector.signedText, vector.sessionKey)).toBe(vector.signature);
    // The save body carries the very text that was signed.
    expect(JSON.stringify(result)).toBe(
      `{"signature":${JSON.stringify(vector.signature)},"payload":${vector.signedText}}`,
    );
  });

  it.each([
    ['', '47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='],
    ['abc', 'ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0='],
  ])('hashes %j as the published SHA-256', (text, digest) => {
    expect(CryptoUtils.hash(text)).toBe(digest);
  });
});

describe('QueryParams.getByName', () => {
  // A name without a value gives '', while an absent name or broken percent-encoding gives null.
  // An unencoded "&" ends a value, so the `returnUrl` case loses `y=2`; a return address with
  // several parameters must be encoded.
  it.each([
    { address: 'https://h/p?a=b+c%20d', name: 'a', value: 'b c d' },
    { address: 'https://h/p?a', name: 'a', value: '' },
    { address: 'https://h/p?a=', name: 'a', value: '' },
    { address: 'https://h/p?a=&b=1', name: 'a', value: '' },
    { address: 'https://h/p?ab=1', name: 'a', value: null },
    { address: 'https://h/p?x=1&a=2#a=3', name: 'a', value: '2' },
    { address: 'https://h/p?A=1', name: 'a', value: null },
    { address: 'https://h/p?a.b=1&a=2', name: 'a.b', value: '1' },
    { address: 'https://h/p#a', name: 'a', value: null },
    {
      address: 'https://h/p?returnUrl=https://h/r?x=1&y=2',
      name: 'returnUrl',
      value: 'https://h/r?x=1',
    },
    { address: 'https://h/p?gameId=34%40k%26%23%2B2', name: 'gameId', value: '34@k&#+2' },
    { address: 'https://h/p?gameId=%E2%82%AC', name: 'gameId', value: '€' },
    { address: 'https://h/p?gameId=%E2%82', name: 'gameId', value: null },
    { address: 'https://h/p?gameId=%zz', name: 'gameId', value: null },
  ])('$address gives $value for $name', ({ address, name, value }) => {
    expect(QueryParams.getByName(name, address)).toBe(value);
  });
});

describe('environmentOf', () => {
  // `env` beats the path, but only when `production` is false. Path markers inside the query or
  // fragment don't count, so a return address can't switch the environment.
  it.each([
    { address: 'http://localhost:8100/games/g/', production: true, name: 'local' },
    { address: 'https://app.example/test-games/g/', production: true, name: 'test' },
    { address: 'https://app.example/staging/g/', production: true, name: 'staging' },
    { address: 'https://app.example/games/g/', production: true, name: 'production' },
    { address: 'https://app.example/test-games/g/?env=local', production: false, name: 'local' },
    { address: 'https://app.example/test-games/g/?env=test', production: false, name: 'test' },
    {
      address: 'https://app.example/games/g/?env=production',
      production: false,
      name: 'production',
    },
    { address: 'https://app.example/games/g/?env=staging', production: false, name: 'staging' },
    { address: 'https://app.example/games/g/?env=staging', production: true, name: 'production' },
    {
      address: 'https://app.example/games/g/?returnUrl=https://x/staging/r#//localhost',
      production: false,
      name: 'production',
    },
    { address: 'https://app.example/games/g/?r=/test-x', production: false, name: 'production' },
    { address: '', production: false, name: 'production' },
  ])('$address (production $production) is $name', ({ address, production, name }) => {
    expect(environmentOf(address, production)).toBe(name);
  });

  it('reads the page address of a development build', () => {
    const page = new URL(location.href);
    // The expected name depends on the origin the test page runs under. The `/staging/` in the
    // query must not change it.
    const expected = page.origin.includes('//localhost') ? 'local' : 'production';
    history.replaceState(null, '', '/games/g/?returnUrl=/staging/r');
    expect(Environment.getCurrent()).toBe(expected);
    // Works because unit tests have no build settings, so `production` falls back to false.
    history.replaceState(null, '', '/games/g/?env=staging');
    expect(Environment.getCurrent()).toBe('staging');
    history.replaceState(null, '', page.pathname);
  });

  it('makes the base addresses from the API host, without a closing slash', () => {
    expect(apiEnvironmentsFor('https://api.example')).toEqual({
      local: 'http://localhost:60188',
      test: 'https://api.example/test-campaigns',
      staging: 'https://api.example/staging-campaigns',
      production: 'https://api.example/campaigns',
    });
  });
});

describe('CookieUtils', () => {
  // Runs even when an assertion fails midway, so the cookie can't leak into a later test.
  afterEach(() => CookieUtils.deleteCookie('corvash-test'));

  it('writes, reads and deletes a cookie', () => {
    expect(CookieUtils.getCookie('corvash-test')).toBeUndefined();
    CookieUtils.setCookie('corvash-test', 'v1');
    expect(CookieUtils.getCookie('corvash-test')).toBe('v1');
    CookieUtils.deleteCookie('corvash-test');
    expect(CookieUtils.getCookie('corvash-test')).toBeUndefined();
  });
});
