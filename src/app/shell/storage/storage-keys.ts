/**
 * Every key the app keeps in its three stores. Preference keys hold JSON text unless marked
 * plain text; StorageService is the only writer apart from the few named below.
 */
export const StorageKeys = {
  /** preference, plain text: app-tour progress; empty when absent. */
  APP_TOUR: 'app-tour',
  /** preference, JSON date: when the add-to-home hint was dismissed. */
  DISMISS_ADD_TO_HOME: 'dismiss-add-to-home',
  /** preference: nothing writes it any more; removed at logout. */
  DISMISS_OUTLET_ONBOARDING: 'dismiss-outlet-onboarding',
  /** preference, JSON true once the outlet guide was shown. */
  HIDE_OUTLET_GUIDE: 'hide-outlet-guide',
  /** preference, JSON true once the connect-opener guide was shown. */
  HIDE_CONNECT_OPENER_GUIDE: 'hide-connect-opener-guide',
  /** preference, JSON true once the campaign guide was shown. */
  HIDE_CAMPAIGN_GUIDE: 'hide-campaign-guide',
  /** preference, plain text: order id "@" order key. */
  REWARD_ACCESS: 'reward-access',
  /** preference, plain text: app path to open after sign-in. */
  RETURN_URL: 'returnUrl',
  /** preference, JSON boolean: true for the business view. */
  PROFILE_VIEWMODE: 'profile:viewmode',
  /** preference, plain text: the device id; never replaced. */
  DEVICE_ID: 'deviceId',
  /** preference, JSON of the sign-in record. */
  LOGIN_STATE: 'loginState',
  /** preference, plain text: language code; the game pages read it as "CapacitorStorage.lang". */
  LANGUAGE: 'lang',
  /** session, JSON of the pending guest action. */
  GUEST_ACTION_KEY: 'guest-action',
  /** session, plain text: a campaign id. */
  ONBOARDED_CAMPAIGN_ID: 'onboardedCampaignId',
  /** session, "true" or absent. */
  IS_FROM_DATA_COLLECTION: 'isFromDataCollection',
  /** session, JSON of the onboarding profile request. */
  ONBOARDED_USER_INFO: 'onboardedUserInfo',
  /** local, plain text: push permission last reported; owned by the root component. */
  PUSH_NOTIFICATION_PERMISSION: 'pushNotificationPermission',
  /** session, JSON true once the back end reported maintenance; never cleared. */
  MAINTENANCE_MODE: 'maintenance-mode',
  /** local, plain text: analytics anonymous id; owned by the analytics service. */
  ANONYMOUS_ID: 'anonymous-id',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Preference key of a page's back address: the page name followed by this suffix. */
export const PAGE_BACK_URL_SUFFIX = '-backUrl';

/** Local-store copy of the sign-in record, read by the stand-alone safe-box page. */
export const LOCAL_LOGIN_STATE_KEY = '_cap_loginState';

/** Preference keys owned by GeoService; values are JSON text. */
export const DevicePositionKeys = {
  /** { lat, lng } override, set by hand for tests; honoured only outside production builds. */
  FAKE_POS: 'fake-pos',
  /** { timestamp, coords: { latitude, longitude } } of the last reading. */
  CACHED_POSITION: 'cached-position',
  /** JSON date of the last reading. */
  CACHED_DATE: 'cached-date',
} as const;
