/**
 * Home's page file, which the wiring exception for module files does not cover.
 */
export const name = 'home.page';
