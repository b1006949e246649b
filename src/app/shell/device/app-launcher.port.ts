import { Injectable } from '@angular/core';
import { AppLauncher } from './plugins/app-launcher';

/** Opens other apps, the phone's browser among them, by address. */
@Injectable({ providedIn: 'root' })
export class AppLauncherPort {
  async canOpenUrl(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
