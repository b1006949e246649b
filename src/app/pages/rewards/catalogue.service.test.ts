/*
 * Tests the pure helpers, the pager and the tab of the catalogue service without Angular's
 * TestBed. The helpers turn raw cards, accounts and products into points, a sort order and an
 * advertiser list. MemoryPager reveals a loaded list in steps, and CatalogueTab coordinates loads
 * through callbacks given to its constructor, which here are small inline functions. Records are
 * built with fromJS, so its reading of wrong or absent fields is part of what the tests cover.
 */
import { Advertiser, Card } from '@zelvora/campaign-records';
import { CoinAccount } from '../../api/coins/coins.models';
import { Product } from '../../api/rewards/rewards.models';
import {
  CatalogueTab,
  MemoryPager,
  type CatalogueProduct,
  advertiserIdsOf,
  availablePoints,
  buildAdvertiserPoints,
  compareProducts,
  usableProduct,
} from './catalogue.service';

describe('availablePoints', () => {
  // Points are the negated balance, so -150 shows 150 and a positive 20 shows -20. Anything that
  // is not a usable number, the text "-30" included, shows 0.
  it.each([
    [-150, 150],
    [-12.5, 12.5],
    [20, -20],
    [0, 0],
    [-0, 0],
    [undefined, 0],
    [null, 0],
    ['-30', 0],
    [Number.NaN, 0],
  ])('a balance of %j shows %j', (balance, want) => {
    // Object.is tells 0 from -0, which an ordinary equality check does not; merely negating a
    // balance of 0 would give -0 and fail here.
    expect(Object.is(availablePoints(balance), want)).toBe(true);
  });
});

describe('compareProducts', () => {
  const p = (id: string, price?: unknown, description?: unknown) =>
    Product.fromJS({ id, slug: id, price, description });

  // The product without a price counts as 0 and leads, then come the four priced 5, then 10. Among
  // the four, the one without a description is first, and "apple" precedes "Banana" although a
  // capital B has the lower character code.
  it('puts the cheapest first, then the description, none first, equal ones in order', () => {
    const list = [
      p('b5', 5, 'Banana'),
      p('x10', 10),
      p('a5', 5, 'apple'),
      p('none'),
      p('n5', 5),
      p('b5-again', 5, 'Banana'),
    ];
    // Sorts a copy, as sort works in place. The two equal Banana entries keep their order because
    // JavaScript's sort is stable and the comparison gives 0.
    expect([...list].sort(compareProducts).map((x) => x.id)).toEqual([
      'none',
      'n5',
      'a5',
      'b5',
      'b5-again',
      'x10',
    ]);
  });

  it.each([
    { name: 'a price that is text counts as 0', a: p('a', '99'), b: p('b', 1), want: -1 },
    { name: 'a description that is no text counts as empty', a: p('a', 1, 5), b: p('b', 1, 'x') },
  ])('$name', ({ a, b }) => {
    // Only the sign matters to a sort, so the test asks for a negative result and not for a
    // particular number.
    expect(compareProducts(a, b)).toBeLessThan(0);
  });
});

describe('usableProduct', () => {
  it.each([
    { name: 'a product with a slug', data: { slug: 's', price: 5 }, want: true },
    { name: 'no slug', data: { price: 5 }, want: false },
    { name: 'no record', data: null, want: false },
  ])('$name: $want', ({ data, want }) => {
    // A null record must still be accepted by fromJS and then be turned down as unusable, without
    // an exception on the way.
    expect(usableProduct(Product.fromJS(data))).toBe(want);
  });

  // Wrong kinds are removed while the record is read, so the product stays usable and later code
  // meets undefined instead of text or an object.
  it('reads a price or description of the wrong kind as absent', () => {
    const product = Product.fromJS({ slug: 's', price: '5', description: { x: 1 } });
    expect(usableProduct(product)).toBe(true);
    expect(product.price).toBeUndefined();
    expect(product.description).toBeUndefined();
  });
});

describe('the advertiser list', () => {
  const card = (advertiserId: string, strategyType: string) =>
    Card.fromJS({ id: 'c', campaign: { advertiserId, strategy: { strategyType } } });
  const account = (advertiserId: unknown, balance?: unknown) =>
    CoinAccount.fromJS({ advertiserId, balance });
  const advertiser = (id: string) => Advertiser.fromJS({ id, name: id });

  it('takes "Points" cards first, then the accounts, each advertiser once', () => {
    // Card a is skipped for its strategy, and b and c are taken once each. The accounts then add
    // d; c is already there, the undefined id is dropped, and the number 7 becomes the text "7".
    const ids = advertiserIdsOf(
      [card('a', 'Stamps'), card('b', 'Points'), card('c', 'Points'), card('b', 'Points')],
      [account('d'), account('c'), account(undefined), account(7)],
    );
    expect(ids).toEqual(['b', 'c', 'd', '7']);
  });

  it('with every card counted, takes the cards of any strategy in card order', () => {
    const bare = Card.fromJS({ id: 'x', campaign: null });
    // With the third argument true the Stamps card c counts too. The card without a campaign and
    // the one with an empty advertiser id give nothing, and from the accounts only b is new.
    const ids = advertiserIdsOf(
      [card('a', 'Points'), card('c', 'Stamps'), bare, card('', 'Stamps')],
      [account('b'), account(undefined, -3), account('c')],
      true,
    );
    expect(ids).toEqual(['a', 'c', 'b']);
  });

  it('gives each advertiser the balance of its last account, none without one', () => {
    // The undefined entry and the second b are dropped. For d the later -120 replaces -20, and the
    // account of x is ignored because no advertiser x is in the list.
    const list = buildAdvertiserPoints(
      [advertiser('b'), undefined, advertiser('d'), advertiser('b')],
      [account('d', -20), account('b', 5), account('d', -120), account('x', -1)],
    );
    expect(list.map((e) => [e.advertiser.id, e.balance])).toEqual([
      ['b', 5],
      ['d', -120],
    ]);
    // Undefined keeps "no account" distinct from an account whose balance is 0.
    expect(buildAdvertiserPoints([advertiser('c')], [])[0].balance).toBeUndefined();
  });
});

describe('MemoryPager', () => {
  const items = Array.from({ length: 25 }, (_, i) => i);

  it('shows 10, then 20 and 25; the next request adds nothing and the one after stops', () => {
    // The constructor argument decides whether scrolling is switched off once the list is
    // exhausted.
    const pager = new MemoryPager<number>(true);
    pager.load(items);
    const sizes = [pager.display().length];
    const off = [pager.scrollDisabled()];
    // The first two requests reveal 20 and 25 entries. The third finds nothing more but leaves
    // scrolling on, and only the fourth switches it off.
    for (let i = 0; i < 4; i += 1) {
      pager.next();
      sizes.push(pager.display().length);
      off.push(pager.scrollDisabled());
    }
    expect(sizes).toEqual([10, 20, 25, 25, 25]);
    expect(off).toEqual([false, false, false, false, true]);
  });

  it('tells its page, its page count and the entries not shown yet', () => {
    const pager = new MemoryPager<number>(true);
    pager.load(items);
    const seen = [];
    for (let i = 0; i < 3; i += 1) {
      // Pages count from 0, while the page total is a count: 25 entries at 10 a page make 3. On
      // page 0 ten are shown, so 15 remain.
      seen.push([pager.page, pager.maximumPages, pager.remaining.length]);
      pager.next();
    }
    expect(seen).toEqual([
      [0, 3, 15],
      [1, 3, 5],
      [2, 3, 0],
    ]);
    expect(pager.remaining).toEqual([]);
    // Loading again starts over at page 0: 12 entries make 2 pages, and the last two are still to
    // be shown.
    pager.load(items.slice(0, 12));
    expect([pager.page, pager.maximumPages, pager.remaining]).toEqual([0, 2, [10, 11]]);
  });

  it('never stops when it is not told to', () => {
    const pager = new MemoryPager<number>(false);
    pager.load(items.slice(0, 3));
    for (let i = 0; i < 5; i += 1) {
      pager.next();
    }
    expect(pager.display()).toEqual([0, 1, 2]);
    expect(pager.scrollDisabled()).toBe(false);
  });
});

describe('CatalogueTab', () => {
  const advertiser = (id: string) => Advertiser.fromJS({ id, name: id });
  // Attaches the advertiser by hand, as the tab expects products already joined with theirs.
  const product = (id: string, advertiserId: string, price: number, isPopular = true) =>
    Object.assign(Product.fromJS({ id, slug: id, advertiserId, price, isPopular }), {
      advertiser: advertiser(advertiserId),
    }) as CatalogueProduct;

  it('shows the popular products cheapest first and each advertiser its own', async () => {
    const shown: string[][] = [];
    const products = [product('p9', 'a', 9), product('p1', 'b', 1), product('q', 'a', 2, false)];
    const tab = new CatalogueTab({
      advertisers: async () => [{ advertiser: advertiser('a') }, { advertiser: advertiser('b') }],
      // Returns only advertiser a but the products of both, so the test can tell which results
      // depend on the advertiser list.
      catalogues: async (advertisers) => ({ advertisers: advertisers.slice(0, 1), products }),
      showPopular: (popular) => shown.push(popular.map((p) => String(p.id))),
    });
    expect(await tab.load()).toBe(true);
    // The popular list still includes p1 of advertiser b, sorted by price; q is missing because it
    // is not popular.
    expect(shown).toEqual([['p1', 'p9']]);
    expect(tab.advertisers()?.map((a) => a.advertiser.id)).toEqual(['a']);
    // The advertiser's own list includes q, popular or not, and keeps the order given: p9 at 9
    // stays ahead of q at 2.
    expect(tab.productsOf('a').map((p) => p.id)).toEqual(['p9', 'q']);
    expect([tab.loading(), tab.initialized()]).toEqual([false, true]);
  });

  it('lets a load that a newer one replaced apply nothing', async () => {
    let release!: () => void;
    // Holds the first load open until release() is called, so the second one can start and finish
    // in between.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const tab = new CatalogueTab({
      advertisers: async () => {
        calls += 1;
        const name = `call-${calls}`;
        if (calls === 1) {
          await gate;
        }
        return [{ advertiser: advertiser(name) }];
      },
      catalogues: async (advertisers) => ({ advertisers, products: [] }),
      showPopular: () => undefined,
    });
    const first = tab.load();
    expect(tab.loading()).toBe(true);
    expect(await tab.load()).toBe(true);
    release();
    // False means the load was overtaken. Its late result, call-1, must not replace call-2.
    expect(await first).toBe(false);
    expect(tab.advertisers()?.map((a) => a.advertiser.id)).toEqual(['call-2']);
  });

  it('after a failed first load, shows the placeholders again at the next one', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const states: boolean[] = [];
    const tab = new CatalogueTab({
      advertisers: async () => {
        // Records the loading flag at the start of each load, the moment that decides whether
        // placeholders appear.
        states.push(tab.loading());
        if (fail) {
          throw new Error('down');
        }
        return [];
      },
      catalogues: async (advertisers) => ({ advertisers, products: [] }),
      showPopular: () => undefined,
    });
    // A failed load still resolves to true, since no newer one replaced it; the failure shows in
    // initialized staying false.
    expect(await tab.load()).toBe(true);
    expect([tab.loading(), tab.initialized()]).toEqual([false, false]);
    fail = false;
    await tab.load();
    await tab.load();
    // Loading shows at the first load and again at the second, because the first never initialized
    // the tab. The third reloads without it, as the second succeeded.
    expect(states).toEqual([true, true, false]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
