/** The tour's progress as stored under "app-tour". */
export enum AppTourState {
  Empty = '',
  TourStarted = 'ts',
  TourComplete = 'tc',
  TourDismissed = 'td',
  /** Recorded as its own event but stored as `TourComplete`. */
  TourExit = 'te',
  PorfileViewed = 'pv',
  ProfileDismissed = 'pd',
}

/** The analytics event recorded when a state is set; `Empty` records none. */
export const APP_TOUR_STATE_EVENTS: Readonly<Record<AppTourState, string | undefined>> = {
  [AppTourState.Empty]: undefined,
  [AppTourState.TourStarted]: 'Product Tour Started',
  [AppTourState.TourComplete]: 'Product Tour Completed',
  [AppTourState.TourDismissed]: 'Product Tour Dismissed',
  [AppTourState.TourExit]: 'Product Tour Exit',
  [AppTourState.PorfileViewed]: 'Profile Toast Clicked',
  [AppTourState.ProfileDismissed]: 'Profile Toast Dismissed',
};
