/*
 * Checks the text that the locale-aware date and number helpers build from the platform's Intl
 * formatters. Rows pair an input and a locale with the exact text, or with a pattern where locale
 * data may vary. Values that are no usable date or number must give the empty text. The last group
 * registers month names under a made-up locale to reach the fallback for languages the platform
 * cannot format.
 */
import { registerLocaleData } from '@angular/common';
import localeKm from '@angular/common/locales/km';
import {
  dateTime,
  dayAndClock,
  formatDayMonth,
  localNumber,
  mediumDate,
  shortDate,
} from './platform-dates';

describe('reward dates', () => {
  const day = new Date(2030, 11, 31, 12);
  // A string is refused even when it would parse: only a valid Date object yields text.
  it.each([
    { date: day, withYear: true, want: '31 Dec 2030' },
    { date: day, withYear: false, want: '31 Dec' },
    { date: new Date(2030, 0, 5, 12), withYear: true, want: '05 Jan 2030' },
    { date: undefined, withYear: true, want: '' },
    { date: new Date(Number.NaN), withYear: true, want: '' },
    { date: '2030-12-31', withYear: true, want: '' },
  ])('$date with year $withYear: "$want"', ({ date, withYear, want }) => {
    expect(formatDayMonth(date, 'en', withYear)).toBe(want);
  });

  it('writes the year only outside the current one', () => {
    // Passed in so that the result does not depend on the year in which the test runs.
    const now = new Date(2030, 5, 1);
    expect(shortDate(day, 'en', now)).toBe('31 Dec');
    expect(shortDate(new Date(2031, 0, 2, 12), 'en', now)).toBe('02 Jan 2031');
  });

  it('takes the language of the locale and falls back to English for an unknown tag', () => {
    expect(formatDayMonth(day, 'pt', true)).toMatch(/^31 dez\.? 2030$/);
    // Intl throws on this tag, so the formatter is made for English; no month names are registered
    // for it either, so the English month stays.
    expect(formatDayMonth(day, 'not a locale', true)).toBe('31 Dec 2030');
  });
});

describe('mediumDate', () => {
  it.each([
    [new Date(2026, 0, 5), 'en', 'Jan 5, 2026'],
    [new Date(2026, 0, 5), 'de', '5. Jan. 2026'],
    [new Date('soon'), 'en', ''],
    [undefined, 'en', ''],
  ])('%s in %s → %s', (date, locale, text) => {
    expect(mediumDate(date, locale)).toBe(text);
  });
});

describe('dateTime and localNumber', () => {
  it('writes the day with the time to the second', () => {
    expect(dateTime(new Date(2026, 0, 5, 15, 7, 9), 'en-GB')).toBe('5 Jan 2026, 15:07:09');
    expect(dateTime(new Date('soon'), 'en')).toBe('');
  });

  it.each([
    [1234.5678, 3, '1,234.568'],
    [1234.5678, 0, '1,235'],
    ['12', 3, '12'],
    ['x', 3, ''],
    [null, 3, ''],
    [Infinity, 3, ''],
  ])('%s with %i decimals → %j', (value, max, text) => {
    expect(localNumber(value, 'en', max)).toBe(text);
  });
});

describe('dayAndClock', () => {
  const afternoon = new Date(2026, 0, 5, 15, 7, 9);
  // Clock hours run from 12 through 11: 00:05 reads 12:05, and 15:07 reads 03:07 with the zero in
  // front.
  it.each([
    { date: afternoon, seconds: false, want: '5 Jan 2026 03:07' },
    { date: afternoon, seconds: true, want: '05 Jan 2026 03:07:09' },
    { date: new Date(2026, 10, 21, 0, 5, 0), seconds: false, want: '21 Nov 2026 12:05' },
    { date: new Date(2026, 10, 21, 12, 0, 30), seconds: true, want: '21 Nov 2026 12:00:30' },
    { date: new Date(2026, 2, 9, 9, 30), seconds: false, want: '9 Mar 2026 09:30' },
    { date: undefined, seconds: false, want: '' },
    { date: new Date(Number.NaN), seconds: true, want: '' },
    { date: '2026-01-05T15:07:09Z', seconds: false, want: '' },
  ])('$date with seconds $seconds: "$want"', ({ date, seconds, want }) => {
    const options = seconds ? { twoDigitDay: true, seconds: true } : {};
    expect(dayAndClock(date, 'en', options)).toBe(want);
  });

  // The Arabic pattern leaves the digits open, as they may be Latin or Arabic-Indic.
  it.each([
    { locale: 'de', want: /^5 Jan\.? 2026 03:07$/ },
    { locale: 'km', want: /^5 មករា 2026 03:07$/ },
    { locale: 'ar', want: /^\S+ يناير \S+ \S+$/ },
    { locale: 'not a locale', want: /^5 Jan 2026 03:07$/ },
  ])('writes the month in $locale, with no mark of the day half', ({ locale, want }) => {
    expect(dayAndClock(afternoon, locale)).toMatch(want);
    expect(dayAndClock(afternoon, locale)).not.toMatch(/AM|PM|am|pm|م|ص/);
  });
});

describe('a locale the platform lacks', () => {
  // Some browsers carry no Khmer data and format it in English; the locale "zz" stands in for
  // such a locale here, with Khmer's registered rules.
  beforeAll(() => registerLocaleData(localeKm, 'zz'));
  const day = new Date(2026, 5, 20, 15, 7, 9);

  // Each text is a function because the rows are built before beforeAll registers the locale;
  // calling the helpers right here would miss the Khmer names.
  it.each([
    { what: 'day and month', text: () => formatDayMonth(day, 'zz', true) },
    { what: 'medium date', text: () => mediumDate(day, 'zz') },
    { what: 'date and time', text: () => dateTime(day, 'zz') },
    { what: 'day and clock', text: () => dayAndClock(day, 'zz') },
  ])('takes the month of its $what from the registered rules', ({ text }) => {
    expect(text()).toContain('មិថុនា');
    expect(text()).not.toMatch(/Jun/);
  });

  // Looking up month names throws for this tag and the parts stay as the platform gave them, so
  // the runtime's default locale must be English.
  it('keeps the platform English for a locale without registered rules', () => {
    expect(formatDayMonth(day, 'yy', true)).toBe('20 Jun 2026');
  });
});
