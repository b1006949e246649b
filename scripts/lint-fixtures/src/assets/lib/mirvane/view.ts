/**
 * A deeper assets module, still within the zone that ASSETS_ZONE targets.
 */
export const name = 'view';
