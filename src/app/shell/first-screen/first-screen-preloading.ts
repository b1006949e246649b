import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, mergeMap, of } from 'rxjs';
import { afterFirstScreenWork } from './first-screen';

/**
 * Preloads every lazily loaded page module, like the router's preload-all strategy, but only once
 * the first screen is shown: before that the page chunks would compete with it. What the first
 * screen fetches once it is shown (the code its gate held back) asks first: the page chunks would
 * hold the connections ahead of it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(afterFirstScreenWork()).pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
