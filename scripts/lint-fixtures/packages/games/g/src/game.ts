/**
 * A game's module, in a folder of packages/games named g.
 */
export const name = 'game';
