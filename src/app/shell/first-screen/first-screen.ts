import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

// Work that the first screen does not need (vendor SDKs, custom elements, page preloading, other
// languages' formatting rules) waits behind this gate, so it does not compete with the first
// screen for the network and the main thread. The gate is open unless the start code holds it.

/** The home page only redirects: the first screen is the page after it. */
const REDIRECT_PAGES = ['app-home'];
/** Fired by the page outlet on a page once its transition is done and the page is shown. */
const PAGE_ENTERED = 'ionViewDidEnter';
/** Opens the gate anyway when no first screen was reached by then (a start that went wrong). */
const FIRST_SCREEN_LIMIT_MS = 10_000;
/** The longest wait for an idle moment after the first screen. */
const IDLE_TIMEOUT_MS = 2_000;

let gate: Promise<void> = Promise.resolve();
let release: (() => void) | undefined;
let limit: ReturnType<typeof setTimeout> | undefined;
let opened = false;

/** Called by the start code before the app boots: deferred work waits for the first screen. */
export function holdUntilFirstScreen(limitMs = FIRST_SCREEN_LIMIT_MS): void {
  if (release) {
    return;
  }
  gate = new Promise<void>((resolve) => (release = resolve));
  limit = setTimeout(openFirstScreenGate, limitMs);
}

/** Lets the deferred work start; later calls do nothing. */
export function openFirstScreenGate(): void {
  clearTimeout(limit);
  opened = true;
  release?.();
}

/** Resolves once the first screen is shown and the page is idle (at once when not held). */
export function afterFirstScreen(): Promise<void> {
  return gate;
}

/**
 * Resolves once the first screen is shown and the work waiting for it has been started, at the
 * next idle moment after that: for background work (page preloading) that must not queue its
 * requests ahead of what the first screen still fetches once the gate opens.
 */
export function afterFirstScreenWork(): Promise<void> {
  return gate.then(() => new Promise<void>((resolve) => atIdle(() => resolve())));
}

/** Runs `work` once the first screen is shown: at once, in the same turn, when the gate is open. */
export function runAfterFirstScreen<T>(work: () => Promise<T>): Promise<T> {
  return release && !opened ? gate.then(work) : work();
}

/** At the first idle moment, or in the next task where the browser has no idle callbacks. */
function atIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(callback, 0);
  }
}

/** After the next frame has been drawn, at the first idle moment. */
function afterNextPaint(callback: () => void): void {
  const idle = () => atIdle(callback);
  // A task posted from a frame callback runs once that frame is drawn.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(idle, 0));
  } else {
    setTimeout(idle, 0);
  }
}

/** A page that is neither a redirect nor a shell of other pages (the tab bar). */
function isContentPage(page: Element): boolean {
  return (
    page.classList.contains('ion-page') &&
    !REDIRECT_PAGES.includes(page.localName) &&
    !page.querySelector('ion-router-outlet, ion-tabs')
  );
}

/**
 * True once a content page that has entered is shown and no page is still waiting to be drawn
 * (the outlet keeps an entering page invisible until its components are ready). A page still in
 * its entering transition is visible but has not entered: its code and data are still arriving.
 */
function pageShown(document: Document, entered: WeakSet<Element>): boolean {
  if (document.querySelector('.ion-page-invisible')) {
    return false;
  }
  return Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).some(
    (page) => entered.has(page) && isContentPage(page),
  );
}

/** Opens the gate once the first screen's page has entered and is shown. */
export function provideFirstScreenWatch(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!release) {
      return;
    }
    const document = inject(DOCUMENT);
    // A page that the outlet shows without a transition (its first one) still carries the
    // invisible mark when it reports that it entered; the mark goes in the same turn. So the
    // page is judged once the frame is drawn.
    const entered = new WeakSet<Element>();
    const listener = (event: Event) => {
      if (event.target instanceof Element) {
        entered.add(event.target);
      }
      afterNextPaint(() => {
        if (opened || !pageShown(document, entered)) {
          return;
        }
        stop();
        openFirstScreenGate();
      });
    };
    // The event does not bubble: listen in the capture phase.
    const stop = () => document.removeEventListener(PAGE_ENTERED, listener, true);
    document.addEventListener(PAGE_ENTERED, listener, true);
    inject(DestroyRef).onDestroy(stop);
  });
}
