/*
 * Collects the reasons for leaving a channel and sends them with the unsubscribe. Ticks go through
 * `onCheckChange` into the form, whose state is mirrored in signals. `submit` sends only a valid
 * form and moves on to the result page once the unsubscribe is recorded.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';
import { ChannelSubscriptionService } from '../channel-subscription.service';
import { STAR_POINT_PICTURE } from '../channel-texts';
import {
  FEEDBACK_REASONS,
  OTHER_REASON_MAX_LENGTH,
  createFeedbackForm,
  feedbackReasons,
  tickReason,
} from './feedback-form';

/** Asks why the user unsubscribes, then records the unsubscribe. */
@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrls: ['../unsubscribe-steps.scss', './feedback.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FeedbackPage {
  private readonly router = inject(Router);
  private readonly subscription = inject(ChannelSubscriptionService);

  readonly picture = STAR_POINT_PICTURE;
  readonly reasons = FEEDBACK_REASONS;
  readonly maxLength = OTHER_REASON_MAX_LENGTH;
  readonly myForm = createFeedbackForm();
  /**
   * Holds what `tickReason` last returned: whether "Other" is ticked and its text field applies.
   */
  readonly isOtherReason = signal(false);
  readonly isSubmitted = signal(false);
  /**
   * Has to stand below `myForm`, since fields are initialised in order. `statusChanges` emits
   * nothing on subscribing, so the initial value is read from the form: false, as no reason is
   * ticked yet.
   */
  readonly formValid = toSignal(this.myForm.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.myForm.valid,
  });
  readonly channel = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((params) => params.get('channel') ?? '')),
    { initialValue: '' },
  );

  onCheckChange(reason: string, ticked: boolean): void {
    this.isOtherReason.set(tickReason(this.myForm, reason, ticked));
  }

  /** Which message the text field shows, once the form was submitted or the field edited. */
  otherReasonError(): 'required' | 'maxlength' | undefined {
    const control = this.myForm.controls.otherReason;
    if (!this.isSubmitted() && !control.dirty) {
      return undefined;
    }
    // The control has rules only while "Other" is ticked, so no message is given for an unticked
    // one.
    if (control.hasError('required')) {
      return 'required';
    }
    if (control.hasError('maxlength')) {
      return 'maxlength';
    }
    return undefined;
  }

  async submit(): Promise<void> {
    // Set before the validity check, so that a refused submit brings up the message of a text
    // field never edited.
    this.isSubmitted.set(true);
    if (this.myForm.invalid) {
      return;
    }
    // Read once, so the request and the result page's address name the same channel.
    const channel = this.channel();
    try {
      await this.subscription.unsubscribe(channel, feedbackReasons(this.myForm));
    } catch (err) {
      // The request chain has reported what it reports; the user stays here.
      console.error(err);
      return;
    }
    await this.router.navigate(['/unsubscribe/feedback-result'], { queryParams: { channel } });
  }

  backToHome(): void {
    this.router.navigateByUrl('/').catch((err: unknown) => console.error(err));
  }
}
