/**
 * Its folder name extends that of campaigns, yet apiZones treats them separately.
 */
export const name = 'base-url.token';
