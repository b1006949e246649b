import { Injector, NgModule, inject } from '@angular/core';
import { TOUR_OPENER, type TourOpener } from '../../shared/tour/tour-opener.token';
import { OPENER_CHECKIN } from '../../shell/start-up/opener-checkin.token';
import { OpenerCheckinState } from './opener-checkin.state';

/** The tour's connect-opener step reaches the opener service, which loads on first use. */
function tourOpener(): TourOpener {
  const injector = inject(Injector);
  return {
    connectOpener: async () => {
      const { OpenerService } = await import('./opener.service');
      await injector.get(OpenerService).connectOpener();
    },
  };
}

/**
 * Gives the root view the outlet's opener check-in and the tour its opener step; imported by
 * the app's root module.
 */
@NgModule({
  providers: [
    { provide: OPENER_CHECKIN, useExisting: OpenerCheckinState },
    { provide: TOUR_OPENER, useFactory: tourOpener },
  ],
})
export class OpenerCheckinModule {}
