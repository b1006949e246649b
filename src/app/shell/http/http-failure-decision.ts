import type { HttpErrorSwitches } from './http-error-switches';

const STAFF_PROFILE_PATH = 'api/Account/staffProfile';

/** What a failed request leads to; the error interceptor only carries it out. */
export interface FailureDecision {
  /**
   * What the caller receives: the failure, the staff-profile error list (the failure itself when
   * the body holds none), an end without a value, or (for a write) a `RequestEndedError`, so
   * that no caller reads the missing answer as a success.
   */
  readonly caller: 'failure' | 'errors list' | 'empty end' | 'ended';
  /** Set the tab's maintenance flag first. */
  readonly maintenance?: true;
  /** Navigate there before the caller is answered. */
  readonly navigateTo?: '/' | '/maintenance';
  /** Write the failure to the console. */
  readonly consoleLine?: true;
  /** The general error popup: its message key and what its OK does. */
  readonly popup?: { readonly message: string; readonly ok: 'reload' | 'home' | 'close' };
}

/** The popup of a write that did not go through: its OK only closes it, keeping the page. */
export const WRITE_FAILED_POPUP = { message: 'COMMON.WriteFailed', ok: 'close' } as const;

/**
 * The decision on one failed request.
 * @param status the answer's HTTP status; nothing for a failure that is no HTTP answer
 * @param switches the switches' values when the failure arrives
 * @param address the request's address
 * @param maintenanceText whether the answer's body is the maintenance text (only read for a 503)
 * @param write whether the request changes something (a write, not a read)
 */
export function decideFailure(
  status: number | undefined,
  switches: HttpErrorSwitches,
  address: string,
  maintenanceText = false,
  write = false,
): FailureDecision {
  if (status === 503 && maintenanceText) {
    return { caller: 'failure', maintenance: true, navigateTo: '/maintenance' };
  }
  // Translation and language files: the loader falls back on its own.
  if (address.includes('.json')) {
    return { caller: 'failure' };
  }

  if (status === 400 && address.includes(STAFF_PROFILE_PATH)) {
    return { caller: 'errors list' };
  }
  const is4xx = status !== undefined && status >= 400 && status <= 499;
  const toStart = status === 401 || status === 403;
  const extra: Pick<FailureDecision, 'navigateTo' | 'consoleLine'> = toStart
    ? { navigateTo: '/' }
    : is4xx
      ? { consoleLine: true }
      : {};

  if ((is4xx && !switches.intercept4xxErrors) || !switches.showPopup) {
    return { caller: 'failure', ...extra };
  }
  // A write that got no usable answer: the user is told it did not go through, the page stays
  // as it is (a reload would drop what was typed) and the caller fails, so it can be tried again.
  if (write && !is4xx) {
    return { caller: 'ended', ...extra, popup: WRITE_FAILED_POPUP };
  }
  // No answer at all (offline, refused, aborted): nothing to tell the user.
  if (status === 0) {
    return { caller: 'empty end', ...extra };
  }
  const message =
    status === undefined
      ? 'COMMON.UndefinedErrorCode'
      : status >= 500
        ? 'COMMON.ConnectServerError'
        : 'COMMON.InformationNotFound';
  const ok = status !== undefined && status >= 500 ? 'reload' : 'home';
  return { caller: 'empty end', ...extra, popup: { message, ok } };
}
