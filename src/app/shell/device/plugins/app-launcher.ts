import { registerPlugin } from '@capacitor/core';

/** The app launcher plugin as the app uses it: other apps (the phone's browser) by address. */
export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export const AppLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher', {
  web: () => import('./app-launcher.web').then((m) => new m.AppLauncherWeb()),
});
