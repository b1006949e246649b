/*
 * Checks the choice of a page's language, the right-to-left list and the reading of the stored
 * value. The choice gets all three of its inputs from the table, so those cases touch neither
 * localStorage nor navigator.
 */
import { getDefaultLanguage, isRightToLeft, readStoredLanguage } from './language';

const REWARD_SELECT = ['en', 'vi', 'es', 'ckb', 'pt', 'fr', 'de', 'ml', 'ar', 'el', 'id'];
const SCRATCH_CARD = ['en', 'vi', 'pt', 'ar', 'fr', 'ckb', 'el', 'id'];

describe('getDefaultLanguage', () => {
  // A stored code outside the list still wins when the browser's language is in it: 'ku' with 'en'
  // gives 'ku'. With 'ja' and 'zh-CN' neither is in the list, so the answer is 'en'.
  it.each([
    { codes: REWARD_SELECT, stored: 'ar', browser: 'en-GB', expected: 'ar' },
    { codes: REWARD_SELECT, stored: null, browser: 'pt-BR', expected: 'pt' },
    { codes: REWARD_SELECT, stored: 'ku', browser: 'en', expected: 'ku' },
    { codes: REWARD_SELECT, stored: 'ja', browser: 'zh-CN', expected: 'en' },
    { codes: REWARD_SELECT, stored: null, browser: '', expected: 'en' },
    { codes: REWARD_SELECT, stored: '', browser: 'de-AT', expected: 'de' },
    { codes: REWARD_SELECT, stored: 'el', browser: 'ja', expected: 'el' },
    { codes: SCRATCH_CARD, stored: 'es', browser: 'en', expected: 'es' },
    { codes: SCRATCH_CARD, stored: 'ckb', browser: 'fr', expected: 'ckb' },
    { codes: SCRATCH_CARD, stored: null, browser: 'es-ES', expected: 'en' },
  ])('stored $stored, browser "$browser" → $expected', ({ codes, stored, browser, expected }) => {
    // A null `stored` counts as nothing stored; only undefined would set off the default that
    // reads localStorage.
    expect(getDefaultLanguage(codes, stored, browser)).toBe(expected);
  });

  it.each([
    { code: 'ar', rtl: true },
    { code: 'ur', rtl: true },
    { code: 'ckb', rtl: true },
    { code: 'ku', rtl: false },
    { code: 'en', rtl: false },
  ])('$code is right to left: $rtl', ({ code, rtl }) => {
    expect(isRightToLeft(code)).toBe(rtl);
  });
});

describe('readStoredLanguage', () => {
  afterEach(() => localStorage.clear());

  // A leading quote marks JSON text, and text that then fails to parse gives null, not its raw
  // characters.
  it.each([
    { stored: 'vi', expected: 'vi' },
    { stored: '"fr"', expected: 'fr' },
    { stored: '"fr', expected: null },
    { stored: '"12"x', expected: null },
  ])('reads $stored as $expected', ({ stored, expected }) => {
    // The key is written out here, so changing the constant alone makes these cases fail.
    localStorage.setItem('CapacitorStorage.lang', stored);
    expect(readStoredLanguage()).toBe(expected);
  });

  it('is null when nothing is stored', () => {
    expect(readStoredLanguage()).toBeNull();
  });
});
