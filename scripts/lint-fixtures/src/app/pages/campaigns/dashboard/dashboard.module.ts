/**
 * Its .module.ts ending matches what featurePublicFiles opens to other features.
 */
export const name = 'dashboard.module';
