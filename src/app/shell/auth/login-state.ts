import type { TokenResponse } from '../../api/user-management/user-management.models';

/**
 * Where the user stands in signing in. `LoginCompleted` is the same text as `ValidationSuccess`:
 * a signed-in user is that state together with a token pair.
 */
export const LoginStateKind = {
  None: 'None',
  ValidationRequested: 'ValidationRequested',
  ValidationStarted: 'ValidationStarted',
  ValidationSuccessProfileNeeded: 'ValidationSuccessProfileNeeded',
  ValidationSuccess: 'ValidationSuccess',
  LoginCompleted: 'ValidationSuccess',
  ValidationCpfFailed: 'ValidationCpfFailed',
} as const;

export type LoginStateKind = (typeof LoginStateKind)[keyof typeof LoginStateKind];

const KINDS: readonly string[] = Object.values(LoginStateKind);

export function isLoginStateKind(value: unknown): value is LoginStateKind {
  return typeof value === 'string' && KINDS.includes(value);
}

/** The token pair of the signed-in user, as it is kept in the record. */
export interface LoginTokens {
  accessToken?: string;
  refreshToken?: string;
  accountId?: string;
  sessionId?: string;
}

/** The country code of the Brazil sign-in road. */
export const BRASIL_ISO2 = 'br';

/** The sign-in record; members are absent until written. */
export interface LoginState {
  /** A `LoginStateKind` text; typed as text so that records read from storage fit as they are. */
  state?: LoginStateKind;
  /** When the current code was requested, in milliseconds since 1970 UTC. */
  startTimeUnixMs?: number;
  validationId?: string;
  phoneNumberSuffix?: string;
  /** Dial code followed by the national number, without "+". */
  phoneNumber?: string;
  dialCode?: string;
  countryIso?: string;
  tokenResponse?: LoginTokens;
  consumerName?: string;
  selectedCountryIso?: string;
  isBrasil?: boolean;
  cpf?: string;
  /** Held in memory only while a profile is being created; never persisted. */
  password?: string;
  /** Date of birth at 00:00 UTC; ISO 8601 text once it has been through storage. */
  dob?: Date | string;
  isStaffInvitation?: boolean;
}

/**
 * The members that the sign-in pages write through `updateState` of LoginService: the country
 * page's choice, the CPF pages' registry data and the password page's password; AccessService
 * writes `isStaffInvitation` too. Every other member changes only with a step of sign-in.
 */
export type PageWritableLoginMember =
  | 'selectedCountryIso'
  | 'isBrasil'
  | 'isStaffInvitation'
  | 'cpf'
  | 'consumerName'
  | 'dob'
  | 'password';

/** The record as everyone outside the sign-in services reads it. */
export type ReadonlyLoginState = Readonly<Omit<LoginState, 'tokenResponse'>> & {
  readonly tokenResponse?: Readonly<LoginTokens>;
};

/** The record as `updateState` hands it to a change: only the page members can be written. */
export type PageLoginState = Omit<ReadonlyLoginState, PageWritableLoginMember> &
  Pick<LoginState, PageWritableLoginMember>;

/** The failure of a step called in a state it does not start from. */
export function unexpectedState(state: string | undefined, expected: string, detail = ''): Error {
  return new Error(`State is ${state ?? LoginStateKind.None}${detail}. Expected ${expected}`);
}

/** The token pair of an answer, as the record keeps it. */
export function tokenPairOf(answer: TokenResponse): LoginTokens {
  const { accessToken, refreshToken, accountId, sessionId } = answer;
  return { accessToken, refreshToken, accountId, sessionId };
}

/** True for a signed-in user: the state that marks it, and a token pair to send. */
export function isSignedIn(state: LoginState | null | undefined): boolean {
  return state?.state === LoginStateKind.LoginCompleted && !!state.tokenResponse?.accessToken;
}

/**
 * A stored record as the app can use it: anything that is no object reads as nothing, an unknown
 * state reads as None, a token member that is no object is dropped, and a password never comes
 * back from storage.
 */
export function readStoredLoginState(stored: unknown): LoginState | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return undefined;
  }
  const record = { ...(stored as Record<string, unknown>) } as LoginState & Record<string, unknown>;
  if (!isLoginStateKind(record.state)) {
    record.state = LoginStateKind.None;
  }
  const tokens: unknown = record.tokenResponse;
  const tokensAreRecord = typeof tokens === 'object' && tokens !== null && !Array.isArray(tokens);
  if (tokens !== undefined && !tokensAreRecord) {
    delete record.tokenResponse;
  }
  delete record.password;
  return record;
}
