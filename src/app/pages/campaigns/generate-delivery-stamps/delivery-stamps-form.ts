import type { AbstractControl, ValidationErrors } from '@angular/forms';

export const MAX_CARDS = 500;
export const STAMPS_PER_CARD = [1, 2, 3, 5, 10] as const;

// Plain ASCII digits, no sign, exponent or leading zero: the whole field's text.
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** The number of cards the field holds: a whole number 0..500, else undefined. */
export function parseCardCount(text: unknown): number | undefined {
  const written = typeof text === 'number' ? String(text) : text;
  if (typeof written !== 'string' || !WHOLE_NUMBER.test(written)) {
    return undefined;
  }
  const count = Number(written);
  return count <= MAX_CARDS ? count : undefined;
}

export function cardsValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return parseCardCount(value) === undefined ? { cards: { max: MAX_CARDS } } : null;
}

/** The page address the campaigns service renders into the PDF. */
export function deliveryStampsPageUrl(campaignsUrl: string, key: string, language: string) {
  return `${campaignsUrl}/api/safe-box/delivery-stamps-pdf/${encodeURIComponent(key)}/${encodeURIComponent(language)}`;
}

/** Only a web address may be opened as the PDF. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
