import { labelOf, lastSeenOf, wifiStatusOf } from './opener-status';

describe('wifiStatusOf', () => {
  it.each([
    { rssi: -49, key: 'Strong', icon: 'wifi' },
    { rssi: -50, key: 'Medium', icon: 'wifi-2' },
    { rssi: -59, key: 'Medium', icon: 'wifi-2' },
    { rssi: -60, key: 'Weak', icon: 'wifi-1' },
    { rssi: -69, key: 'Weak', icon: 'wifi-1' },
    { rssi: -70, key: 'VeryWeak', icon: 'wifi-0' },
    { rssi: -95, key: 'VeryWeak', icon: 'wifi-0' },
    { rssi: 0, key: 'Strong', icon: 'wifi' },
    { rssi: undefined, key: 'Strong', icon: 'wifi' },
    { rssi: '-80', key: 'Strong', icon: 'wifi' },
  ])('$rssi dBm: $key', ({ rssi, key, icon }) => {
    expect(wifiStatusOf(rssi)).toEqual({
      key: `MY_OPENER.${key}`,
      icon: `assets/imgs/${icon}.svg`,
    });
  });
});

describe('labelOf and lastSeenOf', () => {
  it.each([
    { mac: 'AA:BB:CC:DD:EE:FF', label: 'EE:FF' },
    { mac: 'E:FF', label: 'E:FF' },
    { mac: undefined, label: '' },
    { mac: 42, label: '' },
  ])('label of $mac', ({ mac, label }) => {
    expect(labelOf(mac)).toBe(label);
  });

  it.each([
    { at: new Date(2024, 2, 5, 15, 7), shown: '05 Mar 2024 03:07 PM' },
    { at: new Date(2024, 11, 31, 0, 5), shown: '31 Dec 2024 12:05 AM' },
    { at: undefined, shown: '' },
    { at: new Date('not a date'), shown: '' },
    { at: 'yesterday', shown: '' },
    { at: 1709651220000, shown: '' },
  ])('last seen $at', ({ at, shown }) => {
    expect(lastSeenOf(at, 'en-US')).toBe(shown);
  });
});
