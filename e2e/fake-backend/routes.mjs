// The answers of the fake back end, one row per method and path, gathered from one file per
// service the app calls (services/), the vendors' stand-ins (vendor/) and the web server's files
// (static-files.mjs). Paths are matched case-insensitively under the service's base path; {name}
// captures a parameter. Within a file, rows whose patterns would also take a path of another
// (campaigns/{id} and campaigns/advertiser) come after it.
import { staticFileRows } from './static-files.mjs';
import { GAME_PAGES } from './seeds/games/games.mjs';
import { barManagementRows } from './services/bar-management.mjs';
import { campaignsRows } from './services/campaigns/index.mjs';
import { coinsRows } from './services/coins.mjs';
import { consumptionRows } from './services/consumption.mjs';
import { deviceManagementRows } from './services/device-management.mjs';
import { rewardsRows } from './services/rewards.mjs';
import { safeBoxRows } from './services/safe-boxes.mjs';
import { userManagementRows } from './services/user-management.mjs';
import { vendorRows } from './vendor/index.mjs';

export { sitePages } from './static-files.mjs';

/**
 * Base paths of the app's back-end services, as the demo environment builds their base URLs. Some
 * are app addresses too ("/campaigns", "/coins"): a page load outside their API paths is the app's.
 */
export const appServicePrefixes = [
  '/user-management',
  '/bar-management',
  '/campaigns',
  '/rewards',
  '/coins',
  '/device-management',
  '/image-classification',
  '/consumption',
  '/country',
];
/** Every path answered from the rows: the services, the stores, the vendors, the web server. */
export const servicePrefixes = [...appServicePrefixes, '/store', '/vendor', '/static', GAME_PAGES];
/** A service's API path: an "api" segment after the service's base path. */
export const isServiceApiPath = (path, prefix) => /(^|\/)api(\/|$)/.test(path.slice(prefix.length));

/**
 * The rows of each service the app calls, by service: the file that holds them and the base path
 * the demo environment gives the service (the safe boxes answer under the campaigns service's).
 */
export const SERVICE_FILES = {
  'user management': {
    base: '/user-management',
    file: 'services/user-management.mjs',
    rows: userManagementRows,
  },
  'bar management': {
    base: '/bar-management',
    file: 'services/bar-management.mjs',
    rows: barManagementRows,
  },
  campaigns: { base: '/campaigns', file: 'services/campaigns/index.mjs', rows: campaignsRows },
  'safe boxes': { base: '/campaigns', file: 'services/safe-boxes.mjs', rows: safeBoxRows },
  coins: { base: '/coins', file: 'services/coins.mjs', rows: coinsRows },
  rewards: { base: '/rewards', file: 'services/rewards.mjs', rows: rewardsRows },
  'device management': {
    base: '/device-management',
    file: 'services/device-management.mjs',
    rows: deviceManagementRows,
  },
  consumption: { base: '/consumption', file: 'services/consumption.mjs', rows: consumptionRows },
};
/** The rows that stand for none of the app's services (the control paths are control.mjs's). */
export const OTHER_FILES = {
  vendors: { file: 'vendor/index.mjs', rows: vendorRows },
  'static files': { file: 'static-files.mjs', rows: staticFileRows },
};

export const routes = [...Object.values(SERVICE_FILES), ...Object.values(OTHER_FILES)].flatMap(
  ({ rows }) => rows,
);
