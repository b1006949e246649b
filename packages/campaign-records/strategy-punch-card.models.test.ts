/*
 * Tests the punch-card records and the functions that work out limits, scan times, points and step
 * titles. The record tests check nested classes, dates and the exact order of written keys. The
 * limit and scan tests belong together: the limits in force come either from the card or from one
 * of its schemes, and those limits then decide when the next scan opens. Scan times are computed
 * against a fixed moment passed in as an argument, so the results do not depend on the clock.
 */
import { PunchCardReceiptToolType } from './campaigns.models';
import {
  CampaignLocationFilter,
  flowStepTitle,
  isCodeEntry,
  pointsCardLevelPoints,
  PunchCardFlow,
  PunchCardLike,
  punchCardLimits,
  punchCardScanOpensAt,
  PunchCardStep,
  PunchCardStrategy,
} from './strategy-punch-card.models';
import { ConsumptionLimitRule, RewardData, TimeLimitRule } from './strategy-tree.models';

const at = (iso: string) => new Date(iso);
/**
 * Every rule lasts one hour, so only `maxLimit` shows which rule a case picked.
 */
const rule = (maxLimit: number) => ({ maxLimit, interval: '01:00:00' });

describe('PunchCardStrategy', () => {
  it('writes isFinished right after previousStamp, then the block, then timeConstraint', () => {
    // The input keys are deliberately out of order; the output has to follow the field table
    // instead.
    const card = PunchCardStrategy.fromJS({
      timeConstraint: { current: 1 },
      title: 'Coffee card',
      isFinished: false,
      previousStamp: 3,
      currencyCode: 'EUR',
      name: 'PunchCardObsolete',
      detailBanner: { url2: 'b' },
    });
    // `Object.keys` compares the order too, and shows that fields which were not set are left out
    // of the JSON.
    expect(Object.keys(card.toJSON())).toEqual([
      'name',
      'currencyCode',
      'previousStamp',
      'isFinished',
      'title',
      'detailBanner',
      'timeConstraint',
    ]);
  });

  it('reads nested records and keeps unknown enumeration values', () => {
    // `currrent`, with three r's, is the key these records use; a corrected spelling would no
    // longer match.
    const card = PunchCardStrategy.fromJS({
      timeLimit: {
        maxLimit: 1,
        interval: '00:10:00',
        dateStart: '2024-05-01T10:00:00Z',
        currrent: 0,
      },
      consumptionLimit: { maxLimit: 3 },
      joinReward: { coinReward: { coins: 5 }, productReward: { rewardTitle: 'Mug' } },
      flow: { steps: [{ title: 'Bronze' }], currentStep: { title: 'Bronze', schemaId: 7 } },
      secretCodeGuildlineVisuals: [{ guildlineVisualUrl: 'a.png', displayOrder: 2 }],
      receiptToolTypeId: 'BrandNewTool',
      strategyType: 'Points',
      lastChanceGivenTime: '2024-05-01T10:00:00.5Z',
      unknownField: 1,
    });
    expect(card.timeLimit).toBeInstanceOf(TimeLimitRule);
    expect(card.consumptionLimit).toBeInstanceOf(ConsumptionLimitRule);
    expect(card.joinReward).toBeInstanceOf(RewardData);
    expect(card.flow).toBeInstanceOf(PunchCardFlow);
    expect(card.flow?.currentStep).toBeInstanceOf(PunchCardStep);
    const json = card.toJSON();
    // A tool type the enumeration does not know must come back unchanged rather than being dropped
    // or replaced.
    expect(json['receiptToolTypeId']).toBe('BrandNewTool');
    // Half a second written as ".5Z" comes back as ".500Z": the instant is kept, the text is
    // normalised.
    expect(json['lastChanceGivenTime']).toBe('2024-05-01T10:00:00.500Z');
    expect(json['timeLimit']).toEqual({
      maxLimit: 1,
      interval: '00:10:00',
      dateStart: '2024-05-01T10:00:00.000Z',
      currrent: 0,
    });
    // Keys outside the field table are dropped on reading, so a new field is lost until it is
    // added there.
    expect(json).not.toHaveProperty('unknownField');
  });
});

describe('PunchCardStep', () => {
  it('writes title after levelUnlockRewarded and before schemaId', () => {
    // Built with the constructor instead of `fromJS`; the key order on writing is the same table
    // order in both cases.
    const step = new PunchCardStep({
      schemaId: 's1',
      title: 'Gold',
      levelUnlockRewarded: true,
      name: 'Step',
      isFinished: true,
    });
    expect(Object.keys(step.toJSON())).toEqual([
      'name',
      'levelUnlockRewarded',
      'title',
      'schemaId',
      'isFinished',
    ]);
  });
});

describe('CampaignLocationFilter', () => {
  it('writes filters of mixed shapes back unchanged and in order', () => {
    // Four filter shapes with different keys: reading must not force them into one class, or the
    // keys of the others would be lost.
    const filters = [
      { type: 'Outlet', outletIds: ['o1'] },
      { type: 'OrganizationTag', tags: [{ tag: 'vip', value: 1 }] },
      { type: 'OrganizationId', organizationIds: [3] },
      {
        type: 'OutletProperty',
        outletPropertyItems: [{ outletProperty: 'AdministrativeAreaL1', value: 'BY' }],
      },
    ];
    expect(CampaignLocationFilter.fromJS({ campaignId: 'c1', filters }).toJSON()).toEqual({
      campaignId: 'c1',
      filters,
    });
  });
});

describe('punchCardLimits', () => {
  // The card's own limits serve as the fallback. Their numbers differ from those of both schemes,
  // so a wrong pick shows up in the result.
  const own = { timeLimit: rule(1), consumptionLimit: rule(2), secondsBetweenChances: 30 };
  const first = { id: 'a', timeLimit: rule(10), secondsBetweenChances: 60 };
  // Has no time limit or chance wait, to prove that gaps in a scheme are not filled from the card.
  const second = { id: 'b', consumptionLimit: rule(20) };

  // Schemes replace the card's limits as a whole. Without a flow the first scheme counts; with
  // one, the scheme whose `id` equals the current step's `schemaId`. If none matches, the result
  // is undefined, not the first scheme or the card.
  it.each<{ name: string; card: PunchCardLike; limits: unknown }>([
    { name: 'no schemes: the card own', card: own, limits: own },
    { name: 'empty schemes: the card own', card: { ...own, schemes: [] }, limits: own },
    {
      name: 'schemes without a flow: the first',
      card: { ...own, schemes: [first, second] },
      limits: { timeLimit: rule(10), consumptionLimit: undefined, secondsBetweenChances: 60 },
    },
    {
      name: 'a flow: the scheme of the current step',
      card: { ...own, schemes: [first, second], flow: { currentStep: { schemaId: 'b' } } },
      limits: {
        timeLimit: undefined,
        consumptionLimit: rule(20),
        secondsBetweenChances: undefined,
      },
    },
    {
      name: 'a flow naming no scheme: none',
      card: { ...own, schemes: [first, second], flow: { currentStep: { schemaId: 'zzz' } } },
      limits: undefined,
    },
  ])('with $name', ({ card, limits }) => {
    // `toEqual` treats a key holding undefined like an absent key, so these cases do not tell the
    // two apart.
    expect(punchCardLimits(card)).toEqual(limits);
  });
});

describe('punchCardScanOpensAt', () => {
  // Lies inside the one-hour window below, which runs from 10:00 to 11:00.
  const now = at('2024-05-01T10:30:00Z');
  // Blocks because `currrent` has reached `maxLimit`; the first case lowers it to 0 to lift the
  // block.
  const blocking = {
    maxLimit: 1,
    currrent: 1,
    interval: '01:00:00',
    dateStart: '2024-05-01T10:00:00Z',
  };

  // When several waits apply, the latest end wins. A window to 11:00 and a chance wait of 7200
  // seconds from 10:00 give 12:00. A wait of 60 seconds ended at 10:01, before `now`, and gives
  // nothing. In the last case the scheme has no time limit, so the card's own block does not
  // count.
  it.each<{ name: string; card: PunchCardLike; opens?: string }>([
    { name: 'nothing blocks', card: { timeLimit: { ...blocking, currrent: 0 } } },
    {
      name: 'the time limit blocks',
      card: { timeLimit: blocking },
      opens: '2024-05-01T11:00:00.000Z',
    },
    {
      name: 'the consumption window ends later than the time window',
      card: { timeLimit: blocking, consumptionLimit: { ...blocking, interval: '02:00:00' } },
      opens: '2024-05-01T12:00:00.000Z',
    },
    {
      name: 'the chance wait ends after the window',
      card: {
        timeLimit: blocking,
        secondsBetweenChances: 7200,
        lastChanceGivenTime: '2024-05-01T10:00:00Z',
      },
      opens: '2024-05-01T12:00:00.000Z',
    },
    {
      name: 'a passed chance wait',
      card: { secondsBetweenChances: 60, lastChanceGivenTime: at('2024-05-01T10:00:00Z') },
    },
    {
      name: 'the scheme in force decides',
      card: { timeLimit: blocking, schemes: [{ id: 1, secondsBetweenChances: 0 }] },
    },
  ])('when $name gives $opens', ({ card, opens }) => {
    // Cases without `opens` expect undefined, which the optional call yields when no opening time
    // is returned.
    expect(punchCardScanOpensAt(card, now)?.toISOString()).toBe(opens);
  });
});

describe('isCodeEntry', () => {
  // Just two of the four listed tool types count as code entry, and a card without a type does
  // not.
  it.each([
    [PunchCardReceiptToolType.SecretCode, true],
    [PunchCardReceiptToolType.QUARNIntegration, true],
    [PunchCardReceiptToolType.OCR, false],
    [PunchCardReceiptToolType.UniqueSafebox, false],
    [undefined, false],
  ])('%s is code entry: %s', (receiptToolTypeId, expected) => {
    expect(isCodeEntry({ receiptToolTypeId })).toBe(expected);
  });
});

describe('points and steps', () => {
  // The milestone and the current step's stamp count are added, 100 + 25 = 125, with 0 for
  // whichever is absent.
  it.each([
    [{ milestone: 100, flow: { currentStep: { stampCount: 25 } } }, 125],
    [{ milestone: 100 }, 100],
    [{ flow: { currentStep: { stampCount: 7 } } }, 7],
    [undefined, 0],
  ])('the level points of %j are %i', (card, points) => {
    expect(pointsCardLevelPoints(card)).toBe(points);
  });

  const flow = { steps: [{ title: 'Bronze' }, { title: 'Silver' }, { title: 'Gold' }] };
  // Valid indexes are 0 to 2. Larger ones, such as 3 or 9, stay on the last step, and a missing
  // index means the first.
  it.each([
    [0, 'Bronze'],
    [2, 'Gold'],
    [3, 'Gold'],
    [9, 'Gold'],
    [undefined, 'Bronze'],
  ])('the title at %s is %s', (index, title) => {
    expect(flowStepTitle(flow, index)).toBe(title);
  });

  it('has no title without steps', () => {
    // With no steps there is no last title to fall back on, so the result is undefined instead of
    // an error.
    expect(flowStepTitle({ steps: [] }, 0)).toBeUndefined();
    expect(flowStepTitle(undefined, 0)).toBeUndefined();
  });
});
