/*
 * Declares the two components of a product's detail page and gives them a child route whose
 * address carries a product id and an advertiser id.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { AspectRatioModule } from '../../../shell/screen/aspect-ratio.module';
import { RewardsSharedModule } from '../rewards-shared.module';
import { ProductDetailsComponent } from './product-details.component';
import { ProductInfoDetailedComponent } from './product-info-detailed.component';

/**
 * The order of the routes matters: the router takes the first match, so the wildcard has to stay
 * last or it would swallow the two-part address.
 */
@NgModule({
  declarations: [ProductDetailsComponent, ProductInfoDetailedComponent],
  imports: [
    SharedModule,
    RewardsSharedModule,
    TranslatePipe,
    AspectRatioModule,
    RouterModule.forChild([
      { path: ':id/:advertiserId', component: ProductDetailsComponent },
      // Without its product and advertiser the address names no page: it goes home.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
})
export class ProductDetailsPageModule {}
