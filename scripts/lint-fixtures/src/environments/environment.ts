/**
 * Within src but outside src/app, so API services may not import it.
 */
export const name = 'environment';
