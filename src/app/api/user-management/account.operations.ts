// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { json, list, operations, record } from '@zelvora/records';
import {
  AvatarUrls,
  LegacyUser,
  PhoneChangeResult,
  Profile,
  ProfileSearchResult,
  UserTag,
} from './user-management.models';

/**
 * Common prefix of the paths below, except for `validateEmail` and `unsubscribeEmail`, which spell
 * out a lower-case `/account/...` path. Changing it moves the other endpoints together and leaves
 * those two where they are.
 */
const ACC = '/api/Account';

/**
 * The order of `params` is a contract with the client methods, which pass their arguments by
 * position: for `['body']` the index is 0, so `args[0]` becomes the JSON body. `result` asks for a
 * JSON answer and converts the body of a 200; without it a 200 gives null. `errors` gives a status
 * its own message: a 409 on `changePhone` fails with the text declared there, while a 409 on
 * `updateProfile` gets the general one. A status other than 200 and 204 fails even if it is a 2xx,
 * so a 201 would be an error.
 */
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
