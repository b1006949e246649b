// The code of the first screen, fetched while the start-up tasks run so the first navigation
// finds it loaded: the page modules, the web sides of the plugins that start-up calls and the
// Ionic components that the first pages draw. Whoever needs a module later imports the same one
// again and the browser hands back the one already fetched. A wrong guess costs only an early
// fetch of code that is preloaded after the first screen anyway.

import { isSignedIn, readStoredLoginState } from '../auth/login-state';
import { parseStored } from '../storage/storage-json';
import { StorageKeys } from '../storage/storage-keys';

type Load = () => Promise<unknown>;

const HOME: Load = () => import('../../pages/home/home.module');
const SIGN_IN: Load = () => import('../../pages/account/login/login.module');
const CONSUMER_DASHBOARD: Load[] = [
  () => import('../../pages/tabs/tabs.module'),
  () => import('../../pages/campaigns/dashboard/dashboard.module'),
];

// A plugin loads its web side on its first call, one round trip after start-up asked for it.
const START_UP_PLUGINS: Load[] = [
  () => import('@capacitor/preferences/dist/esm/web.js'),
  () => import('@capacitor/geolocation/dist/esm/web.js'),
  () => import('@capacitor/network/dist/esm/web.js'),
  () => import('@capacitor/app/dist/esm/web.js'),
  () => import('@capacitor/device/dist/esm/web.js'),
];

// Ionic fetches a component's code when the component is first drawn, so every page waits one
// more round trip per wave of new components. These are the bundles that hold the components
// of the root view and of the first pages (names as in the package's lazy loader).
const IONIC_ROOT: Load[] = [
  () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
];
const IONIC_SIGN_IN: Load[] = [
  () => import('@ionic/core/dist/esm/ion-input.entry.js'),
  () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-checkbox.entry.js'),
];
const IONIC_TABS: Load[] = [
  () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
];

/** Addresses that open on the home page, which only redirects. */
const HOME_PATHS = ['/', '/home'];

function fetchEarly(loads: Load[]): void {
  // A failed fetch is reported by whoever imports the module for real.
  for (const load of loads) {
    load().catch(() => undefined);
  }
}

function opensHome(path: string): boolean {
  return HOME_PATHS.includes(path.replace(/(.)\/$/, '$1'));
}

/** Where the storage plugin's web side keeps a key. */
const WEB_STORAGE_PREFIX = 'CapacitorStorage.';

/**
 * The sign-in record as the storage plugin's web side keeps it, read at once, before start-up
 * reads it properly. Elsewhere (installed builds) nothing is found and a visitor is guessed.
 */
export function storedLanding(): { signedIn: boolean; businessView: boolean } {
  // Read as the storage service reads them.
  const read = (key: string) =>
    parseStored<unknown>(localStorage.getItem(WEB_STORAGE_PREFIX + key));
  try {
    return {
      signedIn: isSignedIn(readStoredLoginState(read(StorageKeys.LOGIN_STATE))),
      businessView: read(StorageKeys.PROFILE_VIEWMODE) === true,
    };
  } catch {
    // Storage the page may not read.
    return { signedIn: false, businessView: false };
  }
}

/**
 * Before the app starts: what every start needs and, when the address opens the home page, the
 * home page and the page it will most likely send the user to.
 */
export function fetchHomePageEarly(path: string): void {
  fetchEarly([...START_UP_PLUGINS, ...IONIC_ROOT]);
  if (!opensHome(path)) {
    return;
  }
  fetchEarly([HOME]);
  const { signedIn, businessView } = storedLanding();
  fetchLandingPageEarly(path, signedIn, businessView);
}

/**
 * Once the sign-in state is known: the page the home page will send the user to, sign-in for a
 * visitor and the consumer dashboard for a signed-in user outside the business view.
 */
export function fetchLandingPageEarly(
  path: string,
  signedIn: boolean,
  businessView: boolean,
): void {
  if (!opensHome(path)) {
    return;
  }
  if (!signedIn) {
    fetchEarly([SIGN_IN, ...IONIC_SIGN_IN]);
  } else if (!businessView) {
    fetchEarly([...CONSUMER_DASHBOARD, ...IONIC_TABS]);
  }
}
