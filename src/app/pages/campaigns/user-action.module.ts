import { NgModule } from '@angular/core';
import { GUEST_ACTION_REPLAY } from '../../shell/navigation/guest-action-replay.token';
import { UserActionService } from './user-action.service';

/** Lets the shell replay a guest action on the way home; imported by the app's root module. */
@NgModule({
  providers: [{ provide: GUEST_ACTION_REPLAY, useExisting: UserActionService }],
})
export class UserActionModule {}
