// Query reader, JSON requests, checks and the result protocol's hashing.
import { CryptoUtils } from '@zelvora/game-runtime';
import { qs } from './query-string';
import { settings } from './settings';

export { qs };

const AUTH_WORD = 'Ostrel';

/**
 * Only undefined, null and the empty text count as missing; 0 and false pass.
 */
export function NotEmpty(value: unknown, name: string): void {
  if (value === undefined || value === null || value === '') {
    const error = new Error(`parameter ${name} is missing`);
    console.error(error.message);
    throw error;
  }
}

/** The token itself, or `true` (any other truthy value) to fetch one first. */
export type AccessToken = string | boolean | null | undefined | object;

/** A token fetched from the configured address. */
export async function getOstrelAccessToken(address: string): Promise<string> {
  // With no token address configured this throws before any fetch; the 0 stands where the messages
  // below carry an HTTP status.
  if (!settings.authUrl) {
    throw new Error(`GET ${address} => request access token failed: 0 no token address`);
  }
  // The token comes from settings.authUrl; `address` is the request that needs it and appears only
  // in error messages.
  const answer = await fetch(settings.authUrl);
  if (!answer.ok) {
    throw new Error(
      `GET ${address} => request access token failed: ${answer.status} ${answer.statusText}`,
    );
  }
  return answer.text();
}

/** The "Authorization" value for a token, or undefined when none is to be sent. */
export async function getAccessToken(
  address: string,
  token: AccessToken,
): Promise<string | undefined> {
  if (token === undefined || token === null || token === false || token === '') {
    return undefined;
  }
  // A token fetched here is not kept, so each request passing `true` fetches again.
  const text = typeof token === 'string' ? token : await getOstrelAccessToken(address);
  return `${AUTH_WORD} ${text}`;
}

/** Sends the request and gives the parsed answer; an empty answer gives an empty record. */
export async function fetchJson(address: string, options: RequestInit): Promise<unknown> {
  const method = options.method ?? 'GET';
  const answer = await fetch(address, options);
  // Tested before the body is read, so a 401 message carries no answer text, unlike the other
  // failures.
  if (answer.status === 401) {
    throw new Error(`${method} ${address} => Unauthorized response`);
  }
  // A body can be read only once, so this text serves both the error message and the parsing.
  const text = await answer.text();
  if (!answer.ok) {
    throw new Error(`${method} ${address} => ${answer.status} ${answer.statusText}: ${text}`);
  }
  // JSON.parse throws on the empty text, so a 204 or an empty 200 becomes {}; a body that is not
  // JSON still rejects.
  const parsed: unknown = text === '' ? {} : JSON.parse(text);
  if (settings.debug) {
    console.log(`${method} ${address} =>`, parsed);
  }
  return parsed;
}

async function send(
  method: string,
  address: string,
  data: unknown,
  token: AccessToken,
): Promise<unknown> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  // Awaited before the request is built, so a failed token fetch rejects and nothing is sent.
  const authorization = await getAccessToken(address, token);
  if (authorization) {
    headers['Authorization'] = authorization;
  }
  const options: RequestInit = { method, headers };
  // fetch refuses a GET with a body. Undefined data sends none, while null is sent as the text
  // "null".
  if (method !== 'GET' && data !== undefined) {
    options.body = JSON.stringify(data);
  }
  return fetchJson(address, options);
}

export const get = (address: string, token?: AccessToken) => send('GET', address, undefined, token);

export const put = (address: string, data?: unknown, token?: AccessToken) =>
  send('PUT', address, data, token);

export const post = (address: string, data?: unknown, token?: AccessToken) =>
  send('POST', address, data, token);

/**
 * Returns normally unless debug is on, so the caller's next lines run after a failure.
 */
export function handleError(error: unknown, message: string): void {
  console.error(message, error);
  if (settings.debug) {
    throw error;
  }
}

export const hash = (text: string): string => CryptoUtils.hash(text);

export const hmac = (message: string, key: string): string => CryptoUtils.hmac(message, key);
