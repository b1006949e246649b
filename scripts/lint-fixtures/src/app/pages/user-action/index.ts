/**
 * The user-action entry file, through which other features reach that folder.
 */
export const name = 'user-action';
