/**
 * The tabs entry file; it holds its own constant and re-exports nothing.
 */
export const name = 'tabs';
