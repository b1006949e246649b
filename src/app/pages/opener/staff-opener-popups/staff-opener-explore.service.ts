import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { BarManagementCheckInApiClient } from '../../../api/bar-management';
import { DeviceManagementApiClient, DeviceSearchQuery } from '../../../api/device-management';
import { UtilService } from '../../../shell/device/util.service';
import { LoginService } from '../../../shell/auth/login.service';
import { OpenerPlatformService } from '../../../shell/device/opener-platform.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { OpenerBleState } from '../opener-ble.state';
import { OpenerConfigMode, OpenerService } from '../opener.service';
import { knownOutletOpener } from './opener-explore-road';

/** The explore popup's texts, fixed when it starts. */
export interface ExploreStart {
  outletName: string;
  content: string;
  btnTxt: string;
}

/** What the explore popup offers once a staff member has joined an opener's outlet. */
@Injectable()
export class StaffOpenerExploreService {
  private readonly access = inject(AccessService);
  private readonly login = inject(LoginService);
  private readonly platform = inject(OpenerPlatformService);
  private readonly devices = inject(DeviceManagementApiClient);
  private readonly checkIns = inject(BarManagementCheckInApiClient);
  private readonly openers = inject(OpenerService);
  private readonly ble = inject(OpenerBleState);
  private readonly nav = inject(NavController);
  private readonly util = inject(UtilService);
  private outletId?: string;

  start(): ExploreStart {
    const outletName = this.access.outlet?.name ?? this.login.myOrganization?.name ?? '';
    this.outletId = this.login.getCurentOuletId();
    if (!this.platform.isNative) {
      return {
        outletName,
        content: 'STAFF_INVITE_OUTLET.Popup.Explore.ContentOnPWA',
        btnTxt: 'Download the app',
      };
    }
    return {
      outletName,
      content: 'STAFF_INVITE_OUTLET.Popup.Explore.Content',
      btnTxt: this.outletId ? 'COMMON.ConnectOpener' : 'COMMON.OK',
    };
  }

  /**
   * Connects the scanned opener on the phone app (verify a known one, set up a new one); on the
   * web, the store page. True when done; a failed request throws and the popup stays.
   */
  async explore(macAddress: string): Promise<boolean> {
    if (!this.platform.isNative) {
      this.util.downloadApp();
      return true;
    }
    if (!this.outletId) {
      // Nothing to connect without an outlet: the popup only closes.
      return true;
    }
    const query = new DeviceSearchQuery({ mac: [macAddress], pageSize: 50, nextToken: null });
    // A 204 (null) is an empty answer: no device, or no openers listed, so the opener is set up.
    // A request that fails or ends without any answer throws, and the popup stays.
    const [found, listed] = await Promise.all([
      firstValueFrom(this.devices.searchDevices(query)),
      firstValueFrom(this.checkIns.getListOpenersByBar(Number.parseInt(this.outletId, 10))),
    ]);
    const known = knownOutletOpener(found, listed);
    // A flow started here does not return to a page an earlier flow came from.
    this.openers.setCallbackUrl(undefined);
    if (!known) {
      await this.openers.connectNewOpener(macAddress);
      return true;
    }
    this.openers.init();
    this.openers.setConfigMode(OpenerConfigMode.VERIFY);
    this.openers.setSelectedOpener(known);
    this.ble.setTargetOpener({ name: macAddress });
    void this.nav.navigateForward('opener-confirmation');
    return true;
  }
}
