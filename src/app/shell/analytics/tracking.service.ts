import { Location } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { environment } from '../../../environments/environment';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import { AnalyticsEvents } from './analytics-events';
import { StorageKeys } from '../storage/storage-keys';
import { AnalyticsPort, type AnalyticsProperties } from './analytics.port';
import { ClevertapService } from '../engagement/clevertap.service';
import { KloudMateService } from '../telemetry/kloudmate.service';
import { NativeService } from '../device/native.service';
import { SegmentNativePort } from './segment-native.port';
import { maskOrderKeys } from '../telemetry/order-key-mask';
import { analyticsUrl } from './analytics-url';

export { analyticsUrl };

/** Start time-out when "PWASegmentTimeOut" is absent, empty or unreadable. */
export const DEFAULT_SEGMENT_TIMEOUT_MS = 30000;
// setTimeout fires at once for anything longer.
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

export const SEGMENT_START_FAILED_MESSAGE =
  'Segment initialization failed within the timeout period';

/** Pages that send a richer navigation event themselves. */
export const TITLES_WITHOUT_NAVIGATION_EVENT: readonly string[] = [
  'card-details',
  'campaign-details',
  'campaign-locations',
  'opener-campaign',
  'product-details',
  'connect-opener',
  'wifi-detail',
  'wifi-result',
];

/** A joined item of the business dashboard; only its card's campaign id is read. */
export interface JoinedCampaignItem {
  card?: { campaignId?: unknown } | null;
}

/**
 * "PWASegmentTimeOut" as milliseconds: the whole number at the start of the value, 0 when the
 * value starts with no digit, the default when the value is absent or empty.
 */
export function parseSegmentTimeout(value: string | null | undefined): number {
  if (value === undefined || value === null || value === '') {
    return DEFAULT_SEGMENT_TIMEOUT_MS;
  }
  const ms = parseInt(value, 10);
  return Number.isNaN(ms) ? 0 : Math.min(ms, MAX_TIMEOUT_MS);
}

/**
 * The app's analytics (Segment): the native plugin on installed builds, the web library in the
 * web build. Keeps the anonymous visitor id, tracks every completed navigation and offers
 * `trackEvent` to the pages; on Android every page and event is copied to engagement.
 */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly native = inject(NativeService);
  private readonly injector = inject(Injector);
  private readonly clevertap = inject(ClevertapService);
  private readonly kloudMate = inject(KloudMateService);
  private readonly analytics = inject(AnalyticsPort);
  private readonly segmentNative = inject(SegmentNativePort);

  private startFinished = false;
  private startFailureReported = false;
  private defaultTrackingOn = false;
  // Only used when local storage refuses to keep the id, so it stays the same for this run.
  private anonymousIdInMemory: string | undefined;

  /** Starts analytics; resolves once the start is under way, not when it has finished. */
  async initTracking(): Promise<void> {
    const timeout = await this.getTimeoutValue();
    this.startFinished = false;
    setTimeout(() => {
      if (!this.startFinished) {
        this.handleSegmentInitFailed();
      }
    }, timeout);

    if (this.native.isNative && this.native.isAndroid) {
      this.startNative(environment.segmentKeyAndroid, 'Error initializing Segment on Android:');
    } else if (this.native.isNative && this.native.isIos) {
      this.startNative(environment.segmentKeyIOS, 'Error initializing Segment on iOS:');
    } else {
      this.startWeb();
    }
  }

  /** Tracks every completed navigation by its route title; called once. */
  setDefaultTracking(): void {
    if (this.defaultTrackingOn) {
      return;
    }
    this.defaultTrackingOn = true;
    this.hidePrivateQuery();
    this.router.events
      .pipe(filter((e) => e instanceof NavigationEnd))
      .subscribe(() => this.trackNavigation());
    // The navigation that opened the app may have ended before this (the settings that come
    // first can be slower than the first page): its page is reported now, not lost.
    if (this.router.navigated) {
      this.trackNavigation();
    }
  }

  private trackNavigation(): void {
    const url = this.hidePrivateQuery();
    const title = this.currentTitle();
    this.trackPage(title);
    if (title === undefined || !TITLES_WITHOUT_NAVIGATION_EVENT.includes(title)) {
      const properties: AnalyticsProperties = { url };
      if (title !== undefined) {
        properties['page'] = title;
      }
      this.trackEvent(AnalyticsEvents.APP_NAVIGATION, properties);
    }
  }

  trackPage(name?: string): void {
    if (this.native.isNative) {
      this.segmentNative.page(name).catch((err: unknown) => console.error(err));
      if (this.native.isAndroid) {
        this.clevertap.sendEvent(name);
      }
      return;
    }
    this.analytics.page(name);
  }

  trackEvent(name: string, properties?: AnalyticsProperties | null): void {
    if (this.native.isNative) {
      this.segmentNative.track(name, properties).catch((err: unknown) => console.error(err));
      if (this.native.isAndroid) {
        this.clevertap.sendEvent(name, properties);
      }
      return;
    }
    this.analytics.track(name, properties ?? null);
  }

  /** One "In-App Notification" per joined item; with none, one with no campaign id. */
  trackingInAppJoinedCampaigns(
    joinedItems: readonly JoinedCampaignItem[] | null | undefined,
    url: string,
    openerCheckin: unknown,
    joinedOpenerCampaign: unknown,
  ): void {
    const items: readonly (JoinedCampaignItem | undefined)[] = joinedItems?.length
      ? joinedItems
      : [undefined];
    for (const item of items) {
      this.trackEvent('In-App Notification', {
        campaignId: item?.card?.campaignId ?? null,
        url,
        openerCheckin,
        joinedOpenerCampaign,
      });
    }
  }

  /** The stored anonymous id; made (a random UUID) and stored first when there is none. */
  getAnonymousId(): string {
    const stored = readLocal(StorageKeys.ANONYMOUS_ID);
    if (stored) {
      return stored;
    }
    if (this.anonymousIdInMemory) {
      return this.anonymousIdInMemory;
    }
    const id = uuidv4();
    if (!writeLocal(StorageKeys.ANONYMOUS_ID, id)) {
      this.anonymousIdInMemory = id;
    }
    return id;
  }

  /** Gives the web library's user our anonymous id, again once the library is ready. */
  setAnonymousIdToSegment(): void {
    // Installed builds never load the web library; the native plugin keeps its own id.
    if (this.native.isNative) {
      return;
    }
    // Taken before the start, so events queued until then do not leave under the library's own id.
    this.analytics.setAnonymousId(this.getAnonymousId());
    this.analytics.ready(() => this.analytics.setAnonymousId(this.getAnonymousId()));
  }

  /** The start time-out from "PWASegmentTimeOut"; the default when it cannot be read. */
  async getTimeoutValue(): Promise<number> {
    try {
      const setting = await firstValueFrom(
        this.publicAccount().getApplicationUserSettingsByName('PWASegmentTimeOut'),
      );
      return parseSegmentTimeout(setting?.value);
    } catch (err) {
      console.warn('Error fetching timeout value:', err);
      return DEFAULT_SEGMENT_TIMEOUT_MS;
    }
  }

  /** Reports a failed start to telemetry; once per app start, whether it failed or timed out. */
  handleSegmentInitFailed(): void {
    if (this.startFailureReported) {
      return;
    }
    this.startFailureReported = true;
    this.kloudMate.error(
      JSON.stringify({ message: SEGMENT_START_FAILED_MESSAGE, anonymousId: this.getAnonymousId() }),
    );
  }

  private startNative(key: string, failureText: string): void {
    this.segmentNative.setUp(key).then(
      () => {
        this.startFinished = true;
        this.setAnonymousIdToSegment();
      },
      (err: unknown) => {
        console.error(failureText, err);
        this.handleSegmentInitFailed();
      },
    );
  }

  private startWeb(): void {
    let setting: Promise<{ value?: string } | null | undefined>;
    try {
      setting = firstValueFrom(
        this.publicAccount().getApplicationUserSettingsByName('PWASegmentKey'),
      );
    } catch (err) {
      setting = Promise.reject(err);
    }
    setting
      .then((answer) => {
        // An answer without a key cannot start the library: count it as a failed read.
        if (!answer?.value) {
          throw new Error('PWASegmentKey has no value');
        }
        // The id first: the library applies it as it starts.
        this.setAnonymousIdToSegment();
        this.analytics.load(answer.value).catch((err: unknown) => console.error(err));
        this.startFinished = true;
      })
      .catch((err: unknown) => {
        console.error('Error fetching PWA Segment Key:', err);
        this.handleSegmentInitFailed();
      });
  }

  /**
   * The current address as analytics may see it. The web analytics library reads the address
   * bar itself, so the private values leave it too; the router keeps them for the page.
   */
  private hidePrivateQuery(): string {
    const url = analyticsUrl(this.router.url);
    if (url !== this.router.url) {
      this.location.replaceState(url, '', this.location.getState());
    }
    // The address bar keeps the order key (the page needs it); analytics never sees it.
    return maskOrderKeys(url);
  }

  private currentTitle(): string | undefined {
    let route = this.router.routerState.snapshot.root.firstChild;
    while (route?.firstChild) {
      route = route.firstChild;
    }
    const title: unknown = route?.data['title'];
    return typeof title === 'string' ? title : undefined;
  }

  private publicAccount(): UserManagementPublicAccountApiClient {
    return this.injector.get(UserManagementPublicAccountApiClient);
  }
}

function readLocal(key: string): string | undefined {
  try {
    const value = localStorage.getItem(key);
    return value && value !== 'undefined' && value !== 'null' ? value : undefined;
  } catch {
    return undefined;
  }
}

function writeLocal(key: string, value: string): boolean {
  try {
    localStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}
