/*
 * Checks the request helpers against a stubbed fetch, then the parameter check, error logging and
 * hashing. The stub records each address and its options in a shared list and answers with the
 * status and body that the case chose. A case therefore sets the answer first, sends a request,
 * and then reads both the outcome and what was sent.
 */
import { NotEmpty, get, handleError, hash, hmac, post, put } from './utils';

describe('the request helpers', () => {
  let sent: { url: string; init: RequestInit }[];
  const answer = (status: number, body: string, statusText = '') =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        sent.push({ url, init });
        // A Response with status 204 must have a null body; the constructor throws even for an
        // empty text.
        return new Response(status === 204 ? null : body, { status, statusText });
      }),
    );

  beforeEach(() => {
    sent = [];
  });
  // Puts the real fetch back, so the stub does not reach the hashing cases.
  afterEach(() => vi.unstubAllGlobals());

  // Reads the first recorded request, so it works only after one was sent.
  const headers = () => sent[0].init.headers as Record<string, string>;

  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['false', false, undefined],
    ['a text token', 'abc.def', 'Ostrel abc.def'],
  ])('with %s sends Authorization %s', async (_what, token, header) => {
    answer(200, '{"a":1}');
    await expect(get('/x', token)).resolves.toEqual({ a: 1 });
    expect(headers()['Authorization']).toBe(header);
    expect(headers()['Accept']).toBe('application/json');
    expect(headers()['Content-Type']).toBe('application/json');
  });

  // The configured token address is empty, so the token step throws and the list of sent requests
  // stays empty.
  it('a token to fetch fails without a token address, before the request', async () => {
    answer(200, '{}');
    await expect(get('/x', true)).rejects.toThrow('GET /x => request access token failed: 0');
    expect(sent).toEqual([]);
  });

  it.each([
    ['an empty 200', 200, '', '', { ok: {} }],
    ['a 204', 204, '', '', { ok: {} }],
    ['a 401', 401, 'no', 'Unauthorized', { fails: 'PUT /x => Unauthorized response' }],
    [
      'a 500',
      500,
      'boom',
      'Internal Server Error',
      { fails: 'PUT /x => 500 Internal Server Error: boom' },
    ],
    ['a non-JSON 200', 200, '<html>', '', { fails: 'JSON' }],
  ])('%s', async (_what, status, body, statusText, outcome: { ok?: unknown; fails?: string }) => {
    // The answer must be in place before put is called, because the request starts at once and not
    // at the await.
    answer(status, body, statusText);
    const request = put('/x', { b: 2 });
    if (outcome.fails) {
      await expect(request).rejects.toThrow(outcome.fails);
    } else {
      await expect(request).resolves.toEqual(outcome.ok);
    }
    expect(sent[0].init.method).toBe('PUT');
    expect(sent[0].init.body).toBe('{"b":2}');
  });

  it('a post without data sends no body', async () => {
    answer(200, '[]');
    await expect(post('/y')).resolves.toEqual([]);
    expect(sent[0].init.body).toBeUndefined();
  });
});

describe('checks and hashing', () => {
  it.each([undefined, null, ''])('NotEmpty throws for %s', (value) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => NotEmpty(value, 'gameId')).toThrow('parameter gameId is missing');
  });

  // Rethrowing depends on settings.debug, which is false here.
  it('handleError logs and does not rethrow', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => handleError(new Error('x'), 'failed')).not.toThrow();
    expect(log).toHaveBeenCalledWith('failed', expect.any(Error));
  });

  // Fixed digests pin the exact text, so a change of algorithm or encoding fails here.
  it.each([
    ['abc', 'ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0='],
    ['', '47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='],
  ])('hash of "%s"', (text, digest) => {
    expect(hash(text)).toBe(digest);
  });

  it('hmac keys with the key text', () => {
    // The message comes first and the key second; swapped arguments would give another digest.
    expect(hmac('The quick brown fox jumps over the lazy dog', 'key')).toBe(
      '97yD9DBThCSxMpjmqm+xQ+9NWaFJRhdZl0edvC0aPNg=',
    );
  });
});
