/*
 * Binds the staff reward list to an address with one segment, which the page reads as `type`. The
 * router takes the first route that matches, so the wildcard entry has to stay last.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { RewardTilesModule, RewardsSharedModule } from '../../rewards';
import { RewardListStaffPage } from './reward-list-staff.page';

@NgModule({
  declarations: [RewardListStaffPage],
  imports: [
    SharedModule,
    RewardsSharedModule,
    TranslatePipe,
    RewardTilesModule,
    RouterModule.forChild([
      { path: ':type', component: RewardListStaffPage },
      // Without what it names the address shows no page: it goes home.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
})
export class RewardListStaffPageModule {}
