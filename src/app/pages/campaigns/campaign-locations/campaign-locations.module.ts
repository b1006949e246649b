/*
 * Ties the locations page, its map component and the page's routes into one module that the router
 * can load as a child.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedMapsModule } from '../../../shared/chrome/shared-maps.module';
import { CampaignPartsModule } from '../../../shared/campaign-parts/campaign-parts.module';
import { CampaignLocationsPage } from './campaign-locations.page';
import { GmapsComponent } from './gmaps.component';

/**
 * The router takes the first route that matches, so the wildcard has to stay behind the one with
 * the campaign id.
 */
@NgModule({
  declarations: [CampaignLocationsPage, GmapsComponent],
  imports: [
    SharedMapsModule,
    CampaignPartsModule,
    RouterModule.forChild([
      { path: ':campaignId', component: CampaignLocationsPage },
      // Without what it names the address shows no page: it goes home.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
})
export class CampaignLocationsPageModule {}
