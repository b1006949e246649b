/*
 * Declares the activity page with the list, the entry and the entry's box it is built from, and
 * opens the page at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RecentStaffActivityComponent } from './recent-staff-activity.component';
import { StaffActivityItemTemplateComponent } from './staff-activity-item-template.component';
import { StaffActivityItemComponent } from './staff-activity-item.component';
import { ActivityStaffPage } from './staff-activity.page';

/**
 * Nothing is exported, so these components can be used only in each other's templates. The page
 * provides its own service.
 */
@NgModule({
  declarations: [
    ActivityStaffPage,
    RecentStaffActivityComponent,
    StaffActivityItemComponent,
    StaffActivityItemTemplateComponent,
  ],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ActivityStaffPage }])],
})
export class ActivityStaffPageModule {}
