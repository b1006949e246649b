export { API_BAR_MANAGEMENT_BASE_URL } from './base-url.token';
export * from './bar-management.client';
export * from './bar-management.models';
