/*
 * Checks how the analytics readiness value settles: once, by the ready report or by the time-out,
 * whichever comes first, and then completes.
 */
import { ANALYTICS_READY_TIMEOUT_MS, UserActionService } from './user-action.service';
import { userActionFakes } from './user-action.testing';

describe('UserActionService', () => {
  const fakes = userActionFakes();
  const create = (isNative = false) => fakes.create(UserActionService, isNative);

  describe('analyticsIsReady', () => {
    // The service starts its timer in the constructor, so fake timers must be in place before
    // create runs.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const seen = (service: UserActionService) => {
      const values: (boolean | 'done')[] = [];
      service.analyticsIsReady.subscribe({
        next: (value) => values.push(value),
        complete: () => values.push('done'),
      });
      return values;
    };

    it('holds false, then settles true once analytics reports ready, and ends', () => {
      const values = seen(create());
      fakes.readyCallback?.();
      // Running the full wait after the report shows that the timer adds no second value.
      vi.advanceTimersByTime(ANALYTICS_READY_TIMEOUT_MS);
      expect(values).toEqual([false, true, 'done']);
    });

    it('settles false when the wait runs out; a later subscriber sees only the end', () => {
      const service = create();
      const values = seen(service);
      vi.advanceTimersByTime(ANALYTICS_READY_TIMEOUT_MS);
      fakes.readyCallback?.();
      expect(values).toEqual([false, false, 'done']);
      // A completed BehaviorSubject replays no value, so a late subscriber can't learn the outcome
      // here.
      expect(seen(service)).toEqual(['done']);
    });

    it('an installed build settles only by the wait', () => {
      create(true);
      expect(fakes.readyCallback).toBeUndefined();
    });
  });
});
