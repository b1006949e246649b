// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { json, list, map, operations, record } from '@zelvora/records';
import { ModelStateEntry, PhoneDevice, PhoneDeviceSessions } from './admin-account.models';
import {
  ApplicationUserSetting,
  AvatarUrls,
  CountryCallingCodes,
  CountryInfo,
  CpfInfo,
  LegacyUser,
  PhoneChangeResult,
  Profile,
  ProfileSearchResult,
  ProfileTokenPair,
  PublicProfile,
  TokenResponse,
  UserTag,
} from './user-management.models';

const ACC = '/api/Account';

export const ACCOUNT = operations({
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

const ADMIN = '/api/admin/Account';

export const ADMIN_ACCOUNT = operations({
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

export const SETTINGS = operations({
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

export const ONBOARD = operations({
  completeOnboard: {
    method: 'PATCH',
    path: '/api/Onboard/complete-onboard/{onboardSessionId}',
    params: ['path:onboardSessionId'],
  },
});

const PUBLIC = '/api/public/Account';

export const PUBLIC_ACCOUNT = operations({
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

export const TOKEN = operations({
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

const TAGS = '/api/admin/UserTags';

export const USER_TAGS = operations({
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

export const VERIFY_PHONE = operations({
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
