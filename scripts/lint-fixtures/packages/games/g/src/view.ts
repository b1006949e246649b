/**
 * Sits beside game.ts in the same game, with no import between them.
 */
export const name = 'view';
