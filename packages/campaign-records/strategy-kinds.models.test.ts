/*
 * Tests the strategy records and the helper functions that read them. The record tests feed plain
 * JSON to `fromJS`, check that nested values became class instances and dates, then compare
 * `toJSON` with the expected wire form. The helper tests mostly pass bare object literals, since
 * the helpers accept raw campaign JSON as well as typed records. Tables of cases cover blank, null
 * and absent input and the values on either side of a threshold.
 */
import { CampaignBanner } from './campaign-card.models';
import {
  canSpin,
  ConsumerReferralStrategy,
  isGameDraw,
  LuckyDrawStrategy,
  OpenerScheme,
  openerDailyPoints,
  RewardChance,
  StaffPointLike,
  staffPointLevel,
  staffPointMultiplier,
  StaffPointStrategy,
  staffProductCap,
  staffServiceEvents,
} from './strategy-kinds.models';
import { PunchCardFlow } from './strategy-punch-card.models';
import { TimeConstraint } from './strategy-tree.models';

describe('LuckyDrawStrategy', () => {
  it('round-trips with its dates in UTC and timeConstraint last', () => {
    // Dates carry milliseconds here because `toJSON` writes them that way; with a shorter form the
    // comparison with the same object would fail.
    const json = {
      name: 'LuckyDrawObsolete',
      rewardChances: [{ chance: 0.25, coinReward: { coins: 10 } }],
      chanceCount: 2,
      lastChanceGivenTime: '2024-05-01T10:00:00.000Z',
      secondsBetweenChances: 3600,
      gameSlug: 'memory',
      title: 'Spin',
      endTime: '2024-12-31T23:59:59.999Z',
      timeConstraint: { anything: ['kept'] },
    };
    const draw = LuckyDrawStrategy.fromJS(json);
    expect(draw.rewardChances?.[0]).toBeInstanceOf(RewardChance);
    // `toEqual` compares dates by their instant, so the missing milliseconds in this literal make
    // no difference.
    expect(draw.lastChanceGivenTime).toEqual(new Date('2024-05-01T10:00:00Z'));
    expect(draw.toJSON()).toEqual(json);
    // `toEqual` ignores key order, so the position of `timeConstraint` needs its own check.
    expect(Object.keys(draw.toJSON()).at(-1)).toBe('timeConstraint');
  });
});

describe('isGameDraw and canSpin', () => {
  // Blanks around a slug are trimmed before the test, so "  memory " counts as a game while a slug
  // of three blanks counts as none.
  it.each([
    [{ gameSlug: 'memory' }, true],
    [{ gameSlug: '  memory ' }, true],
    [{ gameSlug: '   ' }, false],
    [{ gameSlug: '' }, false],
    [{ gameSlug: null }, false],
    [{}, false],
  ])('%j plays a game: %s', (draw, game) => {
    expect(isGameDraw(draw)).toBe(game);
  });

  // The last row has three chances left and is still refused: a review outranks the count.
  it.each([
    [{ chanceCount: 1 }, true],
    [{ chanceCount: 0 }, false],
    [{}, false],
    [{ chanceCount: 3, isUnderReview: true }, false],
  ])('%j can spin: %s', (draw, spin) => {
    expect(canSpin(draw)).toBe(spin);
  });
});

describe('staff strategies', () => {
  // A missing counter adds 0, and so does a missing card, so the sum is a number in each row.
  it.each([
    [{ totalReceipts: 2, totalStampEvents: 3 }, 5],
    [{ totalReceipts: 2 }, 2],
    [undefined, 0],
  ])('%j has %i service events', (staff, events) => {
    expect(staffServiceEvents(staff)).toBe(events);
  });

  // Shared by the cap, level and record tests below; changing the threshold of 10 shifts their
  // expected numbers.
  const baseline = { threshold: 10, belowThresholdMultiplier: 1, aboveThresholdMultiplier: 2 };

  // The first element only labels the case in the title. The explicit tuple type lets rows with
  // different optional parts share one table.
  it.each<[string, StaffPointLike, number | undefined]>([
    [
      'maxValue 0, 50 % over a threshold of 10',
      { baseline, productLimit: { maxValue: 0, maxPercent: 50 } },
      15,
    ],
    ['maxValue 12', { baseline, productLimit: { maxValue: 12, maxPercent: 50 } }, 12],
    [
      '30 % over 7, cut down',
      { baseline: { threshold: 7 }, productLimit: { maxValue: 0, maxPercent: 30 } },
      9,
    ],
    ['a negative maxValue', { baseline, productLimit: { maxValue: -1 } }, 10],
    ['no product limit', { baseline }, undefined],
  ])('the product cap with %s is %s', (_, staff, cap) => {
    // `toBe` keeps undefined apart from 0: no product limit means no cap, which differs from a cap
    // of zero products.
    expect(staffProductCap(staff)).toBe(cap);
  });

  // The rows sit just below, on and just above the threshold of 10, which pins down that reaching
  // it is enough for level 2.
  it.each([
    [9, 1, 1],
    [10, 2, 2],
    [11, 2, 2],
  ])(
    '%i products are level %i, earning %i a product',
    (productsInTimeInterval, level, multiplier) => {
      const staff = { productsInTimeInterval, baseline };
      expect(staffPointLevel(staff)).toBe(level);
      expect(staffPointMultiplier(staff)).toBe(multiplier);
    },
  );

  it('reads a staff point strategy with its nested records', () => {
    const staff = StaffPointStrategy.fromJS({
      baseline,
      productLimit: {
        nextReset: '2024-06-01T00:00:00Z',
        period: { unit: 'Month', multiply: 1 },
        maxValue: 0,
        maxPercent: 50,
      },
      receiptTimeConstraint: { last: { unit: 'Day', multiply: 3 } },
      productsInTimeInterval: 12,
      name: 'StaffPointStrategy',
    });
    // The constraint's content is arbitrary here; what matters is that the field is read into its
    // own class.
    expect(staff.receiptTimeConstraint).toBeInstanceOf(TimeConstraint);
    expect(staff.productLimit?.nextReset).toEqual(new Date('2024-06-01T00:00:00Z'));
    // The helpers take the typed record directly: 10 raised by 50 percent is 15, and 12 products
    // are past the threshold of 10.
    expect(staffProductCap(staff)).toBe(15);
    expect(staffPointLevel(staff)).toBe(2);
  });
});

describe('ConsumerReferralStrategy', () => {
  it('reads its flow as a punch-card flow', () => {
    const referral = ConsumerReferralStrategy.fromJS({
      flow: { steps: [{ title: 'Invite 1' }] },
      totalReferrals: 1,
    });
    expect(referral.flow).toBeInstanceOf(PunchCardFlow);
    // Reading the flow into a class must not add anything to the JSON written back.
    expect(referral.toJSON()).toEqual({
      totalReferrals: 1,
      flow: { steps: [{ title: 'Invite 1' }] },
    });
  });
});

describe('OpenerScheme', () => {
  it('leaves a missing constraint unset, whose daily maximum shows as 0', () => {
    const scheme = OpenerScheme.fromJS({
      id: 1,
      status: 'Active',
      banner: { url1: 'b.png' },
      priority: 2,
    });
    // The record keeps "not set" as undefined; only the helper turns it into 0 for display.
    expect(scheme.constraint).toBeUndefined();
    expect(scheme.banner).toBeInstanceOf(CampaignBanner);
    expect(openerDailyPoints(scheme)).toBe(0);
  });

  it('reads rules, bottles and the daily maximum', () => {
    // "Paused" is not a member of `OpenerSchemeStatus`; it must still survive reading and writing.
    const scheme = OpenerScheme.fromJS({
      rewardRules: [
        { pointsPerBottle: 5, bottleProducts: [{ id: 'b1', name: 'Lager', bottleCapIds: ['x'] }] },
      ],
      constraint: { userDailyPoints: 40 },
      startDate: '2024-01-01T00:00:00Z',
      status: 'Paused',
    });
    expect(openerDailyPoints(scheme)).toBe(40);
    expect(scheme.toJSON()).toEqual({
      status: 'Paused',
      startDate: '2024-01-01T00:00:00.000Z',
      rewardRules: [
        { bottleProducts: [{ id: 'b1', name: 'Lager', bottleCapIds: ['x'] }], pointsPerBottle: 5 },
      ],
      constraint: { userDailyPoints: 40 },
    });
  });
});
