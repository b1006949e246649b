/*
 * Popup that takes a scanned opener on to its next step. On the phone app with an outlet, the
 * button first looks up the device and the outlet's check-ins, which yields a function for the
 * verify or the set-up flow; the popup is then dismissed, and only after that does the function
 * run. The popup's opener gets its result through the dismissal data, while a navigation from
 * elsewhere closes it without any.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import type { OverlayEventDetail } from '@ionic/core';
import { BarManagementCheckInApiClient } from '../../../api/bar-management/bar-management.client';
import { DeviceManagementApiClient } from '../../../api/device-management/device-management.client';
import { DeviceSearchQuery } from '../../../api/device-management/device-management.models';
import { UtilService } from '../../../shared/utils/util.service';
import { LoginService } from '../../../shell/auth/login.service';
import { OpenerPlatformService } from '../../../shell/device/opener-platform.service';
import { answerOf } from '../../../shell/http/request-ended';
import { OpenerBleState } from '../opener-ble.state';
import { OpenerConfigMode, OpenerService, outletOpenerOf } from '../opener.service';
import { closeOnNavigation } from './close-on-navigation';

/** After joining an outlet: offers to connect the scanned opener. */
@Component({
  selector: 'app-staff-opener-explore-popup',
  templateUrl: './staff-opener-explore-popup.component.html',
  styleUrl: './staff-opener-explore-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped, as the other dialogs: the modal's own size rules must reach the overlay.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class StaffOpenerExplorePopupComponent {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(OpenerPlatformService);
  private readonly login = inject(LoginService);
  private readonly devices = inject(DeviceManagementApiClient);
  private readonly checkIns = inject(BarManagementCheckInApiClient);
  private readonly openers = inject(OpenerService);
  private readonly ble = inject(OpenerBleState);
  private readonly util = inject(UtilService);

  /** The opener's MAC address in colon form. */
  @Input() macAddress = '';
  protected readonly busy = signal(false);

  constructor() {
    // Has to be called during construction, since it uses inject(); its subscription ends when the
    // component is destroyed.
    closeOnNavigation();
  }

  /** Finishes as the popup begins to close; `data` is true only after its button. */
  static async presentModal(
    modals: ModalController,
    macAddress = '',
  ): Promise<OverlayEventDetail<boolean>> {
    const modal = await modals.create({
      component: StaffOpenerExplorePopupComponent,
      componentProps: { macAddress },
      cssClass: 'auto-height',
    });
    await modal.present();
    return modal.onWillDismiss<boolean>();
  }

  async explore(): Promise<void> {
    if (this.busy()) {
      return;
    }
    // Set before the first await, so a second press during the look-up returns at once. The
    // finally block lowers it after a failure too, which lets the user try again.
    this.busy.set(true);
    try {
      const outletId = this.login.getCurentOuletId();
      if (this.platform.isNative && outletId) {
        // Closed with its result before the flow navigates, which would close it without one.
        const start = await this.flowFor(outletId);
        await this.modals.dismiss(true);
        await start();
      } else {
        this.util.downloadApp();
        await this.modals.dismiss(true);
      }
    } catch (err) {
      // A failed request leaves the popup open.
      console.error(err);
    } finally {
      this.busy.set(false);
    }
  }

  close(): void {
    void this.modals.dismiss();
  }

  /** A known opener of the outlet is verified; any other is set up. */
  private async flowFor(outletId: string): Promise<() => Promise<void>> {
    // Reads only, and hands back the flow as a function that has not started. A failure here
    // therefore reaches explore() before the popup is dismissed or any opener state has changed.
    const query = new DeviceSearchQuery({
      mac: [this.macAddress],
      pageSize: 50,
      nextToken: null,
    });
    // Both requests run side by side, and one rejection rejects the pair. The list is asked for by
    // number, so outlet '7' becomes 7.
    const [search, checkIns] = await Promise.all([
      answerOf(this.devices.searchDevices(query)),
      answerOf(this.checkIns.getListOpenersByBar(parseInt(outletId, 10))),
    ]);
    const data: unknown = (search as { data?: unknown } | null)?.data;
    // The first hit is the scanned device; an empty or missing list passes undefined on.
    const opener = outletOpenerOf(Array.isArray(data) ? data[0] : undefined, false);
    // With openerId 'op-1' and check-ins [null, { openerId: 'op-1' }], the null entry is skipped
    // and the second makes this true. The undefined test comes first because an entry without an
    // id would otherwise match an opener without one. A check-in answer that is no array gives
    // false, which leads to set-up.
    const known =
      opener?.openerId !== undefined &&
      Array.isArray(checkIns) &&
      checkIns.some((c: { openerId?: unknown } | null) => c?.openerId === opener.openerId);
    if (opener && known) {
      // Mode, opener and Bluetooth target are in place before the navigation to the page starts.
      return async () => {
        this.openers.init();
        this.openers.configMode = OpenerConfigMode.VERIFY;
        this.openers.selectedOpener = opener;
        this.ble.setTargetOpener({ name: this.macAddress });
        await this.nav.navigateForward('opener-confirmation');
      };
    }
    // Wrapped in a function, as calling it here would begin the set-up while the popup is still
    // open.
    return () => this.openers.connectNewOpener(this.macAddress);
  }
}
