/**
 * Models of the coins folder, open to the coins client beside them.
 */
export const name = 'coins.models';
