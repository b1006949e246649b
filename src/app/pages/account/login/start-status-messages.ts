import { StartVerifyStatus } from '../../../shell/verification/verification-status';

/** The message each start result shows; none for a start that went on. */
export const START_STATUS_MESSAGES: Readonly<Record<StartVerifyStatus, string | undefined>> = {
  [StartVerifyStatus.ok]: undefined,
  [StartVerifyStatus.recaptchaFailed]: undefined,
  [StartVerifyStatus.invalidPhoneNumber]: 'VERIFY_PHONE_NUMBER.InvalidPhone',
  [StartVerifyStatus.anotherVerificationInProgress]:
    'VERIFY_PHONE_NUMBER.AnotherVerificationInProgress',
  [StartVerifyStatus.other]: 'VERIFY_PHONE_NUMBER.WarninigTryAgainLater',
  [StartVerifyStatus.error]: 'VERIFY_PHONE_NUMBER.WarninigTryAgainLater',
  [StartVerifyStatus.accountLocked]: 'VERIFY_PHONE_NUMBER.AccountLocked',
  [StartVerifyStatus.incorrectInfo]: 'VERIFY_PHONE_NUMBER.CpfPhoneNotMatch',
};
