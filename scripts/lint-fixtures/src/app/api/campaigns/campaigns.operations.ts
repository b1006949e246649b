/**
 * Same constant value as the campaign-records module, but in an API service folder.
 */
export const name = 'operations';
