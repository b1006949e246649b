import { hmacBase64, sha256Base64 } from './hashing';
import { pageSettings } from './page-settings';

const pageAddress = (): string => (typeof location === 'undefined' ? '' : location.href);

/** The digest and the signature of the result protocol. */
export class CryptoUtils {
  /** Base64 of the SHA-256 digest of the text's UTF-8 bytes. */
  static hash(text: string): string {
    return sha256Base64(text);
  }

  /** Base64 of the HMAC-SHA-256 of the data with the key, both as UTF-8 bytes. */
  static hmac(data: string, key: string): string {
    return hmacBase64(data, key);
  }
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Reads one parameter from an address. */
export class QueryParams {
  /**
   * The decoded value, the empty text for a parameter without one, null when it is absent. A
   * malformed escape counts as absent, so such a launch address falls back to debug mode.
   */
  static getByName(name: string, address: string = pageAddress()): string | null {
    const match = new RegExp(`[?&]${escapeRegExp(name)}(?:=([^&#]*)|&|#|$)`).exec(address);
    if (!match) {
      return null;
    }
    if (!match[1]) {
      return '';
    }
    try {
      return decodeURIComponent(match[1].replace(/\+/g, ' '));
    } catch {
      console.warn(`Corvash: malformed escape in the parameter ${name}`);
      return null;
    }
  }
}

export type EnvironmentName = 'local' | 'test' | 'staging' | 'production';

/**
 * The environment of a page address. Only the origin and the path count, so a return address or
 * a fragment cannot pick the service; `env` counts only outside production page builds.
 */
export function environmentOf(address: string, production: boolean): EnvironmentName {
  if (!production) {
    const forced = QueryParams.getByName('env', address);
    if (forced === 'staging' || forced === 'local') {
      return forced;
    }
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
  if (where.includes('/test-')) {
    return 'test';
  }
  if (where.includes('/staging')) {
    return 'staging';
  }
  return 'production';
}

/** Which campaigns service the page talks to. */
export class Environment {
  static getCurrent(): EnvironmentName {
    return environmentOf(pageAddress(), pageSettings.production);
  }
}

/** Base addresses of the campaigns service by environment, for one API host. */
export function apiEnvironmentsFor(host: string): Record<EnvironmentName, string> {
  return {
    local: 'http://localhost:60188',
    test: `${host}/test-campaigns`,
    staging: `${host}/staging-campaigns`,
    production: `${host}/campaigns`,
  };
}

const pageOrigin = (): string => (typeof location === 'undefined' ? '' : location.origin);

/** The table every session holds: the build's API host, else the page's own origin. */
export const apiEnvironments = (): Record<EnvironmentName, string> =>
  apiEnvironmentsFor(pageSettings.apiHost || pageOrigin());

const WEEK_MS = 604800000;
const DAY_MS = 86400000;

/** Reading and writing the page's cookies. */
export class CookieUtils {
  static setCookie(name: string, value: string): void {
    const expires = new Date(Date.now() + WEEK_MS).toUTCString();
    document.cookie = `${name}=${value}; expires=${expires}; path=/`;
  }

  static getCookie(name: string): string | undefined {
    const parts = `; ${document.cookie}`.split(`; ${name}=`);
    return parts.length === 2 ? parts[1].split(';')[0] : undefined;
  }

  static deleteCookie(name: string): void {
    const expires = new Date(Date.now() - DAY_MS).toUTCString();
    document.cookie = `${name}=; expires=${expires}; path=/`;
  }
}
