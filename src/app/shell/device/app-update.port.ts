import { Injectable } from '@angular/core';
import { AppUpdate, type AppUpdateInfo, type AppUpdateResult } from './plugins/app-update';

/**
 * The store-update plugin behind the few calls the app makes. Until a native side is installed
 * in the phone builds every call there fails, which ends the update check quietly; the browser
 * side reports that no update exists.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdatePort {
  getAppUpdateInfo(): Promise<AppUpdateInfo> {
    return AppUpdate.getAppUpdateInfo();
  }

  openAppStore(): Promise<void> {
    return AppUpdate.openAppStore();
  }

  performImmediateUpdate(): Promise<AppUpdateResult> {
    return AppUpdate.performImmediateUpdate();
  }

  startFlexibleUpdate(): Promise<AppUpdateResult> {
    return AppUpdate.startFlexibleUpdate();
  }

  completeFlexibleUpdate(): Promise<void> {
    return AppUpdate.completeFlexibleUpdate();
  }
}
