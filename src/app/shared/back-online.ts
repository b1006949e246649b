import { Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ActivatedRouteSnapshot, Router } from '@angular/router';
import { filter, pairwise } from 'rxjs';
import { NetworkService } from '../shell/device/network.service';

/** True when the component shows anywhere in the route tree, secondary outlets included. */
export function inRouteTree(node: ActivatedRouteSnapshot, component: Type<unknown>): boolean {
  return (
    node.component === component || node.children.some((child) => inRouteTree(child, component))
  );
}

/**
 * Runs `read` each time the app is online again while the calling page is on screen: its reads
 * while offline failed, and it keeps showing what it had until then. Call it from a page's
 * constructor; it ends with the page. Pages kept in the stack out of sight read on their return.
 */
export function readAgainWhenBackOnline(read: () => unknown): void {
  const router = inject(Router);
  const page = inject(ActivatedRoute).component;
  inject(NetworkService)
    .isOnlineMode$.pipe(
      pairwise(),
      filter(([was, now]) => !was && now),
      takeUntilDestroyed(),
    )
    .subscribe(() => {
      if (!page || !inRouteTree(router.routerState.snapshot.root, page)) {
        return;
      }
      Promise.resolve()
        .then(read)
        .catch((err: unknown) => console.error(err));
    });
}
