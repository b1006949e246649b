import { WebPlugin } from '@capacitor/core';
import type { InAppBrowserOpenOptions, InAppBrowserPluginApi } from './in-app-browser';

/** Browsers have no embedded web view: the page opens in a new tab, detached from ours. */
export class InAppBrowserWeb extends WebPlugin implements InAppBrowserPluginApi {
  async openWebView(options: InAppBrowserOpenOptions): Promise<void> {
    window.open(options.url, '_blank', 'noopener');
  }
}
