/*
 * Checks result validation, the origin test for return addresses and the start, sign, save and end
 * steps with no network. The session and the query table live in module state filled at load or by
 * a start, so each session test sets the page address and then imports the module anew. A stubbed
 * `fetch` records requests in `sent` and serves `answers` in order, so a test can also show that
 * nothing was sent.
 */
import { validateGameResultObj } from './index';
import { hash, hmac } from './utils';

describe('validateGameResultObj', () => {
  // An undefined message marks a result that must pass. Only the first entry is looked at, so `{}`
  // in second place passes while `[{}]` fails; the text '[]' is no array.
  it.each([
    [[], undefined],
    [[{ productSlug: 'free-drink' }], undefined],
    [[{ productSlug: 'a' }, {}], undefined],
    [{}, 'ValidationError: game result expected to be an array'],
    ['[]', 'ValidationError: game result expected to be an array'],
    [null, 'ValidationError: game result expected to be an array'],
    [[{}], 'ValidationError: result[0].productSlug is missing.'],
    [[{ productSlug: '' }], 'ValidationError: result[0].productSlug is missing.'],
    [[{ slug: 'free-drink' }], 'ValidationError: result[0].productSlug is missing.'],
    [[null], 'ValidationError: result[0].productSlug is missing.'],
  ])('%j: %s', (result, message) => {
    if (message) {
      expect(() => validateGameResultObj(result)).toThrow(message);
    } else {
      expect(() => validateGameResultObj(result)).not.toThrow();
    }
  });
});

describe('isOwnOriginAddress', () => {
  // "//evil.test/x" takes the page's scheme but another host. The last row starts with the page's
  // origin as text, so a prefix comparison would let it through; comparing parsed origins does
  // not.
  it.each([
    ['http://app.test/reward-details/o1/k1?x=1', true],
    ['/reward-details/o1/k1', true],
    ['https://app.test/', false],
    ['http://evil.test/reward-details', false],
    ['//evil.test/x', false],
    ['javascript:alert(1)', false],
    ['http://app.test.evil.test/', false],
  ])('%s: %s', async (address, allowed) => {
    const { isOwnOriginAddress } = await import('./index');
    expect(isOwnOriginAddress(address, 'http://app.test/assets/games/debug-game/?a=1')).toBe(
      allowed,
    );
  });
});

describe('GameSession', () => {
  const sent: { url: string; init: RequestInit }[] = [];
  let answers: Response[];

  // The address must change before the import, because the query is read while the modules load.
  // Without the module reset, the import would return the cached copy with its old query and
  // session.
  async function fresh(search: string) {
    history.replaceState(null, '', `/assets/games/debug-game/${search}`);
    vi.resetModules();
    return (await import('./index')).GameSession;
  }

  beforeEach(() => {
    sent.length = 0;
    answers = [];
    // Once `answers` is used up, each further request gets `{}`: enough for a save, but a start
    // would fail for want of a key.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return answers.shift() ?? new Response('{}');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  const chances = [{ chance: 0.2, productReward: { productSlug: 'free-drink' } }];

  // `gameId` is decoded to "o1@k/1" when read and encoded again for the address, so its slash does
  // not split the path.
  it('starts by PUT on the encoded id, then signs with hash(key + id)', async () => {
    const GameSession = await fresh('?gameId=o1%40k%2F1');
    answers.push(new Response(JSON.stringify({ key: 'K', chances })));
    await expect(GameSession.start()).resolves.toEqual(chances);
    expect(sent[0].url).toBe('/campaigns/api/game/o1%40k%2F1');
    expect(sent[0].init.method).toBe('PUT');
    expect(sent[0].init.body).toBeUndefined();

    const result = [{ productSlug: 'free-drink' }];
    // The signing key is the hash of "K" followed by the decoded id, and the signed message is the
    // exact JSON text of the result.
    const signed = GameSession.sign(result);
    expect(signed).toEqual({
      signature: hmac('[{"productSlug":"free-drink"}]', hash('Ko1@k/1')),
      payload: result,
    });
    await GameSession.save(signed);
    expect(sent[1].url).toBe('/campaigns/api/game/o1%40k%2F1');
    expect(sent[1].init.method).toBe('POST');
    expect(JSON.parse(sent[1].init.body as string)).toEqual(signed);
  });

  // Both answers carry a key, so the session is kept; `sign` would throw otherwise. An empty list
  // passes validation.
  it.each([
    ['no chances', {}, []],
    ['chances that are no list', { chances: { a: 1 } }, []],
  ])('a start answer with %s gives an empty list', async (_name, extra, expected) => {
    const GameSession = await fresh('?gameId=g1');
    answers.push(new Response(JSON.stringify({ key: 'K', ...extra })));
    await expect(GameSession.start()).resolves.toEqual(expected);
    expect(GameSession.sign([]).payload).toEqual([]);
  });

  // The key check throws before the session is assigned, so a later `sign` still finds none.
  it('a start answer without a key keeps no session', async () => {
    const GameSession = await fresh('?gameId=g1');
    answers.push(new Response(JSON.stringify({ chances })));
    await expect(GameSession.start()).rejects.toThrow('carries no key');
    expect(() => GameSession.sign([])).toThrow('start the game first');
  });

  // A bare name is stored as the empty text, which a required read refuses just like an absent
  // one. The read comes before the PUT, hence no request.
  it.each([
    ['without gameId', '?returnUrl=/x', 'query string parameter [gameId] required'],
    ['with a bare gameId', '?gameId', 'query string parameter [gameId] required'],
  ])('a start %s sends nothing', async (_name, search, message) => {
    const GameSession = await fresh(search);
    await expect(GameSession.start()).rejects.toThrow(message);
    expect(sent).toEqual([]);
  });

  it('signing before a start fails', async () => {
    const GameSession = await fresh('?gameId=g1');
    expect(() => GameSession.sign([])).toThrow('start the game first');
  });

  // No start is needed here: `save` checks the signature and payload before it looks for a
  // session, so this message comes first.
  it.each([
    ['nothing', undefined],
    ['no signature', { signature: '', payload: [] }],
    ['no payload', { signature: 's' }],
    ['a null payload', { signature: 's', payload: null }],
  ])('saving %s fails before any request', async (_name, signed) => {
    const GameSession = await fresh('?gameId=g1');
    await expect(GameSession.save(signed as never)).rejects.toThrow(
      'signed result expected {payload: {...}, signature: ""}',
    );
    expect(sent).toEqual([]);
  });

  it('ending without returnUrl fails with its name', async () => {
    const GameSession = await fresh('?gameId=g1');
    expect(() => GameSession.end()).toThrow('query string parameter [returnUrl] required');
  });

  // The address is noted after `fresh` has changed it, so the comparison covers `end` alone, which
  // warns and returns before `location.replace`.
  it('ending towards another origin keeps the page and says why', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const GameSession = await fresh(`?returnUrl=${encodeURIComponent('https://evil.test/x')}`);
    const before = location.href;
    GameSession.end();
    expect(location.href).toBe(before);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not on this origin'));
  });
});
