/*
 * Checks the JSON request helpers, the parameter check and the digests. `answering` replaces
 * `fetch`, hands out the given responses in order and returns the list of requests, which shows
 * whether a token was fetched first.
 */
import { settings } from './settings';
import { fetchJson, get, hash, hmac, NotEmpty, post, put } from './utils';

interface Sent {
  url: string;
  init: RequestInit;
}

function answering(...answers: Response[]) {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answers.shift() ?? new Response('{}');
  });
  return sent;
}

const headersOf = (sent: Sent) => sent.init.headers as Record<string, string>;

describe('request helpers', () => {
  // `settings` is one object shared by the tests, so a token address left in it would reach the
  // next one.
  afterEach(() => {
    vi.unstubAllGlobals();
    settings.authUrl = undefined;
  });

  // The first three tokens count as none and leave the header out. A text is not trimmed, hence
  // the two blanks after "Ostrel".
  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['false', false, undefined],
    ['a text token', ' a.b ', 'Ostrel  a.b '],
  ])('%s gives Authorization %j', async (_name, token, header) => {
    const sent = answering(new Response('{"ok":1}'));
    await expect(get('/campaigns/x', token)).resolves.toEqual({ ok: 1 });
    expect(headersOf(sent[0])['Authorization']).toBe(header);
    expect(headersOf(sent[0])['Accept']).toBe('application/json');
    expect(headersOf(sent[0])['Content-Type']).toBe('application/json');
  });

  // The first response answers the token request and the second the POST, so their order matters.
  it('another truthy token is fetched from the token address first', async () => {
    settings.authUrl = '/token';
    const sent = answering(new Response('t0k'), new Response(''));
    await expect(post('/campaigns/x', { a: 1 }, true)).resolves.toEqual({});
    expect(sent.map((s) => s.url)).toEqual(['/token', '/campaigns/x']);
    expect(headersOf(sent[1])['Authorization']).toBe('Ostrel t0k');
    expect(sent[1].init.body).toBe('{"a":1}');
  });

  // With no token address the helper throws before any `fetch`, and the queued 403 stays unused.
  it.each([
    ['a refused token', '/token', 'GET /campaigns/x => request access token failed: 403 Forbidden'],
    ['no token address', undefined, 'GET /campaigns/x => request access token failed'],
  ])('%s fails the request before it is sent', async (_name, authUrl, message) => {
    settings.authUrl = authUrl;
    const sent = answering(new Response('no', { status: 403, statusText: 'Forbidden' }));
    await expect(get('/campaigns/x', {})).rejects.toThrow(message);
    // Also true for an empty list, which is what the second row leaves.
    expect(sent.every((s) => s.url !== '/campaigns/x')).toBe(true);
  });

  // A 401 is handled before the body is read, so "nope" is not in its message; other failures
  // append the body, even an empty one.
  it.each([
    [401, 'Unauthorized', 'nope', 'PUT /campaigns/g => Unauthorized response'],
    [500, 'Server Error', 'boom', 'PUT /campaigns/g => 500 Server Error: boom'],
    [404, 'Not Found', '', 'PUT /campaigns/g => 404 Not Found: '],
  ])('a %i answer fails with its text', async (status, statusText, body, message) => {
    answering(new Response(body, { status, statusText }));
    await expect(put('/campaigns/g')).rejects.toThrow(message);
  });

  // `JSON.parse` would throw on an empty text, so that case is answered with `{}` instead.
  it('an empty success answer is an empty record; a PUT without data has no body', async () => {
    const sent = answering(new Response('', { status: 200 }));
    await expect(put('/campaigns/g')).resolves.toEqual({});
    expect(sent[0].init.method).toBe('PUT');
    expect(sent[0].init.body).toBeUndefined();
  });

  it('a success answer that is no JSON rejects', async () => {
    answering(new Response('<html>', { status: 200 }));
    await expect(fetchJson('GET', '/campaigns/g')).rejects.toThrow();
  });
});

describe('checks and digests', () => {
  it.each([undefined, null, ''])('NotEmpty refuses %j', (value) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => NotEmpty(value, 'gameId')).toThrow('parameter gameId is missing');
  });

  // Only undefined, null and the empty text count as missing; a plain falsy test would refuse
  // these two as well.
  it('NotEmpty takes 0 and false', () => {
    expect(() => NotEmpty(0, 'n')).not.toThrow();
    expect(() => NotEmpty(false, 'f')).not.toThrow();
  });

  it('hash and hmac are Base64 SHA-256 and HMAC-SHA-256 over UTF-8', () => {
    expect(hash('abc')).toBe('ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0=');
    expect(hmac('The quick brown fox jumps over the lazy dog', 'key')).toBe(
      '97yD9DBThCSxMpjmqm+xQ+9NWaFJRhdZl0edvC0aPNg=',
    );
    // "é" is two bytes in UTF-8 and "e" is one, so their digests differ.
    expect(hash('é')).not.toBe(hash('e'));
  });
});
