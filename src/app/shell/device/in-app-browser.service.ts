import { Injectable } from '@angular/core';
import { InAppBrowserPlugin } from './plugins';
import type { InAppBrowserOpenOptions } from './plugins/in-app-browser';

export type InAppBrowserOptions = InAppBrowserOpenOptions & { title: string };

/** Opens an outside page in a web view inside the installed app. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  openWebview(options: InAppBrowserOptions): Promise<void> {
    return InAppBrowserPlugin.openWebView({
      showReloadButton: true,
      toolbarType: 'navigation',
      backgroundColor: 'white',
      ...options,
    });
  }
}
