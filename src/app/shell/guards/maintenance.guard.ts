import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  Injectable,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  CanActivate,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
  type RouterStateSnapshot,
} from '@angular/router';
import { filter, firstValueFrom, take } from 'rxjs';
import type { ApplicationUserSetting } from '../../api/user-management/user-management.models';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import { GUEST_ACTION_REPLAY } from '../navigation/guest-action-replay.token';

export const MAINTENANCE_SETTING = 'isMaintenanceActive';
export const MAINTENANCE_PATH = '/maintenance';
const MAX_REDIRECTS = 3;

/** Sends every guarded navigation to the maintenance page while the back end reports it. */
@Injectable({ providedIn: 'root' })
export class MaintenanceGuard implements CanActivate {
  private readonly publicAccount = inject(UserManagementPublicAccountApiClient);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  /** The first navigation's answer, asked for while start-up runs; taken by its first check. */
  private early: Promise<ApplicationUserSetting | null | undefined> | undefined;

  async canActivate(
    _route?: ActivatedRouteSnapshot,
    state?: RouterStateSnapshot,
  ): Promise<boolean> {
    const early = this.early;
    this.early = undefined;
    let value: string | null | undefined;
    try {
      const setting = await (early ?? this.ask());
      value = setting?.value;
    } catch (err) {
      // Unreadable setting: open the page rather than leave the app on an empty frame.
      console.error('Maintenance setting could not be read', err);
      return true;
    }
    if (value !== 'true') {
      return true;
    }
    // A safe-box link refused here (a printed one reaches "safe-read" from the pre-start page)
    // keeps its code in the tab: once maintenance is over, the way home redeems it.
    await this.injector
      .get(GUEST_ACTION_REPLAY, null)
      ?.keepSafeBoxAddress(state?.url ?? '')
      .catch(() => console.warn('The safe-box code could not be kept'));
    this.router.navigate([MAINTENANCE_PATH]).catch((err: unknown) => console.error(err));
    return false;
  }

  /**
   * Sends the check of the first navigation, to `path`, while start-up runs instead of after it:
   * its first guarded entry then waits for an answer already on its way. Nothing is sent when
   * the address opens no guarded entry, and an answer that the first navigation did not take is
   * dropped when it ends, so no later check uses it.
   */
  checkEarly(path: string): void {
    if (!this.guards(path)) {
      return;
    }
    const early = this.ask();
    early.catch(() => undefined);
    this.early = early;
    this.router.events
      .pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe(() => {
        if (this.early === early) {
          this.early = undefined;
        }
      });
  }

  /** Whether the entry that `path` opens, redirects followed, has this guard. */
  private guards(path: string): boolean {
    const routes = this.router.config;
    let segment = path.split(/[/?#]/)[1] ?? '';
    for (let hops = 0; hops < MAX_REDIRECTS; hops++) {
      const route =
        routes.find((r) => r.path?.split('/')[0] === segment) ??
        routes.find((r) => r.path === '**');
      if (!route) {
        return false;
      }
      if (typeof route.redirectTo !== 'string') {
        return route.redirectTo === undefined && !!route.canActivate?.includes(MaintenanceGuard);
      }
      segment = route.redirectTo.replace(/^\//, '').split('/')[0];
    }
    return false;
  }

  private ask(): Promise<ApplicationUserSetting | null | undefined> {
    return firstValueFrom(this.publicAccount.getApplicationUserSettingsByName(MAINTENANCE_SETTING));
  }
}

/** Starts the first navigation's maintenance check with the app. */
export function provideEarlyMaintenanceCheck(): EnvironmentProviders {
  return provideEnvironmentInitializer(() =>
    inject(MaintenanceGuard).checkEarly(inject(DOCUMENT).location.pathname),
  );
}
