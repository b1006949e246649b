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
  widgetUuid: string;
  termAndConditionsShortenUrl: string;
  termAndConditionsUrl: string;
  baseHtmlWebsiteUrl: string;
  openNativeBrowser: string[];
  zelvoraThirdPartyUrls: string[];
}
