/*
 * Runs WifiDetailFlow against a real OpenerBleState, with doubles for the opener service, popups
 * and navigation. Each test builds the flow through setUp, submits a password, then changes the
 * store as the opener's answers would and moves the fake clock on, one polling tick per second.
 * The checks cover the three ways a wait ends (connected, password refused, link lost or silent)
 * and a check-in request that fails before any wait starts. The pair of submitted and
 * isConnectingWifi is what tells these outcomes apart.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { OpenerPlatformService } from '../../../shell/device/opener-platform.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { OpenerBleState } from '../opener-ble.state';
import { OpenerService } from '../opener.service';
import { WifiDetailFlow } from './wifi-detail.flow';

describe('WifiDetailFlow', () => {
  let store: OpenerBleState;
  let openers: {
    requestCheckinWithRetry: ReturnType<typeof vi.fn>;
    presentBluetoothConnectionFail: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let errors: { show: ReturnType<typeof vi.fn> };
  let configWifi: ReturnType<typeof vi.fn>;

  // Builds a fresh flow that is ready to submit: link up, no Wi-Fi answer yet, a matched opener
  // and a network already taken by open. Tests change the store or the doubles afterwards to reach
  // their case.
  function setUp(): WifiDetailFlow {
    openers = {
      requestCheckinWithRetry: vi.fn(async () => ({ id: 41, status: 'Pending' })),
      presentBluetoothConnectionFail: vi.fn(async () => ({})),
    };
    nav = { navigateForward: vi.fn(async () => true) };
    errors = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        WifiDetailFlow,
        { provide: OpenerService, useValue: openers },
        { provide: AccessService, useValue: { outletId: '7' } },
        { provide: ErrorPopupService, useValue: errors },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { url: '/wifi-detail' } },
        { provide: TrackingService, useValue: { trackEvent: vi.fn() } },
        { provide: OpenerPlatformService, useValue: { isNative: true } },
      ],
    });
    store = TestBed.inject(OpenerBleState);
    configWifi = vi.fn(async () => true);
    // Puts the spy on the store instance itself, so the rest of the store stays real and the
    // polling loop reads true state while no network goes out to a device.
    Object.assign(store, { configWifi });
    // The link must count as connected here: a missing or unlinked bleState would end the wait at
    // its first tick.
    store.setState({
      bleState: 'BleStateConnected',
      wifiState: undefined,
      selectedOpener: { uuid: 'u-1', name: 'KTz+aa:bb:cc:dd:ee:ff' },
    });
    const flow = TestBed.inject(WifiDetailFlow);
    // Must come before submit, which takes the SSID it sends from the network stored here.
    flow.open({ wifiInfo: { ssid: 'Bar Sol Staff', rssi: -75 } });
    return flow;
  }

  // The clock is faked before any test body runs, so the interval that submit starts is already
  // under test control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { free: false, password: 'sol-staff-2024', sent: 'sol-staff-2024' },
    { free: true, password: 'typed-anyway', sent: '' },
  ])('requests the check-in, then sends the network (open: $free)', async (c) => {
    // For an open network the typed text is dropped: "typed-anyway" goes in and an empty password
    // goes out.
    const flow = setUp();
    await flow.submit(c.password, c.free);
    const param = openers.requestCheckinWithRetry.mock.calls[0][0];
    // The name "KTz+aa:bb:cc:dd:ee:ff" has lost its prefix, and the outlet id comes from
    // AccessService. Comparing JSON text also pins the field order.
    expect(JSON.stringify(param)).toBe('{"mac":"aa:bb:cc:dd:ee:ff","barId":"7"}');
    expect(configWifi).toHaveBeenCalledWith('Bar Sol Staff', c.sent);
    // No tick has run yet, so the flow is still waiting: the request went through, the opener has
    // not answered.
    expect([flow.submitted(), flow.isConnectingWifi()]).toEqual([true, true]);
  });

  it('a second Next while a submission runs starts nothing', async () => {
    const flow = setUp();
    // A promise that never settles holds the first submission at its await, so the second call
    // meets a running one.
    openers.requestCheckinWithRetry.mockReturnValue(new Promise(() => undefined));
    // Not awaited, as it would never return; the connecting flag is set before the first await,
    // which is enough to block the next call.
    void flow.submit('12345678', false);
    await flow.submit('12345678', false);
    expect(openers.requestCheckinWithRetry).toHaveBeenCalledTimes(1);
  });

  it('a new Next after a wrong password clears the wrong-password state while it runs', async () => {
    const flow = setUp();
    await flow.submit('wrong-one', false);
    store.onStatus('status_failed');
    // One tick lets the loop see the refusal and end; submitted stays true, which is what marks it
    // as a wrong password.
    await vi.advanceTimersByTimeAsync(1000);
    expect([flow.submitted(), flow.wifiState()]).toEqual([true, 'WifiDisconnected']);

    openers.requestCheckinWithRetry.mockReturnValue(new Promise(() => undefined));
    void flow.submit('right-one', false);
    // Checked without waiting: submit clears the old result before its first await, even though
    // the store may still hold the refusal.
    expect(flow.submitted()).toBe(false);
    expect(flow.isConnectingWifi()).toBe(true);
  });

  it('a failed request shows the connection-issue popup and sends nothing', async () => {
    const flow = setUp();
    // Rejects with undefined, because the flow must not depend on the reason of the failure.
    openers.requestCheckinWithRetry.mockRejectedValue(undefined);
    await flow.submit('12345678', false);
    expect(errors.show).toHaveBeenCalledWith({
      title: 'COMMON.ConnectionIssue',
      info: 'CONNECT_WIFI.CannotRequestCheckIn',
    });
    expect(configWifi).not.toHaveBeenCalled();
    expect([flow.submitted(), flow.isConnectingWifi()]).toEqual([false, false]);
  });

  it('"status_ok" replaces the page by the result, handing over no password', async () => {
    const flow = setUp();
    await flow.submit('secret-pass', false);
    // Stands for the opener's success; the flow notices it only at the next tick, hence the second
    // that follows.
    store.setWifiState('WifiConnected');
    await vi.advanceTimersByTimeAsync(1000);
    // The request id 41 is handed over as the text "41", and the history entry of the password
    // page is replaced.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('wifi-result', {
      replaceUrl: true,
      state: { checkInRequestId: '41', wifiInfo: { ssid: 'Bar Sol Staff', rssi: -75 } },
    });
    expect(JSON.stringify(nav.navigateForward.mock.calls)).not.toContain('secret-pass');
    // Five more ticks with the state still connected would navigate again if the loop had not
    // stopped.
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(flow.isConnectingWifi()).toBe(false);
  });

  it('a refused password gives the form back with the wrong-password state', async () => {
    const flow = setUp();
    await flow.submit('wrong-pass', false);
    store.setWifiState('WifiDisconnected');
    await vi.advanceTimersByTimeAsync(1000);
    expect([flow.submitted(), flow.isConnectingWifi(), flow.wifiState()]).toEqual([
      true,
      false,
      'WifiDisconnected',
    ]);
    // Longer than the whole countdown: a loop still running would have reported a Bluetooth
    // failure by now.
    await vi.advanceTimersByTimeAsync(70000);
    expect(openers.presentBluetoothConnectionFail).not.toHaveBeenCalled();
    // The flow accepts this call because the refusal cleared the connecting flag.
    await flow.submit('right-pass', false);
    expect(openers.requestCheckinWithRetry).toHaveBeenCalledTimes(2);
  });

  it.each([
    { what: 'a silent opener', drop: false, at: 61 },
    { what: 'a lost link', drop: true, at: 3 },
  ])('$what ends the wait with one Bluetooth failure at second $at', async (c) => {
    const flow = setUp();
    await flow.submit('12345678', false);
    if (c.drop) {
      await vi.advanceTimersByTimeAsync(2000);
      // Ticks 1 and 2 saw a live link; the drop is noticed at tick 3.
      store.setState({ bleState: 'BleStateDisconnected' });
      await vi.advanceTimersByTimeAsync(1000);
    } else {
      // Sixty ticks use up the budget without failing, as it is checked before it is lowered; tick
      // 61 finds 0 and fails.
      await vi.advanceTimersByTimeAsync(60000);
      expect(openers.presentBluetoothConnectionFail).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(openers.presentBluetoothConnectionFail).toHaveBeenCalledTimes(1);
    // The Wi-Fi state is the same as after a refused password, but submitted is false, so no
    // wrong-password line appears.
    expect([store.state.wifiState, flow.submitted(), flow.isConnectingWifi()]).toEqual([
      'WifiDisconnected',
      false,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(10000);
    expect(openers.presentBluetoothConnectionFail).toHaveBeenCalledTimes(1);
  });

  it('without a matched device the request goes without a MAC', async () => {
    const flow = setUp();
    store.setSelectedOpener(undefined);
    await flow.submit('12345678', false);
    const param = openers.requestCheckinWithRetry.mock.calls[0][0];
    // The mac is undefined and JSON.stringify leaves such fields out, so the request carries the
    // outlet alone.
    expect(JSON.stringify(param)).toBe('{"barId":"7"}');
  });
});
