/*
 * Checks the receipt limit rules against a fixed clock, from reading a duration up to the two
 * questions a card is asked: may it scan now, and from when again. The cards are small casts
 * holding just the fields a rule reads. Times are built as distances from the fixed moment, so
 * expected values can be worked out by hand and don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from '../../api/campaigns';
import {
  canScan,
  canScanAgainAt,
  getConsumptionLimitPunch,
  getSecondsBetweenChances,
  getTimeLimitPunch,
  parseInterval,
  timeLimitWait,
} from './receipt-limits';

const NOW = new Date('2026-05-10T12:00:00Z');
/**
 * Past times are texts, as in JSON, so the rules' date parsing is exercised too; expected times
 * are Date objects.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const at = (ms: number) => new Date(NOW.getTime() + ms);
const HOUR = 3_600_000;

type Kind = 'punch' | 'lucky' | 'staff' | 'other';
/**
 * The kind sets at most one strategy flag, and "other" sets none. The campaign argument is spread
 * last, so a row can replace the status, even with undefined.
 */
const card = (kind: Kind, strategy: object, campaign: object = {}): Card =>
  ({
    id: 'c1',
    campaign: {
      isPunchCardStrategy: kind === 'punch',
      isLuckyDrawStrategy: kind === 'lucky',
      isStaffCampaignStrategy: kind === 'staff',
      status: 'Active',
      strategy,
      ...campaign,
    },
  }) as unknown as Card;

/** A rule whose day-long window started two hours ago, used `currrent` of 3 times. */
const dayRule = (currrent: number) => ({
  dateStart: ago(2 * HOUR),
  interval: '1.00:00:00',
  currrent,
  maxLimit: 3,
});

describe('parseInterval', () => {
  // The first row is 1 day plus 2.5 hours, so 24 + 2.5 = 26.5 hours. A fraction of a second is
  // dropped, and "1:2" fails because the seconds part is required.
  it.each([
    ['1.02:30:00', 26.5 * HOUR],
    ['00:00:30', 30_000],
    ['12:00:00.9999', 12 * HOUR],
    ['3.00:00:00', 72 * HOUR],
    ['', undefined],
    ['soon', undefined],
    ['1:2', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j is %j ms', (text, ms) => {
    expect(parseInterval(text)).toBe(ms);
  });
});

describe('scheme choice', () => {
  // The two schemes differ in each limit, so a result shows which one was read.
  const schemes = [
    { id: 's1', secondsBetweenChances: 10, timeLimit: { maxLimit: 1 }, consumptionLimit: null },
    { id: 's2', secondsBetweenChances: 20, timeLimit: { maxLimit: 2 }, consumptionLimit: {} },
  ];
  // The last two columns are the expected seconds and maximum count. Once schemes exist, a flow
  // that leads to none of them gives undefined; it doesn't fall back to the first scheme or to the
  // strategy.
  it.each([
    [
      'no schemes: the strategy own',
      { secondsBetweenChances: 5, timeLimit: { maxLimit: 9 } },
      5,
      9,
    ],
    ['schemes, no flow: the first', { schemes }, 10, 1],
    ['flow naming the second', { schemes, flow: { currentStep: { schemaId: 's2' } } }, 20, 2],
    [
      'step naming no scheme',
      { schemes, flow: { currentStep: { schemaId: 'x' } } },
      undefined,
      undefined,
    ],
    ['flow without step', { schemes, flow: {} }, undefined, undefined],
  ])('%s', (_, strategy, seconds, max) => {
    const c = card('punch', strategy);
    expect(getSecondsBetweenChances(c)).toBe(seconds);
    expect(getTimeLimitPunch(c)?.maxLimit).toBe(max);
  });

  it('the second scheme gives the consumption limit too', () => {
    const c = card('punch', { schemes, flow: { currentStep: { schemaId: 's2' } } });
    // Compared by identity: the first scheme holds null here, so the object can only come from the
    // second.
    expect(getConsumptionLimitPunch(c)).toBe(schemes[1].consumptionLimit);
  });
});

describe('timeLimitWait', () => {
  // The window began 2 hours ago and lasts 24, so it ends 22 hours after the fixed moment.
  const end = new Date(Date.parse(ago(2 * HOUR)) + 24 * HOUR);
  // A wait needs a valid start and interval, a moment inside the window and a used-up count. So 2
  // of 3 gives none, 4 of 3 does, and a window begun 25 hours ago ended an hour ago. The lucky
  // draw row has a used-up rule as well, but that kind has no window wait.
  it.each<[string, Card, Date | undefined]>([
    ['punch, window used up', card('punch', { timeLimit: dayRule(3) }), end],
    ['punch, one left', card('punch', { timeLimit: dayRule(2) }), undefined],
    ['punch, consumption used up', card('punch', { consumptionLimit: dayRule(4) }), end],
    ['staff, window used up', card('staff', { timeLimit: dayRule(3) }), end],
    ['staff, one left', card('staff', { timeLimit: dayRule(2) }), undefined],
    [
      'window over',
      card('punch', { timeLimit: { ...dayRule(3), dateStart: ago(25 * HOUR) } }),
      undefined,
    ],
    [
      'punch without interval',
      card('punch', { timeLimit: { ...dayRule(3), interval: null } }),
      undefined,
    ],
    [
      'malformed interval',
      card('punch', { timeLimit: { ...dayRule(3), interval: 'x' } }),
      undefined,
    ],
    [
      'staff without start',
      card('staff', { timeLimit: { ...dayRule(3), dateStart: null } }),
      undefined,
    ],
    ['lucky draw', card('lucky', { timeLimit: dayRule(3) }), undefined],
  ])('%s', (_, c, wait) => {
    expect(timeLimitWait(c, NOW)).toEqual(wait);
  });

  it('the later of the two punch windows', () => {
    // Four hours from the same start ends 2 hours ahead, the day rule 22 hours ahead; both are
    // used up, so the day's end wins.
    const short = { ...dayRule(3), interval: '04:00:00' };
    const c = card('punch', { timeLimit: short, consumptionLimit: dayRule(3) });
    expect(timeLimitWait(c, NOW)).toEqual(end);
  });

  it('the window end itself still waits', () => {
    // Begun exactly 24 hours ago, the window ends at the fixed moment; both of its ends are
    // inclusive.
    const c = card('punch', { timeLimit: { ...dayRule(3), dateStart: ago(24 * HOUR) } });
    expect(timeLimitWait(c, NOW)).toEqual(NOW);
  });
});

describe('canScan', () => {
  const used = { timeLimit: dayRule(3) };
  // With scanning switched off, a punch card skips the status and chance checks and is decided by
  // its windows alone, which is why the inactive card there may scan while the one with scanning
  // on may not. A finished or reviewed card is refused before that. The chance rows add 7200
  // seconds to the last chance: given 1 hour ago it opens in 1 hour, given 3 hours ago it opened
  // an hour ago.
  it.each<[string, Card, boolean]>([
    ['punch, fresh', card('punch', { allowScanning: true }), true],
    ['punch finished', card('punch', { isFinished: true }), false],
    ['punch under review', card('punch', { isUnderReview: true }), false],
    [
      'scanning off, inactive, no window: can scan',
      card('punch', { allowScanning: false }, { status: 'Inactive' }),
      true,
    ],
    [
      'scanning on, inactive',
      card('punch', { allowScanning: true }, { status: 'Inactive' }),
      false,
    ],
    ['scanning off, window used up', card('punch', { allowScanning: false, ...used }), false],
    ['window used up', card('punch', used), false],
    [
      'chance wait running',
      card('punch', { lastChanceGivenTime: ago(HOUR), secondsBetweenChances: 7200 }),
      false,
    ],
    [
      'chance wait over',
      card('punch', { lastChanceGivenTime: ago(3 * HOUR), secondsBetweenChances: 7200 }),
      true,
    ],
    ['no seconds never block', card('punch', { lastChanceGivenTime: ago(1) }), true],
    ['status absent', card('punch', {}, { status: undefined }), true],
    ['lucky, no last chance', card('lucky', { secondsBetweenChances: 60 }), true],
    [
      'lucky, wait running',
      card('lucky', { lastChanceGivenTime: ago(30_000), secondsBetweenChances: 60 }),
      false,
    ],
    ['lucky under review', card('lucky', { isUnderReview: true }), false],
    ['staff point finished', card('other', { isFinished: true }), false],
    ['other, running', card('other', {}), true],
    ['no campaign', {} as Card, true],
  ])('%s → %s', (_, c, expected) => {
    expect(canScan(c, NOW)).toBe(expected);
  });
});

describe('canScanAgainAt', () => {
  // In the first row the chance opens in 1 hour and the window ends in 22, and the later one
  // counts, as both must be over. A punch card drops times already past, whereas a lucky draw
  // keeps them: 3 hours ago plus 3600 seconds is 2 hours ago. The staff row stays undefined
  // although its window is used up.
  it.each<[string, Card, Date | undefined]>([
    [
      'punch: the later of chance and window',
      card('punch', {
        lastChanceGivenTime: ago(HOUR),
        secondsBetweenChances: 7200,
        timeLimit: dayRule(3),
      }),
      at(22 * HOUR),
    ],
    [
      'punch: chance only',
      card('punch', { lastChanceGivenTime: ago(HOUR), secondsBetweenChances: 7200 }),
      at(HOUR),
    ],
    [
      'punch: past chance gives nothing',
      card('punch', { lastChanceGivenTime: ago(3 * HOUR), secondsBetweenChances: 7200 }),
      undefined,
    ],
    [
      'lucky: a past time is still given',
      card('lucky', { lastChanceGivenTime: ago(3 * HOUR), secondsBetweenChances: 3600 }),
      at(-2 * HOUR),
    ],
    ['lucky without a last chance', card('lucky', { secondsBetweenChances: 3600 }), undefined],
    ['other campaigns', card('staff', { timeLimit: dayRule(3) }), undefined],
  ])('%s', (_, c, expected) => {
    expect(canScanAgainAt(c, NOW)).toEqual(expected);
  });
});
