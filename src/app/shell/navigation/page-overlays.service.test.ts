/*
 * Checks which open overlays are closed when a navigation starts. A Subject stands in for the
 * router's events, and plain elements with a mocked dismiss stand in for the overlays. An element
 * is registered by the event it sends up to the document, and leaves the count when it is
 * dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, type Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { LEFT_PAGE_ROLE, PageOverlaysService } from './page-overlays.service';

describe('PageOverlaysService', () => {
  let events: Subject<RouterEvent>;

  const start = () => {
    // Made before the service is injected, because its constructor subscribes to the router's
    // events straight away.
    events = new Subject<RouterEvent>();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { events } }],
    });
    return TestBed.inject(PageOverlaysService);
  };

  /** An overlay element of the tag that announces itself with `event`. */
  const overlay = (tag: string, event: string) => {
    const el = document.createElement(tag) as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
    // The service ignores elements without a dismiss function, so one is added; it also announces
    // the end, as its listener expects.
    el.dismiss = vi.fn(async () => {
      el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
      return true;
    });
    document.body.appendChild(el);
    // The element must be in the page by now: the service listens on the document, and the event
    // has to bubble up to it.
    el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    return el;
  };

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    { tag: 'ion-modal', event: 'ionModalWillPresent' },
    { tag: 'ion-popover', event: 'ionPopoverWillPresent' },
    { tag: 'ion-alert', event: 'ionAlertWillPresent' },
    { tag: 'ion-action-sheet', event: 'ionActionSheetWillPresent' },
  ])('browser Back closes an open $tag', ({ tag, event }) => {
    const service = start();
    const el = overlay(tag, event);
    expect(service.openCount).toBe(1);

    events.next(new NavigationStart(1, '/my-account', 'popstate'));

    expect(el.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, LEFT_PAGE_ROLE);
    expect(service.openCount).toBe(0);
  });

  it.each([
    { trigger: 'imperative' as const, closed: false },
    { trigger: 'popstate' as const, closed: true },
  ])('a $trigger navigation closes the overlay: $closed', ({ trigger, closed }) => {
    start();
    const el = overlay('ion-modal', 'ionModalWillPresent');
    // Only the trigger differs between the rows, so the address plays no part in the outcome.
    events.next(new NavigationStart(1, '/home', trigger));
    expect(el.dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('leaves the loading overlay and overlays that were already closed', () => {
    const service = start();
    const loading = overlay('ion-loading', 'ionLoadingWillPresent');
    const closed = overlay('ion-modal', 'ionModalWillPresent');
    // Sent directly, without calling dismiss, so the mock's call count stays at zero for the check
    // below.
    closed.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    expect(service.openCount).toBe(0);

    events.next(new NavigationStart(1, '/home', 'popstate'));

    // The loading event is not one the service listens for, so this element was never registered,
    // although it has a dismiss function.
    expect(loading.dismiss).not.toHaveBeenCalled();
    expect(closed.dismiss).not.toHaveBeenCalled();
  });
});
