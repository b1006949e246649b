import { Injectable } from '@angular/core';
import type { PermissionStatus as LocalPermissionStatus } from '@capacitor/local-notifications';
import type { PermissionStatus as PushPermissionStatus } from '@capacitor/push-notifications';
import { LocalNotifications, PushNotifications } from '../device/plugins';

/**
 * The phone's push and local-notification permissions, for the root component's permission
 * report. The push plugin has no web side: call these on installed builds only.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  /** The push plugin's permission; its `receive` is "granted", "denied", "prompt" or "prompt-with-rationale". */
  checkPermissions(): Promise<PushPermissionStatus> {
    return PushNotifications.checkPermissions();
  }

  /** Asks the user; resolves with the new permission. */
  requestPermissions(): Promise<PushPermissionStatus> {
    return PushNotifications.requestPermissions();
  }

  /** The local-notification plugin's permission; its `display` takes the same values. */
  checkLocalNotificationPermissions(): Promise<LocalPermissionStatus> {
    return LocalNotifications.checkPermissions();
  }
}
