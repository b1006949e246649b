import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { runAfterFirstScreen } from '../../../shell/first-screen/first-screen';
import type { CardsSliderComponent } from '../../cards/cards-slider/cards-slider.module';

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
  private readonly host = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  private slider?: CardsSliderComponent;
  private pending?: 'data' | 'read';
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    runAfterFirstScreen(() => import('../../cards/cards-slider/cards-slider.module'))
      .then(({ CardsSliderModule, CardsSliderComponent }) => {
        if (this.destroyed) {
          return;
        }
        const ngModuleRef = createNgModule(CardsSliderModule, this.injector);
        this.slider = this.host.createComponent(CardsSliderComponent, { ngModuleRef }).instance;
        if (this.pending === 'read') {
          this.slider.refresh().catch((err: unknown) => console.error(err));
        } else if (this.pending === 'data') {
          this.slider.getData();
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
    this.pending ??= 'data';
  }
}
