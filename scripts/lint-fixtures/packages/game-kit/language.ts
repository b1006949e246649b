/**
 * Reached from outside through index.ts, which re-exports this constant.
 */
export const name = 'language';
