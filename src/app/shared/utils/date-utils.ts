/** Calendar units of `DateUtils.addDate`. */
export enum DateUnit {
  DAYS = 0,
  WEEKS = 1,
  MONTHS = 2,
  YEARS = 3,
}

export interface RemainingDuration {
  days: number;
  hours: number;
  mins: number;
  seconds: number;
}

type DateInput = Date | string | number | null | undefined;

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

/** Date arithmetic in the device's time zone. */
export class DateUtils {
  static readonly oneDayDiff = 86_400_000;

  static parseDate(value: DateInput): Date | undefined {
    return value || value === 0 ? new Date(value) : undefined;
  }

  /** Local "h:m" without leading zeros (9:05 gives "9:5"). */
  static getTime(value: DateInput): string {
    const date = DateUtils.parseDate(value);
    return date ? `${date.getHours()}:${date.getMinutes()}` : '';
  }

  /** In place. An empty time is the start of the day, or 23:59 with `end`. */
  static setTime(
    date: Date | null | undefined,
    time: string | null | undefined,
    end = false,
  ): Date | undefined {
    if (!date) {
      return undefined;
    }
    const parts = (time || (end ? '23:59' : '0:0')).split(':');
    if (parts.length === 2) {
      date.setHours(Number(parts[0]), Number(parts[1]));
    }
    date.setSeconds(0, 0);
    return date;
  }

  /** Fixed-length days, not calendar days. */
  static addDays(date: Date, days: number): Date {
    return new Date(date.getTime() + days * DateUtils.oneDayDiff);
  }

  /** In place. */
  static addHours(date: Date, hours: number): Date {
    date.setTime(date.getTime() + hours * HOUR);
    return date;
  }

  static addMinutes(date: Date, minutes: number): Date {
    return new Date(date.getTime() + minutes * MINUTE);
  }

  static addSeconds(date: Date, seconds: number): Date {
    return new Date(date.getTime() + seconds * SECOND);
  }

  /** Signed fraction of days from `from` to `to`. */
  static diffDays(from: Date, to: Date): number {
    return (to.getTime() - from.getTime()) / DateUtils.oneDayDiff;
  }

  static isInTheFuture(date: DateInput): boolean {
    const parsed = DateUtils.parseDate(date);
    return !!parsed && parsed.getTime() > Date.now();
  }

  /** [hours, minutes, seconds] left once whole days are taken away. */
  static remainingTimeSpan(date: DateInput): [number, number, number] {
    const { hours, mins, seconds } = DateUtils.remainingAsDuration(date);
    return [hours, mins, seconds];
  }

  static remainingAsDuration(date: DateInput): RemainingDuration {
    const target = DateUtils.parseDate(date);
    const left = target ? target.getTime() - Date.now() : 0;
    if (!(left > 0)) {
      return { days: 0, hours: 0, mins: 0, seconds: 0 };
    }
    return {
      days: Math.floor(left / DateUtils.oneDayDiff),
      hours: Math.floor(left / HOUR) % 24,
      mins: Math.floor(left / MINUTE) % 60,
      seconds: Math.floor(left / SECOND) % 60,
    };
  }

  /** "hh:mm:ss", with "d." in front while whole days remain. */
  static remainingAsDurationFormat(date: DateInput): string {
    const { days, hours, mins, seconds } = DateUtils.remainingAsDuration(date);
    const clock = [hours, mins, seconds].map((n) => String(n).padStart(2, '0')).join(':');
    return days > 0 ? `${days}.${clock}` : clock;
  }

  /** Share of the period still to run, in whole percent. */
  static remainingPercent(start: DateInput, end: DateInput, now: DateInput): number {
    const [s, e, n] = [start, end, now].map((d) => DateUtils.parseDate(d)?.getTime());
    if (s === undefined || e === undefined || n === undefined) {
      return 0;
    }
    if (n <= s) {
      return 100;
    }
    if (n < e) {
      return 100 - Math.floor((100 * (n - s)) / (e - s));
    }
    return 0;
  }

  /** "d:h:m", read from the right, as "<d> days <h> hours <m> mins"; absent pieces stay blank. */
  static displayDuration(text: string | null | undefined): string {
    if (!text) {
      return 'Imediatley';
    }
    const [mins, hours, days] = text
      .split(':')
      .reverse()
      .map((part) => parseInt(part, 10));
    const present = [mins, hours, days].filter((n) => n !== undefined);
    if (present.every((n) => n === 0)) {
      return '';
    }
    return [
      days > 0 ? `${days} days` : '',
      hours > 0 ? `${hours} hours` : '',
      mins > 0 ? `${mins} mins` : '',
    ].join(' ');
  }

  /** In place, by calendar; the date's own overflow rules apply (31 Jan + 1 month = 3 Mar). */
  static addDate(date: Date, amount: number, unit: DateUnit): Date | undefined {
    switch (unit) {
      case DateUnit.DAYS:
        date.setDate(date.getDate() + amount);
        return date;
      case DateUnit.WEEKS:
        date.setDate(date.getDate() + 7 * amount);
        return date;
      case DateUnit.MONTHS:
        date.setMonth(date.getMonth() + amount);
        return date;
      case DateUnit.YEARS:
        date.setFullYear(date.getFullYear() + amount);
        return date;
      default:
        return undefined;
    }
  }

  /** A local date whose fields show the wall-clock time of `date` in `timeZone`, to the second. */
  static createFormattedDate(timeZone: string, date: Date = new Date()): Date {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    }).formatToParts(date);
    const field = (type: Intl.DateTimeFormatPartTypes) =>
      Number(parts.find((p) => p.type === type)?.value);
    return new Date(
      field('year'),
      field('month') - 1,
      field('day'),
      field('hour'),
      field('minute'),
      field('second'),
    );
  }
}
