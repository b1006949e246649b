/*
 * Drives the directive without a template: it is built in an injection context and its click
 * handler is called directly. Fake timers make the quiet period exact, and a child injector plays
 * the part of the element's lifetime.
 */
import {
  Injector,
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebounceClickDirective } from './debounce-click.directive';

describe('DebounceClickDirective', () => {
  let scope: EnvironmentInjector;

  beforeEach(() => {
    vi.useFakeTimers();
    // A fresh injector for each test supplies the DestroyRef, so destroying it ends the
    // directive's subscription without touching the TestBed injector.
    scope = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  afterEach(() => {
    // One test destroys the scope itself, and destroying an injector twice throws.
    if (!scope.destroyed) {
      scope.destroy();
    }
    vi.useRealTimers();
  });

  function start() {
    const directive = runInInjectionContext(scope as Injector, () => new DebounceClickDirective());
    // Angular does not run lifecycle hooks on a hand-made instance, and without this call no click
    // would be emitted.
    directive.ngOnInit();
    const emitted: Event[] = [];
    directive.debounceClick.subscribe((event) => emitted.push(event));
    return { directive, emitted };
  }

  const click = () => {
    const event = new MouseEvent('click', { cancelable: true, bubbles: true });
    vi.spyOn(event, 'stopPropagation');
    return event;
  };

  it('gives one action for a burst of taps, 500 ms after the last, and keeps the taps to itself', () => {
    const { directive, emitted } = start();
    const first = click();
    const last = click();

    directive.clickEvent(first);
    vi.advanceTimersByTime(300);
    // The second tap at 300 ms restarts the wait, so the action comes at 800 ms, not at 500.
    directive.clickEvent(last);
    vi.advanceTimersByTime(499);
    expect(emitted).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(emitted).toEqual([last]);
    expect(first.defaultPrevented && last.defaultPrevented).toBe(true);
    expect(first.stopPropagation).toHaveBeenCalled();
  });

  it('stops with its element', () => {
    const { directive, emitted } = start();
    directive.clickEvent(click());
    scope.destroy();
    vi.advanceTimersByTime(1000);
    expect(emitted).toEqual([]);
  });
});
