/*
 * Checks the pure functions behind the program scheme: which products are listed, in which order,
 * and how they are cut into pages of six. Small factories build campaigns and schemes with fromJS,
 * so a case states only the values it is about. The list tests feed these through bottleProductsOf
 * and compare ids or whole lines. The paging tests use plain numbers, since paging does not look
 * at the items.
 */
import { Campaign, OpenerScheme } from '@zelvora/campaign-records';
import { arrayNumber, bottleProductsOf, pageCount, pageOf } from './bottle-products';

/**
 * One empty scheme is enough here: only the length of the campaign's own scheme list is checked,
 * while the products come from the second argument.
 */
const opener = Campaign.fromJS({ isOpenerStrategy: true, strategy: { schemes: [{}] } });
const product = (id: string | undefined, name = `Beer ${id}`) => ({
  id,
  name,
  imageUrl: `${id}.png`,
  description: `<p>${name}</p>`,
});
/**
 * Each rule is a pair of points and products; undefined points or priority exercise the fallbacks
 * 0 and -1.
 */
const scheme = (priority: number | undefined, ...rules: [number | undefined, unknown[]][]) =>
  OpenerScheme.fromJS({
    priority,
    rewardRules: rules.map(([pointsPerBottle, bottleProducts]) => ({
      pointsPerBottle,
      bottleProducts,
    })),
  });
const ids = (campaign: Campaign | undefined, schemes: OpenerScheme[] | undefined) =>
  bottleProductsOf(campaign, schemes).map((b) => b.id ?? '-');

describe('bottleProductsOf', () => {
  it.each([
    { what: 'no campaign', campaign: undefined },
    { what: 'not an opener campaign', campaign: Campaign.fromJS({ strategy: { schemes: [{}] } }) },
    {
      what: 'no scheme in the strategy',
      campaign: Campaign.fromJS({ isOpenerStrategy: true, strategy: { schemes: [] } }),
    },
    {
      what: 'schemes that are no list',
      campaign: Campaign.fromJS({ isOpenerStrategy: true, strategy: { schemes: 'all' } }),
    },
  ])('$what: no products', ({ campaign }) => {
    // The schemes passed do hold a product, so the empty result can only come from the campaign.
    expect(ids(campaign, [scheme(1, [5, [product('a')]])])).toEqual([]);
  });

  it.each([
    { what: 'no schemes', schemes: undefined },
    { what: 'an empty list', schemes: [] },
    { what: 'a scheme without rules', schemes: [OpenerScheme.fromJS({ priority: 1 })] },
    { what: 'a rule without products', schemes: [scheme(1, [5, []])] },
  ])('$what: no products', ({ schemes }) => {
    expect(ids(opener, schemes)).toEqual([]);
  });

  // Product c keeps 9 points although a later line offers 20, because duplicates are dropped
  // before sorting. Among the 5-point lines priority decides: d (7), then a and b (1, by name), g
  // (0) and e (-1, its priority being unset). Product f has no points, counts as 0 and comes last.
  it('keeps the first line of an id and sorts by points, priority, then name', () => {
    const schemes = [
      scheme(1, [5, [product('b'), product('a')]], [9, [product('c')]]),
      // Later lines of the same ids are dropped, whatever their points.
      scheme(7, [20, [product('a'), product('c')]], [5, [product('d')]]),
      scheme(undefined, [5, [product('e', 'Aaa')]]),
      scheme(0, [undefined, [product('f')]], [5, [product('g', 'Aaa')]]),
    ];
    const shown = bottleProductsOf(opener, schemes);
    expect(shown.map((b) => `${b.id}:${b.points}:${b.priority}`)).toEqual([
      'c:9:1',
      'd:5:7',
      'a:5:1',
      'b:5:1',
      'g:5:0',
      'e:5:-1',
      'f:0:0',
    ]);
    expect(shown[0]).toEqual({
      id: 'c',
      name: 'Beer c',
      description: '<p>Beer c</p>',
      url: 'c.png',
      points: 9,
      priority: 1,
    });
  });

  // Both undefined ids give the same key in the set of seen ids, so only the first line, X, stays.
  it('counts products without id as one', () => {
    const schemes = [scheme(1, [5, [product(undefined, 'X'), product(undefined, 'Y')]])];
    expect(bottleProductsOf(opener, schemes).map((b) => b.name)).toEqual(['X']);
  });
});

describe('pages of six', () => {
  it.each([
    { products: 0, pages: 0, last: 0 },
    { products: 6, pages: 1, last: 6 },
    { products: 7, pages: 2, last: 1 },
    { products: 13, pages: 3, last: 1 },
  ])('$products products: $pages pages', ({ products, pages, last }) => {
    const list = Array.from({ length: products }, (_, i) => i);
    expect(pageCount(products)).toBe(pages);
    expect(arrayNumber(pages)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    // Asking for the page numbered like the page count gives the last page: 13 products make 3
    // pages, and page 3 is slice(12, 18), which holds one item.
    expect(pageOf(list, pages)).toHaveLength(last);
    expect(pageOf(list, 0)).toEqual([]);
  });
});
