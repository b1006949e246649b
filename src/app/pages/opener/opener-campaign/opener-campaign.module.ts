import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OpenerSchemeModule } from '../opener-scheme/opener-scheme.module';
import { OpenerCampaignCoverStandInComponent } from './opener-campaign-cover.stand-in.component';
import { OpenerCampaignDetailsPage } from './opener-campaign.page';
import { OpenerConnectSectionComponent } from './opener-connect-section.component';

@NgModule({
  declarations: [
    OpenerCampaignDetailsPage,
    OpenerConnectSectionComponent,
    OpenerCampaignCoverStandInComponent,
  ],
  imports: [
    SharedModule,
    OpenerSchemeModule,
    RouterModule.forChild([{ path: ':cardId', component: OpenerCampaignDetailsPage }]),
  ],
})
export class OpenerCampaignDetailsPageModule {}
