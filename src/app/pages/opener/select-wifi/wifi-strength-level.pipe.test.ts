/*
 * Checks the picture on both sides of the limits -50, -60 and -70, where the limit itself takes
 * the weaker picture, and the empty text without a usable reading.
 */
import { WifiStrengthLevelPipe } from './wifi-strength-level.pipe';

describe('WifiStrengthLevelPipe', () => {
  it.each([
    [-1, 'assets/imgs/wifi.svg'],
    [-49, 'assets/imgs/wifi.svg'],
    [-50, 'assets/imgs/wifi-2.svg'],
    [-59, 'assets/imgs/wifi-2.svg'],
    [-60, 'assets/imgs/wifi-1.svg'],
    [-69, 'assets/imgs/wifi-1.svg'],
    [-70, 'assets/imgs/wifi-0.svg'],
    [-95, 'assets/imgs/wifi-0.svg'],
    [0, ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%s gives "%s"', (rssi, picture) => {
    expect(new WifiStrengthLevelPipe().transform(rssi)).toBe(picture);
  });
});
