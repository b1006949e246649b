/**
 * The safe-box module whose constant index.ts offers to importers.
 */
export const name = 'safe-box-address';
