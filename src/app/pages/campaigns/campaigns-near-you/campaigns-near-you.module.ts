/*
 * Ties the nearby campaigns page to the empty path of whichever route loads this module, and
 * brings in the shared and campaign slide modules that its template may draw from.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignNearYouPage } from './campaign-near-you.page';
import { CampaignItemSlideModule } from '../campaign-item-slide/campaign-item-slide.module';

const routes: Routes = [{ path: '', component: CampaignNearYouPage }];

@NgModule({
  declarations: [CampaignNearYouPage],
  imports: [SharedModule, CampaignItemSlideModule, RouterModule.forChild(routes)],
})
export class CampaignNearYouPageModule {}
