/*
 * Checks the password form in its two shapes: one field to register, two that must match to
 * recover. Length rules sit on the fields and the mismatch rule on the group, so validity and
 * mismatch are asserted separately.
 */
import { buildPasswordForm } from './password-form';

describe('buildPasswordForm', () => {
  it('register mode has one field that needs 8 characters', () => {
    const form = buildPasswordForm(false);
    expect(Object.keys(form.controls)).toEqual(['password']);
    form.controls.password.setValue('1234567');
    expect(form.valid).toBe(false);
    form.controls.password.setValue('12345678');
    expect(form.valid).toBe(true);
  });

  // Two empty fields are equal, so no mismatch is reported, yet the required rule keeps the form
  // invalid.
  it.each([
    { password: 'abcdefgh', confirm: 'abcdefgh', valid: true, mismatch: false },
    { password: 'abcdefgh', confirm: 'abcdefgX', valid: false, mismatch: true },
    { password: 'abcdefgh', confirm: 'abc', valid: false, mismatch: true },
    { password: '', confirm: '', valid: false, mismatch: false },
  ])(
    'recover mode: "$password" / "$confirm" valid $valid',
    ({ password, confirm, valid, mismatch }) => {
      const form = buildPasswordForm(true);
      form.controls.password.setValue(password);
      form.controls.confirmPassword!.setValue(confirm);
      expect(form.valid).toBe(valid);
      expect(form.hasError('mismatchedPasswords')).toBe(mismatch);
    },
  );
});
