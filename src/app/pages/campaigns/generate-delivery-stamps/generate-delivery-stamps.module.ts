import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignPartsModule } from '../../../shared/campaign-parts/campaign-parts.module';
import { GenerateDeliveryStampsPage } from './generate-delivery-stamps.page';

@NgModule({
  declarations: [GenerateDeliveryStampsPage],
  imports: [
    SharedModule,
    CampaignPartsModule,
    RouterModule.forChild([
      { path: ':campaignId', component: GenerateDeliveryStampsPage },
      // Without a campaign the address names no page: it goes home like any unknown address.
      { path: '', pathMatch: 'full', redirectTo: '/home' },
    ]),
  ],
})
export class GenerateDeliveryStampsPageModule {}
