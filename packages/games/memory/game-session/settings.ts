// Where the memory game's own requests would go. The memory builds configure no addresses.
import { qs } from './query-string';

export type MemoryEnvironment = 'local' | 'staging' | 'test' | 'prod';

/** Addresses by environment name; none in these builds. */
const addresses: Partial<Record<MemoryEnvironment, string>> = {};

/** The environment: `env` ("staging" or "local") first, else the page address. */
export function getEnvironment(
  address: string = typeof location === 'undefined' ? '' : location.href,
  env: string | undefined = qs('env'),
): MemoryEnvironment {
  if (env === 'staging' || env === 'local') {
    return env;
  }
  if (address.includes('//localhost')) {
    return 'local';
  }
  if (address.includes('/staging')) {
    return 'staging';
  }
  if (address.includes('/test-')) {
    return 'test';
  }
  return 'prod';
}

export function getGameApiUrl(environment: MemoryEnvironment): string {
  return addresses[environment] ?? '';
}

const environment = getEnvironment();

export const settings = {
  /** On: answers and the environment are logged and `handleError` rethrows. */
  debug: false,
  environment,
  baseUrl: getGameApiUrl(environment),
  /** Address of the access token; not configured. */
  authUrl: '',
};

if (settings.debug) {
  console.log('memory environment', settings.environment);
}

export default settings;
