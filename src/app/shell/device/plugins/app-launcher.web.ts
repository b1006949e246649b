import { WebPlugin } from '@capacitor/core';
import type { AppLauncherPlugin } from './app-launcher';

/** In a browser any web address opens, in a new tab detached from ours. */
export class AppLauncherWeb extends WebPlugin implements AppLauncherPlugin {
  async canOpenUrl(): Promise<{ value: boolean }> {
    return { value: true };
  }

  async openUrl(options: { url: string }): Promise<{ completed: boolean }> {
    window.open(options.url, '_blank', 'noopener');
    return { completed: true };
  }
}
