export const PROFILE_EDIT_URL = '/account/profile';

/** The profile page's address; with `complete` it asks the user to complete the profile. */
export function buildProfileEditUrl(complete: boolean): string {
  return complete ? `${PROFILE_EDIT_URL}?reason=complete` : PROFILE_EDIT_URL;
}
