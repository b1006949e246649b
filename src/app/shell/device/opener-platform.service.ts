import { Injectable, inject } from '@angular/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { GeoService } from './geo.service';
import { NativeService } from './native.service';
import { openerSimulatorSetting } from './opener-simulator-setting';
import { AppSettings } from './plugins/app-settings';

/**
 * The one answer to whether the opener plugin may be used and on which phone system: the
 * installed app's in production, the simulated phone's when the demo build's simulator is on.
 */
@Injectable({ providedIn: 'root' })
export class OpenerPlatformService {
  private readonly native = inject(NativeService);
  private readonly geo = inject(GeoService);
  private readonly simulator = openerSimulatorSetting();

  /** The demo build's simulated opener answers the plugin's calls. */
  readonly simulated = this.simulator !== undefined;
  readonly isNative = this.simulated || this.native.isNative;
  readonly isIos = this.simulator ? this.simulator.os === 'ios' : this.native.isIos;
  readonly isAndroid = this.simulator ? this.simulator.os === 'android' : this.native.isAndroid;

  /** Location permission; a simulated Android phone asks the browser. */
  async requestLocationPermission(): Promise<Pick<PermissionStatus, 'coarseLocation'>> {
    if (!this.simulated) {
      return this.geo.requestPermissions();
    }
    const status = await Geolocation.checkPermissions();
    if (status.coarseLocation !== 'prompt') {
      return status;
    }
    // A reading, not a recent answer: only a reading makes the browser ask.
    this.geo.cache.clear();
    await this.geo.getCurrentPosition();
    return Geolocation.checkPermissions();
  }

  /** The app's own page of the phone's settings; nothing in a browser. */
  openAppSettings(): Promise<void> {
    return AppSettings.openSettings();
  }
}
