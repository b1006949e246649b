/*
 * Bundles the tab bar page with its routes, so loading this module brings the staff child routes
 * along.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { TabsStaffPageRoutingModule } from './tabs-staff-routing.module';
import { TabsStaffPage } from './tabs-staff.page';

@NgModule({
  declarations: [TabsStaffPage],
  imports: [SharedModule, TabsStaffPageRoutingModule],
})
export class TabsStaffPageModule {}
