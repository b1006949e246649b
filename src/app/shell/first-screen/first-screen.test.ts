/*
 * Tests the gate that holds work back until the first screen is shown, then the watch that opens
 * it from page events. The gate's state lives in its module, so each test imports its own copy.
 * The watch tests build page markup by hand, dispatch Ionic's enter event on one element and look
 * at whether the gate's promise has settled.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

type Gate = typeof import('./first-screen');

/** A fresh copy of the module: the gate is module state. */
async function freshGate(): Promise<Gate> {
  // Without the reset, the import would return the cached module, with a gate an earlier test may
  // have opened.
  vi.resetModules();
  return import('./first-screen');
}

/**
 * Tells whether a promise fulfils within 20 ms, without waiting for it to end; false means still
 * pending at that point.
 */
function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  return new Promise((resolve) => setTimeout(() => resolve(done), 20));
}

/** Puts pages into the document as the page outlet leaves them. */
function pages(html: string): void {
  document.body.innerHTML = html;
}

function enter(selector: string): void {
  // The event does not bubble, so a listener on an ancestor can see it only in the capture phase.
  // A selector that matches nothing dispatches nothing, silently.
  document
    .querySelector(selector)
    ?.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
}

describe('first-screen gate', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    TestBed.resetTestingModule();
  });

  it('is open when the start code did not hold it: work runs at once', async () => {
    const gate = await freshGate();
    const work = vi.fn(async () => 'done');

    const result = gate.runAfterFirstScreen(work);

    // Checked before any await, so the work must have started synchronously.
    expect(work).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe('done');
    expect(await settled(gate.afterFirstScreen())).toBe(true);
  });

  it('once held, keeps work back until it is opened', async () => {
    const gate = await freshGate();
    gate.holdUntilFirstScreen();
    const work = vi.fn(async () => undefined);

    const result = gate.runAfterFirstScreen(work);
    expect(await settled(gate.afterFirstScreen())).toBe(false);
    expect(work).not.toHaveBeenCalled();

    // Opening releases the waiting work, which must then run once, not again for later callers.
    gate.openFirstScreenGate();
    await result;
    expect(work).toHaveBeenCalledTimes(1);
    // Open for good: later work starts in the same turn.
    const later = vi.fn(async () => undefined);
    void gate.runAfterFirstScreen(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('opens by itself after the time limit when no first screen comes', async () => {
    const gate = await freshGate();
    // The limit is 30 ms: the first check ends at about 20 ms, with the gate still shut, and the
    // next begins after a further 40 ms, well past the limit.
    gate.holdUntilFirstScreen(30);

    expect(await settled(gate.afterFirstScreen())).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(await settled(gate.afterFirstScreen())).toBe(true);
  });

  describe('watch of the first page', () => {
    async function watched(): Promise<Gate> {
      const gate = await freshGate();
      gate.holdUntilFirstScreen();
      TestBed.configureTestingModule({ providers: [gate.provideFirstScreenWatch()] });
      // Resolving a token makes TestBed build its injector and with it the watch's provider; no
      // component is created here that would do so.
      TestBed.inject(EnvironmentInjector);
      return gate;
    }

    it('opens once a content page has entered and is shown', async () => {
      const gate = await watched();
      pages(
        '<ion-router-outlet><app-verify-phone-number class="ion-page"></app-verify-phone-number></ion-router-outlet>',
      );

      enter('app-verify-phone-number');

      // The gate may open a little after the event, so the check is retried until it passes or
      // waitFor times out.
      await vi.waitFor(async () => expect(await settled(gate.afterFirstScreen())).toBe(true));
    });

    it("opens for an outlet's first page, whose invisible mark goes only after it has entered", async () => {
      const gate = await watched();
      pages(
        '<ion-router-outlet><app-notifications class="ion-page ion-page-invisible"></app-notifications></ion-router-outlet>',
      );

      enter('app-notifications');
      // The class goes after the event, so a watch that judged visibility only at the moment of
      // entering would leave the gate shut.
      document.querySelector('app-notifications')?.classList.remove('ion-page-invisible');

      await vi.waitFor(async () => expect(await settled(gate.afterFirstScreen())).toBe(true));
    });

    // In each case an enter event fires, yet no content page is fully shown: the page is only the
    // redirect, or the tab page or the shell around it is still invisible.
    it.each([
      ['the home redirect', '<app-home class="ion-page"></app-home>', 'app-home'],
      [
        'the home redirect, while the page it sent to is still in its transition',
        '<ion-router-outlet><app-home class="ion-page"></app-home>' +
          '<app-verify-phone-number class="ion-page"></app-verify-phone-number></ion-router-outlet>',
        'app-home',
      ],
      [
        'a tab shell whose tab page is still invisible',
        '<app-tabs class="ion-page"><ion-tabs><ion-router-outlet>' +
          '<app-dashboard class="ion-page ion-page-invisible"></app-dashboard></ion-router-outlet></ion-tabs></app-tabs>',
        'app-tabs',
      ],
      [
        'a tab page inside a shell that is still invisible',
        '<app-tabs class="ion-page ion-page-invisible"><ion-tabs><ion-router-outlet>' +
          '<app-dashboard class="ion-page"></app-dashboard></ion-router-outlet></ion-tabs></app-tabs>',
        'app-dashboard',
      ],
    ])('stays shut when only %s has entered', async (_name, html, target) => {
      const gate = await watched();
      pages(html);

      enter(target);

      expect(await settled(gate.afterFirstScreen())).toBe(false);
    });

    it('opens when the tab shell finishes after its tab page', async () => {
      const gate = await watched();
      pages(
        '<app-tabs class="ion-page ion-page-invisible"><ion-tabs><ion-router-outlet>' +
          '<app-dashboard class="ion-page"></app-dashboard></ion-router-outlet></ion-tabs></app-tabs>',
      );
      // This event comes while the shell is still invisible, so it must not be the only chance to
      // open: the shell's own event has to trigger a second look.
      enter('app-dashboard');
      document.querySelector('app-tabs')?.classList.remove('ion-page-invisible');

      enter('app-tabs');

      await vi.waitFor(async () => expect(await settled(gate.afterFirstScreen())).toBe(true));
    });
  });
});
