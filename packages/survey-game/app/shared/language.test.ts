/*
 * Checks the order of the survey's language codes, the choice of a starting language and the
 * reading direction.
 */
import { getDefaultLanguage, getLanguageCodes, isRtlLanguage } from './language';

describe('the survey languages', () => {
  it('lists its eleven codes in order', () => {
    expect(getLanguageCodes()).toEqual([
      'en',
      'vi',
      'es',
      'ckb',
      'pt',
      'fr',
      'de',
      'ml',
      'ar',
      'el',
      'id',
    ]);
  });

  // Each row is stored code, browser tag, result. A browser tag counts by its language part, so
  // pt-BR gives pt, while ja-JP matches no listed code and gives en.
  it.each([
    ['fr', 'de-DE', 'fr'],
    [null, 'pt-BR', 'pt'],
    [null, 'ja-JP', 'en'],
    ['ar', 'en-US', 'ar'],
    ['ckb', 'ja', 'ckb'],
    // Stored but not listed while the browser's is: English, never an unlisted file.
    ['ja', 'de-DE', 'en'],
    ['ja', 'ko', 'en'],
    ['', '', 'en'],
  ])('stored %s with browser %s gives %s', (stored, browser, expected) => {
    expect(getDefaultLanguage(stored, browser)).toBe(expected);
  });

  // Urdu counts as right to left although the survey does not list it: direction does not depend
  // on the list.
  it.each([
    ['ar', true],
    ['ckb', true],
    ['ur', true],
    ['en', false],
    ['fr', false],
  ])('%s is right to left: %s', (code, rtl) => {
    expect(isRtlLanguage(code)).toBe(rtl);
  });
});
