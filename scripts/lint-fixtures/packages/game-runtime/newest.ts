/**
 * The runtime's index.ts passes this constant on as its own.
 */
export const name = 'newest';
