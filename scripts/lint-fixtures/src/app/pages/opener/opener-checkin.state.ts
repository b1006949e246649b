/**
 * Opener state, which other features may not import directly under featureZones.
 */
export const name = 'opener-checkin.state';
