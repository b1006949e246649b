// The campaigns service's operation tables and the records of the operations' own requests and
// answers. Framework-free, so the game pages' copy of this client is derived from the same tables.
import { date, json, list, record, value, Fields, Model, operations } from '@zelvora/records';
import { Advertiser, Campaign, CampaignCard, Card } from './campaign-card.models';
import { AppError, Activity, CountedResp } from './campaigns.models';
import { EventContext, EventPayloadJson, Game, IntegrationEvent } from './events.models';
import { CampaignLocation, Coordinates } from './location.models';
import {
  CatalogRedeemResult,
  PurchaseReplacementResponse,
  RewardInfo,
  StartGame,
} from './reward.models';
import { OpenerScheme } from './strategy.models';

// ---- Records of the operations' own requests and answers ----

/** Body of getNearbyCampaignLocations; absent fields are left out. */
export class NearbyCampaignLocationQuery extends Model<NearbyCampaignLocationQuery> {
  /**
   * The fields use `declare`, which emits no code. An ordinary class field could be set to
   * undefined after the base constructor has run, wiping what that constructor assigned.
   */
  declare campaignId?: string;
  declare lat?: number;
  declare lng?: number;
  /** Search text of the locations page. */
  declare locationName?: string;
  declare skip?: number;
  declare limit?: number;

  /**
   * The order of keys here is the order in which they are written, and a key missing from the
   * table is dropped on reading. Since the table is a function, the classes it names are looked up
   * when it is called, not while the module loads.
   */
  static override readonly fields = (): Fields<NearbyCampaignLocationQuery> => ({
    campaignId: value,
    lat: value,
    lng: value,
    locationName: value,
    skip: value,
    limit: value,
  });
}

/** Answer of redeemCode. */
export class ScanReceiptCodeResponse extends Model<ScanReceiptCodeResponse> {
  declare card?: Card;
  /**
   * The payload inside each event stays plain JSON, so find its kind with `eventTypeOf` before
   * converting it.
   */
  declare integrationEvents?: IntegrationEvent[];

  static override readonly fields = (): Fields<ScanReceiptCodeResponse> => ({
    card: record(Card),
    integrationEvents: list(IntegrationEvent),
  });
}

/** Answer of scanReceipt, retryScanReceipt and manualVerification. */
export class ScanReceiptResponse extends Model<ScanReceiptResponse> {
  declare receiptId?: unknown;
  declare staffEmployeeId?: unknown;
  declare integrationEvents?: IntegrationEvent[];

  static override readonly fields = (): Fields<ScanReceiptResponse> => ({
    receiptId: value,
    staffEmployeeId: value,
    integrationEvents: list(IntegrationEvent),
  });
}

export class CountRequest extends Model<CountRequest> {
  declare activity?: Activity;
  /** `campaignId`s of the campaigns counted over. */
  declare campaignIds?: string[];

  static override readonly fields = (): Fields<CountRequest> => ({
    activity: value,
    campaignIds: list<string>(),
  });
}

/**
 * Repeats the fields of CountRequest with `staffId` in front instead of extending it, so a field
 * added to one record does not reach the other.
 */
export class OwnerCountRequest extends Model<OwnerCountRequest> {
  /** Profile id of the staff member counted. */
  declare staffId?: string;
  declare activity?: Activity;
  declare campaignIds?: string[];

  static override readonly fields = (): Fields<OwnerCountRequest> => ({
    staffId: value,
    activity: value,
    campaignIds: list<string>(),
  });
}

/** One line of a staff member's recent activity. */
export class StaffActivity extends Model<StaffActivity> {
  declare id?: unknown;
  declare userId?: unknown;
  /** "CardGiven", "StampsGiven", "EventPointsReceived" ... */
  declare typeOfActivity?: string;
  /**
   * The one field of this record that is converted, from ISO text to a Date. The others pass
   * through as received.
   */
  declare timestamp?: Date;
  declare campaignTitle?: string;
  declare rewardTitle?: string;
  declare coins?: number;
  declare stamps?: number;
  declare points?: number;
  declare level?: number;

  static override readonly fields = (): Fields<StaffActivity> => ({
    id: value,
    userId: value,
    typeOfActivity: value,
    timestamp: date,
    campaignTitle: value,
    rewardTitle: value,
    coins: value,
    stamps: value,
    points: value,
    level: value,
  });
}

/**
 * Each member's value is its own name, because the category passes through as text. Nothing checks
 * it against this list, so a switch over it needs a default branch.
 */
export enum UserActivityCategory {
  Customer = 'Customer',
  Staff = 'Staff',
  System = 'System',
}

/** One line of the user's recent activity. */
export class UserActivity extends Model<UserActivity> {
  declare id?: unknown;
  declare userId?: unknown;
  /** The event's payload as parsed, never converted. */
  declare eventData?: EventPayloadJson;
  /**
   * `context` and `coordinates` become records while `eventData` beside them stays plain JSON. A
   * date inside the payload is therefore still text when `timestamp` is already a Date.
   */
  declare context?: EventContext;
  /** The payload's kind, as its `type`. */
  declare eventType?: string;
  declare timestamp?: Date;
  declare coordinates?: Coordinates;
  declare category?: UserActivityCategory;

  static override readonly fields = (): Fields<UserActivity> => ({
    id: value,
    userId: value,
    eventData: value,
    context: record(EventContext),
    eventType: value,
    timestamp: date,
    coordinates: record(Coordinates),
    category: value,
  });
}

// ---- Operation tables, one per controller ----

export const BAD_REQUEST_APP_ERROR = { 400: ['Bad Request', record(AppError)] } as const;

/**
 * For operations whose 400 body is read as plain JSON without a record: retryScanReceipt and
 * manualVerification. Code handling these errors gets an unknown value and must narrow it, whereas
 * the 400 of scanReceipt is read as an AppError.
 */
export const BAD_REQUEST_JSON = { 400: ['Bad Request', json<unknown>()] } as const;

/**
 * Each `params` entry says where an argument goes and under which name, and the order of the
 * entries is the order of the arguments. A path entry must match a placeholder: with cardId
 * "card-1", triggerGame posts to /api/cards/card-1/triggerGame. Both trigger operations answer
 * with event envelopes, not with the card.
 */
export const CARDS = operations({
  getUserCards: { method: 'GET', path: '/api/cards', result: list(Card) },
  getCardByCampaignId: {
    method: 'GET',
    path: '/api/cards/getByCampaignId/{campaignId}',
    params: ['path:campaignId'],
    result: record(Card),
  },
  getUserCardById: {
    method: 'GET',
    path: '/api/cards/{cardId}',
    params: ['path:cardId'],
    result: record(Card),
  },
  getStaffEmployeeCards: {
    method: 'GET',
    path: '/api/cards/staff/{staffId}',
    params: ['path:staffId'],
    result: record(Card),
  },
  triggerLuckyDraw: {
    method: 'POST',
    path: '/api/cards/{cardId}/triggerLuckyDraw',
    params: ['path:cardId'],
    result: list(IntegrationEvent),
  },
  triggerGame: {
    method: 'POST',
    path: '/api/cards/{cardId}/triggerGame',
    params: ['path:cardId'],
    result: list(IntegrationEvent),
  },
});

/**
 * The three operations differ only in path. getRecentActivity2 is separate from getRecentActivity
 * in STAFF_ACTIVITY, which answers StaffActivity lines from another path.
 */
export const USER_ACTIVITY = operations({
  getCustomerRecentActivity: {
    method: 'GET',
    path: '/api/user-activity/customer-recent',
    params: ['query:count'],
    result: list(UserActivity),
  },
  getStaffRecentActivity: {
    method: 'GET',
    path: '/api/user-activity/staff-recent',
    params: ['query:count'],
    result: list(UserActivity),
  },
  getRecentActivity2: {
    method: 'GET',
    path: '/api/user-activity',
    params: ['query:count'],
    result: list(UserActivity),
  },
});

export const STAFF_ACTIVITY = operations({
  getRecentActivity: {
    method: 'GET',
    path: '/api/staff-activity/recent',
    params: ['query:count'],
    result: list(StaffActivity),
  },
});

/**
 * Shared by six operations, five in CAMPAIGNS and one in STAFF_COUNTER. It must stand above both
 * tables, because they read it while the module loads and a const cannot be read before its
 * declaration.
 */
export const CAMPAIGN_LIST = list(Campaign);

/**
 * Being separate from the purchaseReplacement entry, this list shows where the "Products" keys
 * belong: after these nine and before "campaignId". `userCountry` and `Country` are two different
 * keys.
 */
export const PURCHASE_QUERY_BEFORE_PRODUCTS = [
  'list:coutries',
  'query:userCountry',
  'query:Country',
  'query:ServiceId',
  'query:Token',
  'query:TokenUrl',
  'query:SearchUrl',
  'query:PurchaseUrl',
  'query:ContactUrl',
] as const;

/**
 * deleteCampaign names no result, and joinCampaign alone in this table describes a 400 answer.
 * getActiveOpenerSchemes is a POST marked with `reads`, and it sends both ids in the query without
 * a body. In purchaseReplacement the spread puts the nine shared keys first, which makes
 * "campaignId" the tenth entry and the body the eleventh.
 */
export const CAMPAIGNS = operations({
  createCampaign: {
    method: 'POST',
    path: '/api/campaigns',
    params: ['body'],
    result: record(Campaign),
  },
  getCampaignsForOrganization: {
    method: 'GET',
    path: '/api/campaigns/organization',
    params: ['query:IsStaffCampaign'],
    result: CAMPAIGN_LIST,
  },
  getCampaignsForAdvertiser: {
    method: 'GET',
    path: '/api/campaigns/advertiser',
    result: CAMPAIGN_LIST,
  },
  getCampaignsForStaff: { method: 'GET', path: '/api/campaigns/staff', result: CAMPAIGN_LIST },
  getCampaignsForReferral: {
    method: 'GET',
    path: '/api/campaigns/referral',
    result: CAMPAIGN_LIST,
  },
  getCampaignsForStaffInfo: {
    method: 'GET',
    path: '/api/campaigns/staff-info',
    result: CAMPAIGN_LIST,
  },
  getCampaign: {
    method: 'GET',
    path: '/api/campaigns/{campaignId}',
    params: ['path:campaignId'],
    result: record(Campaign),
  },
  deleteCampaign: {
    method: 'DELETE',
    path: '/api/campaigns/{campaignId}',
    params: ['path:campaignId'],
  },
  campaignIsAdvertisedToOrganisation: {
    method: 'GET',
    path: '/api/campaigns/{campaignId}/advertised-to-organisation',
    params: ['path:campaignId'],
    result: json<boolean>(),
  },
  joinCampaign: {
    method: 'POST',
    path: '/api/campaigns/join/{campaignId}',
    params: ['path:campaignId'],
    result: list(IntegrationEvent),
    errors: BAD_REQUEST_APP_ERROR,
  },
  getUploadUrl: {
    method: 'GET',
    path: '/api/campaigns/getUploadUrl/{key}',
    params: ['path:key'],
    result: json<string>(),
  },
  getStaffCampaignsWithCards: {
    method: 'GET',
    path: '/api/campaigns/staff-campaigns-with-cards',
    result: list(CampaignCard),
  },
  getActiveOpenerSchemes: {
    method: 'POST',
    reads: true,
    path: '/api/campaigns/active-opener-scheme',
    params: ['query:CampaignId', 'query:OpenerId'],
    result: list(OpenerScheme),
  },
  purchaseReplacement: {
    method: 'POST',
    path: '/api/campaigns/purchase-replacement',
    // The "Products" query keys are added per call, between these and "campaignId".
    params: [...PURCHASE_QUERY_BEFORE_PRODUCTS, 'query:campaignId', 'body'],
    result: record(PurchaseReplacementResponse),
  },
});

/**
 * Arguments go by position, so both operations that share this list take the same eleven in the
 * same order. Inserting an entry in the middle shifts the later arguments of both: one placed
 * after "City" would move "CampaignIds" from ninth to tenth. That entry is also the only one
 * marked as a list.
 */
export const CAMPAIGN_LOCATION_QUERY = [
  'query:ShouldAdvertise',
  'query:Lat',
  'query:Long',
  'query:Radius',
  'query:Country',
  'query:Region',
  'query:City',
  'query:CampaignId',
  'list:CampaignIds',
  'query:OrganizationId',
  'query:ExcludeExpired',
] as const;

/**
 * getNearbyCampaignLocations sends its criteria as a body, hence POST with `reads`. Its record
 * names the position `lat` and `lng`, while the query list above has "Lat" and "Long", so criteria
 * cannot be handed from one to the other unchanged.
 */
export const CAMPAIGN_LOCATION = operations({
  getCampaignLocations: {
    method: 'GET',
    path: '/api/campaign-locations',
    params: CAMPAIGN_LOCATION_QUERY,
    result: list(CampaignLocation),
  },
  getUserCampaignLocations: {
    method: 'GET',
    path: '/api/campaign-locations/user-campaign-locations',
    params: CAMPAIGN_LOCATION_QUERY,
    result: list(CampaignLocation),
  },
  getNearbyCampaignLocations: {
    method: 'POST',
    reads: true,
    path: '/api/campaign-locations/nearby',
    params: ['body'],
    result: list(CampaignLocation),
  },
  getCampaignLocationsForCampaign: {
    method: 'GET',
    path: '/api/campaign-locations/all-locations/{campaignId}',
    params: ['path:campaignId'],
    result: list(CampaignLocation),
  },
});

/**
 * scanReceipt and retryScanReceipt share a path and are told apart by method: POST for the scan,
 * PUT for the retry, which adds `receiptId` as third argument. Their 400 answers differ as well,
 * an AppError for the first and plain JSON for the second, so one error handler does not fit both
 * unchanged.
 */
export const RECEIPT_SCAN = operations({
  getUploadUrl2: { method: 'GET', path: '/api/receipt-scan/getUploadUrl', result: json<string>() },
  scanReceipt: {
    method: 'POST',
    path: '/api/receipt-scan',
    params: ['query:url', 'query:cardId'],
    result: record(ScanReceiptResponse),
    errors: BAD_REQUEST_APP_ERROR,
  },
  retryScanReceipt: {
    method: 'PUT',
    path: '/api/receipt-scan',
    params: ['query:url', 'query:cardId', 'query:receiptId'],
    result: record(ScanReceiptResponse),
    errors: BAD_REQUEST_JSON,
  },
  manualVerification: {
    method: 'PUT',
    path: '/api/receipt-scan/manual-verification',
    params: ['query:receiptId', 'query:context'],
    result: record(ScanReceiptResponse),
    errors: BAD_REQUEST_JSON,
  },
});

export const RECEIPT_CODE = operations({
  redeemCode: {
    method: 'POST',
    path: '/api/receipt-code',
    params: ['query:campaignId', 'body'],
    result: record(ScanReceiptCodeResponse),
    errors: BAD_REQUEST_APP_ERROR,
  },
});

/**
 * GET, PUT and POST on /api/game/{gameId} are three different operations, so changing only a
 * method changes which one is called. getGame and saveResult answer with a Game, both start
 * operations with a StartGame. startGameWithParams has no id in its path and puts its whole input
 * in the body.
 */
export const GAME = operations({
  getGame: {
    method: 'GET',
    path: '/api/game/{gameId}',
    params: ['path:gameId', 'query:consumerId'],
    result: record(Game),
  },
  startGame: {
    method: 'PUT',
    path: '/api/game/{gameId}',
    params: ['path:gameId', 'query:consumerId'],
    result: record(StartGame),
  },
  saveResult: {
    method: 'POST',
    path: '/api/game/{gameId}',
    params: ['path:gameId', 'body'],
    result: record(Game),
  },
  startGameWithParams: {
    method: 'POST',
    path: '/api/game/start',
    params: ['body'],
    result: record(StartGame),
  },
});

export const PRODUCT_CATALOG = operations({
  redeemConsumerProduct: {
    method: 'POST',
    path: '/api/product-catalog/redeem-consumer-product',
    params: ['body'],
    result: record(CatalogRedeemResult),
  },
  redeemProduct: {
    method: 'POST',
    path: '/api/product-catalog/redeem-product',
    params: ['body'],
    result: record(CatalogRedeemResult),
  },
});

/**
 * `orderId` comes before `orderKey`. Swapping the two entries would swap the callers' arguments
 * while the path template still looked right.
 */
export const REWARDS = operations({
  completeOrder: {
    method: 'POST',
    path: '/api/rewards/{orderId}/{orderKey}',
    params: ['path:orderId', 'path:orderKey'],
    result: record(RewardInfo),
  },
});

export const COUNT = json<number>();

/**
 * Builds the table entry for a count over one campaign. `as const` keeps the method and the params
 * entry as literal types; without it they would widen to string.
 */
export const counter = (path: string) =>
  ({ method: 'GET', path, params: ['path:campaignId'], result: COUNT }) as const;

// The owner operations take the campaign id first, although the path names the staff id first.
export const ownerCounter = (path: string) =>
  ({ method: 'GET', path, params: ['path:campaignId', 'path:staffId'], result: COUNT }) as const;

/**
 * Ends without a slash, so what follows must bring any separator itself. With campaign "c1" and
 * staff member "s9", ownerCountStampsGivenForCampaign reads
 * /api/staff-counter/owner/s9/campaign/c1/stamps-given, although the caller passes "c1" first.
 */
export const OWNER = '/api/staff-counter/owner/{staffId}';

/**
 * The helpers are called while this table is built, so they, COUNT and OWNER must stand above it.
 * countForCampaigns answers one number, countForCampaignsMutiple a list of CountedResp.
 * ownerCountForCampaigns has a fixed path without {staffId}, which is why it does not build on
 * OWNER.
 */
export const STAFF_COUNTER = operations({
  countStampsGivenForCampaign: counter('/api/staff-counter/campaign/{campaignId}/stamps-given'),
  countCoinsReceivedFromCampaign: counter(
    '/api/staff-counter/campaign/{campaignId}/coins-received',
  ),
  countRewardValidatedForCampaign: counter(
    '/api/staff-counter/campaign/{campaignId}/rewards-validated',
  ),
  countReferralsMadeForCampaign: counter('/api/staff-counter/campaign/{campaignId}/referrals-made'),
  countForCampaigns: {
    method: 'POST',
    reads: true,
    path: '/api/staff-counter/count-for-campaigns',
    params: ['body'],
    result: COUNT,
  },
  countForCampaignsMutiple: {
    method: 'POST',
    reads: true,
    path: '/api/staff-counter/count-for-campaigns-multiple',
    params: ['body'],
    result: list(CountedResp),
  },
  ownerCountStampsGivenForCampaign: ownerCounter(`${OWNER}/campaign/{campaignId}/stamps-given`),
  // The service's path has no "/" between the staff id and "campaign".
  ownerCountCoinsReceivedFromCampaign: ownerCounter(`${OWNER}campaign/{campaignId}/coins-received`),
  ownerCountRewardValidatedForCampaign: ownerCounter(
    `${OWNER}/campaign/{campaignId}/rewards-validated`,
  ),
  ownerCountReferralsMadeForCampaign: ownerCounter(`${OWNER}/campaign/{campaignId}/referrals-made`),
  ownerCountForCampaigns: {
    method: 'POST',
    reads: true,
    path: '/api/staff-counter/owner/count-for-campaigns',
    params: ['body'],
    result: COUNT,
  },
  getCampaignsForStaffCounters: {
    method: 'GET',
    path: '/api/staff-counter/campaigns',
    result: CAMPAIGN_LIST,
  },
});

export const ADVERTISER = operations({
  getAdvertiserById: {
    method: 'GET',
    path: '/api/advertiser/{id}',
    params: ['path:id'],
    result: record(Advertiser),
  },
});
