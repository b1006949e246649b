import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { formatDayMonth } from '../utils/platform-dates';

export type MyDateValue = string | number | Date | null | undefined;

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Reads the value as the date pipes do: a bare "yyyy-MM-dd" is that day in local time. */
function toDate(value: string | number | Date): Date {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    const day = DATE_ONLY.exec(text);
    if (day) {
      return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    }
    if (/^-?\d+(\.\d+)?$/.test(text)) {
      return new Date(Number(text));
    }
    return new Date(text);
  }
  return new Date(value);
}

/** Day and month; the year only when it is not the current one. */
@Pipe({ name: 'mydate', standalone: false })
export class MyDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  // The second argument is accepted for older templates and has no effect.
  transform(value: MyDateValue, _format?: unknown): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const date = toDate(value);
    // An unreadable value would throw inside the template and break the whole page.
    if (Number.isNaN(date.getTime())) {
      return '';
    }
    // The platform's formatting: Angular's date formatter would sit in the first bundle.
    const withYear = date.getFullYear() !== new Date().getFullYear();
    return formatDayMonth(date, String(this.locale), withYear);
  }
}
