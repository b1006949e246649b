// Calls a started fake back end as a seeded account, for the fake's own tests.
import { signedInLoginState } from './seeds/state.mjs';

/** The account's access token, as the app holds it once signed in. */
export const tokenOf = (fake, accountId) =>
  signedInLoginState(fake.state, accountId).tokenResponse.accessToken;

/**
 * Calls `path` as the account `as`, with `token` in its place when given, or as a visitor. The
 * answer: its status, its text, its body read as JSON where it is JSON (else the text) and its type.
 */
export async function callFake(fake, method, path, { as, token, body } = {}) {
  const auth = token ?? (as ? tokenOf(fake, as) : undefined);
  const response = await fetch(`${fake.url}${path}`, {
    method,
    headers: {
      accept: 'application/json',
      ...(auth ? { authorization: `Ostrel ${auth}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed = text;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON: kept as text
  }
  return {
    status: response.status,
    text,
    body: parsed,
    type: response.headers.get('content-type'),
  };
}
