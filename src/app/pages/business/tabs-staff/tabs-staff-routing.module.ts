/*
 * Maps the child addresses of the staff area onto lazily loaded modules, with TabsStaffPage as the
 * frame that stays in place while its children change. The routing module registers the table
 * through forChild, and each page module is imported only when the router asks for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { TabsStaffPage } from './tabs-staff.page';

/**
 * The empty child path redirects to an absolute address, so these routes have to be mounted under
 * /staff. It needs pathMatch full because an empty path is a prefix of every address.
 */
export const tabsStaffRoutes: Routes = [
  {
    path: '',
    component: TabsStaffPage,
    children: [
      {
        path: 'dashboard',
        data: { title: 'dashboard' },
        loadChildren: () =>
          import('../dashboard-staff/dashboard-staff.module').then(
            (m) => m.DashboardStaffPageModule,
          ),
      },
      {
        path: 'cards',
        data: { title: 'cards' },
        loadChildren: () =>
          import('../cards-staff/cards-staff.module').then((m) => m.CardsStaffPageModule),
      },
      {
        path: 'scan',
        data: { title: 'scan' },
        // Like activity, scan is a route without an entry in the button list of staffTabButtons.
        loadChildren: () => import('../../scan/scan/scan.module').then((m) => m.ScanPageModule),
      },
      {
        path: 'rewards',
        data: { title: 'rewards' },
        loadChildren: () =>
          import('../rewards-staff/rewards-staff.module').then((m) => m.RewardsStaffPageModule),
      },
      {
        path: 'activity',
        data: { title: 'activity' },
        loadChildren: () =>
          import('../staff-activity/staff-activity.module').then((m) => m.ActivityStaffPageModule),
      },
      {
        path: 'my-account',
        data: { title: 'myAccount' },
        loadChildren: () =>
          import('../../account/my-account/my-account.module').then((m) => m.MyAccountPageModule),
      },
      { path: '', redirectTo: '/staff/dashboard', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(tabsStaffRoutes)],
  exports: [RouterModule],
})
export class TabsStaffPageRoutingModule {}
