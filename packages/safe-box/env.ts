/** The environments whose campaigns service the page may talk to. */
export type MirvaneEnv = 'local' | 'test' | 'staging' | 'production';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export class MirvaneUtils {
  /**
   * The value of a query parameter: absent when not found, empty without a value, otherwise
   * decoded ("+" as a blank).
   */
  static getQueryParamByName(name: string, url: string = window.location.href): string | null {
    const pattern = new RegExp(`[?&]${escapeForPattern(name)}(=([^&#]*)|&|#|$)`);
    const found = pattern.exec(url);
    if (!found) {
      return null;
    }
    if (!found[2]) {
      return '';
    }
    try {
      return decodeURIComponent(found[2].replace(/\+/g, ' '));
    } catch {
      return found[2].replace(/\+/g, ' ');
    }
  }

  /** The environment of the address: an `env` parameter, a local host, or the path's marker. */
  static getEnv(url: string = window.location.href, localHost = 'localhost'): MirvaneEnv {
    const env = MirvaneUtils.getQueryParamByName('env', url);
    if (env === 'staging') {
      return 'staging';
    }
    if (env === 'local') {
      return 'local';
    }
    if (url.includes(`//${localHost}`)) {
      return 'local';
    }
    if (url.includes('/test-')) {
      return 'test';
    }
    if (url.includes('/staging')) {
      return 'staging';
    }
    return 'production';
  }
}
