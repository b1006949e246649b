/**
 * Shares the campaigns zone with the client, so either may import the other.
 */
export const name = 'campaigns.models';
