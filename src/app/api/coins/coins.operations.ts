// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { list, operations, record } from '@zelvora/records';
import { CoinAccount, LedgerEntry, UserLedger, UserTodayPoints } from './coins.models';

/**
 * The prefix in params says where an argument goes: query:advertiserId becomes a query value. The
 * result reader decides what the caller gets, one CoinAccount or a list of them.
 */
export const ACCOUNT = operations({
  getUserAccount: {
    method: 'GET',
    path: '/api/app/account',
    params: ['query:advertiserId'],
    result: record(CoinAccount),
  },
  getUserAccounts: { method: 'GET', path: '/api/app/account/all', result: list(CoinAccount) },
});

/**
 * The names after path: have to match the placeholders in braces, here advertiserId and then
 * campaignId.
 */
export const JOURNAL = operations({
  getUserLedger: { method: 'GET', path: '/api/app/journal', result: record(UserLedger) },
  getUserTodayPoints: {
    method: 'GET',
    path: '/api/app/journal/user-points-today/{advertiserId}/{campaignId}',
    params: ['path:advertiserId', 'path:campaignId'],
    result: record(UserTodayPoints),
  },
});

/**
 * Despite the operation's name, what it sends is an advertiserId and a count, not a user id.
 */
export const LEDGER = operations({
  getLedgersByUserId: {
    method: 'GET',
    path: '/api/app/ledger',
    params: ['query:advertiserId', 'query:count'],
    result: list(LedgerEntry),
  },
});
