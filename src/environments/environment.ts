/*
 * Builds the production settings object from fixed strings, without reading the page's own
 * address, so its values are the same wherever it is evaluated. `apiOrigin` is the common start of
 * the eight service addresses from `apiUserManagementUrl` to `apiConsumptionUrl`, and `webOrigin`
 * fills `baseUrl` and `translationUrl`. Other hosts are written out in full where they are used.
 */
import type { Environment } from './environment.model';

// Production build settings. Every host, key and token below is a placeholder under the reserved
// ".example" domain: the real values are supplied by the release build and never committed.
const apiOrigin = 'https://api.zelvora.example';
/**
 * Only `baseUrl` and `translationUrl` follow this constant. The same host name is typed again,
 * without its scheme, in `openNativeBrowser` and `zelvoraThirdPartyUrls`, so a change here has to
 * be repeated in both lists.
 */
const webOrigin = 'https://app.zelvora.example';

/**
 * The origins end without a slash and the paths start with one, so `apiRewardsUrl` becomes
 * `apiOrigin` followed by /rewards. `countryApiUrl` names a host of its own and does not move when
 * `apiOrigin` changes. Entries in the two host lists carry no scheme, and one in
 * `openNativeBrowser` also has a path, so an entry there is not always a plain host name.
 */
export const environment: Environment = {
  production: true,
  version: '1.1.44(10)',
  apiUserManagementUrl: `${apiOrigin}/user-management`,
  apiBarManagementUrl: `${apiOrigin}/bar-management`,
  apiCampaignsUrl: `${apiOrigin}/campaigns`,
  apiRewardsUrl: `${apiOrigin}/rewards`,
  apiCoinsUrl: `${apiOrigin}/coins`,
  apiDeviceManagementUrl: `${apiOrigin}/device-management`,
  apiImageClassificationUrl: `${apiOrigin}/image-classification`,
  apiConsumptionUrl: `${apiOrigin}/consumption`,
  baseUrl: webOrigin,
  translationUrl: webOrigin,
  segmentKeyAndroid: 'AndroidWriteKeyPlaceholder000000',
  segmentKeyIOS: 'IosWriteKeyPlaceholder0000000000',
  countryApiUrl: 'https://edge.zelvora.example/user-management/api/public/Account/country-code',
  recaptchaSiteKey: 'botcheck-v3-site-key-placeholder-0000000',
  recaptchaSiteKeyV2: 'botcheck-v2-site-key-placeholder-0000000',
  recaptchaEnterpriseSiteKey: 'botcheck-ent-site-key-placeholder-000000',
  recaptchaUrl: 'https://botcheck.zelvora.example/recaptcha/enterprise.js',
  clevertapAccountId: 'ZZZ-ZZZ-ZZZZ',
  avatar: {
    baseUrlS3: 'https://avatars.zelvora.example',
    baseUrlCdn: 'https://cdn.zelvora.example',
    baseUrlOstrel: 'https://backoffice.zelvora.example',
    baseUrlCdnMorvi: 'https://cdn2.zelvora.example',
  },
  firebase: {
    apiKey: 'push-api-key-placeholder-00000000000000',
    authDomain: 'push.zelvora.example',
    databaseURL: 'https://push-db.zelvora.example',
    projectId: 'zelvora-push-placeholder',
    storageBucket: 'push-bucket.zelvora.example',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    webPushPublicKey:
      'BPlaceholderWebPushPublicKey0000000000000000000000000000000000000000000000000000000000',
  },
  loadingAnimationTimeout: 50,
  ngSW: 'ngsw-worker.js',
  linkDownloadAndroid: 'https://play.store.example/apps/details?id=example.zelvora',
  linkDownloadiOS: 'https://apps.store.example/app/zelvora/id0000000000',
  freshchatToken: '00000000-0000-4000-8000-000000000000',
  freshchatUrl: 'https://chat.zelvora.example',
  widgetUuid: '00000000-0000-4000-8000-000000000001',
  termAndConditionsShortenUrl: 'https://go.zelvora.example/T-C-en',
  termAndConditionsUrl: 'https://zelvora.example/terms-and-conditions/?zlwv=1',
  baseHtmlWebsiteUrl: 'https://share.zelvora.example',
  openNativeBrowser: [
    'app.zelvora.example',
    'staging.zelvora.example/loyalty',
    'landing.zelvora.example',
    'landing.zelvora-two.example',
  ],
  zelvoraThirdPartyUrls: [
    'go.zelvora.example',
    'zelvora-two.example',
    'app.zelvora.example',
    'global.zelvora.example',
    'qr1.zelvora.example',
    'qr2.zelvora.example',
  ],
};
