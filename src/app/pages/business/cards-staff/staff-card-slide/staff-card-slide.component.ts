import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import type { Card } from '@zelvora/campaign-records';
import { getCardUrl } from '../../../../shell/navigation/card-url';
import { StorageService } from '../../../../shell/storage/storage.service';
import type { CardActionsService } from '../../../cards';

export const CARD_LIST_PAGE = 'card-list';

/** A staff card as a picture tile with the action its campaign offers. */
@Component({
  selector: 'app-staff-card-slide',
  templateUrl: './staff-card-slide.component.html',
  styleUrl: './staff-card-slide.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffCardSlideComponent {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * The card actions come with the cards feature, fetched once a tile is drawn: the staff
   * dashboard, a first screen, does not wait for it (or for the scan feature it brings). The
   * action buttons lie over the picture, so their arrival moves nothing.
   */
  private readonly cardActions = signal<CardActionsService | undefined>(undefined);

  readonly card = input<Card>();
  readonly isExcluded = input(false);

  /** Made anew whenever an input changes. */
  readonly staffInfoCard = computed(() => {
    this.isExcluded();
    const card = this.card();
    const actions = this.cardActions();
    return card?.campaign?.isStaffInformationStrategy && actions
      ? actions.staffInformation(card)
      : undefined;
  });
  readonly staffReferalCard = computed(() => {
    this.isExcluded();
    const card = this.card();
    const actions = this.cardActions();
    return card?.campaign?.isReferralCampaignStrategy && actions
      ? actions.staffReferral(card, this.route)
      : undefined;
  });

  constructor() {
    const injector = inject(Injector);
    import('../../../cards')
      .then((cards) => this.cardActions.set(injector.get(cards.CardActionsService)))
      .catch((err: unknown) => console.error(err));
  }
  readonly picture = computed(() => {
    const campaign = this.card()?.campaign;
    return campaign?.staffReferralThumbnailUrl || campaign?.photoFullUrl || campaign?.photoThumbUrl;
  });

  private navigating = false;

  /** Keeps this address for the card page's back button, then opens the card. */
  async onCardSelected(): Promise<void> {
    const card = this.card();
    if (!card || this.navigating) {
      return;
    }
    this.navigating = true;
    try {
      await this.storage.setPageBackUrl(CARD_LIST_PAGE, this.router.url);
      await this.nav.navigateForward(getCardUrl(card));
    } finally {
      this.navigating = false;
    }
  }

  /** Invites a customer with a one-off QR code; the card page must not open under it. */
  onGiveInvite(event: Event): void {
    event.stopPropagation();
    void this.staffReferalCard()?.onGiveInvite();
  }

  onValidateReward(event: Event): void {
    // The card page must not open under the scanner.
    event.stopPropagation();
    this.staffInfoCard()
      ?.onValidateReward()
      .catch((err: unknown) => console.error(err));
  }
}
