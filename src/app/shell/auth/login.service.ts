import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { BarOrganization } from '../../api/bar-management/bar-management.models';
import { UserManagementAccountApiClient } from '../../api/user-management/account.client';
import { UserManagementTokenApiClient } from '../../api/user-management/token.client';
import {
  Gender,
  OnboardingProfileRequest,
  type Profile,
  type TokenResponse,
} from '../../api/user-management/user-management.models';
import { AnalyticsPort } from '../analytics/analytics.port';
import { NativeService } from '../device/native.service';
import { ClevertapService } from '../engagement/clevertap.service';
import { OverlayUtils } from '../screen/overlay-utils';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { failureStatus, isClientError } from '../verification/verification-status';
import type { OtpWorkflowConfig } from '../verification/verification-status';
import type { VerificationService } from '../verification/verification.service';
import {
  ProfileTags,
  base64ToUtf8,
  claimsDifferFromProfile,
  decodeJwtPayload,
  profileTag,
} from './jwt-claims';
import {
  LoginStateKind,
  readStoredLoginState,
  tokenPairOf,
  unexpectedState,
  type LoginState,
  type LoginTokens,
  type PageLoginState,
  type ReadonlyLoginState,
} from './login-state';
import { LoginStateStore, type EndedElsewhere } from './login-state.store';
import { logFailure } from '../http/failure-log';

/** Loads a page in place of the app (the web build's restart at sign-out). */
export const PAGE_LOADER = new InjectionToken<(url: string) => void>('pageLoader', {
  providedIn: 'root',
  factory: () => (url: string) => window.location.assign(url),
});

/** Closes the popups open over the current page; nothing waits for them to close. */
export const CLOSE_POPUPS = new InjectionToken<() => void>('closePopups', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return () => {
      // Looked up on use: the popup kit is the root module's, and unit tests may not load it.
      const modals = injector.get(ModalController, null);
      if (modals) {
        OverlayUtils.dismissAll(modals).catch((err: unknown) => console.error(err));
      }
    };
  },
});

/** The arguments of a step that LoginService hands on to VerificationService. */
type Steps<K extends keyof VerificationService> = VerificationService[K] extends (
  ...args: infer A
) => unknown
  ? A
  : never;

/** An organisation asked for before the profile confirmed it. */
interface EarlyOrganization {
  id: number;
  answer: Promise<BarOrganization | undefined>;
}

/** The organisation's number from a tag or a claim; nothing when it is not a number. */
function organizationNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  const id = typeof text === 'string' ? Number.parseInt(text, 10) : NaN;
  return Number.isFinite(id) ? id : undefined;
}

const GENDER_NAMES: readonly string[] = Object.values(Gender);

/** yyyymmdd as that day at 00:00 UTC; nothing for any other text or an impossible date. */
function landingBirthDate(text: string | undefined): Date | undefined {
  if (text === undefined || !/^\d{8}$/.test(text)) {
    return undefined;
  }
  const [year, month, day] = [+text.slice(0, 4), +text.slice(4, 6), +text.slice(6, 8)];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const valid =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return valid ? date : undefined;
}

/**
 * Knows who uses the app: owns the sign-in record and its token pair, keeps them across restarts,
 * publishes the signed-in user's profile and organisation, keeps the token's claims in step with
 * the profile, and signs the user out. The steps that sign a user in are VerificationService's;
 * the pages call them here.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly store = inject(LoginStateStore);
  private readonly storage = inject(StorageService);
  private readonly native = inject(NativeService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly clevertap = inject(ClevertapService);
  private readonly analytics = inject(AnalyticsPort);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly closePopups = inject(CLOSE_POPUPS);
  private readonly tokenClient = inject(UserManagementTokenApiClient);
  private readonly accountClient = inject(UserManagementAccountApiClient);
  private readonly injector = inject(Injector);
  private verificationService: VerificationService | undefined;

  private readonly organization = new BehaviorSubject<BarOrganization | undefined>(undefined);
  // With one-time refresh tokens a second parallel refresh would be refused and sign the user out.
  private refreshing: Promise<void> | undefined;

  /** The signed-in user's profile, or nothing for a visitor. */
  readonly myProfileObs: Observable<Profile | undefined> = this.store.profile$;
  /** The user's organisation in business view, or nothing. */
  readonly myOrganizationObs: Observable<BarOrganization | undefined> =
    this.organization.asObservable();

  constructor() {
    this.store.endedElsewhere$
      .pipe(takeUntilDestroyed())
      .subscribe((how) => this.restartAfterOtherTab(how));
  }

  /** The in-memory sign-in record; state None until `init` has loaded the stored one. */
  get loginState(): ReadonlyLoginState {
    return this.store.current;
  }

  get myProfile(): Profile | undefined {
    return this.store.currentProfile;
  }

  get myOrganization(): BarOrganization | undefined {
    return this.organization.value;
  }

  get username(): string {
    return this.myProfile?.firstName || String(this.translate.instant('PROFILE.NoUsernameDisplay'));
  }

  get avatarUrl(): string | undefined {
    return this.myProfile?.avatarLowUrl || this.myProfile?.avatarUrl || undefined;
  }

  static getOrganizationIdFromProfile(profile: Profile | null | undefined): string | undefined {
    return profileTag(profile, ProfileTags.ORGANIZATION_ID);
  }

  static getAdvertiserIdFromProfile(profile: Profile | null | undefined): string | undefined {
    return profileTag(profile, ProfileTags.ADVERTISER_ID);
  }

  /** Start-up task: loads the stored record (storing one when there is none), then the profile. */
  async init(): Promise<void> {
    try {
      // The device id names this install to the sign-in service; made once here and kept.
      await this.storage.getDeviceId();
      let stored = readStoredLoginState(await this.storage.getLoginState<unknown>());
      if (!stored) {
        this.store.replace({ state: LoginStateKind.None });
        await this.store.update();
        stored = readStoredLoginState(await this.storage.getLoginState<unknown>());
      }
      this.store.replace(stored ?? { state: LoginStateKind.None });
      this.store.followOtherTabs();
    } catch (err) {
      console.error('Sign-in record could not be read', err);
    }
    try {
      await this.reloadProfile(true);
    } catch (err) {
      // The app starts with whatever profile state was reached.
      console.error('Profile refresh at start failed', err);
    }
  }

  /**
   * Applies a page's change to the in-memory record at once, mirrors it to the local store, and
   * resolves once the preference store has it. Neither store ever receives the password. Only the
   * members that pages own can be written here; the sign-in steps move the rest.
   */
  updateState(mutation: (state: PageLoginState) => void = () => undefined): Promise<void> {
    return this.store.update(mutation);
  }

  /** Begins a new verification; the record changes at once and is stored in the background. */
  showVerifyPhone(): void {
    this.store
      .update((state) => {
        state.state = LoginStateKind.ValidationRequested;
        delete state.startTimeUnixMs;
        delete state.tokenResponse;
        delete state.validationId;
      })
      .catch((err: unknown) => console.error(err));
  }

  /** Turns a confirmed code into a signed-in user; a refused token request changes nothing. */
  async completeLogin(): Promise<void> {
    const answer = await firstValueFrom(this.tokenClient.createToken(this.loginState.validationId));
    if (!answer?.accessToken) {
      throw new Error('The token request answered no token pair');
    }
    await this.store.update((state) => {
      state.state = LoginStateKind.LoginCompleted;
      state.tokenResponse = tokenPairOf(answer);
    });
    const profile = await this.refreshProfile();
    const terms = environment.termAndConditionsUrl;
    if (profile && profileTag(profile, ProfileTags.TERMS_URL) !== terms) {
      try {
        await firstValueFrom(
          this.accountClient.changeTermAndConditionsUrl({ termAndConditionsUrl: terms }),
          { defaultValue: null },
        );
      } catch (err) {
        // The user is signed in by now; the next sign-in sends the terms version again.
        logFailure(err);
      }
    }
  }

  /**
   * Replaces the token pair. Callers that ask while a refresh is running share that refresh. A 4xx
   * refusal signs the user out locally (403 also opens sign-in); nothing else is passed on.
   */
  refreshToken(): Promise<void> {
    if (this.refreshing) {
      return this.refreshing;
    }
    const { state, tokenResponse } = this.loginState;
    if (state !== LoginStateKind.LoginCompleted) {
      return Promise.reject(unexpectedState(state, 'LoginCompleted'));
    }
    if (!tokenResponse) {
      return Promise.reject(unexpectedState(state, 'LoginCompleted', ' without a token pair'));
    }
    const run = this.sendRefresh(tokenResponse);
    this.refreshing = run;
    const done = () => {
      if (this.refreshing === run) {
        this.refreshing = undefined;
      }
    };
    run.then(done, done);
    return run;
  }

  /** Reloads and publishes the profile; renews the token when its claims are out of date. */
  refreshProfile(): Promise<Profile | undefined> {
    return this.reloadProfile(false);
  }

  /**
   * The profile refresh. At start-up the first screen waits for it, in the business view for the
   * organisation too, so there the organisation is asked for beside the profile.
   */
  private async reloadProfile(organizationEarly: boolean): Promise<Profile | undefined> {
    await this.updateProfileWhenOnboarding();
    const early = organizationEarly ? await this.askOrganizationEarly() : undefined;
    let profile: Profile | undefined;
    if (this.loginState.tokenResponse) {
      try {
        profile = await this.loadProfile();
        if (!profile) {
          await this.refreshToken();
          profile = await this.loadProfile();
        }
      } catch (err) {
        console.error(err);
        profile = undefined;
      }
    }
    if (profile) {
      void this.identifySegmentClevettap(profile);
    }
    this.store.publishProfile(profile);
    if (await this.checkNeedRefreshToken()) {
      await this.refreshToken();
    }
    await this.getCurentOrganization(early);
    return profile;
  }

  /** Whether the access token's claims no longer match the current profile. */
  async checkNeedRefreshToken(): Promise<boolean> {
    const token = this.loginState.tokenResponse?.accessToken;
    const profile = this.myProfile;
    if (!token || !profile) {
      return false;
    }
    let claims: Record<string, unknown>;
    try {
      claims = this.parseJwt(token);
    } catch {
      // A token we cannot read cannot be trusted to match: get a new one.
      return true;
    }
    return claimsDifferFromProfile(claims, profile);
  }

  /** The token's payload; throws when it is not a JSON object. */
  parseJwt(token: string): Record<string, unknown> {
    return decodeJwtPayload(token);
  }

  /**
   * In business view, loads and publishes the organisation named by the profile's tag. An answer
   * already asked for that same organisation is taken rather than asked again.
   */
  async getCurentOrganization(early?: EarlyOrganization): Promise<void> {
    if (!(await this.storage.getProfieViewMode())) {
      return;
    }
    const id = organizationNumber(this.getCurentOrganizationId());
    if (id === undefined) {
      return;
    }
    const organization = await (early?.id === id ? early.answer : this.loadOrganization(id));
    if (organization) {
      this.organization.next(organization);
    }
  }

  /**
   * In business view, asks for the organisation that the access token names while the profile is
   * read: on a phone network the two round trips one after the other held the staff dashboard
   * back. Nothing is published from it until the profile's tag names the same organisation. Only
   * start-up asks so: later refreshes follow a change of the profile, after which the token's
   * organisation may be an old one.
   */
  private async askOrganizationEarly(): Promise<EarlyOrganization | undefined> {
    const token = this.loginState.tokenResponse?.accessToken;
    if (!token || !(await this.storage.getProfieViewMode())) {
      return undefined;
    }
    let claimed: unknown;
    try {
      claimed = this.parseJwt(token)['organizationId'];
    } catch {
      return undefined;
    }
    const id = organizationNumber(claimed);
    if (id === undefined) {
      return undefined;
    }
    const answer = this.loadOrganization(id);
    // Its failure reaches the caller only when the profile confirms it; otherwise it is unused.
    answer.catch(() => undefined);
    return { id, answer };
  }

  private async loadOrganization(id: number): Promise<BarOrganization | undefined> {
    // Only the business view has an organisation: the client stays out of the first bundle.
    const { BarManagementOrganizationAppApiClient } =
      await import('../../api/bar-management/bar-management.client');
    const organizations = this.injector.get(BarManagementOrganizationAppApiClient);
    const organization = await firstValueFrom(organizations.getOrganizationById(id), {
      defaultValue: undefined,
    });
    return organization ?? undefined;
  }

  /** Identifies the user to analytics and engagement; never fails. */
  async identifySegmentClevettap(profile: Profile | null | undefined): Promise<void> {
    try {
      await this.clevertap.onUserLogin(profile);
    } catch (err) {
      console.error(err);
    }
  }

  getProfileIsComplete(): boolean {
    const profile = this.myProfile;
    return !!profile?.firstName?.trim() && !!profile.lastName?.trim() && !!profile.birthday;
  }

  /** Opens the sign-in pages in place of the current page, whose popups close with it. */
  navigateToLogin(returnUrl = ''): void {
    this.closePopups();
    const path = this.native.isNative ? '/account/login' : '/account/login/verify-phone';
    this.router
      .navigate([path], { replaceUrl: true, queryParams: returnUrl ? { returnUrl } : undefined })
      .catch((err: unknown) => console.error(err));
  }

  /** Signs the user out; the web build restarts at its base address unless `reload` is false. */
  async logOut(reload = true): Promise<void> {
    this.store.remove().catch((err: unknown) => console.error(err));
    this.refreshing = undefined;
    await this.forgetUser();
    if (!reload || this.native.isNative) {
      this.dropSignedInState();
      this.store.replace({ state: LoginStateKind.None });
      await this.router.navigateByUrl('/', { replaceUrl: true });
      return;
    }
    this.loadPage(environment.baseUrl);
  }

  getCurentOrganizationId(): string | undefined {
    return profileTag(this.myProfile, ProfileTags.ORGANIZATION_ID);
  }

  getCurentOuletId(): string | undefined {
    return profileTag(this.myProfile, ProfileTags.OUTLET_ID);
  }

  /** Whether the profile's exclusion tag names this campaign, or all of them. */
  checkExcludedCampaign(campaignId: string): boolean {
    const value = profileTag(this.myProfile, ProfileTags.EXCLUDED_FROM_CAMPAIGN);
    if (!value) {
      return false;
    }
    return value === 'all' || value.split(',').includes(String(campaignId));
  }

  /** Sends the landing page's profile data once the stored record is signed in. */
  async updateProfileWhenOnboarding(): Promise<void> {
    const info = await this.storage.session.getOnboardingUserInfo();
    if (!info) {
      return;
    }
    const stored = await this.storage.getLoginState<LoginState>();
    if (stored?.state !== LoginStateKind.ValidationSuccess) {
      return;
    }
    const sent = await firstValueFrom(
      this.accountClient.upateUserProfileWhenOnboarding(OnboardingProfileRequest.fromJS(info)),
      { defaultValue: undefined },
    );
    // An empty end means the request failed quietly: keep the data for the next call.
    if (sent === undefined) {
      return;
    }
    await this.storage.session.removeOnboardingUserInfo();
  }

  /** Keeps the profile data of a landing-page link (each value Base64 of UTF-8) for upload. */
  async collectDataFromLandingPage(
    firstName?: string | null,
    lastName?: string | null,
    birthDate?: string | null,
    gender?: string | null,
    language?: string | null,
    email?: string | null,
  ): Promise<void> {
    const decode = (text: string | null | undefined) =>
      text === undefined || text === null ? undefined : this.b64_to_utf8(text);
    const decodedGender = decode(gender);
    const request = new OnboardingProfileRequest({
      firstName: decode(firstName),
      lastName: decode(lastName),
      birthDate: landingBirthDate(decode(birthDate)),
      gender:
        decodedGender && GENDER_NAMES.includes(decodedGender)
          ? (decodedGender as Gender)
          : undefined,
      language: language ?? undefined,
      email: decode(email),
    });
    await this.storage.session.setOnboardingUserInfo(request);
    await this.refreshProfile();
  }

  b64_to_utf8(text: string): string {
    return base64ToUtf8(text);
  }

  // --- Phone verification and the Brazil road, which VerificationService carries out -----------

  /** The kept copy of the per-country verification workflows; the code page empties it. */
  get otpWorkflowConfig(): readonly OtpWorkflowConfig[] | undefined {
    return this.verificationService?.otpWorkflowConfig;
  }

  clearOtpWorkflowConfig(): void {
    this.verificationService?.clearOtpWorkflowConfig();
  }

  async startVerifyPhoneWithRecaptcha(...args: Steps<'startVerifyPhoneWithRecaptcha'>) {
    return (await this.verification()).startVerifyPhoneWithRecaptcha(...args);
  }

  async startVerifyPhoneNumberWithRecaptchaEnterprise(
    ...args: Steps<'startVerifyPhoneNumberWithRecaptchaEnterprise'>
  ) {
    return (await this.verification()).startVerifyPhoneNumberWithRecaptchaEnterprise(...args);
  }

  async resendOtpBySmsWithRecaptchaEnterprise(
    ...args: Steps<'resendOtpBySmsWithRecaptchaEnterprise'>
  ) {
    return (await this.verification()).resendOtpBySmsWithRecaptchaEnterprise(...args);
  }

  async resendOtpBySmsWithRecaptchaV2(...args: Steps<'resendOtpBySmsWithRecaptchaV2'>) {
    return (await this.verification()).resendOtpBySmsWithRecaptchaV2(...args);
  }

  async resendOtpByPhoneWithRecaptchaEnterprise(
    ...args: Steps<'resendOtpByPhoneWithRecaptchaEnterprise'>
  ) {
    return (await this.verification()).resendOtpByPhoneWithRecaptchaEnterprise(...args);
  }

  async resendOtpByPhoneWithRecaptchaV2(...args: Steps<'resendOtpByPhoneWithRecaptchaV2'>) {
    return (await this.verification()).resendOtpByPhoneWithRecaptchaV2(...args);
  }

  async verifyCode(...args: Steps<'verifyCode'>) {
    return (await this.verification()).verifyCode(...args);
  }

  async cancelVerifyPhone(...args: Steps<'cancelVerifyPhone'>) {
    return (await this.verification()).cancelVerifyPhone(...args);
  }

  async brasilLogin(...args: Steps<'brasilLogin'>) {
    return (await this.verification()).brasilLogin(...args);
  }

  async updatePassword(...args: Steps<'updatePassword'>) {
    return (await this.verification()).updatePassword(...args);
  }

  async checkExistedAccount(...args: Steps<'checkExistedAccount'>) {
    return (await this.verification()).checkExistedAccount(...args);
  }

  async createProfile(...args: Steps<'createProfile'>) {
    return (await this.verification()).createProfile(...args);
  }

  async createConsumerProfile(...args: Steps<'createConsumerProfile'>) {
    return (await this.verification()).createConsumerProfile(...args);
  }

  async createStaffProfile(...args: Steps<'createStaffProfile'>) {
    return (await this.verification()).createStaffProfile(...args);
  }

  async getOTPWorkflowConfig() {
    return (await this.verification()).getOTPWorkflowConfig();
  }

  async getWorkflowPerCountry(...args: Steps<'getWorkflowPerCountry'>) {
    return (await this.verification()).getWorkflowPerCountry(...args);
  }

  /**
   * The verification steps load with their first use: a signed-in user's start-up never needs
   * them, and the phone-number page calls them only once the user goes on.
   */
  private async verification(): Promise<VerificationService> {
    if (!this.verificationService) {
      const { VerificationService } = await import('../verification/verification.service');
      this.verificationService ??= this.injector.get(VerificationService);
    }
    return this.verificationService;
  }

  // --- Internals ------------------------------------------------------------------------------

  /** What a sign-out clears on this device beside the sign-in record. */
  private async forgetUser(): Promise<void> {
    localStorage.removeItem(StorageKeys.PUSH_NOTIFICATION_PERMISSION);
    await this.storage.clearStorageActionBars();
    try {
      await this.analytics.reset();
    } catch (err) {
      console.error(err);
    }
    // The next person on this device must not be filed under this profile.
    try {
      await this.clevertap.onUserLogout();
    } catch (err) {
      console.error(err);
    }
  }

  /** The published profile and organisation go with the session they belonged to. */
  private dropSignedInState(): void {
    this.store.publishProfile(undefined);
    this.organization.next(undefined);
  }

  /**
   * Another tab signed out, or signed someone in: this tab restarts from the stored record, as a
   * sign-out in the web build restarts. What a sign-out clears in the stores and the vendors'
   * stored identity the other tab has cleared already; clearing again could undo its next step.
   */
  private restartAfterOtherTab(how: EndedElsewhere): void {
    this.refreshing = undefined;
    if (how === 'signedOut') {
      this.dropSignedInState();
    }
    this.loadPage(environment.baseUrl);
  }

  /**
   * A refused token pair ends the session here as a sign-out does, without the web build's
   * restart: a profile left published would keep every guard and the home page treating the
   * user as signed in, with no session behind it.
   */
  private async signOutLocally(): Promise<void> {
    const stored = this.store.update((state) => {
      state.state = LoginStateKind.None;
      delete state.tokenResponse;
    });
    // At once, with the record: the refusal's own answer has already started a navigation home.
    this.dropSignedInState();
    await stored;
    // Not waited for: the vendors it resets load after the first screen, which a refusal during
    // start-up would otherwise hold back for good.
    this.forgetUser().catch((err: unknown) => console.error(err));
  }

  private async sendRefresh(sent: Readonly<LoginTokens>): Promise<void> {
    try {
      let answer: TokenResponse | null;
      try {
        const call = this.tokenClient.refresh(sent.accessToken, sent.refreshToken);
        answer = await firstValueFrom(call);
      } catch (err) {
        const status = failureStatus(err);
        // Only the pair we sent may be dropped: the user may have signed out or in meanwhile.
        if (!isClientError(status) || this.loginState.tokenResponse !== sent) {
          return;
        }
        await this.signOutLocally();
        if (status === 403) {
          this.navigateToLogin();
        }
        return;
      }
      if (this.loginState.tokenResponse !== sent) {
        return;
      }
      if (!answer?.accessToken) {
        console.error('The token refresh answered no token pair');
        return;
      }
      const pair = tokenPairOf(answer);
      await this.store.update((state) => {
        state.tokenResponse = pair;
      });
    } catch (err) {
      console.error(err);
    }
  }

  private async loadProfile(): Promise<Profile | undefined> {
    const answer = await firstValueFrom(this.accountClient.getProfile());
    return answer?.id ? answer : undefined;
  }
}
