import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { BarOrganization } from '../../api/bar-management/bar-management.models';
import {
  UserManagementAccountApiClient,
  UserManagementPublicAccountApiClient,
  UserManagementTokenApiClient,
  UserManagementVerifyPhoneApiClient,
} from '../../api/user-management/user-management.client';
import {
  ConsumerProfileRequest,
  Gender,
  OnboardingProfileRequest,
  Role,
  StaffProfileRequest,
  type Profile,
  type TokenResponse,
  type VerificationType,
} from '../../api/user-management/user-management.models';
import { OverlayUtils } from '../../shared/utils/overlay-utils';
import { StorageKeys } from '../storage/storage-keys';
import { AnalyticsPort } from '../analytics/analytics.port';
import { ClevertapService } from '../engagement/clevertap.service';
import {
  ProfileTags,
  base64ToUtf8,
  claimsDifferFromProfile,
  decodeJwtPayload,
  profileTag,
} from './jwt-claims';
import { LocaleService } from '../locale/locale.service';
import {
  BRASIL_ISO2,
  LoginStateKind,
  readStoredLoginState,
  type LoginState,
  type LoginTokens,
} from './login-state';
import { NativeService } from '../device/native.service';
import { StorageService } from '../storage/storage.service';
import { TrackingService } from '../analytics/tracking.service';
import {
  START_STATUS_TABLES,
  StartVerifyStatus,
  failureStatus,
  isClientError,
  isCpfMismatch,
  parseOtpWorkflowConfig,
  startStatusOf,
  verifyCodeStatusOf,
  type BrasilLoginResult,
  type OtpWorkflowConfig,
  type RecoverPasswordResult,
  type StartStatusTable,
  type VerifyCodeResult,
} from '../verification/verification-status';

/** How the app names itself to the user-management service. */
export const APPLICATION_ID = 'Vurirov';

export const OTP_WORKFLOW_SETTING = 'OTPWorkflowForSpecificCountries';
export const CODE_VERIFICATION_CANCELLED = 'Code Verification Cancelled';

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
      if (modals) OverlayUtils.dismissAll(modals).catch((err: unknown) => console.error(err));
    };
  },
});

export type VerificationTypeName = `${VerificationType}`;

/** What the profile pages give for a new profile. */
export interface NewProfile {
  name?: string;
  email?: string;
  birthDate?: Date;
  gender?: Gender | `${Gender}`;
  tags?: Record<string, string>;
}

export interface BrasilLoginRequest {
  cpf?: string;
  password?: string;
}

export interface PasswordUpdateRequest {
  verificationId?: string;
  cpf?: string;
  phoneNumber?: string;
  password?: string;
}

const GENDER_NAMES: readonly string[] = Object.values(Gender);

function stateError(state: string | undefined, expected: string, detail = ''): Error {
  return new Error(`State is ${state ?? LoginStateKind.None}${detail}. Expected ${expected}`);
}

function tokenPairOf(answer: TokenResponse): LoginTokens {
  const { accessToken, refreshToken, accountId, sessionId } = answer;
  return { accessToken, refreshToken, accountId, sessionId };
}

/** yyyymmdd as that day at 00:00 UTC; nothing for any other text or an impossible date. */
function landingBirthDate(text: string | undefined): Date | undefined {
  if (text === undefined || !/^\d{8}$/.test(text)) return undefined;
  const [year, month, day] = [+text.slice(0, 4), +text.slice(4, 6), +text.slice(6, 8)];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const valid =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return valid ? date : undefined;
}

function asDate(value: Date | string | undefined): Date | undefined {
  if (value === undefined) return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Knows who uses the app: owns the sign-in record and its token pair, keeps them across restarts,
 * publishes the signed-in user's profile and organisation, keeps the token's claims in step with
 * the profile, runs the phone verification that signs a user in, and signs the user out.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly storage = inject(StorageService);
  private readonly native = inject(NativeService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly locale = inject(LocaleService);
  private readonly tracking = inject(TrackingService);
  private readonly clevertap = inject(ClevertapService);
  private readonly analytics = inject(AnalyticsPort);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly closePopups = inject(CLOSE_POPUPS);
  private readonly verifyPhoneClient = inject(UserManagementVerifyPhoneApiClient);
  private readonly tokenClient = inject(UserManagementTokenApiClient);
  private readonly accountClient = inject(UserManagementAccountApiClient);
  private readonly publicAccountClient = inject(UserManagementPublicAccountApiClient);
  private readonly injector = inject(Injector);

  private readonly profile = new BehaviorSubject<Profile | undefined>(undefined);
  private readonly organization = new BehaviorSubject<BarOrganization | undefined>(undefined);
  // With one-time refresh tokens a second parallel refresh would be refused and sign the user out.
  private refreshing: Promise<void> | undefined;

  /** The in-memory sign-in record; state None until `init` has loaded the stored one. */
  loginState: LoginState = { state: LoginStateKind.None };
  /** The kept copy of the per-country verification workflows; the code page empties it. */
  otpWorkflowConfig: OtpWorkflowConfig[] | undefined;

  /** The signed-in user's profile, or nothing for a visitor. */
  readonly myProfileObs: Observable<Profile | undefined> = this.profile.asObservable();
  /** The user's organisation in business view, or nothing. */
  readonly myOrganizationObs: Observable<BarOrganization | undefined> =
    this.organization.asObservable();

  get myProfile(): Profile | undefined {
    return this.profile.value;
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
        this.loginState = { state: LoginStateKind.None };
        await this.updateState();
        stored = readStoredLoginState(await this.storage.getLoginState<unknown>());
      }
      this.loginState = stored ?? { state: LoginStateKind.None };
    } catch (err) {
      console.error('Sign-in record could not be read', err);
    }
    try {
      await this.refreshProfile();
    } catch (err) {
      // The app starts with whatever profile state was reached.
      console.error('Profile refresh at start failed', err);
    }
  }

  /**
   * Applies a change to the in-memory record at once, mirrors it to the local store, and resolves
   * once the preference store has it. Neither store ever receives the password.
   */
  async updateState(mutation: (state: LoginState) => void = () => undefined): Promise<void> {
    const record = this.loginState;
    mutation(record);
    this.storage.setAuthorizationForMirvane(record);
    await this.storage.setLoginState(record);
  }

  /** Begins a new verification; the record changes at once and is stored in the background. */
  showVerifyPhone(): void {
    this.updateState((state) => {
      state.state = LoginStateKind.ValidationRequested;
      delete state.startTimeUnixMs;
      delete state.tokenResponse;
      delete state.validationId;
    }).catch((err: unknown) => console.error(err));
  }

  /** Turns a confirmed code into a signed-in user; a refused token request changes nothing. */
  async completeLogin(): Promise<void> {
    const answer = await firstValueFrom(this.tokenClient.createToken(this.loginState.validationId));
    if (!answer?.accessToken) throw new Error('The token request answered no token pair');
    await this.updateState((state) => {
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
        console.error(err);
      }
    }
  }

  /**
   * Replaces the token pair. Callers that ask while a refresh is running share that refresh. A 4xx
   * refusal signs the user out locally (403 also opens sign-in); nothing else is passed on.
   */
  refreshToken(): Promise<void> {
    if (this.refreshing) return this.refreshing;
    const { state, tokenResponse } = this.loginState;
    if (state !== LoginStateKind.LoginCompleted) {
      return Promise.reject(stateError(state, 'LoginCompleted'));
    }
    if (!tokenResponse) {
      return Promise.reject(stateError(state, 'LoginCompleted', ' without a token pair'));
    }
    const run = this.sendRefresh(tokenResponse);
    this.refreshing = run;
    const done = () => {
      if (this.refreshing === run) this.refreshing = undefined;
    };
    run.then(done, done);
    return run;
  }

  /** Reloads and publishes the profile; renews the token when its claims are out of date. */
  async refreshProfile(): Promise<Profile | undefined> {
    await this.updateProfileWhenOnboarding();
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
    if (profile) void this.identifySegmentClevettap(profile);
    this.profile.next(profile);
    if (await this.checkNeedRefreshToken()) await this.refreshToken();
    await this.getCurentOrganization();
    return profile;
  }

  /** Whether the access token's claims no longer match the current profile. */
  async checkNeedRefreshToken(): Promise<boolean> {
    const token = this.loginState.tokenResponse?.accessToken;
    const profile = this.myProfile;
    if (!token || !profile) return false;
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

  /** In business view, loads and publishes the organisation named by the profile's tag. */
  async getCurentOrganization(): Promise<void> {
    if (!(await this.storage.getProfieViewMode())) return;
    const tag = this.getCurentOrganizationId();
    const id = tag ? Number.parseInt(tag, 10) : NaN;
    if (!Number.isFinite(id)) return;
    // Only the business view has an organisation: the client stays out of the first bundle.
    const { BarManagementOrganizationAppApiClient } = await import(
      '../../api/bar-management/bar-management.client'
    );
    const organizations = this.injector.get(BarManagementOrganizationAppApiClient);
    const organization = await firstValueFrom(organizations.getOrganizationById(id), {
      defaultValue: undefined,
    });
    if (organization) this.organization.next(organization);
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
    localStorage.removeItem(StorageKeys.PUSH_NOTIFICATION_PERMISSION);
    this.storage.setLoginState(undefined).catch((err: unknown) => console.error(err));
    this.storage.setAuthorizationForMirvane(undefined);
    this.refreshing = undefined;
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
    if (!reload || this.native.isNative) {
      this.profile.next(undefined);
      this.organization.next(undefined);
      this.loginState = { state: LoginStateKind.None };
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
    if (!value) return false;
    return value === 'all' || value.split(',').includes(String(campaignId));
  }

  /** Sends the landing page's profile data once the stored record is signed in. */
  async updateProfileWhenOnboarding(): Promise<void> {
    const info = await this.storage.session.getOnboardingUserInfo();
    if (!info) return;
    const stored = await this.storage.getLoginState<LoginState>();
    if (stored?.state !== LoginStateKind.ValidationSuccess) return;
    const sent = await firstValueFrom(
      this.accountClient.upateUserProfileWhenOnboarding(OnboardingProfileRequest.fromJS(info)),
      { defaultValue: undefined },
    );
    // An empty end means the request failed quietly: keep the data for the next call.
    if (sent === undefined) return;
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
        decodedGender && GENDER_NAMES.includes(decodedGender) ? (decodedGender as Gender) : undefined,
      language: language ?? undefined,
      email: decode(email),
    });
    await this.storage.session.setOnboardingUserInfo(request);
    await this.refreshProfile();
  }

  b64_to_utf8(text: string): string {
    return base64ToUtf8(text);
  }

  // --- Phone verification -------------------------------------------------------------------

  startVerifyPhoneWithRecaptcha(
    nationalNumber: string,
    dialCode: string,
    countryCode: string,
    smsLanguage: string,
    recaptchaToken: string,
    verificationType: VerificationTypeName = 'SMS',
  ): Promise<StartVerifyStatus> {
    return this.startVerification('v2', START_STATUS_TABLES.startVerifyPhoneWithRecaptcha, {
      nationalNumber,
      dialCode,
      countryCode,
      smsLanguage,
      recaptchaToken,
      verificationType,
    });
  }

  startVerifyPhoneNumberWithRecaptchaEnterprise(
    nationalNumber: string,
    dialCode: string,
    countryCode: string,
    smsLanguage: string,
    recaptchaToken: string,
    verificationType: VerificationTypeName = 'SMS',
  ): Promise<StartVerifyStatus> {
    const table = START_STATUS_TABLES.startVerifyPhoneNumberWithRecaptchaEnterprise;
    return this.startVerification('enterprise', table, {
      nationalNumber,
      dialCode,
      countryCode,
      smsLanguage,
      recaptchaToken,
      verificationType,
    });
  }

  resendOtpBySmsWithRecaptchaEnterprise(
    nationalNumber: string,
    dialCode: string,
    countryCode: string,
    smsLanguage: string,
    recaptchaToken: string,
  ): Promise<StartVerifyStatus> {
    return this.startVerifyPhoneNumberWithRecaptchaEnterprise(
      nationalNumber,
      dialCode,
      countryCode,
      smsLanguage,
      recaptchaToken,
      'SMS',
    );
  }

  resendOtpBySmsWithRecaptchaV2(
    nationalNumber: string,
    dialCode: string,
    countryCode: string,
    smsLanguage: string,
    recaptchaToken: string,
    verificationType: VerificationTypeName = 'SMS',
  ): Promise<StartVerifyStatus> {
    return this.startVerifyPhoneWithRecaptcha(
      nationalNumber,
      dialCode,
      countryCode,
      smsLanguage,
      recaptchaToken,
      verificationType,
    );
  }

  resendOtpByPhoneWithRecaptchaEnterprise(
    nationalNumber: string,
    dialCode: string,
    countryCode: string,
    smsLanguage: string,
    recaptchaToken: string,
  ): Promise<StartVerifyStatus> {
    const table = START_STATUS_TABLES.resendOtpByPhoneWithRecaptchaEnterprise;
    return this.startVerification('enterprise', table, {
      nationalNumber,
      dialCode,
      countryCode,
      smsLanguage,
      recaptchaToken,
      verificationType: 'TTS',
    });
  }

  resendOtpByPhoneWithRecaptchaV2(
    nationalNumber: string,
    dialCode: string,
    countryCode: string,
    smsLanguage: string,
    recaptchaToken: string,
  ): Promise<StartVerifyStatus> {
    return this.startVerification('v2', START_STATUS_TABLES.resendOtpByPhoneWithRecaptchaV2, {
      nationalNumber,
      dialCode,
      countryCode,
      smsLanguage,
      recaptchaToken,
      verificationType: 'TTS',
    });
  }

  /** Checks the code typed; an existing usable profile moves to ValidationSuccess. */
  async verifyCode(code: string): Promise<VerifyCodeResult> {
    this.expectState([LoginStateKind.ValidationStarted], 'ValidationStarted');
    let profile: Profile | null;
    try {
      profile = await firstValueFrom(
        this.verifyPhoneClient.validatePhoneCode(this.loginState.validationId, code),
      );
    } catch (err) {
      return verifyCodeStatusOf(err);
    }
    const usable = this.isUsableProfile(profile);
    await this.updateState((state) => {
      if (usable) {
        state.state = LoginStateKind.ValidationSuccess;
        state.consumerName = profile?.name;
      } else {
        state.state = LoginStateKind.ValidationSuccessProfileNeeded;
      }
    }).catch((err: unknown) => console.error(err));
    if (!usable) return 'profileRequired';
    const consumerOnly = profile?.roles?.length === 1 && profile.roles[0] === Role.Consumer;
    return consumerOnly && this.loginState.selectedCountryIso === BRASIL_ISO2
      ? 'brasilExistedConsumerOnly'
      : 'profileOk';
  }

  /** Cancels the running verification, if any; tracks the reason and the outcome. */
  async cancelVerifyPhone(
    reason?: string,
    workflow = 'SMS_TTS',
    verificationType: VerificationTypeName = 'SMS',
  ): Promise<void> {
    const validationId = this.loginState.validationId;
    if (!validationId) return;
    const phoneNumber = this.loginState.phoneNumber;
    if (reason) {
      this.track(CODE_VERIFICATION_CANCELLED, { phoneNumber, reason, workflow, verificationType });
    }
    let status = 'Failed';
    try {
      await firstValueFrom(this.verifyPhoneClient.cancelVerifyPhoneNumber(validationId));
      status = 'Success';
      // Only the in-memory record: the stored copy keeps the id until the next change.
      if (this.loginState.validationId === validationId) delete this.loginState.validationId;
    } catch (err) {
      console.error(err);
    }
    this.track(CODE_VERIFICATION_CANCELLED, { phoneNumber, status, workflow, verificationType });
  }

  /** The Brazil road: CPF and password in, profile and token pair out. */
  async brasilLogin(request: BrasilLoginRequest): Promise<BrasilLoginResult> {
    const body = {
      cpf: request.cpf,
      password: request.password,
      deviceId: undefined as string | undefined,
      applicationId: APPLICATION_ID,
    };
    let profile: Profile | undefined;
    let tokens: TokenResponse | undefined;
    try {
      body.deviceId = await this.storage.getDeviceId();
      const answer = await firstValueFrom(this.publicAccountClient.brasilLogin(body));
      if (answer) void this.identifySegmentClevettap(answer.item1);
      profile = answer?.item1;
      tokens = answer?.item2;
    } catch (err) {
      console.error(err);
      return 'error';
    }
    if (!this.isUsableProfile(profile)) {
      await this.updateState((state) => {
        state.state = LoginStateKind.ValidationSuccessProfileNeeded;
      }).catch((err: unknown) => console.error(err));
      return 'loginFail';
    }
    // A profile without tokens would look signed in while no request could be authorised.
    if (!tokens?.accessToken) return 'error';
    const pair = tokenPairOf(tokens);
    await this.updateState((state) => {
      state.state = LoginStateKind.LoginCompleted;
      state.consumerName = profile?.name;
      state.tokenResponse = pair;
    }).catch((err: unknown) => console.error(err));
    this.profile.next(profile);
    return 'profileOk';
  }

  /** The Brazil road's password recovery; the record is not touched. */
  async updatePassword(request: PasswordUpdateRequest): Promise<RecoverPasswordResult> {
    try {
      const body = {
        verificationId: request.verificationId,
        cpf: request.cpf,
        phoneNumber: request.phoneNumber,
        password: request.password,
        deviceId: await this.storage.getDeviceId(),
        applicationId: APPLICATION_ID,
      };
      await firstValueFrom(this.publicAccountClient.recoverPassword(body));
      return 'RecoverPassSuccess';
    } catch (err) {
      console.error(err);
      return 'error';
    }
  }

  async checkExistedAccount(cpf: string, phoneNumber: string): Promise<boolean> {
    try {
      const answer = await firstValueFrom(
        this.publicAccountClient.checkExistedAccount(cpf, phoneNumber),
      );
      return answer === true;
    } catch {
      return false;
    }
  }

  /**
   * Creates the profile of a verified number (or of the Brazil road). A CPF that is not the
   * phone's is recorded as ValidationCpfFailed; any other refusal fails the call, so that the
   * caller does not sign in as if the profile existed.
   */
  async createProfile(profile: NewProfile): Promise<void> {
    const { state, isBrasil } = this.loginState;
    if (state !== LoginStateKind.ValidationSuccessProfileNeeded && !isBrasil) {
      throw stateError(state, 'ValidationSuccessProfileNeeded');
    }
    const completed: NewProfile = {
      ...profile,
      tags: {
        ...profile.tags,
        UserSubscribeSms: 'true',
        UserSubscribeWhatsapp: 'true',
        TermAndConditionsUrl: environment.termAndConditionsUrl,
      },
    };
    try {
      if (this.native.isNative) await this.createStaffProfile(completed);
      else await this.createConsumerProfile(completed);
      // The profile exists now: a failure to store the record must not read as a refusal.
      await this.updateState((record) => {
        record.state = LoginStateKind.ValidationSuccess;
        record.consumerName = profile.name;
        if (profile.name === undefined) delete record.consumerName;
      }).catch((storeErr: unknown) => console.error(storeErr));
    } catch (err) {
      if (!isCpfMismatch(err)) throw err;
      await this.updateState((record) => {
        record.state = LoginStateKind.ValidationCpfFailed;
      }).catch((storeErr: unknown) => console.error(storeErr));
    } finally {
      delete this.loginState.password;
    }
  }

  /** The web build's profile creation; failures pass to the caller. */
  async createConsumerProfile(profile: NewProfile): Promise<void> {
    const { language, tags } = this.requestTags(profile);
    const record = this.loginState;
    const request = new ConsumerProfileRequest({
      consumerId: await this.storage.getDeviceId(),
      verifyPhoneId: record.validationId,
      language,
      name: profile.name,
      email: profile.email,
      birthDate: profile.birthDate,
      gender: profile.gender as Gender | undefined,
      cpf: record.cpf,
      password: record.password,
      selectedCountry: record.selectedCountryIso,
      tags,
    });
    await firstValueFrom(this.accountClient.createConsumerProfile(request));
  }

  /** The installed build's profile creation; name and birth date come from the record. */
  async createStaffProfile(profile: NewProfile): Promise<void> {
    const { language, tags } = this.requestTags(profile);
    const record = this.loginState;
    const request = new StaffProfileRequest({
      verifyPhoneId: record.validationId,
      language,
      // The record's values win; the caller's fill in where the record has none.
      name: record.consumerName ?? profile.name,
      email: profile.email,
      birthDate: asDate(record.dob) ?? profile.birthDate,
      gender: profile.gender as Gender | undefined,
      cpf: record.cpf,
      password: record.password,
      selectedCountry: record.selectedCountryIso,
      tags,
    });
    await firstValueFrom(this.accountClient.createStaffProfile(request));
  }

  /** The per-country workflow list of the public setting; empty when it cannot be read. */
  async getOTPWorkflowConfig(): Promise<OtpWorkflowConfig[]> {
    try {
      const setting = await firstValueFrom(
        this.publicAccountClient.getApplicationUserSettingsByName(OTP_WORKFLOW_SETTING),
      );
      return parseOtpWorkflowConfig(setting?.value);
    } catch (err) {
      console.error(err);
      return [];
    }
  }

  /** The verification types for a dial code, from the first record that lists it. */
  async getWorkflowPerCountry(dialCode: string): Promise<string[] | undefined> {
    if (!this.otpWorkflowConfig?.length) this.otpWorkflowConfig = await this.getOTPWorkflowConfig();
    const entry = this.otpWorkflowConfig.find((record) =>
      record.country.some((code) => String(code) === dialCode),
    );
    return entry?.workflow;
  }

  // --- Internals ------------------------------------------------------------------------------

  private async sendRefresh(sent: LoginTokens): Promise<void> {
    try {
      let answer: TokenResponse | null;
      try {
        const call = this.tokenClient.refresh(sent.accessToken, sent.refreshToken);
        answer = await firstValueFrom(call);
      } catch (err) {
        const status = failureStatus(err);
        // Only the pair we sent may be dropped: the user may have signed out or in meanwhile.
        if (!isClientError(status) || this.loginState.tokenResponse !== sent) return;
        await this.updateState((state) => {
          state.state = LoginStateKind.None;
          delete state.tokenResponse;
        });
        if (status === 403) this.navigateToLogin();
        return;
      }
      if (this.loginState.tokenResponse !== sent) return;
      if (!answer?.accessToken) {
        console.error('The token refresh answered no token pair');
        return;
      }
      const pair = tokenPairOf(answer);
      await this.updateState((state) => {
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

  private isUsableProfile(profile: Profile | null | undefined): profile is Profile {
    if (!profile?.id || !profile.roles) return false;
    return this.native.isNative || profile.roles.includes(Role.Consumer);
  }

  private expectState(allowed: readonly string[], expected: string): void {
    const state = this.loginState.state;
    if (!state || !allowed.includes(state)) throw stateError(state, expected);
  }

  /** The request's language from the "lang" tag, and the tags without it. */
  private requestTags(profile: NewProfile): { language: string; tags: Record<string, string> } {
    const { lang, ...tags } = profile.tags ?? {};
    return { language: this.locale.validateLanguageCode(lang ?? ''), tags };
  }

  private track(name: string, properties: Record<string, unknown>): void {
    try {
      this.tracking.trackEvent(name, properties);
    } catch (err) {
      console.error(err);
    }
  }

  private async startVerification(
    botCheck: 'v2' | 'enterprise',
    table: StartStatusTable,
    request: {
      nationalNumber: string;
      dialCode: string;
      countryCode: string;
      smsLanguage: string;
      recaptchaToken: string;
      verificationType: VerificationTypeName;
    },
  ): Promise<StartVerifyStatus> {
    this.expectState(
      [LoginStateKind.ValidationRequested, LoginStateKind.ValidationStarted],
      'ValidationRequested or ValidationStarted',
    );
    const { nationalNumber, dialCode, countryCode, smsLanguage, recaptchaToken } = request;
    const phoneNumber = `${dialCode}${nationalNumber}`;
    let answer: string | null;
    try {
      const deviceId = await this.storage.getDeviceId();
      const anonymousId = this.tracking.getAnonymousId();
      const args = [
        phoneNumber,
        dialCode,
        countryCode,
        smsLanguage,
        deviceId,
        APPLICATION_ID,
        recaptchaToken,
        anonymousId,
        request.verificationType as VerificationType,
      ] as const;
      const call =
        botCheck === 'v2'
          ? this.verifyPhoneClient.startVerifyPhoneNumberWithRecaptchaV2(...args)
          : this.verifyPhoneClient.startVerifyPhoneNumberWithRecaptchaEnterprise(...args);
      answer = await firstValueFrom(call);
    } catch (err) {
      return startStatusOf(table, err);
    }
    // Without a verification id no code can be checked: that is no success.
    if (answer === null || answer === undefined || answer === '') return StartVerifyStatus.error;
    const validationId = String(answer);
    this.updateState((state) => {
      state.state = LoginStateKind.ValidationStarted;
      state.startTimeUnixMs = Date.now();
      state.validationId = validationId;
      state.phoneNumberSuffix = nationalNumber;
      state.phoneNumber = phoneNumber;
      state.dialCode = dialCode;
      state.countryIso = countryCode;
    }).catch((err: unknown) => console.error(err));
    return StartVerifyStatus.ok;
  }
}
