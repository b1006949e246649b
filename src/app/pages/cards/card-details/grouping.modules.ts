import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignPartsModule } from '../../../shared/campaign-parts/campaign-parts.module';
import { CardBodiesModule } from '../card-bodies/card-bodies.module';

// These gather imports only; each component is declared once, in its own module.

/** Participating locations and their pieces. */
@NgModule({
  imports: [SharedModule, CampaignPartsModule],
  exports: [SharedModule, CampaignPartsModule],
})
export class LocationComponentsModule {}

/** Campaign cover, description and the strategy tree, with the locations. */
@NgModule({
  imports: [LocationComponentsModule],
  exports: [LocationComponentsModule],
})
export class CampaignComponentsModule {}

/** The card tile and the body of every kind of card. */
@NgModule({
  imports: [SharedModule, CardBodiesModule],
  exports: [SharedModule, CardBodiesModule],
})
export class CardComponentsModule {}
