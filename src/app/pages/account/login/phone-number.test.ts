/*
 * Tests the number check against the real numbering plans, and the removal of the leading zero,
 * which needs no plans.
 */
import {
  type PhoneNumberRules,
  isValidNationalNumber,
  loadPhoneNumberRules,
  withoutTrunkZero,
} from './phone-number';

describe('isValidNationalNumber', () => {
  let rules: PhoneNumberRules;
  // The plans come from a dynamic import, so they are loaded once before the cases, which then run
  // synchronously.
  beforeAll(async () => {
    rules = await loadPhoneNumberRules();
  });

  // Spaces, "+" and hyphens fail before any parsing, though the same digits alone pass. The US and
  // Canada share a calling code, so 4165551234 parses under "us" but resolves to Canada and is
  // refused.
  it.each([
    { text: '7400123456', iso2: 'gb', valid: true },
    { text: '07400123456', iso2: 'gb', valid: true },
    { text: '5512345678', iso2: 'mx', valid: true },
    { text: '11987654321', iso2: 'br', valid: true },
    { text: '7400 123456', iso2: 'gb', valid: false },
    { text: '+447400123456', iso2: 'gb', valid: false },
    { text: '7400-123456', iso2: 'gb', valid: false },
    { text: '123', iso2: 'gb', valid: false },
    // A Canadian number is not a number of the United States.
    { text: '4165551234', iso2: 'us', valid: false },
    { text: '4165551234', iso2: 'ca', valid: true },
    { text: '', iso2: 'gb', valid: false },
    { text: '7400123456', iso2: undefined, valid: false },
  ])('$text in $iso2 → $valid', ({ text, iso2, valid }) => {
    expect(isValidNationalNumber(text, iso2, rules)).toBe(valid);
  });

  it('accepts nothing before the numbering plans have arrived', () => {
    expect(isValidNationalNumber('7400123456', 'gb', undefined)).toBe(false);
  });
});

describe('withoutTrunkZero', () => {
  // Just one zero goes: 007400123456 keeps its second.
  it.each([
    ['07400123456', '7400123456'],
    ['007400123456', '07400123456'],
    ['7400123456', '7400123456'],
    ['', ''],
  ])('%s → %s', (text, expected) => {
    expect(withoutTrunkZero(text)).toBe(expected);
  });
});
