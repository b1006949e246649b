/*
 * Opens the rewards tab at the module's empty child path. The active-rewards component is declared
 * beside the page because the page finds it with viewChild and refreshes it when the loaded tab
 * has no advertisers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { RewardTilesModule } from '../reward-tiles/reward-tiles.module';
import { RewardsSharedModule } from '../rewards-shared.module';
import { ActiveRewardsComponent } from './active-rewards.component';
import { RewardsPage } from './rewards.page';

@NgModule({
  declarations: [RewardsPage, ActiveRewardsComponent],
  imports: [
    SharedModule,
    RewardsSharedModule,
    TranslatePipe,
    RewardTilesModule,
    RouterModule.forChild([{ path: '', component: RewardsPage }]),
  ],
})
export class RewardsPageModule {}
