/*
 * Bundles the campaign list, its item and the creation page into one feature module with two child
 * routes, relative to the path it is mounted under: the empty path shows the list, "new" the
 * creation page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignEditPage } from './campaign-edit/campaign-edit.page';
import { CampaignItemComponent } from './campaign-item.component';
import { CampaignListPage } from './campaign-list.page';

@NgModule({
  declarations: [CampaignListPage, CampaignItemComponent, CampaignEditPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: CampaignListPage },
      { path: 'new', component: CampaignEditPage, pathMatch: 'full' },
    ]),
  ],
})
export class CampaignListPageModule {}
