import { Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { inRouteTree, readAgainWhenBackOnline } from './back-online';

/**
 * Base of pages that reload when they are shown: `onEnter` runs after the navigation that
 * creates the page and after every later one that ends with the page still on screen
 * (a return to the cached page, a move between its child routes), and when the app is online
 * again while the page is on screen.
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
    readAgainWhenBackOnline(() => this.onEnter());
  }

  abstract onEnter(): void | Promise<void>;
}
