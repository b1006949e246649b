/**
 * In the runtime folder, which apiZones lets every API service import.
 */
export const name = 'api-client';
