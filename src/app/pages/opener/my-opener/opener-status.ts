/** The signal class of a reading: its text key and picture. */
export interface WifiStatus {
  key: string;
  icon: string;
}

/** Signal classes in dBm; a missing reading, or one above -50, counts as strong. */
export function wifiStatusOf(rssi: unknown): WifiStatus {
  const known = typeof rssi === 'number' && Number.isFinite(rssi);
  if (known && rssi > -60 && rssi <= -50) {
    return { key: 'MY_OPENER.Medium', icon: 'assets/imgs/wifi-2.svg' };
  }
  if (known && rssi > -70 && rssi <= -60) {
    return { key: 'MY_OPENER.Weak', icon: 'assets/imgs/wifi-1.svg' };
  }
  if (known && rssi <= -70) {
    return { key: 'MY_OPENER.VeryWeak', icon: 'assets/imgs/wifi-0.svg' };
  }
  return { key: 'MY_OPENER.Strong', icon: 'assets/imgs/wifi.svg' };
}

/** The last five characters of a MAC address; empty without one. */
export const labelOf = (mac: unknown): string => (typeof mac === 'string' ? mac.slice(-5) : '');

/** "05 Mar 2024 03:07 PM" in the app's language and the device's time zone; empty when unknown. */
export function lastSeenOf(updatedAt: unknown, locale: string): string {
  const date =
    updatedAt instanceof Date
      ? updatedAt
      : typeof updatedAt === 'string'
        ? new Date(updatedAt)
        : undefined;
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  // The platform's formatter: the framework's date formatting would join the first bundle.
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale, DATE_PARTS);
  } catch {
    format = new Intl.DateTimeFormat('en', DATE_PARTS);
  }
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    format.formatToParts(date).find((p) => p.type === type)?.value ?? '';
  const period = part('dayPeriod').toUpperCase();
  return `${part('day')} ${part('month')} ${part('year')} ${part('hour')}:${part('minute')}${
    period ? ` ${period}` : ''
  }`;
}

const DATE_PARTS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};
