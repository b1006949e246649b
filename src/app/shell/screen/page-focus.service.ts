import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, effect, inject } from '@angular/core';
import { ScreenService } from './screen.service';
import {
  DialogFocus,
  OVERLAYS,
  type PageFocus,
  canHoldFocus,
  focusControl,
  focusDropped,
  setPageFocus,
} from './dialog-focus';

/** Ionic's overlays whose focus trap needs a control outside them to catch Tab on. */
const TRAPPED_OVERLAYS = 'ion-modal, ion-popover, ion-action-sheet';
const PRESENT_EVENTS = [
  'ionModalDidPresent',
  'ionPopoverDidPresent',
  'ionActionSheetDidPresent',
  'ionAlertDidPresent',
] as const;
const DISMISS_EVENTS = [
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionActionSheetDidDismiss',
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
] as const;

/** An overlay Ionic shows now, not one that is hidden or on its way out. */
const presented = (doc: Document, selector: string) =>
  Array.from(doc.querySelectorAll<HTMLElement>(selector)).some(
    (el) => !el.classList.contains('overlay-hidden') && !el.hasAttribute('inert'),
  );

/**
 * Keeps the keyboard focus on what is shown. After a page has come in, or a popup has closed,
 * focus that fell to the body goes to the page: back to the control that had it, or to the
 * page's heading or main region. While one of Ionic's modals is open, two stops at the ends of
 * the document catch the Tab that would leave it, so its trap can wrap the focus round. The
 * loading overlay holds the focus while it is up: it is read out, and the page under it waits.
 */
@Injectable({ providedIn: 'root' })
export class PageFocusService implements PageFocus {
  private readonly document = inject(DOCUMENT);
  private lastOnPage?: HTMLElement;
  private readonly stops: HTMLElement[] = [];
  private readonly loading = new DialogFocus();

  constructor() {
    const doc = this.document;
    const listeners: [string, (event: Event) => void, boolean][] = [
      ['focusin', (event) => this.remember(event.target), true],
      ['ionViewDidEnter', (event) => this.afterChange('page', event.target), true],
      ...PRESENT_EVENTS.map((name): [string, () => void, boolean] => [
        name,
        () => this.updateStops(),
        false,
      ]),
      ...DISMISS_EVENTS.map((name): [string, () => void, boolean] => [
        name,
        () => {
          this.updateStops();
          this.afterChange('control');
        },
        false,
      ]),
    ];
    for (const [name, listener, capture] of listeners) {
      doc.addEventListener(name, listener, capture);
    }
    for (const place of ['afterbegin', 'beforeend'] as const) {
      const stop = doc.createElement('div');
      stop.className = 'focus-stop';
      stop.tabIndex = -1;
      stop.setAttribute('aria-hidden', 'true');
      doc.body.insertAdjacentElement(place, stop);
      this.stops.push(stop);
    }
    setPageFocus(this);
    const screen = inject(ScreenService);
    effect(() => {
      if (!screen.showLoadingAnimation) {
        this.loading.release();
        return;
      }
      // Once the overlay is drawn.
      requestAnimationFrame(() => {
        const overlay = doc.querySelector<HTMLElement>('app-loading-animation .loading-overlay');
        if (screen.showLoadingAnimation && overlay?.parentElement && !this.loading.holding) {
          this.loading.hold(overlay.parentElement, overlay, overlay);
        }
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.loading.release();
      setPageFocus(undefined);
      for (const [name, listener, capture] of listeners) {
        doc.removeEventListener(name, listener, capture);
      }
      this.stops.forEach((stop) => stop.remove());
    });
  }

  /** The control last focused on a page, while it can still take the focus. */
  get lastPageControl(): HTMLElement | undefined {
    return canHoldFocus(this.lastOnPage) ? this.lastOnPage : undefined;
  }

  /**
   * The shown page's first main heading, else its main region; `within` a page that has just
   * come in, while the one it replaced may still be drawn.
   */
  pageLandmark(within?: HTMLElement): HTMLElement | undefined {
    const pages = Array.from(
      this.document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page'),
    ).filter(
      (page) => canHoldFocus(page) && !page.closest(OVERLAYS) && (!within || within.contains(page)),
    );
    // The innermost page: a tab's page inside the tabs page.
    const page = pages.filter((p) => !pages.some((q) => q !== p && p.contains(q))).pop();
    if (!page) {
      return undefined;
    }
    const heading = Array.from(page.querySelectorAll<HTMLElement>('h1')).find(canHoldFocus);
    const content = Array.from(
      page.querySelectorAll<HTMLElement>('ion-content, [role="main"]'),
    ).find(canHoldFocus);
    return heading ?? content;
  }

  /**
   * Focuses the shown page's heading or main region, or, `first` 'control', the control last
   * focused on a page when it is still there.
   */
  focusPage(first: 'page' | 'control' = 'page', within?: HTMLElement): void {
    const control = this.lastPageControl;
    if (control && first === 'control') {
      focusControl(control);
      return;
    }
    const landmark = (within && this.pageLandmark(within)) ?? this.pageLandmark();
    if (!landmark) {
      if (control) {
        focusControl(control);
      }
      return;
    }
    // The region's own scroll box inside its shadow root: a host with a negative tabindex would
    // take its whole content out of the Tab order.
    const target = landmark.shadowRoot?.querySelector<HTMLElement>('[part="scroll"]') ?? landmark;
    // A heading or region takes the focus from code only, never from Tab.
    if (!target.hasAttribute('tabindex')) {
      target.tabIndex = -1;
    }
    target.focus({ preventScroll: true });
  }

  private remember(target: EventTarget | null): void {
    if (
      target instanceof HTMLElement &&
      !target.closest(OVERLAYS) &&
      !this.stops.includes(target)
    ) {
      this.lastOnPage = target;
    }
  }

  /**
   * After the framework has given focus back (it does when a popup closes) or a page's own code
   * has placed it; a popup still open keeps its own.
   */
  private afterChange(first: 'page' | 'control', entered?: EventTarget | null): void {
    requestAnimationFrame(() => {
      const doc = this.document;
      if (presented(doc, `${TRAPPED_OVERLAYS}, ion-alert, ion-loading`)) {
        return;
      }
      const page = entered instanceof HTMLElement ? entered : undefined;
      if (focusDropped(doc) || (page && this.leftBehind(page))) {
        this.focusPage(first, page);
      }
    });
  }

  /**
   * Whether the focus is on a page that `entered` has replaced, which may not be hidden yet: one
   * that is neither the entered page nor holds it, as the tabs page holds its tab bar.
   */
  private leftBehind(entered: HTMLElement): boolean {
    const active = this.document.activeElement;
    if (!active || active.closest(OVERLAYS)) {
      return false;
    }
    const page = active.closest('.ion-page');
    return page !== null && !page.contains(entered);
  }

  private updateStops(): void {
    const trapping = presented(this.document, TRAPPED_OVERLAYS);
    for (const stop of this.stops) {
      stop.tabIndex = trapping ? 0 : -1;
    }
  }
}
