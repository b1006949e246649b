/**
 * The one module here of a third API service, rewards.
 */
export const name = 'rewards.client';
