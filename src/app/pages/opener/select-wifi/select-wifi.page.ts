/*
 * Shows the Wi-Fi networks the opener reports and passes the chosen one on to the detail page. The
 * page displays its own copy of the store's list, taken at the start and again when a reload
 * finishes. A reload polls the store on a timer and ends once networks were seen in three ticks,
 * the countdown has run out or the link is down, the last of which opens the failure popup.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import type { OpenerWifiNetwork } from '../../../shell/device/plugins/opener-esp32';
import { OPENER_COUNTDOWN_TICKS, OPENER_TICK_MS, OpenerBleState } from '../opener-ble.state';
import { OpenerService } from '../opener.service';

const LINKED = ['BleStateConnected', 'BleStateReConnect'];

/** The networks the opener sees; a tap leads to the network's details. */
@Component({
  selector: 'app-select-wifi',
  templateUrl: './select-wifi.page.html',
  styleUrl: './select-wifi.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectWifiPage implements OnInit {
  private readonly ble = inject(OpenerBleState);
  private readonly openers = inject(OpenerService);
  private readonly nav = inject(NavController);

  protected readonly wifiList = signal<OpenerWifiNetwork[]>([]);
  protected readonly isWifiScanning = toSignal(this.ble.isWifiScanning, { initialValue: false });
  private isReloading = false;
  private interval?: ReturnType<typeof setInterval>;

  constructor() {
    // Without this, a reload would go on ticking after the page is destroyed and could still open
    // the failure popup. Clearing an undefined interval does nothing.
    inject(DestroyRef).onDestroy(() => clearInterval(this.interval));
  }

  ngOnInit(): void {
    this.wifiList.set([...this.ble.state.wifiList]);
  }

  onRefresh(event: RefresherCustomEvent): void {
    this.reloadWifiList();
    // Completed at once, so the pull-down indicator closes while the reload goes on.
    void event.target.complete();
  }

  /** Asks the opener again; a second request while one runs does nothing. */
  reloadWifiList(): void {
    if (this.isReloading) {
      return;
    }
    this.isReloading = true;
    let countdown = OPENER_COUNTDOWN_TICKS;
    let seen = 0;
    this.ble.resetWifiList();
    this.interval = setInterval(() => {
      const { wifiList, bleState } = this.ble.state;
      // This counts ticks, not networks: after the first sighting the list gets two more ticks to
      // grow before it is shown.
      if (wifiList.length) {
        seen += 1;
      }
      // Tested before the normal end, so a lost link wins even if networks have arrived, and the
      // page keeps the list it showed before.
      if (!bleState || !LINKED.includes(bleState)) {
        clearInterval(this.interval);
        void this.openers
          .presentBluetoothConnectionFail()
          .catch((err: unknown) => console.error(err))
          .then(() => {
            // Runs whether the popup opened or failed, because the catch comes first. Until then
            // further requests are ignored, so popups cannot pile up.
            this.isReloading = false;
          });
        return;
      }
      if (seen > 2 || countdown <= 0) {
        clearInterval(this.interval);
        this.ble.toggleWifiScanning(false);
        this.wifiList.set([...this.ble.state.wifiList]);
        this.isReloading = false;
        return;
      }
      // From a countdown of 60 this asks at the first tick and at every fifth one after it. A
      // failed ask is only logged, and the next one serves as the retry.
      if (countdown % 5 === 0) {
        this.ble.getWifiList().catch((err: unknown) => console.error(err));
      }
      countdown -= 1;
    }, OPENER_TICK_MS);
  }

  chooseWifi(wifiInfo: OpenerWifiNetwork): void {
    // The network travels in the navigation state, which keeps it out of the address.
    void this.nav.navigateForward('wifi-detail', { state: { wifiInfo } });
  }

  openSupportChat(): void {
    this.openers.openSupportChat();
  }
}
