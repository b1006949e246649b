/*
 * Shows the texts of the channel named in the page address and leads back to the start page; it
 * sends no request itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';
import { STAR_POINT_PICTURE, channelTexts } from '../channel-texts';

/** Welcomes the user back after a new subscription. */
@Component({
  selector: 'app-resubscribe-result',
  templateUrl: './resubscribe-result.page.html',
  styleUrl: '../unsubscribe-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResubscribeResultPage {
  private readonly router = inject(Router);

  readonly picture = STAR_POINT_PICTURE;
  /**
   * A missing parameter becomes the empty text.
   */
  readonly channel = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((params) => params.get('channel') ?? '')),
    { initialValue: '' },
  );
  /**
   * Undefined for an unknown or empty channel, so a reader has to allow for having no texts.
   */
  readonly texts = computed(() => channelTexts(this.channel()));

  backToHome(): void {
    this.router.navigateByUrl('/').catch((err: unknown) => console.error(err));
  }
}
