/*
 * Checks the two decisions behind the verify-code page: which return address is followed after
 * sign-in, and what the answer to a resend changes on the page. Both suites are tables that give
 * one test per case. The resend rows are written per variant and list of channels, then flattened,
 * so each channel of a row is tested under its own title.
 */
import { StartVerifyStatus } from '../../../../shell/verification/verification-status';
import type { Channel } from '../otp-workflow';
import { type ResendVariant, resendDecision, returnTarget } from './verify-code-outcomes';

describe('returnTarget', () => {
  // A plain path such as '/campaign/7' comes back as it is and a Base64 one comes back decoded. An
  // address outside the app gives undefined in either form, and so does null.
  it.each([
    { returnUrl: btoa('/campaign/1'), target: '/campaign/1' },
    { returnUrl: '/campaign/7', target: '/campaign/7' },
    { returnUrl: btoa('https://evil.example/'), target: undefined },
    { returnUrl: btoa('//evil.example'), target: undefined },
    { returnUrl: 'https://evil.example/', target: undefined },
    { returnUrl: btoa('/\\evil.example'), target: undefined },
    { returnUrl: null, target: undefined },
  ])('$returnUrl → $target', ({ returnUrl, target }) => {
    expect(returnTarget(returnUrl)).toBe(target);
  });
});

describe('resendDecision', () => {
  const S = StartVerifyStatus;
  const OK = 'Phone Verification Succeeded';
  const FAILED = 'Phone Verification Failed';
  const MESSAGES: Channel[] = ['SMS', 'WhatsApp'];

  const ALL: Channel[] = [...MESSAGES, 'TTS'];
  const A: ResendVariant = 'automatic';
  const C: ResendVariant = 'checkbox';
  const _ = undefined;

  // variant, channels, answer, event, cooldown restarts, checkbox after, overlay off
  type Row = [ResendVariant, Channel[], StartVerifyStatus, string?, boolean?, boolean?, boolean?];
  const rows: Row[] = [
    [A, MESSAGES, S.ok, OK, true, _, true],
    [A, ['TTS'], S.ok, OK, true, false, true],
    [A, ALL, S.recaptchaFailed, _, false, true, false],
    [A, MESSAGES, S.accountLocked, FAILED, true, _, true],
    [A, MESSAGES, S.error, FAILED, true, _, true],
    [A, ['TTS'], S.other, FAILED, false, _, true],
    [A, ['TTS'], S.invalidPhoneNumber, FAILED, false, _, true],
    [C, ALL, S.ok, OK, true, false, false],
    [C, MESSAGES, S.other, FAILED, false, false, false],
    [C, MESSAGES, S.recaptchaFailed, FAILED, false, false, false],
    // A failed call keeps its checkbox for another try.
    [C, ['TTS'], S.recaptchaFailed, _, false, _, false],
    [C, ['TTS'], S.anotherVerificationInProgress, FAILED, false, _, false],
  ];
  // A row with ALL becomes three cases, one per channel. `answer` looks the status up by value to
  // put its name in the title.
  const cases = rows.flatMap(([variant, channels, status, event, restartCooldown, checkbox, off]) =>
    channels.map((channel) => ({
      variant,
      channel,
      status,
      answer: StartVerifyStatus[status],
      event,
      restartCooldown,
      checkbox,
      overlayOff: !!off,
    })),
  );

  it.each(cases)(
    '$variant $channel answered $answer: $event, cooldown $restartCooldown, checkbox $checkbox',
    ({ variant, channel, status, event, restartCooldown, checkbox, overlayOff }) => {
      const decision = resendDecision(variant, channel, status);

      expect(decision.status).toBe(status);
      expect(decision.event).toBe(event);
      // Some branches leave `restartCooldown` out, so absent and false count as equal here.
      // `checkbox` is compared exactly, because undefined leaves the checkbox as it is while false
      // hides it.
      expect(!!decision.restartCooldown).toBe(!!restartCooldown);
      expect(decision.checkbox).toBe(checkbox);
      expect(decision.overlayOff).toBe(overlayOff);
    },
  );
});
