/*
 * Bundles the coins page with the three components declared beside it and serves the page at the
 * empty child path, so the URL comes from whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { RewardsSharedModule } from '../rewards-shared.module';
import { CoinsSummaryComponent } from './coins-summary.component';
import { CoinsPage } from './coins.page';
import { LastCoinsGainedComponent } from './last-coins-gained.component';
import { LedgerEntryItemComponent } from './ledger-entry-item.component';

/**
 * Nothing is exported, so templates of other modules cannot use these components.
 */
@NgModule({
  declarations: [
    CoinsPage,
    CoinsSummaryComponent,
    LastCoinsGainedComponent,
    LedgerEntryItemComponent,
  ],
  imports: [
    SharedModule,
    RewardsSharedModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: CoinsPage }]),
  ],
})
export class CoinsPageModule {}
