import { Pipe, PipeTransform } from '@angular/core';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Time left until `until` as "1d 2h", "2h 0m", "1m" or "59s"; a past or unreadable time is 0s. */
export function formatDuration(until: Date | string | number | null | undefined, now = Date.now()) {
  const end =
    until instanceof Date ? until.getTime() : until == null ? NaN : new Date(until).getTime();
  const left = Number.isFinite(end) ? Math.max(0, end - now) : 0;
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  if (days > 0) {
    return `${days}d ${hours}h`;
  }
  if (hours > 0) {
    return `${hours}h ${minutes}m`;
  }
  if (minutes > 0) {
    return `${minutes}m`;
  }
  return `${seconds}s`;
}

/** Keeps no timer: the text changes when the screen redraws with a new value. */
@Pipe({ name: 'duration', standalone: false })
export class DurationPipe implements PipeTransform {
  transform(until: Date | string | number | null | undefined): string {
    return formatDuration(until);
  }
}
