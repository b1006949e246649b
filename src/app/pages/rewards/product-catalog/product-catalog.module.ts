/*
 * Wires the catalogue page to a child route that takes an advertiser id. The order of the two
 * routes counts, since the router takes the first match: "abc" opens the page, while "abc/def"
 * falls through to the wildcard.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { RewardTilesModule } from '../reward-tiles/reward-tiles.module';
import { RewardsSharedModule } from '../rewards-shared.module';
import { ProductCatalogPage } from './product-catalog.page';

@NgModule({
  declarations: [ProductCatalogPage],
  imports: [
    SharedModule,
    RewardsSharedModule,
    TranslatePipe,
    RewardTilesModule,
    RouterModule.forChild([
      { path: ':advertiserId', component: ProductCatalogPage },
      // Without an advertiser the address names no page: it goes home like any unknown address.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
})
export class ProductCatalogPageModule {}
