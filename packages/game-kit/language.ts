// The one language rule of the game pages: the language the app stored, else the browser's.
export const STORED_LANGUAGE_KEY = 'CapacitorStorage.lang';
const RIGHT_TO_LEFT: readonly string[] = ['ar', 'ur', 'ckb'];
const FALLBACK = 'en';

/** The app's stored language: plain text, or a JSON text as the preference store may write it. */
export function readStoredLanguage(): string | null {
  let stored: string | null;
  try {
    stored = localStorage.getItem(STORED_LANGUAGE_KEY);
  } catch {
    return null;
  }
  if (stored?.startsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(stored);
      return typeof parsed === 'string' ? parsed : null;
    } catch {
      return null;
    }
  }
  return stored;
}

export const browserLanguage = (): string =>
  typeof navigator === 'undefined' ? '' : (navigator.language ?? '');

/**
 * English when neither the stored nor the browser's language (its first two letters) is one of
 * the game's codes; otherwise the stored one when there is one, else the browser's.
 */
export function getDefaultLanguage(
  codes: readonly string[],
  stored: string | null = readStoredLanguage(),
  browser: string = browserLanguage(),
): string {
  const fromBrowser = browser.slice(0, 2);
  if (!(stored && codes.includes(stored)) && !codes.includes(fromBrowser)) {
    return FALLBACK;
  }
  return stored || fromBrowser;
}

export const isRightToLeft = (code: string): boolean => RIGHT_TO_LEFT.includes(code);
