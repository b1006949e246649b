// JSON requests with the "Ostrel" authorisation word, parameter checks and the result digests.
import { hmac as hmacOf } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { settings } from './settings';

export { qs } from './query-string';

/** A token text, or any other truthy value to have one fetched from `authUrl`. */
export type AccessToken = string | boolean | null | undefined | object;

export function NotEmpty(value: unknown, name: string): void {
  if (value === undefined || value === null || value === '') {
    const error = new Error(`parameter ${name} is missing`);
    console.error(error.message);
    throw error;
  }
}

/** Logs the failure; only a debug build lets it go on up. */
export function handleError(error: unknown, message: string): void {
  console.error(message, error);
  if (settings.debug) {
    throw error;
  }
}

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** Base64 of the SHA-256 digest of the text's UTF-8 bytes. */
export const hash = (text: string): string => base64(sha256(utf8(text)));

/** Base64 of the HMAC-SHA-256 of the message, keyed with the key's UTF-8 bytes. */
export const hmac = (message: string, key: string): string =>
  base64(hmacOf(sha256, utf8(key), utf8(message)));

/** Fetches a token from `authUrl` and gives the header value. */
export async function getOstrelAccessToken(address: string): Promise<string> {
  const failed = (why: string) =>
    new Error(`GET ${address} => request access token failed: ${why}`);
  if (!settings.authUrl) {
    throw failed('no token address');
  }
  const answer = await fetch(settings.authUrl, { method: 'GET' });
  if (!answer.ok) {
    throw failed(`${answer.status} ${answer.statusText}`);
  }
  return `Ostrel ${await answer.text()}`;
}

/** The "Authorization" value for a token: a text as it is, anything else fetched. */
export async function getAccessToken(address: string, token: AccessToken): Promise<string> {
  return typeof token === 'string' ? `Ostrel ${token}` : getOstrelAccessToken(address);
}

const hasToken = (token: AccessToken): boolean =>
  token !== undefined && token !== null && token !== false && token !== '';

/** Sends one JSON request; resolves to the parsed answer, an empty answer to an empty record. */
export async function fetchJson(
  method: string,
  address: string,
  data?: unknown,
  token?: AccessToken,
): Promise<unknown> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (hasToken(token)) {
    headers['Authorization'] = await getAccessToken(address, token);
  }
  const init: RequestInit = { method, headers };
  if (data !== undefined && method !== 'GET') {
    init.body = JSON.stringify(data);
  }
  const answer = await fetch(address, init);
  if (answer.status === 401) {
    throw new Error(`${method} ${address} => Unauthorized response`);
  }
  const text = await answer.text();
  if (!answer.ok) {
    throw new Error(`${method} ${address} => ${answer.status} ${answer.statusText}: ${text}`);
  }
  const parsed: unknown = text === '' ? {} : JSON.parse(text);
  if (settings.debug) {
    console.log(method, address, ' =>', parsed);
  }
  return parsed;
}

export const get = (address: string, token?: AccessToken) =>
  fetchJson('GET', address, undefined, token);

export const put = (address: string, data?: unknown, token?: AccessToken) =>
  fetchJson('PUT', address, data, token);

export const post = (address: string, data?: unknown, token?: AccessToken) =>
  fetchJson('POST', address, data, token);
