/*
 * Leads the user from opening the connect page to a linked opener and on to the choice of Wi-Fi
 * network. A repeating check passes through the switch, location and permission steps into
 * connectOpener, whose search loop finds the target, links it and then waits for its networks. One
 * flag admits a single attempt at a time, and an attempt number makes late link answers harmless.
 * Both loops share one interval slot and the visible timer. Promises cannot be cancelled, so steps
 * that resume after a wait look at the ended flag before they start loops.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Geolocation } from '@capacitor/geolocation';
import { ModalController, NavController } from '@ionic/angular';
import { Subscription, skip } from 'rxjs';
import { CommonModalComponent } from '../../../shell/popups/common-modal/common-modal.component';
import { AppUtils } from '../../../shell/utils/app-utils';
import { AnalyticsEvents } from '../../../shell/analytics/analytics-events';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { GeoService } from '../../../shell/device/geo.service';
import { OpenerPlatformService } from '../../../shell/device/opener-platform.service';
import { OPENER_COUNTDOWN_TICKS, OPENER_TICK_MS, OpenerBleState } from '../opener-ble.state';
import { OpenerService } from '../opener.service';

/** The countdown shown while connecting. */
export const CONNECT_COUNTDOWN = OPENER_COUNTDOWN_TICKS + 30;
const CHECK_EVERY_MS = 5000;
const FIRST_CHECK_MS = 500;
const GUIDE_DELAY_MS = 2500;
const CONNECT_DELAY_MS = 1000;
/**
 * States that do not break the wait for networks; a link still being made counts as well.
 */
const LINKED = ['BleStateConnected', 'BleStateReConnect', 'BleStateConnecting'];

/**
 * The connect page's steps: permissions, the Bluetooth switch, the search for the target, the
 * link and the wait for the opener's networks. Provided by the page, ended with it.
 */
@Injectable()
export class ConnectOpenerFlow {
  private readonly ble = inject(OpenerBleState);
  private readonly openers = inject(OpenerService);
  private readonly platform = inject(OpenerPlatformService);
  private readonly geo = inject(GeoService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);

  readonly timer = signal(CONNECT_COUNTDOWN);
  readonly isBleStateUnauthorized = signal(false);
  readonly isBluetoothEnabled = signal(false);

  /**
   * True from the start of an attempt through search, link and network wait. Each way out has to
   * clear it, or later attempts only reset the countdown.
   */
  private isCheckingConnection = false;
  /**
   * Last permission reported to the constructor's subscription, which exists only on a native
   * platform.
   */
  private bluetoothPermission?: string;
  // Android: an attempt that met no permission report yet waits for the next one.
  private awaitingPermission = false;
  private autoConnect?: ReturnType<typeof setInterval>;
  /**
   * Holds either the search loop or the network wait, so clearing it ends whichever runs.
   */
  private interval?: ReturnType<typeof setInterval>;
  /**
   * Delayed actions that have not run yet, kept so that stop() can cancel them.
   */
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Kept as a promise, so that stop() can clear the watch even if its id has not arrived yet.
   */
  private watchLocation?: Promise<string>;
  private turnOnBluetoothModal?: HTMLIonModalElement;
  private ready: Promise<void> = Promise.resolve();
  private iosPermissionWatch?: Subscription;
  private readonly subscriptions = new Subscription();
  private ended = false;
  // Each search starts a new attempt; a link answered for an earlier one starts no loop.
  private attempt = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
    if (this.platform.isAndroid) {
      this.startLocationWatch();
    }
    // Stands before the native check, so the page's switch signal is fed on every platform.
    this.subscriptions.add(
      this.ble.isBluetoothEnabled.subscribe((on) => this.isBluetoothEnabled.set(on)),
    );
    if (!this.platform.isNative) {
      return;
    }
    this.subscriptions.add(
      this.ble.reconnectBluetooth.subscribe((reconnect) => {
        if (reconnect) {
          // The flag is cleared first, as connectOpener would otherwise refuse. That call sets it
          // again before its first wait, so the request can be turned off right after it.
          this.isCheckingConnection = false;
          void this.connectOpener();
          this.ble.turnOffReconnectBluetooth();
        }
      }),
    );
    this.subscriptions.add(
      this.ble.bluetoothPermission.subscribe((permission) => this.onPermission(permission)),
    );
  }

  /** When the page opens. */
  open(): void {
    // The timer fires after 500 ms, but check() also waits for ready, which is assigned further
    // down before any timer can run.
    this.later(FIRST_CHECK_MS, () => void this.check());
    this.timer.set(CONNECT_COUNTDOWN);
    const started = this.ble.init().catch((err: unknown) => console.error(err));
    // The switch as it was at opening. Only a change from off to on starts an attempt here; if it
    // was already on, the checks do that.
    const taken = this.ble.state.isBluetoothEnabled;
    this.subscriptions.add(
      this.ble.isBluetoothEnabled.subscribe((on) => {
        if (on && on !== taken) {
          void this.connectOpener();
        }
      }),
    );
    // The checks read the switch: they wait for its first answer, the page does not.
    this.ready = started
      .then(() => this.ble.checkBluetoothAvailable())
      .catch((err: unknown) => console.error(err));
    // Repeats until a search starts, which clears it.
    this.autoConnect = setInterval(() => void this.check(), CHECK_EVERY_MS);
  }

  /** Pull to refresh. */
  refresh(): void {
    // While an attempt runs this only refills the timer. After 40 search ticks it goes from 50
    // back to 90, but the search's own countdown still ends it 20 ticks later.
    void this.connectOpener();
  }

  /**
   * Runs when the injector is destroyed and may also be called earlier; a repeated call finds the
   * timers and subscriptions already gone.
   */
  stop(): void {
    this.ended = true;
    clearInterval(this.autoConnect);
    clearInterval(this.interval);
    this.timeouts.forEach((t) => clearTimeout(t));
    this.timeouts.clear();
    this.turnOnBluetoothModal?.dismiss().catch(() => undefined);
    void this.watchLocation?.then((id) => Geolocation.clearWatch({ id })).catch(() => undefined);
    this.subscriptions.unsubscribe();
    this.iosPermissionWatch?.unsubscribe();
  }

  /** The check of the 5-second loop. */
  async check(): Promise<void> {
    await this.ready;
    if (this.ended) {
      return;
    }
    // Not awaited: the steps below work with the permission state as it stands.
    this.ble.checkBluetoothPermission().catch((err: unknown) => console.error(err));
    if (this.platform.isIos) {
      // Subscribed once, however often the check runs. The first value is skipped because the
      // direct call below handles the current state.
      this.iosPermissionWatch ??= this.ble.bluetoothPermission
        .pipe(skip(1))
        .subscribe(() => void this.iosPermissionStep());
      await this.iosPermissionStep();
    } else {
      this.bluetoothStep();
    }
  }

  /** One attempt; refused while one is under way, but the countdown starts over either way. */
  async connectOpener(): Promise<void> {
    // Comes before the refusal, so that a repeated request still refills the visible timer.
    this.timer.set(CONNECT_COUNTDOWN);
    if (this.isCheckingConnection || this.ended) {
      return;
    }
    this.isCheckingConnection = true;
    // iOS needs no location step and goes straight to the Bluetooth permission.
    if (this.platform.isIos) {
      await this.permissionStep();
      return;
    }
    // Only Android asks for the location permission. A request that fails counts as denied, and
    // coarse location is enough.
    let granted = true;
    if (this.platform.isAndroid) {
      const status = await this.platform
        .requestLocationPermission()
        .catch(() => ({ coarseLocation: 'denied' }));
      granted = status.coarseLocation === 'granted';
      if (granted) {
        void AppUtils.getAlertElement('locationPermission')?.dismiss();
      }
    }
    const notedAlert = AppUtils.getAlertElement('locationPermission');
    void AppUtils.getModalElement('turnOnBluetooth')?.dismiss();
    if (granted) {
      void notedAlert?.dismiss();
      // The position itself is not used, only whether one can be had. The cache is emptied first
      // so that an earlier position does not answer for the present state.
      this.geo.cache.clear();
      const position = await this.geo.getCurrentPosition().catch(() => null);
      const guide = AppUtils.getModalElement('requireEnableLocation');
      if (position) {
        // The flag stays set after this step, since the search it may have started is still
        // running.
        await this.permissionStep();
        void guide?.dismiss();
      } else {
        // An open guide is left in place instead of opening a second one.
        if (!guide) {
          await this.openers.requireEnableLocation();
        }
        this.isCheckingConnection = false;
      }
      return;
    }
    // The flag is held until the alert is dismissed, so repeated checks do not start further
    // attempts behind it.
    if (!AppUtils.getAlertElement('locationPermission')) {
      const alert = await this.openers.displayLocationBlePermission();
      const { role } = await alert.onDidDismiss();
      if (role === 'ok') {
        await this.platform.openAppSettings();
      }
    }
    this.isCheckingConnection = false;
  }

  private onPermission(permission: string | undefined): void {
    // Stored first, because permissionStep below decides by this field.
    this.bluetoothPermission = permission;
    if (permission === 'BleStateAuthorized') {
      // A grant frees an attempt stuck at a permission alert. This must come before the waiting
      // branch, which claims the flag again for the attempt it resumes.
      this.isCheckingConnection = false;
      this.later(500, () => {
        void AppUtils.getAlertElement('requireBlePermission')?.dismiss();
        void AppUtils.getAlertElement('locationPermission')?.dismiss();
      });
    }
    // An undefined report keeps the attempt waiting. On iOS, iosPermissionStep handles reports
    // instead.
    if (permission && this.awaitingPermission && !this.platform.isIos) {
      this.awaitingPermission = false;
      this.isCheckingConnection = true;
      void this.permissionStep();
    }
  }

  private bluetoothStep(): void {
    if (this.ble.state.isBluetoothEnabled) {
      void this.connectOpener();
      return;
    }
    // Leaves time for another modal to appear; if one is found by then, no guide is added on top.
    this.later(GUIDE_DELAY_MS, () => {
      if (AppUtils.getModalElement()) {
        return;
      }
      void this.openers.presentTurnOnBluetoothPopup().then((modal) => {
        // Kept so that stop() can close the popup along with the page.
        this.turnOnBluetoothModal = modal;
      });
    });
  }

  private async iosPermissionStep(): Promise<void> {
    switch (this.ble.state.bluetoothPermission) {
      case 'BleStateAuthorized':
        this.isBleStateUnauthorized.set(false);
        // bluetoothStep reads the switch, so its state is asked for again first.
        await this.ble.checkBluetoothAvailable().catch((err: unknown) => console.error(err));
        this.bluetoothStep();
        break;
      case 'BleStateUnauthorized':
        this.isBleStateUnauthorized.set(true);
        // Cleared so that connectOpener gets as far as permissionStep, which shows the alert
        // unless one is open.
        this.isCheckingConnection = false;
        await this.connectOpener();
        break;
      default:
    }
  }

  private async permissionStep(): Promise<void> {
    switch (this.bluetoothPermission) {
      case 'BleStateUnauthorized': {
        if (AppUtils.getAlertElement('requireBlePermission')) {
          return;
        }
        const alert = await this.openers.displayRequireBlePermission();
        const { role } = await alert.onDidDismiss();
        // After "ok" the flag stays set while the user is in the settings; a later grant clears it
        // in onPermission. Any other answer clears it here.
        if (role === 'ok') {
          await this.platform.openAppSettings();
        } else {
          this.isCheckingConnection = false;
        }
        return;
      }
      case 'BleStateAuthorized':
        // Set again, because a grant reported during the caller's waits may have cleared it.
        this.isCheckingConnection = true;
        void AppUtils.getAlertElement('requireBlePermission')?.dismiss();
        this.startSearch();
        return;
      default:
        // No report yet: onPermission resumes from here when one arrives.
        this.awaitingPermission = true;
    }
  }

  private startSearch(): void {
    if (this.ended) {
      return;
    }
    // Makes links requested by earlier searches outdated; connect() compares this number before
    // and after its request.
    const attempt = ++this.attempt;
    clearInterval(this.autoConnect);
    clearInterval(this.interval);
    // An opener left from an earlier search would end the new loop on its first tick.
    this.ble.setSelectedOpener(undefined);
    this.ble.resetWifiList();
    this.timer.set(CONNECT_COUNTDOWN);
    // Limits this search apart from the visible timer, which a refresh can refill. From 60, scans
    // run at ticks 1, 6 and so on to 56, and tick 61 gives up.
    let countdown = OPENER_COUNTDOWN_TICKS;
    this.interval = setInterval(() => {
      const selected = this.ble.state.selectedOpener;
      // Looked at before the countdown, so an opener found by the last scan still counts.
      if (selected) {
        clearInterval(this.interval);
        this.later(CONNECT_DELAY_MS, () => void this.connect(selected.uuid ?? '', attempt));
        return;
      }
      if (countdown === 0 || this.timer() === 0) {
        clearInterval(this.interval);
        // The flag is cleared only once the popup has been created.
        void this.showFailure().then(() => {
          this.isCheckingConnection = false;
        });
        return;
      }
      if (countdown % 5 === 0) {
        this.ble.scanBle();
      }
      countdown -= 1;
      this.timer.update((t) => t - 1);
    }, OPENER_TICK_MS);
    this.track('Pairing opener');
  }

  private async connect(uuid: string, attempt: number): Promise<void> {
    // The page may have ended, or a new search begun, during the delay before this call.
    if (this.ended || attempt !== this.attempt) {
      return;
    }
    let linked = false;
    try {
      // Only an explicit true counts as linked; a missing answer is treated like a refusal.
      linked = (await this.ble.connectGatt(uuid))?.result === true;
    } catch (err) {
      console.error(err);
    }
    if (this.ended || attempt !== this.attempt) {
      return;
    }
    if (linked) {
      this.waitForNetworks();
      return;
    }
    // A link refused without an error is a failed connection too.
    await this.showFailure();
    this.isCheckingConnection = false;
  }

  private waitForNetworks(): void {
    // A fresh 60 ticks, but the timer goes on from the search. An opener found by the scan at tick
    // 56 leaves 34 on it, so the timer ends this wait first.
    let countdown = OPENER_COUNTDOWN_TICKS;
    let seen = 0;
    // One loop at a time: the slot's earlier loop could not be stopped any more.
    clearInterval(this.interval);
    this.interval = setInterval(() => {
      const { bleState, wifiList } = this.ble.state;
      // A state that is not set yet is no failure.
      if (bleState && !LINKED.includes(bleState)) {
        clearInterval(this.interval);
        this.track('Bluetooth connecting issue');
        void this.showFailure();
        this.isCheckingConnection = false;
        return;
      }
      // Counts ticks on which the list is not empty, not the networks in it. Leaving at the third
      // gives the list time to grow.
      if (wifiList.length) {
        seen += 1;
      }
      // Running out of time is no failure here: the page moves on even with an empty list.
      if (seen > 2 || countdown === 0 || this.timer() === 0) {
        clearInterval(this.interval);
        this.ble.toggleWifiScanning(false);
        this.isCheckingConnection = false;
        // Replaces the history entry, so going back does not return to this page.
        void this.nav.navigateForward('select-wifi', { replaceUrl: true });
        return;
      }
      if (countdown % 5 === 0) {
        this.ble.getWifiList().catch((err: unknown) => console.error(err));
      }
      countdown -= 1;
      this.timer.update((t) => t - 1);
    }, OPENER_TICK_MS);
  }

  /** The page's own failure popup; shown without waiting, given once created. */
  private async showFailure(): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({
      component: CommonModalComponent,
      cssClass: 'auto-height',
      componentProps: {
        icon: 'bluetooth-off.svg',
        title: 'SELECT_OPENER.ConnectIssueMessage',
        content: 'SELECT_OPENER.IssueMsg',
        // Closes the popup before raising the request; the constructor's subscription answers it
        // with a new attempt.
        tryAgain: async () => {
          await modal.dismiss();
          this.ble.turnOnReconnectBluetooth();
        },
        dismiss: () => void this.openers.leaveFlow(),
      },
    });
    modal.present().catch((err: unknown) => console.error(err));
    this.track('Bluetooth connecting issue');
    return modal;
  }

  private startLocationWatch(): void {
    let reported = false;
    // The callback ignores its arguments, so the first report of any kind closes the guide and
    // ends the watch.
    const watch = Geolocation.watchPosition({}, () => {
      // Further reports can arrive before the watch has been cleared.
      if (reported) {
        return;
      }
      reported = true;
      void AppUtils.getModalElement('requireEnableLocation')?.dismiss();
      void watch.then((id) => Geolocation.clearWatch({ id })).catch(() => undefined);
    });
    watch.catch((err: unknown) => console.error(err));
    this.watchLocation = watch;
  }

  private track(detail: string): void {
    this.tracking.trackEvent(AnalyticsEvents.APP_NAVIGATION, {
      page: 'connect-opener',
      url: this.router.url,
      detail,
    });
  }

  private later(ms: number, action: () => void): void {
    const id = setTimeout(() => {
      // Removed before the action runs, so the set holds only timers that are still pending.
      this.timeouts.delete(id);
      action();
    }, ms);
    this.timeouts.add(id);
  }
}
