import { MirvaneUtils, type MirvaneEnv } from './env';

/** The page's build-time settings (scripts/build-pages.mjs reads them from mirvane.settings.json). */
export interface MirvaneSettings {
  /** Set: the one environment of this build, whatever the address holds. */
  fixedEnv?: MirvaneEnv | null;
  /** The product's API host (scheme and host); empty: the page's own origin. */
  apiHost: string;
  /** The local machine's host name of the address test. */
  localHost: string;
  /** Analytics write keys: one for local, test and staging, one for production. */
  writeKeys: { shared: string; production: string };
  /** Whether the start page's analytics is ready at once (the demo build has no library). */
  analyticsReadyAtOnce: boolean;
  /** Host of the analytics library's scripts; empty: none is loaded. */
  analyticsCdnUrl: string;
}

const PATHS: Record<Exclude<MirvaneEnv, 'local'>, string> = {
  test: '/test-campaigns',
  staging: '/staging-campaigns',
  production: '/campaigns',
};

/** The environment of this page: the build's own, or the address's where the build allows. */
export function pageEnv(settings: MirvaneSettings, href: string): MirvaneEnv {
  return settings.fixedEnv ?? MirvaneUtils.getEnv(href, settings.localHost);
}

/** The campaigns service of the environment; the page's origin stands in for an empty host. */
export function campaignsBase(settings: MirvaneSettings, env: MirvaneEnv, origin: string): string {
  if (!settings.apiHost) {
    return `${origin}/campaigns`;
  }
  return env === 'local'
    ? `http://${settings.localHost}:60188`
    : `${settings.apiHost}${PATHS[env]}`;
}

export function writeKey(settings: MirvaneSettings, env: MirvaneEnv): string {
  return env === 'production' ? settings.writeKeys.production : settings.writeKeys.shared;
}
