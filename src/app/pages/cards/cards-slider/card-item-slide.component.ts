/*
 * Draws one card and opens its page when it is selected. The card shown starts as the input and is
 * replaced when one of three update streams emits a card with the same id. The picture and the
 * navigation both read that current copy, so they follow an update without the list being loaded
 * again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { merge } from 'rxjs';
import type { Card } from '@zelvora/campaign-records';
import { getCardUrl } from '../../../shell/navigation/card-url';
import { StorageService } from '../../../shell/storage/storage.service';
import { UserActionService, UserActionSpinService } from '../../user-action';
import { UserActionScanReceiptService } from '../../scan';

export const CARD_LIST_PAGE = 'card-list';

/** One card as its campaign's picture, with the footer of its kind. */
@Component({
  selector: 'app-card-item-slide',
  templateUrl: './card-item-slide.component.html',
  styleUrl: './card-item-slide.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardItemSlideComponent {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  readonly card = input.required<Card>();
  /** The input, or a newer copy of the same card that an update stream carried. */
  readonly shown = linkedSignal(() => this.card());
  readonly picture = computed(() => {
    const campaign = this.shown().campaign;
    // An empty address falls through to the next one just like a missing one; without a campaign
    // the result is undefined.
    return campaign?.staffReferralThumbnailUrl || campaign?.photoFullUrl || campaign?.photoThumbUrl;
  });
  private navigating = false;

  constructor() {
    const sub = merge(
      inject(UserActionService).cardUpdated$,
      inject(UserActionSpinService).spinComplete$,
      inject(UserActionScanReceiptService).scanReceiptComplete$,
    ).subscribe((next) => this.onCardUpdated(next));
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  onCardUpdated(next: Card | null | undefined): void {
    // The streams may carry other cards, so the id decides. A missing id is ruled out first,
    // because two missing ids would compare as equal.
    if (next?.id != null && next.id === this.shown().id) {
      this.shown.set(next);
    }
  }

  async onCardSelected(): Promise<void> {
    if (this.navigating) {
      return;
    }
    // Set before the first await, so a second tap during the storage write or the navigation
    // returns at once.
    this.navigating = true;
    try {
      // Stored before navigating, while the router still gives the address of the page being left.
      await this.storage.setPageBackUrl(CARD_LIST_PAGE, this.router.url);
      await this.nav.navigateForward(getCardUrl(this.shown()));
    } finally {
      this.navigating = false;
    }
  }
}
