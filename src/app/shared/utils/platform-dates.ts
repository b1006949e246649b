import { FormStyle, TranslationWidth, getLocaleMonthNames } from '@angular/common';

// Making a formatter is the costly part (the locale's data is looked up each time): each one is
// made once per locale and options and kept.
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

/** The kept formatter for the locale and options; English when the platform refuses the tag. */
function kept<F>(
  cache: Map<string, F>,
  locale: string,
  options: object,
  make: (tag: string) => F,
): F {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = cache.get(key);
  if (!format) {
    try {
      format = make(locale);
    } catch {
      format = make('en');
    }
    cache.set(key, format);
  }
  return format;
}

const dateFormat = (locale: string, options: Intl.DateTimeFormatOptions) =>
  kept(dateFormats, locale, options, (tag) => new Intl.DateTimeFormat(tag, options));

const numberFormat = (locale: string, options: Intl.NumberFormatOptions) =>
  kept(numberFormats, locale, options, (tag) => new Intl.NumberFormat(tag, options));

const language = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];

/**
 * The short month name from the framework's rules of the locale, which the app registers for
 * every language it offers; undefined while they are not registered.
 */
function registeredMonth(locale: string, month: number): string | undefined {
  try {
    return getLocaleMonthNames(locale, FormStyle.Format, TranslationWidth.Abbreviated)[month];
  } catch {
    return undefined;
  }
}

/**
 * The parts of the date in the locale. A platform without the locale's data (Khmer is missing
 * from some browsers) formats in English: the month then comes from the framework's rules.
 */
function partsOf(
  format: Intl.DateTimeFormat,
  date: Date,
  locale: string,
): Intl.DateTimeFormatPart[] {
  const parts = format.formatToParts(date);
  if (language(format.resolvedOptions().locale) === language(locale)) {
    return parts;
  }
  const month = registeredMonth(locale, date.getMonth());
  return month ? parts.map((p) => (p.type === 'month' ? { ...p, value: month } : p)) : parts;
}

const joined = (parts: readonly Intl.DateTimeFormatPart[]) => parts.map((p) => p.value).join('');

/**
 * Day (two digits), short month name and, when asked, the year, in the locale's own words; the
 * empty text for no date. Built on the platform's date formatting, so the first bundle carries no
 * date-formatting code of its own for these pages.
 */
export function formatDayMonth(date: unknown, locale: string, withYear: boolean): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return '';
  }
  const options: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short' };
  if (withYear) {
    options.year = 'numeric';
  }
  const parts = partsOf(dateFormat(locale, options), date, locale);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return [part('day'), part('month'), withYear ? part('year') : ''].filter(Boolean).join(' ');
}

/** Day and month; the year only when it is not the current one. */
export function shortDate(date: unknown, locale: string, now = new Date()): string {
  const withYear = date instanceof Date && date.getFullYear() !== now.getFullYear();
  return formatDayMonth(date, locale, withYear);
}

/** The locale's medium date (short month, day, year); the empty text for no date. */
export function mediumDate(date: unknown, locale: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return '';
  }
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
  return joined(partsOf(dateFormat(locale, options), date, locale));
}

/** Day, short month and year, with the time to the second ("5 Jan 2026, 3:07:09 PM"). */
export function dateTime(date: unknown, locale: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return '';
  }
  const options: Intl.DateTimeFormatOptions = {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
  };
  return joined(partsOf(dateFormat(locale, options), date, locale));
}

/** A number with grouping and at most `maxFraction` decimals; the empty text for no number. */
export function localNumber(value: unknown, locale: string, maxFraction = 3): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) {
    return '';
  }
  const options: Intl.NumberFormatOptions = { maximumFractionDigits: maxFraction };
  return numberFormat(locale, options).format(n);
}

/**
 * Day, short month, year and the 12-hour time without a mark, in the locale's own words:
 * "5 Jan 2026 03:07", or with `twoDigitDay` and `seconds` "05 Jan 2026 03:07:09". The ledger
 * lines show it so; an English mark in the middle of another language's line reads wrong. The
 * empty text for no date.
 */
export function dayAndClock(
  date: unknown,
  locale: string,
  { twoDigitDay = false, seconds = false } = {},
): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return '';
  }
  const options: Intl.DateTimeFormatOptions = {
    day: twoDigitDay ? '2-digit' : 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h12',
    ...(seconds ? { second: '2-digit' } : {}),
  };
  const parts = partsOf(dateFormat(locale, options), date, locale);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  // Some locales write the hour with one digit even when asked for two.
  const hour = /^[0-9]$/.test(part('hour')) ? `0${part('hour')}` : part('hour');
  const clock = [hour, part('minute'), ...(seconds ? [part('second')] : [])].join(':');
  return [part('day'), part('month'), part('year'), clock].filter(Boolean).join(' ');
}
