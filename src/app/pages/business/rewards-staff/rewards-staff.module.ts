import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { RewardTilesModule } from '../../rewards/reward-tiles/reward-tiles.module';
import { RewardsSharedModule } from '../../rewards/rewards-shared.module';
import { RewardsStaffPage } from './rewards-staff.page';

@NgModule({
  declarations: [RewardsStaffPage],
  imports: [
    SharedModule,
    RewardsSharedModule,
    TranslatePipe,
    RewardTilesModule,
    RouterModule.forChild([{ path: '', component: RewardsStaffPage }]),
  ],
})
export class RewardsStaffPageModule {}
