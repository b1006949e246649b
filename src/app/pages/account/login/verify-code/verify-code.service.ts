import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ErrorPopupService } from '../../../../shell/popups/error-popup.service';
import { TrackingService } from '../../../../shell/analytics/tracking.service';
import { LoginStateKind } from '../../../../shell/auth/login-state';
import { LoginService } from '../../../../shell/auth/login.service';
import { NativeService } from '../../../../shell/device/native.service';
import { LocaleService } from '../../../../shell/locale/locale.service';
import { AccessService } from '../../../../shell/navigation/access.service';
import { ScreenService } from '../../../../shell/screen/screen.service';
import { RecaptchaService } from '../../../../shell/verification/recaptcha.service';
import {
  StartVerifyStatus,
  type VerifyCodeResult,
} from '../../../../shell/verification/verification-status';
import { CountryEntry, CountryService } from '../../country.service';
import { DataCollectionService } from '../../../user-action';
import { Channel, expectedChannel, workflowName } from '../otp-workflow';
import { SMS_RETRIEVER, codeFromSms } from '../sms-retriever';
import { VerifyCancelReason } from '../verify-cancel-reason';
import {
  type AcceptedCode,
  CODE_FAILED,
  CODE_SUCCEEDED,
  type CodeCheck,
  type CodeOpening,
  type CodeVerification,
  type FinishOutcome,
  type ResendOutcome,
  type ResendVariant,
  START_FAILED,
  resendDecision,
  returnTarget,
} from './verify-code-outcomes';

export const VERIFY_PHONE_PAGE_URL = '/account/login/verify-phone';
export const PASSWORD_PAGE_URL = '/account/login/password';
export const PWA_REDIRECT_URL = 'pwa-redirect';
/** How long a started verification can be confirmed. */
export const VERIFICATION_LIFETIME_MS = 300_000;

const CANCEL_REASON: Record<Channel, VerifyCancelReason> = {
  SMS: VerifyCancelReason.ResendOTPSMS,
  WhatsApp: VerifyCancelReason.ResendOTPWhatsApp,
  TTS: VerifyCancelReason.ResendOTPTTS,
};

type StartArguments = [string, string, string, string, string];
type Start = (login: LoginService, args: StartArguments) => Promise<StartVerifyStatus>;

const STARTS: Record<ResendVariant, Record<Channel, Start>> = {
  automatic: {
    WhatsApp: (login, args) =>
      login.startVerifyPhoneNumberWithRecaptchaEnterprise(...args, 'WhatsApp'),
    SMS: (login, args) => login.resendOtpBySmsWithRecaptchaEnterprise(...args),
    TTS: (login, args) => login.resendOtpByPhoneWithRecaptchaEnterprise(...args),
  },
  checkbox: {
    WhatsApp: (login, args) => login.startVerifyPhoneWithRecaptcha(...args, 'WhatsApp'),
    SMS: (login, args) => login.resendOtpBySmsWithRecaptchaV2(...args),
    TTS: (login, args) => login.resendOtpByPhoneWithRecaptchaV2(...args),
  },
};

/**
 * The code page's calls and decisions: the verification it waits for, the check of a code and
 * the road after it, the resends and the ways back. Provided by the page, so that the page's
 * route is the one whose query it reads.
 */
@Injectable()
export class VerifyCodeService {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly countries = inject(CountryService);
  private readonly recaptcha = inject(RecaptchaService);
  private readonly locale = inject(LocaleService);
  private readonly tracking = inject(TrackingService);
  private readonly screen = inject(ScreenService);
  private readonly landingTags = inject(DataCollectionService);
  private readonly native = inject(NativeService);
  private readonly errors = inject(ErrorPopupService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly smsRetriever = inject(SMS_RETRIEVER);

  /** A page opened before any verification was asked for asks for one. */
  requestVerification(): void {
    if (this.login.loginState.state === LoginStateKind.None) {
      this.login.showVerifyPhone();
    }
  }

  /** The number, its country (as the phone page chose it) and the channel of the first code. */
  async load(): Promise<CodeOpening> {
    const state = this.login.loginState;
    const country =
      this.countries.findByIso(state.countryIso) ??
      this.countries.findByIso(state.selectedCountryIso) ??
      (await this.countries.getDefaultCountry());
    const opening: CodeOpening = {
      phoneNumberSuffix: state.phoneNumberSuffix ?? '',
      dialCode: state.dialCode ?? '',
      country,
    };
    if (!country) {
      return opening;
    }
    try {
      const channels = await this.login.getWorkflowPerCountry(country.dialCode);
      return { ...opening, workflow: workflowName(channels), channel: expectedChannel(channels) };
    } catch (err) {
      // No heading until a resend picks a channel; SMS and call are offered.
      console.error(err);
      return opening;
    }
  }

  /** True once the verification can no longer be confirmed; no start time counts as run out. */
  hasExpired(now = Date.now()): boolean {
    const start = this.login.loginState.startTimeUnixMs;
    return start === undefined || start + VERIFICATION_LIFETIME_MS <= now;
  }

  /** Confirms a code with the service; an accepted one ends the channel setting's cache. */
  async check(code: string, verification: CodeVerification): Promise<CodeCheck> {
    let result: VerifyCodeResult;
    try {
      result = await this.login.verifyCode(code);
    } catch (err) {
      console.error(err);
      return { outcome: 'stopped' };
    }
    if (result === 'invalidCode' || result === 'error') {
      this.trackCode(CODE_FAILED, result, verification);
      return { outcome: 'refused' };
    }
    if (result === 'expiredCode') {
      await this.showError(
        'VERIFY_CODE.ExpiredOtpCodeTitle',
        'VERIFY_CODE.ExpiredOtpCodeMessage',
        verification,
      );
      this.trackCode(CODE_FAILED, result, verification);
      return { outcome: 'expired' };
    }
    this.trackCode(CODE_SUCCEEDED, result, verification);
    // The next sign-in reads the channel setting afresh.
    this.login.clearOtpWorkflowConfig();
    return { outcome: 'accepted', result };
  }

  /**
   * The road after an accepted code: the password page on the Brazilian branch; otherwise the
   * missing profile, the completed login and the return address or the dashboard.
   */
  async finish(result: AcceptedCode, verification: CodeVerification): Promise<FinishOutcome> {
    try {
      if (this.login.loginState.selectedCountryIso === this.countries.BrasilIso2) {
        await this.handOverToBrasilRoad(result);
        return 'handedOver';
      }
      if (result !== 'profileOk' && !(await this.createProfile(verification))) {
        return 'profileFailed';
      }
      await this.login.completeLogin();
      const target = returnTarget(this.query('returnUrl'));
      if (target) {
        await this.nav.navigateRoot(target);
        return 'signedIn';
      }
      await this.access.setViewMode(this.access.hasBusinessProfile);
      await this.access.navigateToMyDashboard();
      return 'signedIn';
    } catch (err) {
      console.error(err);
      return 'stopped';
    }
  }

  /** Sends the code again after the automatic bot check; a failed check sends nothing. */
  async resend(channel: Channel, verification: CodeVerification): Promise<ResendOutcome> {
    this.screen.showLoading();
    const { country } = verification;
    if (!country) {
      return {};
    }
    let token: string;
    try {
      token = await this.recaptcha.execute(`sendVerifyCode_${country.iso2}`);
    } catch (err) {
      console.error(err);
      return {};
    }
    return this.start('automatic', channel, verification, country, token);
  }

  /** Sends the code again with the checkbox's token. */
  async resendWithCheckbox(
    channel: Channel,
    verification: CodeVerification,
    token: string,
  ): Promise<ResendOutcome> {
    this.screen.showLoading();
    const { country } = verification;
    if (!country) {
      return {};
    }
    return this.start('checkbox', channel, verification, country, token);
  }

  /** Cancels the verification and returns to the phone page, keeping only `recoverPass`. */
  async goBack(reason: VerifyCancelReason, verification: CodeVerification): Promise<void> {
    await this.cancel(reason, verification);
    const recoverPass = this.query('recoverPass');
    await this.nav.navigateRoot(VERIFY_PHONE_PAGE_URL, {
      replaceUrl: true,
      queryParams: recoverPass ? { recoverPass } : {},
    });
  }

  /** Cancels the verification without leaving; nothing happens when none is running. */
  cancel(reason: VerifyCancelReason, verification: CodeVerification): Promise<void> {
    return this.login.cancelVerifyPhone(reason, verification.workflow, verification.channel);
  }

  /**
   * On installed builds, hands each code read from an incoming SMS to `onCode`. The returned
   * function ends the listening and the receiver.
   */
  listenForSms(onCode: (code: string) => void): () => Promise<void> {
    if (!this.native.isNative) {
      return async () => undefined;
    }
    this.smsRetriever
      .getAppSignature()
      .then((signature) => console.log('SMS retriever signature', signature))
      .catch((err: unknown) => console.error(err));
    this.smsRetriever
      .startSmsReceiver()
      .then((answer) => console.log('SMS receiver started', answer))
      .catch((err: unknown) => console.error(err));
    const listening = this.smsRetriever.addListener('onSmsReceive', (event) => {
      const code = codeFromSms(event?.message);
      if (code) {
        onCode(code);
      }
    });
    listening.catch((err: unknown) => console.error(err));
    let stopped = false;
    return async () => {
      if (stopped) {
        return;
      }
      stopped = true;
      try {
        await (await listening).remove();
        await this.smsRetriever.removeSmsReceiver();
      } catch (err) {
        console.error(err);
      }
    };
  }

  // --- Inside ------------------------------------------------------------------------------

  private async handOverToBrasilRoad(result: AcceptedCode): Promise<void> {
    if (result === 'brasilExistedConsumerOnly') {
      await this.nav.navigateForward(PWA_REDIRECT_URL);
      return;
    }
    const recoverPass = this.query('recoverPass');
    await this.nav.navigateForward(PASSWORD_PAGE_URL, {
      queryParams: recoverPass ? { recoverPass: 'true' } : undefined,
    });
  }

  /** Creates the missing profile; false (after the error popup) when it was not created. */
  private async createProfile(verification: CodeVerification): Promise<boolean> {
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
      await this.showError(
        'COMMON.GeneralErrorModalTitle',
        'COMMON.ConnectServerError',
        verification,
      );
      return false;
    }
  }

  private async start(
    variant: ResendVariant,
    channel: Channel,
    verification: CodeVerification,
    country: CountryEntry,
    token: string,
  ): Promise<ResendOutcome> {
    try {
      await this.login.cancelVerifyPhone(CANCEL_REASON[channel], verification.workflow, channel);
      const args: StartArguments = [
        verification.phoneNumberSuffix,
        country.dialCode,
        country.iso2,
        this.locale.currentNexmoLanguageCode,
        token,
      ];
      const status = await STARTS[variant][channel](this.login, args);
      const { event, overlayOff, ...outcome } = resendDecision(variant, channel, status);
      if (event) {
        this.tracking.trackEvent(event, {
          ...this.eventData(verification),
          verificationType: channel,
          ...(event === START_FAILED ? { status } : {}),
        });
      }
      if (overlayOff) {
        this.screen.hideLoading();
      }
      return outcome;
    } catch (err) {
      console.error(err);
      return {};
    }
  }

  /** The error popup, whose one button goes back to the phone page. */
  private async showError(
    title: string,
    info: string,
    verification: CodeVerification,
  ): Promise<void> {
    await this.errors.show({
      title,
      info,
      buttons: [
        {
          text: 'VERIFY_CODE.BackToLoginButton',
          callback: () => this.goBack(VerifyCancelReason.GoBackToLogin, verification),
        },
      ],
    });
  }

  /** The common properties of the start events. */
  private eventData(verification: CodeVerification): Record<string, unknown> {
    const { country } = verification;
    return {
      sufix: verification.phoneNumberSuffix,
      dialCode: country?.dialCode,
      isoCode: country?.iso2,
      language: this.locale.currentNexmoLanguageCode,
      workflow: verification.workflow,
    };
  }

  private trackCode(name: string, status: VerifyCodeResult, verification: CodeVerification): void {
    this.tracking.trackEvent(name, {
      status,
      workflow: verification.workflow,
      verificationType: verification.channel,
    });
  }

  private query(key: string): string | null {
    return this.route.snapshot.queryParamMap.get(key);
  }
}
