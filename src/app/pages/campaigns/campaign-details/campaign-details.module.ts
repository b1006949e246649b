/*
 * Declares the campaign page with its three parts and routes a single path segment to it as the
 * campaign's id. The page and its parts are not standalone, so an element used in their templates
 * must come from one of the modules imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EmptySharedModule } from '../../../shared/empty-shared.module';
import { SharedModule } from '../../../shared/shared.module';
import { ShareQrCodeModule } from '../../scan';
import { CampaignPartsModule } from '../../../shared/campaign-parts/campaign-parts.module';
import { CampaignDetailsPage } from './campaign-details.page';
import { CampaignPreConditionComponent } from './parts/campaign-pre-condition.component';
import { GiveStampsPopupComponent } from './parts/give-stamps-popup.component';
import { PunchCardItemStaffComponent } from './parts/punch-card-item-staff.component';

/**
 * Order matters, as the first match wins: `C1` opens the page, while an empty path or `C1/x` falls
 * through to `**`.
 */
const routes: Routes = [
  { path: ':campaignId', component: CampaignDetailsPage },
  // Without what it names the address shows no page: it goes home.
  { path: '**', redirectTo: '/home' },
];

@NgModule({
  declarations: [
    CampaignDetailsPage,
    PunchCardItemStaffComponent,
    CampaignPreConditionComponent,
    GiveStampsPopupComponent,
  ],
  imports: [
    RouterModule.forChild(routes),
    SharedModule,
    EmptySharedModule,
    CampaignPartsModule,
    ShareQrCodeModule,
  ],
})
export class CampaignDetailsPageModule {}
