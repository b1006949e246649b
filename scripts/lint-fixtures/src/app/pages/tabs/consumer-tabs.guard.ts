/**
 * A guard inside the tabs feature, apart from its index.ts entry.
 */
export const name = 'consumer-tabs.guard';
