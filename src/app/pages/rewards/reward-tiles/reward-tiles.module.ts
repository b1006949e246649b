/*
 * Gathers the tiles in one array that serves as both declarations and exports, so a tile added
 * there is at once usable by importing modules. The imported modules serve the tiles' own
 * templates and aren't passed on.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AspectRatioModule } from '../../../shell/screen/aspect-ratio.module';
import { ProductCatalogItemComponent } from './product-catalog-item.component';
import { ProductCatalogSummaryComponent } from './product-catalog-summary.component';
import { RewardListItemComponent } from './reward-list-item.component';

const TILES = [
  RewardListItemComponent,
  ProductCatalogItemComponent,
  ProductCatalogSummaryComponent,
];

/** The reward and product tiles that the reward and catalogue screens share. */
@NgModule({
  declarations: TILES,
  imports: [SharedModule, AspectRatioModule],
  exports: TILES,
})
export class RewardTilesModule {}
