import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import { isValid as isValidCpf } from '@fnando/cpf';
import { isValid as isValidDate, parse } from 'date-fns';

/** The placeholder of every CPF field. */
export const CPF_PLACEHOLDER = '000.000.000-00';

/** Owners must be older than this, counted in calendar years only. */
const MIN_AGE_YEARS = 18;

/**
 * `invalidCPF` for a value that is not empty and fails the check-digit rule once every non-digit
 * is dropped; an empty value is left to the required rule.
 */
export const cpfValidator: ValidatorFn = (control) => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return isValidCpf(String(value)) ? null : { invalidCPF: true };
};

/** A CPF field: required and a valid CPF. */
export function cpfControl(initial = ''): FormControl<string> {
  return new FormControl(initial, {
    nonNullable: true,
    validators: [Validators.required, cpfValidator],
  });
}

/** The date part of the registry's date of birth: the text before the first blank. */
export function cpfDatePart(dateOfBirth: string | null | undefined): string {
  return (dateOfBirth ?? '').trim().split(' ')[0];
}

/** The registry's date of birth (DD/MM/YYYY, maybe followed by a time) as a calendar day. */
function cpfBirthDay(dateOfBirth: string | null | undefined): Date | undefined {
  const text = cpfDatePart(dateOfBirth);
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) {
    return undefined;
  }
  const day = parse(text, 'dd/MM/yyyy', new Date(2000, 0, 1));
  return isValidDate(day) ? day : undefined;
}

/** The registry's date of birth as that day at 00:00 UTC; nothing when it cannot be read. */
export function cpfBirthDateUtc(dateOfBirth: string | null | undefined): Date | undefined {
  const day = cpfBirthDay(dateOfBirth);
  return day && new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
}

/**
 * True when this year (local time) minus the birth year is more than 18; day and month play no
 * part. A date of birth that cannot be read never passes.
 */
export function passesCpfAgeRule(
  dateOfBirth: string | null | undefined,
  now = new Date(),
): boolean {
  const day = cpfBirthDay(dateOfBirth);
  return !!day && now.getFullYear() - day.getFullYear() > MIN_AGE_YEARS;
}
