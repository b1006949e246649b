/**
 * A shell module below the root files, barred from importing shared code.
 */
export const name = 'in-app-path';
