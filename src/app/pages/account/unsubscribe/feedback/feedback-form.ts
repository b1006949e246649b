import { FormControl, FormGroup, Validators } from '@angular/forms';

export const OTHER_REASON = 'Other';
export const OTHER_REASON_MAX_LENGTH = 1024;

/** The reasons offered, in the order shown; each value is also its text key's last part. */
export const FEEDBACK_REASONS: readonly string[] = [
  'No_Longer_Want_To_Received_These_Messages',
  'Never_Signup_For_This_Message',
  'The_Messages_Are_Inappropriate',
  'Receive_Too_Many_Message',
  OTHER_REASON,
];

export type FeedbackForm = FormGroup<{
  feedbacks: FormControl<string[]>;
  otherReason: FormControl<string>;
}>;

const OTHER_REASON_RULES = [Validators.required, Validators.maxLength(OTHER_REASON_MAX_LENGTH)];

export function createFeedbackForm(): FeedbackForm {
  return new FormGroup({
    feedbacks: new FormControl<string[]>([], {
      nonNullable: true,
      validators: Validators.required,
    }),
    otherReason: new FormControl('', { nonNullable: true }),
  });
}

/**
 * Ticks or unticks a reason, keeping the order of ticking. The text field has rules only while
 * "Other" is ticked, so a hidden text never holds the form back. Gives whether it is shown.
 */
export function tickReason(form: FeedbackForm, reason: string, ticked: boolean): boolean {
  const current = form.controls.feedbacks.value.filter((value) => value !== reason);
  form.controls.feedbacks.setValue(ticked ? [...current, reason] : current);
  const other = form.controls.otherReason;
  const withOther = form.controls.feedbacks.value.includes(OTHER_REASON);
  other.setValidators(withOther ? OTHER_REASON_RULES : null);
  other.updateValueAndValidity();
  return withOther;
}

/** The reasons as sent: in ticking order, "Other" carrying the user's text. */
export function feedbackReasons(form: FeedbackForm): string[] {
  const text = form.controls.otherReason.value;
  return form.controls.feedbacks.value.map((value) =>
    value === OTHER_REASON ? `${OTHER_REASON}: ${text}` : value,
  );
}
