import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { dateTime, dayAndClock, formatDayMonth, localNumber } from '../utils/platform-dates';

/**
 * Dates in the app's language through the platform's own formatting: Angular's date and number
 * pipes would pull their formatter into the first bundle.
 */
@Pipe({ name: 'localDate', standalone: false })
export class LocalDatePipe implements PipeTransform {
  // Read at each use: it follows the language, which may still be arriving when this is made.
  private readonly localeId = inject(LOCALE_ID);

  /**
   * "day": day, month and year; "time": the same with the time to the second; "clock": day, month,
   * year and the 12-hour time with its AM/PM mark; "clockSeconds": the same with a two-digit day
   * and the seconds.
   */
  transform(
    value: Date | string | null | undefined,
    form: 'day' | 'time' | 'clock' | 'clockSeconds' = 'day',
  ): string {
    const date = typeof value === 'string' ? new Date(value) : value;
    switch (form) {
      case 'time':
        return dateTime(date, String(this.localeId));
      case 'clock':
        return dayAndClock(date, String(this.localeId));
      case 'clockSeconds':
        return dayAndClock(date, String(this.localeId), { twoDigitDay: true, seconds: true });
      default:
        return formatDayMonth(date, String(this.localeId), true);
    }
  }
}

/** Numbers in the app's language with at most `maxFraction` decimals. */
@Pipe({ name: 'localNumber', standalone: false })
export class LocalNumberPipe implements PipeTransform {
  // Read at each use: it follows the language, which may still be arriving when this is made.
  private readonly localeId = inject(LOCALE_ID);

  transform(value: unknown, maxFraction = 3): string {
    return localNumber(value, String(this.localeId), maxFraction);
  }
}
