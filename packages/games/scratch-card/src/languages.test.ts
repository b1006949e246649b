/*
 * Pins the list's order and checks that a caller's push does not show up in the next call's list.
 */
import { getLanguageCodes } from './languages';

describe('getLanguageCodes', () => {
  it('lists the eight languages with texts; "es" has a file but is never loaded', () => {
    const codes = getLanguageCodes();
    expect(codes).toEqual(['en', 'vi', 'pt', 'ar', 'fr', 'ckb', 'el', 'id']);
    codes.push('es');
    expect(getLanguageCodes()).not.toContain('es');
  });
});
