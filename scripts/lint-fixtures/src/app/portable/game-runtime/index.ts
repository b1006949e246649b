/**
 * An app-side game-runtime folder, distinct from the package of that name.
 */
export const name = 'game-runtime';
