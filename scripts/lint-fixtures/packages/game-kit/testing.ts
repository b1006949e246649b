/**
 * Another module of the folder that its index.ts leaves out.
 */
export const name = 'testing';
