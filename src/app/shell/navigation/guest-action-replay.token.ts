import { InjectionToken } from '@angular/core';

/** Replays what a visitor started before signing in; the campaigns feature provides it. */
export interface GuestActionReplay {
  /** True once it has navigated to what the replay produced; nothing after a detour. */
  handleGuestAction(): Promise<boolean | undefined>;
  /** Keeps a safe-box code in the tab, so that the next replay redeems it. */
  keepSafeboxCode(code: string): Promise<void>;
}

export const GUEST_ACTION_REPLAY = new InjectionToken<GuestActionReplay>('GuestActionReplay');
