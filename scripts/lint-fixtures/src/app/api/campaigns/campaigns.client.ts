/**
 * A client in the campaigns service folder, which forms one API zone.
 */
export const name = 'campaigns.client';
