/*
 * Drives the campaigns client through an injected transport, so requests are recorded and answers
 * are canned without any network. A test builds an answer, wraps it in a transport, calls one
 * operation, then checks either the recorded request or what the promise settles to. Each test
 * makes its own transport, so no requests carry over between them. The test functions are not
 * imported, so the runner has to provide them as globals.
 */
import {
  CampaignsGameApiClient,
  GameHttp,
  GameHttpRequest,
  GameHttpResponse,
  SwaggerException,
} from './game-client';
import { Game, GameResult, ProductInfo, StartGame, StartGameParam } from './game-records';

interface Sent {
  url: string;
  init: GameHttpRequest;
}

/**
 * The default empty body stands for an answer without content, which the client maps as null
 * instead of passing it to JSON.parse.
 */
function answer(status: number, body = '', headers: Record<string, string> = {}): GameHttpResponse {
  return {
    status,
    headers: new Headers(headers),
    // Resolves to the same text however often it is called, whereas the body of a real fetch
    // Response can be read only once.
    text: () => Promise.resolve(body),
  };
}

/**
 * The default '{}' with status 200 lets any operation that yields a record succeed, so tests about
 * requests need not supply an answer. Every call on one transport gets the same response object.
 */
function transport(response: GameHttpResponse = answer(200, '{}')) {
  const sent: Sent[] = [];
  const http: GameHttp = {
    fetch: (url, init) => {
      // Recorded before the promise is returned, so a test can look at the request without
      // awaiting the call.
      sent.push({ url, init });
      return Promise.resolve(response);
    },
  };
  return { sent, http };
}

describe('CampaignsGameApiClient', () => {
  it.each([
    {
      sends: 'GET https://h/campaigns/api/game/o1%40k1',
      call: (c: CampaignsGameApiClient) => c.getGame('o1@k1'),
      body: undefined,
    },
    {
      sends: 'GET https://h/campaigns/api/game/o1%40k1?consumerId=',
      // An empty consumerId still appears in the query, unlike the omitted one in the row above.
      call: (c: CampaignsGameApiClient) => c.getGame('o1@k1', ''),
      body: undefined,
    },
    {
      sends: 'GET https://h/campaigns/api/game/g%2F1%20x?consumerId=demo%20user%26',
      call: (c: CampaignsGameApiClient) => c.getGame('g/1 x', 'demo user&'),
      body: undefined,
    },
    {
      sends: 'PUT https://h/campaigns/api/game/g1?consumerId=u1',
      call: (c: CampaignsGameApiClient) => c.startGame('g1', 'u1'),
      body: undefined,
    },
    {
      sends: 'POST https://h/campaigns/api/game/start',
      // The empty language is kept in the body, not dropped as if it were missing.
      call: (c: CampaignsGameApiClient) =>
        c.startGameWithParams(new StartGameParam({ gameId: 'g1', language: '', consumerId: 'u' })),
      body: '{"gameId":"g1","language":"","consumerId":"u"}',
    },
    {
      sends: 'POST https://h/campaigns/api/game/g1',
      // The body follows the record's field order and not the input's: slug is given first but id
      // is written first, and the undeclared extra is gone.
      call: (c: CampaignsGameApiClient) =>
        c.saveResult(
          'g1',
          new GameResult({
            signature: 's',
            payload: [ProductInfo.fromJS({ slug: 'a', id: 1, extra: true })],
          }),
        ),
      body: '{"signature":"s","payload":[{"id":1,"slug":"a"}]}',
    },
    {
      sends: 'POST https://h/campaigns/api/game/g1',
      // An explicit null is a value to JSON.stringify, so the four characters null are sent as the
      // body.
      call: (c: CampaignsGameApiClient) => c.saveResult('g1', null),
      body: 'null',
    },
    {
      sends: 'POST https://h/campaigns/api/game/g1',
      // With the argument omitted, JSON.stringify returns undefined and the client sets no body.
      call: (c: CampaignsGameApiClient) => c.saveResult('g1'),
      body: undefined,
    },
  ])('sends $sends', async ({ sends, call, body }) => {
    const { sent, http } = transport();
    await call(new CampaignsGameApiClient('https://h/campaigns', http));
    expect(sent).toHaveLength(1);
    expect(`${sent[0].init.method} ${sent[0].url}`).toBe(sends);
    expect(sent[0].init.body).toBe(body);
    // Follows the method, not the body: the POST row without a body still expects Content-Type,
    // because the client adds it whenever the operation declares a body parameter.
    const withBody = sends.startsWith('POST');
    expect(sent[0].init.headers).toEqual(
      withBody
        ? { Accept: 'application/json', 'Content-Type': 'application/json' }
        : { Accept: 'application/json' },
    );
    // Compares the key names because reading init.body gives undefined both for a missing key and
    // for one set to undefined.
    expect(Object.keys(sent[0].init).sort()).toEqual(
      body === undefined ? ['headers', 'method'] : ['body', 'headers', 'method'],
    );
  });

  it('starts its addresses with "/api" without a base and fails at once without a game id', () => {
    const { sent, http } = transport();
    void new CampaignsGameApiClient(undefined, http).getGame('g');
    expect(sent[0].url).toBe('/api/game/g');
    const client = new CampaignsGameApiClient('', http);
    // The address is built before any promise exists, so the error is thrown by the call itself
    // and not delivered as a rejection. The cast gets null past the parameter type.
    expect(() => client.getGame(null as unknown as string)).toThrow(
      "The parameter 'gameId' must be defined.",
    );
    expect(() => client.saveResult(undefined as unknown as string, {})).toThrow(
      "The parameter 'gameId' must be defined.",
    );
    // The single entry is from the first getGame call; the two failing calls never reached the
    // transport.
    expect(sent).toHaveLength(1);
  });

  // Valid JSON that is not an object, and an empty body, still give a Game, only without an id, so
  // callers do not get null from a 200 here.
  it.each([
    { status: 200, body: '{"id":"g1","endDate":"2024-05-01T08:30:00Z"}', id: 'g1' },
    { status: 200, body: '', id: undefined },
    { status: 200, body: '"a text"', id: undefined },
    { status: 200, body: 'null', id: undefined },
    { status: 200, body: '[1,2]', id: undefined },
  ])('maps a 200 with $body to a Game record', async ({ status, body, id }) => {
    const { http } = transport(answer(status, body));
    const game = await new CampaignsGameApiClient('', http).getGame('g1');
    expect(game).toBeInstanceOf(Game);
    expect(game?.id).toBe(id);
  });

  // The answer also has no headers, which the client accepts. The spy shows that the body is left
  // alone even though it holds valid JSON.
  it('yields null for 204 without reading the body', async () => {
    const text = vi.fn(() => Promise.resolve('{"id":1}'));
    const { http } = transport({ status: 204, text });
    expect(await new CampaignsGameApiClient('', http).getGame('g1')).toBeNull();
    expect(text).not.toHaveBeenCalled();
  });

  // Only 200 and 204 count as success, so 201 and 302 fail just like the 4xx and 5xx statuses.
  it.each([400, 401, 404, 500, 201, 302, 0])(
    'fails a %s answer with the unexpected-error SwaggerException',
    async (status) => {
      const { http } = transport(answer(status, 'boom', { 'x-one': '1', 'content-type': 'a/b' }));
      // Turns the rejection into a value to inspect. Had the call succeeded, its result would land
      // here and fail the next check.
      const failure = await new CampaignsGameApiClient('', http)
        .saveResult('g1', {})
        .catch((e: unknown) => e);
      expect(SwaggerException.isSwaggerException(failure)).toBe(true);
      expect(failure).toMatchObject({
        message: 'An unexpected server error occurred.',
        status,
        response: 'boom',
        headers: { 'x-one': '1', 'content-type': 'a/b' },
        result: undefined,
        isSwaggerException: true,
      });
    },
  );

  it('fails with the parser error for a 200 that is not JSON, and with the transport error', async () => {
    const { http } = transport(answer(200, '<html>'));
    await expect(new CampaignsGameApiClient('', http).getGame('g')).rejects.toBeInstanceOf(
      SyntaxError,
    );
    const down = new Error('offline');
    // toBe asks for the same error object, so a transport failure must pass through without being
    // wrapped in a SwaggerException.
    const client = new CampaignsGameApiClient('', { fetch: () => Promise.reject(down) });
    await expect(client.startGameWithParams({})).rejects.toBe(down);
  });

  it('hands every body to its reviver and survives an answer without headers', async () => {
    const client = new CampaignsGameApiClient('', {
      fetch: () =>
        Promise.resolve({ status: 200, text: () => Promise.resolve('{"encryptionKey":"raw"}') }),
    });
    // The reviver is read when a body is parsed, so setting it after construction is enough. It
    // must return value for other keys, since JSON.parse deletes a property whose reviver result
    // is undefined.
    client.jsonParseReviver = (key, value) => (key === 'encryptionKey' ? 'k' : value);
    const started = await client.startGameWithParams({});
    expect(started).toBeInstanceOf(StartGame);
    expect(started?.encryptionKey).toBe('k');
  });
});
