import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AccessService, CONSUMER_DASHBOARD_URL } from './access.service';
import { isInAppPath } from './in-app-path';
import { PreviousRouteService } from './previous-route.service';

/** The text between an address's first and second "/"; nothing when absent or empty. */
export function firstSegment(address: string | undefined): string | undefined {
  return address?.split('/')[1] || undefined;
}

/** Decides what a back press does, from the current and previous addresses. */
@Injectable({ providedIn: 'root' })
export class BackService {
  private readonly access = inject(AccessService);
  private readonly routes = inject(PreviousRouteService);
  private readonly nav = inject(NavController);

  async handleBack(): Promise<void> {
    const current = this.routes.currentUrl;
    const previous = this.routes.previousUrl;

    // Moving within one area (two staff pages, two tabs) goes home rather than one page back.
    const here = firstSegment(current);
    if (here !== undefined && here === firstSegment(previous)) {
      await this.access.navigateToMyDashboard();
      return;
    }

    const behavior = this.routes.takeBackBehavior();
    if (behavior) {
      // Only an in-app path is opened; anything else could lead off the app.
      if (!isInAppPath(behavior.backUrl)) {
        await this.access.navigateToMyDashboard();
        return;
      }
      if (behavior.viewMode === true) {
        await this.access.setViewMode(true);
      }
      await this.nav.navigateForward(behavior.backUrl, { replaceUrl: true });
      return;
    }

    if (previous?.startsWith('/safe-box/')) {
      await this.access.navigateToMyDashboard();
      return;
    }

    const afterSignIn =
      previous?.startsWith('/account/login/') &&
      (current.startsWith('/card/') || current.startsWith('/safe-box/'));
    if (afterSignIn || !previous) {
      await this.access.setViewMode(false);
      await this.nav.navigateRoot(CONSUMER_DASHBOARD_URL);
      return;
    }

    this.nav.back();
  }
}
