/*
 * Drives sign-in as a series of steps around one shared record held by LoginStateStore: a step
 * reads the record, calls a user-management client, then writes the next state back. A phone start
 * leads to ValidationStarted, a code check to ValidationSuccess or ValidationSuccessProfileNeeded,
 * and profile creation closes the second case; the Brazil login goes straight to LoginCompleted.
 * Calling a phone step or profile creation in the wrong state rejects the promise, while most
 * service failures come back as result values. Profile creation is the exception, since it
 * rethrows refusals other than a CPF mismatch. Failures to store the record are logged and do not
 * change a step's result.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { UserManagementAccountApiClient } from '../../api/user-management/account.client';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import { UserManagementVerifyPhoneApiClient } from '../../api/user-management/verify-phone.client';
import {
  ConsumerProfileRequest,
  Gender,
  Role,
  StaffProfileRequest,
  type Profile,
  type TokenResponse,
  type VerificationType,
} from '../../api/user-management/user-management.models';
import { TrackingService } from '../analytics/tracking.service';
import { BRASIL_ISO2, LoginStateKind, tokenPairOf, unexpectedState } from '../auth/login-state';
import { LoginStateStore } from '../auth/login-state.store';
import { NativeService } from '../device/native.service';
import { ClevertapService } from '../engagement/clevertap.service';
import { LocaleService } from '../locale/locale.service';
import { StorageService } from '../storage/storage.service';
import {
  START_STATUS_TABLES,
  StartVerifyStatus,
  isCpfMismatch,
  parseOtpWorkflowConfig,
  startStatusOf,
  verifyCodeStatusOf,
  type BrasilLoginResult,
  type OtpWorkflowConfig,
  type RecoverPasswordResult,
  type StartStatusTable,
  type VerifyCodeResult,
} from './verification-status';
import { logFailure } from '../http/failure-log';

/** How the app names itself to the user-management service. */
export const APPLICATION_ID = 'Vurirov';

export const OTP_WORKFLOW_SETTING = 'OTPWorkflowForSpecificCountries';
/**
 * Names both events that cancelVerifyPhone can send: the one carrying the reason and the one
 * carrying the outcome.
 */
export const CODE_VERIFICATION_CANCELLED = 'Code Verification Cancelled';

/**
 * The template literal turns the enum into a union of its string values, so callers can pass 'SMS'
 * or 'TTS' as plain text. startVerification casts it back to the enum for the client.
 */
export type VerificationTypeName = `${VerificationType}`;

/** What the profile pages give for a new profile. */
export interface NewProfile {
  name?: string;
  email?: string;
  /**
   * On the installed build this is only a fallback: createStaffProfile prefers the record's date
   * when it can be read.
   */
  birthDate?: Date;
  gender?: Gender | `${Gender}`;
  /**
   * A "lang" entry is not sent as a tag; requestTags lifts it out and uses it as the request's
   * language.
   */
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

/**
 * Turns a kept date, which may be a string, into a Date. Unreadable text gives undefined instead
 * of an Invalid Date, so that a `??` after the call can fall back: asDate('abc') has a NaN time
 * and yields undefined, and createStaffProfile then uses the caller's birth date.
 */
function asDate(value: Date | string | undefined): Date | undefined {
  if (value === undefined) {
    return undefined;
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The steps that sign a user in: phone verification (start, resend, code check, cancel), profile
 * creation, and the Brazil road with its password recovery. Each step moves the sign-in record
 * that LoginService keeps; the pages reach these steps through LoginService.
 */
@Injectable({ providedIn: 'root' })
export class VerificationService {
  private readonly store = inject(LoginStateStore);
  private readonly storage = inject(StorageService);
  private readonly native = inject(NativeService);
  private readonly locale = inject(LocaleService);
  private readonly tracking = inject(TrackingService);
  private readonly clevertap = inject(ClevertapService);
  // This service is itself fetched on the first sign-in step, so the phone check's client
  // comes with it.
  private readonly verifyPhoneClient = inject(UserManagementVerifyPhoneApiClient);
  /**
   * Used for profile creation only; the Brazil login, password recovery, account check and the
   * workflow setting go through the public client.
   */
  private readonly accountClient = inject(UserManagementAccountApiClient);
  private readonly publicAccountClient = inject(UserManagementPublicAccountApiClient);

  /**
   * Filled by getWorkflowPerCountry on first use. Undefined and an empty list both count as not
   * loaded, so either leads to a new read.
   */
  private workflows: OtpWorkflowConfig[] | undefined;

  /** The kept copy of the per-country verification workflows. */
  get otpWorkflowConfig(): readonly OtpWorkflowConfig[] | undefined {
    return this.workflows;
  }

  /** Makes the next `getWorkflowPerCountry` read the setting afresh. */
  clearOtpWorkflowConfig(): void {
    this.workflows = undefined;
  }

  /**
   * Passes the number to the shared start routine with the v2 check and this flow's own status
   * table, which decides how a failure is reported to the page.
   */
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

  /**
   * Runs the first start again with the type fixed to 'SMS', so its failures are read through the
   * same status table as a first start. The phone-call resends have tables of their own.
   */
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

  /**
   * Unlike the Enterprise SMS resend, this one lets the caller choose the verification type; 'SMS'
   * is just the default.
   */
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

  /**
   * Asks for the code by voice ('TTS'). It calls startVerification directly because its failures
   * need a different status table from the SMS start.
   */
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
    // Outside the try on purpose of effect: a call in the wrong state rejects, while a refused
    // code is returned as a status.
    this.expectState([LoginStateKind.ValidationStarted], 'ValidationStarted');
    let profile: Profile | null;
    try {
      profile = await firstValueFrom(
        this.verifyPhoneClient.validatePhoneCode(this.store.current.validationId, code),
      );
    } catch (err) {
      // The record is left untouched here, so it stays in ValidationStarted and another code can
      // be tried against the same verification id.
      return verifyCodeStatusOf(err);
    }
    // Worked out once, so that the state written to the record and the result returned to the page
    // cannot disagree.
    const usable = this.isUsableProfile(profile);
    await this.store
      .update((state) => {
        if (usable) {
          state.state = LoginStateKind.ValidationSuccess;
          state.consumerName = profile?.name;
        } else {
          // Also reached when the service answers with a null profile: the number is verified, but
          // createProfile has to run before sign-in can go on.
          state.state = LoginStateKind.ValidationSuccessProfileNeeded;
        }
      })
      .catch((err: unknown) => console.error(err));
    if (!usable) {
      return 'profileRequired';
    }
    // True only when Consumer is the sole role. With roles [Consumer] and Brazil selected the
    // result is 'brasilExistedConsumerOnly'; a second role, or another country, gives 'profileOk'.
    const consumerOnly = profile?.roles?.length === 1 && profile.roles[0] === Role.Consumer;
    return consumerOnly && this.store.current.selectedCountryIso === BRASIL_ISO2
      ? 'brasilExistedConsumerOnly'
      : 'profileOk';
  }

  /** Cancels the running verification, if any; tracks the reason and the outcome. */
  async cancelVerifyPhone(
    reason?: string,
    workflow = 'SMS_TTS',
    verificationType: VerificationTypeName = 'SMS',
  ): Promise<void> {
    // Read before the request, so that the id cancelled on the server and the id forgotten
    // afterwards are the same one even if the record changes in between.
    const validationId = this.store.current.validationId;
    if (!validationId) {
      return;
    }
    const phoneNumber = this.store.current.phoneNumber;
    // With a reason, two events go out: this one before the request, then one with the status once
    // it has ended. Without a reason only the second is sent.
    if (reason) {
      this.track(CODE_VERIFICATION_CANCELLED, { phoneNumber, reason, workflow, verificationType });
    }
    // Stays 'Failed' until the server has answered. A failed cancel is logged and tracked but not
    // thrown, so the caller's promise still resolves, and the verification id stays in the record.
    let status = 'Failed';
    try {
      await firstValueFrom(this.verifyPhoneClient.cancelVerifyPhoneNumber(validationId));
      status = 'Success';
      // Only the in-memory record: the stored copy keeps the id until the next change.
      this.store.forgetValidationId(validationId);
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
      // Filled in inside the try, so that a failure to read the device id ends as 'error' like a
      // failed request.
      body.deviceId = await this.storage.getDeviceId();
      const answer = await firstValueFrom(this.publicAccountClient.brasilLogin(body));
      if (answer) {
        // Not awaited, so the login does not wait for the engagement service. identify catches its
        // own errors, which keeps this from becoming an unhandled rejection.
        void this.identify(answer.item1);
      }
      profile = answer?.item1;
      tokens = answer?.item2;
    } catch (err) {
      logFailure(err);
      return 'error';
    }
    // Checked before the tokens, so an empty answer gives 'loginFail' and moves the record to
    // ValidationSuccessProfileNeeded, whereas a usable profile without an access token gives
    // 'error' and leaves the record as it was.
    if (!this.isUsableProfile(profile)) {
      await this.store
        .update((state) => {
          state.state = LoginStateKind.ValidationSuccessProfileNeeded;
        })
        .catch((err: unknown) => console.error(err));
      return 'loginFail';
    }
    // A profile without tokens would look signed in while no request could be authorised.
    if (!tokens?.accessToken) {
      return 'error';
    }
    const pair = tokenPairOf(tokens);
    await this.store
      .update((state) => {
        state.state = LoginStateKind.LoginCompleted;
        state.consumerName = profile?.name;
        state.tokenResponse = pair;
      })
      .catch((err: unknown) => console.error(err));
    // Comes after the update has settled, whether it succeeded or was logged as failed, so the
    // profile is announced once the move to LoginCompleted has been attempted.
    this.store.publishProfile(profile);
    return 'profileOk';
  }

  /** The Brazil road's password recovery; the record is not touched. */
  async updatePassword(request: PasswordUpdateRequest): Promise<RecoverPasswordResult> {
    // The device id is read inside the try as well, so every failure on this path is logged and
    // returned as 'error'.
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

  /**
   * Only a strict true counts as an existing account. False covers both a negative answer and a
   * failed request, so it does not prove that the account is absent.
   */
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
    const { state, isBrasil } = this.store.current;
    // The Brazil road may create a profile from any state; every other caller must have a verified
    // number that still lacks a profile.
    if (state !== LoginStateKind.ValidationSuccessProfileNeeded && !isBrasil) {
      throw unexpectedState(state, 'ValidationSuccessProfileNeeded');
    }
    // The caller's tags are spread first, so the three fixed entries win over entries of the same
    // name. The caller's own object is not changed, and its "lang" tag passes through for
    // requestTags to take out.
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
      if (this.native.isNative) {
        await this.createStaffProfile(completed);
      } else {
        await this.createConsumerProfile(completed);
      }
      // The profile exists now: a failure to store the record must not read as a refusal.
      await this.store
        .update((record) => {
          record.state = LoginStateKind.ValidationSuccess;
          record.consumerName = profile.name;
          // Removes the key altogether, so the record does not keep a consumerName entry whose
          // value is undefined.
          if (profile.name === undefined) {
            delete record.consumerName;
          }
        })
        .catch((storeErr: unknown) => console.error(storeErr));
    } catch (err) {
      // Only a CPF mismatch is turned into a state. After it the promise resolves normally, so the
      // caller must read the record's state to tell it from success.
      if (!isCpfMismatch(err)) {
        throw err;
      }
      await this.store
        .update((record) => {
          record.state = LoginStateKind.ValidationCpfFailed;
        })
        .catch((storeErr: unknown) => console.error(storeErr));
    } finally {
      // Runs after success, a CPF mismatch and a rethrown refusal alike. It has to come last
      // because both creation requests read the password from the record.
      this.store.forgetPassword();
    }
  }

  /** The web build's profile creation; failures pass to the caller. */
  async createConsumerProfile(profile: NewProfile): Promise<void> {
    // Sends the device id as the consumer id. The verification id, CPF, password and country come
    // from the record, the personal details from the caller.
    const { language, tags } = this.requestTags(profile);
    const record = this.store.current;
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
    const record = this.store.current;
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
      // Parsing sits inside the try, so a setting that makes the parser throw gives an empty list,
      // just as a failed request does.
      return parseOtpWorkflowConfig(setting?.value);
    } catch (err) {
      console.error(err);
      return [];
    }
  }

  /** The verification types for a dial code, from the first record that lists it. */
  async getWorkflowPerCountry(dialCode: string): Promise<string[] | undefined> {
    // Testing the length rather than only undefined means that the empty list left by a failed
    // read is not kept for good: the next call asks again.
    if (!this.workflows?.length) {
      this.workflows = await this.getOTPWorkflowConfig();
    }
    // Codes are compared as exact text, since the setting may hold numbers: 55 matches '55' but
    // not '+55'. If several records list the code the first wins, and if none does the result is
    // undefined.
    const entry = this.workflows.find((record) =>
      record.country.some((code) => String(code) === dialCode),
    );
    return entry?.workflow;
  }

  // --- Internals ------------------------------------------------------------------------------

  private isUsableProfile(profile: Profile | null | undefined): profile is Profile {
    // An id and a role list are needed on every build. Beyond that the installed build accepts any
    // roles, even an empty list, while the web build insists on Consumer.
    if (!profile?.id || !profile.roles) {
      return false;
    }
    return this.native.isNative || profile.roles.includes(Role.Consumer);
  }

  private expectState(allowed: readonly string[], expected: string): void {
    const state = this.store.current.state;
    // A record with no state is refused too. The throw reaches callers as a rejected promise,
    // because the methods that use this check are async.
    if (!state || !allowed.includes(state)) {
      throw unexpectedState(state, expected);
    }
  }

  /** The request's language from the "lang" tag, and the tags without it. */
  private requestTags(profile: NewProfile): { language: string; tags: Record<string, string> } {
    // Copies the remaining tags into a new object, leaving the profile's own as they were: { lang:
    // 'pt', a: '1' } gives the language validated from 'pt' and the tags { a: '1' }. Missing tags
    // give an empty set.
    const { lang, ...tags } = profile.tags ?? {};
    return { language: this.locale.validateLanguageCode(lang ?? ''), tags };
  }

  /**
   * Catches an error thrown by the tracker, so that analytics cannot make a cancel fail.
   */
  private track(name: string, properties: Record<string, unknown>): void {
    try {
      this.tracking.trackEvent(name, properties);
    } catch (err) {
      console.error(err);
    }
  }

  /**
   * The common path of all starts and resends: check the state, send the request with the chosen
   * bot check, then record the new verification. Only a wrong state rejects; a failed request
   * becomes a StartVerifyStatus.
   */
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
    // ValidationStarted is allowed besides ValidationRequested because a resend happens while a
    // verification is already running.
    this.expectState(
      [LoginStateKind.ValidationRequested, LoginStateKind.ValidationStarted],
      'ValidationRequested or ValidationStarted',
    );
    const { nationalNumber, dialCode, countryCode, smsLanguage, recaptchaToken } = request;
    // Joined with nothing in between: '55' and '11999' give '5511999'. A leading plus is present
    // only if the dial code carries one.
    const phoneNumber = `${dialCode}${nationalNumber}`;
    let answer: string | null;
    try {
      // Inside the try, so a failure to read the device id is also turned into a status through
      // the table.
      const deviceId = await this.storage.getDeviceId();
      const anonymousId = this.tracking.getAnonymousId();
      // `as const` makes this a fixed tuple, which lets TypeScript check the spread into both
      // client methods. They take their arguments by position, so the order here must follow their
      // signatures.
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
      // The table belongs to the calling flow, so a new flow must bring the one that fits its own
      // failures.
      return startStatusOf(table, err);
    }
    // Without a verification id no code can be checked: that is no success.
    if (answer === null || answer === undefined || answer === '') {
      return StartVerifyStatus.error;
    }
    // The check above tests for empty values rather than falsy ones, so a numeric id of 0 would
    // pass and be kept as '0'.
    const validationId = String(answer);
    this.store
      .update((state) => {
        state.state = LoginStateKind.ValidationStarted;
        state.startTimeUnixMs = Date.now();
        // A resend replaces the earlier id. verifyCode and cancelVerifyPhone both read it from the
        // record, and profile creation sends it as proof of the verified number.
        state.validationId = validationId;
        // Holds the national number without the dial code; the full number is kept next to it in
        // phoneNumber.
        state.phoneNumberSuffix = nationalNumber;
        state.phoneNumber = phoneNumber;
        state.dialCode = dialCode;
        state.countryIso = countryCode;
      })
      .catch((err: unknown) => console.error(err));
    return StartVerifyStatus.ok;
  }

  /** Identifies the user to analytics and engagement; never fails. */
  private async identify(profile: Profile | null | undefined): Promise<void> {
    try {
      // The await is needed for the catch to work: without it a rejected promise would leave this
      // method uncaught.
      await this.clevertap.onUserLogin(profile);
    } catch (err) {
      console.error(err);
    }
  }
}
