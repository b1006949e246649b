import { Injectable } from '@angular/core';
import type { AnalyticsBrowser } from '@segment/analytics-next';
import { environment } from '../../../environments/environment';
import { runAfterFirstScreen } from '../first-screen/first-screen';
import { maskOrderKeys } from '../telemetry/order-key-mask';
import { analyticsUrl } from './analytics-url';

/** Properties and traits as the analytics library takes them. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * The analytics vendor's web library (Segment) behind the few calls the app makes. The library
 * loads on first use, not before the first screen is shown; calls made before `load` wait in its
 * buffer. Its source settings are given
 * here instead of being fetched from the vendor's content host, and its event API is the one the
 * environment names, so the app starts offline. Tests and the e2e build swap this class.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsPort {
  // Held in a record: the library's object is itself a thenable, which a promise would unwrap.
  private browser: Promise<{ analytics: AnalyticsBrowser }> | undefined;
  private loaded: AnalyticsBrowser | undefined;
  // Kept until the library starts: the events queued before then must leave with it too.
  private anonymousId: string | undefined;

  /** Starts the library with the source's write key. */
  async load(writeKey: string): Promise<void> {
    const { analytics } = await this.library();
    const { apiHost, protocol } = segmentApi(environment.segmentApiUrl);
    // A buffered id is applied before any buffered event is sent; set after the start, the
    // library would send those events under an id of its own making.
    if (this.anonymousId) {
      analytics
        .setAnonymousId(this.anonymousId)
        .catch((err: unknown) => console.error('Analytics library refused the anonymous id:', err));
    }
    analytics
      .load(
        {
          writeKey,
          cdnURL: environment.segmentCdnUrl,
          cdnSettings: {
            integrations: { 'Segment.io': { apiKey: writeKey, apiHost, protocol } },
            metrics: { host: apiHost, protocol },
          },
        },
        { initialPageview: false, integrations: { 'Segment.io': { apiHost, protocol } } },
      )
      .catch((err: unknown) => console.error('Analytics library failed to start:', err));
  }

  /** Runs the callback once the library has started. */
  ready(callback: () => void): void {
    this.call((a) => a.ready(callback));
  }

  page(name?: string): void {
    this.call((a) => a.page(name));
  }

  track(name: string, properties?: AnalyticsProperties | null): void {
    this.call((a) => a.track(name, properties ?? undefined));
  }

  identify(userId: string, traits: AnalyticsProperties): void {
    this.call((a) => a.identify(userId, traits));
  }

  /** Forgets the identified user (sign-out); the anonymous id is set again by its owner. */
  async reset(): Promise<void> {
    await (await this.library()).analytics.reset();
  }

  /** Sets the current user's anonymous id; before the library has started, it is applied at the start. */
  setAnonymousId(id: string): void {
    this.anonymousId = id;
    const instance = this.loaded?.instance;
    if (instance) {
      instance.user().anonymousId(id);
    }
  }

  private library(): Promise<{ analytics: AnalyticsBrowser }> {
    this.browser ??= runAfterFirstScreen(() => import('@segment/analytics-next')).then((m) => {
      this.loaded = new m.AnalyticsBrowser();
      // The library reads the address bar itself: every event leaves without private query values.
      this.loaded
        .addSourceMiddleware(({ payload, next }) => {
          scrubPageContext(payload.obj.context?.['page'] as PageContext | undefined);
          // A page event repeats the page fields among its properties.
          if (payload.obj.type === 'page') {
            scrubPageContext(payload.obj.properties as PageContext | undefined);
          }
          next(payload);
        })
        .catch((err: unknown) => console.error(err));
      return { analytics: this.loaded };
    });
    return this.browser;
  }

  private call(fn: (analytics: AnalyticsBrowser) => Promise<unknown>): void {
    this.library()
      .then(({ analytics }) => fn(analytics))
      .catch((err: unknown) => console.error(err));
  }
}

/** The library takes its API as a host with path and a separate scheme. */
export function segmentApi(url: string): { apiHost: string; protocol: 'http' | 'https' } {
  const parsed = new URL(url);
  return {
    apiHost: `${parsed.host}${parsed.pathname.replace(/\/$/, '')}`,
    protocol: parsed.protocol === 'http:' ? 'http' : 'https',
  };
}

interface PageContext {
  url?: string;
  path?: string;
  search?: string;
  referrer?: string;
}

/** Cleans the page fields the library adds to every event (page, track and identify alike). */
export function scrubPageContext(page: PageContext | undefined): void {
  if (!page) {
    return;
  }
  if (typeof page.url === 'string') {
    page.url = scrubAbsolute(page.url);
  }
  if (typeof page.referrer === 'string') {
    page.referrer = scrubAbsolute(page.referrer);
  }
  if (typeof page.path === 'string') {
    page.path = maskOrderKeys(page.path);
  }
  if (typeof page.search === 'string' && page.search) {
    const path = typeof page.path === 'string' ? page.path : '/';
    const cleaned = analyticsUrl(path + page.search);
    const at = cleaned.indexOf('?');
    page.search = at < 0 ? '' : cleaned.slice(at);
  }
}

function scrubAbsolute(url: string): string {
  try {
    const parsed = new URL(url);
    return maskOrderKeys(
      parsed.origin + analyticsUrl(parsed.pathname + parsed.search + parsed.hash),
    );
  } catch {
    return maskOrderKeys(analyticsUrl(url));
  }
}
