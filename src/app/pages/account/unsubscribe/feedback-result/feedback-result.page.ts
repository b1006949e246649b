/*
 * Shows the texts of the channel named in the page address and can subscribe that channel again.
 * The query parameter feeds `channel`, from which `texts` is computed, so both follow a change of
 * address.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';
import { ChannelSubscriptionService } from '../channel-subscription.service';
import { STAR_POINT_PICTURE, channelTexts } from '../channel-texts';

/** Confirms the unsubscribe and offers to subscribe again. */
@Component({
  selector: 'app-feedback-result',
  templateUrl: './feedback-result.page.html',
  styleUrl: '../unsubscribe-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FeedbackResultPage {
  private readonly router = inject(Router);
  private readonly subscription = inject(ChannelSubscriptionService);

  readonly picture = STAR_POINT_PICTURE;
  /**
   * A missing parameter becomes the empty text, for which `texts` is undefined.
   */
  readonly channel = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((params) => params.get('channel') ?? '')),
    { initialValue: '' },
  );
  readonly texts = computed(() => channelTexts(this.channel()));

  async resubscribe(): Promise<void> {
    const channel = this.channel();
    try {
      // Also waits for the profile refresh, so a failed refresh keeps the user on this page as
      // well.
      await this.subscription.resubscribe(channel);
    } catch (err) {
      console.error(err);
      return;
    }
    // Passes the channel on, as the next page picks its texts by it.
    await this.router.navigate(['/unsubscribe/resubscribe-result'], { queryParams: { channel } });
  }

  manageNotificationChannels(): void {
    this.router.navigate(['/preferences-channels']).catch((err: unknown) => console.error(err));
  }

  backToHome(): void {
    this.router.navigateByUrl('/').catch((err: unknown) => console.error(err));
  }
}
