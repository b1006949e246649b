// Where the harness finds the campaigns service. The demo and test builds talk to the app's own
// "/campaigns"; a production build (an API host set) to the deployments under that host.
import { query } from './query-string';

// Set by the page build (scripts/build-pages.mjs); absent in unit tests.
declare const ZELVORA_GAME_API_HOST: string | undefined;
const apiHost = typeof ZELVORA_GAME_API_HOST === 'string' ? ZELVORA_GAME_API_HOST : '';

export type EnvironmentName = 'local' | 'staging' | 'test' | 'prod';

export interface Settings {
  debug: boolean;
  local: string;
  test: string;
  staging: string;
  prod: string;
  environment?: EnvironmentName;
  baseUrl?: string;
  authUrl?: string;
}

export const LOCAL_SERVICE = 'http://localhost:60188';

/** The four base addresses for a build's API host; without one, the page's own "/campaigns". */
export function environmentsFor(apiHost: string): Pick<Settings, EnvironmentName> {
  if (apiHost === '') {
    return { local: '/campaigns', test: '/campaigns', staging: '/campaigns', prod: '/campaigns' };
  }
  return {
    local: LOCAL_SERVICE,
    test: `${apiHost}/test-campaigns`,
    staging: `${apiHost}/staging-campaigns`,
    prod: `${apiHost}/campaigns`,
  };
}

/**
 * The environment of a page: `env` "staging" or "local" when given, else the page's origin and
 * path (never its query, so a return address cannot choose the service).
 */
export function getEnvironment(address: string, env: string | undefined): EnvironmentName {
  if (env === 'staging' || env === 'local') {
    return env;
  }
  let where = '';
  try {
    const url = new URL(address);
    where = url.origin + url.pathname;
  } catch {
    where = '';
  }
  if (where.includes('//localhost')) {
    return 'local';
  }
  if (where.includes('/staging')) {
    return 'staging';
  }
  return where.includes('/test-') ? 'test' : 'prod';
}

/** The base address of the settings' environment. */
export function getGameApiUrl(settings: Settings): string {
  return settings.environment ? settings[settings.environment] : '';
}

export const settings: Settings = {
  debug: false,
  ...environmentsFor(apiHost),
};

settings.environment ??= getEnvironment(
  typeof location === 'undefined' ? '' : location.href,
  query.get('env'),
);
settings.baseUrl = getGameApiUrl(settings);
if (settings.debug) {
  console.log('environment', settings.environment, settings.baseUrl);
}
