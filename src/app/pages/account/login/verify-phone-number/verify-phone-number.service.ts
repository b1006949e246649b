import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import type { Advertiser } from '@zelvora/campaign-records';
import { TrackingService } from '../../../../shell/analytics/tracking.service';
import { LoginStateKind } from '../../../../shell/auth/login-state';
import { LoginService } from '../../../../shell/auth/login.service';
import { LocaleService } from '../../../../shell/locale/locale.service';
import { StorageService } from '../../../../shell/storage/storage.service';
import { RecaptchaService } from '../../../../shell/verification/recaptcha.service';
import { StartVerifyStatus } from '../../../../shell/verification/verification-status';
import { CountryEntry, CountryService } from '../../country.service';
import { Channel, startChannel, workflowName } from '../otp-workflow';

export const VERIFY_CODE_PAGE_URL = '/account/login/verify-code';
/** A started verification that is younger than this is taken up again. */
export const VERIFICATION_LIFETIME_SECONDS = 300;

/** What a visitor started before signing in; only the parts the phone page shows. */
export interface PendingGuestAction {
  safeboxCode?: string;
  joinCampaignId?: string;
}

/** The page's state that a start and its analytics read. */
export interface PhoneStart {
  phoneNumberSuffix: string;
  country: CountryEntry | undefined;
  workflow: string | undefined;
  recoverPassword: boolean;
}

/**
 * How an automatic start ended: the bot check gave no token (the visitor was alerted, nothing
 * was sent), the recovery's number is not the account's, or the service answered.
 */
export type StartOutcome =
  | { kind: 'stopped' }
  | { kind: 'notOwner'; status: StartVerifyStatus.incorrectInfo }
  | { kind: 'answered'; status: StartVerifyStatus };

/** The channels the country's setting names for a first code. */
export interface StartPlan {
  workflow: string | undefined;
  channel: Channel;
}

/**
 * The phone page's calls and decisions: the sign-in state it takes up, the visitor's pending
 * action, the bot check, the start of the verification and the road to the code page. Provided
 * by the page, so that the page's route is the one whose query it hands on.
 */
@Injectable()
export class VerifyPhoneNumberService {
  private readonly login = inject(LoginService);
  private readonly countries = inject(CountryService);
  private readonly recaptcha = inject(RecaptchaService);
  private readonly locale = inject(LocaleService);
  private readonly tracking = inject(TrackingService);
  private readonly storage = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** Recovery mode: any non-empty "recoverPass" in the query. */
  isRecoverPassword(): boolean {
    return !!this.route.snapshot.queryParamMap.get('recoverPass');
  }

  /** A verification that is no longer running or has run out is reset. */
  requestVerification(): void {
    if (!this.isVerificationActive()) {
      this.login.showVerifyPhone();
    }
  }

  /** The number the sign-in state holds. */
  storedNumber(): string {
    return this.login.loginState.phoneNumberSuffix ?? '';
  }

  /** The country the sign-in state names, else the default one. */
  async storedCountry(): Promise<CountryEntry | undefined> {
    const state = this.login.loginState;
    return (
      this.countries.findByIso(state.countryIso) ??
      this.countries.findByIso(state.selectedCountryIso) ??
      (await this.countries.getDefaultCountry())
    );
  }

  guestAction(): Promise<PendingGuestAction | undefined> {
    return this.storage.session.getGuestAction<PendingGuestAction>();
  }

  /** Only a visitor who started on a safe box or a campaign sees whose it is. */
  showsGuestAction(action: PendingGuestAction | undefined): boolean {
    return !!action?.safeboxCode || !!action?.joinCampaignId;
  }

  // Only a visitor who started on a safe box or a campaign needs these clients: they are
  // fetched then, not with the sign-in pages.

  async safeBoxAdvertiser(code: string): Promise<Advertiser | undefined> {
    const { CampaignsSafeBoxApiClient } =
      await import('../../../../api/campaigns-safe-box/campaigns-safe-box.client');
    const safeBoxes = this.injector.get(CampaignsSafeBoxApiClient);
    const found = await firstValueFrom(safeBoxes.getSafeBoxAdvertiser(code), {
      defaultValue: null,
    });
    return found ?? undefined;
  }

  async campaignAdvertiser(campaignId: string): Promise<Advertiser | undefined> {
    const { CampaignsCampaignsApiClient } =
      await import('../../../../api/campaigns/campaigns.client');
    const campaigns = this.injector.get(CampaignsCampaignsApiClient);
    const campaign = await firstValueFrom(campaigns.getCampaign(campaignId), {
      defaultValue: null,
    });
    return campaign?.advertiser;
  }

  async plan(country: CountryEntry): Promise<StartPlan> {
    const channels = await this.login.getWorkflowPerCountry(country.dialCode);
    return { workflow: workflowName(channels), channel: startChannel(channels) };
  }

  /**
   * The automatic bot check, the recovery's ownership check and the start.
   */
  async start(country: CountryEntry, channel: Channel, start: PhoneStart): Promise<StartOutcome> {
    let token: string;
    try {
      token = await this.recaptcha.execute(`sendVerifyCode_${country.iso2.toLowerCase()}`);
    } catch (err) {
      window.alert(`Recaptcha failed: ${err instanceof Error ? err.message : String(err)}`);
      return { kind: 'stopped' };
    }
    this.track('Phone Verification Started', start, { verificationType: channel });

    const number = start.phoneNumberSuffix;
    if (start.recoverPassword) {
      const owned = await this.login.checkExistedAccount(
        this.login.loginState.cpf ?? '',
        `${country.dialCode}${number}`,
      );
      if (!owned) {
        return { kind: 'notOwner', status: StartVerifyStatus.incorrectInfo };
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
    return { kind: 'answered', status };
  }

  /** The start with the checkbox's token. */
  startWithCheckbox(
    country: CountryEntry,
    channel: Channel,
    number: string,
    token: string,
  ): Promise<StartVerifyStatus> {
    return this.login.startVerifyPhoneWithRecaptcha(
      number,
      country.dialCode,
      country.iso2,
      this.locale.currentNexmoLanguageCode,
      token,
      channel,
    );
  }

  /** A started verification opens the code page with the page's query; a refusal is reported. */
  async afterStart(status: StartVerifyStatus, channel: Channel, start: PhoneStart): Promise<void> {
    if (status !== StartVerifyStatus.ok) {
      this.track('Phone Verification Failed', start, { verificationType: channel, status });
      return;
    }
    this.track('Phone Verification Succeeded', start, { verificationType: channel });
    await this.nav.navigateRoot(VERIFY_CODE_PAGE_URL, {
      replaceUrl: true,
      queryParams: this.route.snapshot.queryParams,
    });
  }

  eventData(start: PhoneStart): Record<string, unknown> {
    return {
      sufix: start.phoneNumberSuffix,
      dialCode: start.country?.dialCode,
      isoCode: start.country?.iso2,
      language: this.locale.currentNexmoLanguageCode,
      workflow: start.workflow,
    };
  }

  private isVerificationActive(): boolean {
    const { state, startTimeUnixMs } = this.login.loginState;
    const running =
      state === LoginStateKind.ValidationRequested || state === LoginStateKind.ValidationStarted;
    if (!running || startTimeUnixMs === undefined) {
      return false;
    }
    return Date.now() - startTimeUnixMs < VERIFICATION_LIFETIME_SECONDS * 1000;
  }

  private track(name: string, start: PhoneStart, extra: Record<string, unknown>): void {
    this.tracking.trackEvent(name, { ...this.eventData(start), ...extra });
  }
}
