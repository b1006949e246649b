/*
 * Checks how chance records are sorted into tiers and how a score then picks an entry from them.
 * The tables compare slugs only, which keeps the expected values short, while entries without a
 * product are compared as whole records. Fixed random functions make the draw inside a tier
 * repeatable.
 */
import { Tier, buildRewards, pickReward } from './rewards';

const chance = (slug: string, value: number) => ({ chance: value, product: { slug } });
const slugs = (tiers: Tier[]) => tiers.map((tier) => tier.map((entry) => entry.product?.slug));

describe('buildRewards', () => {
  it.each([
    ['nothing', undefined, []],
    ['not a list', { chances: [] }, []],
    ['no chances', [], []],
    ['one', [chance('a', 0.5)], [['a']]],
    ['two, likeliest first', [chance('rare', 0.1), chance('common', 0.6)], [['common'], ['rare']]],
    ['three', [chance('b', 0.3), chance('c', 0.1), chance('a', 0.6)], [['a'], ['b'], ['c']]],
    [
      'six, two a tier',
      [0.1, 0.2, 0.3, 0.4, 0.5, 0.6].map((v) => chance(`p${v}`, v)),
      [
        ['p0.6', 'p0.5'],
        ['p0.4', 'p0.3'],
        ['p0.2', 'p0.1'],
      ],
    ],
    ['no chance value, last', [{ product: { slug: 'x' } }, chance('a', 0.2)], [['a'], ['x']]],
    ['non-records left out', [null, 7, chance('a', 0.2)], [['a']]],
  ])('%s', (_what, chances, expected) => {
    expect(slugs(buildRewards(chances))).toEqual(expected);
  });

  it('keeps an entry without a product', () => {
    expect(buildRewards([{ chance: 0.5 }])).toEqual([[{ chance: 0.5 }]]);
  });
});

describe('pickReward', () => {
  const three = buildRewards([chance('a', 0.6), chance('b', 0.3), chance('c', 0.1)]);
  const one = buildRewards([chance('a', 0.6)]);
  // The starting tier is score - 3, capped at 2. Scores 0 and 2 start below zero and win nothing;
  // score 6 gives 3, capped to 2, so 'c'. With a single tier, score 5 starts at index 2 and steps
  // down to 'a' at index 0.
  it.each([
    ['three tiers', three, 0, undefined],
    ['three tiers', three, 2, undefined],
    ['three tiers', three, 3, 'a'],
    ['three tiers', three, 4, 'b'],
    ['three tiers', three, 5, 'c'],
    ['three tiers', three, 6, 'c'],
    ['one tier', one, 5, 'a'],
    ['one tier', one, 2, undefined],
    ['no tiers', [], 6, undefined],
    ['an empty tier falls back', [[{ product: { slug: 'a' } }], []], 4, 'a'],
  ])('%s, score %i', (_what, tiers, score, slug) => {
    expect(pickReward(tiers, score)?.product?.slug).toBe(slug);
  });

  it('draws within a tier', () => {
    const tiers: Tier[] = [[{ product: { slug: 'a' } }, { product: { slug: 'b' } }]];
    expect(pickReward(tiers, 3, () => 0)?.product?.slug).toBe('a');
    expect(pickReward(tiers, 3, () => 0.99)?.product?.slug).toBe('b');
    // Math.random stays below 1, but another source may not: floor(1 * 2) = 2 is held to the last
    // index, 1, so 'b' still comes out.
    expect(pickReward(tiers, 3, () => 1)?.product?.slug).toBe('b');
  });

  it('an entry without a product is still a win', () => {
    expect(pickReward([[{ chance: 1 }]], 3)).toEqual({ chance: 1 });
  });

  // Each value stands in for one argument: undefined is tried as the tiers with score 3, NaN as
  // the score with real tiers.
  it.each([undefined, NaN])('nothing for tiers or score %s', (value) => {
    expect(pickReward(value === undefined ? undefined : three, value ?? 3)).toBeUndefined();
  });
});
