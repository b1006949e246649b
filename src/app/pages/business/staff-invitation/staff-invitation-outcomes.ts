/** The text of an acceptance that got no answer, or a server failure: it did not go through. */
export const NOT_THROUGH = 'COMMON.WriteFailed';

/** The text of a failed acceptance, by the failure's status; nothing for other failures. */
export function invitationFailureText(status: number | undefined): string | undefined {
  if (status === 0 || (status !== undefined && status >= 500)) {
    return NOT_THROUGH;
  }
  switch (status) {
    case 400:
      return 'STAFF_INVITE.Error_CodeAlreadyUsedOrExpired';
    case 404:
      return 'COMMON.InvalidCode';
    case 409:
      return 'STAFF_INVITE.Error_AlreadyJoined';
    default:
      return undefined;
  }
}

/** The sign-in address that comes back to this invitation once the user has signed in. */
export function signInAddress(current: string): string {
  return `/account/login/verify-phone?returnUrl=${encodeURI(current)}`;
}
