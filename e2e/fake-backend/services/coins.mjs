// The fake coins service: the signed-in user's coin accounts, journal and ledger, and the points
// given today. Answered from state.coins; Iris's and Jonas's requests from their own records
// (state.coinsDemo: Jonas's answers are nothing usable). Accounts, journal and ledger are one
// ledger: the journal's balance is what the accounts hold, and a spending (`spendCoins`) takes
// the points off the account and writes its entry in the same step.
import { SIGNED_IN } from '../access.mjs';
import { NEXT_ROUTE, accountOf, firstAnswer, forAccounts } from '../answers.mjs';
import { IRIS, JONAS } from '../seeds/coins.mjs';

const isoNow = () => new Date().toISOString();
const userIdOf = (state, headers) => accountOf(state, headers)?.id;
/** The signed-in user's coin accounts, of one advertiser when it is given. */
const accountsOf = (coins, advertiserId, userId) =>
  coins.accounts.filter(
    (a) =>
      a.userId === userId &&
      (advertiserId === undefined || String(a.advertiserId) === advertiserId),
  );
/** Iris's accounts in her own records, of one advertiser when it is given. */
const demoAccountsOf = (demo, advertiserId) =>
  demo.accounts.filter((a) => advertiserId === undefined || a.advertiserId === advertiserId);
/** Iris's answer from her records and Jonas's; anyone else's request is handed on. */
const irisAndJonas = (iris, jonas = () => NEXT_ROUTE) =>
  forAccounts({
    [IRIS]: (request) => iris({ ...request, demo: request.state.coinsDemo }),
    [JONAS]: jonas,
  });

/** A number, or nothing for a balance that is none. */
const numberOr0 = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The journal's balance: what the wallets hold together, the balances of the accounts that belong
 * to an advertiser (kept negative, as the service keeps points).
 */
export const journalBalanceOf = (accounts) =>
  accounts
    .filter((a) => a.advertiserId !== undefined && a.advertiserId !== null)
    .reduce((sum, a) => sum + numberOr0(a.balance), 0);

/**
 * Spends points from a coin account of a ledger store (state.coins or Iris's records): the
 * account's balance and debit change, and the entry of the redemption comes first in the ledger
 * (newest first), so the journal, the wallets and the wallet detail read the same spending.
 */
export function spendCoins(store, account, points, reward) {
  account.balance = numberOr0(account.balance) + points;
  if (typeof account.debit === 'number') {
    account.debit += points;
  }
  const at = isoNow();
  account.updatedAt = at;
  const id = Math.max(0, ...store.ledger.map((e) => Number(e.id)).filter(Number.isFinite)) + 1;
  const entry = {
    id,
    accountId: account.id,
    date: at,
    description: `RewardRedeemed ${id}`,
    createdAt: at,
    updatedAt: at,
    credit: 0,
    debit: points,
    eventDataType: 'RewardRedeemed',
    source: 'Rewards',
    eventData: JSON.stringify({ Title: reward, RewardName: reward }),
  };
  store.ledger.unshift(entry);
  return entry;
}

export const coinsRows = [
  {
    method: 'GET',
    path: '/coins/api/app/journal',
    access: SIGNED_IN,
    handle: firstAnswer(
      irisAndJonas(
        ({ demo }) => ({
          body: {
            accountId: 302,
            startDate: '2026-01-01T00:00:00.000Z',
            endDate: new Date().toISOString(),
            entries: demo.ledger,
            balance: journalBalanceOf(demo.accounts),
          },
        }),
        () => ({ body: { accountId: 1, entries: { not: 'a list' }, balance: 'many' } }),
      ),
      ({ headers, state }) => {
        const mine = accountsOf(state.coins, undefined, userIdOf(state, headers));
        const [account] = mine;
        const ids = mine.map((a) => a.id);
        const ledger = {
          startDate: state.coins.ledgerStart,
          endDate: isoNow(),
          entries: state.coins.ledger.filter((e) => ids.includes(e.accountId)),
        };
        return { body: { accountId: account?.id, ...ledger, balance: journalBalanceOf(mine) } };
      },
    ),
  },
  {
    method: 'GET',
    path: '/coins/api/app/ledger',
    access: SIGNED_IN,
    handle: firstAnswer(
      irisAndJonas(
        ({ query, demo }) => {
          const ids = demoAccountsOf(demo, query.advertiserId).map((a) => a.id);
          const entries = demo.ledger.filter((e) => ids.includes(e.accountId));
          return {
            body: query.count === undefined ? entries : entries.slice(0, Number(query.count)),
          };
        },
        () => ({ body: { entries: [] } }),
      ),
      ({ query, headers, state }) => {
        const accountIds = accountsOf(
          state.coins,
          query.advertiserId,
          userIdOf(state, headers),
        ).map((a) => a.id);
        const entries = state.coins.ledger.filter((e) => accountIds.includes(e.accountId));
        return {
          body: query.count === undefined ? entries : entries.slice(0, Number(query.count)),
        };
      },
    ),
  },
  {
    method: 'GET',
    path: '/coins/api/app/account/all',
    access: SIGNED_IN,
    handle: firstAnswer(
      irisAndJonas(
        ({ demo }) => ({ body: demo.accounts }),
        () => ({ body: { advertiserId: 'adv-zelvora', balance: -5 } }),
      ),
      ({ headers, state }) => ({
        body: accountsOf(state.coins, undefined, userIdOf(state, headers)),
      }),
    ),
  },
  {
    method: 'GET',
    path: '/coins/api/app/account',
    access: SIGNED_IN,
    handle: firstAnswer(
      irisAndJonas(
        ({ query, demo }) => {
          const found = demoAccountsOf(demo, query.advertiserId).at(-1);
          return found ? { body: found } : { status: 204 };
        },
        () => ({ status: 204 }),
      ),
      ({ query, headers, state }) => {
        const [account] = accountsOf(state.coins, query.advertiserId, userIdOf(state, headers));
        return account ? { body: account } : { status: 204 };
      },
    ),
  },
  {
    method: 'GET',
    path: '/coins/api/app/journal/user-points-today/{advertiserId}/{campaignId}',
    access: SIGNED_IN,
    handle: ({ params, state }) => ({
      body: state.coins.todayPoints[`${params.advertiserId}/${params.campaignId}`] ?? {
        pointsPerDay: 0,
        maximumPoints: 0,
      },
    }),
  },
];
