import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';

export const MAINTENANCE_SETTING = 'isMaintenanceActive';

/** Shown while the back end reports maintenance; leaves for the start page once it is over. */
@Component({
  selector: 'app-maintenance-mode',
  templateUrl: './maintenance-mode.page.html',
  styleUrl: './maintenance-mode.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MaintenanceModePage {
  private readonly publicAccount = inject(UserManagementPublicAccountApiClient);
  private readonly nav = inject(NavController);

  readonly isMaintenanceActive = signal(false);

  ionViewWillEnter(): Promise<void> {
    return this.checkMaintenance();
  }

  async checkMaintenance(): Promise<void> {
    try {
      const setting = await firstValueFrom(
        this.publicAccount.getApplicationUserSettingsByName(MAINTENANCE_SETTING),
      );
      const active = setting?.value === 'true';
      this.isMaintenanceActive.set(active);
      if (!active) {
        await this.nav.navigateRoot('/');
      }
    } catch {
      // An unreadable setting (the back end may still be down) keeps the message up.
      this.isMaintenanceActive.set(true);
    }
  }
}
