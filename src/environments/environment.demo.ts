/*
 * Builds one settings object from fixed strings and two constants read from `location` when the
 * module is first evaluated. `origin` carries the scheme and goes into full addresses; `host` has
 * none and goes into entries such as `authDomain` and the host lists. Nothing is recomputed
 * afterwards, so the object keeps the values of the page that loaded it.
 */
import type { Environment } from './environment.model';

// Test and demo build: every service lives under a path of the app's own origin, so the app and the
// fake back end share one origin on whatever port it runs. Hosts are computed at load time.
const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
/**
 * `typeof` lets the module load where `location` does not exist; reading the bare name there would
 * throw. `location.host` keeps a non-default port, so a page on port 4200 of localhost gives
 * localhost:4200.
 */
const host = typeof location === 'undefined' ? '127.0.0.1' : location.host;

/**
 * `origin` ends without a slash, so each path joined to it brings its own: `apiCoinsUrl` is the
 * origin followed by /coins. Entries of `openNativeBrowser` and `zelvoraThirdPartyUrls` are
 * written without a scheme, which is why they use `host`.
 */
export const environment: Environment = {
  production: false,
  version: '1.1.44(10)',
  apiUserManagementUrl: `${origin}/user-management`,
  apiBarManagementUrl: `${origin}/bar-management`,
  apiCampaignsUrl: `${origin}/campaigns`,
  apiRewardsUrl: `${origin}/rewards`,
  apiCoinsUrl: `${origin}/coins`,
  apiDeviceManagementUrl: `${origin}/device-management`,
  apiImageClassificationUrl: `${origin}/image-classification`,
  apiConsumptionUrl: `${origin}/consumption`,
  baseUrl: origin,
  translationUrl: origin,
  segmentKeyAndroid: 'DemoAndroidWriteKey0000000000000',
  segmentKeyIOS: 'DemoIosWriteKey00000000000000000',
  countryApiUrl: `${origin}/country/user-management/api/public/Account/country-code`,
  recaptchaSiteKey: 'demo-botcheck-v3-site-key-00000000000000',
  recaptchaSiteKeyV2: 'demo-botcheck-v2-site-key-00000000000000',
  recaptchaEnterpriseSiteKey: 'demo-botcheck-ent-site-key-0000000000000',
  recaptchaUrl: `${origin}/vendor/botcheck/enterprise.js`,
  clevertapAccountId: 'DEM-DEM-0000',
  avatar: {
    baseUrlS3: `${origin}/vendor/avatars`,
    baseUrlCdn: `${origin}/vendor/cdn`,
    baseUrlOstrel: `${origin}/vendor/backoffice`,
    baseUrlCdnMorvi: `${origin}/vendor/cdn2`,
  },
  firebase: {
    apiKey: 'demo-push-api-key-000000000000000000000',
    authDomain: host,
    databaseURL: origin,
    projectId: 'zelvora-demo',
    storageBucket: host,
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    webPushPublicKey:
      'BDemoWebPushPublicKey00000000000000000000000000000000000000000000000000000000000000000',
  },
  loadingAnimationTimeout: 50,
  ngSW: 'ngsw-worker.js',
  linkDownloadAndroid: `${origin}/store/download/android`,
  linkDownloadiOS: `${origin}/store/download/ios`,
  freshchatToken: '00000000-0000-4000-8000-000000000000',
  freshchatUrl: `${origin}/vendor/chat`,
  widgetUuid: '00000000-0000-4000-8000-000000000001',
  termAndConditionsShortenUrl: `${origin}/T-C-en`,
  termAndConditionsUrl: `${origin}/terms-and-conditions/?zlwv=1`,
  baseHtmlWebsiteUrl: `${origin}/share`,
  openNativeBrowser: [host, `${host}/loyalty`, 'landing.zelvora.example', 'landing.zelvora-two.example'],
  zelvoraThirdPartyUrls: [
    'go.zelvora.example',
    'zelvora-two.example',
    host,
    'global.zelvora.example',
    'qr1.zelvora.example',
    'qr2.zelvora.example',
  ],
};
