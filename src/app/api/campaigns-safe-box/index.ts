export { API_CAMPAIGNS_SB_BASE_URL } from './base-url.token';
export * from '@zelvora/campaign-records';
export * from './campaigns-safe-box.client';
