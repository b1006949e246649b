import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { runAfterFirstScreen } from '../first-screen/first-screen';

/** Options of the web-push permission request. */
export interface WebPushPromptOptions {
  skipDialog: boolean;
  titleText: string;
  bodyText: string;
  okButtonText: string;
  rejectButtonText: string;
  okButtonColor: string;
  askAgainTimeInSeconds: number;
  serviceWorkerPath: string;
}

/** The engagement calls the app makes, whatever answers them. */
export interface EngagementSdk {
  init(accountId: string, targetDomain?: string): void;
  setLogLevel(level: number): void;
  setSpa(spa: boolean): void;
  setPrivacy(...records: Record<string, unknown>[]): void;
  enableWebPush(enabled: boolean, applicationServerKey: string): void;
  requestPushPermission(options: WebPushPromptOptions): void;
  onUserLogin(site: Record<string, unknown>): void;
  logout(): void;
}

/** The part of the vendor's web SDK (CleverTap) that the app uses. */
interface CleverTapWebSdk {
  init(accountId: string, region?: string, targetDomain?: string): void;
  setLogLevel(level: number): void;
  spa: boolean;
  privacy: { push(...records: Record<string, unknown>[]): void };
  notifications: { push(options: WebPushPromptOptions): void };
  onUserLogin: { push(record: Record<string, unknown>): void };
  logout(): void;
}

/** The SDK's own call table, which it puts on the window when it loads. */
interface CleverTapWebApi {
  enableWebPush(enabled: boolean, applicationServerKey: string): void;
}

/** The vendor's SDK object behind the app's calls. */
export function vendorEngagementSdk(clevertap: CleverTapWebSdk): EngagementSdk {
  return {
    init: (accountId, targetDomain) =>
      clevertap.init(accountId, undefined, targetDomain || undefined),
    setLogLevel: (level) => clevertap.setLogLevel(level),
    setSpa: (spa) => (clevertap.spa = spa),
    setPrivacy: (...records) => clevertap.privacy.push(...records),
    enableWebPush: (enabled, key) => {
      const api = (globalThis as { $WZRK_WR?: CleverTapWebApi }).$WZRK_WR;
      if (!api) {
        throw new Error('The engagement SDK did not set up its call table');
      }
      api.enableWebPush(enabled, key);
    },
    requestPushPermission: (options) => clevertap.notifications.push(options),
    onUserLogin: (site) => clevertap.onUserLogin.push({ Site: site }),
    logout: () => clevertap.logout(),
  };
}

/**
 * The engagement vendor's web SDK behind the calls the app makes. The SDK is large and loads on
 * first use; its API host comes from the environment. The SDK speaks only https, so the test
 * build (environment `clevertapWebSdk` off) gets a stand-in that sends the same calls to the
 * configured host over the page's own scheme. Tests swap this class.
 */
@Injectable({ providedIn: 'root' })
export class EngagementPort {
  private sdk: Promise<EngagementSdk> | undefined;

  /** Starts the SDK for the account; `targetDomain` replaces the vendor's default API host. */
  async init(accountId: string, targetDomain?: string): Promise<void> {
    (await this.load()).init(accountId, targetDomain);
  }

  async setLogLevel(level: number): Promise<void> {
    (await this.load()).setLogLevel(level);
  }

  /** Declares the app a single-page app, so page changes are told without reloads. */
  async setSpa(spa: boolean): Promise<void> {
    (await this.load()).setSpa(spa);
  }

  async setPrivacy(...records: Record<string, unknown>[]): Promise<void> {
    (await this.load()).setPrivacy(...records);
  }

  async enableWebPush(enabled: boolean, applicationServerKey: string): Promise<void> {
    (await this.load()).enableWebPush(enabled, applicationServerKey);
  }

  async requestPushPermission(options: WebPushPromptOptions): Promise<void> {
    (await this.load()).requestPushPermission(options);
  }

  /** Logs the user in with their site record. */
  async onUserLogin(site: Record<string, unknown>): Promise<void> {
    (await this.load()).onUserLogin(site);
  }

  /** Ends the user's session: the next login starts a new profile on this device. */
  async logout(): Promise<void> {
    (await this.load()).logout();
  }

  private load(): Promise<EngagementSdk> {
    // The vendor's code waits for the first screen; calls made before then wait with it.
    this.sdk ??= runAfterFirstScreen(() =>
      environment.clevertapWebSdk
        ? import('clevertap-web-sdk').then((m) => vendorEngagementSdk(m.default as CleverTapWebSdk))
        : import('./clevertap-stand-in').then((m) => new m.CleverTapStandIn()),
    );
    return this.sdk;
  }
}
