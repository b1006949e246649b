import type { CountryEntry } from '../country.service';

/** The phone page's default country in the sign-in tests. */
export const GB: CountryEntry = {
  name: 'United Kingdom',
  iso2: 'gb',
  dialCode: '44',
  priority: 0,
  flagClass: 'gb',
  placeHolder: '',
};
