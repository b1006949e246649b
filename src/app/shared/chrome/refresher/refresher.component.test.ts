/*
 * Checks that the refresher passes pull events on to its host, and that it stays out of the page
 * until the first screen is shown. The first test uses the modules as imported above, with nothing
 * holding the gate. The second loads its own copies of the gate, the module and the component, so
 * that holding the gate there does not touch the copies used by the first.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { ChromeModule } from '../chrome.module';
import { RefresherComponent } from './refresher.component';

describe('RefresherComponent', () => {
  it('hands every pull to the host, whose work then completes the refresher', async () => {
    TestBed.configureTestingModule({ imports: [ChromeModule] });
    const fixture = TestBed.createComponent(RefresherComponent);
    await fixture.whenStable();
    const pulls: RefresherCustomEvent[] = [];
    fixture.componentInstance.onRefresh.subscribe((event) => pulls.push(event));
    const el = fixture.nativeElement as HTMLElement;
    const refresher = el.querySelector('ion-refresher')!;

    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    // A second pull without completing the first shows that the component neither merges nor drops
    // events.
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));

    expect(pulls).toHaveLength(2);
    // The host finishes a pull through the event's target, so the event must arrive with the
    // ion-refresher still as its target.
    expect(pulls[0].target).toBe(refresher);
    expect(el.getAttribute('slot')).toBe('fixed');
    expect(refresher.getAttribute('slot')).toBe('fixed');
  });

  it('is drawn only once the first screen is shown', async () => {
    // The gate is module state: a fresh copy of it and of the component that waits for it.
    vi.resetModules();
    const gate = await import('../../../shell/first-screen/first-screen');
    // The component asks for the first screen in its constructor, so the gate must be held before
    // the component is created.
    gate.holdUntilFirstScreen();
    const fresh = await import('../chrome.module');
    const { RefresherComponent: Fresh } = await import('./refresher.component');
    TestBed.configureTestingModule({ imports: [fresh.ChromeModule] });
    const fixture = TestBed.createComponent(Fresh);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-refresher')).toBeNull();

    gate.openFirstScreenGate();
    // Opening the gate settles a promise, which sets a signal, which is then drawn; the check is
    // therefore repeated until the element appears.
    await vi.waitFor(() => expect(el.querySelector('ion-refresher')).not.toBeNull());
  });
});
