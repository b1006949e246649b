/*
 * Shows one card as a tile and opens its page when it is selected. The inputs are signals, and the
 * strategy tree for the template is derived from the card, so a new card input refreshes it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { Card, StrategyNodeJson } from '../../../api/campaigns';
import { NotifyService } from '../../../shared/notify/notify.service';
import { getCardUrl } from '../../../shell/navigation/card-url';

/** The ticket-style tile of a card: photo and title over the campaign's strategy tree. */
@Component({
  selector: 'app-card-item',
  templateUrl: './card-item.component.html',
  styleUrl: './card-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardItemComponent {
  private readonly notify = inject(NotifyService);
  private readonly nav = inject(NavController);

  readonly card = input<Card>();
  readonly showDetails = input(false);
  readonly options = input<unknown>();
  readonly clickDisabled = input(false);
  readonly showLocations = input(true);

  /**
   * The cast checks nothing at run time; a card without a campaign or strategy gives undefined.
   */
  readonly tree = computed(() => this.card()?.campaign?.strategy as StrategyNodeJson | undefined);

  isNew(): boolean {
    return this.notify.isNewCard(this.card());
  }

  /**
   * A tile without a card, or with clicks disabled, ignores the tap.
   */
  async onCardSelected(): Promise<void> {
    const card = this.card();
    if (!card || this.clickDisabled()) {
      return;
    }
    await this.nav.navigateForward(getCardUrl(card));
  }
}
