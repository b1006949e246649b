import type { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';

/** Where focus stands inside a popup, not on a page. */
export const OVERLAYS =
  'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, app-event-multi-popup, app-feature-locator, app-loading-animation';

/** Focuses a control; an Ionic control takes focus on the native one inside its shadow root. */
export function focusControl(el: HTMLElement): void {
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button, input, a[href], [tabindex]');
  (inner ?? el).focus({ preventScroll: true });
}

/** Whether `el` can hold the focus where it stands: in the document, shown, not inert. */
export function canHoldFocus(el: Element | null | undefined): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el !== el.ownerDocument.body &&
    el.isConnected &&
    !el.closest('.ion-page-hidden, [inert]') &&
    (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true }))
  );
}

/** Whether the focus has fallen out of what is shown: on the body, a hidden page or nothing. */
export function focusDropped(doc: Document): boolean {
  return !canHoldFocus(doc.activeElement);
}

/** Makes every sibling of `host` and of its ancestors inert; gives back what it changed. */
export function inertAround(host: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement = host; node.parentElement && node !== node.ownerDocument.body;) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (
        sibling !== node &&
        sibling instanceof HTMLElement &&
        !sibling.inert &&
        sibling.tagName !== 'SCRIPT' &&
        sibling.tagName !== 'STYLE'
      ) {
        sibling.inert = true;
        changed.push(sibling);
      }
    }
    node = node.parentElement;
  }
  return changed;
}

/** Where focus goes when the control that had it is gone (`PageFocusService`). */
export interface PageFocus {
  /** The control last focused on a page, while it can still take the focus. */
  readonly lastPageControl: HTMLElement | undefined;
  /** Focuses that control, or else the shown page's heading or main region. */
  focusPage(first: 'page' | 'control'): void;
}

/** The page focus keeper, once it has come (it is fetched after the first screen). */
let pageFocus: PageFocus | undefined;

export function setPageFocus(keeper: PageFocus | undefined): void {
  pageFocus = keeper;
}

/**
 * What a dialog drawn by the app itself does with the focus, as Ionic's overlays do: it takes the
 * focus, holds it (the rest of the window is inert and Tab wraps inside it) and, when released,
 * gives it back to the control that had it before, or, when that is gone, to the page.
 */
export class DialogFocus {
  private opener?: HTMLElement;
  private host?: HTMLElement;
  private inerted: HTMLElement[] = [];
  private trap?: FocusTrap;

  constructor(private readonly traps?: FocusTrapFactory) {}

  get holding(): boolean {
    return this.host !== undefined;
  }

  /**
   * Holds the focus in `dialog`, drawn inside `host`; focuses `first`, or the dialog's first
   * control, or the dialog itself. A dialog that holds it already only moves it.
   */
  hold(host: HTMLElement, dialog: HTMLElement, first?: HTMLElement): void {
    if (!this.holding) {
      const active = host.ownerDocument.activeElement;
      this.opener =
        canHoldFocus(active) && !active.closest(OVERLAYS) ? active : pageFocus?.lastPageControl;
      this.inerted = inertAround(host);
      this.host = host;
    }
    if (this.traps && !this.trap) {
      this.trap = this.traps.create(dialog);
    }
    if (first) {
      focusControl(first);
    } else if (!this.trap?.focusFirstTabbableElement({ preventScroll: true })) {
      dialog.focus({ preventScroll: true });
    }
  }

  /** Lets the rest of the window be reached again and gives the focus back. */
  release(): void {
    this.trap?.destroy();
    this.trap = undefined;
    for (const node of this.inerted) {
      node.inert = false;
    }
    this.inerted = [];
    const { opener, host } = this;
    this.opener = undefined;
    this.host = undefined;
    if (!host) {
      return;
    }
    // Focus that has moved on, to a popup opened meanwhile say, stays where it is.
    const doc = host.ownerDocument;
    if (!focusDropped(doc) && !host.contains(doc.activeElement)) {
      return;
    }
    if (canHoldFocus(opener)) {
      focusControl(opener);
    } else {
      pageFocus?.focusPage('control');
    }
  }
}
