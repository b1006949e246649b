/*
 * Checks when the directive writes aria-label, using a span that is given the componentOnReady
 * method of an Ionic control. The test holds the function that resolves the ready promise, so it
 * decides when the control counts as loaded.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AriaLabelDirective } from './aria-label.directive';

@Component({
  selector: 'app-host',
  template: `<span class="control" [appAriaLabel]="label()"></span>`,
  imports: [AriaLabelDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly label = signal<string | undefined>('Show password');
}

describe('AriaLabelDirective', () => {
  let loaded: () => void;

  beforeEach(() => {
    // The control's component loads when the test says so, as Ionic's loads on its own time.
    const ready = new Promise<void>((resolve) => (loaded = resolve));
    // Must be in place before the component is created, because the directive calls it in its
    // constructor. It is configurable so that it can be deleted afterwards.
    Object.defineProperty(HTMLSpanElement.prototype, 'componentOnReady', {
      configurable: true,
      value: () => ready,
    });
  });

  afterEach(() => {
    // Left on the prototype, it would affect every span created later in this test environment.
    delete (HTMLSpanElement.prototype as { componentOnReady?: unknown }).componentOnReady;
  });

  it('names the control only once its component is ready, then follows every change', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const control = (fixture.nativeElement as HTMLElement).querySelector('.control')!;
    const named = () => control.getAttribute('aria-label');

    // Changed before the component loaded: nothing reaches the element yet.
    fixture.componentInstance.label.set('Hide password');
    await fixture.whenStable();
    expect(named()).toBeNull();

    loaded();
    // The timeout lets the ready promise's callback run first; the wait after it then covers the
    // effect that this triggers.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    // The latest label is written; the first one, 'Show password', never reached the element.
    expect(named()).toBe('Hide password');

    fixture.componentInstance.label.set('Show password');
    await fixture.whenStable();
    expect(named()).toBe('Show password');

    fixture.componentInstance.label.set(undefined);
    await fixture.whenStable();
    // An undefined label removes the attribute instead of leaving an empty or stale name.
    expect(named()).toBeNull();
  });
});
