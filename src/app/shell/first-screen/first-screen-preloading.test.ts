import { firstValueFrom, of, throwError } from 'rxjs';
import type { Route } from '@angular/router';

describe('FirstScreenPreloading', () => {
  it('loads a page module only once the first screen is shown, and swallows a failed load', async () => {
    vi.resetModules();
    const gate = await import('./first-screen');
    const { FirstScreenPreloading } = await import('./first-screen-preloading');
    gate.holdUntilFirstScreen();
    const strategy = new FirstScreenPreloading();
    const load = vi.fn(() => of('module'));
    const failing = vi.fn(() => throwError(() => new Error('chunk failed')));

    const loaded = firstValueFrom(strategy.preload({} as Route, load));
    const failed = firstValueFrom(strategy.preload({} as Route, failing));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).not.toHaveBeenCalled();

    gate.openFirstScreenGate();
    await expect(loaded).resolves.toBe('module');
    await expect(failed).resolves.toBeNull();
  });
});
