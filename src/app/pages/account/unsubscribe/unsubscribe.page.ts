/*
 * Reads the channel from the route, derives the texts shown for it and, on submit, hands that
 * channel to the feedback step as a query parameter; cancelling goes home instead. The channel is
 * a signal fed by the route's parameters, so the texts follow if the same page instance is given
 * another channel.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';
import { escapeHtml } from '../../../shell/utils/escape-html';
import { ChannelSubscriptionService } from './channel-subscription.service';
import { channelTexts } from './channel-texts';

/** First step of an unsubscribe link: names the address or number the channel reaches. */
@Component({
  selector: 'app-unsubscribe',
  templateUrl: './unsubscribe.page.html',
  styleUrl: './unsubscribe-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UnsubscribePage {
  private readonly router = inject(Router);
  private readonly subscription = inject(ChannelSubscriptionService);

  /**
   * A missing parameter becomes an empty string, so `channelTexts` and the query parameter are
   * given a string in every case.
   */
  readonly channel = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('channel') ?? '')),
    { initialValue: '' },
  );
  readonly texts = computed(() => channelTexts(this.channel()));
  /** Both go into markup, so they are escaped. */
  readonly params = {
    email: escapeHtml(this.subscription.email),
    phone: escapeHtml(this.subscription.phone),
  };

  submit(): void {
    // The navigation is not awaited, so a rejected one has to be caught here or it would surface
    // as an unhandled rejection.
    this.router
      .navigate(['/unsubscribe/feedback'], { queryParams: { channel: this.channel() } })
      .catch((err: unknown) => console.error(err));
  }

  cancel(): void {
    this.router.navigate(['home']).catch((err: unknown) => console.error(err));
  }
}
