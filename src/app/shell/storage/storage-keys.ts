/** Preference key of a page's back address: the page name followed by this suffix. */
const PAGE_BACK_URL_SUFFIX = '-backUrl';
/** Preference key of a user's new-item marks: this prefix and the profile id, or "guest". */
const NEW_ITEM_MARKS_PREFIX = 'pref-';

/**
 * Every key the app keeps in its three stores, with its store, value and owner. Preference keys
 * hold JSON text unless marked plain text. StorageService is the only code that reads or writes
 * them, apart from the owners named here as writing their keys directly.
 */
export const StorageKeys = {
  /** preference, plain text: app-tour progress; empty when absent. Owner: the app tour. */
  APP_TOUR: 'app-tour',
  /** preference, JSON date: when the add-to-home hint was dismissed. Owner: the hint. */
  DISMISS_ADD_TO_HOME: 'dismiss-add-to-home',
  /** preference: nothing writes it any more; removed at logout. */
  DISMISS_OUTLET_ONBOARDING: 'dismiss-outlet-onboarding',
  /** preference, JSON true once the outlet guide was shown. Owner: the staff dashboard. */
  HIDE_OUTLET_GUIDE: 'hide-outlet-guide',
  /** preference, JSON true once the connect-opener guide was shown. Owner: the staff dashboard. */
  HIDE_CONNECT_OPENER_GUIDE: 'hide-connect-opener-guide',
  /** preference, JSON true once the campaign guide was shown. Owner: the staff dashboard. */
  HIDE_CAMPAIGN_GUIDE: 'hide-campaign-guide',
  /** preference, plain text: order id "@" order key. Owner: the reward pages. */
  REWARD_ACCESS: 'reward-access',
  /** preference, plain text: app path to open after sign-in. Owner: AccessService. */
  RETURN_URL: 'returnUrl',
  /** preference, JSON boolean: true for the business view. Owner: AccessService. */
  PROFILE_VIEWMODE: 'profile:viewmode',
  /** preference, plain text: the device id; never replaced. Owner: StorageService. */
  DEVICE_ID: 'deviceId',
  /** preference, JSON of the sign-in record. Owner: LoginService. */
  LOGIN_STATE: 'loginState',
  /** local, the same text as LOGIN_STATE, read by the stand-alone safe-box page. */
  LOCAL_LOGIN_STATE: '_cap_loginState',
  /** preference, plain text: language code; the game pages read it as "CapacitorStorage.lang". */
  LANGUAGE: 'lang',
  /** preference, JSON record of a landing link's tags. Owner: DataCollectionService. */
  USER_TAGS: 'user-tags',
  /** session, JSON of the pending guest action. Owner: UserActionService. */
  GUEST_ACTION_KEY: 'guest-action',
  /** session, plain text: a campaign id. Owner: the onboarding landing page. */
  ONBOARDED_CAMPAIGN_ID: 'onboardedCampaignId',
  /** session, "true" or absent. Owner: DataCollectionService. */
  IS_FROM_DATA_COLLECTION: 'isFromDataCollection',
  /** session, JSON of the onboarding profile request. Owner: LoginService. */
  ONBOARDED_USER_INFO: 'onboardedUserInfo',
  /** local, plain text: push permission last reported; written directly by the root component. */
  PUSH_NOTIFICATION_PERMISSION: 'pushNotificationPermission',
  /** session, JSON true once the back end reported maintenance; never cleared. */
  MAINTENANCE_MODE: 'maintenance-mode',
  /** local, plain text: analytics anonymous id; written directly by the analytics service. */
  ANONYMOUS_ID: 'anonymous-id',
  /**
   * preference, JSON text of the id of a game whose result is not fetched yet; local storage holds
   * the same key, written by the game pages when one game leads to the next. Owner: the game
   * service.
   */
  GAME_ID: 'gameId',
  /**
   * preference, JSON { lat, lng } set by hand for tests; honoured only outside production builds.
   * Read directly by GeoService.
   */
  FAKE_POS: 'fake-pos',
  /**
   * preference, JSON { os, scenario } (or true) set by hand: the demo build's simulated opener.
   * Read directly at load; production builds ignore it.
   */
  OPENER_SIMULATOR: 'opener-simulator',
  /** preference, JSON { timestamp, coords } of the last reading; written directly by GeoService. */
  CACHED_POSITION: 'cached-position',
  /** preference, JSON date of the last reading; written directly by GeoService. */
  CACHED_DATE: 'cached-date',
  /** preference, plain text: where a detail page's back button leads. Owner: StorageService. */
  pageBackUrl: (page: string) => `${page}${PAGE_BACK_URL_SUFFIX}` as const,
  /** preference, JSON of a user's new-item marks ("guest" for a visitor). Owner: NotifyService. */
  newItemMarks: (userId: string) => `${NEW_ITEM_MARKS_PREFIX}${userId}` as const,
} as const;

type Entry = (typeof StorageKeys)[keyof typeof StorageKeys];

/** A key of the table: one of its texts, or a key that one of its builders forms. */
export type StorageKey =
  Extract<Entry, string> | ReturnType<Extract<Entry, (...args: never[]) => string>>;
