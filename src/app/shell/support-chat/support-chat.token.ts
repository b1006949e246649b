import { InjectionToken } from '@angular/core';

/** The support chat as the failure dialogs use it; the app binds it to its chat service. */
export interface SupportChat {
  open(): unknown;
}

export const SUPPORT_CHAT = new InjectionToken<SupportChat>('SupportChat');
