import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

const regionNames = new Map<string, Intl.DisplayNames | null>();

/** The platform's region names in the locale, made once; null where the platform has none. */
function namesIn(locale: string): Intl.DisplayNames | null {
  let names = regionNames.get(locale);
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    regionNames.set(locale, names);
  }
  return names;
}

/** The country's name in the locale; the table's English name where the platform has none. */
export function countryName(
  country: { name: string; iso2: string } | null | undefined,
  locale: string,
): string {
  if (!country) {
    return '';
  }
  try {
    return namesIn(locale)?.of(country.iso2.toUpperCase()) ?? country.name;
  } catch {
    return country.name;
  }
}

/** The country's name in the app's language. */
@Pipe({ name: 'countryName', standalone: false })
export class CountryNamePipe implements PipeTransform {
  // Read at each use: it follows the language.
  private readonly localeId = inject(LOCALE_ID);

  transform(country: { name: string; iso2: string } | null | undefined): string {
    return countryName(country, String(this.localeId));
  }
}
