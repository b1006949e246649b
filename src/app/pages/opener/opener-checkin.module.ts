import { NgModule } from '@angular/core';
import { OPENER_CHECKIN } from '../../shell/start-up/opener-checkin.token';
import { OpenerCheckinState } from './opener-checkin.state';

/** Gives the root view the outlet's opener check-in; imported by the app's root module. */
@NgModule({
  providers: [{ provide: OPENER_CHECKIN, useExisting: OpenerCheckinState }],
})
export class OpenerCheckinModule {}
