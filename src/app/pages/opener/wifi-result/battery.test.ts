/*
 * Checks the icon, the low flag and the shown level together for each percentage.
 */
import { batteryLevel, batteryStatusIcon, isLowBattery } from './battery';

describe('battery display', () => {
  // Both limits are exclusive: 20 and 80 still show the middle icon. Unknown values, the text "15"
  // among them, show level 0 without counting as low, unlike a real 0.
  it.each([
    { percent: 19, icon: 'battery-low', low: true, level: 19 },
    { percent: 20, icon: 'battery', low: false, level: 20 },
    { percent: 80, icon: 'battery', low: false, level: 80 },
    { percent: 81, icon: 'battery-full', low: false, level: 81 },
    { percent: 0, icon: 'battery-low', low: true, level: 0 },
    { percent: undefined, icon: 'battery', low: false, level: 0 },
    { percent: null, icon: 'battery', low: false, level: 0 },
    { percent: '15', icon: 'battery', low: false, level: 0 },
  ])('$percent %', ({ percent, icon, low, level }) => {
    expect(batteryStatusIcon(percent)).toBe(`assets/svgs/${icon}.svg`);
    expect(isLowBattery(percent)).toBe(low);
    expect(batteryLevel(percent)).toBe(level);
  });
});
