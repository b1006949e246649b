import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BarManagementBarAppApiClient } from '../../../api/bar-management';
import { SharedModule } from '../../../shared/shared.module';
import { OutletEditPage } from './outlet-edit.page';
import { OutletItemComponent } from './outlet-item.component';
import { OutletSettingsPage } from './outlet-settings.page';
import { OutletService } from './outlet.service';

@NgModule({
  declarations: [OutletSettingsPage, OutletEditPage, OutletItemComponent],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: 'settings', component: OutletSettingsPage },
      { path: 'new', component: OutletEditPage, pathMatch: 'full' },
      { path: ':id/edit', component: OutletEditPage },
      // Without what it names the address shows no page: it goes home.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
  // The outlet pages keep their own client instance.
  providers: [BarManagementBarAppApiClient, OutletService],
})
export class OutletModule {}
