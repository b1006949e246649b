/*
 * Loads the owner's staff and campaigns the first time the view is entered and puts both into
 * signals that stay undefined until a load succeeds. The service is provided on the component, so
 * child components that inject it share this page's instance. Invitations run apart from the lists
 * and leave them unchanged.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { Campaign } from '../../../api/campaigns';
import type { Profile } from '../../../api/user-management/user-management.models';
import { OrganizationStaffService } from './organization-staff.service';
import { logFailure } from '../../../shell/http/failure-log';

/** The owner's staff with three activity counts each, and invitation links. */
@Component({
  selector: 'app-organization-staff',
  templateUrl: './organization-staff.page.html',
  styleUrl: './organization-staff.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [OrganizationStaffService],
})
export class OrganizationStaffPage {
  private readonly service = inject(OrganizationStaffService);

  protected readonly profiles = signal<Profile[] | undefined>(undefined);
  protected readonly campaigns = signal<Campaign[] | undefined>(undefined);
  private loaded = false;
  private inviting = false;

  ionViewDidEnter(): void {
    if (this.loaded) {
      return;
    }
    // Set before the request starts and not reset on failure, so entering the view again does not
    // repeat a failed load; a direct call of refresh() does.
    this.loaded = true;
    void this.refresh();
  }

  async refresh(): Promise<void> {
    try {
      const staff = await this.service.load();
      // Without a usable answer both signals keep what they held, so a failed refresh does not
      // empty a list already shown.
      if (staff) {
        this.profiles.set(staff.profiles);
        this.campaigns.set(staff.campaigns);
      }
    } catch (err) {
      // No list; the interceptors have shown server errors.
      console.error(err);
    }
  }

  async onStaffInvite(): Promise<void> {
    // Each call of the service creates another invitation, so a second tap is dropped while the
    // first is still running.
    if (this.inviting) {
      return;
    }
    this.inviting = true;
    try {
      await this.service.invite();
    } catch (err) {
      logFailure(err);
    } finally {
      this.inviting = false;
    }
  }
}
