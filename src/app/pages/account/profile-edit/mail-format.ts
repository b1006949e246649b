import { AbstractControl, ValidationErrors } from '@angular/forms';

// Local part: dot-separated runs without blanks or specials, or anything in double quotes.
// Domain: an IPv4 literal in brackets, or labels ending in one of at least two letters.
const MAIL_FORMAT =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Form rule for an e-mail address; an empty value is left to the required rule. */
export function mailFormat(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (MAIL_FORMAT.test(String(value))) {
    return null;
  }
  return { validateEmail: { valid: false, message: 'Not valid email.' } };
}
