import { HttpErrorResponse } from '@angular/common/http';
import { SwaggerException } from '@zelvora/records';

/** Result of starting or resending a phone verification. */
export enum StartVerifyStatus {
  ok = 0,
  error = 1,
  invalidPhoneNumber = 2,
  anotherVerificationInProgress = 3,
  accountLocked = 4,
  other = 5,
  /** Set by the phone page for a password recovery without an account; never produced here. */
  incorrectInfo = 6,
  recaptchaFailed = 7,
}

export enum OtpWorkflow {
  SMS_TTS = 'SMS_TTS',
}

export type VerifyCodeResult =
  | 'profileOk'
  | 'profileRequired'
  | 'brasilExistedConsumerOnly'
  | 'invalidCode'
  | 'expiredCode'
  | 'error';

export type BrasilLoginResult = 'profileOk' | 'loginFail' | 'error';

export type RecoverPasswordResult = 'RecoverPassSuccess' | 'error';

/** One record of the public setting "OTPWorkflowForSpecificCountries". */
export interface OtpWorkflowConfig {
  /** Dial codes, as text. */
  country: string[];
  /** Verification-type names in order of preference. */
  workflow: string[];
}

/** How each start or resend reads the failure statuses that the back end answers with. */
export type StartStatusTable = Readonly<Partial<Record<number, StartVerifyStatus>>>;

const S = StartVerifyStatus;

export const START_STATUS_TABLES = {
  startVerifyPhoneWithRecaptcha: {
    400: S.invalidPhoneNumber,
    406: S.anotherVerificationInProgress,
    409: S.other,
    412: S.accountLocked,
    417: S.other,
  },
  startVerifyPhoneNumberWithRecaptchaEnterprise: {
    400: S.invalidPhoneNumber,
    406: S.anotherVerificationInProgress,
    409: S.anotherVerificationInProgress,
    412: S.accountLocked,
    417: S.recaptchaFailed,
  },
  resendOtpByPhoneWithRecaptchaEnterprise: {
    400: S.invalidPhoneNumber,
    406: S.anotherVerificationInProgress,
    409: S.other,
    412: S.accountLocked,
    417: S.recaptchaFailed,
  },
  resendOtpByPhoneWithRecaptchaV2: {
    400: S.invalidPhoneNumber,
    406: S.anotherVerificationInProgress,
    409: S.anotherVerificationInProgress,
    412: S.accountLocked,
    417: S.recaptchaFailed,
  },
} as const satisfies Record<string, StartStatusTable>;

/**
 * The HTTP status a failure carries, or nothing: an empty end, an error raised before any answer
 * and a lost connection (status 0) carry none.
 */
export function failureStatus(failure: unknown): number | undefined {
  let status: unknown;
  if (SwaggerException.isSwaggerException(failure) || failure instanceof HttpErrorResponse) {
    status = failure.status;
  } else if (typeof failure === 'object' && failure !== null) {
    status = (failure as { status?: unknown }).status;
  }
  return typeof status === 'number' && status > 0 ? status : undefined;
}

export function isClientError(status: number | undefined): status is number {
  return status !== undefined && status >= 400 && status <= 499;
}

/** A table's answer for a failure: listed statuses, then any other 4xx, then everything else. */
export function startStatusOf(table: StartStatusTable, failure: unknown): StartVerifyStatus {
  const status = failureStatus(failure);
  if (!isClientError(status)) {
    return StartVerifyStatus.error;
  }
  return table[status] ?? StartVerifyStatus.other;
}

export function verifyCodeStatusOf(failure: unknown): VerifyCodeResult {
  const status = failureStatus(failure);
  if (status === 417) {
    return 'expiredCode';
  }
  return isClientError(status) ? 'invalidCode' : 'error';
}

/** The message with which the staff-profile creation refuses a CPF that is not the phone's. */
export const CPF_MISMATCH_MESSAGE = 'The associated Cpf to this phone number is incorrect';

/** Whether a profile-creation failure is the error list that names a CPF mismatch. */
export function isCpfMismatch(failure: unknown): boolean {
  return (
    Array.isArray(failure) &&
    failure.some(
      (item: unknown) =>
        typeof item === 'object' &&
        item !== null &&
        (item as { errorMessage?: unknown }).errorMessage === CPF_MISMATCH_MESSAGE,
    )
  );
}

/** The setting's list, keeping only records of the expected shape. */
export function parseOtpWorkflowConfig(text: string | null | undefined): OtpWorkflowConfig[] {
  if (!text) {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) {
    return [];
  }
  return parsed.filter(
    (entry: unknown): entry is OtpWorkflowConfig =>
      typeof entry === 'object' &&
      entry !== null &&
      Array.isArray((entry as OtpWorkflowConfig).country) &&
      Array.isArray((entry as OtpWorkflowConfig).workflow),
  );
}
