import { InjectionToken } from '@angular/core';

/** The app's version text, shown on the account screen. */
export const VERSION = new InjectionToken<string>('version');

/** Seconds after which a loading overlay still on screen offers a reload. */
export const LOADING_ANIMATION_TIMEOUT = new InjectionToken<number>('loadingAnimationTimeout');
