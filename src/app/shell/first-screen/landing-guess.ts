// Which code a start fetches early, guessed from the address and the stored sign-in record. The
// app's start and the start page's preloads, written in by the build, follow the same guess.

import { isSafeBoxAddress } from '@zelvora/safe-box';
import { isSignedIn, readStoredLoginState } from '../auth/login-state';
import { parseStored } from '../storage/storage-json';
import { StorageKeys } from '../storage/storage-keys';

/**
 * Every start's code (the web sides of the plugins start-up calls, the root view's Ionic
 * components), the home page, and the page the home page sends a visitor, a consumer or a user
 * in the business view to.
 */
export type EarlyGroup = 'start' | 'home' | 'signIn' | 'consumer' | 'business';

export interface Landing {
  signedIn: boolean;
  businessView: boolean;
}

/** Addresses that open on the home page, which only redirects. */
const HOME_PATHS = ['/', '/home'];

export function opensHome(path: string): boolean {
  return HOME_PATHS.includes(path.replace(/(.)\/$/, '$1'));
}

/** Where the storage plugin's web side keeps a key. */
const WEB_STORAGE_PREFIX = 'CapacitorStorage.';

/**
 * The sign-in record as the storage plugin's web side keeps it, read at once, before start-up
 * reads it properly. Elsewhere (installed builds) nothing is found and a visitor is guessed.
 */
export function storedLanding(): Landing {
  // Read as the storage service reads them.
  const read = (key: string) =>
    parseStored<unknown>(localStorage.getItem(WEB_STORAGE_PREFIX + key));
  try {
    return {
      signedIn: isSignedIn(readStoredLoginState(read(StorageKeys.LOGIN_STATE))),
      businessView: read(StorageKeys.PROFILE_VIEWMODE) === true,
    };
  } catch {
    // Storage the page may not read.
    return { signedIn: false, businessView: false };
  }
}

/** The landing page's group: sign-in for a visitor, else the dashboard of the stored view. */
export function landingGroup(path: string, landing: Landing): EarlyGroup | undefined {
  if (!opensHome(path)) {
    return undefined;
  }
  if (!landing.signedIn) {
    return 'signIn';
  }
  return landing.businessView ? 'business' : 'consumer';
}

/** What a start at `path` fetches before it knows more than the stored record. */
export function earlyGroups(path: string, landing: Landing): EarlyGroup[] {
  if (!opensHome(path)) {
    return ['start'];
  }
  const page = landingGroup(path, landing);
  return page ? ['start', 'home', page] : ['start', 'home'];
}

/**
 * The chunk files the start page preloads for a start at `href`: those of its early groups, each
 * once, and none for a safe-box address, which the app does not serve.
 */
export function startPagePreloads(
  href: string,
  landing: Landing,
  chunks: Partial<Record<EarlyGroup, string[]>>,
): string[] {
  if (isSafeBoxAddress(href)) {
    return [];
  }
  const groups = earlyGroups(new URL(href).pathname, landing);
  return [...new Set(groups.flatMap((group) => chunks[group] ?? []))];
}
