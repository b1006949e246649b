/*
 * Maps the tab addresses to page modules that load on demand, with TabsPage as the shell around
 * them. The named children ask ConsumerTabsGuard first, and the empty child leads to the dashboard
 * tab. Three of the loaders also serve routes beside the shell.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ConsumerTabsGuard } from './consumer-tabs.guard';
import { TabsPage } from './tabs.page';

/**
 * A function with a dynamic import, so the page is fetched when its route is first matched; a
 * static import would pull it into this module's bundle.
 */
const dashboard = () =>
  import('../campaigns/dashboard/dashboard.module').then((m) => m.DashboardPageModule);
const cards = () => import('../cards/cards/cards.module').then((m) => m.CardsPageModule);
const scan = () => import('../scan/scan/scan.module').then((m) => m.ScanPageModule);
const rewards = () => import('../rewards/rewards/rewards.module').then((m) => m.RewardsPageModule);
const activity = () =>
  import('../cards/activity/activity.module').then((m) => m.ActivityPageModule);

/**
 * The router takes the first match, so the shell has to stand before the routes that repeat its
 * paths. The redirect names the full address '/tabs/dashboard' and therefore relies on these
 * routes being mounted under 'tabs'.
 */
export const tabsRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'dashboard',
        canActivate: [ConsumerTabsGuard],
        data: { title: 'tabs/dashboard' },
        loadChildren: dashboard,
      },
      {
        path: 'cards',
        canActivate: [ConsumerTabsGuard],
        data: { title: 'tabs/cards' },
        loadChildren: cards,
      },
      {
        path: 'scan',
        canActivate: [ConsumerTabsGuard],
        data: { title: 'tabs/scan' },
        loadChildren: scan,
      },
      {
        path: 'rewards',
        canActivate: [ConsumerTabsGuard],
        data: { title: 'tabs/rewards' },
        loadChildren: rewards,
      },
      {
        path: 'activity',
        canActivate: [ConsumerTabsGuard],
        data: { title: 'tabs/activity' },
        loadChildren: activity,
      },
      { path: '', redirectTo: '/tabs/dashboard', pathMatch: 'full' },
    ],
  },
  // Reached only where the shell's children do not match.
  { path: 'scan', loadChildren: scan },
  { path: 'rewards', loadChildren: rewards },
  { path: 'activity', loadChildren: activity },
];

/**
 * forChild adds the routes without providing the router a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(tabsRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
