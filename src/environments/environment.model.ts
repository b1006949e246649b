/** Build-time settings; the production and demo builds each supply one. */
export interface Environment {
  production: boolean;
  version: string;
  apiUserManagementUrl: string;
  apiBarManagementUrl: string;
  apiCampaignsUrl: string;
  apiRewardsUrl: string;
  apiCoinsUrl: string;
  apiDeviceManagementUrl: string;
  apiImageClassificationUrl: string;
  apiConsumptionUrl: string;
  baseUrl: string;
  translationUrl: string;
  segmentKeyAndroid: string;
  segmentKeyIOS: string;
  countryApiUrl: string;
  recaptchaSiteKey: string;
  recaptchaSiteKeyV2: string;
  recaptchaEnterpriseSiteKey: string;
  recaptchaUrl: string;
  clevertapAccountId: string;
  avatar: { baseUrlS3: string; baseUrlCdn: string; baseUrlOstrel: string; baseUrlCdnMorvi: string };
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    webPushPublicKey: string;
  };
  loadingAnimationTimeout: number;
  ngSW: string;
  linkDownloadAndroid: string;
  linkDownloadiOS: string;
  freshchatToken: string;
  freshchatUrl: string;
  /** Public web site of the payment service that catalogue redemptions may be refused by. */
  paymentSiteUrl: string;
  widgetUuid: string;
  termAndConditionsShortenUrl: string;
  termAndConditionsUrl: string;
  baseHtmlWebsiteUrl: string;
  openNativeBrowser: string[];
  zelvoraThirdPartyUrls: string[];
  /** The product's own bare domain (lower case, no scheme) of opener bottle codes: domain/b/id. */
  openerCodeDomain: string;
  /** Analytics vendor's event API, with scheme; the web library sends there, telemetry never traces it. */
  segmentApiUrl: string;
  /** Analytics vendor's content host; never traced. */
  segmentCdnUrl: string;
  /** The push project's logging endpoint; never traced. */
  firebaseLoggingUrl: string;
  /** Host (and optional path) of the engagement vendor's web API; the web SDK adds "https://". */
  clevertapTargetDomain: string;
  /**
   * true: the engagement vendor's web SDK, which speaks only https to `clevertapTargetDomain`.
   * false (test build, plain http): a stand-in sends the same calls there over the page's scheme.
   */
  clevertapWebSdk: boolean;
  /**
   * true (demo build): a stored switch may replace the opener plugin's browser side by a
   * simulated phone and opener whose scenario comes from `/vendor/opener`.
   */
  openerSimulator: boolean;
  /** Key and map id of the map provider's web library. */
  mapsApiKey: string;
  mapsMapId: string;
  /** true: the provider's web library draws maps; false (test build): a stand-in map. */
  mapsSdk: boolean;
}
