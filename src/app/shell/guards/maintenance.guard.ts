import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/user-management.client';

export const MAINTENANCE_SETTING = 'isMaintenanceActive';
export const MAINTENANCE_PATH = '/maintenance';

/** Sends every guarded navigation to the maintenance page while the back end reports it. */
@Injectable({ providedIn: 'root' })
export class MaintenanceGuard implements CanActivate {
  private readonly publicAccount = inject(UserManagementPublicAccountApiClient);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    let value: string | null | undefined;
    try {
      const setting = await firstValueFrom(
        this.publicAccount.getApplicationUserSettingsByName(MAINTENANCE_SETTING),
      );
      value = setting?.value;
    } catch (err) {
      // Unreadable setting: open the page rather than leave the app on an empty frame.
      console.error('Maintenance setting could not be read', err);
      return true;
    }
    if (value !== 'true') return true;
    this.router.navigate([MAINTENANCE_PATH]).catch((err: unknown) => console.error(err));
    return false;
  }
}
