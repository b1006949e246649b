import { Injector, NgModule, inject } from '@angular/core';
import {
  GUEST_ACTION_REPLAY,
  type GuestActionReplay,
} from '../../shell/navigation/guest-action-replay.token';

/** The replay fetches the join and redemption code only when the shell first asks for it. */
function lazyReplay(): GuestActionReplay {
  const injector = inject(Injector);
  return {
    async handleGuestAction() {
      const { UserActionService } = await import('./user-action.service');
      return injector.get(UserActionService).handleGuestAction();
    },
    async keepSafeBoxAddress(url: string) {
      const { GuestActionRecord } = await import('./guest-action-record');
      await injector.get(GuestActionRecord).keepSafeBoxAddress(url);
    },
  };
}

/**
 * Lets the shell replay a guest action on the way home, and keep a safe-box code for it; imported
 * by the app's root module.
 */
@NgModule({
  providers: [{ provide: GUEST_ACTION_REPLAY, useFactory: lazyReplay }],
})
export class UserActionModule {}
