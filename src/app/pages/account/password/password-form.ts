import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

/** Shortest password the Brazilian accounts accept; no other rule applies. */
export const PASSWORD_MIN_LENGTH = 8;

interface PasswordControls {
  password: FormControl<string>;
  confirmPassword?: FormControl<string>;
}

export type PasswordForm = FormGroup<PasswordControls>;

/** `mismatchedPasswords` on the form while the two password fields differ. */
export const matchingPasswords: ValidatorFn = (group) => {
  const password: unknown = group.get('password')?.value;
  const confirmation: unknown = group.get('confirmPassword')?.value;
  return password === confirmation ? null : { mismatchedPasswords: true };
};

function passwordControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)],
  });
}

/** One password field to register; a new password and its confirmation to recover. */
export function buildPasswordForm(recover: boolean): PasswordForm {
  if (!recover) {
    return new FormGroup<PasswordControls>({ password: passwordControl() });
  }
  return new FormGroup<PasswordControls>(
    { password: passwordControl(), confirmPassword: passwordControl() },
    { validators: matchingPasswords },
  );
}
