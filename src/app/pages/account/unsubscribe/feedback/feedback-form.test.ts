/*
 * Checks the rules and the sent reasons of the feedback form, ticking through `tickReason` as the
 * page does. That function has to be used because it also switches the rules of the text field;
 * setting the list directly would leave them as they were.
 */
import {
  OTHER_REASON_MAX_LENGTH,
  createFeedbackForm,
  feedbackReasons,
  tickReason,
} from './feedback-form';

describe('feedback form', () => {
  it('is invalid until a reason is ticked', () => {
    const form = createFeedbackForm();
    expect(form.valid).toBe(false);
    tickReason(form, 'Receive_Too_Many_Message', true);
    expect(form.valid).toBe(true);
  });

  it('keeps the ticking order, not the order of the list', () => {
    const form = createFeedbackForm();
    tickReason(form, 'Receive_Too_Many_Message', true);
    tickReason(form, 'Never_Signup_For_This_Message', true);
    tickReason(form, 'No_Longer_Want_To_Received_These_Messages', true);
    // Unticking takes out one entry and leaves the order of the others alone.
    tickReason(form, 'Never_Signup_For_This_Message', false);
    expect(feedbackReasons(form)).toEqual([
      'Receive_Too_Many_Message',
      'No_Longer_Want_To_Received_These_Messages',
    ]);
  });

  // The limit itself is still accepted: 1024 characters pass and 1025 fail. A valid text has no
  // errors object, so the first key is undefined.
  it.each([
    { text: '', valid: false, error: 'required' },
    { text: 'x'.repeat(OTHER_REASON_MAX_LENGTH), valid: true, error: undefined },
    { text: 'x'.repeat(OTHER_REASON_MAX_LENGTH + 1), valid: false, error: 'maxlength' },
  ])(
    'with "Other" ticked, a text of $text.length characters is valid: $valid',
    ({ text, valid, error }) => {
      const form = createFeedbackForm();
      expect(tickReason(form, 'Other', true)).toBe(true);
      form.controls.otherReason.setValue(text);
      expect(form.valid).toBe(valid);
      expect(Object.keys(form.controls.otherReason.errors ?? {})[0]).toBe(error);
    },
  );

  it('drops the text rules when "Other" is unticked and sends no hidden text', () => {
    const form = createFeedbackForm();
    tickReason(form, 'Other', true);
    tickReason(form, 'The_Messages_Are_Inappropriate', true);
    // Another ticked reason is not enough: while "Other" is ticked, its empty text keeps the form
    // invalid.
    expect(form.valid).toBe(false);
    expect(tickReason(form, 'Other', false)).toBe(false);
    expect(form.valid).toBe(true);
    form.controls.otherReason.setValue('kept but hidden');
    // The text stays in its control, but `feedbackReasons` uses it only for a ticked "Other".
    expect(feedbackReasons(form)).toEqual(['The_Messages_Are_Inappropriate']);
  });

  it('sends "Other" with the user text in its ticking place', () => {
    const form = createFeedbackForm();
    tickReason(form, 'Receive_Too_Many_Message', true);
    tickReason(form, 'Other', true);
    form.controls.otherReason.setValue('Too late at night');
    expect(feedbackReasons(form)).toEqual(['Receive_Too_Many_Message', 'Other: Too late at night']);
  });
});
