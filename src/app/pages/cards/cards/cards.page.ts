/*
 * Has the card list loaded again when the tab is entered, when it is pulled down, and through the
 * callback given to readAgainWhenBackOnline. Each path calls the slider child, and does nothing
 * while that child is not rendered.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { readAgainWhenBackOnline } from '../../../shared/back-online';
import { CardsSliderComponent } from '../cards-slider/cards-slider.component';

/** The consumer tab with all the person's consumer cards. */
@Component({
  selector: 'app-cards',
  templateUrl: './cards.page.html',
  styleUrl: './cards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardsPage {
  private readonly slider = viewChild(CardsSliderComponent);

  constructor() {
    readAgainWhenBackOnline(() => this.slider()?.refresh());
  }

  /**
   * Ionic runs this hook on each return to a page it has kept, when ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    this.slider()
      ?.refresh()
      .catch((err: unknown) => console.error(err));
  }

  /** The pull indicator ends whatever the outcome. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.slider()?.refresh();
    } catch (err) {
      console.error(err);
    } finally {
      await event.target.complete();
    }
  }
}
