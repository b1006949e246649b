import { AppUtils } from '../../../../shell/utils/app-utils';
import { isInAppPath } from '../../../../shell/navigation/in-app-path';
import {
  StartVerifyStatus,
  type VerifyCodeResult,
} from '../../../../shell/verification/verification-status';
import type { CountryEntry } from '../../country.service';
import type { Channel } from '../otp-workflow';

export const CODE_SUCCEEDED = 'Code Verification Succeeded';
export const CODE_FAILED = 'Code Verification Failed';
export const START_SUCCEEDED = 'Phone Verification Succeeded';
export const START_FAILED = 'Phone Verification Failed';

/**
 * Where a confirmed sign-in goes when the page was given a return address: the address, decoded
 * when it is Base64, and only when that is a page of this app; otherwise nothing (the dashboard).
 */
export function returnTarget(returnUrl: string | null | undefined): string | undefined {
  if (!returnUrl) {
    return undefined;
  }
  const decoded = AppUtils.decodeBase64String(returnUrl);
  return isInAppPath(decoded) ? decoded : undefined;
}

/** What the page knows of the verification it waits for. */
export interface CodeVerification {
  phoneNumberSuffix: string;
  country: CountryEntry | undefined;
  /** Unknown until the channel setting has been read. */
  workflow: string | undefined;
  /** The channel of the code that the page waits for. */
  channel: Channel;
}

/** The verification as the page opens: the number, its country and the expected channel. */
export interface CodeOpening {
  phoneNumberSuffix: string;
  dialCode: string;
  country: CountryEntry | undefined;
  /** Both absent when there is no country or its channel setting could not be read. */
  workflow?: string;
  channel?: Channel;
}

/** The verification results that let the sign-in go on. */
export type AcceptedCode = Extract<
  VerifyCodeResult,
  'profileOk' | 'profileRequired' | 'brasilExistedConsumerOnly'
>;

/**
 * A checked code: refused (a new one can be typed), expired (its popup has been shown), accepted,
 * or stopped without a word (the verification was not in a state to take a code).
 */
export type CodeCheck =
  | { outcome: 'refused' }
  | { outcome: 'expired' }
  | { outcome: 'stopped' }
  | { outcome: 'accepted'; result: AcceptedCode };

/**
 * How an accepted code ended: signed in and navigated, handed over to the Brazilian password
 * page, the profile not created (its popup has been shown), or stopped by a failure that the
 * request layer reports.
 */
export type FinishOutcome = 'signedIn' | 'handedOver' | 'profileFailed' | 'stopped';

/** A resend through the automatic bot check, or through the checkbox's token. */
export type ResendVariant = 'automatic' | 'checkbox';

/** What a resend changes on the page; an empty outcome changes nothing. */
export interface ResendOutcome {
  /** The start's answer, when a start was sent. */
  status?: StartVerifyStatus;
  restartCooldown?: boolean;
  /** The checkbox shows (true) or hides (false); absent leaves it as it is. */
  checkbox?: boolean;
}

/** The page's changes after a start's answer, the event it sends and whether the overlay goes. */
export interface ResendDecision extends ResendOutcome {
  event?: typeof START_SUCCEEDED | typeof START_FAILED;
  overlayOff: boolean;
}

/**
 * The answer of a resend's start, read per variant and channel. A refused automatic check asks
 * for the checkbox; the checkbox hides after its resend, except that a failed call keeps it for
 * another try. The checkbox variants leave the overlay to the request count.
 */
export function resendDecision(
  variant: ResendVariant,
  channel: Channel,
  status: StartVerifyStatus,
): ResendDecision {
  const call = channel === 'TTS';
  if (variant === 'automatic') {
    if (status === StartVerifyStatus.ok) {
      return {
        status,
        event: START_SUCCEEDED,
        restartCooldown: true,
        ...(call ? { checkbox: false } : {}),
        overlayOff: true,
      };
    }
    if (status === StartVerifyStatus.recaptchaFailed) {
      return { status, checkbox: true, overlayOff: false };
    }
    // A failed call leaves the buttons up; a failed message waits the cooldown again.
    return { status, event: START_FAILED, restartCooldown: !call, overlayOff: true };
  }
  if (status === StartVerifyStatus.ok) {
    return {
      status,
      event: START_SUCCEEDED,
      restartCooldown: true,
      checkbox: false,
      overlayOff: false,
    };
  }
  if (call) {
    return status === StartVerifyStatus.recaptchaFailed
      ? { status, overlayOff: false }
      : { status, event: START_FAILED, overlayOff: false };
  }
  return { status, event: START_FAILED, checkbox: false, overlayOff: false };
}
