/*
 * Pins down how strategy records convert to and from JSON and how the helper functions judge
 * nodes, limits and waits. The record tests run data through `fromJS` and `toJSON` and check which
 * keys survive, in what order and in what form. The helper tests are mostly tables of inputs and
 * expected results. Time-dependent helpers receive a fixed `now`, so results do not depend on the
 * clock.
 */
import {
  CampaignStrategyBase,
  chanceWaitUntil,
  Counter,
  Filter,
  latestWait,
  limitRuleWaitUntil,
  parseTimeSpan,
  Parallel,
  restartsLeft,
  Sequential,
  strategyNodeRole,
  TimeLimitRule,
  unfinishedChildren,
} from './strategy-tree.models';

/**
 * The texts passed in end in Z, so they name the same instant in any time zone the tests run in.
 */
const at = (iso: string) => new Date(iso);

describe('strategy tree records', () => {
  it('gives back the children of a Sequential unchanged, unknown kinds included', () => {
    // The first child has a known name and a date without milliseconds. Had it been read as a
    // `Counter`, its `startTime` would come back as "2024-01-01T00:00:00.000Z" and the comparison
    // would fail.
    const children = [
      { name: 'Counter', stampCount: 1, maxStampCount: 3, startTime: '2024-01-01T00:00:00Z' },
      { name: 'SomethingNew', whatever: [1, { deep: true }] },
    ];
    const json = Sequential.fromJS({
      name: 'Sequential',
      currentExecutingIndex: 1,
      children,
    }).toJSON();
    expect(json).toEqual({ currentExecutingIndex: 1, children, name: 'Sequential' });
    expect(json['children']).toEqual(children);
  });

  it('writes a Counter read from only stampCount with only stampCount', () => {
    // Guards against defaults: a missing `maxStampCount` written as 0 or null would fail here.
    expect(Counter.fromJS({ stampCount: 4 }).toJSON()).toEqual({ stampCount: 4 });
  });

  it('writes its own fields, then the common block, in wire order', () => {
    // The input keys are deliberately out of order, so the expected order can come only from the
    // `fields` map.
    const json = Counter.fromJS({
      detailBanner: { url1: 'd' },
      title: 'Stamps',
      name: 'Counter',
      startTime: '2024-01-01T10:00:00+01:00',
      maxStampCount: 5,
      consumerReferral: { message: 'hi', inviteCode: 'I' },
      restartLimit: 2,
      state: 'Started',
    }).toJSON();
    // Compares the key names as an array because `toEqual` on objects ignores key order.
    expect(Object.keys(json)).toEqual([
      'name',
      'maxStampCount',
      'title',
      'startTime',
      'state',
      'restartLimit',
      'consumerReferral',
      'detailBanner',
    ]);
    // 10:00 at offset +01:00 is 09:00 UTC: dates are normalised on writing, not echoed as
    // received.
    expect(json['startTime']).toBe('2024-01-01T09:00:00.000Z');
    expect(json['consumerReferral']).toEqual({ inviteCode: 'I', message: 'hi' });
  });

  it('reads the consumption filters of a Filter as records and its next node as sent', () => {
    const next = { name: 'Reward', coinReward: { coins: 5 } };
    // "Fancy" is not a `MatchAlgorithm` member, yet it must survive, since the enum is not
    // enforced on reading.
    const filter = Filter.fromJS({
      name: 'Filter',
      consumptionFilters: [{ algorithm: 'Fancy', fuzzyTreshold: 80 }],
      nextStrategy: next,
    });
    expect(filter.toJSON()).toEqual({
      name: 'Filter',
      consumptionFilters: [{ algorithm: 'Fancy', fuzzyTreshold: 80 }],
      nextStrategy: next,
    });
  });

  it('gives the base record name first, then the block', () => {
    const json = CampaignStrategyBase.fromJS({
      isFinished: true,
      name: 'Parallel',
      banner: null,
    }).toJSON();
    expect(json).toEqual({ name: 'Parallel', isFinished: true });
    // `toEqual` treats a key holding undefined as missing, so the key list is needed to prove that
    // the null `banner` leaves no key behind.
    expect(Object.keys(json)).toEqual(['name', 'isFinished']);
  });

  it('leaves Parallel children unset when they are not a list', () => {
    // Readers must expect undefined here; `unfinishedChildren` accepts it and gives an empty list.
    expect(Parallel.fromJS({ children: { a: 1 } }).children).toBeUndefined();
  });
});

describe('strategyNodeRole', () => {
  // Tree names are also in the full list of names, so these rows depend on the tree check coming
  // first. The lower-case "counter" shows that matching is case-sensitive.
  it.each([
    ['Filter', 'tree'],
    ['Reward', 'tree'],
    ['Parallel', 'tree'],
    ['Sequential', 'tree'],
    ['Delay', 'tree'],
    ['Counter', 'tree'],
    ['PunchCardObsolete', 'known'],
    ['StaffObsolete', 'known'],
    ['StaffPointStrategy', 'known'],
    ['counter', 'unknown'],
    ['Mystery', 'unknown'],
    [undefined, 'unknown'],
  ])('%s is %s', (name, role) => {
    expect(strategyNodeRole(name)).toBe(role);
  });
});

describe('unfinishedChildren', () => {
  it('hides finished children and keeps the order', () => {
    // The null entry checks that a child which is not an object is kept and does not throw.
    const children = [
      { name: 'A' },
      { name: 'B', isFinished: true },
      { name: 'C', isFinished: false },
      null,
    ];
    expect(unfinishedChildren(children)).toEqual([
      { name: 'A' },
      { name: 'C', isFinished: false },
      null,
    ]);
    expect(unfinishedChildren(undefined)).toEqual([]);
  });
});

describe('restartsLeft', () => {
  // A limit of 0 means unlimited, so the third row expects undefined and not 0 - 1 = -1.
  it.each([
    [{ restartLimit: 3, restartCount: 1 }, 2],
    [{ restartLimit: 3 }, 3],
    [{ restartLimit: 0, restartCount: 1 }, undefined],
    [{ restartCount: 1 }, undefined],
    [undefined, undefined],
  ])('%j leaves %s', (node, left) => {
    expect(restartsLeft(node)).toBe(left);
  });
});

describe('parseTimeSpan', () => {
  // The part before the dot counts days: "1.12:00:00" is 24 + 12 = 36 hours. Digits after the
  // seconds are a decimal fraction, so ".5" adds 500 ms.
  it.each([
    ['00:30:00', 30 * 60_000],
    ['01:00:05.5', 3_600_000 + 5_500],
    ['2.00:00:00', 2 * 86_400_000],
    ['1.12:00:00', 36 * 3_600_000],
    ['-00:00:01', -1000],
    ['', undefined],
    ['30 minutes', undefined],
    [null, undefined],
  ])('%j is %s ms', (text, ms) => {
    expect(parseTimeSpan(text)).toBe(ms);
  });
});

describe('limitRuleWaitUntil', () => {
  // The window runs from 10:00 to 11:00 and `now` lies in its middle. Most rows change one
  // property of this rule to show which condition stops it from blocking.
  const rule = { maxLimit: 2, interval: '01:00:00', dateStart: at('2024-05-01T10:00:00Z') };
  const now = at('2024-05-01T10:30:00Z');

  it.each([
    {
      name: 'the count reached',
      rule: { ...rule, currrent: 2 },
      until: '2024-05-01T11:00:00.000Z',
    },
    { name: 'the count passed', rule: { ...rule, currrent: 3 }, until: '2024-05-01T11:00:00.000Z' },
    { name: 'one below the count', rule: { ...rule, currrent: 1 }, until: undefined },
    { name: 'no count yet', rule: { ...rule, currrent: undefined }, until: undefined },
    { name: 'no interval', rule: { ...rule, currrent: 2, interval: undefined }, until: undefined },
    { name: 'no start', rule: { ...rule, currrent: 2, dateStart: undefined }, until: undefined },
    {
      name: 'a window already over',
      rule: { ...rule, currrent: 2, dateStart: at('2024-05-01T09:00:00Z') },
      until: undefined,
    },
    {
      name: 'a window not yet begun',
      rule: { ...rule, currrent: 2, dateStart: at('2024-05-01T11:00:00Z') },
      until: undefined,
    },
    {
      name: 'a day part counted as 24 hours',
      rule: { ...rule, currrent: 2, interval: '1.00:00:00', dateStart: at('2024-04-30T12:00:00Z') },
      until: '2024-05-01T12:00:00.000Z',
    },
    {
      name: 'raw JSON with an ISO start',
      rule: { maxLimit: 1, currrent: 1, interval: '00:45:00', dateStart: '2024-05-01T10:00:00Z' },
      until: '2024-05-01T10:45:00.000Z',
    },
  ])('with $name gives $until', ({ rule: r, until }) => {
    // `r` avoids shadowing the shared `rule`. The optional call turns "no wait" into undefined, so
    // one assertion serves both outcomes.
    expect(limitRuleWaitUntil(r, now)?.toISOString()).toBe(until);
  });

  it('reads a typed limit rule', () => {
    const typed = TimeLimitRule.fromJS({
      maxLimit: 1,
      currrent: 1,
      interval: '00:10:00',
      dateStart: '2024-05-01T10:25:00Z',
    });
    // The end is a newly built Date, 10:25 plus ten minutes, so it is compared by value and not by
    // identity.
    expect(limitRuleWaitUntil(typed, now)).toEqual(at('2024-05-01T10:35:00Z'));
    expect(limitRuleWaitUntil(null, now)).toBeUndefined();
  });
});

describe('chanceWaitUntil', () => {
  const now = at('2024-05-01T10:00:00Z');

  // In the second row the wait ends exactly at `now`, which already counts as open. Unreadable
  // dates and a wait of 0 seconds do not block either.
  it.each([
    { last: '2024-05-01T09:59:30Z', seconds: 60, until: '2024-05-01T10:00:30.000Z' },
    { last: at('2024-05-01T09:59:00Z'), seconds: 60, until: undefined },
    { last: '2024-05-01T09:59:30Z', seconds: 0, until: undefined },
    { last: undefined, seconds: 60, until: undefined },
    { last: 'garbage', seconds: 60, until: undefined },
  ])('$last + $seconds s gives $until', ({ last, seconds, until }) => {
    expect(chanceWaitUntil(last, seconds, now)?.toISOString()).toBe(until);
  });
});

describe('latestWait', () => {
  it('picks the latest wait and ignores missing ones', () => {
    const a = at('2024-01-01T00:00:00Z');
    const b = at('2024-01-02T00:00:00Z');
    // `toBe` checks identity: the winning Date itself is returned, not a copy.
    expect(latestWait(a, undefined, b)).toBe(b);
    expect(latestWait(undefined, undefined)).toBeUndefined();
  });
});
