import { Directive, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** True when the component shows anywhere in the route tree, secondary outlets included. */
function inRouteTree(node: ActivatedRouteSnapshot, component: Type<unknown>): boolean {
  return (
    node.component === component || node.children.some((child) => inRouteTree(child, component))
  );
}

/**
 * Base of pages that reload when they are shown: `onEnter` runs after the navigation that
 * creates the page and after every later one that ends with the page still on screen
 * (a return to the cached page, a move between its child routes).
 */
@Directive()
export abstract class BasePage {
  private readonly pageComponent = inject(ActivatedRoute).component;

  constructor() {
    const router = inject(Router);
    router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        const component = this.pageComponent;
        // A component that no route created has nothing to be entered again.
        if (!component || !inRouteTree(router.routerState.snapshot.root, component)) {
          return;
        }
        Promise.resolve(this.onEnter()).catch((err: unknown) => console.error(err));
      });
  }

  abstract onEnter(): void | Promise<void>;
}
