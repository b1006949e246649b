/**
 * A second safe-box module that the folder's index.ts does not re-export.
 */
export const name = 'view';
