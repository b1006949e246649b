/*
 * Builds the app's root route table and registers it with the router. The page entries go through
 * one helper that fills in the maintenance check and the tracking title, so an entry states only
 * where it differs. The router takes the first entry that fits and matches case-sensitively, so
 * the wildcard redirect to home has to stay last: an entry placed after it would not be reached.
 * Page modules come in through dynamic imports, which run when a route is opened or preloaded;
 * importing one statically would pull it into the code loaded at start.
 */
import { NgModule, Type } from '@angular/core';
import { LoadChildrenCallback, Route, RouterModule, Routes } from '@angular/router';
import { FirstScreenPreloading } from './first-screen/first-screen-preloading';
import { AuthGuard } from './guards/auth.guard';
import { CampaignCardResolver } from './guards/campaign-card.resolver';
import { MaintenanceGuard } from './guards/maintenance.guard';
import { PwaOnlyGuard } from './guards/pwa-only.guard';

/**
 * What an entry may change about the defaults of page. Leaving a field out differs from setting it
 * to an empty value: without canActivate the entry gets the maintenance check, while an empty list
 * gives it no guard.
 */
interface EntryOptions {
  /**
   * A given list replaces the default instead of adding to it, so an entry with a guard of its own
   * must name MaintenanceGuard again, as "tabs" and "unsubscribe" do. The order counts: when
   * several guards refuse or redirect, the router follows the earliest in the list.
   */
  canActivate?: Type<unknown>[];
  /** The page name for page tracking; the path when not given, none when null. */
  title?: string | null;
  /**
   * Values the router obtains before it activates the route, by key; "campaign" puts the result of
   * CampaignCardResolver under cardData. A resolver that fails makes the navigation fail, so the
   * page does not open.
   */
  resolve?: Route['resolve'];
}

/** One lazily loaded page module behind the maintenance check unless told otherwise. */
function page(path: string, loadChildren: LoadChildrenCallback, options: EntryOptions = {}): Route {
  // Destructuring defaults replace undefined alone, so null and an empty list reach the checks
  // below unchanged. With no options, "home" gets MaintenanceGuard as its guard and "home" as its
  // title; "sb", given an empty list and the title "safe-box", gets that title and no guard.
  const { canActivate = [MaintenanceGuard], title = path, resolve } = options;
  const entry: Route = { path, loadChildren };
  // An empty list leaves the key off the route, which is how "sb", "dummy" and "maintenance" open
  // without the maintenance check.
  if (canActivate.length) {
    entry.canActivate = canActivate;
  }
  if (resolve) {
    entry.resolve = resolve;
  }
  // The entry has no component of its own, so the router hands its data and resolved values down
  // to the child routes of the loaded module, where a page can read them from its own route.
  if (title !== null) {
    entry.data = { title };
  }
  return entry;
}

/**
 * One object shared by many entries; page only reads it and builds a new route on each call, so
 * the routes share no state through it. These entries keep the maintenance check, because
 * canActivate is left out here.
 */
const noTitle = { title: null };
/**
 * Shared by "safe-box", "sb", "SB" and "safe-read", four addresses of one page module. As a
 * function it starts no download until the router calls it, and importing the same module again
 * gives the one already loaded.
 */
const safeBox = () =>
  import('../pages/scan/safe-box/safe-box.module').then((m) => m.SafeBoxPageModule);
/**
 * Used by "campaign" and "campaign-details". Both carry the title "campaign-details", the first by
 * its option and the second from its path, but only "campaign" runs the resolver, so the other
 * gets no cardData from this table.
 */
const campaignDetails = () =>
  import('../pages/campaigns/campaign-details/campaign-details.module').then(
    (m) => m.CampaignDetailsPageModule,
  );

/** The app's root routes: the first segment of every in-app address, matched in order. */
export const appRoutes: Routes = [
  { path: '', redirectTo: '/home', pathMatch: 'full' },
  page('home', () => import('../pages/home/home.module').then((m) => m.HomePageModule)),
  page('account', () => import('../pages/account/login/login.module').then((m) => m.LoginModule)),
  page('tabs', () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule), {
    canActivate: [PwaOnlyGuard, MaintenanceGuard],
  }),
  page('staff', () =>
    import('../pages/business/tabs-staff/tabs-staff.module').then((m) => m.TabsStaffPageModule),
  ),
  page('outlet', () =>
    import('../pages/business/outlet/outlet.module').then((m) => m.OutletModule),
  ),
  page('safe-box', safeBox),
  // Lower-case "sb" opens even during maintenance, inside the running app: a link opened in the
  // browser is the pre-start page's, which hands it over to the guarded "safe-read".
  page('sb', safeBox, { canActivate: [], title: 'safe-box' }),
  page('SB', safeBox, { title: 'safe-box' }),
  page('safe-read', safeBox),
  page(
    'staff-invitation',
    () =>
      import('../pages/business/staff-invitation/staff-invitation.module').then(
        (m) => m.StaffInvitationPageModule,
      ),
    noTitle,
  ),
  page('freshchat', () =>
    import('../pages/freshchat/freshchat.module').then((m) => m.FreshchatPageModule),
  ),
  page('organization-staff', () =>
    import('../pages/business/organization-staff/organization-staff.module').then(
      (m) => m.OrganizationStaffPageModule,
    ),
  ),
  page('scan', () => import('../pages/scan/scan/scan.module').then((m) => m.ScanPageModule)),
  page('campaign', campaignDetails, {
    title: 'campaign-details',
    resolve: { cardData: CampaignCardResolver },
  }),
  page('campaign-details', campaignDetails),
  page('campaign-locations', () =>
    import('../pages/campaigns/campaign-locations/campaign-locations.module').then(
      (m) => m.CampaignLocationsPageModule,
    ),
  ),
  page(
    'card',
    () =>
      import('../pages/cards/card-details/card-details.module').then(
        (m) => m.CardDetailsPageModule,
      ),
    { title: 'card-details' },
  ),
  page('reward-details', () =>
    import('../pages/rewards/reward-details/reward-details.module').then(
      (m) => m.RewardDetailsPageModule,
    ),
  ),
  page('reward-complete', () =>
    import('../pages/rewards/reward-complete/reward-complete.module').then(
      (m) => m.RewardCompletePageModule,
    ),
  ),
  page('generate-delivery-stamps', () =>
    import('../pages/campaigns/generate-delivery-stamps/generate-delivery-stamps.module').then(
      (m) => m.GenerateDeliveryStampsPageModule,
    ),
  ),
  page('delivery-stamps-pdf-view', () =>
    import('../pages/scan/delivery-stamps-pdf-view/delivery-stamps-pdf-view.module').then(
      (m) => m.GenerateDeliveryStampsPdfViewPageModule,
    ),
  ),
  page('notifications', () =>
    import('../pages/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  ),
  page('campaigns', () =>
    import('../pages/business/campaign-list/campaign-list.module').then(
      (m) => m.CampaignListPageModule,
    ),
  ),
  page('product-catalog', () =>
    import('../pages/rewards/product-catalog/product-catalog.module').then(
      (m) => m.ProductCatalogPageModule,
    ),
  ),
  page('product-details', () =>
    import('../pages/rewards/product-details/product-details.module').then(
      (m) => m.ProductDetailsPageModule,
    ),
  ),
  page('reward-list', () =>
    import('../pages/rewards/reward-list/reward-list.module').then((m) => m.RewardListPageModule),
  ),
  page(
    'staff-rewards',
    () =>
      import('../pages/business/reward-list-staff/reward-list-staff.module').then(
        (m) => m.RewardListStaffPageModule,
      ),
    { title: 'reward-list-staff' },
  ),
  page('coins', () => import('../pages/rewards/coins/coins.module').then((m) => m.CoinsPageModule)),
  // A developer test page, left open during maintenance.
  page('dummy', () => import('../pages/scan/dummy/dummy.module').then((m) => m.DummyPageModule), {
    canActivate: [],
  }),
  page(
    'campaign-join',
    () =>
      import('../pages/campaigns/campaign-join/campaign-join.module').then(
        (m) => m.CampaignJoinPageModule,
      ),
    noTitle,
  ),
  page(
    'data-collection',
    () =>
      import('../pages/account/data-collection/data-collection.module').then(
        (m) => m.DataCollectionPageModule,
      ),
    noTitle,
  ),
  page(
    'campaigns-near-you',
    () =>
      import('../pages/campaigns/campaigns-near-you/campaigns-near-you.module').then(
        (m) => m.CampaignNearYouPageModule,
      ),
    noTitle,
  ),
  page(
    'dummy-anim',
    () => import('../pages/scan/dummy-anim/dummy-anim.module').then((m) => m.DummyAnimPageModule),
    noTitle,
  ),
  page(
    'onboard',
    () => import('../pages/account/onboard/onboard.module').then((m) => m.OnboardPageModule),
    noTitle,
  ),
  page(
    'pwa-redirect',
    () => import('../pages/pwa-redirect/pwa-redirect.module').then((m) => m.PwaRedirectPageModule),
    noTitle,
  ),
  page(
    'opener-campaign',
    () =>
      import('../pages/opener/opener-campaign/opener-campaign.module').then(
        (m) => m.OpenerCampaignDetailsPageModule,
      ),
    noTitle,
  ),
  page(
    'staff-opener',
    () =>
      import('../pages/opener/staff-opener/staff-opener.module').then(
        (m) => m.StaffOpenerPageModule,
      ),
    noTitle,
  ),
  page('connect-opener', () =>
    import('../pages/opener/connect-opener/connect-opener.module').then(
      (m) => m.ConnectOpenerPageModule,
    ),
  ),
  page('select-opener', () =>
    import('../pages/opener/select-opener/select-opener.module').then(
      (m) => m.SelectOpenerPageModule,
    ),
  ),
  page('select-wifi', () =>
    import('../pages/opener/select-wifi/select-wifi.module').then((m) => m.SelectWifiPageModule),
  ),
  page('wifi-detail', () =>
    import('../pages/opener/wifi-detail/wifi-detail.module').then((m) => m.WifiDetailPageModule),
  ),
  page('wifi-result', () =>
    import('../pages/opener/wifi-result/wifi-result.module').then((m) => m.WifiResultPageModule),
  ),
  page('opener-confirmation', () =>
    import('../pages/opener/opener-confirmation/opener-confirmation.module').then(
      (m) => m.OpenerConfirmationPageModule,
    ),
  ),
  page('opener-verification', () =>
    import('../pages/opener/opener-verification/opener-verification.module').then(
      (m) => m.OpenerVerificationPageModule,
    ),
  ),
  page(
    'my-account',
    () =>
      import('../pages/account/my-account/my-account.module').then((m) => m.MyAccountPageModule),
    noTitle,
  ),
  page(
    'staff-activity',
    () =>
      import('../pages/business/staff-activity/staff-activity.module').then(
        (m) => m.ActivityStaffPageModule,
      ),
    noTitle,
  ),
  page(
    'join-outlet',
    () =>
      import('../pages/business/join-outlet/join-outlet.module').then(
        (m) => m.JoinOutletPageModule,
      ),
    noTitle,
  ),
  page(
    'my-opener',
    () => import('../pages/opener/my-opener/my-opener.module').then((m) => m.MyOpenerPageModule),
    noTitle,
  ),
  page(
    'my-wallets',
    () =>
      import('../pages/rewards/my-wallets/my-wallets.module').then((m) => m.MyWalletsPageModule),
    noTitle,
  ),
  page(
    'wallet-detail',
    () =>
      import('../pages/rewards/wallet-detail/wallet-detail.module').then(
        (m) => m.WalletDetailPageModule,
      ),
    noTitle,
  ),
  page(
    'recover-password',
    () =>
      import('../pages/account/recover-password/recover-password.module').then(
        (m) => m.RecoverPasswordPageModule,
      ),
    noTitle,
  ),
  page(
    'unsubscribe',
    () =>
      import('../pages/account/unsubscribe/unsubscribe.module').then((m) => m.UnsubscribeModule),
    { canActivate: [AuthGuard, MaintenanceGuard], title: null },
  ),
  page(
    'preferences-channels',
    () =>
      import('../pages/account/preferences-channels/preferences-channels.module').then(
        (m) => m.PreferencesChannelsModule,
      ),
    noTitle,
  ),
  // Never guarded, so the maintenance redirect cannot loop.
  page(
    'maintenance',
    () => import('../pages/maintenance/maintenance.module').then((m) => m.MaintenanceModeModule),
    { canActivate: [], title: null },
  ),
  { path: '**', redirectTo: 'home' },
];

/**
 * forRoot sets up the router itself along with the routes, so it belongs in the root module alone;
 * a lazily loaded module would register its routes with forChild. The canActivate guards decide
 * whether a page opens, not whether its code is fetched, so preloading covers guarded pages too.
 */
@NgModule({
  // Every page module is fetched in the background once the first screen is shown.
  imports: [RouterModule.forRoot(appRoutes, { preloadingStrategy: FirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
