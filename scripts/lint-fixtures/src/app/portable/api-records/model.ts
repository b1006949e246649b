/**
 * Lies in src/app/portable, outside the api, shell, shared and pages folders.
 */
export const name = 'model';
