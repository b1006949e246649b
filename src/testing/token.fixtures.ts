import { LoginStateKind, type LoginState, type LoginTokens } from '../app/shell/auth/login-state';

/** Claims that describe `profileFixture()` as it comes, so a token with them needs no refresh. */
export const PROFILE_FIXTURE_CLAIMS: Readonly<Record<string, unknown>> = {
  'zelvora:roles': 'Consumer',
  firstName: 'Ana',
  lastName: 'Lima',
  birthYear: '1990',
  gender: '1',
};

function base64Url(text: string): string {
  const binary = String.fromCharCode(...new TextEncoder().encode(text));
  return btoa(binary).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** A JSON web token with `claims` as its payload (UTF-8, base64url); the rest is a dummy. */
export function jwtFixture(
  claims: Readonly<Record<string, unknown>> = PROFILE_FIXTURE_CLAIMS,
): string {
  return `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(JSON.stringify(claims))}.sig`;
}

export interface TokenOverrides extends LoginTokens {
  /** The access token's claims unless `accessToken` is given; default `PROFILE_FIXTURE_CLAIMS`. */
  claims?: Readonly<Record<string, unknown>>;
}

/** A token pair of account "u1"; the access token carries `claims`. */
export function tokenFixture(overrides: TokenOverrides = {}): LoginTokens {
  const { claims, ...tokens } = overrides;
  return {
    accessToken: jwtFixture(claims),
    refreshToken: 'refresh-1',
    accountId: 'u1',
    sessionId: 'session-1',
    ...tokens,
  };
}

/** The sign-in record of a signed-in user holding `tokenFixture()`. */
export function signedInStateFixture(overrides: LoginState = {}): LoginState {
  return { state: LoginStateKind.LoginCompleted, tokenResponse: tokenFixture(), ...overrides };
}
