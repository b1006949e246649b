import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { list, record, operations } from '@zelvora/records';
import { API_COINS_BASE_URL } from './base-url.token';
import { CoinAccount, CoinsId, LedgerEntry, UserLedger, UserTodayPoints } from './coins.models';

type Id = CoinsId | null | undefined;

const ACCOUNT = operations({
  getUserAccount: {
    method: 'GET',
    path: '/api/app/account',
    params: ['query:advertiserId'],
    result: record(CoinAccount),
  },
  getUserAccounts: { method: 'GET', path: '/api/app/account/all', result: list(CoinAccount) },
});

@Injectable({ providedIn: 'root' })
export class CoinsAccountApiClient extends ApiClient {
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

const JOURNAL = operations({
  getUserLedger: { method: 'GET', path: '/api/app/journal', result: record(UserLedger) },
  getUserTodayPoints: {
    method: 'GET',
    path: '/api/app/journal/user-points-today/{advertiserId}/{campaignId}',
    params: ['path:advertiserId', 'path:campaignId'],
    result: record(UserTodayPoints),
  },
});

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

  getUserTodayPoints(advertiserId: Id, campaignId: Id) {
    const op = JOURNAL.getUserTodayPoints;
    return this.send(op, [advertiserId, campaignId], (r) => this.processGetUserTodayPoints(r));
  }
  processGetUserTodayPoints(response: HttpResponseBase) {
    return this.answer(JOURNAL.getUserTodayPoints, response);
  }
}

const LEDGER = operations({
  getLedgersByUserId: {
    method: 'GET',
    path: '/api/app/ledger',
    params: ['query:advertiserId', 'query:count'],
    result: list(LedgerEntry),
  },
});

@Injectable({ providedIn: 'root' })
export class CoinsLedgerApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_COINS_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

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
