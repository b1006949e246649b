/**
 * A feature's service, internal to campaigns by the patterns in featurePublicFiles.
 */
export const name = 'dashboard.service';
