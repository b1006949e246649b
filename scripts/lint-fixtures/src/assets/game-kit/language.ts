/**
 * Under src/assets, where ASSETS_ZONE bars imports from the rest of src.
 */
export const name = 'language';
