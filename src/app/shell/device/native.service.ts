import { Injectable } from '@angular/core';
import { App, type AppInfo } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import { Share } from '@capacitor/share';

/** Up to this Android SDK level the local-notification permission stands for the push one. */
export const LOCAL_NOTIFICATION_PERMISSION_MAX_SDK = 32;

/** Tells installed builds from the web build, and reaches the phone's info and share plugins. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  readonly isNative = Capacitor.isNativePlatform();
  readonly isPWA = !this.isNative;
  /** "ios", "android" or "web". */
  readonly platform = Capacitor.getPlatform();
  readonly isAndroid = this.platform === 'android';
  readonly isIos = this.platform === 'ios';

  /** Installed builds only: the web side has no app information. */
  getAppInfo(): Promise<AppInfo> {
    return App.getInfo();
  }

  getDeviceInfo(): Promise<DeviceInfo> {
    return Device.getInfo();
  }

  /** Opens the system share sheet when there is one; does not wait for it to close. */
  async shareUrl(url: string, title: string): Promise<void> {
    const { value: canShare } = await Share.canShare();
    if (!canShare) {
      return;
    }
    Share.share({ title, url })
      .then(() => console.log('Thanks for sharing!'))
      .catch((err) => console.error(err));
  }
}
