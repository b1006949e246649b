// The code of the first screen, fetched while the start-up tasks run so the first navigation
// finds it loaded: the page modules, the web sides of the plugins that start-up calls and the
// Ionic components that the first pages draw. Whoever needs a module later imports the same one
// again and the browser hands back the one already fetched. A wrong guess costs only an early
// fetch of code that is preloaded after the first screen anyway.

import { earlyGroups, landingGroup, storedLanding, type EarlyGroup } from './landing-guess';

type Load = () => Promise<unknown>;

/**
 * What each group fetches. The build reads these lists (one `import` a line) to write the start
 * page's preloads of the same code with everything it imports, so keep them literal.
 */
export const EARLY_CODE: Record<EarlyGroup, Load[]> = {
  // A plugin loads its web side on its first call, one round trip after start-up asked for it.
  // Ionic fetches a component's code when the component is first drawn, so every page waits one
  // more round trip per wave of new components: these are the bundles of the root view's and the
  // first pages' components (names as in the package's lazy loader).
  start: [
    () => import('@capacitor/preferences/dist/esm/web.js'),
    () => import('@capacitor/geolocation/dist/esm/web.js'),
    () => import('@capacitor/network/dist/esm/web.js'),
    () => import('@capacitor/app/dist/esm/web.js'),
    () => import('@capacitor/device/dist/esm/web.js'),
    () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
    () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ],
  home: [() => import('../../pages/home/home.module')],
  signIn: [
    () => import('../../pages/account/login/login.module'),
    () => import('@ionic/core/dist/esm/ion-input.entry.js'),
    () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    () => import('@ionic/core/dist/esm/ion-checkbox.entry.js'),
  ],
  consumer: [
    () => import('../../pages/tabs/tabs.module'),
    () => import('../../pages/campaigns/dashboard/dashboard.module'),
    () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
    () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
    () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
    () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  ],
  // Before the staff dashboard, start-up loads the organisation through its client and the home
  // page asks the guest-action replay: each was one more round trip, then its imports.
  business: [
    () => import('../../pages/business/tabs-staff/tabs-staff.module'),
    () => import('../../pages/business/dashboard-staff/dashboard-staff.module'),
    () => import('../../api/bar-management/bar-management.client'),
    () => import('../../pages/user-action/user-action.service'),
    () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
    () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
    () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
    () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  ],
};

function fetchEarly(groups: EarlyGroup[]): void {
  // A failed fetch is reported by whoever imports the module for real.
  for (const group of groups) {
    for (const load of EARLY_CODE[group]) {
      load().catch(() => undefined);
    }
  }
}

/**
 * Before the app starts: what every start needs and, when the address opens the home page, the
 * home page and the page it will most likely send the user to.
 */
export function fetchHomePageEarly(path: string): void {
  fetchEarly(earlyGroups(path, storedLanding()));
}

/**
 * Once the sign-in state is known: the page the home page will send the user to, sign-in for a
 * visitor and the dashboard of the user's view for a signed-in user.
 */
export function fetchLandingPageEarly(
  path: string,
  signedIn: boolean,
  businessView: boolean,
): void {
  const page = landingGroup(path, { signedIn, businessView });
  if (page) {
    fetchEarly([page]);
  }
}
