/*
 * Pins down the results of the date helpers, with the clock frozen at one moment so that calls
 * reading the current time give fixed answers. Many inputs are offsets from that moment, and
 * expected values are plain numbers, texts or dates built with the local constructor. Helpers that
 * change their argument are also checked by identity, so they must get a fresh date and not the
 * shared moment.
 */
import { DateUnit, DateUtils } from './date-utils';

/**
 * Months count from 0, so this is 10 June at local noon. Rows and tests share this object, so a
 * test that changes a date copies it first.
 */
const NOW = new Date(2024, 5, 10, 12, 0, 0, 0);
const later = (ms: number) => new Date(NOW.getTime() + ms);
const DAY = 86_400_000;
const H = 3_600_000;
const M = 60_000;
const S = 1_000;

describe('DateUtils', () => {
  beforeEach(() => {
    // Table rows are built before this runs, so they start from NOW and not from the current time.
    // Without the frozen clock later(1) would lie in the past and the remaining times would drift.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { value: '', expected: undefined },
    { value: null, expected: undefined },
    { value: '2024-01-02T03:04:05.000Z', expected: new Date('2024-01-02T03:04:05.000Z') },
  ])('parseDate($value)', ({ value, expected }) => {
    expect(DateUtils.parseDate(value)).toEqual(expected);
  });

  it.each([
    { value: new Date(2024, 0, 1, 9, 5), expected: '9:5' },
    { value: new Date(2024, 0, 1, 0, 0), expected: '0:0' },
    { value: undefined, expected: '' },
  ])('getTime($value) is "$expected"', ({ value, expected }) => {
    expect(DateUtils.getTime(value)).toBe(expected);
  });

  describe('setTime', () => {
    // A function, as setTime writes to the date it gets and each row needs an unchanged one. The
    // 15 seconds and 250 ms show that both are cleared.
    const base = () => new Date(2024, 2, 3, 7, 30, 15, 250);

    // An empty time becomes 23:59 or 0:0 depending on end. "9:10:11" splits into three parts, so
    // hour and minute stay 7:30 and only seconds and milliseconds go to zero.
    it.each([
      { time: '', end: true, expected: new Date(2024, 2, 3, 23, 59, 0, 0) },
      { time: '', end: false, expected: new Date(2024, 2, 3, 0, 0, 0, 0) },
      { time: '18:45', end: false, expected: new Date(2024, 2, 3, 18, 45, 0, 0) },
      { time: '9:10:11', end: false, expected: new Date(2024, 2, 3, 7, 30, 0, 0) },
    ])('time "$time" with end $end', ({ time, end, expected }) => {
      const date = base();

      const result = DateUtils.setTime(date, time, end);

      expect(result).toBe(date);
      expect(result).toEqual(expected);
    });

    it('gives nothing for no date', () => {
      expect(DateUtils.setTime(undefined, '1:2')).toBeUndefined();
    });
  });

  it('adds fixed lengths; addHours changes the date in place, the others return new dates', () => {
    // The copy keeps NOW intact. addHours must come last: it moves d itself, and the checks before
    // it need an unmoved d.
    const d = new Date(NOW);

    expect(DateUtils.addDays(d, 2).getTime() - NOW.getTime()).toBe(2 * DAY);
    expect(DateUtils.addMinutes(d, 3).getTime() - NOW.getTime()).toBe(3 * M);
    expect(DateUtils.addSeconds(d, -4).getTime() - NOW.getTime()).toBe(-4 * S);
    expect(d).toEqual(NOW);

    expect(DateUtils.addHours(d, 5)).toBe(d);
    expect(d.getTime() - NOW.getTime()).toBe(5 * H);
  });

  it('diffDays is a signed fraction', () => {
    expect(DateUtils.diffDays(NOW, later(DAY / 2))).toBe(0.5);
    expect(DateUtils.diffDays(later(DAY), NOW)).toBe(-1);
  });

  it.each([
    { date: later(1), expected: true },
    { date: NOW, expected: false },
    { date: later(-1), expected: false },
    { date: undefined, expected: false },
  ])('isInTheFuture($date) is $expected', ({ date, expected }) => {
    expect(DateUtils.isInTheFuture(date)).toBe(expected);
  });

  describe('remaining time', () => {
    // 93,784,000 ms: 26 whole hours leave 2 after % 24, 1,563 minutes leave 3 after % 60, and
    // 93,784 seconds leave 4.
    const span = DAY + 2 * H + 3 * M + 4 * S;

    it.each([
      { left: span, format: '1.02:03:04', duration: [1, 2, 3, 4], timeSpan: [2, 3, 4] },
      { left: 59 * S, format: '00:00:59', duration: [0, 0, 0, 59], timeSpan: [0, 0, 59] },
      {
        left: 12 * DAY + 5 * S,
        format: '12.00:00:05',
        duration: [12, 0, 0, 5],
        timeSpan: [0, 0, 5],
      },
      { left: -5 * S, format: '00:00:00', duration: [0, 0, 0, 0], timeSpan: [0, 0, 0] },
    ])('with $left ms left gives $format', ({ left, format, duration, timeSpan }) => {
      const [days, hours, mins, seconds] = duration;

      expect(DateUtils.remainingAsDurationFormat(later(left))).toBe(format);
      expect(DateUtils.remainingAsDuration(later(left))).toEqual({ days, hours, mins, seconds });
      expect(DateUtils.remainingTimeSpan(later(left))).toEqual(timeSpan);
    });
  });

  // The period is 100 ms long. Date drops the fraction of 33.4, so 33 ms have passed and 100 - 33
  // gives 67; the end itself already counts as 0.
  it.each([
    { case: 'halfway', now: later(50), expected: 50 },
    { case: 'at the very start', now: NOW, expected: 100 },
    { case: 'before the start', now: later(-10), expected: 100 },
    { case: 'a third in', now: later(33.4), expected: 67 },
    { case: 'at the end', now: later(100), expected: 0 },
    { case: 'after the end', now: later(150), expected: 0 },
    { case: 'no now', now: undefined, expected: 0 },
  ])('remainingPercent $case is $expected', ({ now, expected }) => {
    expect(DateUtils.remainingPercent(NOW, later(100), now)).toBe(expected);
  });

  it('remainingPercent is 0 without a start or an end', () => {
    expect(DateUtils.remainingPercent(undefined, later(100), NOW)).toBe(0);
    expect(DateUtils.remainingPercent(NOW, null, NOW)).toBe(0);
  });

  // Pieces are read from the right, so "45" is minutes. Blank pieces are still joined with single
  // spaces, which leaves two spaces before "45 mins" and two after "2 days".
  it.each([
    { text: '', expected: 'Imediatley' },
    { text: '1:30', expected: ' 1 hours 30 mins' },
    { text: '0:0', expected: '' },
    { text: '0', expected: '' },
    { text: '2:0:0', expected: '2 days  ' },
    { text: '45', expected: '  45 mins' },
    { text: '3:4:5', expected: '3 days 4 hours 5 mins' },
  ])('displayDuration("$text") is "$expected"', ({ text, expected }) => {
    expect(DateUtils.displayDuration(text)).toBe(expected);
  });

  describe('addDate', () => {
    // A day that the target month lacks rolls over: 31 February is 3 March in 2023 and 2 March in
    // leap year 2024, and 29 February 2025 becomes 1 March.
    it.each([
      { from: new Date(2024, 1, 29), n: 1, unit: DateUnit.YEARS, expected: new Date(2025, 2, 1) },
      { from: new Date(2023, 0, 31), n: 1, unit: DateUnit.MONTHS, expected: new Date(2023, 2, 3) },
      { from: new Date(2024, 0, 31), n: 1, unit: DateUnit.MONTHS, expected: new Date(2024, 2, 2) },
      { from: new Date(2024, 0, 30), n: 2, unit: DateUnit.DAYS, expected: new Date(2024, 1, 1) },
      { from: new Date(2024, 0, 1), n: 2, unit: DateUnit.WEEKS, expected: new Date(2024, 0, 15) },
      { from: new Date(2024, 2, 1), n: -1, unit: DateUnit.DAYS, expected: new Date(2024, 1, 29) },
    ])('$from + $n unit $unit is $expected, in place', ({ from, n, unit, expected }) => {
      const result = DateUtils.addDate(from, n, unit);

      expect(result).toBe(from);
      expect(result).toEqual(expected);
    });

    it('gives nothing for an unknown unit', () => {
      expect(DateUtils.addDate(new Date(NOW), 1, 9 as DateUnit)).toBeUndefined();
    });
  });

  it('DateUnit maps numbers back to names', () => {
    expect(DateUnit[2]).toBe('MONTHS');
    expect(DateUnit.YEARS).toBe(3);
  });

  // 23:34 UTC in January is 18:34 in New York and 08:34 on the next day in Tokyo. The last row
  // guards midnight, which must read as hour 0 and not 24.
  it.each([
    { zone: 'UTC', fields: [2024, 0, 15, 23, 34, 56] },
    { zone: 'America/New_York', fields: [2024, 0, 15, 18, 34, 56] },
    { zone: 'Asia/Tokyo', fields: [2024, 0, 16, 8, 34, 56] },
    { zone: 'UTC', at: '2024-01-15T00:05:06.000Z', fields: [2024, 0, 15, 0, 5, 6] },
  ])('createFormattedDate shows the wall clock of $zone', ({ zone, at, fields }) => {
    const instant = new Date(at ?? '2024-01-15T23:34:56.789Z');
    const [y, mo, d, h, mi, s] = fields;

    expect(DateUtils.createFormattedDate(zone, instant)).toEqual(new Date(y, mo, d, h, mi, s));
  });

  it('createFormattedDate defaults to now', () => {
    expect(DateUtils.createFormattedDate('UTC')).toEqual(
      new Date(
        NOW.getUTCFullYear(),
        NOW.getUTCMonth(),
        NOW.getUTCDate(),
        NOW.getUTCHours(),
        NOW.getUTCMinutes(),
      ),
    );
  });
});
