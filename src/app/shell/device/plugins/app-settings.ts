import { registerPlugin } from '@capacitor/core';

/** The one call of the phone's barcode-scanning plugin the app uses: its own settings page. */
export interface AppSettingsPlugin {
  openSettings(): Promise<void>;
}

export const AppSettings = registerPlugin<AppSettingsPlugin>('BarcodeScanner', {
  // A browser has no settings page of the app.
  web: () => ({ openSettings: async () => console.log('No settings page in a browser') }),
});
