/**
 * An inner module of safe-box: index.ts re-exports safe-box-address instead.
 */
export const name = 'address-parts';
