import { registerPlugin } from '@capacitor/core';
import type { InAppBrowserPluginApi } from './plugins/in-app-browser';

// The phone plugins the shell reaches directly, each registered once with the bridge.
export { StatusBar } from '@capacitor/status-bar';
export { PushNotifications } from '@capacitor/push-notifications';
export { LocalNotifications } from '@capacitor/local-notifications';

export const InAppBrowserPlugin = registerPlugin<InAppBrowserPluginApi>('InAppBrowser', {
  web: () => import('./plugins/in-app-browser.web').then((m) => new m.InAppBrowserWeb()),
});
