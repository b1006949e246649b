/*
 * Drives the page's reload loop with fake timers against a real OpenerBleState whose getWifiList
 * is replaced by a counting stub. The link state and the number of the ask that first brings
 * networks are the inputs. The tests then check when the loop ends, how often it asked and what
 * the page shows.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { OpenerPlatformService } from '../../../shell/device/opener-platform.service';
import { OPENER_PLUGIN, OpenerBleState } from '../opener-ble.state';
import { OpenerService } from '../opener.service';
import { SelectWifiPage } from './select-wifi.page';

describe('SelectWifiPage reload', () => {
  let store: OpenerBleState;
  let asks: number;
  let networksFromAsk: number;
  const fail = vi.fn(async () => ({}) as HTMLIonModalElement);

  function setUp(bleState: string | undefined): SelectWifiPage {
    asks = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: OpenerPlatformService, useValue: { isNative: true } },
        { provide: OPENER_PLUGIN, useValue: { plugin: {} } },
        { provide: OpenerService, useValue: { presentBluetoothConnectionFail: fail } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    store = TestBed.inject(OpenerBleState);
    store.setState({ bleState, wifiList: [] });
    // The page ignores what getWifiList resolves to and reads networks from the store, so the stub
    // delivers them through onWifiList.
    store.getWifiList = vi.fn(async () => {
      asks += 1;
      if (asks >= networksFromAsk) {
        store.onWifiList([{ ssid: 'Bar', rssi: -40 }]);
      }
    });
    const page = TestBed.runInInjectionContext(() => new SelectWifiPage());
    page.ngOnInit();
    return page;
  }

  const shown = (page: SelectWifiPage) =>
    (page as unknown as { wifiList: () => unknown[] }).wifiList();

  beforeEach(() => {
    vi.useFakeTimers();
    fail.mockClear();
    // With Infinity no ask brings networks; a test that wants some lowers it before the reload
    // starts.
    networksFromAsk = Infinity;
  });
  afterEach(() => vi.useRealTimers());

  it('asks at ticks 1, 6 … 56 and ends at tick 61 with the empty list', async () => {
    const page = setUp('BleStateConnected');
    page.reloadWifiList();
    await vi.advanceTimersByTimeAsync(60000);
    // The countdown is 60 at tick 1 and an ask goes out when it divides by 5, which gives 12 asks
    // up to tick 56. At tick 61 it is 0, but the end check comes before the ask, so there is no
    // thirteenth.
    expect(asks).toBe(12);
    expect(store.state.isWifiScanning).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.state.isWifiScanning).toBe(false);
    expect(shown(page)).toEqual([]);
  });

  it('ends at the third tick that sees networks; a second request meanwhile does nothing', async () => {
    networksFromAsk = 1;
    const page = setUp('BleStateReConnect');
    page.reloadWifiList();
    page.reloadWifiList();
    // The ask goes out at tick 1, so ticks 2, 3 and 4 see the network. After three seconds that
    // makes two sightings, one short of the end.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(page)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(page)).toEqual([{ ssid: 'Bar', rssi: -40 }]);
    // A second loop running alongside would have made its own ask at tick 1 and raised this to 2.
    expect(asks).toBe(1);
  });

  it.each([undefined, 'BleStateConnecting', 'BleStateDisconnected'])(
    'a link state %s ends the reload with the failure popup',
    async (bleState) => {
      const page = setUp(bleState);
      page.reloadWifiList();
      await vi.advanceTimersByTimeAsync(5000);
      // The first tick already fails the link check and clears the interval, so the four later
      // seconds add neither a popup nor an ask.
      expect(fail).toHaveBeenCalledTimes(1);
      expect(asks).toBe(0);
      expect(store.state.isWifiScanning).toBe(true);
    },
  );
});
