export { API_CONSUMPTION_BASE_URL } from './base-url.token';
export * from './consumption.client';
export * from './consumption.models';
