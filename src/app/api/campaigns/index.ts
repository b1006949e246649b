export { API_CAMPAIGNS_BASE_URL } from './base-url.token';
export * from './campaign-card.models';
export * from './campaigns.models';
export * from './events.models';
export * from './location.models';
export * from './receipt.models';
export * from './reward.models';
export * from './strategy.models';
export * from './campaigns.client';
