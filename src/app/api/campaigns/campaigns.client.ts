import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { Model, Operation, ParamSpec } from '@zelvora/records';
import { API_CAMPAIGNS_BASE_URL } from './base-url.token';
import {
  ADVERTISER,
  CAMPAIGNS,
  CAMPAIGN_LOCATION,
  CARDS,
  CampaignRequest,
  CatalogRedeemRequest,
  CountRequest,
  GAME,
  GameResult,
  ManualVerificationContext,
  NearbyCampaignLocationQuery,
  OwnerCountRequest,
  PRODUCT_CATALOG,
  PURCHASE_QUERY_BEFORE_PRODUCTS,
  RECEIPT_CODE,
  RECEIPT_SCAN,
  REWARDS,
  STAFF_ACTIVITY,
  STAFF_COUNTER,
  StartGameParam,
  USER_ACTIVITY,
} from '@zelvora/campaign-records';

export {
  CountRequest,
  NearbyCampaignLocationQuery,
  OwnerCountRequest,
  ScanReceiptCodeResponse,
  ScanReceiptResponse,
  StaffActivity,
  UserActivity,
  UserActivityCategory,
} from '@zelvora/campaign-records';

// ---- Clients ----

type Id = string | null | undefined;
type Opt<T> = T | null | undefined;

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
