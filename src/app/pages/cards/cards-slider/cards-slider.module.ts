import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CardItemLuckyComponent } from './card-item-lucky.component';
import { CardItemPunchComponent } from './card-item-punch.component';
import { CardItemSlideComponent } from './card-item-slide.component';
import { CardsSliderComponent } from './cards-slider.component';

/** The consumer's cards list that the cards tab and the dashboard show. */
@NgModule({
  declarations: [
    CardsSliderComponent,
    CardItemSlideComponent,
    CardItemPunchComponent,
    CardItemLuckyComponent,
  ],
  imports: [SharedModule],
  exports: [CardsSliderComponent],
})
export class CardsSliderModule {}

export { CardsSliderComponent } from './cards-slider.component';
