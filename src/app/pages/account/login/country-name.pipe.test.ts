/*
 * Checks that countryName takes the platform's region name for the locale and otherwise falls back
 * to the table's own name, or to an empty string without a country.
 */
import { countryName } from './country-name.pipe';

describe('countryName', () => {
  const uk = { name: 'United Kingdom', iso2: 'gb' };
  it.each([
    { locale: 'en', name: 'United Kingdom' },
    { locale: 'ar', name: 'المملكة المتحدة' },
    { locale: 'de', name: 'Vereinigtes Königreich' },
    { locale: 'ml', name: 'യുണൈറ്റഡ് കിംഗ്ഡം' },
  ])('names the country in $locale', ({ locale, name }) => {
    expect(countryName(uk, locale)).toBe(name);
  });

  // The two rows reach the fallback differently: "AA" is well formed but has no name, so the
  // lookup gives undefined, while "12X" makes it throw.
  it.each([
    { what: 'a code the platform does not know', country: { name: 'Nowhere', iso2: 'aa' } },
    { what: 'a code that is no region code', country: { name: 'Odd', iso2: '12x' } },
  ])('keeps the table name for $what', ({ country }) => {
    expect(countryName(country, 'ar')).toBe(country.name);
  });

  it('gives nothing without a country', () => {
    expect(countryName(undefined, 'en')).toBe('');
  });
});
