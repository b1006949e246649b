export { API_USER_MANAGEMENT_BASE_URL } from './base-url.token';
export * from './user-management.client';
export * from './account-requests.models';
export * from './admin-account.models';
export * from './user-management.models';
