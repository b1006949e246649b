/*
 * Checks the small pure rules the profile form relies on: the mail pattern, the page address and
 * the gender mapping. They are called directly with plain values, and one case joins the mail rule
 * with Angular's own validators to show what the form accepts in the end.
 */
import { FormControl, Validators } from '@angular/forms';
import { Gender } from '../../../api/user-management/user-management.models';
import { mailFormat } from './mail-format';
import { buildProfileEditUrl } from './profile-edit-url';
import { UiGender, UiGenderMapper } from './ui-gender';

describe('profile form rules', () => {
  it.each([
    { value: '', valid: true },
    { value: 'ana.lima@example.test', valid: true },
    { value: 'ana@sub.example.co', valid: true },
    { value: 'ana@example.c', valid: false },
    { value: 'ana@[192.168.0.1]', valid: true },
    { value: '"ana lima"@example.test', valid: true },
    { value: 'ana..lima@example.test', valid: false },
    { value: 'ana lima@example.test', valid: false },
    { value: 'ana@example', valid: false },
  ])('mailFormat: "$value" passes: $valid', ({ value, valid }) => {
    const result = mailFormat(new FormControl(value));
    expect(result).toEqual(
      valid ? null : { validateEmail: { valid: false, message: 'Not valid email.' } },
    );
  });

  it.each(['ana@[192.168.0.1]', '"ana lima"@example.test'])(
    'the form as a whole still refuses %s',
    (value) => {
      // A control is valid only if all its validators pass, and Validators.email refuses both of
      // these although mailFormat takes them.
      const control = new FormControl(value, [Validators.required, Validators.email, mailFormat]);
      expect(control.valid).toBe(false);
    },
  );

  it.each([
    { complete: false, url: '/account/profile' },
    { complete: true, url: '/account/profile?reason=complete' },
  ])('buildProfileEditUrl($complete) is $url', ({ complete, url }) => {
    expect(buildProfileEditUrl(complete)).toBe(url);
  });

  it.each([
    { ui: UiGender.Male, wire: Gender.Male },
    { ui: UiGender.Female, wire: Gender.Female },
    { ui: UiGender.Other, wire: Gender.Other },
  ])('maps $ui both ways', ({ ui, wire }) => {
    expect(UiGenderMapper.fromUiGender(ui)).toBe(wire);
    expect(UiGenderMapper.toUiGender(wire)).toBe(ui);
  });

  // An unknown string is treated like a missing value, in both directions.
  it.each([undefined, null, '', 'male'])('maps %s to nothing', (value) => {
    expect(UiGenderMapper.fromUiGender(value)).toBeUndefined();
    expect(UiGenderMapper.toUiGender(value)).toBeUndefined();
  });
});
