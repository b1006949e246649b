/**
 * A second API service, closed to campaigns by the rule in apiZones.
 */
export const name = 'coins.client';
