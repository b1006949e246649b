// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { json, operations, record } from '@zelvora/records';
import { CountryCallingCodes, Profile } from './user-management.models';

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
