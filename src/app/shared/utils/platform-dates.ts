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
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat(locale, options).formatToParts(date);
  } catch {
    parts = new Intl.DateTimeFormat('en', options).formatToParts(date);
  }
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
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(date);
  }
}
