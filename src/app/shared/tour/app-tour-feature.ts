/** Tour targets; each value is also the translation key of the step's text. */
export enum AppTourFeature {
  StaffHeaderCamera = 'APP_TOUR.Feature.StaffHeaderCamera',
  StaffRewards = 'APP_TOUR.Feature.StaffRewards',
  StaffAvatar = 'APP_TOUR.Feature.StaffAvatar',
  ConsumerAvatar = 'APP_TOUR.Feature.ConsumerAvatar',
  MenuSupportItem = 'APP_TOUR.Feature.MenuSupportItem',
  MenuProfileItem = 'APP_TOUR.Feature.MenuProfileItem',
  MenuLanguageItem = 'APP_TOUR.Feature.MenuLanguageItem',
  JoinOutlet = 'APP_TOUR.Feature.JoinOutlet',
  ConnectOpener = 'APP_TOUR.Feature.ConnectOpener',
  // The member name is the historical spelling; the key is spelt correctly.
  JoinCampain = 'APP_TOUR.Feature.JoinCampaign',
}

/** Targets drawn with a round hole; all others get a rounded rectangle. */
export const CIRCULAR_FEATURES: ReadonlySet<string> = new Set([
  AppTourFeature.StaffAvatar,
  AppTourFeature.ConsumerAvatar,
  AppTourFeature.StaffHeaderCamera,
  AppTourFeature.StaffRewards,
]);

/** The single-step guides, whose tooltip sits on the start side of the target. */
export const LEFT_ALIGNED_FEATURES: ReadonlySet<string> = new Set([
  AppTourFeature.JoinOutlet,
  AppTourFeature.ConnectOpener,
  AppTourFeature.JoinCampain,
]);

/** The member name of a target id ("MenuProfileItem" for its key), or undefined. */
export function appTourFeatureName(id: string): string | undefined {
  return (Object.keys(AppTourFeature) as (keyof typeof AppTourFeature)[]).find(
    (name) => AppTourFeature[name] === id,
  );
}
