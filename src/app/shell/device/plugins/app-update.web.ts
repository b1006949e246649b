/*
 * Answers the update plugin's calls in a browser with fixed results, without contacting a store.
 */
import { WebPlugin } from '@capacitor/core';
import {
  AppUpdateAvailability,
  AppUpdateResultCode,
  type AppUpdateInfo,
  type AppUpdatePlugin,
  type AppUpdateResult,
} from './app-update.definitions';

/** The web build is always the latest one: there is never an update to install. */
export class AppUpdateWeb extends WebPlugin implements AppUpdatePlugin {
  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    return { updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE };
  }

  async openAppStore(): Promise<void> {
    // Thrown inside an async method, so the caller gets a rejected promise, unlike the update
    // steps below, which resolve.
    throw this.unimplemented('Not available in the browser.');
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    // Reported as a result code, so callers must check the code rather than wait for a rejection.
    return { code: AppUpdateResultCode.NOT_AVAILABLE };
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    return { code: AppUpdateResultCode.NOT_AVAILABLE };
  }

  async completeFlexibleUpdate(): Promise<void> {
    return undefined;
  }
}
