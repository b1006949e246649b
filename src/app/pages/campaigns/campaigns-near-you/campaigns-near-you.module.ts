import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignNearYouPage } from './campaign-near-you.page';
import { NearbyTileModule } from './nearby-tile.module';

const routes: Routes = [{ path: '', component: CampaignNearYouPage }];

@NgModule({
  declarations: [CampaignNearYouPage],
  imports: [SharedModule, NearbyTileModule, RouterModule.forChild(routes)],
})
export class CampaignNearYouPageModule {}
