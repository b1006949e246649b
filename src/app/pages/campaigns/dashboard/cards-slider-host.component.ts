import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Card } from '@zelvora/campaign-records';
import { drawAfterFirstScreen } from '../../../shell/first-screen/draw-after-first-screen';
import type { CardsSliderComponent } from '../../cards';

/**
 * Where the dashboard places the consumer's cards. The cards list and its card views are fetched
 * once the first screen is shown: they are below the greeting and the rewards, and their code
 * would otherwise hold the dashboard's first screen. Calls made before it has arrived are passed
 * on when it does.
 */
@Component({
  selector: 'app-cards-slider-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardsSliderHostComponent {
  private slider?: CardsSliderComponent;
  private pending?: 'data' | 'read' | readonly Card[];

  constructor() {
    drawAfterFirstScreen(() =>
      import('../../cards/cards-slider/cards-slider.module').then((m) => ({
        ngModule: m.CardsSliderModule,
        component: m.CardsSliderComponent,
      })),
    )
      .then((drawn) => {
        if (!drawn) {
          return;
        }
        this.slider = drawn.instance;
        if (this.pending === 'read') {
          this.slider.refresh().catch((err: unknown) => console.error(err));
        } else if (this.pending === 'data') {
          this.slider.getData();
        } else if (this.pending) {
          this.slider.showCards(this.pending);
        }
      })
      .catch((err: unknown) => console.error(err));
  }

  /** Reads the cards again (once the list has arrived). */
  async refresh(): Promise<void> {
    if (this.slider) {
      return this.slider.refresh();
    }
    this.pending = 'read';
  }

  /** Shows the cards of the last nearby refresh (once the list has arrived). */
  getData(): void {
    if (this.slider) {
      this.slider.getData();
      return;
    }
    if (this.pending !== 'read') {
      this.pending = 'data';
    }
  }

  /** Shows these cards (once the list has arrived); a read asked for meanwhile goes first. */
  showCards(cards: readonly Card[]): void {
    if (this.slider) {
      this.slider.showCards(cards);
      return;
    }
    if (this.pending !== 'read') {
      this.pending = cards;
    }
  }
}
