/*
 * Binds the reward details page to its two-part address and gathers the modules its template draws
 * on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SharedMapsModule } from '../../../shared/chrome/shared-maps.module';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignPartsModule } from '../../../shared/campaign-parts/campaign-parts.module';
import { ShareQrCodeModule, RewardPopupsModule } from '../../scan';
import { RewardsSharedModule } from '../rewards-shared.module';
import { RewardBlocksModule } from './reward-blocks/reward-blocks.module';
import { RewardDetailsComponent } from './reward-details.component';

/**
 * The first matching route wins, so the catch-all has to stay last. "o1/k1" opens the page with
 * orderId "o1" and orderKey "k1"; "o1" alone does not fill both parameters and falls through to
 * the redirect.
 */
const routes: Routes = [
  { path: ':orderId/:orderKey', component: RewardDetailsComponent },
  // Without what it names the address shows no page: it goes home.
  { path: '**', redirectTo: '/home' },
];

@NgModule({
  declarations: [RewardDetailsComponent],
  imports: [
    SharedModule,
    SharedMapsModule,
    RewardsSharedModule,
    CampaignPartsModule,
    RewardBlocksModule,
    RewardPopupsModule,
    ShareQrCodeModule,
    RouterModule.forChild(routes),
  ],
})
export class RewardDetailsPageModule {}
