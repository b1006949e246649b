/*
 * Takes a chosen network and a password through one attempt to connect the opener. An attempt
 * first requests a check-in, then sends the network over Bluetooth, then polls the shared
 * OpenerBleState once per tick until the opener connects, refuses, loses its link or runs out of
 * ticks. The signals connecting and sent carry the progress to the page. open must run before
 * submit, since the SSID comes from the network it stores.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CheckInRequestParam } from '../../../api/bar-management/bar-management.models';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { AnalyticsEvents } from '../../../shell/analytics/analytics-events';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import type { OpenerWifiNetwork } from '../../../shell/device/plugins/opener-esp32';
import { AccessService } from '../../../shell/navigation/access.service';
import { OPENER_COUNTDOWN_TICKS, OPENER_TICK_MS, OpenerBleState } from '../opener-ble.state';
import { OpenerService } from '../opener.service';
import { wifiNetworkOf } from './wifi-network';

/**
 * Link states in which the wait goes on. Reconnecting and connecting count too, so a passing
 * interruption does not end the attempt; any other state, or none, does.
 */
const LINKED = ['BleStateConnected', 'BleStateReConnect', 'BleStateConnecting'];
const PREFIX = 'KTz+';

/**
 * The Wi-Fi detail page's steps: the check-in request, the network sent to the opener and the
 * wait for the opener's answer. The password is only passed through to the opener, never kept.
 * Provided by the page, ended with it.
 */
@Injectable()
export class WifiDetailFlow {
  private readonly ble = inject(OpenerBleState);
  private readonly openers = inject(OpenerService);
  private readonly access = inject(AccessService);
  private readonly errors = inject(ErrorPopupService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);

  private readonly network = signal<OpenerWifiNetwork>({});
  /**
   * True from an accepted Next until the attempt fails, is refused or has navigated to the result;
   * it also locks out a second submission.
   */
  private readonly connecting = signal(false);
  /**
   * True once the check-in request was accepted. It survives a refused password, and is cleared by
   * success, by a Bluetooth failure and by the next attempt.
   */
  private readonly sent = signal(false);
  readonly wifiInfo = this.network.asReadonly();
  readonly isConnectingWifi = this.connecting.asReadonly();
  readonly submitted = this.sent.asReadonly();
  readonly wifiState = toSignal(this.ble.wifiState);

  private checkInRequestId = '';
  private interval?: ReturnType<typeof setInterval>;
  /**
   * Set when the page goes away, and checked after the request so that a late answer neither opens
   * a popup nor starts a loop.
   */
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.stopPolling();
    });
  }

  /** Takes the network from the navigation state (name and signal only). */
  open(state: unknown): void {
    this.network.set(wifiNetworkOf(state));
  }

  /** Next: a second tap while a submission runs starts nothing. */
  async submit(password: string, isFreeWifi: boolean): Promise<void> {
    if (this.connecting()) {
      return;
    }
    this.stopPolling();
    // The last attempt's wrong-password line does not stand for this one.
    this.sent.set(false);
    // Set before the first await, so a second call made at once already finds it true.
    this.connecting.set(true);
    try {
      const request = await this.openers.requestCheckinWithRetry(
        new CheckInRequestParam({ mac: this.advertisedMac(), barId: this.access.outletId }),
      );
      if (this.ended) {
        return;
      }
      this.checkInRequestId = String(request.id);
    } catch {
      if (this.ended) {
        return;
      }
      this.sent.set(false);
      this.connecting.set(false);
      await this.showRequestCheckinErrorModal();
      return;
    }
    // No await lies between the last check of ended and the start of the loop, so a destroyed flow
    // cannot leave an interval behind.
    this.sent.set(true);
    // The result of sending is not awaited here; the loop reads the outcome from the store.
    this.connectWifi(isFreeWifi ? '' : password);
    this.retrieveWifiState();
  }

  /** The matched device's advertised name without its "KTz+"; nothing without a match. */
  private advertisedMac(): string | undefined {
    const name = this.ble.state.selectedOpener?.name;
    // A text pattern is matched literally, so the plus sign needs no escaping; a name without the
    // prefix is passed on whole.
    return typeof name === 'string' ? name.replace(PREFIX, '') : undefined;
  }

  private connectWifi(password: string): void {
    void this.ble.configWifi(this.network().ssid ?? '', password);
  }

  private retrieveWifiState(): void {
    // With a budget of 60, ticks 1 to 60 see 60 down to 1 and tick 61 sees 0, which ends the wait.
    let budget = OPENER_COUNTDOWN_TICKS;
    this.interval = setInterval(() => {
      const { wifiState, bleState } = this.ble.state;
      // The refusal leaves sent true for the wrong-password line. There is no return, so the link
      // check below still runs in this tick: if the link is gone as well, the Bluetooth failure
      // takes over and clears sent.
      if (wifiState === 'WifiDisconnected') {
        this.connecting.set(false);
        this.stopPolling();
      }
      if (wifiState === 'WifiConnected') {
        // Stopped before the navigation: one loop navigates once.
        this.stopPolling();
        this.sent.set(false);
        this.ble.toggleWifiScanning(false);
        void this.toResult();
        return;
      }
      // Comes after the success check, so a connection reported on the last tick, or just as the
      // link drops, still counts as success.
      if (!bleState || !LINKED.includes(bleState) || budget <= 0) {
        this.stopPolling();
        this.ble.setWifiState('WifiDisconnected');
        this.sent.set(false);
        this.connecting.set(false);
        void this.openers.presentBluetoothConnectionFail().catch((err: unknown) => {
          console.error(err);
        });
        return;
      }
      budget -= 1;
    }, OPENER_TICK_MS);
    this.track('Wifi connecting inprogress');
  }

  private async toResult(): Promise<void> {
    const { ssid, rssi } = this.network();
    await this.nav.navigateForward('wifi-result', {
      replaceUrl: true,
      state: { checkInRequestId: this.checkInRequestId, wifiInfo: { ssid, rssi } },
    });
    // Cleared only after the navigation, so Next stays locked while the page is being replaced.
    this.connecting.set(false);
  }

  private async showRequestCheckinErrorModal(): Promise<void> {
    this.track('Cannot submit the request checkin');
    await this.errors.show({
      title: 'COMMON.ConnectionIssue',
      info: 'CONNECT_WIFI.CannotRequestCheckIn',
    });
  }

  /**
   * Harmless when no loop runs, so it may be called twice in one tick or before the first attempt.
   */
  private stopPolling(): void {
    clearInterval(this.interval);
    this.interval = undefined;
  }

  private track(detail: string): void {
    this.tracking.trackEvent(AnalyticsEvents.APP_NAVIGATION, {
      page: 'wifi-detail',
      url: this.router.url,
      detail,
    });
  }
}
