import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The overlays a page opens over itself; the loading overlay and toasts belong to the app. */
export const PAGE_OVERLAY_PRESENT_EVENTS = [
  'ionModalWillPresent',
  'ionPopoverWillPresent',
  'ionAlertWillPresent',
  'ionActionSheetWillPresent',
] as const;

/** The role an overlay is closed with when its page is left under it. */
export const LEFT_PAGE_ROLE = 'page-left';

interface DismissibleOverlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Closes the modals, popovers, alerts and action sheets that are open when the browser's Back
 * or Forward leaves their page, so that no overlay stays over the page it was not opened on.
 * Navigations made by the app's own code are left alone: those flows close their overlays
 * themselves, and some open the next page's popups before it shows.
 */
@Injectable({ providedIn: 'root' })
export class PageOverlaysService {
  private readonly document = inject(DOCUMENT);
  private readonly open = new Set<DismissibleOverlay>();

  constructor() {
    const onPresent = (event: Event) => {
      const overlay = event.target as DismissibleOverlay | null;
      if (overlay && typeof overlay.dismiss === 'function') {
        this.open.add(overlay);
        overlay.addEventListener('didDismiss', () => this.open.delete(overlay), {
          once: true,
        });
      }
    };
    for (const name of PAGE_OVERLAY_PRESENT_EVENTS) {
      this.document.addEventListener(name, onPresent);
    }
    inject(DestroyRef).onDestroy(() => {
      for (const name of PAGE_OVERLAY_PRESENT_EVENTS) {
        this.document.removeEventListener(name, onPresent);
      }
    });
    inject(Router)
      .events.pipe(
        filter(
          (event): event is NavigationStart =>
            event instanceof NavigationStart && event.navigationTrigger === 'popstate',
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closeAll());
  }

  /** How many page overlays are open. */
  get openCount(): number {
    return this.open.size;
  }

  /** Closes every page overlay that is open; one that is already closing is left to finish. */
  closeAll(): void {
    for (const overlay of [...this.open]) {
      this.open.delete(overlay);
      if (overlay.isConnected) {
        overlay.dismiss(undefined, LEFT_PAGE_ROLE).catch(() => undefined);
      }
    }
  }
}
