import {
  ComponentRef,
  DestroyRef,
  Injector,
  Type,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { runAfterFirstScreen } from './first-screen';

/** A module fetched on its own and the component of it to draw. */
export interface DeferredView<C> {
  ngModule: Type<unknown>;
  component: Type<C>;
}

/**
 * Draws a component into the calling host's place once the first screen is shown, fetching its
 * module then; nothing when the host is gone by then. Call it from a host's constructor.
 */
export function drawAfterFirstScreen<C>(
  load: () => Promise<DeferredView<C>>,
): Promise<ComponentRef<C> | undefined> {
  const host = inject(ViewContainerRef);
  const injector = inject(Injector);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  return runAfterFirstScreen(load).then(({ ngModule, component }) => {
    if (destroyed) {
      return undefined;
    }
    const ngModuleRef = createNgModule(ngModule, injector);
    return host.createComponent(component, { ngModuleRef });
  });
}
