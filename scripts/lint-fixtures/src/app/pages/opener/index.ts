/**
 * The opener feature's entry file, open to other features by its name.
 */
export const name = 'opener';
