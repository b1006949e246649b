/*
 * Exercises AppTourService together with the real FeatureLocatorService, while storage, access
 * mode, tracking and navigation are in-memory doubles that write to shared variables. A test calls
 * setUp, registers the steps whose targets should exist, then starts the tour without awaiting it.
 * From there it alternates settle, which moves the fake clock until a step is shown, with
 * locator.next(), which moves past that step. The promise from tourStart may be awaited only after
 * the last step or an exit, or the test would hang.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AccessService } from '../../shell/navigation/access.service';
import { StorageService } from '../../shell/storage/storage.service';
import { TrackingService } from '../../shell/analytics/tracking.service';
import { AppTourFeature } from './app-tour-feature';
import { AppTourState } from './app-tour-state';
import { ACCOUNT_PAGE_SETTLE_MS, AppTourService } from './app-tour.service';
import { FeatureLocatorService } from './feature-locator.service';
import { TourFeature } from './tour-feature';

/** A target in the document with a drawn box. */
function onScreen(): HTMLElement {
  const element = document.createElement('button');
  // The service skips a target that is not connected to the document, so attaching it is what
  // makes the step eligible.
  document.body.appendChild(element);
  // A fixed 40 by 40 box meets the service's need for a width or height above zero without
  // depending on real layout.
  element.getBoundingClientRect = () => new DOMRect(10, 10, 40, 40);
  return element;
}

describe('AppTourService', () => {
  let stored: string | undefined;
  let events: [string, unknown][];
  let navigations: string[];
  let businessView: boolean;

  // The initial value must be in place before the service is injected, because its constructor
  // starts reading storage at once.
  const setUp = (initial?: string) => {
    stored = initial;
    events = [];
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StorageService,
          useValue: {
            getAppTour: async () => stored ?? '',
            setAppTour: async (state: string) => void (stored = state),
          },
        },
        {
          provide: AccessService,
          useValue: {
            // A getter makes the service see the value of businessView at the moment tourStart
            // asks, not the one at set-up.
            get isBusinessViewMode() {
              return businessView;
            },
          },
        },
        {
          provide: TrackingService,
          useValue: { trackEvent: (name: string, p: unknown) => events.push([name, p]) },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (url: string) => !!navigations.push(url) },
        },
      ],
    });
    // Both come from one injector, so the locator a test drives is the same one the service shows
    // its steps on.
    return { tour: TestBed.inject(AppTourService), locator: TestBed.inject(FeatureLocatorService) };
  };

  // Only ids passed here can be shown; the runner passes over a step that was never registered.
  const register = (locator: FeatureLocatorService, ...ids: AppTourFeature[]) => {
    for (const id of ids) {
      const step = new TourFeature(id);
      step.elem = onScreen();
      locator.includeFeature(step);
    }
  };

  /** Lets the runner reach its next wait, including the account page's settling time. */
  const settle = async () => {
    // The async form also runs promise callbacks, which the service's chain of awaits needs in
    // order to advance. With no timer pending it still works as a plain flush.
    await vi.advanceTimersByTimeAsync(ACCOUNT_PAGE_SETTLE_MS);
  };

  // The view mode outlives a single test, so it is reset here; the staff test sets it to true.
  beforeEach(() => {
    businessView = false;
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Drops the buttons added by onScreen, so no connected target carries over into the next test.
    document.body.innerHTML = '';
  });

  // Completion and exit are the two rows saved as "tc", and they alone turn the profile offer on.
  // No row turns the tour offer on, since any of these states replaces the empty one.
  it.each([
    {
      state: AppTourState.TourStarted,
      event: 'Product Tour Started',
      saved: 'ts',
      tour: false,
      profile: false,
    },
    {
      state: AppTourState.TourComplete,
      event: 'Product Tour Completed',
      saved: 'tc',
      tour: false,
      profile: true,
    },
    {
      state: AppTourState.TourDismissed,
      event: 'Product Tour Dismissed',
      saved: 'td',
      tour: false,
      profile: false,
    },
    {
      state: AppTourState.TourExit,
      event: 'Product Tour Exit',
      saved: 'tc',
      tour: false,
      profile: true,
    },
    {
      state: AppTourState.PorfileViewed,
      event: 'Profile Toast Clicked',
      saved: 'pv',
      tour: false,
      profile: false,
    },
    {
      state: AppTourState.ProfileDismissed,
      event: 'Profile Toast Dismissed',
      saved: 'pd',
      tour: false,
      profile: false,
    },
  ])(
    'setState $state records "$event" once and stores "$saved"',
    async ({ state, event, saved, tour, profile }) => {
      const { tour: service } = setUp();
      await service.setState(state, { step: 'X' });

      // Comparing the whole list also proves that no second event was recorded.
      expect(events).toEqual([[event, { step: 'X' }]]);
      expect(stored).toBe(saved);
      expect([service.enableTour, service.enableProfile]).toEqual([tour, profile]);
    },
  );

  it.each([
    { initial: undefined, tour: true, profile: false },
    { initial: 'tc', tour: false, profile: true },
    { initial: 'pv', tour: false, profile: false },
  ])('reads the offers from storage on creation ($initial)', async ({ initial, tour, profile }) => {
    const { tour: service } = setUp(initial);
    // Advancing by 0 ms only flushes promises, which lets the constructor's unawaited storage read
    // finish before the offers are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([service.enableTour, service.enableProfile]).toEqual([tour, profile]);
  });

  it('runs the consumer tour in order and marks only its language step as the last', async () => {
    const { tour, locator } = setUp();
    register(
      locator,
      AppTourFeature.ConsumerAvatar,
      AppTourFeature.MenuProfileItem,
      AppTourFeature.MenuSupportItem,
      AppTourFeature.MenuLanguageItem,
    );
    const shown: [string, boolean][] = [];
    const done = tour.tourStart();

    // One pass per consumer step. The first settle shows the avatar; the second covers the 600 ms
    // after navigation and shows the profile entry; the last two steps wait on no timer.
    for (let i = 0; i < 4; i++) {
      await settle();
      const step = locator.current();
      shown.push([step!.id, step!.isLastStep]);
      locator.next();
    }
    await done;

    expect(shown).toEqual([
      [AppTourFeature.ConsumerAvatar, false],
      [AppTourFeature.MenuProfileItem, false],
      [AppTourFeature.MenuSupportItem, false],
      [AppTourFeature.MenuLanguageItem, true],
    ]);
    expect(navigations).toEqual(['my-account']);
    expect(events.map(([name]) => name)).toEqual([
      'Product Tour Started',
      'Product Tour Completed',
    ]);
    expect(stored).toBe('tc');
  });

  it('waits for the account page to settle before its first step', async () => {
    const { tour, locator } = setUp();
    register(locator, AppTourFeature.ConsumerAvatar, AppTourFeature.MenuProfileItem);
    void tour.tourStart();
    // Shows the first step without using up any time, so the wait measured below starts at the
    // call to next().
    await vi.advanceTimersByTimeAsync(0);
    locator.next();

    // After 599 ms nothing is shown, which also proves that next() cleared the avatar step. The
    // extra 1 ms completes the 600 and brings up the profile entry.
    await vi.advanceTimersByTimeAsync(ACCOUNT_PAGE_SETTLE_MS - 1);
    expect(locator.current()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(locator.current()?.id).toBe(AppTourFeature.MenuProfileItem);
  });

  it('skip on the first consumer step stores "tc", names the step and ends the run', async () => {
    const { tour, locator } = setUp();
    register(locator, AppTourFeature.ConsumerAvatar, AppTourFeature.MenuProfileItem);
    const done = tour.tourStart();
    await settle();

    await tour.tourExit(AppTourFeature.ConsumerAvatar);
    // The service ends the run but does not hide the step, so the test does it, as the overlay
    // does on Skip.
    locator.hide();
    await done;
    // Gives a run that had wrongly continued the time to navigate and show the profile entry,
    // which the checks below would catch.
    await settle();

    expect(events.at(-1)).toEqual(['Product Tour Exit', { step: 'ConsumerAvatar' }]);
    expect(stored).toBe('tc');
    expect(tour.enableProfile).toBe(true);
    expect(navigations).toEqual([]);
    expect(locator.current()).toBeUndefined();
  });

  it('skips the staff steps whose targets are missing or hidden and still finishes', async () => {
    businessView = true;
    const { tour, locator } = setUp();
    register(locator, AppTourFeature.StaffRewards, AppTourFeature.MenuProfileItem);
    const hidden = new TourFeature(AppTourFeature.StaffAvatar);
    // This target is registered but detached, whereas the header camera and the support entry are
    // not registered at all. Both cases are skipped, which leaves two of the five staff steps.
    hidden.elem = document.createElement('button'); // never attached to the page
    locator.includeFeature(hidden);
    const shown: [string, boolean][] = [];
    const done = tour.tourStart();

    for (let i = 0; i < 2; i++) {
      await settle();
      shown.push([locator.current()!.id, locator.current()!.isLastStep]);
      locator.next();
    }
    await done;

    expect(shown).toEqual([
      [AppTourFeature.StaffRewards, false],
      [AppTourFeature.MenuProfileItem, true],
    ]);
    expect(navigations).toEqual(['staff/my-account']);
    expect(stored).toBe('tc');
  });

  it('a new start gives the steps fresh signals, so an old Next does not advance it', async () => {
    const { tour, locator } = setUp();
    register(locator, AppTourFeature.ConsumerAvatar);
    void tour.tourStart();
    await settle();
    locator.next();
    // Only the avatar is registered, so this wait covers the account page delay and the first run
    // completes with its remaining steps skipped.
    await settle();
    const step = locator.registered(AppTourFeature.ConsumerAvatar)!;
    // This promise is already resolved. A second run waiting on it would pass the avatar at once,
    // and the avatar would no longer be current.
    const before = step.next;

    void tour.tourStart();
    await settle();

    expect(step.next).not.toBe(before);
    expect(locator.current()?.id).toBe(AppTourFeature.ConsumerAvatar);
  });

  it('profileView stores "pv" before it opens the profile', async () => {
    const { tour } = setUp('tc');
    let storedWhenNavigating: string | undefined;
    // Replaces the method on the very object the service holds. The stored value is captured
    // inside the call, because a check after profileView could not tell which came first.
    TestBed.inject(NavController).navigateForward = async () => {
      storedWhenNavigating = stored;
      return true;
    };
    await tour.profileView();
    expect(storedWhenNavigating).toBe('pv');
    expect(events).toEqual([['Profile Toast Clicked', {}]]);
  });
});
