/**
 * In src/testing, which apiZones opens to API services as an exception.
 */
export const name = 'api-table';
