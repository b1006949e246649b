export { API_DEVICE_MANAGEMENT_BASE_URL } from './base-url.token';
export * from './device-management.client';
export * from './device-management.models';
