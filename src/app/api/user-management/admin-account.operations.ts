// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { json, list, map, operations, record } from '@zelvora/records';
import { ModelStateEntry, PhoneDevice, PhoneDeviceSessions } from './admin-account.models';
import { Profile, ProfileSearchResult } from './user-management.models';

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
    reads: true,
    path: `${ADMIN}/accounts/search`,
    params: ['body'],
    result: record(ProfileSearchResult),
  },
  simpleSearchAccounts: {
    method: 'POST',
    reads: true,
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
