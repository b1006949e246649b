import { TestBed } from '@angular/core/testing';
import { OpenerPlatformService } from '../../shell/device/opener-platform.service';
import { OPENER_PLUGIN, OpenerBleState } from './opener-ble.state';

describe('OpenerBleState', () => {
  const plugin = {
    scanBle: vi.fn(async () => undefined),
    isBluetoothAvailable: vi.fn(async () => ({ result: true })),
    configureWifi: vi.fn(async () => undefined),
  };
  const setUp = (isNative = true): OpenerBleState => {
    TestBed.configureTestingModule({
      providers: [
        { provide: OpenerPlatformService, useValue: { isNative } },
        { provide: OPENER_PLUGIN, useValue: { plugin } },
      ],
    });
    return TestBed.inject(OpenerBleState);
  };

  it.each([
    { target: 'AA:BB:CC:DD:EE:FF', name: 'KTz+aa:bb:cc:dd:ee:ff', matches: true },
    { target: 'aa:bb:cc:dd:ee:ff', name: 'KTz+AA:BB:CC:DD:EE:FF', matches: true },
    { target: 'AA:BB:CC:DD:EE:FF', name: 'AA:BB:CC:DD:EE:FF', matches: true },
    { target: 'AA:BB:CC:DD:EE:FF', name: 'ktz+aa:bb:cc:dd:ee:ff', matches: false },
    { target: 'AA:BB:CC:DD:EE:FF', name: 'KTZ+AA:BB:CC:DD:EE:FF', matches: false },
    { target: 'AA:BB:CC:DD:EE:FF', name: 'KTz+AA:BB:CC:DD:EE:00', matches: false },
    { target: 'AA:BB:CC:DD:EE:FF', name: undefined, matches: false },
  ])('a device named $name matches target $target: $matches', ({ target, name, matches }) => {
    const store = setUp();
    store.setTargetOpener({ uuid: target, name: target });
    store.onDiscover({ uuid: 'u-1', name });
    expect(store.state.selectedOpener?.uuid).toBe(matches ? 'u-1' : undefined);
    expect(store.state.scannedOpenerList).toEqual([{ uuid: 'u-1', name }]);
  });

  it('keeps one list entry per uuid, in order of first find; a later match replaces the first', () => {
    const store = setUp();
    store.setTargetOpener({ name: 'AA:BB:CC:DD:EE:FF' });
    store.onDiscover({ uuid: 'u-1', name: 'KTz+AA:BB:CC:DD:EE:FF' });
    store.onDiscover({ uuid: 'u-2', name: 'KTz+11:22:33:44:55:66' });
    store.onDiscover({ uuid: 'u-1', name: 'KTz+AA:BB:CC:DD:EE:FF' });
    store.onDiscover({ uuid: 'u-3', name: 'KTz+aa:bb:cc:dd:ee:ff' });
    expect(store.state.scannedOpenerList.map((d) => d.uuid)).toEqual(['u-1', 'u-2', 'u-3']);
    expect(store.state.selectedOpener?.uuid).toBe('u-3');
  });

  it.each([undefined, null, 'KTz+AA', 7])('drops a find without a device (%s)', (payload) => {
    const store = setUp();
    store.onDiscover(payload);
    expect(store.state.scannedOpenerList).toEqual([]);
  });

  it.each([
    { scanning: true, report: [{ ssid: 'A', rssi: -40 }], after: [{ ssid: 'A', rssi: -40 }] },
    { scanning: true, report: [], after: [] },
    { scanning: false, report: [{ ssid: 'A', rssi: -40 }], after: [{ ssid: 'OLD' }] },
    { scanning: true, report: undefined, after: [{ ssid: 'OLD' }] },
    { scanning: true, report: 'A', after: [{ ssid: 'OLD' }] },
  ])('a list reported while taking lists is $scanning', ({ scanning, report, after }) => {
    const store = setUp();
    store.setState({ wifiList: [{ ssid: 'OLD' }], isWifiScanning: scanning });
    store.onWifiList(report);
    expect(store.state.wifiList).toEqual(after);
  });

  it.each([
    ['BleStatePowerOn', { isBluetoothEnabled: true }],
    ['BleStatePowerOff', { isBluetoothEnabled: false }],
    ['BleStateAuthorized', { bluetoothPermission: 'BleStateAuthorized' }],
    ['BleStateUnauthorized', { bluetoothPermission: 'BleStateUnauthorized' }],
    ['BleStateConnected', { bleState: 'BleStateConnected' }],
    ['SomethingElse', { bleState: 'SomethingElse' }],
  ])('the state report %s is stored as %o', (report, change) => {
    const store = setUp();
    store.onStateChange(report);
    expect(store.state).toMatchObject(change);
  });

  it.each([
    ['status_ok', 'WifiConnected'],
    ['status_fail', 'WifiDisconnected'],
    [undefined, undefined],
  ])('the status answer %s sets %s', (result, wifiState) => {
    const store = setUp();
    store.onStatus(result);
    expect(store.state.wifiState).toBe(wifiState);
  });

  it.each([
    ['AA:BB:CC:DD:EE:FF', 'EE:FF'],
    ['ABC', 'ABC'],
    [undefined, ''],
  ])('openerNameShort of %s is "%s"', (name, short) => {
    const store = setUp();
    let seen: string | undefined;
    store.openerNameShort.subscribe((v) => (seen = v));
    store.setTargetOpener(name ? { name } : undefined);
    expect(seen).toBe(short);
  });

  it('in a browser the plugin operations do nothing and configWifi gives false', async () => {
    const store = setUp(false);
    store.scanBle();
    await store.checkBluetoothAvailable();
    expect(plugin.scanBle).not.toHaveBeenCalled();
    expect(plugin.isBluetoothAvailable).not.toHaveBeenCalled();
    plugin.configureWifi.mockRejectedValue(new Error('Method not implemented.'));
    const error = vi.spyOn(console, 'error');
    expect(await store.configWifi('Bar', 'secret-pass')).toBe(false);
    expect(store.state.wifiState).toBe('WifiConnecting');
    expect(plugin.configureWifi).toHaveBeenCalledWith({ ssid: 'Bar', password: 'secret-pass' });
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-pass');
  });
});
