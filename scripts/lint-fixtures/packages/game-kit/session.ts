/**
 * Sits beside index.ts, which re-exports language and not this module.
 */
export const name = 'session';
