/*
 * Checks which text a failed acceptance gets by its status, and the address that leads through
 * sign-in back to the invitation.
 */
import { invitationFailureText, signInAddress } from './staff-invitation-outcomes';

describe('invitation outcomes', () => {
  it.each([
    [400, 'STAFF_INVITE.Error_CodeAlreadyUsedOrExpired'],
    [404, 'COMMON.InvalidCode'],
    [409, 'STAFF_INVITE.Error_AlreadyJoined'],
    [500, 'COMMON.WriteFailed'],
    [503, 'COMMON.WriteFailed'],
    [0, 'COMMON.WriteFailed'],
    [undefined, undefined],
  ])('status %s → %s', (status, key) => {
    expect(invitationFailureText(status)).toBe(key);
  });

  it('comes back to the invitation after sign-in', () => {
    // Only the blank is encoded, as %20; the slashes of the path stay readable.
    expect(signInAddress('/staff-invitation/AB C')).toBe(
      '/account/login/verify-phone?returnUrl=/staff-invitation/AB%20C',
    );
  });
});
