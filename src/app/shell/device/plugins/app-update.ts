import { registerPlugin } from '@capacitor/core';
import type { AppUpdatePlugin } from './app-update.definitions';

// The records live apart so that the web side can use them without importing this file back.
export * from './app-update.definitions';

export const AppUpdate = registerPlugin<AppUpdatePlugin>('AppUpdate', {
  web: () => import('./app-update.web').then((m) => new m.AppUpdateWeb()),
});
