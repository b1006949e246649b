import { DestroyRef, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { filter } from 'rxjs';

/** Closes the popup, without data, when a navigation starts; call from a constructor. */
export function closeOnNavigation(): void {
  const modals = inject(ModalController);
  const subscription = inject(Router)
    .events.pipe(filter((event) => event instanceof NavigationStart))
    .subscribe(() => void modals.dismiss().catch(() => undefined));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
