/*
 * Binds the staff page to the empty child path and declares it together with its row, counter and
 * invitation components, so their templates can use one another. OrganizationStaffService is not
 * provided here: the page component provides it, so each page instance gets its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ShareQrCodeModule } from '../../scan';
import { OrganizationStaffPage } from './organization-staff.page';
import { StaffEnrollComponent } from './staff-enroll.component';
import { StaffItemActivityCounterComponent } from './staff-item-activity-counter.component';
import { StaffItemComponent } from './staff-item.component';

@NgModule({
  declarations: [
    OrganizationStaffPage,
    StaffEnrollComponent,
    StaffItemComponent,
    StaffItemActivityCounterComponent,
  ],
  imports: [
    SharedModule,
    ShareQrCodeModule,
    RouterModule.forChild([{ path: '', component: OrganizationStaffPage }]),
  ],
})
export class OrganizationStaffPageModule {}
