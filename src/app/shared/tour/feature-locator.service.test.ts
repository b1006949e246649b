/*
 * Exercises the step registry directly: the service is built with `new` before each test, so no
 * registration and no current step carries over. Steps get a detached button as their target, are
 * registered and located by id, then closed through `next` or `hide`. The expectations follow one
 * change through the current-step signal, the observable beside it and the promise held by the
 * step itself.
 */
import { FeatureLocatorService } from './feature-locator.service';
import { AppTourFeature } from './app-tour-feature';
import { TourFeature } from './tour-feature';

const element = () => document.createElement('button');

/**
 * Returns the step passed in, which is not the stored one when its id was already registered.
 */
function registered(locator: FeatureLocatorService, id: AppTourFeature, options = {}) {
  const step = new TourFeature(id, options);
  step.elem = element();
  locator.includeFeature(step);
  return step;
}

describe('FeatureLocatorService', () => {
  let locator: FeatureLocatorService;
  beforeEach(() => (locator = new FeatureLocatorService()));

  it('keeps the first step object of an id; a later one only moves its element', async () => {
    const first = registered(locator, AppTourFeature.JoinOutlet, { hasActions: false });
    first.actionOnElm = '/join-outlet';
    // Carries the defaults, `hasActions` true and no `actionOnElm`, so the expectations below tell
    // the kept settings from the later ones.
    const second = registered(locator, AppTourFeature.JoinOutlet);

    const shown = await locator.locate(AppTourFeature.JoinOutlet);

    expect(shown).toBe(first);
    expect(shown?.elem).toBe(second.elem);
    expect(shown?.actionOnElm).toBe('/join-outlet');
    expect(shown?.hasActions).toBe(false);
  });

  it('locating an unknown id clears the current step and gives undefined', async () => {
    registered(locator, AppTourFeature.ConsumerAvatar);
    await locator.locate(AppTourFeature.ConsumerAvatar);

    expect(await locator.locate(AppTourFeature.StaffRewards)).toBeUndefined();
    expect(locator.current()).toBeUndefined();
  });

  it('next clears the screen before the step signal completes', async () => {
    const step = registered(locator, AppTourFeature.ConsumerAvatar);
    await locator.locate(step.id);
    const seen: (string | undefined)[] = [];
    locator.currentChange.subscribe((s) => seen.push(s?.id));
    // The callback runs as a microtask after `next()` has returned, so `current` is recorded as a
    // waiter on the step finds it.
    const passed = step.next.then((value) => ({ value, current: locator.current() }));

    locator.next();

    expect(await passed).toEqual({ value: true, current: undefined });
    // The first entry is the value the subject replays on subscribing, the second comes from
    // `next`.
    expect(seen).toEqual([AppTourFeature.ConsumerAvatar, undefined]);
  });

  it('next without a current step does nothing; hide leaves the signal pending', async () => {
    const step = registered(locator, AppTourFeature.ConsumerAvatar);
    let settled = false;
    void step.next.then(() => (settled = true));
    // The step is registered but not yet on screen, so its signal is not triggered.
    locator.next();
    await locator.locate(step.id);
    locator.hide();
    // Gives a settled promise its turn to run the callback, without which `settled` would prove
    // nothing.
    await Promise.resolve();

    expect(locator.current()).toBeUndefined();
    expect(settled).toBe(false);
  });

  it('reset gives every registered step a fresh signal', async () => {
    const step = registered(locator, AppTourFeature.MenuSupportItem);
    await locator.locate(step.id);
    locator.next();
    // Already settled by `next`; a tour waiting on it again would pass straight through.
    const old = step.next;

    locator.reset();

    expect(step.next).not.toBe(old);
    let settled = false;
    void step.next.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('re-registering the current step publishes it again so the overlay re-measures', async () => {
    registered(locator, AppTourFeature.MenuProfileItem);
    await locator.locate(AppTourFeature.MenuProfileItem);
    const seen: unknown[] = [];
    locator.currentChange.subscribe((s) => seen.push(s));
    const moved = registered(locator, AppTourFeature.MenuProfileItem);
    registered(locator, AppTourFeature.MenuSupportItem);

    // One replayed value and one publication for the moved step. Registering the other id adds
    // none, as that step is not on screen.
    expect(seen).toHaveLength(2);
    expect(locator.current()?.elem).toBe(moved.elem);
  });
});
