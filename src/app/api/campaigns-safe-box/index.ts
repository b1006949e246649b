export { API_CAMPAIGNS_SB_BASE_URL } from './base-url.token';
export * from './campaigns-safe-box.models';
export * from './campaigns-safe-box.client';
