import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BRASIL_ISO2 } from '../../shell/auth/login-state';
import { COUNTRY_TABLE, type CountryRow } from './login/country-table';

/** One country of the sign-in pages; entries are made once and shared by reference. */
export interface CountryEntry {
  name: string;
  /** ISO 3166-1 alpha-2, lower case. */
  iso2: string;
  /** Digits only, without "+". */
  dialCode: string;
  priority: number;
  areaCodes?: readonly string[];
  /** Picks the country's flag. */
  flagClass: string;
  placeHolder: string;
}

/** The lookup answers this instead of a code when the edge host lacks its geo headers. */
const HEADERS_MISSING = 'headers are missing';
const DEFAULT_COUNTRY_ISO = 'mx';

function entryOf([name, iso2, dialCode, priority, areaCodes]: CountryRow): CountryEntry {
  return {
    name,
    iso2,
    dialCode,
    priority: priority ?? 0,
    areaCodes,
    flagClass: iso2.toLowerCase(),
    placeHolder: '',
  };
}

/**
 * The countries whose names start with the text (any case), or whose dialling code starts with it,
 * in table order; an empty text keeps all.
 */
export function searchCountries(countries: readonly CountryEntry[], text: string): CountryEntry[] {
  if (!text) {
    return [...countries];
  }
  const lower = text.toLowerCase();
  return countries.filter(
    (country) => country.name.toLowerCase().startsWith(lower) || country.dialCode.startsWith(text),
  );
}

/** Countries of the sign-in pages: the country table and the visitor's likely country. */
@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly http = inject(HttpClient);

  /** The code of the Brazil sign-in road. */
  readonly BrasilIso2 = BRASIL_ISO2;
  readonly allCountries: readonly CountryEntry[] = this.fetchCountryData();

  fetchCountryData(): CountryEntry[] {
    return COUNTRY_TABLE.map(entryOf);
  }

  findByIso(iso2: string | null | undefined): CountryEntry | undefined {
    if (!iso2) {
      return undefined;
    }
    return this.allCountries.find((country) => country.iso2 === iso2);
  }

  /** The visitor's country by the lookup, else Mexico; nothing when the table lacks the code. */
  async getDefaultCountry(): Promise<CountryEntry | undefined> {
    let code = await this.getCountryCodeInternal();
    if (!code || code === HEADERS_MISSING) {
      code = DEFAULT_COUNTRY_ISO;
    }
    return this.findByIso(code.toLowerCase());
  }

  /** The code that the lookup endpoint answers, or nothing on any failure. */
  async getCountryCodeInternal(): Promise<string | undefined> {
    try {
      const response = await firstValueFrom(
        this.http.get(environment.countryApiUrl, { observe: 'response', responseType: 'text' }),
        { defaultValue: undefined },
      );
      console.log('fetched country code');
      return response?.status === 200 ? (response.body ?? undefined) : undefined;
    } catch (err) {
      console.log('fetch country code failed=> ', err);
      return undefined;
    }
  }
}
