import type { CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js/max';

const DIGITS_ONLY = /^\d+$/;

/** The numbering plans of every region: most of the sign-in page's code, so fetched apart. */
export interface PhoneNumberRules {
  parsePhoneNumberWithError: typeof parsePhoneNumberWithError;
}

let rules: Promise<PhoneNumberRules> | undefined;

/** Fetches the numbering plans once; a failed fetch is tried again on the next call. */
export function loadPhoneNumberRules(): Promise<PhoneNumberRules> {
  rules ??= import('libphonenumber-js/max').catch((err: unknown) => {
    rules = undefined;
    throw err;
  });
  return rules;
}

/**
 * Whether the typed national number is a valid number of the region: digits only (no spaces,
 * "+" or separators), and a number that the numbering plan of that region accepts. Nothing is
 * valid while the plans have not arrived.
 */
export function isValidNationalNumber(
  text: string | null | undefined,
  iso2: string | undefined,
  plans: PhoneNumberRules | undefined,
): boolean {
  if (!plans || !text || !iso2 || !DIGITS_ONLY.test(text)) {
    return false;
  }
  const region = iso2.toUpperCase() as CountryCode;
  try {
    const number = plans.parsePhoneNumberWithError(text, { defaultCountry: region });
    return number.isValid() && number.country === region;
  } catch {
    return false;
  }
}

/** The number as it is sent: one leading "0" (a trunk prefix) dropped, further ones kept. */
export function withoutTrunkZero(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}
