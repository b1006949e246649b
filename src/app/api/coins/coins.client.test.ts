/*
 * Checks the three coins clients without a network, from the request each call sends to the object
 * its answer becomes. Per client, a table pairs calls with the expected request and result type,
 * and a second group feeds in hand-written answers. Those answer tests start the call, respond to
 * the pending request and only then await the result. The journal and ledger tests share two
 * sample records, which are compared as JSON text and spread into variants instead of being
 * changed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { itSendsEachOperation, respond, setUpClient } from '../../../testing/api-table';
import { SwaggerException } from '@zelvora/records';
import { API_COINS_BASE_URL } from './base-url.token';
import { CoinsAccountApiClient, CoinsJournalApiClient, CoinsLedgerApiClient } from './coins.client';
import {
  CoinAccount,
  JournalEntry,
  LedgerEntry,
  UserLedger,
  UserTodayPoints,
} from './coins.models';

/**
 * Key order matters here, because tests compare JSON text. Dates need milliseconds and a Z, the
 * form a Date writes itself in: "12:00:00Z" would come back as "12:00:00.000Z" and fail the
 * comparison.
 */
const journal = {
  id: 'j1',
  date: '2024-04-01T12:00:00.500Z',
  debitFrom: 'acc-brand',
  creditTo: 'acc-user',
  currency: 'COIN',
  amount: 25,
  description: 'Coins for a punch card',
  eventDataType: 'CoinsReceived',
  eventData: '{"campaignName":"Summer"}',
  createdAt: '2024-04-01T12:00:00.500Z',
  updatedAt: '2024-04-01T12:00:01.000Z',
  campaignId: 'c1',
  timestamp: 'AAAB',
};

/**
 * Nests the journal record so that one round trip also covers the inner type. The amounts follow
 * debit minus credit: 0 - 25 gives the balance of -25.
 */
const entry = {
  id: 'e1',
  accountId: 'acc-user',
  date: '2024-04-01T12:00:00.500Z',
  balance: -25,
  debit: 0,
  credit: 25,
  description: 'Coins received',
  journalEntryId: 'j1',
  journalEntry: journal,
  eventDataType: 'CoinsReceived',
  eventData: '{"campaignName":"Summer"}',
  createdAt: '2024-04-01T12:00:00.500Z',
  updatedAt: '2024-04-01T12:00:02.000Z',
  timestamp: 'AAAC',
  source: 'Campaign',
};

describe('CoinsAccountApiClient', () => {
  describe('requests', () => {
    // A null id must leave no query string at all, while the space in "a 1" must arrive as %20. A
    // type in brackets stands for a list of that type.
    itSendsEachOperation(CoinsAccountApiClient, API_COINS_BASE_URL, [
      { sends: 'GET /api/app/account', call: (c) => c.getUserAccount(null), yields: CoinAccount },
      {
        sends: 'GET /api/app/account?advertiserId=a%201',
        call: (c) => c.getUserAccount('a 1'),
        yields: CoinAccount,
      },
      {
        sends: 'GET /api/app/account/all',
        call: (c) => c.getUserAccounts(),
        yields: [CoinAccount],
      },
    ]);
  });

  describe('answers', () => {
    let client: CoinsAccountApiClient;
    let http: HttpTestingController;
    // The outer parentheses make the braces a destructuring assignment; without them they would be
    // read as the function body. Each test gets a fresh client and controller, so no pending
    // request carries over.
    beforeEach(() => ({ client, http } = setUpClient(CoinsAccountApiClient, API_COINS_BASE_URL)));
    // Fails the test if a request was sent that no expectation matched.
    afterEach(() => http.verify());

    it('yields null for getUserAccount answered 204', async () => {
      // firstValueFrom subscribes at once, which puts the request in the queue before expectOne
      // looks for it. Awaiting here instead would hang, as nothing would have answered yet.
      const result = firstValueFrom(client.getUserAccount('a1'));
      // The 204 comes with a body on purpose: the null result must follow from the status, not
      // from missing content.
      respond(
        http.expectOne(() => true),
        204,
        { balance: -5 },
      );
      expect(await result).toBeNull();
    });

    it('round-trips an account with its negative balance in wire order', async () => {
      // Mixes a null email, an empty description and a negative balance (10 - 35 = -25), all of
      // which must be written back exactly as they arrived.
      const wire = {
        advertiserId: 'a1',
        id: 9,
        accountType: 2,
        accountTypeName: 'User',
        currency: 'COIN',
        userId: 'u1',
        userName: 'Ana',
        accountName: 'Ana @ Brand',
        phoneNumber: '+44 7000',
        email: null,
        description: '',
        debit: 10,
        credit: 35,
        balance: -25,
        allowNegativeBalance: true,
        createdAt: '2024-01-01T00:00:00.000Z',
        updatedAt: '2024-04-01T12:00:00.250Z',
        timestamp: 'AAAA',
      };
      const result = firstValueFrom(client.getUserAccounts());
      // The additional key must be dropped on reading, since the result is compared with the
      // record that lacks it.
      respond(
        http.expectOne(() => true),
        200,
        [{ ...wire, extra: 'x' }],
      );
      const [account] = (await result)!;
      expect(account.balance).toBe(-25);
      expect(JSON.stringify(account)).toBe(JSON.stringify(wire));
    });

    it('fails an error answer as SwaggerException without a typed result', async () => {
      const result = firstValueFrom(client.getUserAccount('a1'));
      respond(
        http.expectOne(() => true),
        404,
        { title: 'Not Found' },
      );
      // Turns the rejection into a value that can be inspected. If the call succeeded instead, the
      // account would land here and fail the instance check, so the test cannot pass by accident.
      const failure = await result.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SwaggerException);
      expect(failure).toMatchObject({
        message: 'An unexpected server error occurred.',
        status: 404,
        response: '{"title":"Not Found"}',
      });
      expect((failure as SwaggerException).result).toBeUndefined();
    });
  });
});

describe('CoinsJournalApiClient', () => {
  describe('requests', () => {
    // The slash inside "c/2" must be sent as %2F; left bare, it would split the id into two path
    // segments.
    itSendsEachOperation(CoinsJournalApiClient, API_COINS_BASE_URL, [
      { sends: 'GET /api/app/journal', call: (c) => c.getUserLedger(), yields: UserLedger },
      {
        sends: 'GET /api/app/journal/user-points-today/a1/c%2F2',
        call: (c) => c.getUserTodayPoints('a1', 'c/2'),
        yields: UserTodayPoints,
      },
    ]);
  });

  describe('answers', () => {
    let client: CoinsJournalApiClient;
    let http: HttpTestingController;
    beforeEach(() => ({ client, http } = setUpClient(CoinsJournalApiClient, API_COINS_BASE_URL)));
    afterEach(() => http.verify());

    // With both ids missing, the error names advertiserId, which fixes the order of the checks.
    // The second row gets past that check and shows that undefined counts as missing just like
    // null.
    it.each([
      ['both ids', null, null, 'advertiserId'],
      ['the campaign id', 'a1', undefined, 'campaignId'],
    ])(
      'throws for getUserTodayPoints missing %s, naming %s first',
      (_, advertiserId, campaignId, name) => {
        // The error is thrown by the call itself, not delivered through the observable, so the
        // call is wrapped in a function and nothing is subscribed.
        expect(() => client.getUserTodayPoints(advertiserId, campaignId)).toThrow(
          `The parameter '${name}' must be defined.`,
        );
        http.expectNone(() => true);
      },
    );

    it('reads a ledger with its entries and their journal records', async () => {
      // The second entry has null for both its journal record and that record's id, to show that
      // the two are treated differently.
      const wire = {
        accountId: 'acc-user',
        startDate: '2024-04-01T00:00:00.000Z',
        endDate: '2024-04-30T23:59:59.999Z',
        entries: [entry, { ...entry, id: 'e2', journalEntry: null, journalEntryId: null }],
        balance: -25,
      };
      const result = firstValueFrom(client.getUserLedger());
      respond(
        http.expectOne(() => true),
        200,
        wire,
      );
      const ledger = (await result)!;
      const [first, second] = ledger.entries!;
      expect(first).toBeInstanceOf(LedgerEntry);
      expect(first.journalEntry).toBeInstanceOf(JournalEntry);
      expect(first.journalEntry?.date).toEqual(new Date('2024-04-01T12:00:00.500Z'));
      expect(second.journalEntry).toBeUndefined();
      // A null nested record is read as undefined and so vanishes from the JSON, while the plain
      // null journalEntryId stays. The expected text therefore drops only the journalEntry key.
      const { journalEntry: _, ...secondWithoutJournal } = wire.entries[1];
      expect(JSON.stringify(ledger)).toBe(
        JSON.stringify({ ...wire, entries: [entry, secondWithoutJournal] }),
      );
    });

    // Only an array counts as entries. The text case matters because a string also has a length
    // and can be iterated.
    it.each([
      ['absent', {}],
      ['null', { entries: null }],
      ['a record', { entries: { id: 'e1' } }],
      ['a text', { entries: 'e1' }],
    ])('leaves entries out when they arrive %s', async (_, body) => {
      const result = firstValueFrom(client.getUserLedger());
      respond(
        http.expectOne(() => true),
        200,
        { accountId: 'a', ...body },
      );
      const ledger = (await result)!;
      expect(ledger.entries).toBeUndefined();
      expect(ledger.toJSON()).toEqual({ accountId: 'a' });
    });

    it("reads today's points, and an empty answer as a record with no points", async () => {
      const points = firstValueFrom(client.getUserTodayPoints('a1', 'c1'));
      respond(
        http.expectOne(() => true),
        200,
        { pointsPerDay: 3, maximumPoints: 40 },
      );
      expect((await points)?.toJSON()).toEqual({ pointsPerDay: 3, maximumPoints: 40 });

      // An empty 200 answer still gives a record here, unlike the 204 for an account or an empty
      // ledger list, which both give null.
      const empty = firstValueFrom(client.getUserTodayPoints('a1', 'c1'));
      respond(
        http.expectOne(() => true),
        200,
      );
      expect((await empty)?.toJSON()).toEqual({});
    });
  });
});

describe('CoinsLedgerApiClient', () => {
  describe('requests', () => {
    // A null id is left out while the count is still sent, and a count of 0 must appear as
    // count=0, so zero is not taken for a missing value.
    itSendsEachOperation(CoinsLedgerApiClient, API_COINS_BASE_URL, [
      {
        sends: 'GET /api/app/ledger?count=100',
        call: (c) => c.getLedgersByUserId(null, 100),
        yields: [LedgerEntry],
      },
      {
        sends: 'GET /api/app/ledger?advertiserId=a1',
        call: (c) => c.getLedgersByUserId('a1'),
        yields: [LedgerEntry],
      },
      {
        sends: 'GET /api/app/ledger?advertiserId=a1&count=0',
        call: (c) => c.getLedgersByUserId('a1', 0),
        yields: [LedgerEntry],
      },
      { sends: 'GET /api/app/ledger', call: (c) => c.getLedgersByUserId(), yields: [LedgerEntry] },
    ]);
  });

  describe('answers', () => {
    let client: CoinsLedgerApiClient;
    let http: HttpTestingController;
    beforeEach(() => ({ client, http } = setUpClient(CoinsLedgerApiClient, API_COINS_BASE_URL)));
    afterEach(() => http.verify());

    it('round-trips a ledger entry with its journal record in wire order', async () => {
      const result = firstValueFrom(client.getLedgersByUserId(null, 100));
      // The unknown key must not survive into the JSON compared below.
      respond(
        http.expectOne(() => true),
        200,
        [{ ...entry, unknown: 1 }],
      );
      const [read] = (await result)!;
      expect(read.credit).toBe(25);
      expect(JSON.stringify(read)).toBe(JSON.stringify(entry));
    });

    // A list answer that is not an array gives null, not an empty list, so callers must handle
    // null before iterating.
    it.each([
      ['an empty body', undefined],
      ['null', null],
      ['a record', { id: 'e1' }],
    ])('yields null for a ledger list answered with %s', async (_, body) => {
      const result = firstValueFrom(client.getLedgersByUserId('a1'));
      respond(
        http.expectOne(() => true),
        200,
        body,
      );
      expect(await result).toBeNull();
    });
  });
});
