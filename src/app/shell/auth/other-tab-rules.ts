import { isSignedIn, type LoginState } from './login-state';

/**
 * What a tab makes of a sign-in record that another tab stored: the same session (a refreshed
 * pair, a page's member) is taken over quietly; the session this tab held ended there
 * ("signedOut"); or someone is signed in there that this tab does not hold ("signedIn").
 */
export type OtherTabChange = 'adopt' | 'signedOut' | 'signedIn';

export function otherTabChange(held: LoginState, stored: LoginState | undefined): OtherTabChange {
  const holdsSession = isSignedIn(held);
  if (!isSignedIn(stored)) {
    return holdsSession ? 'signedOut' : 'adopt';
  }
  if (!holdsSession) {
    return 'signedIn';
  }
  return held.tokenResponse?.accountId === stored?.tokenResponse?.accountId ? 'adopt' : 'signedIn';
}
