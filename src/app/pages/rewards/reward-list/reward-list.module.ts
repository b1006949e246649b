/*
 * Binds the reward list page to a single address segment, which reaches it as "type". Whatever
 * that segment says, it matches; an empty address or one with further segments falls through to
 * the redirect, which therefore stays last.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { RewardTilesModule } from '../reward-tiles/reward-tiles.module';
import { RewardsSharedModule } from '../rewards-shared.module';
import { RewardListPage } from './reward-list.page';

@NgModule({
  declarations: [RewardListPage],
  imports: [
    SharedModule,
    RewardsSharedModule,
    TranslatePipe,
    RewardTilesModule,
    RouterModule.forChild([
      { path: ':type', component: RewardListPage },
      // Without what it names the address shows no page: it goes home.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
})
export class RewardListPageModule {}
