import { RequestEndedError } from '../../../shell/http/request-ended';
import { failureStatus } from '../../../shell/verification/verification-status';

/**
 * Why a save did not fully go through: the account locked for age (412), the profile update
 * refused or not sent, or the profile updated but the e-mail change refused as in use (400) or
 * failed otherwise; `told` when the user has been told already (the request chain said the
 * write did not go through, or the session ended and sign-in opens).
 */
export type ProfileSaveFailure =
  'ageLocked' | 'profileFailed' | 'emailInUse' | 'emailFailed' | 'told';

/** A failure the request chain has already shown: a write without answer, an ended session. */
function toldByChain(err: unknown): boolean {
  const status = failureStatus(err);
  return RequestEndedError.isRequestEnded(err) || status === 401 || status === 403;
}

export interface ProfileSaveResult {
  failure?: ProfileSaveFailure;
  /** True when a validation mail went to the new address. */
  emailSent: boolean;
}

/** One line of an alert: a translation key and its placeholders. */
export interface MessageLine {
  key: string;
  params?: Record<string, string>;
}

export interface SaveMessage {
  header: string;
  lines: MessageLine[];
}

const UPDATED: MessageLine = { key: 'PROFILE_EDIT.UpdateInfo' };

/** The alert of each failure the user is told about in an alert (412 has its own popup). */
export const SAVE_FAILURE_MESSAGES: Readonly<
  Record<Exclude<ProfileSaveFailure, 'ageLocked' | 'told'>, SaveMessage>
> = {
  profileFailed: { header: 'COMMON.Cannot_update', lines: [{ key: 'PROFILE_EDIT.UpdateFailed' }] },
  emailInUse: {
    header: 'PROFILE_EDIT.EmailNotChanged',
    lines: [UPDATED, { key: 'PROFILE_EDIT.Duplicated_email' }],
  },
  emailFailed: {
    header: 'PROFILE_EDIT.EmailNotChanged',
    lines: [UPDATED, { key: 'PROFILE_EDIT.EmailChangeFailed' }],
  },
};

/** The success alert; names the new address when a validation mail went there. */
export function saveSuccessMessage(sentTo?: string): SaveMessage {
  const lines: MessageLine[] = [];
  if (sentTo !== undefined) {
    lines.push({ key: 'PROFILE_EDIT.EmailSent', params: { email: sentTo } });
  }
  lines.push(UPDATED);
  return { header: 'PROFILE_EDIT.UpdateTitle', lines };
}

/** A failed profile update: 412 locks the account, anything else left the profile unchanged. */
export function profileUpdateFailure(err: unknown): ProfileSaveFailure {
  if (toldByChain(err)) {
    return 'told';
  }
  return failureStatus(err) === 412 ? 'ageLocked' : 'profileFailed';
}

/**
 * A failed e-mail change after the profile update went through; nothing for 304, which means the
 * address already is the validated one.
 */
export function emailChangeFailure(err: unknown): ProfileSaveFailure | undefined {
  if (toldByChain(err)) {
    return 'told';
  }
  switch (failureStatus(err)) {
    case 304:
      return undefined;
    case 400:
      return 'emailInUse';
    case 412:
      return 'ageLocked';
    default:
      return 'emailFailed';
  }
}
