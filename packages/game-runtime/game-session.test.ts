/*
 * Tests the game session from launch to end: choosing a prize by score, building addresses, moving
 * to a chained game, and the load, start, sign and save round. Most sessions are built by hand
 * through sessionAt and talk to a fake service that records each request, so a test can check both
 * what was sent and that nothing was. The GameService cases instead set the page address and stub
 * the global fetch. Console, local storage and address are shared by the cases, so hooks reset
 * them around each one.
 */
import { mockChances } from './debug-mocks';
import { CampaignsGameApiClient, GameHttp, GameHttpRequest } from './game-client';
import { Game, GameChance, GameResult, ProductInfo, RewardInfo } from './game-records';
import { GameService } from './game-service';
import { END_MESSAGE, GameSession } from './game-session';
import { CryptoUtils } from './utilities';

/**
 * The id is the length of the name, so "A" gets id 1 and slug "a". `extra` is spread last and can
 * override any of these.
 */
const product = (name: string, extra: object = {}) =>
  ProductInfo.fromJS({ id: name.length, slug: name.toLowerCase(), name, ...extra });

/**
 * Names carry the position in the argument list, so a test can still tell which entry won after
 * the session has sorted them: chances(0.2, 0.1) makes P0 with 0.2 and P1 with 0.1.
 */
const chances = (...odds: number[]) =>
  odds.map((chance, i) => GameChance.fromJS({ chance, product: { name: `P${i}`, slug: `p${i}` } }));

interface Call {
  method: string;
  url: string;
  /**
   * Holds the parsed JSON, and stays undefined when the request had no body.
   */
  body?: unknown;
}

/** A fake campaigns service: answers by method and path start, records every call. */
function service(answers: Record<string, { status: number; body?: unknown }>) {
  const calls: Call[] = [];
  const http: GameHttp = {
    fetch: (url: string, init: GameHttpRequest) => {
      // Parsing the body means comparisons ignore member order. The exact text is checked through
      // the signature instead.
      calls.push({
        method: init.method,
        url,
        body: init.body === undefined ? undefined : JSON.parse(init.body),
      });
      // Takes the first key that the method and address start with, so a bare "GET" answers every
      // read. With overlapping keys, the more specific one has to be listed first.
      const key = Object.keys(answers).find((k) => `${init.method} ${url}`.startsWith(k));
      // An unlisted request is answered 404 rather than throwing, and it is still recorded in
      // `calls`.
      const { status, body } = key ? answers[key] : { status: 404, body: undefined };
      // A string body is sent as it stands, not quoted as JSON, which lets a case answer with
      // "down" or "<html>". A missing body becomes empty text.
      const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
      return Promise.resolve({ status, text: () => Promise.resolve(text) });
    },
  };
  return { calls, http };
}

/**
 * Sets the fields directly, so these tests do not depend on the page address. Nothing is loaded
 * until the test calls init. `http` can be left out where no request is made.
 */
function sessionAt(gameId: string, returnUrl: string, http?: GameHttp): GameSession {
  const session = new GameSession();
  session.gameId = gameId;
  session.returnUrl = returnUrl;
  session.api = new CampaignsGameApiClient('/campaigns', http);
  return session;
}

const BASE = `${location.origin}/app`;

beforeEach(() => {
  // The spies keep the output quiet and also record the calls, which several cases inspect.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The player id and the id of the next game are both kept here, so a leftover from one case
  // would change another.
  localStorage.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The GameService cases put launch parameters in the address; without this, later sessions would
  // be created under them.
  history.replaceState(null, '', '/');
});

describe('getRewardByScore', () => {
  // An entry wins when the score reaches 100 × (1 − chance): 0.2 needs 80 and 0.1 needs 90. The
  // smallest chance is tried first, so 95 wins P1 while 85 misses 90 and falls to P0. Equal
  // chances keep their given order, so P0 wins among two of 0.3. With 0.57 the floating-point
  // threshold lies just above 43, so a score of exactly 43 loses.
  it.each([
    { odds: [0.2, 0.1], score: 95, wins: 'P1' },
    { odds: [0.2, 0.1], score: 85, wins: 'P0' },
    { odds: [0.2, 0.1], score: 90, wins: 'P1' },
    { odds: [0.2, 0.1], score: 79, wins: undefined },
    { odds: [0.57], score: 43, wins: undefined },
    { odds: [0.57], score: 43.00000000000001, wins: 'P0' },
    { odds: [0], score: 99.99, wins: undefined },
    { odds: [0], score: 100, wins: 'P0' },
    { odds: [1], score: 0, wins: 'P0' },
    { odds: [0.3, 0.3], score: 75, wins: 'P0' },
    { odds: [0.5, 0.3, 0.3], score: 75, wins: 'P1' },
  ])('chances $odds, score $score: $wins', ({ odds, score, wins }) => {
    const session = new GameSession();
    session.chances = chances(...odds);
    expect(session.getRewardByScore(score)?.name).toBe(wins);
  });

  // The valid range is 0 to 100 and must be a number: the text "50" is refused rather than
  // converted.
  it.each([101, -1, NaN, '50' as unknown as number])(
    'refuses the score %s without sorting',
    (score) => {
      const session = new GameSession();
      session.chances = chances(0.5, 0.1);
      expect(session.getRewardByScore(score)).toBeUndefined();
      // The order is unchanged, which shows the score is checked before the list is sorted.
      expect(session.chances.map((c) => c.chance)).toEqual([0.5, 0.1]);
      expect(console.error).toHaveBeenCalledWith('Not a valid score');
    },
  );

  it.each([undefined, []])('answers nothing for the chances %j', (list) => {
    const session = new GameSession();
    session.chances = list;
    expect(session.getRewardByScore(50)).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Game has no chances');
  });

  it('sorts the list in place and logs each verdict', () => {
    const session = new GameSession();
    // The null entry must not break the sort or the search; it ends up last, behind both real
    // chances.
    session.chances = [...chances(0.2, 0.1), null as unknown as GameChance];
    expect(session.getRewardByScore(85)?.name).toBe('P0');
    expect(session.chances.map((c) => c?.chance)).toEqual([0.1, 0.2, undefined]);
    // P1 is tried first although it was listed second. Its chance of 0.10 asks for 90, so 85
    // loses, and the search goes on to P0 at 80.
    expect(console.log).toHaveBeenCalledWith(
      'Final score: 85 -> reward: P1 (chance: P(0.10)) = Score(90) -> LOSE',
    );
    expect(console.log).toHaveBeenCalledWith(
      'Final score: 85 -> reward: P0 (chance: P(0.20)) = Score(80) -> WIN',
    );
  });
});

describe('getStandardGameUrl', () => {
  // "B" stands in for the base address. A leading "./" or "/./" is reduced to one slash, and a
  // missing slash is added. Only http and https addresses, in any letter case, are kept whole;
  // other schemes and a leading "//" are simply appended to the base.
  it.each([
    { address: undefined, url: 'B' },
    { address: '', url: 'B' },
    { address: '/games/g2/', url: 'B/games/g2/' },
    { address: './games/g3/', url: 'B/games/g3/' },
    { address: '/./games/g4/', url: 'B/games/g4/' },
    { address: 'games/g5', url: 'B/games/g5' },
    { address: 'HTTPS://other.example/g', url: 'HTTPS://other.example/g' },
    { address: 'http://h/g', url: 'http://h/g' },
    { address: 'javascript:alert(1)', url: 'B/javascript:alert(1)' },
    { address: '//elsewhere.example/g', url: 'B//elsewhere.example/g' },
  ])('$address gives $url', ({ address, url }) => {
    expect(new GameSession().getStandardGameUrl(address, 'B')).toBe(url);
  });
});

describe('chaining', () => {
  const reward = (extra: object) =>
    RewardInfo.fromJS({ orderId: 34, orderKey: 'k2', isGame: true, ...extra });

  // The base is what precedes "/reward-details" or "/card" in the return address. The next game
  // gets the id "34@k2" with its "@" encoded as %40, and a return address pointing at the new
  // reward's own details page.
  it.each([
    {
      returnUrl: `${BASE}/reward-details/12/k1`,
      gameUrl: '/games/g2/',
      next: `${BASE}/games/g2/?gameId=34%40k2&returnUrl=${encodeURIComponent(`${BASE}/reward-details/34/k2`)}`,
    },
    {
      returnUrl: `${BASE}/card/c9`,
      gameUrl: './games/g3/',
      next: `${BASE}/games/g3/?gameId=34%40k2&returnUrl=${encodeURIComponent(`${BASE}/reward-details/34/k2`)}`,
    },
    {
      returnUrl: `${BASE}/reward-details/12/k1`,
      gameUrl: undefined,
      next: `${BASE}?gameId=34%40k2&returnUrl=${encodeURIComponent(`${BASE}/reward-details/34/k2`)}`,
    },
  ])('from $returnUrl to $gameUrl', ({ returnUrl, gameUrl, next }) => {
    const session = sessionAt('12@k1', returnUrl);
    expect(session.playGame(reward({ gameUrl }))).toBe(next);
    // The next game's id is also stored, besides being part of the address.
    expect(localStorage.getItem('gameId')).toBe('34@k2');
  });

  it('carries an order key with "&", "#" and "+" whole', () => {
    const session = sessionAt('12@k1', `${BASE}/reward-details/12/k1`);
    // Unescaped, "&" would start a new parameter, "#" would cut the query short and "+" would be
    // read as a space. Parsing the result with URL undoes one level of escaping and must give back
    // the exact key.
    const next = session.playGame(reward({ orderKey: 'a&b#c+d', gameUrl: '/g/' }));
    const url = new URL(next);
    expect(url.searchParams.get('gameId')).toBe('34@a&b#c+d');
    expect(url.searchParams.get('returnUrl')).toBe(`${BASE}/reward-details/34/a&b#c+d`);
  });

  // Moving on needs the first reward to be a game within the app's own address. The second row has
  // a game in second place, and the last two lead to another host; both kinds end the round with a
  // message instead.
  it.each([
    { rewards: [reward({ gameUrl: '/games/g2/' })], moves: true },
    { rewards: [reward({ isGame: false }), reward({ gameUrl: '/g/' })], moves: false },
    { rewards: [], moves: false },
    { rewards: undefined, moves: false },
    { rewards: [reward({ gameUrl: 'https://elsewhere.example/g/' })], moves: false },
    { rewards: [reward({ gameUrl: '//elsewhere.example/g/' })], moves: false },
  ])('ends with a move: $moves', async ({ rewards, moves }) => {
    const session = sessionAt('12@k1', '/reward-details/12/k1');
    session.game = new Game({ orderRewards: rewards });
    // Stubbed so the test page stays where it is; the cast lets the test name the method on a
    // narrow type of its own.
    const navigate = vi
      .spyOn(session as unknown as { navigate(a: string): void }, 'navigate')
      .mockImplementation(() => undefined);
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    await session.end('true');
    expect(navigate).toHaveBeenCalledTimes(moves ? 1 : 0);
    // The two outcomes exclude each other: a move posts no end message, and a posted message means
    // no move.
    expect(post).toHaveBeenCalledTimes(moves ? 0 : 1);
    if (!moves) {
      expect(post).toHaveBeenCalledWith(END_MESSAGE, location.origin);
      // A refused move must not leave the next game's id in storage.
      expect(localStorage.getItem('gameId')).toBeNull();
    }
  });
});

describe('a round against the service', () => {
  const KEY = 'enc-1';

  it('loads, starts, signs and saves as the service expects', async () => {
    // The stored id is JSON text, so the quotes are part of the value; without them it would not
    // be accepted.
    localStorage.setItem('ajs_user_id', '"demo-user"');
    // The game id appears as o1%40k1 because its "@" is escaped in the path. The load and the save
    // share that path and differ by method.
    const { calls, http } = service({
      'GET /campaigns/api/game/o1%40k1': { status: 200, body: { id: 'o1@k1' } },
      'POST /campaigns/api/game/start': {
        status: 200,
        body: { encryptionKey: KEY, chances: [{ chance: 0.5, product: { id: 1, slug: 's' } }] },
      },
      'POST /campaigns/api/game/o1%40k1': { status: 200, body: { id: 'o1@k1', orderRewards: [] } },
    });
    const session = sessionAt('o1@k1', '/reward-details/o1/k1', http);
    // The order matters: init loads the record that start needs, start obtains the key that sign
    // needs, and save accepts only a signed result.
    await session.init();
    session.language = 'pt';
    const dealt = await session.start();
    const result = session.sign([dealt![0].product!]);
    await session.save(result);
    // The player id travels as a query parameter on the load, inside the body on the start, and
    // not at all in the save address.
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'GET /campaigns/api/game/o1%40k1?consumerId=demo-user',
      'POST /campaigns/api/game/start',
      'POST /campaigns/api/game/o1%40k1',
    ]);
    expect(calls[1].body).toEqual({ gameId: 'o1@k1', language: 'pt', consumerId: 'demo-user' });
    // The same derivation as in the session: the key joined directly to the game id, then hashed.
    // The result, not the key itself, signs the payload.
    const hash = CryptoUtils.hash(KEY + 'o1@k1');
    // The signature covers the payload's exact text, with id before slug as in the ProductInfo
    // table.
    expect(calls[2].body).toEqual({
      signature: CryptoUtils.hmac('[{"id":1,"slug":"s"}]', hash),
      payload: [{ id: 1, slug: 's' }],
    });
    // Turns every argument of every console.log call into one text, so the key and the hash are
    // found even inside a logged object. Warnings and errors are not searched.
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(logged).not.toContain(KEY);
    expect(logged).not.toContain(hash);
  });

  // Only a JSON string counts as a player id. Bare text does not parse, an object is the wrong
  // kind, and an empty entry holds nothing; in these cases the load goes out without consumerId.
  // The space in "u 1" is escaped as %20.
  it.each([
    { stored: 'demo-user', query: '' },
    { stored: '{"id":1}', query: '' },
    { stored: '', query: '' },
    { stored: '"u 1"', query: '?consumerId=u%201' },
  ])('reads the stored player id $stored', async ({ stored, query }) => {
    localStorage.setItem('ajs_user_id', stored);
    const { calls, http } = service({ GET: { status: 200, body: {} } });
    await sessionAt('g1', '/r', http).init();
    expect(calls[0].url).toBe(`/campaigns/api/game/g1${query}`);
  });

  // A 204 leaves the session without a record, so start rejects. A finished game leaves a record
  // with an end date, so start resolves to undefined. Both post the end message during init.
  it.each([
    { answer: { status: 204 }, why: 'a missing record' },
    { answer: { status: 200, body: { endDate: '2024-01-01T00:00:00Z' } }, why: 'a finished one' },
  ])('ends at once on $why and refuses to start', async ({ answer }) => {
    const { calls, http } = service({ GET: answer });
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    const session = sessionAt('g1', '/r', http);
    await session.init();
    expect(post).toHaveBeenCalledWith(END_MESSAGE, location.origin);
    const started = session.start();
    if (session.game) {
      await expect(started).resolves.toBeUndefined();
    } else {
      await expect(started).rejects.toThrow();
    }
    // The single call is the load, so start sent nothing in either case.
    expect(calls).toHaveLength(1);
  });

  // A start fails on no content, an empty text, a record without a key, an error status and a text
  // that is not JSON.
  it.each([
    { status: 204, body: undefined },
    { status: 200, body: '' },
    { status: 200, body: { chances: [] } },
    { status: 500, body: 'down' },
    { status: 200, body: '<html>' },
  ])('fails a start answered $status $body and keeps no key', async (answer) => {
    const { http } = service({ GET: { status: 200, body: {} }, POST: answer });
    const session = sessionAt('g1', '/r', http);
    await session.init();
    await expect(session.start()).rejects.toBeDefined();
    expect(session.hash).toBeUndefined();
    // Even an empty payload, which is otherwise valid, cannot be signed without a hash.
    expect(() => session.sign([])).toThrow();
  });

  // The key is present, so the start itself succeeds. The object in place of a list is left unset,
  // and a later search by score finds nothing to award.
  it('holds a start answer whose chances are not a list as no chances', async () => {
    const { http } = service({
      GET: { status: 200, body: {} },
      POST: { status: 200, body: { encryptionKey: 'k', chances: { a: 1 } } },
    });
    const session = sessionAt('g1', '/r', http);
    await session.init();
    expect(await session.start()).toBeUndefined();
    expect(session.getRewardByScore(50)).toBeUndefined();
  });

  // An array is required, and its first entry needs a non-empty slug; a null entry fails the same
  // check. The date "soon" gets past these checks and fails when the product is turned into text.
  it.each([
    { payload: 'x', error: 'ValidationError: game result expected to be an array' },
    {
      payload: [product('A', { slug: '' })],
      error: 'ValidationError: result[0].productSlug is missing.',
    },
    { payload: [null], error: 'ValidationError: result[0].productSlug is missing.' },
    { payload: [product('A', { endDate: 'soon' })], error: 'Invalid time value' },
  ])('refuses to sign $payload', ({ payload, error }) => {
    const session = new GameSession();
    session.hash = 'h';
    expect(() => session.sign(payload as ProductInfo[])).toThrow(error);
  });

  // The slug is checked on the first product only. No win is signed as the text "[]", so losing
  // rounds can be saved too.
  it('signs a payload whose later products lack a slug, and "[]" for no win', () => {
    const session = new GameSession();
    session.hash = 'h';
    const two = session.sign([product('A'), ProductInfo.fromJS({ id: 9 })]);
    expect(two.signature).toBe(CryptoUtils.hmac('[{"id":1,"slug":"a","name":"A"},{"id":9}]', 'h'));
    expect(session.sign([]).signature).toBe(CryptoUtils.hmac('[]', 'h'));
  });

  // A result needs both parts: no signature, no payload and an empty signature are each refused.
  // An empty array does count as a payload.
  it.each([
    new GameResult({ payload: [] }),
    new GameResult({ signature: 's' }),
    new GameResult({ signature: '', payload: [] }),
  ])('refuses to save an unsigned result %#', async (result) => {
    const { calls, http } = service({});
    const session = sessionAt('g1', '/r', http);
    await expect(session.save(result)).rejects.toThrow(
      'signed result expected {payload: {...}, signature: ""}',
    );
    // The refusal happens before anything is sent.
    expect(calls).toHaveLength(0);
  });

  it('keeps its record when the save fails', async () => {
    const { http } = service({ POST: { status: 400, body: 'bad signature' } });
    const session = sessionAt('g1', '/r', http);
    const held = Game.fromJS({ id: 'g1' });
    session.game = held;
    await expect(session.save(new GameResult({ signature: 's', payload: [] }))).rejects.toThrow(
      'An unexpected server error occurred.',
    );
    // Compares identity, not content: the session must still hold the same object, untouched by
    // the failed save.
    expect(session.game).toBe(held);
  });
});

describe('GameService', () => {
  it('falls back to the debug session without parameters and logs why', async () => {
    // An empty returnUrl counts as missing, so one full parameter is not enough to leave debug
    // mode.
    history.replaceState(null, '', '/games/g/?gameId=g1&returnUrl=');
    const service = new GameService();
    expect(service.isDebugGame()).toBe(true);
    const session = await service.getGame();
    expect(session.isDebugMode).toBe(true);
    expect(console.log).toHaveBeenCalledWith('Corvash: returnUrl not set in the querystring.');
    expect(console.log).not.toHaveBeenCalledWith('Corvash: id not set in the querystring.');
    expect(console.log).toHaveBeenCalledWith(
      'Corvash: getting the DEBUG game (query params not found)',
    );
    // The address is now complete, yet the same debug session comes back, since the cached one is
    // used without reading the address again.
    history.replaceState(null, '', '/games/g/?gameId=g2&returnUrl=/r');
    expect(await service.getGame()).toBe(session);
  });

  it('loads, and caches, the session of a full launch address', async () => {
    // The escaped "@" in the address must reach the session decoded, as "o1@k1".
    history.replaceState(null, '', '/games/g/?gameId=o1%40k1&returnUrl=/reward-details/o1/k1');
    // GameService is given no transport of its own here, so the request goes through the global
    // fetch.
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"id":"o1@k1"}', { status: 200 }));
    const service = new GameService();
    expect(service.isDebugGame()).toBe(false);
    const session = await service.getGame();
    expect(session.isDebugMode).toBe(false);
    expect([session.gameId, session.returnUrl]).toEqual(['o1@k1', '/reward-details/o1/k1']);
    expect(session.game?.id).toBe('o1@k1');
    expect(await service.getGame()).toBe(session);
    // The second getGame is served from the cache and does not load the record again.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('caches nothing when the record cannot be loaded', async () => {
    history.replaceState(null, '', '/games/g/?gameId=g1&returnUrl=/r');
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('down', { status: 500 }));
    const service = new GameService();
    await expect(service.getGame()).rejects.toThrow('An unexpected server error occurred.');
    // A failed load leaves no half-made session behind, so a later call can try afresh.
    expect(service.session).toBeUndefined();
  });

  it('counts a malformed escape as a missing parameter', () => {
    // The bytes E2 82 are the start of an unfinished UTF-8 character, on which decodeURIComponent
    // throws. The parameter has to count as absent rather than break the page.
    history.replaceState(null, '', '/games/g/?gameId=%E2%82&returnUrl=/r');
    expect(new GameService().isDebugGame()).toBe(true);
  });

  it('gives a debug session that signs the mock products without sending anything', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const post = vi.spyOn(window, 'postMessage');
    const session = await new GameService().getDebugGame();
    expect(await session.start()).toBeUndefined();
    // Product 2 wins at 85 and product 1 at 95, so product 1 is the rarer prize. These searches
    // also sort the shared mock list, which is why index 0 below is product 1.
    expect(session.getRewardByScore(85)?.name).toBe('Mock product 2');
    expect(session.getRewardByScore(95)?.name).toBe('Mock product 1');
    expect(session.getRewardByScore(50)).toBeUndefined();
    const result = session.sign([session.chances![0].product!]);
    // The mocks are plain objects and not ProductInfo records, so the signed text follows their
    // own member order, with description first.
    expect(console.log).toHaveBeenCalledWith(
      'Corvash: Signing result: [{"description":"Mock description 1","id":1,"isVoucher":false,' +
        '"name":"Mock product 1","photoUrl":"","price":1,"slug":"mock_product_1"}]',
      result.signature,
    );
    // A debug session accepts an empty result here, while a real session rejects one without a
    // signature.
    await session.save(new GameResult());
    await session.end('true');
    // Covers start, save and end together: in debug mode none of them reaches the service or posts
    // a message.
    expect(fetch).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    // The game holds nothing but its customization, and the mock's values are written in the order
    // of the GameCustomization table.
    expect(JSON.stringify(session.game)).toBe(
      '{"customization":{"animationUrl":"./assets/mocks/ferrow-animation.json",' +
        '"coverUrl":"./assets/mocks/ferrow-cover.jpeg","backgroundUrl":"./assets/mocks/ferrow-bg.jpeg",' +
        '"fontUrl":"./assets/mocks/FerrowLux_Rg.ttf","brandStyle":"./assets/mocks/customization.json"}}',
    );
    // The mocks stay sorted: put them back for the other tests.
    mockChances.sort((a, b) => a.chance - b.chance);
  });
});
