/*
 * Plays whole games with the two earlier session forms, the oldest and the intermediate, against a
 * stubbed fetch and a recorded redirect. A game is loaded, started, signed, saved and ended in
 * that order, because signing needs the key that comes with the start's answer. The address query
 * decides whether a session is real or a debug one, so it is shared state that has to be put back
 * between tests. The first groups hand in hashing that has already arrived, while the last one
 * lets the session ask for the script and answers for the page by hand.
 */
import type { Hashing } from './hashing';
import { HASHING_FILE, HASHING_GLOBAL, scriptHashing } from './hashing-script';
import * as intermediateEntry from './intermediate';
import * as oldestEntry from './oldest';
import {
  IntermediateGameService,
  IntermediateGameSession,
  OldestGameService,
  OldestGameSession,
} from './older-session';
import { CryptoUtils } from './utilities';

/**
 * One request as the stub saw it. `body` stays undefined when the client gave none, which the
 * check on the start request relies on.
 */
interface Call {
  method: string;
  url: string;
  body?: string;
}

/**
 * `endDate`, `isPopular` and `advertiserId` are there on purpose: the older product record lacks
 * them, so they must be missing from the signed text.
 */
const PRODUCT = {
  id: 11,
  slug: 'free-drink',
  name: 'Free drink',
  description: 'd',
  photoUrl: '',
  isVoucher: true,
  price: 20,
  endDate: '2030-12-31T23:59:59Z',
  isPopular: false,
  advertiserId: 'a',
};

/** The page's fetch, answering the three older game operations of "g1". */
function fakeService(game: object | null = { id: 'g1', endDate: null }) {
  // The array is returned before a request has been made and fills up as they arrive, so a test
  // can hold it and look at it later.
  const calls: Call[] = [];
  vi.stubGlobal('fetch', (url: string, init: { method: string; body?: string }) => {
    calls.push({ method: init.method, url, body: init.body });
    // The answer is picked by the method alone and the address is not looked at here; tests that
    // care compare the recorded calls. A null game turns the load into a 204 without a body.
    const answers: Record<string, [number, unknown]> = {
      GET: game ? [200, game] : [204, undefined],
      PUT: [200, { encryptionKey: 'key-1', chances: [{ chance: 0.2, product: PRODUCT }] }],
      POST: [200, { id: 'g1', endDate: '2024-06-01T12:00:00Z' }],
    };
    const [status, body] = answers[init.method];
    // A bare object stands in for the response. It has a status, headers and `text()`, so a client
    // that called `json()` would fail here.
    return Promise.resolve({
      status,
      headers: new Headers(),
      text: () => Promise.resolve(body === undefined ? '' : JSON.stringify(body)),
    });
  });
  return calls;
}

/** The hashing as a page that already holds its script has it. */
const arrived = (): Promise<Hashing> => Promise.resolve(CryptoUtils);

// The test page runs on localhost, so the sessions talk to the local service.
const back = `${location.origin}/reward-details/g1/mk1`;
/**
 * The return address is encoded so that a `?`, `=` or `&` inside it stays part of one parameter
 * value. `replaceState` changes the address without loading a page.
 */
const launch = (returnUrl = back) =>
  history.replaceState(null, '', `/memory/?gameId=g1&returnUrl=${encodeURIComponent(returnUrl)}`);

let navigated: string[];
let logs: unknown[][];

beforeEach(() => {
  navigated = [];
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...line) => void logs.push(line));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const record = (address: string) => void navigated.push(address);
  // The redirect is recorded instead of carried out, since a real one would leave the test page.
  // The cast gives the method a public shape that `spyOn` accepts.
  for (const type of [OldestGameSession, IntermediateGameSession]) {
    vi.spyOn(
      type.prototype as unknown as { navigate(a: string): void },
      'navigate',
    ).mockImplementation(record);
  }
});
// A `gameId` left in the address would turn the next debug case into a real game, so the address
// goes back to `/` along with the stubs.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  history.replaceState(null, '', '/');
});

const lines = () => logs.map((line) => line[0]);

// `keeps` tells the forms apart after a start: the intermediate session stores the chances it
// returns, while the oldest hands them to the caller and leaves its own `chances` undefined.
describe.each([
  { form: 'intermediate', service: () => new IntermediateGameService(arrived), keeps: true },
  { form: 'oldest', service: () => new OldestGameService(arrived), keeps: false },
])('the $form form', ({ form, service, keeps }) => {
  it('loads without a query, starts by PUT without a body and saves older products', async () => {
    const calls = fakeService();
    launch();
    const session = await service().getGame();
    const chances = (await session.start()) ?? [];
    // The key is hashed together with the game id: `key-1` from the start's answer and `g1` from
    // the address give `key-1g1`.
    expect(session.hash).toBe(CryptoUtils.hash('key-1g1'));
    expect(session.chances).toBe(keeps ? chances : undefined);
    const product = (chances[0] as unknown as { product: object }).product;
    const result = session.sign([product]);
    await session.save(result);
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'GET http://localhost:60188/api/game/g1',
      'PUT http://localhost:60188/api/game/g1',
      'POST http://localhost:60188/api/game/g1',
    ]);
    expect(calls[1].body).toBeUndefined();
    // The signature covers this exact text, so the order of the fields counts as much as their
    // values. The text ends at `price`, without the three fields the older product lacks.
    const signed =
      '[{"id":11,"slug":"free-drink","name":"Free drink","description":"d","photoUrl":"",' +
      '"isVoucher":true,"price":20}]';
    expect(calls[2].body).toBe(
      `{"signature":"${CryptoUtils.hmac(signed, session.hash ?? '')}","payload":${signed}}`,
    );
    expect(lines()).toContain(
      form === 'oldest' ? 'Corvash: Starting game' : 'Corvash v1.0.3: Starting game',
    );
    expect(lines()).not.toContain('Corvash: player id');
  });

  // `joint` is the character that must come before the outcome: `?` for an address without a
  // query, and `&` for one that already has `?x=1`.
  it.each([
    { case: 'a plain return address', returnUrl: back, flag: 'true', joint: '?' },
    { case: 'one with a query of its own', returnUrl: `${back}?x=1`, flag: 'false', joint: '&' },
  ])('ends by going back to $case with the outcome', async ({ returnUrl, flag, joint }) => {
    fakeService();
    launch(returnUrl);
    const session = await service().getGame();
    await session.end(flag);
    expect(navigated).toEqual([`${returnUrl}${joint}gameResult=true&isWin=${flag}`]);
  });

  // Three addresses outside the page's own origin: another host, a `javascript:` address, and one
  // without a scheme, which a browser resolves to another host.
  it.each([
    'https://elsewhere.example/reward-details/g1/mk1',
    'javascript:alert(1)',
    '//elsewhere.example/x',
  ])('stays on the page for the return address %s', async (returnUrl) => {
    fakeService();
    launch(returnUrl);
    const session = await service().getGame();
    await session.end('true');
    expect(navigated).toEqual([]);
  });

  it('ends a missing record at once with "false"', async () => {
    fakeService(null);
    launch();
    await service().getGame();
    expect(lines()).toContain('Corvash: Game already finished');
    // The redirect is waited for, so the test does not depend on it having happened by the time
    // `getGame` resolves.
    await vi.waitFor(() => expect(navigated).toEqual([`${back}?gameResult=true&isWin=false`]));
  });

  it('gives a debug session whose start gives nothing and sends nothing', async () => {
    const calls = fakeService();
    // There is no `launch()` before this call, so the address has no `gameId`, and that is what
    // makes the session a debug one.
    const session = await service().getGame();
    expect(session.isDebugMode).toBe(true);
    expect(await session.start()).toBeUndefined();
    expect(session.chances?.map((c) => c.product?.name)).toEqual([
      'Mock product 1',
      'Mock product 2',
    ]);
    const signed = session.sign([session.chances?.[0]?.product as object]);
    expect(JSON.stringify(signed.payload)).toBe(
      '[{"id":1,"slug":"mock_product_1","name":"Mock product 1",' +
        '"description":"Mock description 1","photoUrl":"","isVoucher":false,"price":1}]',
    );
    await session.save(signed);
    await session.end('true');
    expect(calls).toEqual([]);
    expect(navigated).toEqual([]);
    // `in` also finds a property that is present but undefined, so these names must not even be
    // declared as fields on the older sessions.
    expect('survey' in session || 'vouchersOutOfStock' in session || 'playerId' in session).toBe(
      false,
    );
  });
});

describe('caching', () => {
  it('the intermediate form keeps its session, the oldest makes a new one on every call', async () => {
    const calls = fakeService();
    launch();
    const intermediate = new IntermediateGameService(arrived);
    expect(await intermediate.getGame()).toBe(await intermediate.getGame());
    expect(await intermediate.getDebugGame()).toBe(await intermediate.getGame());
    const oldest = new OldestGameService(arrived);
    expect(await oldest.getGame()).not.toBe(await oldest.getGame());
    expect(await oldest.getDebugGame()).not.toBe(await oldest.getDebugGame());
    // The intermediate service accounts for one GET, shared by its calls, and the oldest for two,
    // one for each `getGame`. The debug sessions add none.
    expect(calls.map((c) => c.method)).toEqual(['GET', 'GET', 'GET']);
  });

  it('only the intermediate form has a version and the prize by score', async () => {
    fakeService();
    launch();
    const intermediate = await new IntermediateGameService(arrived).getGame();
    const oldest = await new OldestGameService(arrived).getGame();
    expect(intermediate.ver).toBe('v1.0.3');
    expect('ver' in oldest).toBe(false);
    expect('getRewardByScore' in oldest).toBe(false);
    // The prize is looked up in the chances that the start stored, so the start has to come first.
    // With a single chance of 0.2, a score of 85 gets the product and 79 gets nothing.
    await intermediate.start();
    expect(intermediate.getRewardByScore(85)?.slug).toBe('free-drink');
    expect(intermediate.getRewardByScore(79)).toBeUndefined();
  });

  it('a malformed escape in a parameter counts as absent, as in the newest form', async () => {
    const calls = fakeService();
    // `%E0` opens a multi-byte UTF-8 character that is not completed, so decoding it throws. The
    // game id then counts as missing, and a debug session results without a request.
    history.replaceState(null, '', '/memory/?gameId=g%E0&returnUrl=x');
    const session = await new OldestGameService(arrived).getGame();
    expect(session.isDebugMode).toBe(true);
    expect(calls).toEqual([]);
  });
});

describe('the entries of the earlier forms', () => {
  it.each([
    ['intermediate', intermediateEntry],
    ['oldest', oldestEntry],
  ])('%s exposes only getGame and getDebugGame', (_form, entry) => {
    // The keys of a module are its runtime exports, so a helper exported by accident would fail
    // here, while an exported type would not show.
    expect(Object.keys(entry).sort()).toEqual(['getDebugGame', 'getGame']);
  });
});

describe("the hashing's script", () => {
  const scripts = () =>
    [...document.head.querySelectorAll('script')].filter((s) => s.src.endsWith(HASHING_FILE));
  const page = globalThis as Record<string, unknown>;
  /** The page's answer to the script: it ran (leaving `left`), or it did not arrive. */
  const answer = (event: 'load' | 'error', left: unknown = CryptoUtils) => {
    // The global is set before the event goes out, in the order a real script has: it runs first,
    // and `load` follows.
    if (event === 'load') {
      page[HASHING_GLOBAL] = left;
    }
    for (const script of scripts()) {
      script.dispatchEvent(new Event(event));
    }
  };
  // The script element and the global outlive a test unless they are removed, and the next one
  // counts script elements from zero.
  afterEach(() => {
    scripts().forEach((script) => script.remove());
    delete page[HASHING_GLOBAL];
  });

  describe.each([
    // The intermediate form keeps its session: the second call reads no record.
    {
      form: 'intermediate',
      service: () => new IntermediateGameService(scriptHashing()),
      sent: ['GET', 'PUT'],
    },
    {
      form: 'oldest',
      service: () => new OldestGameService(scriptHashing()),
      sent: ['GET', 'GET', 'PUT'],
    },
  ])('in the $form form', ({ service, sent }) => {
    it('is asked for once, as the first session begins, and signs at once after a start', async () => {
      const calls = fakeService();
      launch();
      const games = service();
      // The promise is held, not awaited, because the test itself has to answer the script request
      // while the session is loading.
      const loading = games.getGame();
      // Asked for beside the game's record, not after it.
      expect(scripts()).toHaveLength(1);
      answer('load');
      const session = await loading;
      // For the oldest form this makes another session and reads the record again, hence the
      // second GET in `sent`. It must not add a second script element.
      await games.getGame();
      expect(scripts()).toHaveLength(1);
      const chances = (await session.start()) ?? [];
      expect(session.hash).toBe(CryptoUtils.hash('key-1g1'));
      const product = (chances[0] as unknown as { product: { slug: string } }).product;
      const result = session.sign([product]);
      expect(result.signature).toBe(
        CryptoUtils.hmac(JSON.stringify([product]), CryptoUtils.hash('key-1g1')),
      );
      expect(calls.map((c) => c.method)).toEqual(sent);
    });

    it.each([
      { case: 'a script that does not arrive', event: 'error' as const, error: /not be loaded/ },
      { case: 'one that leaves no hashing', event: 'load' as const, error: /left no hashing/ },
    ])(
      'fails the start on $case before asking for it, and nothing is signed',
      async ({ event, error }) => {
        const calls = fakeService();
        launch();
        const loading = service().getGame();
        // For `load` the empty object is what the script leaves behind, which is no hashing. For
        // `error` it goes unused, as nothing is left on the page.
        answer(event, {});
        const session = await loading;
        // The load has already sent its request, so the count is taken here; an unchanged count
        // after the failed start shows that no PUT went out.
        const read = calls.length;
        await expect(session.start()).rejects.toThrow(error);
        expect(calls).toHaveLength(read);
        expect(session.hash).toBeUndefined();
        expect(() => session.sign([])).toThrow(/not started/);
      },
    );

    it('keys a debug session once the script has run', async () => {
      fakeService();
      const loading = service().getDebugGame();
      // The answer comes before the await below, since a debug session needs the hashing for its
      // key as well.
      answer('load');
      const session = await loading;
      expect(session.hash).toBe(CryptoUtils.hash(''));
      expect(session.sign([]).signature).toBe(CryptoUtils.hmac('[]', CryptoUtils.hash('')));
    });
  });
});
