/*
 * Wires the wallets page to an empty child path, so its full address depends on where this module
 * is mounted, and imports what the page's template may draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { LedgerModule } from '../ledger/ledger.module';
import { RewardsSharedModule } from '../rewards-shared.module';
import { MyWalletsPage } from './my-wallets.page';

@NgModule({
  declarations: [MyWalletsPage],
  imports: [
    SharedModule,
    RewardsSharedModule,
    TranslatePipe,
    LedgerModule,
    RouterModule.forChild([{ path: '', component: MyWalletsPage }]),
  ],
})
export class MyWalletsPageModule {}
