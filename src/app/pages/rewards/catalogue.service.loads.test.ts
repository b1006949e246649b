/*
 * Tests the loading side of CatalogueService against fake API clients whose answers each test can
 * swap. The clients return observables, so a test can give a value, null, an error or an end
 * without a value. The cases separate two kinds of load: the list over several advertisers drops
 * those that fail, while the catalogue of a single advertiser rejects when that advertiser cannot
 * be read.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { Advertiser, Card } from '@zelvora/campaign-records';
import {
  CampaignsAdvertiserApiClient,
  CampaignsCardApiClient,
} from '../../api/campaigns/campaigns.client';
import { CoinsAccountApiClient } from '../../api/coins/coins.client';
import { CoinAccount } from '../../api/coins/coins.models';
import { RewardsProductApiClient } from '../../api/rewards/rewards.client';
import { Product } from '../../api/rewards/rewards.models';
import { ScreenService } from '../../shell/screen/screen.service';
import { CatalogueService } from './catalogue.service';

describe('CatalogueService loads', () => {
  // The fake clients call these variables through arrow functions at request time, so a test may
  // replace one before or after the service is created.
  let cards: () => Observable<Card[] | null>;
  let accounts: () => Observable<CoinAccount[] | null>;
  let advertiser: (id: string) => Observable<Advertiser | null>;
  let products: (id: string) => Observable<Product[] | null>;
  let oneAccount: () => Observable<CoinAccount | null>;
  // Keeps the full argument list of each product request, so a test can check the flags sent along
  // with the advertiser id.
  const asked: unknown[][] = [];

  function create() {
    TestBed.configureTestingModule({
      providers: [
        CatalogueService,
        { provide: CampaignsCardApiClient, useValue: { getUserCards: () => cards() } },
        {
          provide: CoinsAccountApiClient,
          useValue: {
            getUserAccounts: () => accounts(),
            getUserAccount: () => oneAccount(),
          },
        },
        {
          provide: CampaignsAdvertiserApiClient,
          useValue: { getAdvertiserById: (id: string) => advertiser(id) },
        },
        {
          provide: RewardsProductApiClient,
          useValue: {
            getProductsByAdvertiserId: (...args: unknown[]) => {
              asked.push(args);
              return products(args[0] as string);
            },
          },
        },
        {
          provide: ScreenService,
          useValue: { noLoading: (op: () => Promise<unknown>) => op() },
        },
      ],
    });
    return TestBed.inject(CatalogueService);
  }

  const account = (advertiserId: string, balance: number) =>
    CoinAccount.fromJS({ advertiserId, balance });
  // The id doubles as the slug, since a product without a slug is not usable and would drop out
  // for a reason the test does not mean.
  const product = (id: string, advertiserId: string, price: unknown) =>
    Product.fromJS({ id, slug: id, advertiserId, price });

  // Restores the default answers before each test: three advertisers A, B and C with accounts, and
  // for each advertiser one product priced 5 and one priced 0.
  beforeEach(() => {
    asked.length = 0;
    cards = () => of([]);
    accounts = () => of([account('A', -10), account('B', -20), account('C', -30)]);
    advertiser = (id) => of(Advertiser.fromJS({ id, name: id }));
    products = (id) => of([product(`${id}1`, id, 5), product(`${id}0`, id, 0)]);
    oneAccount = () => of(CoinAccount.fromJS({ balance: -120 }));
    // Silences console.error, as several tests make reads fail on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Only the read of B throws. A and C must keep their order and their own balances, -10 and -30,
  // so a gap in the list may not shift the balances.
  it('leaves out an advertiser that cannot be read, and keeps the others', async () => {
    advertiser = (id) =>
      id === 'B' ? throwError(() => new Error('down')) : of(Advertiser.fromJS({ id }));
    const list = await create().advertiserPoints();
    expect(list.map((e) => [e.advertiser.id, e.balance])).toEqual([
      ['A', -10],
      ['C', -30],
    ]);
  });

  // A null from the cards or the accounts must not throw; with both null there is no advertiser
  // left to ask for.
  it('reads answers that are no lists as empty', async () => {
    cards = () => of(null);
    accounts = () => of(null);
    expect(await create().advertiserPoints()).toEqual([]);
  });

  it('drops an advertiser whose products fail, joins the priced products of the others', async () => {
    // B fails as a whole. A and C each answer with three products, of which only the one priced 5
    // survives: the second costs 0, and X names an advertiser outside the list although it has a
    // price.
    products = (id) =>
      id === 'B'
        ? throwError(() => new Error('down'))
        : of([product(`${id}1`, id, 5), product(`${id}0`, id, 0), product('X', 'other', 9)]);
    const service = create();
    const advertisers = await service.advertiserPoints();
    const loaded = await service.catalogues(advertisers, true);
    expect(loaded.advertisers.map((e) => e.advertiser.id)).toEqual(['A', 'C']);
    expect(loaded.products.map((p) => [p.id, p.advertiser.id])).toEqual([
      ['A1', 'A'],
      ['C1', 'C'],
    ]);
    // The flag given to catalogues() reaches each of the three requests, the failing one for B
    // included.
    expect(asked.map((a) => a[1])).toEqual([true, true, true]);
  });

  // With a single advertiser there is nothing to fall back on, so the error passes through to the
  // caller.
  it('fails the catalogue page when its advertiser cannot be read', async () => {
    advertiser = () => throwError(() => new Error('down'));
    await expect(create().catalogue('A', false)).rejects.toThrow('down');
  });

  // Only an answer tells the balance; a failed read does not fail the catalogue either.
  it.each([
    {
      name: 'an account',
      read: () => of(CoinAccount.fromJS({ balance: -7 })),
      balance: -7,
      ok: true,
    },
    { name: 'no content', read: () => of(null), balance: undefined, ok: true },
    { name: 'an end without an answer', read: () => EMPTY, balance: undefined, ok: false },
    {
      name: 'a failure',
      read: () => throwError(() => new Error('down')),
      balance: undefined,
      ok: false,
    },
  ])('a catalogue whose account read gives $name', async ({ read, balance, ok }) => {
    // The flag accountRead tells the cases apart where the balance is undefined: null is an answer
    // and gives true, while an empty stream or an error gives false.
    oneAccount = read;
    const loaded = await create().catalogue('A', false);
    expect([loaded.balance, loaded.accountRead]).toEqual([balance, ok]);
    // Both default products remain, the one priced 0 included, whatever became of the account
    // read.
    expect(loaded.products).toHaveLength(2);
  });

  it('sorts a catalogue and attaches its advertiser', async () => {
    // The answer arrives as 9, no price, 1. A missing price sorts as 0, so the expected order is
    // none, p1, p9.
    products = () =>
      of([product('p9', 'A', 9), product('none', 'A', undefined), product('p1', 'A', 1)]);
    const loaded = await create().catalogue('A', false);
    // The balance comes from the single account read, -120, and not from the account list, where A
    // has -10.
    expect(loaded.balance).toBe(-120);
    expect(loaded.products.map((p) => [p.id, p.advertiser.id])).toEqual([
      ['none', 'A'],
      ['p1', 'A'],
      ['p9', 'A'],
    ]);
  });
});
