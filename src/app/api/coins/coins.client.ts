/*
 * Turns typed calls for accounts, journals and ledgers into HTTP requests and their responses into
 * results. Each call passes the inherited send an operation description, its arguments and a
 * callback; the callback leads to the matching process method, which hands the response and the
 * same operation to answer. The classes add no state of their own, and differ only in their
 * operations.
 */
import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { API_COINS_BASE_URL } from './base-url.token';
import { CoinsId } from './coins.models';
import { ACCOUNT, JOURNAL, LEDGER } from './coins.operations';

type Id = CoinsId | null | undefined;

@Injectable({ providedIn: 'root' })
export class CoinsAccountApiClient extends ApiClient {
  /**
   * With no base URL provided, Optional makes Angular inject null instead of failing, and that
   * null goes on to the base class.
   */
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_COINS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getUserAccount(advertiserId?: Id) {
    const op = ACCOUNT.getUserAccount;
    return this.send(op, [advertiserId], (r) => this.processGetUserAccount(r));
  }
  /**
   * Must name the same operation as getUserAccount, or the response would be read by another
   * operation's rules.
   */
  processGetUserAccount(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getUserAccount, response);
  }

  getUserAccounts() {
    return this.send(ACCOUNT.getUserAccounts, [], (r) => this.processGetUserAccounts(r));
  }
  processGetUserAccounts(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getUserAccounts, response);
  }
}

@Injectable({ providedIn: 'root' })
export class CoinsJournalApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_COINS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getUserLedger() {
    return this.send(JOURNAL.getUserLedger, [], (r) => this.processGetUserLedger(r));
  }
  processGetUserLedger(response: HttpResponseBase) {
    return this.answer(JOURNAL.getUserLedger, response);
  }

  /**
   * The types admit null, yet a missing id throws before anything is sent.
   */
  getUserTodayPoints(advertiserId: Id, campaignId: Id) {
    const op = JOURNAL.getUserTodayPoints;
    // Order matters: both ids share one type, so swapping them would compile but build the wrong
    // path.
    return this.send(op, [advertiserId, campaignId], (r) => this.processGetUserTodayPoints(r));
  }
  processGetUserTodayPoints(response: HttpResponseBase) {
    return this.answer(JOURNAL.getUserTodayPoints, response);
  }
}

@Injectable({ providedIn: 'root' })
export class CoinsLedgerApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_COINS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  /**
   * Null or omitted arguments are left out of the query; a count of 0 is sent.
   */
  getLedgersByUserId(advertiserId?: Id, count?: number | null) {
    const op = LEDGER.getLedgersByUserId;
    return this.send(op, [advertiserId, count], (r) => this.processGetLedgersByUserId(r));
  }
  processGetLedgersByUserId(response: HttpResponseBase) {
    return this.answer(LEDGER.getLedgersByUserId, response);
  }
}

/**
 * The service's clients, for tests. Each is provided in the root injector (one instance for the
 * app) and is bundled with the code that uses it.
 */
export const COINS_API_CLIENTS = [
  CoinsAccountApiClient,
  CoinsJournalApiClient,
  CoinsLedgerApiClient,
];
