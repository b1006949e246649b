// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { json, list, operations, record } from '@zelvora/records';
import {
  ApplicationUserSetting,
  CountryInfo,
  CpfInfo,
  ProfileTokenPair,
  PublicProfile,
} from './user-management.models';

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
