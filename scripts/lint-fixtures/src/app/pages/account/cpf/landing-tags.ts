/**
 * Two levels inside the account feature, and neither an index nor a module file.
 */
export const name = 'landing-tags';
