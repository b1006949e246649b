// The access tokens the fake user-management service hands out: readable claims, signed with an
// HMAC whose secret is drawn when the fake starts, so that a token cannot be made up from an
// account id. Session ids and refresh tokens are drawn too.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

const SECRET = randomBytes(32);
const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const signatureOf = (signed) => createHmac('sha256', SECRET).update(signed).digest();

/** A signed token of these claims ("HS256" JWT form). */
export function signToken(claims) {
  const signed = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}`;
  return `${signed}.${signatureOf(signed).toString('base64url')}`;
}

/** Whether the token carries this fake's own signature. */
export function isSigned(token) {
  const parts = String(token ?? '').split('.');
  if (parts.length !== 3) {
    return false;
  }
  const given = Buffer.from(parts[2], 'base64url');
  const expected = signatureOf(`${parts[0]}.${parts[1]}`);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A session id no one can guess. */
export const newSessionId = () => randomUUID();
/** A refresh token no one can guess. */
export const newRefreshToken = () => randomBytes(32).toString('base64url');
