/** Below this percentage the battery counts as low. */
export const LOW_BATTERY = 20;
/** Above this percentage the battery shows as full. */
export const FULL_BATTERY = 80;

const known = (percent: unknown): percent is number =>
  typeof percent === 'number' && Number.isFinite(percent);

export function isLowBattery(percent: unknown): boolean {
  return known(percent) && percent < LOW_BATTERY;
}

/** The battery picture; an unknown level shows the middle one. */
export function batteryStatusIcon(percent: unknown): string {
  if (known(percent) && percent < LOW_BATTERY) {
    return 'assets/svgs/battery-low.svg';
  }
  if (known(percent) && percent > FULL_BATTERY) {
    return 'assets/svgs/battery-full.svg';
  }
  return 'assets/svgs/battery.svg';
}

/** The level shown: the percentage, 0 when unknown. */
export const batteryLevel = (percent: unknown): number => (known(percent) ? percent : 0);
