import { AppUtils } from './app-utils';

/**
 * Runs the action until it succeeds, at most `retries` + 1 times, pausing `delayMs` between
 * attempts. Resolves with no value; after the last failure rejects with no reason.
 */
export async function retry(
  action: () => Promise<unknown>,
  retries = 3,
  delayMs = 0,
): Promise<void> {
  for (let left = retries; ; left--) {
    try {
      await action();
      return;
    } catch {
      if (left <= 0) {
        return Promise.reject();
      }
      await AppUtils.sleep(delayMs);
    }
  }
}
