import { InjectionToken } from '@angular/core';

/** Starts connecting an opener device; the app binds it to the opener service. */
export interface TourOpener {
  connectOpener(): unknown;
}

export const TOUR_OPENER = new InjectionToken<TourOpener>('TourOpener');
