import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { RewardTilesModule } from '../../rewards/reward-tiles/reward-tiles.module';
import { RewardsSharedModule } from '../../rewards/rewards-shared.module';
import { RewardListStaffPage } from './reward-list-staff.page';

@NgModule({
  declarations: [RewardListStaffPage],
  imports: [
    SharedModule,
    RewardsSharedModule,
    TranslatePipe,
    RewardTilesModule,
    RouterModule.forChild([{ path: ':type', component: RewardListStaffPage }]),
  ],
})
export class RewardListStaffPageModule {}
