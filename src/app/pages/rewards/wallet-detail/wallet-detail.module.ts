/*
 * Shows the wallet page for a single path segment, which the page reads as `advertiserId`. The
 * wildcard has to stay last: the router takes the first match, so placed first it would send
 * wallet addresses home.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { LedgerModule } from '../ledger/ledger.module';
import { WalletDetailPage } from './wallet-detail.page';

@NgModule({
  declarations: [WalletDetailPage],
  imports: [
    SharedModule,
    LedgerModule,
    ScrollingModule,
    RouterModule.forChild([
      { path: ':advertiserId', component: WalletDetailPage },
      // Without what it names the address shows no page: it goes home.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
})
export class WalletDetailPageModule {}
