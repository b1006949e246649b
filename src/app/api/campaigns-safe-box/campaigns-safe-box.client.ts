/*
 * Gives the app one typed method for each safe box call. A call passes its operation from
 * `SAFE_BOX` and its arguments to `send` of the base class, along with a callback for the
 * response. The callback goes to the matching `process…` method, which hands the response and the
 * same operation to `answer`. Paths, parameter places and result types live in the operation
 * table, so the methods here only fix names, argument types and argument order.
 */
import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { API_CAMPAIGNS_SB_BASE_URL } from './base-url.token';
import {
  BulkSafeBoxPunchCard,
  SAFE_BOX,
  SafeBoxPunchCard,
  SafeBoxUniversal,
  StaffReferralInviteRequest,
} from '@zelvora/campaign-records';

@Injectable({ providedIn: 'root' })
export class CampaignsSafeBoxApiClient extends ApiClient {
  /**
   * Angular passes null, not undefined, when the optional token has no provider. Requests then go
   * to paths on the app's own origin.
   */
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CAMPAIGNS_SB_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  /**
   * The array holds the arguments by position, so its order has to match the operation's parameter
   * list. The callback is an arrow function, which keeps `this` bound to the client when the base
   * class calls it later.
   */
  createPunchcardSafeBox(body: SafeBoxPunchCard | undefined) {
    const op = SAFE_BOX.createPunchcardSafeBox;
    return this.send(op, [body], (r) => this.processCreatePunchcardSafeBox(r));
  }
  /**
   * Takes `HttpResponseBase`, the common parent of Angular's success and error responses. It has
   * to name the same operation as the sending method, otherwise the answer would be read by
   * another call's rules.
   */
  processCreatePunchcardSafeBox(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.createPunchcardSafeBox, response);
  }

  createUniversalCode(body: SafeBoxUniversal | undefined) {
    const op = SAFE_BOX.createUniversalCode;
    return this.send(op, [body], (r) => this.processCreateUniversalCode(r));
  }
  processCreateUniversalCode(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.createUniversalCode, response);
  }

  createConsumerReferralInvite(body: SafeBoxUniversal | undefined) {
    const op = SAFE_BOX.createConsumerReferralInvite;
    return this.send(op, [body], (r) => this.processCreateConsumerReferralInvite(r));
  }
  processCreateConsumerReferralInvite(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.createConsumerReferralInvite, response);
  }

  createStaffReferralInvite(body: StaffReferralInviteRequest | undefined) {
    const op = SAFE_BOX.createStaffReferralInvite;
    return this.send(op, [body], (r) => this.processCreateStaffReferralInvite(r));
  }
  processCreateStaffReferralInvite(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.createStaffReferralInvite, response);
  }

  /**
   * `code` may be null in the type, but a missing one makes the call throw before a request goes
   * out. The other two are optional and are left out of the query when null, so getSafeBox('AB12',
   * null, 'c1') sends only `campaignId`.
   */
  getSafeBox(
    code: string | null | undefined,
    anonymousId?: string | null,
    campaignId?: string | null,
  ) {
    const op = SAFE_BOX.getSafeBox;
    return this.send(op, [code, anonymousId, campaignId], (r) => this.processGetSafeBox(r));
  }
  processGetSafeBox(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.getSafeBox, response);
  }

  /**
   * Sends no body. A refusal with status 400 fails with a `RedeemResult` in the error's `result`;
   * a 409 fails as unexpected and leaves only the response text.
   */
  redeemSafeBox(code: string | null | undefined, campaignId?: string | null) {
    const op = SAFE_BOX.redeemSafeBox;
    return this.send(op, [code, campaignId], (r) => this.processRedeemSafeBox(r));
  }
  processRedeemSafeBox(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.redeemSafeBox, response);
  }

  createBulkPunchcardSafeBoxes(body: BulkSafeBoxPunchCard | undefined) {
    const op = SAFE_BOX.createBulkPunchcardSafeBoxes;
    return this.send(op, [body], (r) => this.processCreateBulkPunchcardSafeBoxes(r));
  }
  processCreateBulkPunchcardSafeBoxes(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.createBulkPunchcardSafeBoxes, response);
  }

  getSafeBoxBulk(key: string | null | undefined) {
    return this.send(SAFE_BOX.getSafeBoxBulk, [key], (r) => this.processGetSafeBoxBulk(r));
  }
  processGetSafeBoxBulk(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.getSafeBoxBulk, response);
  }

  /**
   * Without `pageUrl` the request is still sent, just with no query string.
   */
  generatePdf(pageUrl?: string | null) {
    return this.send(SAFE_BOX.generatePdf, [pageUrl], (r) => this.processGeneratePdf(r));
  }
  processGeneratePdf(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.generatePdf, response);
  }

  /**
   * Gives null on success even if the response has a body. The locale is handed on but does not
   * appear in this operation's URL.
   */
  deliveryStamps(key: string | null | undefined, locale: string | null | undefined) {
    const op = SAFE_BOX.deliveryStamps;
    return this.send(op, [key, locale], (r) => this.processDeliveryStamps(r));
  }
  processDeliveryStamps(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.deliveryStamps, response);
  }

  /**
   * Differs from deliveryStamps in its path, which ends with the locale: key 'k-1' and locale 'pt'
   * give `…/k-1/pt`.
   */
  deliveryStamps2(key: string | null | undefined, locale: string | null | undefined) {
    const op = SAFE_BOX.deliveryStamps2;
    return this.send(op, [key, locale], (r) => this.processDeliveryStamps2(r));
  }
  processDeliveryStamps2(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.deliveryStamps2, response);
  }

  /**
   * Throws at once for a null or undefined code, like getSafeBox, so callers need to guard the
   * call itself and not only the subscription.
   */
  getSafeBoxAdvertiser(code: string | null | undefined) {
    const op = SAFE_BOX.getSafeBoxAdvertiser;
    return this.send(op, [code], (r) => this.processGetSafeBoxAdvertiser(r));
  }
  processGetSafeBoxAdvertiser(response: HttpResponseBase) {
    return this.answer(SAFE_BOX.getSafeBoxAdvertiser, response);
  }
}

/**
 * The service's clients, for tests. Each is provided in the root injector (one instance for the
 * app) and is bundled with the code that uses it.
 */
export const CAMPAIGNS_SAFE_BOX_API_CLIENTS = [CampaignsSafeBoxApiClient];
