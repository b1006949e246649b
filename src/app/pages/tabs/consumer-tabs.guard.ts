import { Injectable, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { AccessService } from '../../shell/navigation/access.service';

/** Keeps the business view out of the consumer tabs: it opens the staff dashboard instead. */
@Injectable({ providedIn: 'root' })
export class ConsumerTabsGuard {
  private readonly access = inject(AccessService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (!this.access.isBusinessViewMode) {
      return true;
    }
    return this.router.createUrlTree(['staff', 'dashboard']);
  }
}
