import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import type { Card } from '@zelvora/campaign-records';
import { CampaignsCardApiClient } from '../../../api/campaigns/campaigns.client';
import { answerOf } from '../../../shell/http/request-ended';
import { ScreenService } from '../../../shell/screen/screen.service';
import { CampaignNearYouDatasource } from '../../../shared/campaigns-near-you/campaign-near-you.service';
import { consumerCardsOf } from './consumer-cards';

/** The consumer's own cards, one slide each; placeholders until the first answer. */
@Component({
  selector: 'app-cards-slider',
  templateUrl: './cards-slider.component.html',
  styleUrl: './cards-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardsSliderComponent {
  private readonly cardsApi = inject(CampaignsCardApiClient);
  private readonly screen = inject(ScreenService);
  private readonly nearYou = inject(CampaignNearYouDatasource);
  private readonly list = signal<Card[] | undefined>(undefined);

  readonly showHeader = input(true);
  readonly cards = this.list.asReadonly();
  readonly placeholders = [0, 1, 2];

  /** Loads the cards without the overlay; a failure keeps the previous list and is passed on. */
  async refresh(): Promise<void> {
    const answer = await this.screen.noLoading(() => answerOf(this.cardsApi.getUserCards()));
    this.list.set(consumerCardsOf(answer));
  }

  /** Takes the cards of the data source's last refresh; no request. */
  getData(): void {
    this.showCards(this.nearYou.cards ?? []);
  }

  /** Shows the consumer cards among these; no request. */
  showCards(cards: readonly Card[]): void {
    this.list.set(consumerCardsOf(cards));
  }
}
