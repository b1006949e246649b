/*
 * Tests the CPF field's validation and the reading of the registry's date of birth. The date cases
 * run the same input through the text part and the UTC day, and the age cases pass a fixed current
 * day so that results do not depend on the clock.
 */
import { FormControl } from '@angular/forms';
import {
  cpfBirthDateUtc,
  cpfControl,
  cpfDatePart,
  cpfValidator,
  passesCpfAgeRule,
} from './cpf-field';

describe('CPF field rules', () => {
  describe('cpfValidator', () => {
    // The empty values give no error because the required rule covers them. 52998224724 differs
    // from the valid number in its last check digit alone; the next two rows have ten and twelve
    // digits.
    it.each([
      { value: '52998224725', error: null },
      { value: '529.982.247-25', error: null },
      { value: '', error: null },
      { value: null, error: null },
      { value: '52998224724', error: { invalidCPF: true } },
      { value: '5299822472', error: { invalidCPF: true } },
      { value: '529982247250', error: { invalidCPF: true } },
      // Eleven equal digits pass the check-digit sums but are no CPF that is ever issued.
      { value: '11111111111', error: { invalidCPF: true } },
      { value: 'abc', error: { invalidCPF: true } },
    ])('$value gives $error', ({ value, error }) => {
      expect(cpfValidator(new FormControl(value))).toEqual(error);
    });
  });

  describe('cpfControl', () => {
    // An empty field carries just the required error, since the CPF rule stays silent there.
    it.each([
      { value: '', errors: { required: true } },
      { value: '123', errors: { invalidCPF: true } },
      { value: '529.982.247-25', errors: null },
    ])('"$value" carries $errors', ({ value, errors }) => {
      const control = cpfControl();
      control.setValue(value);
      expect(control.errors).toEqual(errors);
    });
  });

  describe('registry date of birth', () => {
    // 31/02/1990 has the right pattern but is no real day, while 1990-05-17 already fails the
    // pattern. The text part is returned in both cases, as it is not checked.
    it.each([
      { input: '17/05/1990 00:00:00', part: '17/05/1990', utc: '1990-05-17T00:00:00.000Z' },
      { input: '01/12/2001', part: '01/12/2001', utc: '2001-12-01T00:00:00.000Z' },
      { input: '31/02/1990', part: '31/02/1990', utc: undefined },
      { input: '1990-05-17', part: '1990-05-17', utc: undefined },
      { input: undefined, part: '', utc: undefined },
    ])('$input reads as $utc', ({ input, part, utc }) => {
      expect(cpfDatePart(input)).toBe(part);
      expect(cpfBirthDateUtc(input)?.toISOString()).toBe(utc);
    });
  });

  describe('passesCpfAgeRule', () => {
    // Month 5 is June, as months count from 0. Birth year 2007 gives 2026 - 2007 = 19, which is
    // more than 18; 2008 gives 18 and fails even on the birthday itself.
    const now = new Date(2026, 5, 15);
    it.each([
      { dob: '31/12/2007 00:00:00', passes: true, why: 'Y-19 on 31 December' },
      { dob: '25/12/2007', passes: true, why: 'Y-19 on 25 December' },
      { dob: '01/01/2008', passes: false, why: 'Y-18 on 1 January' },
      { dob: '15/06/2008', passes: false, why: 'Y-18 on today' },
      { dob: '01/01/2015', passes: false, why: 'a child' },
      { dob: 'unknown', passes: false, why: 'an unreadable date' },
    ])('$why: $passes', ({ dob, passes }) => {
      expect(passesCpfAgeRule(dob, now)).toBe(passes);
    });
  });
});
