/*
 * Turns method calls into the HTTP operations described by the ORDER and PRODUCT tables. A public
 * method hands its table entry and arguments to send, together with a callback that passes the
 * response to the matching process method, and that method has answer convert it by the same
 * entry. Both steps must therefore name the same operation. Nothing is sent until the returned
 * observable is subscribed, and each subscription sends a new request.
 */
import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { API_REWARDS_BASE_URL } from './base-url.token';
import { RewardsId } from './rewards.models';
import { ORDER, PRODUCT } from './rewards.operations';

/**
 * Null and undefined are allowed by the type, but a path id that is missing makes the call throw
 * before any request is made.
 */
type Id = RewardsId | null | undefined;

@Injectable({ providedIn: 'root' })
export class RewardsOrderApiClient extends ApiClient {
  /**
   * Without a provider for the token, Angular injects null and paths are then called relative to
   * the app.
   */
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_REWARDS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getUserOrders(pageNumber?: number | null, pageSize?: number | null) {
    const op = ORDER.getUserOrders;
    // The array follows the order of the operation's params; a page value that is null or
    // undefined is left out of the query.
    return this.send(op, [pageNumber, pageSize], (r) => this.processGetUserOrders(r));
  }
  processGetUserOrders(response: HttpResponseBase) {
    return this.answer(ORDER.getUserOrders, response);
  }

  getOrder(orderId: Id, orderKey: Id) {
    return this.send(ORDER.getOrder, [orderId, orderKey], (r) => this.processGetOrder(r));
  }
  processGetOrder(response: HttpResponseBase) {
    return this.answer(ORDER.getOrder, response);
  }

  markVoucherUsed(orderId: Id, orderKey: Id) {
    const op = ORDER.markVoucherUsed;
    return this.send(op, [orderId, orderKey], (r) => this.processMarkVoucherUsed(r));
  }
  processMarkVoucherUsed(response: HttpResponseBase) {
    return this.answer(ORDER.markVoucherUsed, response);
  }
}

@Injectable({ providedIn: 'root' })
export class RewardsProductApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_REWARDS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getProductsByCategory(categoryId: Id) {
    const op = PRODUCT.getProductsByCategory;
    return this.send(op, [categoryId], (r) => this.processGetProductsByCategory(r));
  }
  processGetProductsByCategory(response: HttpResponseBase) {
    return this.answer(PRODUCT.getProductsByCategory, response);
  }

  getAllProducts() {
    return this.send(PRODUCT.getAllProducts, [], (r) => this.processGetAllProducts(r));
  }
  processGetAllProducts(response: HttpResponseBase) {
    return this.answer(PRODUCT.getAllProducts, response);
  }

  getProductBySlug(slug: string | null | undefined) {
    const op = PRODUCT.getProductBySlug;
    return this.send(op, [slug], (r) => this.processGetProductBySlug(r));
  }
  processGetProductBySlug(response: HttpResponseBase) {
    return this.answer(PRODUCT.getProductBySlug, response);
  }

  getProductsByAdvertiserId(
    advertiserId: Id,
    forStaff?: boolean | null,
    onlyPopular?: boolean | null,
  ) {
    // The id fills the path and the two flags go to the query, so ('a1', true, false) ends in
    // /a1?forStaff=true&onlyPopular=false.
    return this.send(
      PRODUCT.getProductsByAdvertiserId,
      [advertiserId, forStaff, onlyPopular],
      (r) => this.processGetProductsByAdvertiserId(r),
    );
  }
  processGetProductsByAdvertiserId(response: HttpResponseBase) {
    return this.answer(PRODUCT.getProductsByAdvertiserId, response);
  }
}

/**
 * The service's clients, for tests. Each is provided in the root injector (one instance for the
 * app) and is bundled with the code that uses it.
 */
export const REWARDS_API_CLIENTS = [RewardsOrderApiClient, RewardsProductApiClient];
