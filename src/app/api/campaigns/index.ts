export { API_CAMPAIGNS_BASE_URL } from './base-url.token';
export * from '@zelvora/campaign-records';
export * from './campaigns.client';
