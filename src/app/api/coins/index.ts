export { API_COINS_BASE_URL } from './base-url.token';
export * from './coins.client';
export * from './coins.models';
