import { Injectable, inject, provideEnvironmentInitializer } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AccessService } from './access.service';
import type { BackBehavior } from './back-behavior';

/**
 * Address fragments of the business pages, each a whole path segment ("/x/" wants more after).
 * An invitation link is none of them: it switches the view itself, once the invitation has been
 * accepted, so that declining it or a refused code leaves the user in the view they had.
 */
export const BUSINESS_ROUTES_PREFIXES: readonly string[] = [
  '/staff/',
  '/reward-complete/',
  '/campaigns',
  '/organization-staff',
  '/outlet/',
  '/generate-delivery-stamps',
  '/delivery-stamps-pdf-view',
];

/** Path segments of an address; query, fragment and matrix parameters left out. */
function pathSegments(address: string): string[] {
  const path = address.split(/[?#]/, 1)[0];
  return path.split('/').map((segment) => segment.split(';', 1)[0]);
}

/**
 * True when the address's path holds one of the fragments, matched by whole segments anywhere
 * in the path: "/campaigns" matches "/campaigns/12" but not "/campaigns-near-you", and "/staff/"
 * needs a segment after "staff".
 */
export function isBusinessAddress(
  address: string | undefined,
  prefixes: readonly string[] = BUSINESS_ROUTES_PREFIXES,
): boolean {
  if (!address) {
    return false;
  }
  const segments = pathSegments(address);
  return prefixes.some((prefix) => {
    const wanted = prefix.split('/').filter(Boolean);
    const needsMore = prefix.endsWith('/');
    // Index 0 is the text before the first "/", which no fragment can match.
    for (let start = 1; start + wanted.length <= segments.length; start++) {
      const matches = wanted.every((name, i) => segments[start + i] === name);
      if (matches && (!needsMore || start + wanted.length < segments.length)) {
        return true;
      }
    }
    return false;
  });
}

/**
 * Remembers the current and the previous address, turns the business view on for business
 * pages and carries a one-shot instruction for the next back press. Must exist before the first
 * navigation completes: `providePreviousRoute()` in the root module sees to that.
 */
@Injectable({ providedIn: 'root' })
export class PreviousRouteService {
  private readonly access = inject(AccessService);
  private current: string;
  private previous?: string;
  // Before the first navigation the router's address is a placeholder, not a page the user saw.
  private currentIsPage: boolean;
  private pendingBack?: BackBehavior;

  readonly businessRoutesPrefixes: readonly string[] = BUSINESS_ROUTES_PREFIXES;

  constructor() {
    const router = inject(Router);
    this.current = router.url;
    this.currentIsPage = router.navigated;
    router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.onNavigationEnd(event.urlAfterRedirects));
  }

  get currentUrl(): string {
    return this.current;
  }

  get previousUrl(): string | undefined {
    return this.previous;
  }

  /** The one-shot instruction for the next back press, if a page left one. */
  get backBehavior(): BackBehavior | undefined {
    return this.pendingBack;
  }

  /** Replaces the instruction for the next back press. */
  setBackBehavior(behavior: BackBehavior): void {
    this.pendingBack = behavior;
  }

  clearBackBehavior(): void {
    this.pendingBack = undefined;
  }

  /** The pending instruction, which the back press that takes it uses up. */
  takeBackBehavior(): BackBehavior | undefined {
    const behavior = this.pendingBack;
    this.pendingBack = undefined;
    return behavior;
  }

  /** Switches to the business view on a business address; never back to the consumer view. */
  ensureHeaderViewMode(address: string): void {
    if (this.access.isBusinessViewMode) {
      return;
    }
    if (!isBusinessAddress(address, this.businessRoutesPrefixes)) {
      return;
    }
    this.access.setViewMode(true).catch((err: unknown) => console.error(err));
  }

  private onNavigationEnd(address: string): void {
    if (this.currentIsPage && address !== this.current) {
      this.previous = this.current;
    }
    this.current = address;
    this.currentIsPage = true;
    this.ensureHeaderViewMode(this.current);
  }
}

/** Creates the previous-route record with the app, before the first navigation completes. */
export function providePreviousRoute() {
  return provideEnvironmentInitializer(() => {
    inject(PreviousRouteService);
  });
}
