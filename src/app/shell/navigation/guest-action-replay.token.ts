import { InjectionToken } from '@angular/core';

/** Replays what a visitor started before signing in; the campaigns feature provides it. */
export interface GuestActionReplay {
  /** True once it has navigated to what the replay produced; nothing after a detour. */
  handleGuestAction(): Promise<boolean | undefined>;
  /** Keeps the code of a safe-box address in the tab for the next replay; others are ignored. */
  keepSafeBoxAddress(url: string): Promise<void>;
}

export const GUEST_ACTION_REPLAY = new InjectionToken<GuestActionReplay>('GuestActionReplay');
