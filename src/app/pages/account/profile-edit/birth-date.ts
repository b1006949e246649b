import { DateUnit, DateUtils } from '../../../shared/utils/date-utils';

/** A calendar day as "YYYY-MM-DD"; it names the same day in every time zone. */
export type CalendarDay = string;

/** Stored dates before this day are placeholders, not birth dates. */
const FIRST_SHOWN_DAY: CalendarDay = '1900-02-01';
const ADULT_AGE_YEARS = 18;

function parts(day: CalendarDay): [number, number, number] {
  const [year, month, date] = day.split('-').map(Number);
  return [year, month, date];
}

/** The calendar day of a stored birth date, which the service keeps as 00:00 UTC. */
export function storedBirthDay(
  birthday: Date | string | null | undefined,
): CalendarDay | undefined {
  if (!birthday) {
    return undefined;
  }
  const date = birthday instanceof Date ? birthday : new Date(birthday);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString().slice(0, 10);
}

/** False for the placeholder days before 1 February 1900, which the form shows as empty. */
export function isShownBirthDay(day: CalendarDay | undefined): day is CalendarDay {
  return !!day && day >= FIRST_SHOWN_DAY;
}

/** The day as the service stores it: 00:00 UTC. */
export function birthDayToUtc(day: CalendarDay): Date {
  const [year, month, date] = parts(day);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, date);
  return utc;
}

/** The day in the locale's medium date format (English: "Jan 5, 1990"). */
export function formatBirthDay(day: CalendarDay, locale: string): string {
  const options: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeZone: 'UTC' };
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale, options);
  } catch {
    format = new Intl.DateTimeFormat('en', options);
  }
  return format.format(birthDayToUtc(day));
}

/** The day as the picker edits it (local wall-clock day). */
export function todayAsCalendarDay(now = new Date()): CalendarDay {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * True while the 18th birthday is still to come: the day plus 18 calendar years (29 February
 * becomes 1 March in a year without it) is after today. The birthday itself counts as adult.
 */
export function isUnderAge(day: CalendarDay, now = new Date()): boolean {
  const [year, month, date] = parts(day);
  const eighteenth = new Date(2000, month - 1, date);
  eighteenth.setFullYear(year, month - 1, date);
  DateUtils.addDate(eighteenth, ADULT_AGE_YEARS, DateUnit.YEARS);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return eighteenth.getTime() > today.getTime();
}
