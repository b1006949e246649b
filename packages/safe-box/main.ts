/*
 * Connects the safe-box page to the real browser and publishes it as `window.mirvane.getSpa`.
 * Loading the script only sets that global; a call to getSpa builds a Mirvane from window's
 * location, storages, timer and console plus the build's settings, starts it and returns it.
 * Analytics goes in through an adapter over the page's global queue, or through a stub that is
 * ready at once.
 */
import { Mirvane, type PageAnalytics } from './mirvane';
import type { MirvaneSettings } from './settings';

// Filled in by scripts/build-pages.mjs from src/environments/mirvane-settings.json.
declare const MIRVANE_SETTINGS: MirvaneSettings;

type AnalyticsQueue = {
  initialized?: boolean;
  ready?: (callback: () => void) => void;
  track?: (event: string, properties?: Record<string, unknown>) => void;
  page?: (name: string) => void;
  user?: () => { anonymousId(id?: string): unknown };
};

/** The start page's analytics as the page uses it; the demo build has none and is ready at once. */
function pageAnalytics(settings: MirvaneSettings): PageAnalytics | undefined {
  if (settings.analyticsReadyAtOnce) {
    // Kept outside user() so that an id set through one user object is still there when a later
    // one reads it.
    let anonymousId: string | undefined;
    return {
      load: () => undefined,
      ready: (callback) => callback(),
      track: () => undefined,
      page: () => undefined,
      user: () => ({
        anonymousId: (id?: string) => (id === undefined ? anonymousId : (anonymousId = id)),
      }),
    };
  }
  const queue = (window as unknown as { analytics?: AnalyticsQueue }).analytics;
  // Without a usable queue or a script host Mirvane gets no analytics, and its lookup starts only
  // after the 30 s wait.
  if (!queue?.track || !queue.ready || !queue.page || !settings.analyticsCdnUrl) {
    return undefined;
  }
  return {
    load: (key) => {
      const script = document.createElement('script');
      script.async = true;
      script.src = `${settings.analyticsCdnUrl}/analytics.js/v1/${encodeURIComponent(key)}/analytics.min.js`;
      document.head.appendChild(script);
    },
    // Looks the method up at call time, so one replaced later on the same queue object is used.
    ready: (callback) => queue.ready?.(callback),
    track: (event, properties) => queue.track?.(event, properties),
    page: (name) => queue.page?.(name),
    // Only the loaded library has a user; the queue would just record the call.
    user: () => (queue.initialized && queue.user ? queue.user() : undefined),
  };
}

async function getSpa(): Promise<Mirvane> {
  const spa = new Mirvane(
    {
      location: window.location,
      sessionStorage: window.sessionStorage,
      localStorage: window.localStorage,
      analytics: pageAnalytics(MIRVANE_SETTINGS),
      // The arrow keeps window as the receiver; called as a method of the host object, the
      // browser's own setTimeout would throw.
      setTimeout: (handler, ms) => window.setTimeout(handler, ms),
      now: () => Date.now(),
      log: (...args) => console.log(...args),
    },
    MIRVANE_SETTINGS,
  );
  // Not awaited: the caller gets the page while init may still be waiting for analytics, and a
  // failure ends in the console instead of rejecting getSpa.
  spa.init().catch((err: unknown) => console.error('safe-box page failed', err));
  return spa;
}

(window as unknown as { mirvane: { getSpa: typeof getSpa } }).mirvane = { getSpa };
