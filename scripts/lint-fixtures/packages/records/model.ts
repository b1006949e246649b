/**
 * The module behind the records entry file, which re-exports its constant.
 */
export const name = 'model';
