// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { operations, record } from '@zelvora/records';
import { TokenResponse } from './user-management.models';

export const TOKEN = operations({
  createToken: {
    method: 'POST',
    path: '/api/Token',
    params: ['query:verificationId'],
    result: record(TokenResponse),
  },
  refresh: {
    method: 'POST',
    reads: true,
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
