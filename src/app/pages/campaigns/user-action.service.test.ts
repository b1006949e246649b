import { TestBed } from '@angular/core/testing';
import { AnalyticsPort } from '../../shell/analytics/analytics.port';
import { NativeService } from '../../shell/device/native.service';
import { StorageService } from '../../shell/storage/storage.service';
import { ANALYTICS_READY_TIMEOUT_MS, UserActionService } from './user-action.service';

describe('UserActionService', () => {
  let guestAction: unknown;
  let readyCallback: (() => void) | undefined;
  const ready = vi.fn((callback: () => void) => (readyCallback = callback));

  const create = (isNative = false) => {
    readyCallback = undefined;
    ready.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StorageService,
          useValue: { session: { getGuestAction: async () => guestAction } },
        },
        { provide: AnalyticsPort, useValue: { ready } },
        { provide: NativeService, useValue: { isNative } },
      ],
    });
    return TestBed.inject(UserActionService);
  };
  const record = (service: UserActionService) => {
    const seen: (boolean | 'done')[] = [];
    service.analyticsIsReady.subscribe({
      next: (value) => seen.push(value),
      complete: () => seen.push('done'),
    });
    return seen;
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('handleGuestAction', () => {
    it.each([
      { name: 'no stored action', stored: undefined },
      { name: 'a stored action, left for the campaign pages', stored: { joinCampaignId: 'c1' } },
    ])('answers false for $name', async ({ stored }) => {
      guestAction = stored;
      expect(await create().handleGuestAction()).toBe(false);
    });
  });

  describe('analyticsIsReady', () => {
    it('holds false, then settles true once analytics reports ready, and ends', () => {
      const service = create();
      const seen = record(service);
      readyCallback?.();
      vi.advanceTimersByTime(ANALYTICS_READY_TIMEOUT_MS);
      readyCallback?.();

      expect(seen).toEqual([false, true, 'done']);
    });

    it('settles false when the wait runs out first, and ignores a later ready', () => {
      const service = create();
      const seen = record(service);
      vi.advanceTimersByTime(ANALYTICS_READY_TIMEOUT_MS - 1);
      expect(seen).toEqual([false]);

      vi.advanceTimersByTime(1);
      readyCallback?.();
      expect(seen).toEqual([false, false, 'done']);
    });

    it('gives a listener that comes after the end nothing but the end', () => {
      const service = create();
      readyCallback?.();
      expect(record(service)).toEqual(['done']);
    });

    it('does not start the web library on installed builds', () => {
      const service = create(true);
      const seen = record(service);
      expect(ready).not.toHaveBeenCalled();
      vi.advanceTimersByTime(ANALYTICS_READY_TIMEOUT_MS);
      expect(seen).toEqual([false, false, 'done']);
    });
  });
});
