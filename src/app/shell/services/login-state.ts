/** The stored sign-in record, as far as storage needs to know it. */
export interface LoginState {
  state?: string;
  tokenResponse?: { accessToken?: string; refreshToken?: string };
  /** Held in memory only while a profile is being created; never persisted. */
  password?: string;
}
