import { CampaignsSafeBoxApiClient, StoredLoginConfig, type Fetch } from './safe-box-client';
import {
  handOverAddress,
  isSafeBoxAddress,
  maskedSafeBoxAddress,
  safeBoxCode,
  safeBoxPageName,
  safeBoxPrefix,
} from './links';
import { campaignsBase, pageEnv, writeKey, type MirvaneSettings } from './settings';
import { ZelLocalStorage, ZelSessionStorage } from './storage';

/** What the page uses of the start page's analytics object. */
export interface PageAnalytics {
  load(writeKey: string): void;
  ready(callback: () => void): void;
  track(event: string, properties?: Record<string, unknown>): void;
  page(name: string): void;
  user?: () => { anonymousId(id?: string): unknown } | undefined;
}

/** The browser pieces the page works with. */
export interface MirvaneHost {
  location: { readonly href: string; readonly origin: string; assign(url: string): void };
  sessionStorage: Storage;
  localStorage: Storage;
  analytics?: PageAnalytics;
  fetch?: Fetch;
  setTimeout(handler: () => void, ms: number): unknown;
  now(): number;
  log(...args: unknown[]): void;
}

export const ANALYTICS_WAIT_MS = 30000;
export const HAND_OVER_DELAY_MS = 500;

/**
 * The safe-box page that runs before the app: for a safe-box address it looks the box up without
 * sign-in and hands over to the campaign's onboarding or to the app's redeeming route.
 */
export class Mirvane {
  private readonly session: ZelSessionStorage;
  private readonly local: ZelLocalStorage;
  private code = '';

  constructor(
    private readonly host: MirvaneHost,
    private readonly settings: MirvaneSettings,
  ) {
    this.session = new ZelSessionStorage(host.sessionStorage);
    this.local = new ZelLocalStorage(host.localStorage);
  }

  /** The address's lower-case part before the safe-box marker. */
  get baseUrl(): string {
    return safeBoxPrefix(this.host.location.href);
  }

  isSafeboxUrl(): boolean {
    return isSafeBoxAddress(this.host.location.href);
  }

  getSafeboxCode(): string | undefined {
    return safeBoxCode(this.host.location.href);
  }

  apiBaseUrl(): string {
    const env = pageEnv(this.settings, this.host.location.href);
    return campaignsBase(this.settings, env, this.host.location.origin);
  }

  /** Runs the road for a safe-box address; any other address is left to the app. */
  async init(): Promise<void> {
    if (!this.isSafeboxUrl()) {
      return;
    }
    this.code = this.getSafeboxCode() ?? '';
    // The code stays out of the console: it is a voucher.
    this.host.log('safe-box link found');
    this.local.getAnonymousId();
    await this.initSegment();
  }

  /** Sets analytics up, waits for it (at most 30 s), then tracks and looks the box up. */
  async initSegment(): Promise<void> {
    const analytics = this.host.analytics;
    const start = this.host.now();
    const ready = new Promise<boolean>((resolve) => {
      this.host.setTimeout(() => resolve(false), ANALYTICS_WAIT_MS);
      try {
        analytics?.load(writeKey(this.settings, pageEnv(this.settings, this.host.location.href)));
        analytics?.ready(() => {
          this.host.log('analytics ready');
          resolve(true);
        });
      } catch (err) {
        this.host.log('analytics not available', err);
      }
    });
    if (!(await ready)) {
      this.host.log('Segment did not become ready within the timeout period.');
    }
    this.initialSafeBox(analytics, start);
    this.trackPage();
    await this.processSafeboxCode(this.code, this.local.getAnonymousId());
  }

  initialSafeBox(analytics: PageAnalytics | undefined, start: number): void {
    const id = this.local.getAnonymousId();
    try {
      const user = typeof analytics?.user === 'function' ? analytics.user() : undefined;
      if (user && typeof user.anonymousId === 'function') {
        user.anonymousId(id);
        this.host.log(`analytics user set after ${this.host.now() - start} ms`);
        return;
      }
    } catch (err) {
      this.host.log('analytics user not set', err);
      return;
    }
    this.host.log('analytics is not available');
  }

  trackPage(): void {
    const href = this.host.location.href;
    try {
      this.host.analytics?.track('App Navigation', {
        page: safeBoxPageName(href),
        url: maskedSafeBoxAddress(href).toLowerCase(),
      });
      this.host.analytics?.page('safe-read');
    } catch (err) {
      this.host.log('analytics did not track', err);
    }
  }

  /** Looks the box up and hands over: onboarding when it asks for it, else the app's route. */
  async processSafeboxCode(code: string, anonymousId: string): Promise<void> {
    const client = new CampaignsSafeBoxApiClient(
      new StoredLoginConfig(this.host.localStorage),
      this.apiBaseUrl(),
      this.host.fetch,
    );
    let box;
    try {
      box = await client.getSafeBox(code, anonymousId || undefined);
    } catch {
      this.navToSafeboxRead();
      return;
    }
    const campaign = box?.card?.campaign;
    if (box?.requiresOnboarding === true) {
      const form = onboardingAddress(campaign?.onboardingUrl, this.host.location.href);
      if (form) {
        this.setGuestAction(code, campaign?.campaignId);
        this.showOnboardingForm(form);
        return;
      }
      // No form to send to: the app decides about onboarding itself.
    }
    this.clearGuestAction();
    this.navToSafeboxRead();
  }

  setGuestAction(code: string, campaignId: string | undefined): void {
    this.session.setGuestAction({ safeboxCode: code });
    this.session.setCampaignOnboarded(campaignId);
  }

  clearGuestAction(): void {
    this.session.setGuestAction(undefined);
    this.session.setCampaignOnboarded(undefined);
  }

  showOnboardingForm(url: string): void {
    this.host.location.assign(url);
  }

  navToSafeboxRead(): void {
    const target = handOverAddress(this.host.location.href, this.code);
    this.host.setTimeout(() => this.host.location.assign(target), HAND_OVER_DELAY_MS);
  }
}

/** The onboarding form's full address when it is a web page; nothing otherwise. */
export function onboardingAddress(url: unknown, base: string): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') {
    return undefined;
  }
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
