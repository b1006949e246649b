import type { Route } from '@angular/router';
import { appRoutes } from './app-routing.module';
import { AuthGuard } from './guards/auth.guard';
import { CampaignCardResolver } from './guards/campaign-card.resolver';
import { MaintenanceGuard } from './guards/maintenance.guard';
import { PwaOnlyGuard } from './guards/pwa-only.guard';

const M = [MaintenanceGuard];
const NONE: unknown[] = [];

// path, page module, guards, title (undefined: none)
const table: [string, string, unknown[], string | undefined][] = [
  ['home', 'HomePageModule', M, 'home'],
  ['account', 'LoginModule', M, 'account'],
  ['tabs', 'TabsPageModule', [PwaOnlyGuard, MaintenanceGuard], 'tabs'],
  ['staff', 'TabsStaffPageModule', M, 'staff'],
  ['outlet', 'OutletModule', M, 'outlet'],
  ['safe-box', 'SafeBoxPageModule', M, 'safe-box'],
  ['sb', 'SafeBoxPageModule', NONE, 'safe-box'],
  ['SB', 'SafeBoxPageModule', M, 'safe-box'],
  ['safe-read', 'SafeBoxPageModule', M, 'safe-read'],
  ['staff-invitation', 'StaffInvitationPageModule', M, undefined],
  ['freshchat', 'FreshchatPageModule', M, 'freshchat'],
  ['organization-staff', 'OrganizationStaffPageModule', M, 'organization-staff'],
  ['scan', 'ScanPageModule', M, 'scan'],
  ['campaign', 'CampaignDetailsPageModule', M, 'campaign-details'],
  ['campaign-details', 'CampaignDetailsPageModule', M, 'campaign-details'],
  ['campaign-locations', 'CampaignLocationsPageModule', M, 'campaign-locations'],
  ['card', 'CardDetailsPageModule', M, 'card-details'],
  ['reward-details', 'RewardDetailsPageModule', M, 'reward-details'],
  ['reward-complete', 'RewardCompletePageModule', M, 'reward-complete'],
  ['generate-delivery-stamps', 'GenerateDeliveryStampsPageModule', M, 'generate-delivery-stamps'],
  [
    'delivery-stamps-pdf-view',
    'GenerateDeliveryStampsPdfViewPageModule',
    M,
    'delivery-stamps-pdf-view',
  ],
  ['notifications', 'NotificationsPageModule', M, 'notifications'],
  ['campaigns', 'CampaignListPageModule', M, 'campaigns'],
  ['product-catalog', 'ProductCatalogPageModule', M, 'product-catalog'],
  ['product-details', 'ProductDetailsPageModule', M, 'product-details'],
  ['reward-list', 'RewardListPageModule', M, 'reward-list'],
  ['staff-rewards', 'RewardListStaffPageModule', M, 'reward-list-staff'],
  ['coins', 'CoinsPageModule', M, 'coins'],
  ['dummy', 'DummyPageModule', NONE, 'dummy'],
  ['campaign-join', 'CampaignJoinPageModule', M, undefined],
  ['data-collection', 'DataCollectionPageModule', M, undefined],
  ['campaigns-near-you', 'CampaignNearYouPageModule', M, undefined],
  ['dummy-anim', 'DummyAnimPageModule', M, undefined],
  ['onboard', 'OnboardPageModule', M, undefined],
  ['pwa-redirect', 'PwaRedirectPageModule', M, undefined],
  ['opener-campaign', 'OpenerCampaignDetailsPageModule', M, undefined],
  ['staff-opener', 'StaffOpenerPageModule', M, undefined],
  ['connect-opener', 'ConnectOpenerPageModule', M, 'connect-opener'],
  ['select-opener', 'SelectOpenerPageModule', M, 'select-opener'],
  ['select-wifi', 'SelectWifiPageModule', M, 'select-wifi'],
  ['wifi-detail', 'WifiDetailPageModule', M, 'wifi-detail'],
  ['wifi-result', 'WifiResultPageModule', M, 'wifi-result'],
  ['opener-confirmation', 'OpenerConfirmationPageModule', M, 'opener-confirmation'],
  ['opener-verification', 'OpenerVerificationPageModule', M, 'opener-verification'],
  ['my-account', 'MyAccountPageModule', M, undefined],
  ['staff-activity', 'ActivityStaffPageModule', M, undefined],
  ['join-outlet', 'JoinOutletPageModule', M, undefined],
  ['my-opener', 'MyOpenerPageModule', M, undefined],
  ['my-wallets', 'MyWalletsPageModule', M, undefined],
  ['wallet-detail', 'WalletDetailPageModule', M, undefined],
  ['recover-password', 'RecoverPasswordPageModule', M, undefined],
  ['unsubscribe', 'UnsubscribeModule', [AuthGuard, MaintenanceGuard], undefined],
  ['preferences-channels', 'PreferencesChannelsModule', M, undefined],
  ['maintenance', 'MaintenanceModeModule', NONE, undefined],
];

const byPath = (path: string): Route => appRoutes.find((r) => r.path === path)!;

describe('appRoutes', () => {
  it('has 56 entries: the empty-path redirect, the pages in order, the catch-all', () => {
    expect(appRoutes).toHaveLength(56);
    expect(appRoutes.map((r) => r.path)).toEqual(['', ...table.map(([path]) => path), '**']);
  });

  it('redirects the empty path to "/home" and anything unmatched to "home", unguarded', () => {
    expect(appRoutes[0]).toEqual({ path: '', redirectTo: '/home', pathMatch: 'full' });
    expect(appRoutes[55]).toEqual({ path: '**', redirectTo: 'home' });
  });

  it.each(table)('%s loads %s behind its guards, with its title', async (...row) => {
    const [path, name, guards, title] = row;
    const route = byPath(path);
    expect(route.canActivate ?? []).toEqual(guards);
    expect(route.data?.['title']).toBe(title);
    const loaded = (await (route.loadChildren as () => Promise<{ name: string }>)()) as {
      name: string;
    };
    // The test build may put an underscore before decorated class names.
    expect(loaded.name.replace(/^_/, '')).toBe(name);
  });

  it('resolves cardData on campaign only', () => {
    expect(byPath('campaign').resolve).toEqual({ cardData: CampaignCardResolver });
    expect(appRoutes.filter((r) => r.resolve)).toHaveLength(1);
  });
});
