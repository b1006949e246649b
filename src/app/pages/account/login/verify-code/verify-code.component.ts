/*
 * Runs the page where a user enters the code they received, by hand or read from an SMS, and can
 * ask for a new one. State lives in signals that the opening fills and the handlers update; each
 * service call gets a snapshot of it from `context()`. Typed and received codes meet in `confirm`,
 * which lets one check run at a time, and the resend methods meet in `apply`, which turns an
 * outcome into page changes. Two timers run from the opening: the cooldown before a resend and the
 * check for an expired verification. Both must stop when a code is accepted or the page closes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription, timer } from 'rxjs';
import { StartVerifyStatus } from '../../../../shell/verification/verification-status';
import type { CountryEntry } from '../../country.service';
import { CodeInputComponent } from '../code-input/code-input.component';
import { Channel, resendChannels } from '../otp-workflow';
import { START_STATUS_MESSAGES } from '../start-status-messages';
import { VerifyCancelReason } from '../verify-cancel-reason';
import type { CodeVerification, ResendOutcome } from './verify-code-outcomes';
import { VerifyCodeService } from './verify-code.service';

export const CODE_LENGTH = 4;
/** Seconds before a code can be sent again. */
export const OTP_PERIOD_SECONDS = 90;

/** The countdown's "mm" and "ss". */
export function countdownParts(seconds: number): { minutes: string; seconds: string } {
  // For 89 seconds this gives "01" and "29"; for 5 seconds, "00" and "05".
  const pad = (value: number) => String(value).padStart(2, '0');
  return { minutes: pad(Math.floor(seconds / 60)), seconds: pad(seconds % 60) };
}

/**
 * Takes the one-time code and offers to send it again. `VerifyCodeService` makes the calls and
 * the decisions; the page shows their outcomes and runs the cooldown and lifetime ticks.
 */
@Component({
  selector: 'app-verify-code',
  templateUrl: './verify-code.component.html',
  styleUrl: './verify-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [VerifyCodeService],
})
export class VerifyCodeComponent implements OnInit, OnDestroy {
  private readonly verification = inject(VerifyCodeService);
  /**
   * Undefined while no view is drawn, so each use goes through `?.`.
   */
  private readonly codeInput = viewChild(CodeInputComponent);

  protected readonly statusMessages = START_STATUS_MESSAGES;
  protected readonly codeLength = CODE_LENGTH;

  readonly code = signal('');
  readonly isInvalidCode = signal(false);
  readonly otpPeriod = signal(OTP_PERIOD_SECONDS);
  /**
   * `ok` has no message, so the page opens without a status text.
   */
  readonly startVerifyStatus = signal(StartVerifyStatus.ok);
  readonly isDisplayRecaptchaV2 = signal(false);
  readonly tokenV2 = signal<string | undefined>(undefined);
  readonly workflow = signal<string | undefined>(undefined);
  readonly phoneVerificationType = signal<Channel>('SMS');
  /** The channel whose heading shows; none until it is known. */
  readonly shownChannel = signal<Channel | undefined>(undefined);
  readonly showSMSContent = computed(() => this.shownChannel() === 'SMS');
  readonly showWhatsAppContent = computed(() => this.shownChannel() === 'WhatsApp');
  readonly showTTSContent = computed(() => this.shownChannel() === 'TTS');
  readonly phoneNumberSuffix = signal('');
  readonly country = signal<CountryEntry | undefined>(undefined);
  readonly dialCode = signal('');
  readonly countdown = computed(() => countdownParts(this.otpPeriod()));
  readonly offered = computed(() => resendChannels(this.workflow()));
  /**
   * While the checkbox shows, a resend needs its token, so the buttons wait for it.
   */
  readonly resendDisabled = computed(() => this.isDisplayRecaptchaV2() && !this.tokenV2());

  /** A code was accepted: leaving cancels nothing, and no second confirmation runs. */
  verifyCode = false;
  focused = false;
  // An SMS read and a typed last digit may arrive together: only one confirmation at a time.
  private confirming = false;
  private cooldown?: Subscription;
  private lifetime?: Subscription;
  /**
   * Set by `ngOnInit`; calling it ends the SMS listening.
   */
  private stopSms?: () => Promise<void>;

  constructor() {
    afterNextRender(() => {
      // The first box takes the focus half a second after the first drawing, unless a code has
      // begun to arrive or a focus is already recorded by then.
      setTimeout(() => {
        if (this.focused || this.code()) {
          return;
        }
        this.focused = true;
        this.codeInput()?.focusOnField(0);
      }, 500);
    });
  }

  // Angular does not wait for this promise; the page's tests await it to see the page started.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  async ngOnInit(): Promise<void> {
    // The timers and the SMS listener start before the awaited load, so a slow channel setting
    // delays neither the countdown nor a code that arrives early.
    this.verification.requestVerification();
    this.startCooldown();
    this.startLifetimeCheck();
    this.stopSms = this.verification.listenForSms((code) => this.onSmsCode(code));

    const opening = await this.verification.load();
    this.phoneNumberSuffix.set(opening.phoneNumberSuffix);
    this.dialCode.set(opening.dialCode);
    this.country.set(opening.country);
    // Without a workflow or channel the signals keep their values: no heading shows, while
    // `phoneVerificationType` stays at 'SMS' for the calls that need a channel.
    if (opening.workflow !== undefined) {
      this.workflow.set(opening.workflow);
    }
    if (opening.channel) {
      this.phoneVerificationType.set(opening.channel);
      this.shownChannel.set(opening.channel);
    }
  }

  ngOnDestroy(): void {
    this.stopTimers();
    void this.stopSms?.();
    // An accepted code has ended the verification, so only a page left before that reports a
    // cancellation.
    if (!this.verifyCode) {
      void this.verification.cancel(VerifyCancelReason.LeftScreen, this.context());
    }
  }

  onCodeChanged(code: string): void {
    this.code.set(code);
  }

  onCodeCompleted(code: string): void {
    if (code.length === CODE_LENGTH) {
      void this.confirm(code);
    }
  }

  /** A box taking the focus while the code is complete starts a new entry. */
  onBoxFocused(): void {
    if (this.code().length !== CODE_LENGTH) {
      return;
    }
    setTimeout(() => this.clearCode(), 100);
  }

  /** Confirms a code; a confirmation already under way makes this a no-op. */
  async confirm(code: string): Promise<void> {
    // `confirming` covers the time a check is running and `verifyCode` the time after acceptance,
    // when `confirming` has been released again.
    if (this.confirming || this.verifyCode) {
      return;
    }
    this.confirming = true;
    try {
      const checked = await this.verification.check(code, this.context());
      if (checked.outcome === 'refused') {
        this.isInvalidCode.set(true);
        this.clearCode();
      }
      // A refused, expired or stopped check ends here; the `finally` block still releases the
      // guard, so another code can be tried.
      if (checked.outcome !== 'accepted') {
        return;
      }
      // Set before `finish`, because finishing can navigate away and `ngOnDestroy` would otherwise
      // cancel the accepted verification.
      this.verifyCode = true;
      // The verification is over: its timers must not send the user back from the next page.
      this.stopTimers();
      await this.verification.finish(checked.result, this.context());
    } catch (err) {
      // Callers do not wait for this promise, so a failure of either service call is logged here
      // instead of becoming an unhandled rejection.
      console.error(err);
    } finally {
      this.confirming = false;
    }
  }

  goBack(reason: VerifyCancelReason): Promise<void> {
    return this.verification.goBack(reason, this.context());
  }

  onBack(): void {
    void this.goBack(VerifyCancelReason.GoBackToLogin);
  }

  onEdit(): void {
    void this.goBack(VerifyCancelReason.EditPhoneNumber);
  }

  // --- Resending: while the checkbox shows, each button hands over to its checkbox variant ----

  getOtpByWhatsApp(): Promise<void> {
    return this.resend('WhatsApp', () => this.getOtpByWhatsAppWithRecaptchaV2());
  }

  getOtpBySms(): Promise<void> {
    return this.resend('SMS', () => this.getOtpBySmsWithRecaptchaV2());
  }

  getOtpByPhoneCall(): Promise<void> {
    return this.resend('TTS', () => this.getOtpByPhoneCallWithRecaptchaV2());
  }

  getOtpByWhatsAppWithRecaptchaV2(): Promise<void> {
    return this.resendWithCheckbox('WhatsApp');
  }

  getOtpBySmsWithRecaptchaV2(): Promise<void> {
    return this.resendWithCheckbox('SMS');
  }

  getOtpByPhoneCallWithRecaptchaV2(): Promise<void> {
    return this.resendWithCheckbox('TTS');
  }

  private async resend(channel: Channel, withCheckbox: () => Promise<void>): Promise<void> {
    // Comes first because `context()` reads the channel from the signal; the call below must go
    // out for the new channel, not the previous one.
    this.selectChannel(channel);
    if (this.isDisplayRecaptchaV2()) {
      return withCheckbox();
    }
    // Drops the token of an earlier checkbox. If this resend brings the checkbox back, the buttons
    // stay disabled until it is solved again.
    this.tokenV2.set(undefined);
    this.apply(await this.verification.resend(channel, this.context()));
  }

  private async resendWithCheckbox(channel: Channel): Promise<void> {
    this.selectChannel(channel);
    const token = this.tokenV2() ?? '';
    this.apply(await this.verification.resendWithCheckbox(channel, this.context(), token));
  }

  private selectChannel(channel: Channel): void {
    this.shownChannel.set(channel);
    this.phoneVerificationType.set(channel);
  }

  private apply(outcome: ResendOutcome): void {
    if (outcome.status !== undefined) {
      this.startVerifyStatus.set(outcome.status);
    }
    // Compared with undefined because false has a meaning here: it hides the checkbox, while an
    // absent value leaves it alone.
    if (outcome.checkbox !== undefined) {
      this.isDisplayRecaptchaV2.set(outcome.checkbox);
    }
    if (outcome.restartCooldown) {
      this.startCooldown();
    }
  }

  // --- Wiring --------------------------------------------------------------------------------

  private context(): CodeVerification {
    // Read afresh for each call, so a service call sees the number, workflow and channel as they
    // are at that moment.
    return {
      phoneNumberSuffix: this.phoneNumberSuffix(),
      country: this.country(),
      workflow: this.workflow(),
      channel: this.phoneVerificationType(),
    };
  }

  private onSmsCode(code: string): void {
    this.code.set(code);
    // Shows the received code in the boxes as if it had been typed; the signal above is set
    // separately because the input may not be drawn yet.
    this.codeInput()?.setValue(code);
    void this.confirm(code);
  }

  private clearCode(): void {
    this.code.set('');
    this.codeInput()?.reset();
  }

  private startCooldown(): void {
    // Ends the previous countdown first; two running timers would each take off a second and halve
    // the wait.
    this.cooldown?.unsubscribe();
    this.otpPeriod.set(OTP_PERIOD_SECONDS);
    // The first tick comes without delay, so 90 becomes 89 almost at once.
    this.cooldown = timer(0, 1000).subscribe(() => {
      if (this.otpPeriod() > 0) {
        this.otpPeriod.update((seconds) => seconds - 1);
      }
      // Also ends the timer when the period was already 0 at the tick, so it does not run on idly.
      if (this.otpPeriod() === 0) {
        this.cooldown?.unsubscribe();
      }
    });
  }

  private startLifetimeCheck(): void {
    this.lifetime = timer(0, 500).subscribe(() => {
      if (!this.verification.hasExpired()) {
        return;
      }
      // Stopped before going back, so the next tick, half a second later, cannot send the user
      // back twice.
      this.lifetime?.unsubscribe();
      void this.goBack(VerifyCancelReason.ExpiredGoBackToLogin);
    });
  }

  /**
   * Used both on acceptance and on closing; unsubscribing a second time does nothing, so the two
   * may follow each other.
   */
  private stopTimers(): void {
    this.cooldown?.unsubscribe();
    this.lifetime?.unsubscribe();
  }
}
