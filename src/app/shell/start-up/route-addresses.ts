/*
 * Collects page addresses depth first, handing each joined path down as the prefix for child and
 * lazily loaded routes.
 */
import { Injector, Type, createNgModule } from '@angular/core';
import { ROUTES, Route } from '@angular/router';

/** Walks a route list, loading each lazy module, and gives the addresses that show a page. */
export async function pageAddresses(
  routes: Route[],
  prefix: string,
  injector: Injector,
): Promise<string[]> {
  const found: string[] = [];
  for (const route of routes) {
    if (route.redirectTo !== undefined || route.path === '**') {
      continue;
    }
    // Empty parts drop out: prefix "tabs" with path "" stays "tabs".
    const path = [prefix, route.path].filter((part) => part).join('/');
    if (route.component || route.loadComponent) {
      found.push(`/${path}`);
    }
    if (route.children) {
      found.push(...(await pageAddresses(route.children, path, injector)));
    }
    if (route.loadChildren) {
      const loaded = (await route.loadChildren()) as Type<unknown> | Route[];
      if (Array.isArray(loaded)) {
        found.push(...(await pageAddresses(loaded, path, injector)));
      } else {
        // The module must be instantiated to read its routes, and its injector then serves the
        // modules nested below.
        const ref = createNgModule(loaded, injector);
        const children = ref.injector.get(ROUTES, []).flat();
        found.push(...(await pageAddresses(children, path, ref.injector)));
      }
    }
  }
  // A page and its empty-path child page give the same address, so repeats are removed.
  return [...new Set(found)];
}
