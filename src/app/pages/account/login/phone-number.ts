import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/max';

const DIGITS_ONLY = /^\d+$/;

/**
 * Whether the typed national number is a valid number of the region: digits only (no spaces,
 * "+" or separators), and a number that the numbering plan of that region accepts.
 */
export function isValidNationalNumber(text: string | null | undefined, iso2: string | undefined): boolean {
  if (!text || !iso2 || !DIGITS_ONLY.test(text)) return false;
  const region = iso2.toUpperCase() as CountryCode;
  try {
    const number = parsePhoneNumberWithError(text, { defaultCountry: region });
    return number.isValid() && number.country === region;
  } catch {
    return false;
  }
}

/** The number as it is sent: one leading "0" (a trunk prefix) dropped, further ones kept. */
export function withoutTrunkZero(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}
