/** Tracking event names shared by many pages. */
export const AnalyticsEvents = {
  /** Page view, tracked with the page name and URL. */
  APP_NAVIGATION: 'App Navigation',
  /** A changed push permission. */
  APPLICATION_PERMISSION: 'application_permission',
} as const;

export type AnalyticsEvent = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];
