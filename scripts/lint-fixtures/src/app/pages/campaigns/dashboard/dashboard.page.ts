/**
 * A page file, which matches neither public pattern of its feature.
 */
export const name = 'dashboard.page';
