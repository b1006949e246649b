import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  DestroyRef,
  Injector,
  Component,
  OnDestroy,
  OnInit,
  afterEveryRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonInput, ModalController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import type { Advertiser } from '../../../../api/campaigns/campaign-card.models';
import { afterFirstScreen } from '../../../../shell/first-screen/first-screen';
import { LocaleService } from '../../../../shell/locale/locale.service';
import { LoginStateKind } from '../../../../shell/auth/login-state';
import { LoginService } from '../../../../shell/auth/login.service';
import { NativeService } from '../../../../shell/device/native.service';
import { RecaptchaService } from '../../../../shell/verification/recaptcha.service';
import { StorageService } from '../../../../shell/storage/storage.service';
import { TrackingService } from '../../../../shell/analytics/tracking.service';
import { StartVerifyStatus } from '../../../../shell/verification/verification-status';
import { CountryEntry, CountryService } from '../../country.service';
import { systemDrawsFlags } from '../flag-emoji.pipe';
import { Channel, startChannel, workflowName } from '../otp-workflow';
import {
  type PhoneNumberRules,
  isValidNationalNumber,
  loadPhoneNumberRules,
  withoutTrunkZero,
} from '../phone-number';
import { pickCountry } from '../select-country/pick-country';
import { START_STATUS_MESSAGES } from '../start-status-messages';

export const VERIFY_CODE_PAGE_URL = '/account/login/verify-code';
/** A started verification that is younger than this is taken up again. */
const VERIFICATION_LIFETIME_SECONDS = 300;
const BODY_CLASS = 'recaptcha';
const PHONE_RULES_RETRY_MS = 3000;

/** What a visitor started before signing in; only the parts this page shows. */
interface PendingGuestAction {
  safeboxCode?: string;
  joinCampaignId?: string;
}

/** Takes the phone number and starts the verification that sends the one-time code. */
@Component({
  selector: 'app-verify-phone-number',
  templateUrl: './verify-phone-number.component.html',
  styleUrl: './verify-phone-number.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VerifyPhoneNumberComponent implements OnInit, OnDestroy {
  protected readonly drawsFlags = systemDrawsFlags();
  private readonly login = inject(LoginService);
  private readonly countries = inject(CountryService);
  private readonly recaptcha = inject(RecaptchaService);
  private readonly locale = inject(LocaleService);
  private readonly tracking = inject(TrackingService);
  private readonly storage = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly content = viewChild(IonContent);
  private readonly numberField = viewChild<IonInput>('numberField');

  readonly isNative = inject(NativeService).isNative;
  readonly termAndConditionsUrl = environment.termAndConditionsShortenUrl;
  readonly epireTimeSecconds = VERIFICATION_LIFETIME_SECONDS;
  protected readonly StartVerifyStatus = StartVerifyStatus;
  protected readonly statusMessages = START_STATUS_MESSAGES;

  readonly phoneNumberSuffix = signal('');
  readonly country = signal<CountryEntry | undefined>(undefined);
  private readonly phoneRules = signal<PhoneNumberRules | undefined>(undefined);
  readonly isValidNumberSuffix = computed(() =>
    isValidNationalNumber(this.phoneNumberSuffix(), this.country()?.iso2, this.phoneRules()),
  );
  readonly acceptedToc = signal(false);
  readonly isRecoverPassword = signal(false);
  readonly startVerifyStatus = signal(StartVerifyStatus.ok);
  readonly isDisplayRecaptchaV2 = signal(false);
  readonly tokenV2 = signal<string | undefined>(undefined);
  readonly disableNextButton = signal(true);
  readonly showSafeboxGuestAction = signal(false);
  readonly advertiser = signal<Advertiser | undefined>(undefined);
  workflow: string | undefined;
  // A second tap while a start runs would start a second verification.
  private starting = false;

  constructor() {
    // Keeps the button above the keyboard.
    afterEveryRender(() => void this.content()?.scrollToBottom(0));
    this.fetchPhoneRules();
  }

  /** The page is drawn without the numbering plans; the next button waits for them. */
  private fetchPhoneRules(): void {
    const destroyed = inject(DestroyRef);
    let alive = true;
    destroyed.onDestroy(() => (alive = false));
    const attempt = (): void => {
      afterFirstScreen()
        .then(loadPhoneNumberRules)
        .then((rules) => this.phoneRules.set(rules))
        .catch((err: unknown) => {
          console.error('Phone number rules could not be loaded', err);
          if (alive) {
            setTimeout(attempt, PHONE_RULES_RETRY_MS);
          }
        });
    };
    attempt();
  }

  // Angular does not wait for this promise; the page's tests await it to see the page started.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  async ngOnInit(): Promise<void> {
    const recoverPass = this.route.snapshot.queryParamMap.get('recoverPass');
    this.isRecoverPassword.set(!!recoverPass);
    this.acceptedToc.set(!!recoverPass);

    try {
      await this.readGuestAction();
    } catch (err) {
      // The photo is a nicety: the page works without it.
      console.error(err);
    }
    this.document.body.classList.add(BODY_CLASS);

    const state = this.login.loginState;
    if (!this.isVerificationActive()) {
      this.login.showVerifyPhone();
    }
    this.phoneNumberSuffix.set(state.phoneNumberSuffix ?? '');
    const country =
      this.countries.findByIso(state.countryIso) ??
      this.countries.findByIso(state.selectedCountryIso) ??
      (await this.countries.getDefaultCountry());
    // A country picked while the lookup ran stays.
    this.country.update((picked) => picked ?? country);
  }

  ionViewWillLeave(): void {
    this.document.body.classList.remove(BODY_CLASS);
  }

  ngOnDestroy(): void {
    this.document.body.classList.remove(BODY_CLASS);
  }

  phoneNumber_OnChange(text: string | null | undefined): void {
    const value = text ?? '';
    if (value !== this.phoneNumberSuffix()) {
      this.phoneNumberSuffix.set(value);
    }
  }

  async onSelectCountry(): Promise<void> {
    const picked = await pickCountry(this.modals);
    if (!picked) {
      return;
    }
    this.country.set(picked);
    setTimeout(() => void this.numberField()?.setFocus(), 500);
  }

  /** The web layout's rule for the button. */
  disabledFunc(): boolean {
    if (this.isDisplayRecaptchaV2()) {
      return this.disableNextButton();
    }
    return !(this.isValidNumberSuffix() && this.acceptedToc());
  }

  /** The installed layout's rule: checkbox or not, number and terms only. */
  nativeDisabled(): boolean {
    return !(this.isValidNumberSuffix() && this.acceptedToc());
  }

  /** Enter in the number field does what the button does, when the button can be pressed. */
  onNumberEnter(): void {
    if (!(this.isNative ? this.nativeDisabled() : this.disabledFunc())) {
      void this.onNext();
    }
  }

  resolved(_token: string | null | undefined): void {
    this.disableNextButton.set(false);
  }

  async onNext(): Promise<void> {
    const country = this.country();
    if (!country || this.starting) {
      return;
    }
    this.starting = true;
    try {
      await this.startVerification(country);
    } catch (err) {
      console.error(err);
    } finally {
      this.starting = false;
    }
  }

  async verifyPhoneNumberByRecaptchaV2(channel: Channel = 'SMS'): Promise<void> {
    const country = this.country();
    if (!country) {
      return;
    }
    let status: StartVerifyStatus;
    try {
      status = await this.login.startVerifyPhoneWithRecaptcha(
        this.phoneNumberSuffix(),
        country.dialCode,
        country.iso2,
        this.locale.currentNexmoLanguageCode,
        this.tokenV2() as string,
        channel,
      );
    } finally {
      this.isDisplayRecaptchaV2.set(false);
    }
    this.startVerifyStatus.set(status);
    await this.afterStart(status, channel);
  }

  getDefaultEventData(): Record<string, unknown> {
    const country = this.country();
    return {
      sufix: this.phoneNumberSuffix(),
      dialCode: country?.dialCode,
      isoCode: country?.iso2,
      language: this.locale.currentNexmoLanguageCode,
      workflow: this.workflow,
    };
  }

  private async startVerification(country: CountryEntry): Promise<void> {
    const channels = await this.login.getWorkflowPerCountry(country.dialCode);
    const channel = startChannel(channels);
    this.workflow = workflowName(channels);

    if (this.isDisplayRecaptchaV2()) {
      await this.verifyPhoneNumberByRecaptchaV2(channel);
      return;
    }

    this.phoneNumberSuffix.update(withoutTrunkZero);
    let token: string;
    try {
      token = await this.recaptcha.execute(`sendVerifyCode_${country.iso2.toLowerCase()}`);
    } catch (err) {
      window.alert(`Recaptcha failed: ${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    this.track('Phone Verification Started', { verificationType: channel });

    const number = this.phoneNumberSuffix();
    if (this.isRecoverPassword()) {
      const owned = await this.login.checkExistedAccount(
        this.login.loginState.cpf ?? '',
        `${country.dialCode}${number}`,
      );
      if (!owned) {
        this.startVerifyStatus.set(StartVerifyStatus.incorrectInfo);
        return;
      }
    }

    const status = await this.login.startVerifyPhoneNumberWithRecaptchaEnterprise(
      number,
      country.dialCode,
      country.iso2,
      this.locale.currentNexmoLanguageCode,
      token,
      channel,
    );
    this.startVerifyStatus.set(status);
    if (status === StartVerifyStatus.recaptchaFailed) {
      this.isDisplayRecaptchaV2.set(true);
      this.document.body.classList.remove(BODY_CLASS);
      return;
    }
    await this.afterStart(status, channel);
  }

  private async afterStart(status: StartVerifyStatus, channel: Channel): Promise<void> {
    if (status !== StartVerifyStatus.ok) {
      this.track('Phone Verification Failed', { verificationType: channel, status });
      return;
    }
    this.track('Phone Verification Succeeded', { verificationType: channel });
    await this.nav.navigateRoot(VERIFY_CODE_PAGE_URL, {
      replaceUrl: true,
      queryParams: this.route.snapshot.queryParams,
    });
  }

  private isVerificationActive(): boolean {
    const { state, startTimeUnixMs } = this.login.loginState;
    const running =
      state === LoginStateKind.ValidationRequested || state === LoginStateKind.ValidationStarted;
    if (!running || startTimeUnixMs === undefined) {
      return false;
    }
    return Date.now() - startTimeUnixMs < this.epireTimeSecconds * 1000;
  }

  private async readGuestAction(): Promise<void> {
    const action = await this.storage.session.getGuestAction<PendingGuestAction>();
    this.showSafeboxGuestAction.set(!!action?.safeboxCode || !!action?.joinCampaignId);
    // Only a visitor who started on a safe box or a campaign needs these clients: they are
    // fetched then, not with the sign-in pages.
    if (action?.safeboxCode) {
      const { CampaignsSafeBoxApiClient } =
        await import('../../../../api/campaigns-safe-box/campaigns-safe-box.client');
      const safeBoxes = this.injector.get(CampaignsSafeBoxApiClient);
      const found = await firstValueFrom(safeBoxes.getSafeBoxAdvertiser(action.safeboxCode), {
        defaultValue: null,
      });
      this.advertiser.set(found ?? undefined);
    }
    if (action?.joinCampaignId) {
      const { CampaignsCampaignsApiClient } =
        await import('../../../../api/campaigns/campaigns.client');
      const campaigns = this.injector.get(CampaignsCampaignsApiClient);
      const campaign = await firstValueFrom(campaigns.getCampaign(action.joinCampaignId), {
        defaultValue: null,
      });
      this.advertiser.set(campaign?.advertiser);
    }
  }

  private track(name: string, extra: Record<string, unknown>): void {
    this.tracking.trackEvent(name, { ...this.getDefaultEventData(), ...extra });
  }
}
