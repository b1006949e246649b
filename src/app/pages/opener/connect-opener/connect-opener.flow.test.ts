/*
 * Runs the connect flow on fake timers, second by second, against the real OpenerBleState with its
 * plugin calls replaced. A test sets up the flow, opens it as far as the search and then steps
 * through ticks, changing the store as the phone would. State changes therefore reach the flow
 * through its own subscriptions. Each test ends with stop(), which clears the flow's timers.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { GeoService } from '../../../shell/device/geo.service';
import { OpenerPlatformService } from '../../../shell/device/opener-platform.service';
import { OpenerBleState } from '../opener-ble.state';
import { OpenerService } from '../opener.service';
import { ConnectOpenerFlow } from './connect-opener.flow';
import {
  type FakeModalController,
  fakeModalController,
  provideFakeModalController,
} from '../../../../testing/fake-modals';

/** The title of the popup that the flow asked the modal controller for. */
const titleOf = (options?: object) =>
  (options as { componentProps: { title: string } }).componentProps.title;

describe('ConnectOpenerFlow', () => {
  let store: OpenerBleState;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modals: FakeModalController['fake'];
  let scansAt: number[];
  // Number of the current tick, kept by hand; the scan fake copies it into scansAt to show when
  // each search ran.
  let tick: number;
  let openers: {
    leaveFlow: ReturnType<typeof vi.fn>;
    displayRequireBlePermission: ReturnType<typeof vi.fn>;
  };

  // Entries in plugin replace the default fakes of the store, so a test names only the calls it
  // cares about.
  function setUp(plugin: Partial<Record<keyof OpenerBleState, unknown>> = {}): ConnectOpenerFlow {
    nav = { navigateForward: vi.fn(async () => true) };
    openers = {
      leaveFlow: vi.fn(),
      displayRequireBlePermission: vi.fn(async () => ({
        // The alert is never dismissed, so an attempt that shows it stays waiting there for the
        // rest of the test.
        onDidDismiss: () => new Promise(() => undefined),
      })),
    };
    const ctrl = fakeModalController();
    modals = ctrl.fake;
    // The platform is native but neither iOS nor Android. The flow thus subscribes to the
    // permission, yet asks for no location permission and starts no location watch.
    TestBed.configureTestingModule({
      providers: [
        ConnectOpenerFlow,
        { provide: NavController, useValue: nav },
        provideFakeModalController(ctrl),
        { provide: Router, useValue: { url: '/connect-opener' } },
        { provide: TrackingService, useValue: { trackEvent: vi.fn() } },
        {
          provide: GeoService,
          useValue: { cache: { clear: vi.fn() }, getCurrentPosition: async () => ({ coords: {} }) },
        },
        {
          provide: OpenerPlatformService,
          useValue: { isNative: true, isIos: false, isAndroid: false },
        },
        { provide: OpenerService, useValue: openers },
      ],
    });
    store = TestBed.inject(OpenerBleState);
    scansAt = [];
    // Only these methods are replaced; setState and onStateChange stay real, and plugin comes last
    // so that it wins.
    Object.assign(store, {
      init: vi.fn(async () => undefined),
      checkBluetoothPermission: vi.fn(async () => undefined),
      checkBluetoothAvailable: vi.fn(async () => undefined),
      scanBle: vi.fn(() => scansAt.push(tick)),
      connectGatt: vi.fn(async () => ({ result: true })),
      getWifiList: vi.fn(async () => undefined),
      ...plugin,
    });
    // Set before the flow is created, so its subscriptions start from a granted permission and a
    // switch that is on.
    store.setState({ bluetoothPermission: 'BleStateAuthorized', isBluetoothEnabled: true });
    return TestBed.inject(ConnectOpenerFlow);
  }

  /** Opens the page and runs it to the start of the search (the check 500 ms in). */
  async function openToSearch(flow: ConnectOpenerFlow): Promise<void> {
    tick = 0;
    flow.open();
    // The asynchronous variant also runs the promise steps between the timer and startSearch, so
    // the search interval begins at 500 ms.
    await vi.advanceTimersByTimeAsync(500);
  }

  async function runTicks(count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      // Raised before the clock moves, so a scan fired during this second records the right
      // number. As the search began at 500 ms, each full second ends exactly on one of its ticks.
      tick += 1;
      await vi.advanceTimersByTimeAsync(1000);
    }
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The countdown starts at 60 and scans when divisible by 5: 60 at tick 1, 55 at tick 6, 5 at
  // tick 56. Tick 61 finds it at 0 and shows the failure. The timer began at 90, so 60 ticks leave
  // 30.
  it('searches at ticks 1, 6 … 56 and fails at tick 61', async () => {
    const flow = setUp();
    await openToSearch(flow);
    await runTicks(60);
    expect(scansAt).toEqual([1, 6, 11, 16, 21, 26, 31, 36, 41, 46, 51, 56]);
    expect(modals.create).not.toHaveBeenCalled();
    expect(flow.timer()).toBe(30);
    await runTicks(1);
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(titleOf(modals.create.mock.calls[0][0])).toBe('SELECT_OPENER.ConnectIssueMessage');
    flow.stop();
  });

  it('connects 1 s after the find and leaves at the third tick that sees networks', async () => {
    const flow = setUp({
      scanBle: vi.fn(() => store.setSelectedOpener({ uuid: 'u-7', name: 'KTz+X' })),
      getWifiList: vi.fn(async () => store.setState({ wifiList: [{ ssid: 'Bar', rssi: -40 }] })),
    });
    store.setState({ bleState: undefined });
    await openToSearch(flow);
    // Tick 1 scans and takes the timer from 90 to 89. Tick 2 sees the opener and ends the loop
    // before counting, so 89 stays.
    await runTicks(2);
    expect(store.connectGatt).not.toHaveBeenCalled();
    expect(flow.timer()).toBe(89);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.connectGatt).toHaveBeenCalledWith('u-7');
    // The first tick of the wait finds the list empty and asks for networks; the next two see
    // them. The page leaves only on the fourth, when the count reaches 3.
    await runTicks(3);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await runTicks(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('select-wifi', { replaceUrl: true });
    expect(store.state.isWifiScanning).toBe(false);
    flow.stop();
  });

  it.each([
    { what: 'a refused link', connectGatt: vi.fn(async () => ({ result: false })) },
    { what: 'a failed link', connectGatt: vi.fn(async () => Promise.reject(new Error('gatt'))) },
  ])('$what shows the failure popup and starts no Wi-Fi wait', async ({ connectGatt }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flow = setUp({
      scanBle: vi.fn(() => store.setSelectedOpener({ uuid: 'u-7' })),
      connectGatt,
    });
    await openToSearch(flow);
    await runTicks(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(modals.create).toHaveBeenCalledTimes(1);
    // Longer than a full countdown, so a wait started by mistake would have asked for networks by
    // now.
    await runTicks(70);
    expect(store.getWifiList).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    flow.stop();
  });

  // The default getWifiList leaves the list empty, so the wait can end early only because of the
  // link state.
  it('a lost link during the Wi-Fi wait fails; an unset or connecting state does not', async () => {
    const flow = setUp({ scanBle: vi.fn(() => store.setSelectedOpener({ uuid: 'u-7' })) });
    store.setState({ bleState: 'BleStateConnecting' });
    await openToSearch(flow);
    await runTicks(2);
    await vi.advanceTimersByTimeAsync(1000);
    await runTicks(5);
    expect(modals.create).not.toHaveBeenCalled();
    store.setState({ bleState: 'BleStateDisconnected' });
    await runTicks(1);
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    flow.stop();
  });

  it.each([
    { report: 'BleStateUnauthorized', alert: 1, searching: false },
    { report: 'BleStateAuthorized', alert: 0, searching: true },
  ])('an attempt waiting for the permission acts on a later $report', async (c) => {
    const flow = setUp();
    // Takes back the permission from setUp, so the attempt meets no report and waits.
    store.setState({ bluetoothPermission: undefined });
    await openToSearch(flow);
    await runTicks(3);
    expect(store.scanBle).not.toHaveBeenCalled();
    store.onStateChange(c.report);
    // Moves no time, but lets the promise steps started by the report finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(openers.displayRequireBlePermission).toHaveBeenCalledTimes(c.alert);
    // A search begun by the report scans on its first tick, one second later.
    await runTicks(1);
    expect(store.scanBle).toHaveBeenCalledTimes(c.searching ? 1 : 0);
    flow.stop();
  });

  // Two attempts overlap here: the first is still waiting for its link while the second already
  // searches. The late answer belongs to the first and must change nothing.
  it('a link answered after a new search started leaves no loop running once the page ends', async () => {
    let link: (answer: { result: boolean }) => void = () => undefined;
    // Only the first scan finds an opener, so the second search keeps looping and does not reach a
    // link of its own.
    let found = false;
    const flow = setUp({
      scanBle: vi.fn(() => {
        scansAt.push(tick);
        if (!found) {
          found = true;
          store.setSelectedOpener({ uuid: 'u-7' });
        }
      }),
      connectGatt: vi.fn(() => new Promise((resolve) => (link = resolve))),
    });
    await openToSearch(flow);
    await runTicks(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.connectGatt).toHaveBeenCalledTimes(1);
    // A permission granted anew frees the attempt, and pull to refresh starts a second search.
    store.onStateChange('BleStateUnauthorized');
    store.onStateChange('BleStateAuthorized');
    flow.refresh();
    await runTicks(2);
    // Answers the first attempt with success, after the second has raised the attempt number.
    link({ result: true });
    await runTicks(2);
    expect(store.getWifiList).not.toHaveBeenCalled();
    flow.stop();
    // No scan may be added to this number after stop(), even over 30 further ticks.
    const scans = scansAt.length;
    await runTicks(30);
    expect(scansAt).toHaveLength(scans);
  });
});
