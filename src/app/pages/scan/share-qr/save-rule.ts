import Bowser from 'bowser';

/**
 * Whether the browser can save the QR picture: anything but iOS can; on iOS only a browser whose
 * major version is 13 or more.
 */
export function browserCanSaveAs(isIos: boolean, userAgent: string): boolean {
  if (!isIos) {
    return true;
  }
  try {
    const browser = Bowser.getParser(userAgent).getBrowser();
    if (!browser.name) {
      return false;
    }
    const major = Number.parseInt(String(browser.version ?? '').split('.')[0], 10);
    if (Number.isNaN(major)) {
      console.log('Could not detect browser version');
      return false;
    }
    return major >= 13;
  } catch {
    console.log('Could not detect browser version');
    return false;
  }
}
