import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Inject, Injectable, Optional, Provider } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { json, list, map, record } from '../runtime/field-kinds';
import { operations } from '../runtime/operation';
import { API_USER_MANAGEMENT_BASE_URL } from './base-url.token';
import {
  ApplicationUserSetting,
  AvatarUrls,
  BrasilLoginBody,
  ConsumerProfileRequest,
  CountryCallingCodes,
  CountryInfo,
  CpfInfo,
  EmailChangeRequest,
  LegacyUser,
  ModelStateEntry,
  OnboardingProfileRequest,
  PasswordRecoveryBody,
  PhoneChangeResult,
  PhoneDevice,
  PhoneDeviceSessions,
  Profile,
  ProfileSearchResult,
  ProfileTagsRequest,
  ProfileTokenPair,
  ProfileUpdateRequest,
  PublicProfile,
  StaffProfileRequest,
  SubscriptionChannelStatusRequest,
  TermAndConditionsUrlBody,
  TokenResponse,
  UserTag,
  VerificationType,
} from './user-management.models';

/** A positional argument that the call itself checks (path or required query parameter). */
type Maybe<T> = T | null | undefined;

/** A request body that no record describes: sent as it stands. */
type JsonObject = Record<string, unknown>;

/** The same constructor for every client of this service. */
@Injectable()
abstract class UserManagementApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_USER_MANAGEMENT_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }
}

const START_V2_ERRORS = {
  400: 'Phone number or language is invalid (most probably). Number can also be blacklisted or network not supported by nexmo.',
  429: 'Sms abuse detected - too many requests from the same ip detected!',
  406: 'Another verification for this number in progress.',
  424: 'Nexmo api call failed - credentials error.',
  412: 'Recaptcha token invalid',
};

const START_PARAMS = [
  'query!:phoneNumber',
  'query:callingCode',
  'query:countryCode',
  'query!:language',
  'query!:phoneDeviceId',
  'query!:applicationId',
  'query!:recaptchaToken',
  'query:anonymousId',
] as const;

/** Arguments of the voice-call Enterprise start; the other two starts add `verificationType`. */
type StartArgs = [
  phoneNumber: Maybe<string>,
  callingCode: Maybe<string>,
  countryCode: Maybe<string>,
  language: Maybe<string>,
  phoneDeviceId: Maybe<string>,
  applicationId: Maybe<string>,
  recaptchaToken: Maybe<string>,
  anonymousId?: string | null,
];
type TypedStartArgs = [...StartArgs, verificationType?: VerificationType | null];

const VERIFY_PHONE = operations({
  getCountryCallingcodes: {
    method: 'GET',
    path: '/api/VerifyPhone/contryCallingCodes',
    params: ['query:lat', 'query:lng'],
    result: record(CountryCallingCodes),
  },
  startVerifyPhoneNumberWithRecaptchaV2: {
    method: 'GET',
    path: '/api/VerifyPhone/startVerifyPhoneWithRecaptcha/v2',
    params: [...START_PARAMS, 'query:verificationType'],
    result: json<string>(),
    errors: START_V2_ERRORS,
  },
  startVerifyTTSPhoneNumberWithRecaptchaEnterprise: {
    method: 'GET',
    path: '/api/VerifyPhone/startVerifyTTSPhoneWithRecaptcha/enterprise',
    params: START_PARAMS,
    result: json<string>(),
  },
  startVerifyPhoneNumberWithRecaptchaEnterprise: {
    method: 'GET',
    path: '/api/VerifyPhone/startVerifyPhoneWithRecaptcha/enterprise',
    params: [...START_PARAMS, 'query:verificationType'],
    result: json<string>(),
  },
  cancelVerifyPhoneNumber: {
    method: 'GET',
    path: '/api/VerifyPhone/cancelVerifyPhone',
    params: ['query:verificationId'],
  },
  nextStepVerifyPhoneNumber: {
    method: 'GET',
    path: '/api/VerifyPhone/verifyPhoneNextStep',
    params: ['query:verificationId'],
  },
  validatePhoneCode: {
    method: 'GET',
    path: '/api/VerifyPhone/validatePhone',
    params: ['query:validatePhoneId', 'query:code'],
    result: record(Profile),
  },
});

@Injectable({ providedIn: 'root' })
export class UserManagementVerifyPhoneApiClient extends UserManagementApiClient {
  getCountryCallingcodes(lat?: number | null, lng?: number | null) {
    const op = VERIFY_PHONE.getCountryCallingcodes;
    return this.send(op, [lat, lng], (r) => this.processGetCountryCallingcodes(r));
  }
  processGetCountryCallingcodes(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.getCountryCallingcodes, response);
  }

  startVerifyPhoneNumberWithRecaptchaV2(...args: TypedStartArgs) {
    const op = VERIFY_PHONE.startVerifyPhoneNumberWithRecaptchaV2;
    return this.send(op, args, (r) => this.processStartVerifyPhoneNumberWithRecaptchaV2(r));
  }
  processStartVerifyPhoneNumberWithRecaptchaV2(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.startVerifyPhoneNumberWithRecaptchaV2, response);
  }

  startVerifyTTSPhoneNumberWithRecaptchaEnterprise(...args: StartArgs) {
    const op = VERIFY_PHONE.startVerifyTTSPhoneNumberWithRecaptchaEnterprise;
    const process = (r: HttpResponseBase) =>
      this.processStartVerifyTTSPhoneNumberWithRecaptchaEnterprise(r);
    return this.send(op, args, process);
  }
  processStartVerifyTTSPhoneNumberWithRecaptchaEnterprise(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.startVerifyTTSPhoneNumberWithRecaptchaEnterprise, response);
  }

  startVerifyPhoneNumberWithRecaptchaEnterprise(...args: TypedStartArgs) {
    const op = VERIFY_PHONE.startVerifyPhoneNumberWithRecaptchaEnterprise;
    return this.send(op, args, (r) => this.processStartVerifyPhoneNumberWithRecaptchaEnterprise(r));
  }
  processStartVerifyPhoneNumberWithRecaptchaEnterprise(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.startVerifyPhoneNumberWithRecaptchaEnterprise, response);
  }

  cancelVerifyPhoneNumber(verificationId?: string | null) {
    const op = VERIFY_PHONE.cancelVerifyPhoneNumber;
    return this.send(op, [verificationId], (r) => this.processCancelVerifyPhoneNumber(r));
  }
  processCancelVerifyPhoneNumber(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.cancelVerifyPhoneNumber, response);
  }

  nextStepVerifyPhoneNumber(verificationId?: string | null) {
    const op = VERIFY_PHONE.nextStepVerifyPhoneNumber;
    return this.send(op, [verificationId], (r) => this.processNextStepVerifyPhoneNumber(r));
  }
  processNextStepVerifyPhoneNumber(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.nextStepVerifyPhoneNumber, response);
  }

  validatePhoneCode(validatePhoneId?: string | null, code?: string | null) {
    const op = VERIFY_PHONE.validatePhoneCode;
    return this.send(op, [validatePhoneId, code], (r) => this.processValidatePhoneCode(r));
  }
  processValidatePhoneCode(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.validatePhoneCode, response);
  }
}

const TOKEN = operations({
  createToken: {
    method: 'POST',
    path: '/api/Token',
    params: ['query:verificationId'],
    result: record(TokenResponse),
  },
  refresh: {
    method: 'POST',
    path: '/api/Token/refresh',
    params: ['query:token', 'query:refreshToken'],
    result: record(TokenResponse),
  },
  migrateOldToken: {
    method: 'POST',
    path: '/api/Token/migrate',
    params: ['query:token', 'query:phoneDeviceId'],
    result: record(TokenResponse),
  },
  checkTokenValid: {
    method: 'GET',
    path: '/api/Token/checkValid',
    params: ['query:token'],
    errors: { 400: 'Bad Request' },
  },
});

@Injectable({ providedIn: 'root' })
export class UserManagementTokenApiClient extends UserManagementApiClient {
  createToken(verificationId?: string | null) {
    return this.send(TOKEN.createToken, [verificationId], (r) => this.processCreateToken(r));
  }
  processCreateToken(response: HttpResponseBase) {
    return this.answer(TOKEN.createToken, response);
  }

  refresh(token?: string | null, refreshToken?: string | null) {
    return this.send(TOKEN.refresh, [token, refreshToken], (r) => this.processRefresh(r));
  }
  processRefresh(response: HttpResponseBase) {
    return this.answer(TOKEN.refresh, response);
  }

  migrateOldToken(token?: string | null, phoneDeviceId?: string | null) {
    const op = TOKEN.migrateOldToken;
    return this.send(op, [token, phoneDeviceId], (r) => this.processMigrateOldToken(r));
  }
  processMigrateOldToken(response: HttpResponseBase) {
    return this.answer(TOKEN.migrateOldToken, response);
  }

  checkTokenValid(token?: string | null) {
    return this.send(TOKEN.checkTokenValid, [token], (r) => this.processCheckTokenValid(r));
  }
  processCheckTokenValid(response: HttpResponseBase) {
    return this.answer(TOKEN.checkTokenValid, response);
  }
}

const PUBLIC = '/api/public/Account';

const PUBLIC_ACCOUNT = operations({
  getPublicProfile: {
    method: 'GET',
    path: `${PUBLIC}/profile`,
    params: ['query:accountId'],
    result: record(PublicProfile),
  },
  getCountryCode: { method: 'GET', path: `${PUBLIC}/country-code` },
  getCountryCodes: { method: 'GET', path: `${PUBLIC}/country/all`, result: list(CountryInfo) },
  getCpfInfo: {
    method: 'GET',
    path: `${PUBLIC}/get-cpf-info`,
    params: ['query:cpf'],
    result: record(CpfInfo),
  },
  getProfileByCpf: {
    method: 'GET',
    path: `${PUBLIC}/profile-by-cpf`,
    params: ['query:cpf', 'query:token'],
    result: record(PublicProfile),
  },
  brasilLogin: {
    method: 'POST',
    path: `${PUBLIC}/brasil-login`,
    params: ['body'],
    result: record(ProfileTokenPair),
  },
  recoverPassword: {
    method: 'POST',
    path: `${PUBLIC}/recover-password`,
    params: ['body'],
    result: record(ProfileTokenPair),
  },
  checkExistedAccount: {
    method: 'GET',
    path: `${PUBLIC}/check-existed-account`,
    params: ['query:cpf', 'query:phoneNumber'],
    result: json<boolean>(),
  },
  getApplicationUserSettingsByName: {
    method: 'GET',
    path: `${PUBLIC}/application-user-settings/{name}`,
    params: ['path:name'],
    result: record(ApplicationUserSetting),
  },
});

@Injectable({ providedIn: 'root' })
export class UserManagementPublicAccountApiClient extends UserManagementApiClient {
  getPublicProfile(accountId?: string | null) {
    const op = PUBLIC_ACCOUNT.getPublicProfile;
    return this.send(op, [accountId], (r) => this.processGetPublicProfile(r));
  }
  processGetPublicProfile(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getPublicProfile, response);
  }

  getCountryCode() {
    return this.send(PUBLIC_ACCOUNT.getCountryCode, [], (r) => this.processGetCountryCode(r));
  }
  processGetCountryCode(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getCountryCode, response);
  }

  getCountryCodes() {
    return this.send(PUBLIC_ACCOUNT.getCountryCodes, [], (r) => this.processGetCountryCodes(r));
  }
  processGetCountryCodes(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getCountryCodes, response);
  }

  getCpfInfo(cpf?: string | null) {
    return this.send(PUBLIC_ACCOUNT.getCpfInfo, [cpf], (r) => this.processGetCpfInfo(r));
  }
  processGetCpfInfo(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getCpfInfo, response);
  }

  getProfileByCpf(cpf?: string | null, token?: string | null) {
    const op = PUBLIC_ACCOUNT.getProfileByCpf;
    return this.send(op, [cpf, token], (r) => this.processGetProfileByCpf(r));
  }
  processGetProfileByCpf(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getProfileByCpf, response);
  }

  brasilLogin(body?: BrasilLoginBody | null) {
    return this.send(PUBLIC_ACCOUNT.brasilLogin, [body], (r) => this.processBrasilLogin(r));
  }
  processBrasilLogin(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.brasilLogin, response);
  }

  recoverPassword(body?: PasswordRecoveryBody | null) {
    const op = PUBLIC_ACCOUNT.recoverPassword;
    return this.send(op, [body], (r) => this.processRecoverPassword(r));
  }
  processRecoverPassword(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.recoverPassword, response);
  }

  checkExistedAccount(cpf?: string | null, phoneNumber?: string | null) {
    const op = PUBLIC_ACCOUNT.checkExistedAccount;
    return this.send(op, [cpf, phoneNumber], (r) => this.processCheckExistedAccount(r));
  }
  processCheckExistedAccount(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.checkExistedAccount, response);
  }

  getApplicationUserSettingsByName(name: Maybe<string>) {
    const op = PUBLIC_ACCOUNT.getApplicationUserSettingsByName;
    return this.send(op, [name], (r) => this.processGetApplicationUserSettingsByName(r));
  }
  processGetApplicationUserSettingsByName(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getApplicationUserSettingsByName, response);
  }
}

const ACC = '/api/Account';

const ACCOUNT = operations({
  validateEmail: {
    method: 'GET',
    path: '/account/confirm-email/{emailVerificationCode}',
    params: ['path:emailVerificationCode', 'query:language'],
  },
  unsubscribeEmail: {
    method: 'GET',
    path: '/account/unsubscribe-email',
    params: ['query:language'],
  },
  updateProfile: { method: 'PATCH', path: `${ACC}/profile`, params: ['body'] },
  createBartenderProfile: { method: 'POST', path: `${ACC}/profile`, params: ['body'] },
  getProfile: { method: 'GET', path: `${ACC}/profile`, result: record(Profile) },
  upateUserProfileWhenOnboarding: {
    method: 'PATCH',
    path: `${ACC}/profile-when-onboarding`,
    params: ['body'],
  },
  updateProfileTags: { method: 'PATCH', path: `${ACC}/tag`, params: ['body'] },
  changeEmail: {
    method: 'PATCH',
    path: `${ACC}/changeEmail`,
    params: ['body'],
    errors: {
      304: 'NotModified, the new email provided is already the current validated email.',
      400: 'Invalid request. Email probably exists, already validated for another account.',
    },
  },
  changePhone: {
    method: 'PATCH',
    path: `${ACC}/profile/changePhone`,
    params: ['body'],
    result: record(PhoneChangeResult),
    errors: { 409: 'Account with provided phone number allready exists.' },
  },
  changePhoneValidate: {
    method: 'PATCH',
    path: `${ACC}/profile/changePhoneValidate`,
    params: ['body'],
    errors: { 400: 'Bad Request' },
  },
  changeTermAndConditionsUrl: {
    method: 'PATCH',
    path: `${ACC}/profile/changeTermAndConditionsUrl`,
    params: ['body'],
  },
  createConsumerProfile: { method: 'POST', path: `${ACC}/consumerProfile`, params: ['body'] },
  createStaffProfile: { method: 'POST', path: `${ACC}/staffProfile`, params: ['body'] },
  validateEmail2: {
    method: 'GET',
    path: `${ACC}/validateEmail`,
    params: ['query:emailVerificationCode'],
  },
  recoverAccountByEmail: {
    method: 'GET',
    path: `${ACC}/recoverByEmail`,
    params: ['query:email', 'query:phoneVerificationId', 'query:language'],
  },
  validateEmailRecovery: {
    method: 'GET',
    path: `${ACC}/validateEmailRecovery`,
    params: ['query:recoverCode'],
  },
  getAvatarUploadUrl: { method: 'GET', path: `${ACC}/avatarUploadUrl`, result: json<string>() },
  updateAvatar: { method: 'POST', path: `${ACC}/updateAvatar`, result: record(AvatarUrls) },
  getUserTags: { method: 'GET', path: `${ACC}/tags`, result: list(UserTag) },
  getStaffForMyOrganizationAsOwner: {
    method: 'GET',
    path: `${ACC}/staffForMyOrganization`,
    result: record(ProfileSearchResult),
  },
  getUserOstrel: {
    method: 'GET',
    path: `${ACC}/get-user-ostrel-by-phone/{phone}`,
    params: ['path:phone'],
    result: record(LegacyUser),
  },
  deleteAccount: { method: 'POST', path: `${ACC}/delete-account` },
  activateAccount: { method: 'POST', path: `${ACC}/activate-account` },
  changeSubscriptionChannelStatus: {
    method: 'POST',
    path: `${ACC}/change-subscription-channel-status`,
    params: ['body'],
  },
});

@Injectable({ providedIn: 'root' })
export class UserManagementAccountApiClient extends UserManagementApiClient {
  validateEmail(emailVerificationCode: Maybe<string>, language?: string | null) {
    const op = ACCOUNT.validateEmail;
    return this.send(op, [emailVerificationCode, language], (r) => this.processValidateEmail(r));
  }
  processValidateEmail(response: HttpResponseBase) {
    return this.answer(ACCOUNT.validateEmail, response);
  }

  unsubscribeEmail(language?: string | null) {
    const op = ACCOUNT.unsubscribeEmail;
    return this.send(op, [language], (r) => this.processUnsubscribeEmail(r));
  }
  processUnsubscribeEmail(response: HttpResponseBase) {
    return this.answer(ACCOUNT.unsubscribeEmail, response);
  }

  updateProfile(body?: ProfileUpdateRequest | null) {
    return this.send(ACCOUNT.updateProfile, [body], (r) => this.processUpdateProfile(r));
  }
  processUpdateProfile(response: HttpResponseBase) {
    return this.answer(ACCOUNT.updateProfile, response);
  }

  createBartenderProfile(body?: JsonObject | null) {
    const op = ACCOUNT.createBartenderProfile;
    return this.send(op, [body], (r) => this.processCreateBartenderProfile(r));
  }
  processCreateBartenderProfile(response: HttpResponseBase) {
    return this.answer(ACCOUNT.createBartenderProfile, response);
  }

  getProfile() {
    return this.send(ACCOUNT.getProfile, [], (r) => this.processGetProfile(r));
  }
  processGetProfile(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getProfile, response);
  }

  upateUserProfileWhenOnboarding(body?: OnboardingProfileRequest | null) {
    const op = ACCOUNT.upateUserProfileWhenOnboarding;
    return this.send(op, [body], (r) => this.processUpateUserProfileWhenOnboarding(r));
  }
  processUpateUserProfileWhenOnboarding(response: HttpResponseBase) {
    return this.answer(ACCOUNT.upateUserProfileWhenOnboarding, response);
  }

  updateProfileTags(body?: ProfileTagsRequest | null) {
    return this.send(ACCOUNT.updateProfileTags, [body], (r) => this.processUpdateProfileTags(r));
  }
  processUpdateProfileTags(response: HttpResponseBase) {
    return this.answer(ACCOUNT.updateProfileTags, response);
  }

  changeEmail(body?: EmailChangeRequest | null) {
    return this.send(ACCOUNT.changeEmail, [body], (r) => this.processChangeEmail(r));
  }
  processChangeEmail(response: HttpResponseBase) {
    return this.answer(ACCOUNT.changeEmail, response);
  }

  changePhone(body?: JsonObject | null) {
    return this.send(ACCOUNT.changePhone, [body], (r) => this.processChangePhone(r));
  }
  processChangePhone(response: HttpResponseBase) {
    return this.answer(ACCOUNT.changePhone, response);
  }

  changePhoneValidate(body?: JsonObject | null) {
    const op = ACCOUNT.changePhoneValidate;
    return this.send(op, [body], (r) => this.processChangePhoneValidate(r));
  }
  processChangePhoneValidate(response: HttpResponseBase) {
    return this.answer(ACCOUNT.changePhoneValidate, response);
  }

  changeTermAndConditionsUrl(body?: TermAndConditionsUrlBody | null) {
    const op = ACCOUNT.changeTermAndConditionsUrl;
    return this.send(op, [body], (r) => this.processChangeTermAndConditionsUrl(r));
  }
  processChangeTermAndConditionsUrl(response: HttpResponseBase) {
    return this.answer(ACCOUNT.changeTermAndConditionsUrl, response);
  }

  createConsumerProfile(body?: ConsumerProfileRequest | null) {
    const op = ACCOUNT.createConsumerProfile;
    return this.send(op, [body], (r) => this.processCreateConsumerProfile(r));
  }
  processCreateConsumerProfile(response: HttpResponseBase) {
    return this.answer(ACCOUNT.createConsumerProfile, response);
  }

  createStaffProfile(body?: StaffProfileRequest | null) {
    const op = ACCOUNT.createStaffProfile;
    return this.send(op, [body], (r) => this.processCreateStaffProfile(r));
  }
  processCreateStaffProfile(response: HttpResponseBase) {
    return this.answer(ACCOUNT.createStaffProfile, response);
  }

  validateEmail2(emailVerificationCode?: string | null) {
    const op = ACCOUNT.validateEmail2;
    return this.send(op, [emailVerificationCode], (r) => this.processValidateEmail2(r));
  }
  processValidateEmail2(response: HttpResponseBase) {
    return this.answer(ACCOUNT.validateEmail2, response);
  }

  recoverAccountByEmail(
    email?: string | null,
    phoneVerificationId?: string | null,
    language?: string | null,
  ) {
    const op = ACCOUNT.recoverAccountByEmail;
    const args = [email, phoneVerificationId, language];
    return this.send(op, args, (r) => this.processRecoverAccountByEmail(r));
  }
  processRecoverAccountByEmail(response: HttpResponseBase) {
    return this.answer(ACCOUNT.recoverAccountByEmail, response);
  }

  validateEmailRecovery(recoverCode?: string | null) {
    const op = ACCOUNT.validateEmailRecovery;
    return this.send(op, [recoverCode], (r) => this.processValidateEmailRecovery(r));
  }
  processValidateEmailRecovery(response: HttpResponseBase) {
    return this.answer(ACCOUNT.validateEmailRecovery, response);
  }

  getAvatarUploadUrl() {
    return this.send(ACCOUNT.getAvatarUploadUrl, [], (r) => this.processGetAvatarUploadUrl(r));
  }
  processGetAvatarUploadUrl(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getAvatarUploadUrl, response);
  }

  updateAvatar() {
    return this.send(ACCOUNT.updateAvatar, [], (r) => this.processUpdateAvatar(r));
  }
  processUpdateAvatar(response: HttpResponseBase) {
    return this.answer(ACCOUNT.updateAvatar, response);
  }

  getUserTags() {
    return this.send(ACCOUNT.getUserTags, [], (r) => this.processGetUserTags(r));
  }
  processGetUserTags(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getUserTags, response);
  }

  getStaffForMyOrganizationAsOwner() {
    const op = ACCOUNT.getStaffForMyOrganizationAsOwner;
    return this.send(op, [], (r) => this.processGetStaffForMyOrganizationAsOwner(r));
  }
  processGetStaffForMyOrganizationAsOwner(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getStaffForMyOrganizationAsOwner, response);
  }

  getUserOstrel(phone: Maybe<string>) {
    return this.send(ACCOUNT.getUserOstrel, [phone], (r) => this.processGetUserOstrel(r));
  }
  processGetUserOstrel(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getUserOstrel, response);
  }

  deleteAccount() {
    return this.send(ACCOUNT.deleteAccount, [], (r) => this.processDeleteAccount(r));
  }
  processDeleteAccount(response: HttpResponseBase) {
    return this.answer(ACCOUNT.deleteAccount, response);
  }

  activateAccount() {
    return this.send(ACCOUNT.activateAccount, [], (r) => this.processActivateAccount(r));
  }
  processActivateAccount(response: HttpResponseBase) {
    return this.answer(ACCOUNT.activateAccount, response);
  }

  changeSubscriptionChannelStatus(body?: SubscriptionChannelStatusRequest | null) {
    const op = ACCOUNT.changeSubscriptionChannelStatus;
    return this.send(op, [body], (r) => this.processChangeSubscriptionChannelStatus(r));
  }
  processChangeSubscriptionChannelStatus(response: HttpResponseBase) {
    return this.answer(ACCOUNT.changeSubscriptionChannelStatus, response);
  }
}

const ADMIN = '/api/admin/Account';

const ADMIN_ACCOUNT = operations({
  updateDeviceStatus: {
    method: 'PATCH',
    path: `${ADMIN}/phoneDevice/{phoneDeviceId}/status`,
    params: ['path:phoneDeviceId', 'query:isLockRequest'],
  },
  updateAccountStatus: {
    method: 'PATCH',
    path: `${ADMIN}/accounts/{accountId}/status`,
    params: ['path:accountId', 'query:isLockRequest'],
  },
  getAllDevices: { method: 'GET', path: `${ADMIN}/phoneDevice/All`, result: list(PhoneDevice) },
  searchAccounts: {
    method: 'POST',
    path: `${ADMIN}/accounts/search`,
    params: ['body'],
    result: record(ProfileSearchResult),
  },
  simpleSearchAccounts: {
    method: 'POST',
    path: `${ADMIN}/accounts/simpleSearch`,
    params: ['body'],
    result: record(ProfileSearchResult),
  },
  getProfileById: {
    method: 'GET',
    path: `${ADMIN}/accounts/{id}`,
    params: ['path:id'],
    result: record(Profile),
  },
  getAccountSessionHistory: {
    method: 'GET',
    path: `${ADMIN}/accounts/{accountId}/sessions`,
    params: ['path:accountId'],
    result: list(PhoneDeviceSessions),
  },
  getAccountsByPhoneId: {
    method: 'GET',
    path: `${ADMIN}/phone/{phoneId}/accounts`,
    params: ['path:phoneId'],
    result: list(Profile),
  },
  adminUpdateProfile: {
    method: 'PATCH',
    path: `${ADMIN}/updateProfile`,
    params: ['body'],
    errors: {
      400: ['Validation exception. Invalid data in the request.', map(ModelStateEntry)],
      304: 'No change. The account was not modified.',
    },
  },
  getCsvStaffBulkImportUploadUrl: {
    method: 'GET',
    path: `${ADMIN}/getCsvStaffBulkImportUploadUrl/{organizationId}/{key}`,
    params: ['path:organizationId', 'path:key'],
    result: json<unknown>(),
  },
  getIdsForBirthday: {
    method: 'GET',
    path: `${ADMIN}/getIdsForBirthday/{month}/{day}`,
    params: ['path:month', 'path:day'],
    result: list<unknown>(),
  },
  getUserIpAddress: { method: 'GET', path: `${ADMIN}/ip-tracker`, result: json<unknown>() },
});

@Injectable({ providedIn: 'root' })
export class UserManagementAdminAccountApiClient extends UserManagementApiClient {
  updateDeviceStatus(phoneDeviceId: Maybe<string>, isLockRequest?: boolean | null) {
    const op = ADMIN_ACCOUNT.updateDeviceStatus;
    const args = [phoneDeviceId, isLockRequest];
    return this.send(op, args, (r) => this.processUpdateDeviceStatus(r));
  }
  processUpdateDeviceStatus(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.updateDeviceStatus, response);
  }

  updateAccountStatus(accountId: Maybe<string>, isLockRequest?: boolean | null) {
    const op = ADMIN_ACCOUNT.updateAccountStatus;
    const args = [accountId, isLockRequest];
    return this.send(op, args, (r) => this.processUpdateAccountStatus(r));
  }
  processUpdateAccountStatus(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.updateAccountStatus, response);
  }

  getAllDevices() {
    return this.send(ADMIN_ACCOUNT.getAllDevices, [], (r) => this.processGetAllDevices(r));
  }
  processGetAllDevices(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getAllDevices, response);
  }

  searchAccounts(body?: JsonObject | null) {
    return this.send(ADMIN_ACCOUNT.searchAccounts, [body], (r) => this.processSearchAccounts(r));
  }
  processSearchAccounts(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.searchAccounts, response);
  }

  simpleSearchAccounts(body?: JsonObject | null) {
    const op = ADMIN_ACCOUNT.simpleSearchAccounts;
    return this.send(op, [body], (r) => this.processSimpleSearchAccounts(r));
  }
  processSimpleSearchAccounts(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.simpleSearchAccounts, response);
  }

  getProfileById(id: Maybe<string>) {
    return this.send(ADMIN_ACCOUNT.getProfileById, [id], (r) => this.processGetProfileById(r));
  }
  processGetProfileById(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getProfileById, response);
  }

  getAccountSessionHistory(accountId: Maybe<string>) {
    const op = ADMIN_ACCOUNT.getAccountSessionHistory;
    return this.send(op, [accountId], (r) => this.processGetAccountSessionHistory(r));
  }
  processGetAccountSessionHistory(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getAccountSessionHistory, response);
  }

  getAccountsByPhoneId(phoneId: Maybe<string>) {
    const op = ADMIN_ACCOUNT.getAccountsByPhoneId;
    return this.send(op, [phoneId], (r) => this.processGetAccountsByPhoneId(r));
  }
  processGetAccountsByPhoneId(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getAccountsByPhoneId, response);
  }

  adminUpdateProfile(body?: JsonObject | null) {
    const op = ADMIN_ACCOUNT.adminUpdateProfile;
    return this.send(op, [body], (r) => this.processAdminUpdateProfile(r));
  }
  processAdminUpdateProfile(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.adminUpdateProfile, response);
  }

  getCsvStaffBulkImportUploadUrl(organizationId: Maybe<number | string>, key: Maybe<string>) {
    const op = ADMIN_ACCOUNT.getCsvStaffBulkImportUploadUrl;
    const args = [organizationId, key];
    return this.send(op, args, (r) => this.processGetCsvStaffBulkImportUploadUrl(r));
  }
  processGetCsvStaffBulkImportUploadUrl(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getCsvStaffBulkImportUploadUrl, response);
  }

  getIdsForBirthday(month: Maybe<number>, day: Maybe<number>) {
    const op = ADMIN_ACCOUNT.getIdsForBirthday;
    return this.send(op, [month, day], (r) => this.processGetIdsForBirthday(r));
  }
  processGetIdsForBirthday(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getIdsForBirthday, response);
  }

  getUserIpAddress() {
    return this.send(ADMIN_ACCOUNT.getUserIpAddress, [], (r) => this.processGetUserIpAddress(r));
  }
  processGetUserIpAddress(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getUserIpAddress, response);
  }
}

const ONBOARD = operations({
  completeOnboard: {
    method: 'PATCH',
    path: '/api/Onboard/complete-onboard/{onboardSessionId}',
    params: ['path:onboardSessionId'],
  },
});

@Injectable({ providedIn: 'root' })
export class UserManagementOnboardApiClient extends UserManagementApiClient {
  completeOnboard(onboardSessionId: Maybe<string>) {
    const op = ONBOARD.completeOnboard;
    return this.send(op, [onboardSessionId], (r) => this.processCompleteOnboard(r));
  }
  processCompleteOnboard(response: HttpResponseBase) {
    return this.answer(ONBOARD.completeOnboard, response);
  }
}

const TAGS = '/api/admin/UserTags';

const USER_TAGS = operations({
  getUserTags2: {
    method: 'GET',
    path: `${TAGS}/{accountId}`,
    params: ['path:accountId'],
    result: list(UserTag),
  },
  addUserTag: {
    method: 'PUT',
    path: `${TAGS}/addUserTag`,
    params: ['body'],
    result: record(UserTag),
  },
  updateUserTag: {
    method: 'PATCH',
    path: `${TAGS}/updateUserTag`,
    params: ['body'],
    result: record(UserTag),
  },
  upsertUserTag: {
    method: 'POST',
    path: `${TAGS}/upsertUserTag`,
    params: ['body'],
    result: record(UserTag),
  },
  removeUserTag: {
    method: 'DELETE',
    path: `${TAGS}/removeUserTag/{tagId}`,
    params: ['path:tagId'],
  },
  getTagSuggestions: {
    method: 'GET',
    path: `${TAGS}/suggestTags`,
    params: ['query:tagSearch'],
    result: list<string>(),
  },
  getTagValuesSuggestions: {
    method: 'GET',
    path: `${TAGS}/suggestTagValues`,
    params: ['query:tag', 'query:valueSearch'],
    result: list<string>(),
  },
});

@Injectable({ providedIn: 'root' })
export class UserManagementUserTagsApiClient extends UserManagementApiClient {
  getUserTags2(accountId: Maybe<string>) {
    return this.send(USER_TAGS.getUserTags2, [accountId], (r) => this.processGetUserTags2(r));
  }
  processGetUserTags2(response: HttpResponseBase) {
    return this.answer(USER_TAGS.getUserTags2, response);
  }

  addUserTag(body?: JsonObject | null) {
    return this.send(USER_TAGS.addUserTag, [body], (r) => this.processAddUserTag(r));
  }
  processAddUserTag(response: HttpResponseBase) {
    return this.answer(USER_TAGS.addUserTag, response);
  }

  updateUserTag(body?: JsonObject | null) {
    return this.send(USER_TAGS.updateUserTag, [body], (r) => this.processUpdateUserTag(r));
  }
  processUpdateUserTag(response: HttpResponseBase) {
    return this.answer(USER_TAGS.updateUserTag, response);
  }

  upsertUserTag(body?: JsonObject | null) {
    return this.send(USER_TAGS.upsertUserTag, [body], (r) => this.processUpsertUserTag(r));
  }
  processUpsertUserTag(response: HttpResponseBase) {
    return this.answer(USER_TAGS.upsertUserTag, response);
  }

  removeUserTag(tagId: Maybe<string>) {
    return this.send(USER_TAGS.removeUserTag, [tagId], (r) => this.processRemoveUserTag(r));
  }
  processRemoveUserTag(response: HttpResponseBase) {
    return this.answer(USER_TAGS.removeUserTag, response);
  }

  getTagSuggestions(tagSearch?: string | null) {
    const op = USER_TAGS.getTagSuggestions;
    return this.send(op, [tagSearch], (r) => this.processGetTagSuggestions(r));
  }
  processGetTagSuggestions(response: HttpResponseBase) {
    return this.answer(USER_TAGS.getTagSuggestions, response);
  }

  getTagValuesSuggestions(tag?: string | null, valueSearch?: string | null) {
    const op = USER_TAGS.getTagValuesSuggestions;
    return this.send(op, [tag, valueSearch], (r) => this.processGetTagValuesSuggestions(r));
  }
  processGetTagValuesSuggestions(response: HttpResponseBase) {
    return this.answer(USER_TAGS.getTagValuesSuggestions, response);
  }
}

const SETTINGS = operations({
  getByName: {
    method: 'GET',
    path: '/api/ApplicationUserSettings/name/{name}',
    params: ['path:name'],
    result: record(ApplicationUserSetting),
  },
  getByName2: {
    method: 'GET',
    path: '/api/admin/ApplicationUserSettings/name/{name}',
    params: ['path:name'],
    result: record(ApplicationUserSetting),
  },
  getALl: {
    method: 'GET',
    path: '/api/admin/ApplicationUserSettings/all',
    result: list(ApplicationUserSetting),
  },
  save: {
    method: 'POST',
    path: '/api/admin/ApplicationUserSettings/save',
    params: ['body'],
    result: record(ApplicationUserSetting),
  },
  deleteUserSettings: {
    method: 'DELETE',
    path: '/api/admin/ApplicationUserSettings/delete/{id}',
    params: ['path:id'],
    result: json<unknown>(),
  },
});

@Injectable({ providedIn: 'root' })
export class UserManagementApplicationUserSettingsApiClient extends UserManagementApiClient {
  getByName(name: Maybe<string>) {
    return this.send(SETTINGS.getByName, [name], (r) => this.processGetByName(r));
  }
  processGetByName(response: HttpResponseBase) {
    return this.answer(SETTINGS.getByName, response);
  }

  getByName2(name: Maybe<string>) {
    return this.send(SETTINGS.getByName2, [name], (r) => this.processGetByName2(r));
  }
  processGetByName2(response: HttpResponseBase) {
    return this.answer(SETTINGS.getByName2, response);
  }

  getALl() {
    return this.send(SETTINGS.getALl, [], (r) => this.processGetALl(r));
  }
  processGetALl(response: HttpResponseBase) {
    return this.answer(SETTINGS.getALl, response);
  }

  save(body?: JsonObject | null) {
    return this.send(SETTINGS.save, [body], (r) => this.processSave(r));
  }
  processSave(response: HttpResponseBase) {
    return this.answer(SETTINGS.save, response);
  }

  deleteUserSettings(id: Maybe<string>) {
    return this.send(SETTINGS.deleteUserSettings, [id], (r) => this.processDeleteUserSettings(r));
  }
  processDeleteUserSettings(response: HttpResponseBase) {
    return this.answer(SETTINGS.deleteUserSettings, response);
  }
}

/**
 * The service's clients, for tests. Each is provided in the root injector (one instance for the
 * app) and is bundled with the code that uses it.
 */
export const USER_MANAGEMENT_API_CLIENTS: Provider[] = [
  UserManagementVerifyPhoneApiClient,
  UserManagementTokenApiClient,
  UserManagementPublicAccountApiClient,
  UserManagementAccountApiClient,
  UserManagementAdminAccountApiClient,
  UserManagementOnboardApiClient,
  UserManagementUserTagsApiClient,
  UserManagementApplicationUserSettingsApiClient,
];
