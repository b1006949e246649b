/*
 * Pins `decideFailure` row by row: the first table calls it as for a read, the second as for a
 * write, and a last test covers a flag that must be ignored. A row states only the inputs that
 * matter to it, and the table's callback fills in the default switches and the plain API address.
 * The expected decision is compared as a whole, so an extra popup, console line or navigation
 * fails a row just as a missing one does.
 */
import { SWITCH_DEFAULTS, type HttpErrorSwitches } from './http-error-switches';
import { decideFailure, type FailureDecision } from './http-failure-decision';

/**
 * Holds neither `.json` nor the staff-profile path, so a row that uses it reaches the rules by
 * status.
 */
const API = 'https://api.test/campaigns/api/cards';
/**
 * The `.json` is what counts here: `decideFailure` looks for that text anywhere in the address.
 */
const LANGUAGE_FILE = 'https://app.test/assets/i18n/pt.json';
const STAFF_PROFILE = 'https://api.test/user-management/api/Account/staffProfile';

/**
 * Built on the defaults, which rows without switches use as they are; those rows expect a default
 * that shows the popup and leaves a 4xx to the caller.
 */
const on4xx: HttpErrorSwitches = { ...SWITCH_DEFAULTS, intercept4xxErrors: true };
const noPopup: HttpErrorSwitches = { ...SWITCH_DEFAULTS, showPopup: false };
/**
 * With the popup off, intercepting the 4xx has no effect: a 404 still comes back as `failure`,
 * without a popup.
 */
const both: HttpErrorSwitches = { intercept4xxErrors: true, showPopup: false };

/**
 * `as const` keeps `ok` as the literal `home`; widened to `string` it would not fit
 * `FailureDecision`.
 */
const notFound = { message: 'COMMON.InformationNotFound', ok: 'home' } as const;
const serverDown = { message: 'COMMON.ConnectServerError', ok: 'reload' } as const;
const undefinedError = { message: 'COMMON.UndefinedErrorCode', ok: 'home' } as const;

interface Row {
  /**
   * `undefined` and 0 are different cases: with the default switches a read with `undefined` gets
   * a popup, while one with 0 ends quietly.
   */
  status: number | undefined;
  switches?: HttpErrorSwitches;
  address?: string;
  maintenanceText?: boolean;
  decision: FailureDecision;
}

describe('decideFailure', () => {
  it.each<Row>([
    // The maintenance answer wins over everything, language files included.
    {
      status: 503,
      maintenanceText: true,
      decision: { caller: 'failure', maintenance: true, navigateTo: '/maintenance' },
    },
    {
      status: 503,
      maintenanceText: true,
      switches: noPopup,
      address: LANGUAGE_FILE,
      decision: { caller: 'failure', maintenance: true, navigateTo: '/maintenance' },
    },
    { status: 503, decision: { caller: 'empty end', popup: serverDown } },
    // Language files always reach their loader.
    { status: 404, address: LANGUAGE_FILE, decision: { caller: 'failure' } },
    { status: 500, address: LANGUAGE_FILE, switches: on4xx, decision: { caller: 'failure' } },
    { status: 0, address: LANGUAGE_FILE, decision: { caller: 'failure' } },
    // The staff-profile refusal gives its error list whatever the switches.
    { status: 400, address: STAFF_PROFILE, decision: { caller: 'errors list' } },
    { status: 400, address: STAFF_PROFILE, switches: both, decision: { caller: 'errors list' } },
    {
      status: 404,
      address: STAFF_PROFILE,
      decision: { caller: 'failure', consoleLine: true },
    },
    // 401 and 403 lead to the start, then as any other 4xx.
    { status: 401, decision: { caller: 'failure', navigateTo: '/' } },
    { status: 403, switches: noPopup, decision: { caller: 'failure', navigateTo: '/' } },
    {
      status: 401,
      switches: on4xx,
      decision: { caller: 'empty end', navigateTo: '/', popup: notFound },
    },
    { status: 400, decision: { caller: 'failure', consoleLine: true } },
    { status: 499, decision: { caller: 'failure', consoleLine: true } },
    {
      status: 404,
      switches: on4xx,
      decision: { caller: 'empty end', consoleLine: true, popup: notFound },
    },
    { status: 404, switches: both, decision: { caller: 'failure', consoleLine: true } },
    // Server failures and other statuses: popup and an empty end, unless the popup is off.
    { status: 500, decision: { caller: 'empty end', popup: serverDown } },
    { status: 502, switches: on4xx, decision: { caller: 'empty end', popup: serverDown } },
    { status: 500, switches: noPopup, decision: { caller: 'failure' } },
    { status: 304, decision: { caller: 'empty end', popup: notFound } },
    // No answer at all: a quiet end.
    { status: 0, decision: { caller: 'empty end' } },
    { status: 0, switches: on4xx, decision: { caller: 'empty end' } },
    { status: 0, switches: noPopup, decision: { caller: 'failure' } },
    // A failure that is no HTTP answer (an inner interceptor's).
    { status: undefined, decision: { caller: 'empty end', popup: undefinedError } },
    { status: undefined, switches: noPopup, decision: { caller: 'failure' } },
  ])(
    '$status at $address with $switches: $decision.caller',
    ({ status, switches = SWITCH_DEFAULTS, address = API, maintenanceText, decision }) => {
      // The write flag is left out and so is false. Traced for 401 with `on4xx`: `navigateTo` is
      // set instead of `consoleLine`, the `failure` return is passed over, and 401 is below 500,
      // which gives `notFound`.
      expect(decideFailure(status, switches, address, maintenanceText)).toEqual(decision);
    },
  );

  // Written out instead of importing `WRITE_FAILED_POPUP`, so a changed key or `ok` there fails
  // these rows.
  const writeFailed = { message: 'COMMON.WriteFailed', ok: 'close' } as const;

  // A write that got no usable answer fails its caller after its own popup; refusals and the
  // switches' other roads stay as for a read.
  it.each<Row>([
    { status: 0, decision: { caller: 'ended', popup: writeFailed } },
    { status: 0, switches: on4xx, decision: { caller: 'ended', popup: writeFailed } },
    { status: 500, decision: { caller: 'ended', popup: writeFailed } },
    { status: 504, switches: on4xx, decision: { caller: 'ended', popup: writeFailed } },
    { status: undefined, decision: { caller: 'ended', popup: writeFailed } },
    { status: 500, switches: noPopup, decision: { caller: 'failure' } },
    { status: 0, switches: noPopup, decision: { caller: 'failure' } },
    { status: 400, decision: { caller: 'failure', consoleLine: true } },
    {
      status: 404,
      switches: on4xx,
      decision: { caller: 'empty end', consoleLine: true, popup: notFound },
    },
    { status: 401, decision: { caller: 'failure', navigateTo: '/' } },
    {
      status: 503,
      maintenanceText: true,
      decision: { caller: 'failure', maintenance: true, navigateTo: '/maintenance' },
    },
  ])(
    'a write: $status with $switches: $decision.caller',
    ({ status, switches = SWITCH_DEFAULTS, maintenanceText, decision }) => {
      // The address is fixed to `API`, so an `address` given in one of these rows would have no
      // effect.
      expect(decideFailure(status, switches, API, maintenanceText, true)).toEqual(decision);
    },
  );

  // The flag alone must not lead to maintenance: 500 with `true` falls through to the server-error
  // popup.
  it('reads the maintenance text only for a 503', () => {
    expect(decideFailure(500, SWITCH_DEFAULTS, API, true)).toEqual({
      caller: 'empty end',
      popup: serverDown,
    });
  });
});
