/*
 * Pins the two pure helpers of the Wi-Fi detail page: when Next is allowed, and what is taken from
 * an untyped navigation state.
 */
import { canSubmitWifi, wifiNetworkOf } from './wifi-network';

describe('canSubmitWifi', () => {
  // Seven characters fail and eight pass; with the open-network box set, length no longer matters.
  it.each([
    { password: '', free: false, ok: false },
    { password: undefined, free: false, ok: false },
    { password: '1234567', free: false, ok: false },
    { password: '12345678', free: false, ok: true },
    { password: '', free: true, ok: true },
    { password: '1234567', free: true, ok: true },
  ])('"$password" with the open-network box $free: $ok', ({ password, free, ok }) => {
    expect(canSubmitWifi(password, free)).toBe(ok);
  });
});

describe('wifiNetworkOf', () => {
  // Wrong types drop field by field: NaN is a number but not finite, so rssi goes while ssid
  // stays, with its markup untouched as plain text.
  it.each([
    { state: undefined, network: {} },
    { state: null, network: {} },
    { state: 'text', network: {} },
    { state: { wifiInfo: 'Bar' }, network: {} },
    { state: { wifiInfo: { ssid: 'Bar', rssi: -45 } }, network: { ssid: 'Bar', rssi: -45 } },
    { state: { wifiInfo: { ssid: 7, rssi: 'strong' } }, network: {} },
    // Only the name and the signal are taken, whatever else the state carries.
    {
      state: { wifiInfo: { ssid: '<b>Bar</b>', rssi: NaN, password: 'secret12' } },
      network: { ssid: '<b>Bar</b>' },
    },
  ])('$state', ({ state, network }) => {
    expect(wifiNetworkOf(state)).toEqual(network);
  });
});
