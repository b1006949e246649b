export { API_REWARDS_BASE_URL } from './base-url.token';
export * from './rewards.client';
export * from './rewards.models';
