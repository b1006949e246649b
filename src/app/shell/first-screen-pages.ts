// The page modules of the first screen, fetched while the start-up tasks run so the first
// navigation finds them loaded. The router imports the same modules again later; the browser
// hands back the ones already fetched. A wrong guess costs only an early fetch of a module that
// is preloaded after the first screen anyway.

type Load = () => Promise<unknown>;

const HOME: Load = () => import('../pages/home/home.module');
const SIGN_IN: Load = () => import('../pages/account/login/login.module');
const CONSUMER_DASHBOARD: Load[] = [
  () => import('../pages/tabs/tabs.module'),
  () => import('../pages/campaigns/dashboard/dashboard.module'),
];

/** Addresses that open on the home page, which only redirects. */
const HOME_PATHS = ['/', '/home'];

function fetchEarly(loads: Load[]): void {
  // A failed fetch is the router's to report when it loads the page itself.
  for (const load of loads) load().catch(() => undefined);
}

function opensHome(path: string): boolean {
  return HOME_PATHS.includes(path.replace(/(.)\/$/, '$1'));
}

/** Before the app starts: the home page, when the address opens it. */
export function fetchHomePageEarly(path: string): void {
  if (opensHome(path)) fetchEarly([HOME]);
}

/**
 * Once the sign-in state is known: the page the home page will send the user to, sign-in for a
 * visitor and the consumer dashboard for a signed-in user outside the business view.
 */
export function fetchLandingPageEarly(path: string, signedIn: boolean, businessView: boolean): void {
  if (!opensHome(path)) return;
  if (!signedIn) fetchEarly([SIGN_IN]);
  else if (!businessView) fetchEarly(CONSUMER_DASHBOARD);
}
