/*
 * Runs the wallet service against stubbed API clients and checks which wallets, movements and
 * points it derives from their answers. The stubs read the shared variables `ledger`, `account`,
 * `advertiser` and `businessView` when called, so a case sets the answers it needs and then uses
 * the service from `create`. ScreenService is stubbed to run the operation directly, leaving
 * answers and failures unchanged. CatalogueService is not stubbed, so the wallet rows come from
 * its own merging of cards and accounts.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, of, throwError, type Observable } from 'rxjs';
import { Advertiser, Card } from '@zelvora/campaign-records';
import {
  CampaignsAdvertiserApiClient,
  CampaignsCardApiClient,
} from '../../api/campaigns/campaigns.client';
import { CoinsAccountApiClient, CoinsLedgerApiClient } from '../../api/coins/coins.client';
import { CoinAccount, LedgerEntry } from '../../api/coins/coins.models';
import { AccessService } from '../../shell/navigation/access.service';
import { RequestEndedError } from '../../shell/http/request-ended';
import { ScreenService } from '../../shell/screen/screen.service';
import { WalletsService } from './wallets.service';

describe('WalletsService', () => {
  let businessView = false;
  let ledger: () => Observable<unknown>;
  let account: () => Observable<unknown>;
  let advertiser: (id: string) => Observable<unknown>;
  const ledgerAsked: unknown[][] = [];

  const card = (id: string, advertiserId: string | undefined, strategyType: string) =>
    Card.fromJS({ id, campaign: { advertiserId, strategy: { strategyType } } });
  const entry = (fields: object) => LedgerEntry.fromJS(fields);

  function create() {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CampaignsCardApiClient,
          useValue: {
            // Advertiser a has a Points card and c only a Stamps card; the third card names no
            // advertiser, so it yields no row.
            getUserCards: () =>
              of([
                card('1', 'a', 'Points'),
                card('2', 'c', 'Stamps'),
                card('3', undefined, 'Points'),
              ]),
          },
        },
        {
          provide: CoinsAccountApiClient,
          useValue: {
            // Advertiser b has an account but no card, so its row rests on the account alone; the
            // text balance of a shows up as undefined.
            getUserAccounts: () =>
              of([
                CoinAccount.fromJS({ advertiserId: 'b', balance: -40 }),
                // Left out: without an advertiser it names no wallet, and hides no other one.
                CoinAccount.fromJS({ balance: -999 }),
                CoinAccount.fromJS({ advertiserId: 'a', balance: 'many' }),
              ]),
            getUserAccount: () => account(),
          },
        },
        {
          provide: CampaignsAdvertiserApiClient,
          useValue: { getAdvertiserById: (id: string) => advertiser(id) },
        },
        {
          provide: CoinsLedgerApiClient,
          useValue: {
            getLedgersByUserId: (...args: unknown[]) => {
              ledgerAsked.push(args);
              return ledger();
            },
          },
        },
        {
          provide: AccessService,
          useValue: {
            // A getter, so the value is read when `wallets()` asks, not when the providers are set
            // up.
            get isBusinessViewMode() {
              return businessView;
            },
          },
        },
        { provide: ScreenService, useValue: { noLoading: (op: () => Promise<unknown>) => op() } },
      ],
    });
    return TestBed.inject(WalletsService);
  }

  beforeEach(() => {
    businessView = false;
    // Emptied in place because the array is a constant shared by the cases; earlier calls would
    // otherwise break the exact comparison.
    ledgerAsked.length = 0;
    ledger = () => of([]);
    account = () => of(null);
    advertiser = (id) => of(Advertiser.fromJS({ id, name: id.toUpperCase() }));
  });

  // Business view adds c, whose only card is Stamps. Rows backed by a card come before b, which
  // has only an account.
  it.each([
    {
      business: false,
      rows: [
        ['a', undefined],
        ['b', -40],
      ],
    },
    {
      business: true,
      rows: [
        ['a', undefined],
        ['c', undefined],
        ['b', -40],
      ],
    },
  ])('the wallets in business view $business', async ({ business, rows }) => {
    businessView = business;
    const wallets = await create().wallets();
    expect(wallets.map((w) => [w.advertiser.id, w.balance])).toEqual(rows);
  });

  it('the recent activity asks for 100 entries over all advertisers, without opening ones', async () => {
    // Entries 1 and 2 both have zero amounts, yet only the one described as Wallet Created is
    // dropped: zero alone does not hide a movement.
    ledger = () =>
      of([
        entry({ id: 1, credit: 0, debit: 0, description: 'Wallet Created' }),
        entry({ id: 2, credit: 0, debit: 0, description: 'Other' }),
        entry({ id: 3, credit: 5 }),
      ]);
    const activity = await create().recentActivity();
    expect(activity.map((e) => e.id)).toEqual([2, 3]);
    expect(ledgerAsked).toEqual([[undefined, 100]]);
  });

  it.each([null, { entries: [] }, 'text'])(
    'a ledger answer of %j reads as empty',
    async (answer) => {
      ledger = () => of(answer);
      const service = create();
      expect(await service.recentActivity()).toEqual([]);
      expect(await service.activities('a')).toEqual([]);
    },
  );

  // The sign flips, so -75 on the account is 75 points held; a text balance, no balance and no
  // account all come to 0.
  it.each([
    { answer: CoinAccount.fromJS({ balance: -75 }), points: 75 },
    { answer: CoinAccount.fromJS({ balance: 0 }), points: 0 },
    { answer: CoinAccount.fromJS({ balance: 'x' }), points: 0 },
    { answer: CoinAccount.fromJS({}), points: 0 },
    { answer: null, points: 0 },
  ])('an account of $answer holds $points points', async ({ answer, points }) => {
    account = () => of(answer);
    expect(await create().points('a')).toBe(points);
  });

  // The request layer ends a failed request without a value: that is no empty answer.
  it.each([
    { read: 'recentActivity', call: (w: WalletsService) => w.recentActivity() },
    { read: 'activities', call: (w: WalletsService) => w.activities('a') },
    { read: 'account', call: (w: WalletsService) => w.account('a') },
    { read: 'points', call: (w: WalletsService) => w.points('a') },
    { read: 'advertiser', call: (w: WalletsService) => w.advertiser('a') },
  ])('$read fails when the request ends without an answer', async ({ call }) => {
    // EMPTY completes without emitting. All three sources are set so that one body serves every
    // read, though each call uses just one of them.
    ledger = () => EMPTY;
    account = () => EMPTY;
    advertiser = () => EMPTY;
    await expect(call(create())).rejects.toBeInstanceOf(RequestEndedError);
  });

  it('an account answer without content is no account', async () => {
    // Unlike EMPTY, this emits null, which is an answer, so the read resolves instead of
    // rejecting.
    account = () => of(null);
    expect(await create().account('a')).toBeNull();
  });

  it('fails the detail when the advertiser cannot be read', async () => {
    // null is an answer but no Advertiser instance, so the service throws its own error.
    advertiser = () => of(null);
    await expect(create().advertiser('a')).rejects.toThrow();
    advertiser = () => throwError(() => new Error('500'));
    // The first `create` has already instantiated the test module, and TestBed refuses to be
    // configured again until it is reset.
    TestBed.resetTestingModule();
    await expect(create().advertiser('a')).rejects.toThrow('500');
  });
});
