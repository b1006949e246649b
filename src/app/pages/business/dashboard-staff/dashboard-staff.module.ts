/*
 * Builds the staff dashboard as a feature module with its own child route: the empty path draws
 * DashboardStaffPage, whose section components are declared beside it so that its template can use
 * them. DashboardStaffService is not provided here, because the page provides its own instance.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignCoverModule } from '../../../shared/campaign-parts/cover/campaign-cover.module';
import { OpenerSchemeModule } from '../../opener/opener-scheme/opener-scheme.module';
import { StaffCardSlideModule } from '../cards-staff/staff-card-slide/staff-card-slide.module';
import { DashboardStaffPage } from './dashboard-staff.page';
import { OpenerCampaignsComponent } from './opener-campaigns/opener-campaigns.component';
import { OtherCampaignsComponent } from './other-campaigns/other-campaigns.component';
import { ProgramsPerformanceComponent } from './programs-performance/programs-performance.component';
import { RecommendedCampaignsComponent } from './recommended-campaigns/recommended-campaigns.component';
import { StaffNotActivatedComponent } from './staff-not-activated/staff-not-activated.component';

/**
 * An empty path adds nothing to the address of the parent route. forChild hands these routes to
 * the router the app already has, where forRoot would set up the router's own providers again.
 */
const routes: Routes = [{ path: '', component: DashboardStaffPage }];

@NgModule({
  declarations: [
    DashboardStaffPage,
    StaffNotActivatedComponent,
    OpenerCampaignsComponent,
    OtherCampaignsComponent,
    RecommendedCampaignsComponent,
    ProgramsPerformanceComponent,
  ],
  imports: [
    SharedModule,
    StaffCardSlideModule,
    CampaignCoverModule,
    OpenerSchemeModule,
    RouterModule.forChild(routes),
  ],
  // The carousel is the slider element that start-up registers.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardStaffPageModule {}
