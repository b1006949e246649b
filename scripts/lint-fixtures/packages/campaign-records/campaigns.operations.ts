/**
 * The constant that index.ts beside it re-exports as its own.
 */
export const name = 'operations';
