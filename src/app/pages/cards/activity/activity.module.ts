/*
 * Wires up the activity feature: its empty child path shows ActivityPage, and the row and list
 * components are declared here because they are not standalone. ActivityService needs no entry,
 * since RecentActivityComponent provides it for itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ActivityItemTemplateComponent } from './activity-item-template.component';
import { ActivityItemComponent } from './activity-item.component';
import { ActivityPage } from './activity.page';
import { RecentActivityComponent } from './recent-activity.component';

const routes: Routes = [{ path: '', component: ActivityPage }];

@NgModule({
  declarations: [
    ActivityPage,
    RecentActivityComponent,
    ActivityItemComponent,
    ActivityItemTemplateComponent,
  ],
  imports: [RouterModule.forChild(routes), SharedModule],
})
export class ActivityPageModule {}
