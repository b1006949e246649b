import type { Provider } from '@angular/core';
import { signal } from '@angular/core';
import { isObservable, lastValueFrom } from 'rxjs';
import { vi } from 'vitest';
import {
  ScreenService,
  type CountedRequest,
  type LoadingOperation,
} from '../app/shell/screen/screen.service';
import type { Fake } from './fake';

/** A `ScreenService` stand-in that keeps the overlay and the request count as signals. */
export type FakeScreenService = Fake<ScreenService>;

function run<T>(operation: LoadingOperation<T>): Promise<T> {
  const started = typeof operation === 'function' ? operation() : operation;
  return isObservable(started) ? lastValueFrom(started) : Promise.resolve(started);
}

/**
 * No overlay and nothing counted at the start. Counting adds and removes requests as the service
 * does, without its excluded screens and addresses; `withLoading` shows the overlay while its
 * operation runs and `noLoading` keeps it off; the countdown calls resolve at once.
 */
export function fakeScreenService(): FakeScreenService {
  const overlay = signal(false);
  const processes = signal<readonly CountedRequest[]>([]);
  const fake: FakeScreenService = {
    forceShowLoading: false,
    isAutoLoadingEnabled: true,
    excludedRequests: [],
    excludedScreens: [],
    loadingAnimationTimeout: 60,
    get loadingProcesses() {
      return processes();
    },
    get loadingProcessCount() {
      return processes().length;
    },
    get isLoading() {
      return processes().length > 0;
    },
    get showLoadingAnimation() {
      return overlay();
    },
    set showLoadingAnimation(value: boolean) {
      overlay.set(value);
    },
    addLoadingProcess: vi.fn((request: CountedRequest) => processes.update((l) => [...l, request])),
    removeLoadingProcess: vi.fn((request: CountedRequest) =>
      processes.update((list) => list.filter((r) => r !== request)),
    ),
    showLoading: vi.fn(() => overlay.set(true)),
    hideLoading: vi.fn(() => overlay.set(false)),
    setForceShowLoading: vi.fn((force: boolean) => {
      fake.forceShowLoading = force;
    }),
    addExcludeUrl: vi.fn(),
    removeExcludeUrl: vi.fn(),
    withLoading: vi.fn(async <T>(operation: LoadingOperation<T>): Promise<T> => {
      overlay.set(true);
      try {
        return await run(operation);
      } finally {
        overlay.set(false);
      }
    }),
    noLoading: vi.fn(async <T>(operation: LoadingOperation<T>): Promise<T> => {
      overlay.set(false);
      return run(operation);
    }),
    showCountdown: vi.fn(async () => undefined),
    dismissCountdown: vi.fn(async () => undefined),
    dismissAll: vi.fn(async () => undefined),
  };
  return fake;
}

/** Provides the fake in place of `ScreenService`. */
export function provideFakeScreenService(fake: FakeScreenService = fakeScreenService()): Provider {
  return { provide: ScreenService, useValue: fake };
}
