import { NgModule } from '@angular/core';
import { AspectRatioModule } from '../../../../shell/screen/aspect-ratio.module';
import { RewardsSharedModule } from '../../rewards-shared.module';
import { RewardCampaignInfoComponent } from './reward-campaign-info.component';
import { RewardInfoDetailedComponent } from './reward-info-detailed.component';

const BLOCKS = [RewardInfoDetailedComponent, RewardCampaignInfoComponent];

/** The order and campaign blocks of the reward details and completion pages. */
@NgModule({
  declarations: BLOCKS,
  imports: [RewardsSharedModule, AspectRatioModule],
  exports: BLOCKS,
})
export class RewardBlocksModule {}
