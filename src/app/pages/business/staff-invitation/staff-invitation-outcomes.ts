/** The text of a failed acceptance, by the failure's status; other failures add their message. */
export function invitationFailureText(status: number | undefined): string | undefined {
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
