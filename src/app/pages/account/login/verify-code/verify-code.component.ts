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
import type { PluginListenerHandle } from '@capacitor/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, timer } from 'rxjs';
import { GenericPopupComponent } from '../../../../shared/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../../../shared/popups/generic-popup/popup-options';
import { AppUtils } from '../../../../shared/utils/app-utils';
import { AccessService } from '../../../../shell/navigation/access.service';
import { isInAppPath } from '../../../../shell/navigation/in-app-path';
import { LocaleService } from '../../../../shell/locale/locale.service';
import { LoginStateKind } from '../../../../shell/auth/login-state';
import { LoginService } from '../../../../shell/auth/login.service';
import { NativeService } from '../../../../shell/device/native.service';
import { RecaptchaService } from '../../../../shell/verification/recaptcha.service';
import { ScreenService } from '../../../../shell/screen/screen.service';
import { TrackingService } from '../../../../shell/analytics/tracking.service';
import {
  StartVerifyStatus,
  type VerifyCodeResult,
} from '../../../../shell/verification/verification-status';
import { CountryEntry, CountryService } from '../../country.service';
import { LandingTagsReader } from '../../cpf/landing-tags';
import { CodeInputComponent } from '../code-input/code-input.component';
import { Channel, expectedChannel, resendChannels, workflowName } from '../otp-workflow';
import { SMS_RETRIEVER, codeFromSms } from '../sms-retriever';
import { START_STATUS_MESSAGES } from '../start-status-messages';
import { VerifyCancelReason } from '../verify-cancel-reason';

export const VERIFY_PHONE_PAGE_URL = '/account/login/verify-phone';
export const PASSWORD_PAGE_URL = '/account/login/password';
export const PWA_REDIRECT_URL = 'pwa-redirect';
export const CODE_LENGTH = 4;
/** Seconds before a code can be sent again. */
export const OTP_PERIOD_SECONDS = 90;
/** How long a started verification can be confirmed. */
export const VERIFICATION_LIFETIME_MS = 300_000;

const CANCEL_REASON: Record<Channel, VerifyCancelReason> = {
  SMS: VerifyCancelReason.ResendOTPSMS,
  WhatsApp: VerifyCancelReason.ResendOTPWhatsApp,
  TTS: VerifyCancelReason.ResendOTPTTS,
};

/** The countdown's "mm" and "ss". */
export function countdownParts(seconds: number): { minutes: string; seconds: string } {
  const pad = (value: number) => String(value).padStart(2, '0');
  return { minutes: pad(Math.floor(seconds / 60)), seconds: pad(seconds % 60) };
}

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

/** Takes the one-time code, confirms it and finishes the sign-in; offers to send it again. */
@Component({
  selector: 'app-verify-code',
  templateUrl: './verify-code.component.html',
  styleUrl: './verify-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VerifyCodeComponent implements OnInit, OnDestroy {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly countries = inject(CountryService);
  private readonly recaptcha = inject(RecaptchaService);
  private readonly locale = inject(LocaleService);
  private readonly tracking = inject(TrackingService);
  private readonly screen = inject(ScreenService);
  private readonly landingTags = inject(LandingTagsReader);
  private readonly native = inject(NativeService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly smsRetriever = inject(SMS_RETRIEVER);
  private readonly codeInput = viewChild(CodeInputComponent);

  protected readonly statusMessages = START_STATUS_MESSAGES;
  protected readonly codeLength = CODE_LENGTH;

  readonly code = signal('');
  readonly isInvalidCode = signal(false);
  readonly otpPeriod = signal(OTP_PERIOD_SECONDS);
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
  readonly resendDisabled = computed(() => this.isDisplayRecaptchaV2() && !this.tokenV2());

  /** A code was accepted: leaving cancels nothing, and no second confirmation runs. */
  verifyCode = false;
  focused = false;
  // An SMS read and a typed last digit may arrive together: only one confirmation at a time.
  private confirming = false;
  private cooldown?: Subscription;
  private lifetime?: Subscription;
  private smsListener?: Promise<PluginListenerHandle>;

  constructor() {
    afterNextRender(() => {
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
    if (this.login.loginState.state === LoginStateKind.None) {
      this.login.showVerifyPhone();
    }
    this.startCooldown();
    this.startLifetimeCheck();
    if (this.native.isNative) {
      this.listenForSms();
    }

    const state = this.login.loginState;
    this.phoneNumberSuffix.set(state.phoneNumberSuffix ?? '');
    this.dialCode.set(state.dialCode ?? '');
    const country =
      this.countries.findByIso(state.countryIso) ??
      this.countries.findByIso(state.selectedCountryIso) ??
      (await this.countries.getDefaultCountry());
    this.country.set(country);
    if (!country) {
      return;
    }
    try {
      const channels = await this.login.getWorkflowPerCountry(country.dialCode);
      this.workflow.set(workflowName(channels));
      const channel = expectedChannel(channels);
      this.phoneVerificationType.set(channel);
      this.shownChannel.set(channel);
    } catch (err) {
      // No heading until a resend picks a channel; SMS and call are offered.
      console.error(err);
    }
  }

  ngOnDestroy(): void {
    this.stopTimers();
    void this.stopSmsListener();
    if (!this.verifyCode) {
      void this.login.cancelVerifyPhone(
        VerifyCancelReason.LeftScreen,
        this.workflow(),
        this.phoneVerificationType(),
      );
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
    if (this.confirming || this.verifyCode) {
      return;
    }
    this.confirming = true;
    try {
      await this.runConfirmation(code);
    } catch (err) {
      console.error(err);
    } finally {
      this.confirming = false;
    }
  }

  async goBack(reason: VerifyCancelReason): Promise<void> {
    await this.login.cancelVerifyPhone(reason, this.workflow(), this.phoneVerificationType());
    const recoverPass = this.route.snapshot.queryParamMap.get('recoverPass');
    await this.nav.navigateRoot(VERIFY_PHONE_PAGE_URL, {
      replaceUrl: true,
      queryParams: recoverPass ? { recoverPass } : {},
    });
  }

  onBack(): void {
    void this.goBack(VerifyCancelReason.GoBackToLogin);
  }

  onEdit(): void {
    void this.goBack(VerifyCancelReason.EditPhoneNumber);
  }

  getOtpByWhatsApp(): Promise<void> {
    return this.resend('WhatsApp');
  }

  getOtpBySms(): Promise<void> {
    return this.resend('SMS');
  }

  getOtpByPhoneCall(): Promise<void> {
    return this.resend('TTS');
  }

  getDefaultEventData(): Record<string, unknown> {
    const country = this.country();
    return {
      sufix: this.phoneNumberSuffix(),
      dialCode: country?.dialCode,
      isoCode: country?.iso2,
      language: this.locale.currentNexmoLanguageCode,
      workflow: this.workflow(),
    };
  }

  // --- Confirmation -----------------------------------------------------------------------

  private async runConfirmation(code: string): Promise<void> {
    const result = await this.login.verifyCode(code);
    if (result === 'invalidCode' || result === 'error') {
      this.isInvalidCode.set(true);
      this.trackCodeEvent('Code Verification Failed', result);
      this.clearCode();
      return;
    }
    if (result === 'expiredCode') {
      await this.showError('VERIFY_CODE.ExpiredOtpCodeTitle', 'VERIFY_CODE.ExpiredOtpCodeMessage');
      this.trackCodeEvent('Code Verification Failed', result);
      return;
    }

    this.trackCodeEvent('Code Verification Succeeded', result);
    this.verifyCode = true;
    // The verification is over: its timers must not send the user back from the next page.
    this.stopTimers();
    this.login.otpWorkflowConfig = undefined;

    if (this.login.loginState.selectedCountryIso === this.countries.BrasilIso2) {
      await this.continueOnBrasilRoad(result);
      return;
    }
    if (result !== 'profileOk' && !(await this.createProfile())) {
      return;
    }

    await this.login.completeLogin();
    const target = returnTarget(this.route.snapshot.queryParamMap.get('returnUrl'));
    if (target) {
      await this.nav.navigateRoot(target);
      return;
    }
    await this.access.setViewMode(this.access.hasBusinessProfile);
    await this.access.navigateToMyDashboard();
  }

  private async continueOnBrasilRoad(result: VerifyCodeResult): Promise<void> {
    if (result === 'brasilExistedConsumerOnly') {
      await this.nav.navigateForward(PWA_REDIRECT_URL);
      return;
    }
    const recoverPass = this.route.snapshot.queryParamMap.get('recoverPass');
    await this.nav.navigateForward(PASSWORD_PAGE_URL, {
      queryParams: recoverPass ? { recoverPass: 'true' } : undefined,
    });
  }

  /** Creates the missing profile; false (after the error popup) when it was not created. */
  private async createProfile(): Promise<boolean> {
    try {
      const tags = await this.landingTags.getUserTags();
      await this.login.createProfile({ tags });
      // A refusal recorded in the state, such as a CPF that is not the phone's, is no profile.
      if (this.login.loginState.state !== LoginStateKind.ValidationSuccess) {
        throw new Error(`Profile not created: ${this.login.loginState.state}`);
      }
      this.access.setViewMode(false).catch((err: unknown) => console.error(err));
      return true;
    } catch (err) {
      console.error(err);
      await this.showError('COMMON.GeneralErrorModalTitle', 'COMMON.ConnectServerError');
      return false;
    }
  }

  private clearCode(): void {
    this.code.set('');
    this.codeInput()?.reset();
  }

  private trackCodeEvent(name: string, status: VerifyCodeResult): void {
    this.tracking.trackEvent(name, {
      status,
      workflow: this.workflow(),
      verificationType: this.phoneVerificationType(),
    });
  }

  private async showError(titleKey: string, infoKey: string): Promise<void> {
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Warning,
        title: this.translate.instant(titleKey) as string,
        info: this.translate.instant(infoKey) as string,
        buttons: [
          {
            text: this.translate.instant('VERIFY_CODE.BackToLoginButton') as string,
            callback: () => this.goBack(VerifyCancelReason.GoBackToLogin),
          },
        ],
      }),
    );
  }

  // --- Resending ---------------------------------------------------------------------------

  private async resend(channel: Channel): Promise<void> {
    this.shownChannel.set(channel);
    this.phoneVerificationType.set(channel);
    this.screen.showLoadingAnimation = true;
    try {
      if (this.isDisplayRecaptchaV2()) {
        await this.resendWithCheckbox(channel);
      } else {
        await this.resendWithScore(channel);
      }
    } catch (err) {
      console.error(err);
    }
  }

  private async resendWithScore(channel: Channel): Promise<void> {
    const country = this.country();
    if (!country) {
      return;
    }
    this.tokenV2.set(undefined);
    let token: string;
    try {
      token = await this.recaptcha.execute(`sendVerifyCode_${country.iso2}`);
    } catch (err) {
      console.error(err);
      return;
    }
    await this.login.cancelVerifyPhone(CANCEL_REASON[channel], this.workflow(), channel);
    const args = this.startArguments(country, token);
    let status: StartVerifyStatus;
    if (channel === 'WhatsApp') {
      status = await this.login.startVerifyPhoneNumberWithRecaptchaEnterprise(...args, 'WhatsApp');
    } else if (channel === 'SMS') {
      status = await this.login.resendOtpBySmsWithRecaptchaEnterprise(...args);
    } else {
      status = await this.login.resendOtpByPhoneWithRecaptchaEnterprise(...args);
    }
    this.startVerifyStatus.set(status);

    if (status === StartVerifyStatus.recaptchaFailed) {
      this.isDisplayRecaptchaV2.set(true);
      return;
    }
    if (status === StartVerifyStatus.ok) {
      this.startCooldown();
      if (channel === 'TTS') {
        this.isDisplayRecaptchaV2.set(false);
      }
      this.trackStartEvent('Phone Verification Succeeded', channel);
    } else {
      this.trackStartEvent('Phone Verification Failed', channel, status);
      // A failed call leaves the buttons up; a failed message waits the cooldown again.
      if (channel !== 'TTS') {
        this.startCooldown();
      }
    }
    this.screen.showLoadingAnimation = false;
  }

  private async resendWithCheckbox(channel: Channel): Promise<void> {
    const country = this.country();
    if (!country) {
      return;
    }
    await this.login.cancelVerifyPhone(CANCEL_REASON[channel], this.workflow(), channel);
    const args = this.startArguments(country, this.tokenV2() as string);
    let status: StartVerifyStatus;
    if (channel === 'WhatsApp') {
      status = await this.login.startVerifyPhoneWithRecaptcha(...args, 'WhatsApp');
    } else if (channel === 'SMS') {
      status = await this.login.resendOtpBySmsWithRecaptchaV2(...args);
    } else {
      status = await this.login.resendOtpByPhoneWithRecaptchaV2(...args);
    }
    this.startVerifyStatus.set(status);

    if (status === StartVerifyStatus.ok) {
      this.startCooldown();
      this.isDisplayRecaptchaV2.set(false);
      this.trackStartEvent('Phone Verification Succeeded', channel);
      return;
    }
    if (channel === 'TTS') {
      // The call keeps its checkbox for another try.
      if (status !== StartVerifyStatus.recaptchaFailed) {
        this.trackStartEvent('Phone Verification Failed', channel, status);
      }
      return;
    }
    this.isDisplayRecaptchaV2.set(false);
    this.trackStartEvent('Phone Verification Failed', channel, status);
  }

  private startArguments(
    country: CountryEntry,
    token: string,
  ): [string, string, string, string, string] {
    return [
      this.phoneNumberSuffix(),
      country.dialCode,
      country.iso2,
      this.locale.currentNexmoLanguageCode,
      token,
    ];
  }

  private trackStartEvent(name: string, channel: Channel, status?: StartVerifyStatus): void {
    const extra = status === undefined ? {} : { status };
    this.tracking.trackEvent(name, {
      ...this.getDefaultEventData(),
      verificationType: channel,
      ...extra,
    });
  }

  // --- Timers and the SMS ------------------------------------------------------------------

  private startCooldown(): void {
    this.cooldown?.unsubscribe();
    this.otpPeriod.set(OTP_PERIOD_SECONDS);
    this.cooldown = timer(0, 1000).subscribe(() => {
      if (this.otpPeriod() > 0) {
        this.otpPeriod.update((seconds) => seconds - 1);
      }
      if (this.otpPeriod() === 0) {
        this.cooldown?.unsubscribe();
      }
    });
  }

  private startLifetimeCheck(): void {
    this.lifetime = timer(0, 500).subscribe(() => {
      const start = this.login.loginState.startTimeUnixMs;
      if (start !== undefined && start + VERIFICATION_LIFETIME_MS > Date.now()) {
        return;
      }
      this.lifetime?.unsubscribe();
      void this.goBack(VerifyCancelReason.ExpiredGoBackToLogin);
    });
  }

  private stopTimers(): void {
    this.cooldown?.unsubscribe();
    this.lifetime?.unsubscribe();
  }

  private listenForSms(): void {
    this.smsRetriever.getAppSignature()
      .then((signature) => console.log('SMS retriever signature', signature))
      .catch((err: unknown) => console.error(err));
    this.smsRetriever.startSmsReceiver()
      .then((answer) => console.log('SMS receiver started', answer))
      .catch((err: unknown) => console.error(err));
    this.smsListener = this.smsRetriever.addListener('onSmsReceive', (event) => {
      const code = codeFromSms(event?.message);
      if (!code) {
        return;
      }
      this.code.set(code);
      this.codeInput()?.setValue(code);
      void this.confirm(code);
    });
    this.smsListener.catch((err: unknown) => console.error(err));
  }

  private async stopSmsListener(): Promise<void> {
    if (!this.smsListener) {
      return;
    }
    const listening = this.smsListener;
    this.smsListener = undefined;
    try {
      await (await listening).remove();
      await this.smsRetriever.removeSmsReceiver();
    } catch (err) {
      console.error(err);
    }
  }
}
