import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AccessService } from '../../shell/navigation/access.service';
import { StorageService } from '../../shell/storage/storage.service';
import { TrackingService } from '../../shell/analytics/tracking.service';
import { AppTourFeature, appTourFeatureName } from './app-tour-feature';
import { APP_TOUR_STATE_EVENTS, AppTourState } from './app-tour-state';
import { FeatureLocatorService } from './feature-locator.service';

/** Time the account page gets to register its entries after the tour opens it. */
export const ACCOUNT_PAGE_SETTLE_MS = 600;

const STAFF_STEPS_BEFORE_ACCOUNT = [
  AppTourFeature.StaffHeaderCamera,
  AppTourFeature.StaffRewards,
  AppTourFeature.StaffAvatar,
];
const STAFF_ACCOUNT_STEPS = [AppTourFeature.MenuSupportItem, AppTourFeature.MenuProfileItem];
const CONSUMER_STEPS_BEFORE_ACCOUNT = [AppTourFeature.ConsumerAvatar];
const CONSUMER_ACCOUNT_STEPS = [
  AppTourFeature.MenuProfileItem,
  AppTourFeature.MenuSupportItem,
  AppTourFeature.MenuLanguageItem,
];

interface TourPlan {
  before: AppTourFeature[];
  accountUrl: string;
  account: AppTourFeature[];
}

const STAFF_TOUR: TourPlan = {
  before: STAFF_STEPS_BEFORE_ACCOUNT,
  accountUrl: 'staff/my-account',
  account: STAFF_ACCOUNT_STEPS,
};
const CONSUMER_TOUR: TourPlan = {
  before: CONSUMER_STEPS_BEFORE_ACCOUNT,
  accountUrl: 'my-account',
  account: CONSUMER_ACCOUNT_STEPS,
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether a target can be pointed at: still in the document and drawn with some size. */
function isOnPage(element: HTMLElement | undefined): element is HTMLElement {
  if (!element?.isConnected) {
    return false;
  }
  const box = element.getBoundingClientRect();
  return box.width > 0 || box.height > 0;
}

/**
 * Runs the staff and consumer tours and keeps the tour's progress under "app-tour", which
 * decides whether the dashboards offer the tour or the profile reminder.
 */
@Injectable({ providedIn: 'root' })
export class AppTourService {
  private readonly storage = inject(StorageService);
  private readonly access = inject(AccessService);
  private readonly tracking = inject(TrackingService);
  private readonly locator = inject(FeatureLocatorService);
  private readonly nav = inject(NavController);

  private readonly tourOffered = signal(false);
  private readonly profileOffered = signal(false);
  /** Ends the running tour when the user skips it. */
  private exitRun?: () => void;

  constructor() {
    this.refreshState().catch((err: unknown) => console.error(err));
  }

  /** Nothing stored yet: the dashboards offer the tour. */
  get enableTour(): boolean {
    return this.tourOffered();
  }

  /** The tour was finished or skipped: the dashboards offer the profile reminder. */
  get enableProfile(): boolean {
    return this.profileOffered();
  }

  /** Runs the tour of the current view; resolves when it finishes or is skipped. */
  async tourStart(): Promise<void> {
    this.exitRun?.();
    this.locator.reset();
    await this.setState(AppTourState.TourStarted);
    const plan = this.access.isBusinessViewMode ? STAFF_TOUR : CONSUMER_TOUR;
    const exited = new Promise<false>((resolve) => (this.exitRun = () => resolve(false)));
    const finished = await this.run(plan, exited);
    if (finished) {
      await this.setState(AppTourState.TourComplete);
    }
  }

  /** Skip: records the step it happened on and ends the running tour. */
  async tourExit(id: string): Promise<void> {
    this.exitRun?.();
    this.exitRun = undefined;
    await this.setState(AppTourState.TourExit, { step: appTourFeatureName(id) });
  }

  async tourDismiss(): Promise<void> {
    await this.setState(AppTourState.TourDismissed);
  }

  async profileView(): Promise<void> {
    await this.setState(AppTourState.PorfileViewed);
    await this.nav.navigateForward('account/profile');
  }

  async profileDismiss(): Promise<void> {
    await this.setState(AppTourState.ProfileDismissed);
  }

  /** Records the state's event, stores the state and recomputes the offers. */
  async setState(state: AppTourState, properties: Record<string, unknown> = {}): Promise<void> {
    // Recorded at once: the analytics layer holds calls made before its library has started.
    const event = APP_TOUR_STATE_EVENTS[state];
    if (event) {
      this.tracking.trackEvent(event, properties);
    }
    await this.storage.setAppTour(
      state === AppTourState.TourExit ? AppTourState.TourComplete : state,
    );
    await this.refreshState();
  }

  async refreshState(): Promise<void> {
    const state = await this.storage.getAppTour();
    this.tourOffered.set(state === AppTourState.Empty);
    this.profileOffered.set(state === AppTourState.TourComplete);
  }

  /** True when every step was passed or skipped for lack of a target; false when exited. */
  private async run(plan: TourPlan, exited: Promise<false>): Promise<boolean> {
    const last = plan.account[plan.account.length - 1];
    for (const id of plan.before) {
      if (!(await this.showStep(id, false, exited))) {
        return false;
      }
    }
    await this.nav.navigateForward(plan.accountUrl);
    await delay(ACCOUNT_PAGE_SETTLE_MS);
    for (const id of plan.account) {
      if (!(await this.showStep(id, id === last, exited))) {
        return false;
      }
    }
    return true;
  }

  /** Shows one step and waits until the user moves past it; a target not on the page is skipped. */
  private async showStep(
    id: AppTourFeature,
    isLastStep: boolean,
    exited: Promise<false>,
  ): Promise<boolean> {
    const step = this.locator.registered(id);
    if (!step || !isOnPage(step.elem)) {
      return true;
    }
    step.isLastStep = isLastStep;
    await this.locator.locate(id);
    return Promise.race([step.next, exited]);
  }
}
