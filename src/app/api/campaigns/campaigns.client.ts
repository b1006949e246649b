import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { date, json, list, record, value } from '../runtime/field-kinds';
import { Fields, Model } from '../runtime/model';
import { Operation, operations, ParamSpec } from '../runtime/operation';
import { API_CAMPAIGNS_BASE_URL } from './base-url.token';
import { Advertiser, Campaign, CampaignCard, Card } from './campaign-card.models';
import { Activity, AppError, CountedResp } from './campaigns.models';
import { EventContext, EventPayloadJson, Game, IntegrationEvent } from './events.models';
import { CampaignLocation, Coordinates } from './location.models';
import { ManualVerificationContext } from './receipt.models';
import {
  CatalogRedeemRequest,
  CatalogRedeemResult,
  GameResult,
  PurchaseReplacementResponse,
  RewardInfo,
  StartGame,
  StartGameParam,
} from './reward.models';
import { CampaignRequest, OpenerScheme } from './strategy.models';

// ---- Records of the operations' own requests and answers ----

/** Body of getNearbyCampaignLocations; absent fields are left out. */
export class NearbyCampaignLocationQuery extends Model<NearbyCampaignLocationQuery> {
  declare campaignId?: string;
  declare lat?: number;
  declare lng?: number;
  /** Search text of the locations page. */
  declare locationName?: string;
  declare skip?: number;
  declare limit?: number;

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

// ---- Clients ----

type Id = string | null | undefined;
type Opt<T> = T | null | undefined;

const BAD_REQUEST_APP_ERROR = { 400: ['Bad Request', record(AppError)] } as const;
const BAD_REQUEST_JSON = { 400: ['Bad Request', json<unknown>()] } as const;

/**
 * The query of a list of records, key "name[i].field" per present field in field order, as
 * ASP.NET binds it. Each becomes a query parameter of its own, sent in list order.
 */
function indexedQuery(name: string, items: readonly object[] | null | undefined) {
  const specs: ParamSpec[] = [];
  const values: unknown[] = [];
  (items ?? []).forEach((item, index) => {
    const fields = item instanceof Model ? item.toJSON() : (item as Record<string, unknown>);
    for (const [field, fieldValue] of Object.entries(fields)) {
      specs.push(`query:${name}[${index}].${field}`);
      values.push(fieldValue);
    }
  });
  return { specs, values };
}

const CARDS = operations({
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

@Injectable({ providedIn: 'root' })
export class CampaignsCardApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getUserCards() {
    return this.send(CARDS.getUserCards, [], (r) => this.processGetUserCards(r));
  }
  processGetUserCards(response: HttpResponseBase) {
    return this.answer(CARDS.getUserCards, response);
  }

  getCardByCampaignId(campaignId: Id) {
    const op = CARDS.getCardByCampaignId;
    return this.send(op, [campaignId], (r) => this.processGetCardByCampaignId(r));
  }
  processGetCardByCampaignId(response: HttpResponseBase) {
    return this.answer(CARDS.getCardByCampaignId, response);
  }

  getUserCardById(cardId: Id) {
    return this.send(CARDS.getUserCardById, [cardId], (r) => this.processGetUserCardById(r));
  }
  processGetUserCardById(response: HttpResponseBase) {
    return this.answer(CARDS.getUserCardById, response);
  }

  getStaffEmployeeCards(staffId: Id) {
    const op = CARDS.getStaffEmployeeCards;
    return this.send(op, [staffId], (r) => this.processGetStaffEmployeeCards(r));
  }
  processGetStaffEmployeeCards(response: HttpResponseBase) {
    return this.answer(CARDS.getStaffEmployeeCards, response);
  }

  triggerLuckyDraw(cardId: Id) {
    return this.send(CARDS.triggerLuckyDraw, [cardId], (r) => this.processTriggerLuckyDraw(r));
  }
  processTriggerLuckyDraw(response: HttpResponseBase) {
    return this.answer(CARDS.triggerLuckyDraw, response);
  }

  triggerGame(cardId: Id) {
    return this.send(CARDS.triggerGame, [cardId], (r) => this.processTriggerGame(r));
  }
  processTriggerGame(response: HttpResponseBase) {
    return this.answer(CARDS.triggerGame, response);
  }
}

const USER_ACTIVITY = operations({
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

@Injectable({ providedIn: 'root' })
export class CampaignsUserActivityApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getCustomerRecentActivity(count?: number | null) {
    const op = USER_ACTIVITY.getCustomerRecentActivity;
    return this.send(op, [count], (r) => this.processGetCustomerRecentActivity(r));
  }
  processGetCustomerRecentActivity(response: HttpResponseBase) {
    return this.answer(USER_ACTIVITY.getCustomerRecentActivity, response);
  }

  getStaffRecentActivity(count?: number | null) {
    const op = USER_ACTIVITY.getStaffRecentActivity;
    return this.send(op, [count], (r) => this.processGetStaffRecentActivity(r));
  }
  processGetStaffRecentActivity(response: HttpResponseBase) {
    return this.answer(USER_ACTIVITY.getStaffRecentActivity, response);
  }

  getRecentActivity2(count?: number | null) {
    const op = USER_ACTIVITY.getRecentActivity2;
    return this.send(op, [count], (r) => this.processGetRecentActivity2(r));
  }
  processGetRecentActivity2(response: HttpResponseBase) {
    return this.answer(USER_ACTIVITY.getRecentActivity2, response);
  }
}

const STAFF_ACTIVITY = operations({
  getRecentActivity: {
    method: 'GET',
    path: '/api/staff-activity/recent',
    params: ['query:count'],
    result: list(StaffActivity),
  },
});

@Injectable({ providedIn: 'root' })
export class CampaignsStaffActivityApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getRecentActivity(count?: number | null) {
    const op = STAFF_ACTIVITY.getRecentActivity;
    return this.send(op, [count], (r) => this.processGetRecentActivity(r));
  }
  processGetRecentActivity(response: HttpResponseBase) {
    return this.answer(STAFF_ACTIVITY.getRecentActivity, response);
  }
}

const CAMPAIGN_LIST = list(Campaign);

const PURCHASE_QUERY_BEFORE_PRODUCTS = [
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

const CAMPAIGNS = operations({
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

@Injectable({ providedIn: 'root' })
export class CampaignsCampaignsApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  createCampaign(body: CampaignRequest | undefined) {
    return this.send(CAMPAIGNS.createCampaign, [body], (r) => this.processCreateCampaign(r));
  }
  processCreateCampaign(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.createCampaign, response);
  }

  getCampaignsForOrganization(isStaffCampaign?: boolean | null) {
    const op = CAMPAIGNS.getCampaignsForOrganization;
    return this.send(op, [isStaffCampaign], (r) => this.processGetCampaignsForOrganization(r));
  }
  processGetCampaignsForOrganization(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.getCampaignsForOrganization, response);
  }

  getCampaignsForAdvertiser() {
    const op = CAMPAIGNS.getCampaignsForAdvertiser;
    return this.send(op, [], (r) => this.processGetCampaignsForAdvertiser(r));
  }
  processGetCampaignsForAdvertiser(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.getCampaignsForAdvertiser, response);
  }

  getCampaignsForStaff() {
    const op = CAMPAIGNS.getCampaignsForStaff;
    return this.send(op, [], (r) => this.processGetCampaignsForStaff(r));
  }
  processGetCampaignsForStaff(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.getCampaignsForStaff, response);
  }

  getCampaignsForReferral() {
    const op = CAMPAIGNS.getCampaignsForReferral;
    return this.send(op, [], (r) => this.processGetCampaignsForReferral(r));
  }
  processGetCampaignsForReferral(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.getCampaignsForReferral, response);
  }

  getCampaignsForStaffInfo() {
    const op = CAMPAIGNS.getCampaignsForStaffInfo;
    return this.send(op, [], (r) => this.processGetCampaignsForStaffInfo(r));
  }
  processGetCampaignsForStaffInfo(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.getCampaignsForStaffInfo, response);
  }

  getCampaign(campaignId: Id) {
    return this.send(CAMPAIGNS.getCampaign, [campaignId], (r) => this.processGetCampaign(r));
  }
  processGetCampaign(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.getCampaign, response);
  }

  deleteCampaign(campaignId: Id) {
    const op = CAMPAIGNS.deleteCampaign;
    return this.send(op, [campaignId], (r) => this.processDeleteCampaign(r));
  }
  processDeleteCampaign(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.deleteCampaign, response);
  }

  campaignIsAdvertisedToOrganisation(campaignId: Id) {
    const op = CAMPAIGNS.campaignIsAdvertisedToOrganisation;
    return this.send(op, [campaignId], (r) => this.processCampaignIsAdvertisedToOrganisation(r));
  }
  processCampaignIsAdvertisedToOrganisation(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.campaignIsAdvertisedToOrganisation, response);
  }

  joinCampaign(campaignId: Id) {
    return this.send(CAMPAIGNS.joinCampaign, [campaignId], (r) => this.processJoinCampaign(r));
  }
  processJoinCampaign(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.joinCampaign, response);
  }

  getUploadUrl(key: Id) {
    return this.send(CAMPAIGNS.getUploadUrl, [key], (r) => this.processGetUploadUrl(r));
  }
  processGetUploadUrl(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.getUploadUrl, response);
  }

  getStaffCampaignsWithCards() {
    const op = CAMPAIGNS.getStaffCampaignsWithCards;
    return this.send(op, [], (r) => this.processGetStaffCampaignsWithCards(r));
  }
  processGetStaffCampaignsWithCards(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.getStaffCampaignsWithCards, response);
  }

  getActiveOpenerSchemes(campaignId?: string | null, openerId?: string | null) {
    const op = CAMPAIGNS.getActiveOpenerSchemes;
    return this.send(op, [campaignId, openerId], (r) => this.processGetActiveOpenerSchemes(r));
  }
  processGetActiveOpenerSchemes(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.getActiveOpenerSchemes, response);
  }

  purchaseReplacement(
    coutries: Opt<readonly string[]>,
    userCountry: Opt<string>,
    country: Opt<string>,
    serviceId: Opt<string>,
    token: Opt<string>,
    tokenUrl: Opt<string>,
    searchUrl: Opt<string>,
    purchaseUrl: Opt<string>,
    contactUrl: Opt<string>,
    products: Opt<readonly object[]>,
    campaignId: Opt<string>,
    body: unknown,
  ) {
    const expanded = indexedQuery('Products', products);
    const op = {
      ...CAMPAIGNS.purchaseReplacement,
      params: [
        ...PURCHASE_QUERY_BEFORE_PRODUCTS,
        ...expanded.specs,
        'query:campaignId',
        'body',
      ] satisfies ParamSpec[],
    } satisfies Operation;
    const args = [
      ...[coutries, userCountry, country, serviceId, token, tokenUrl, searchUrl, purchaseUrl],
      ...[contactUrl, ...expanded.values, campaignId, body],
    ];
    return this.send(op, args, (r) => this.processPurchaseReplacement(r));
  }
  processPurchaseReplacement(response: HttpResponseBase) {
    return this.answer(CAMPAIGNS.purchaseReplacement, response);
  }
}

const CAMPAIGN_LOCATION_QUERY = [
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

const CAMPAIGN_LOCATION = operations({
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

/** The eleven query values of the two campaign-location lists, in key order. */
type CampaignLocationArgs = [
  shouldAdvertise?: boolean | null,
  lat?: number | null,
  long?: number | null,
  radius?: number | null,
  country?: string | null,
  region?: string | null,
  city?: string | null,
  campaignId?: string | null,
  campaignIds?: readonly string[] | null,
  organizationId?: string | null,
  excludeExpired?: boolean | null,
];

@Injectable({ providedIn: 'root' })
export class CampaignsCampaignLocationApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getCampaignLocations(...query: CampaignLocationArgs) {
    const op = CAMPAIGN_LOCATION.getCampaignLocations;
    return this.send(op, query, (r) => this.processGetCampaignLocations(r));
  }
  processGetCampaignLocations(response: HttpResponseBase) {
    return this.answer(CAMPAIGN_LOCATION.getCampaignLocations, response);
  }

  getUserCampaignLocations(...query: CampaignLocationArgs) {
    const op = CAMPAIGN_LOCATION.getUserCampaignLocations;
    return this.send(op, query, (r) => this.processGetUserCampaignLocations(r));
  }
  processGetUserCampaignLocations(response: HttpResponseBase) {
    return this.answer(CAMPAIGN_LOCATION.getUserCampaignLocations, response);
  }

  getNearbyCampaignLocations(query: NearbyCampaignLocationQuery | undefined) {
    const op = CAMPAIGN_LOCATION.getNearbyCampaignLocations;
    return this.send(op, [query], (r) => this.processGetNearbyCampaignLocations(r));
  }
  processGetNearbyCampaignLocations(response: HttpResponseBase) {
    return this.answer(CAMPAIGN_LOCATION.getNearbyCampaignLocations, response);
  }

  getCampaignLocationsForCampaign(campaignId: Id) {
    const op = CAMPAIGN_LOCATION.getCampaignLocationsForCampaign;
    return this.send(op, [campaignId], (r) => this.processGetCampaignLocationsForCampaign(r));
  }
  processGetCampaignLocationsForCampaign(response: HttpResponseBase) {
    return this.answer(CAMPAIGN_LOCATION.getCampaignLocationsForCampaign, response);
  }
}

const RECEIPT_SCAN = operations({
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

@Injectable({ providedIn: 'root' })
export class CampaignsReceiptScanApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getUploadUrl2() {
    return this.send(RECEIPT_SCAN.getUploadUrl2, [], (r) => this.processGetUploadUrl2(r));
  }
  processGetUploadUrl2(response: HttpResponseBase) {
    return this.answer(RECEIPT_SCAN.getUploadUrl2, response);
  }

  scanReceipt(url?: string | null, cardId?: string | null) {
    return this.send(RECEIPT_SCAN.scanReceipt, [url, cardId], (r) => this.processScanReceipt(r));
  }
  processScanReceipt(response: HttpResponseBase) {
    return this.answer(RECEIPT_SCAN.scanReceipt, response);
  }

  retryScanReceipt(url?: string | null, cardId?: string | null, receiptId?: string | null) {
    const op = RECEIPT_SCAN.retryScanReceipt;
    return this.send(op, [url, cardId, receiptId], (r) => this.processRetryScanReceipt(r));
  }
  processRetryScanReceipt(response: HttpResponseBase) {
    return this.answer(RECEIPT_SCAN.retryScanReceipt, response);
  }

  manualVerification(receiptId?: string | null, context?: ManualVerificationContext | null) {
    const op = RECEIPT_SCAN.manualVerification;
    return this.send(op, [receiptId, context], (r) => this.processManualVerification(r));
  }
  processManualVerification(response: HttpResponseBase) {
    return this.answer(RECEIPT_SCAN.manualVerification, response);
  }
}

const RECEIPT_CODE = operations({
  redeemCode: {
    method: 'POST',
    path: '/api/receipt-code',
    params: ['query:campaignId', 'body'],
    result: record(ScanReceiptCodeResponse),
    errors: BAD_REQUEST_APP_ERROR,
  },
});

@Injectable({ providedIn: 'root' })
export class CampaignsReceiptCodeApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  /** Sends the scanned text as a JSON string body. */
  redeemCode(campaignId: string | null | undefined, code: string | null | undefined) {
    const op = RECEIPT_CODE.redeemCode;
    return this.send(op, [campaignId, code], (r) => this.processRedeemCode(r));
  }
  processRedeemCode(response: HttpResponseBase) {
    return this.answer(RECEIPT_CODE.redeemCode, response);
  }
}

const GAME = operations({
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

@Injectable({ providedIn: 'root' })
export class CampaignsGameApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getGame(gameId: Id, consumerId?: string | null) {
    return this.send(GAME.getGame, [gameId, consumerId], (r) => this.processGetGame(r));
  }
  processGetGame(response: HttpResponseBase) {
    return this.answer(GAME.getGame, response);
  }

  startGame(gameId: Id, consumerId?: string | null) {
    return this.send(GAME.startGame, [gameId, consumerId], (r) => this.processStartGame(r));
  }
  processStartGame(response: HttpResponseBase) {
    return this.answer(GAME.startGame, response);
  }

  saveResult(gameId: Id, result: GameResult | undefined) {
    return this.send(GAME.saveResult, [gameId, result], (r) => this.processSaveResult(r));
  }
  processSaveResult(response: HttpResponseBase) {
    return this.answer(GAME.saveResult, response);
  }

  startGameWithParams(params: StartGameParam | undefined) {
    const op = GAME.startGameWithParams;
    return this.send(op, [params], (r) => this.processStartGameWithParams(r));
  }
  processStartGameWithParams(response: HttpResponseBase) {
    return this.answer(GAME.startGameWithParams, response);
  }
}

const PRODUCT_CATALOG = operations({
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

@Injectable({ providedIn: 'root' })
export class CampaignsProductCatalogApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  redeemConsumerProduct(request: CatalogRedeemRequest | undefined) {
    const op = PRODUCT_CATALOG.redeemConsumerProduct;
    return this.send(op, [request], (r) => this.processRedeemConsumerProduct(r));
  }
  processRedeemConsumerProduct(response: HttpResponseBase) {
    return this.answer(PRODUCT_CATALOG.redeemConsumerProduct, response);
  }

  redeemProduct(request: CatalogRedeemRequest | undefined) {
    const op = PRODUCT_CATALOG.redeemProduct;
    return this.send(op, [request], (r) => this.processRedeemProduct(r));
  }
  processRedeemProduct(response: HttpResponseBase) {
    return this.answer(PRODUCT_CATALOG.redeemProduct, response);
  }
}

const REWARDS = operations({
  completeOrder: {
    method: 'POST',
    path: '/api/rewards/{orderId}/{orderKey}',
    params: ['path:orderId', 'path:orderKey'],
    result: record(RewardInfo),
  },
});

@Injectable({ providedIn: 'root' })
export class CampaignsRewardsApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  completeOrder(orderId: Id, orderKey: Id) {
    const op = REWARDS.completeOrder;
    return this.send(op, [orderId, orderKey], (r) => this.processCompleteOrder(r));
  }
  processCompleteOrder(response: HttpResponseBase) {
    return this.answer(REWARDS.completeOrder, response);
  }
}

const COUNT = json<number>();
const counter = (path: string) =>
  ({ method: 'GET', path, params: ['path:campaignId'], result: COUNT }) as const;
// The owner operations take the campaign id first, although the path names the staff id first.
const ownerCounter = (path: string) =>
  ({ method: 'GET', path, params: ['path:campaignId', 'path:staffId'], result: COUNT }) as const;
const OWNER = '/api/staff-counter/owner/{staffId}';

const STAFF_COUNTER = operations({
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
    path: '/api/staff-counter/count-for-campaigns',
    params: ['body'],
    result: COUNT,
  },
  countForCampaignsMutiple: {
    method: 'POST',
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

@Injectable({ providedIn: 'root' })
export class CampaignsStaffCounterApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  countStampsGivenForCampaign(campaignId: Id) {
    const op = STAFF_COUNTER.countStampsGivenForCampaign;
    return this.send(op, [campaignId], (r) => this.processCountStampsGivenForCampaign(r));
  }
  processCountStampsGivenForCampaign(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.countStampsGivenForCampaign, response);
  }

  countCoinsReceivedFromCampaign(campaignId: Id) {
    const op = STAFF_COUNTER.countCoinsReceivedFromCampaign;
    return this.send(op, [campaignId], (r) => this.processCountCoinsReceivedFromCampaign(r));
  }
  processCountCoinsReceivedFromCampaign(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.countCoinsReceivedFromCampaign, response);
  }

  countRewardValidatedForCampaign(campaignId: Id) {
    const op = STAFF_COUNTER.countRewardValidatedForCampaign;
    return this.send(op, [campaignId], (r) => this.processCountRewardValidatedForCampaign(r));
  }
  processCountRewardValidatedForCampaign(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.countRewardValidatedForCampaign, response);
  }

  countReferralsMadeForCampaign(campaignId: Id) {
    const op = STAFF_COUNTER.countReferralsMadeForCampaign;
    return this.send(op, [campaignId], (r) => this.processCountReferralsMadeForCampaign(r));
  }
  processCountReferralsMadeForCampaign(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.countReferralsMadeForCampaign, response);
  }

  countForCampaigns(request: CountRequest | undefined) {
    const op = STAFF_COUNTER.countForCampaigns;
    return this.send(op, [request], (r) => this.processCountForCampaigns(r));
  }
  processCountForCampaigns(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.countForCampaigns, response);
  }

  countForCampaignsMutiple(requests: readonly CountRequest[] | undefined) {
    const op = STAFF_COUNTER.countForCampaignsMutiple;
    return this.send(op, [requests], (r) => this.processCountForCampaignsMutiple(r));
  }
  processCountForCampaignsMutiple(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.countForCampaignsMutiple, response);
  }

  ownerCountStampsGivenForCampaign(campaignId: Id, staffId: Id) {
    const op = STAFF_COUNTER.ownerCountStampsGivenForCampaign;
    return this.send(op, [campaignId, staffId], (r) =>
      this.processOwnerCountStampsGivenForCampaign(r),
    );
  }
  processOwnerCountStampsGivenForCampaign(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.ownerCountStampsGivenForCampaign, response);
  }

  ownerCountCoinsReceivedFromCampaign(campaignId: Id, staffId: Id) {
    const op = STAFF_COUNTER.ownerCountCoinsReceivedFromCampaign;
    return this.send(op, [campaignId, staffId], (r) =>
      this.processOwnerCountCoinsReceivedFromCampaign(r),
    );
  }
  processOwnerCountCoinsReceivedFromCampaign(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.ownerCountCoinsReceivedFromCampaign, response);
  }

  ownerCountRewardValidatedForCampaign(campaignId: Id, staffId: Id) {
    const op = STAFF_COUNTER.ownerCountRewardValidatedForCampaign;
    return this.send(op, [campaignId, staffId], (r) =>
      this.processOwnerCountRewardValidatedForCampaign(r),
    );
  }
  processOwnerCountRewardValidatedForCampaign(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.ownerCountRewardValidatedForCampaign, response);
  }

  ownerCountReferralsMadeForCampaign(campaignId: Id, staffId: Id) {
    const op = STAFF_COUNTER.ownerCountReferralsMadeForCampaign;
    return this.send(op, [campaignId, staffId], (r) =>
      this.processOwnerCountReferralsMadeForCampaign(r),
    );
  }
  processOwnerCountReferralsMadeForCampaign(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.ownerCountReferralsMadeForCampaign, response);
  }

  ownerCountForCampaigns(request: OwnerCountRequest | undefined) {
    const op = STAFF_COUNTER.ownerCountForCampaigns;
    return this.send(op, [request], (r) => this.processOwnerCountForCampaigns(r));
  }
  processOwnerCountForCampaigns(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.ownerCountForCampaigns, response);
  }

  getCampaignsForStaffCounters() {
    const op = STAFF_COUNTER.getCampaignsForStaffCounters;
    return this.send(op, [], (r) => this.processGetCampaignsForStaffCounters(r));
  }
  processGetCampaignsForStaffCounters(response: HttpResponseBase) {
    return this.answer(STAFF_COUNTER.getCampaignsForStaffCounters, response);
  }
}

const ADVERTISER = operations({
  getAdvertiserById: {
    method: 'GET',
    path: '/api/advertiser/{id}',
    params: ['path:id'],
    result: record(Advertiser),
  },
});

@Injectable({ providedIn: 'root' })
export class CampaignsAdvertiserApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getAdvertiserById(id: Id) {
    return this.send(ADVERTISER.getAdvertiserById, [id], (r) => this.processGetAdvertiserById(r));
  }
  processGetAdvertiserById(response: HttpResponseBase) {
    return this.answer(ADVERTISER.getAdvertiserById, response);
  }
}

/**
 * The service's clients, for tests. Each is provided in the root injector (one instance for the
 * app) and is bundled with the code that uses it.
 */
export const CAMPAIGNS_API_CLIENTS = [
  CampaignsCardApiClient,
  CampaignsUserActivityApiClient,
  CampaignsStaffActivityApiClient,
  CampaignsCampaignsApiClient,
  CampaignsCampaignLocationApiClient,
  CampaignsReceiptScanApiClient,
  CampaignsReceiptCodeApiClient,
  CampaignsGameApiClient,
  CampaignsProductCatalogApiClient,
  CampaignsRewardsApiClient,
  CampaignsStaffCounterApiClient,
  CampaignsAdvertiserApiClient,
];
