/*
 * Binds the rewards tab page to the empty path, so it opens at the very address this module is
 * mounted under, and brings in the shared reward tiles its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { RewardTilesModule, RewardsSharedModule } from '../../rewards';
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
