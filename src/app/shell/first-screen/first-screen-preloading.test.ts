/*
 * Checks when FirstScreenPreloading calls the router's load function, relative to the first-screen
 * gate. Both tests reset the module registry and import the gate before the strategy, so the two
 * share one fresh gate. The gate is held, preloads are subscribed, and opening it lets them run.
 */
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
    // Gives a load that ignored the gate time to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).not.toHaveBeenCalled();

    gate.openFirstScreenGate();
    await expect(loaded).resolves.toBe('module');
    // The failure becomes a null value, so the stream completes without an error.
    await expect(failed).resolves.toBeNull();
  });

  it('asks for a page module only after the work that waited for the first screen has started', async () => {
    vi.resetModules();
    const gate = await import('./first-screen');
    const { FirstScreenPreloading } = await import('./first-screen-preloading');
    gate.holdUntilFirstScreen();
    const started: string[] = [];
    // Subscribed before the held work below, so plain queue order would put the page module first;
    // the expected order shows that the strategy gives way.
    const preloaded = firstValueFrom(
      new FirstScreenPreloading().preload({} as Route, () => {
        started.push('page module');
        return of('module');
      }),
    );
    // Held back by the first screen and queued after the router's preloads, as the phone page's
    // numbering plans are.
    const held = gate.afterFirstScreen().then(() => started.push('first-screen code'));

    gate.openFirstScreenGate();
    await held;
    await preloaded;
    expect(started).toEqual(['first-screen code', 'page module']);
  });
});
