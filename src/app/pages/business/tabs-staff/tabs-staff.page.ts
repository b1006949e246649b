/*
 * Holds the state of the tab bar as signals: the profile stream of the login service drives the
 * role and the avatar address, and the role in turn drives the button list. The selected tab is
 * separate and is set from the tab change event.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AppTourFeature } from '../../../shared/tour/app-tour-feature';
import { TourFeature } from '../../../shared/tour/tour-feature';
import { LoginService } from '../../../shell/auth/login.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { staffTabButtons } from './staff-tab-buttons';

/** The business view's bottom tab bar; the tab pages load on first use. */
@Component({
  selector: 'app-tab-staffs',
  templateUrl: './tabs-staff.page.html',
  styleUrl: './tabs-staff.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabsStaffPage {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);

  readonly currentTab = signal<string | undefined>(undefined);
  readonly featureStaffRewards = new TourFeature(AppTourFeature.StaffRewards);
  readonly featureStaffAvatar = new TourFeature(AppTourFeature.StaffAvatar);

  /**
   * Both the stream and the initial value are read from login, so that field has to be declared
   * above this one. The initial value serves until the stream first emits.
   */
  private readonly profile = toSignal(this.login.myProfileObs, {
    initialValue: this.login.myProfile,
  });
  /** Follows each new profile, which may bring or take a role. */
  readonly hasBusinessRole = computed(() => {
    // The value is discarded: reading the signal makes this computed run again for a new profile,
    // and the access service is then asked anew.
    this.profile();
    return this.access.isStaff || this.access.isOrganizationOwner;
  });
  readonly buttons = computed(() => staffTabButtons(this.hasBusinessRole()));
  readonly avatarUrl = computed(() => {
    this.profile();
    return this.login.avatarUrl;
  });

  onTabChange(event: { tab: string }): void {
    this.currentTab.set(event.tab);
  }
}
