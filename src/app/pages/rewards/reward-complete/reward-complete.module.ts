/*
 * Binds the completion page to its address, behind the guard that asks for a signed-in user, and
 * imports the shared, block and popup modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RewardBlocksModule } from '../reward-details/reward-blocks/reward-blocks.module';
import { RewardPopupsModule } from '../../scan';
import { RewardsSharedModule } from '../rewards-shared.module';
import { RewardCompleteComponent } from './reward-complete.component';
import { RewardCompleteGuard } from './reward-complete.guard';

/**
 * The router takes the first match, so the wildcard must stay last. O1/complete/K1 opens the page,
 * while O1/complete lacks a segment and goes to /home.
 */
const routes: Routes = [
  {
    path: ':orderId/complete/:orderKey',
    component: RewardCompleteComponent,
    canActivate: [RewardCompleteGuard],
  },
  // Without what it names the address shows no page: it goes home.
  { path: '**', redirectTo: '/home' },
];

@NgModule({
  declarations: [RewardCompleteComponent],
  imports: [
    SharedModule,
    RewardsSharedModule,
    RewardBlocksModule,
    RewardPopupsModule,
    RouterModule.forChild(routes),
  ],
})
export class RewardCompletePageModule {}
