import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, computed, inject, signal, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, filter, firstValueFrom } from 'rxjs';
import type { Bar } from '../../api/bar-management/bar-management.models';
import { Role, type Profile } from '../../api/user-management/user-management.models';
import { GUEST_ACTION_REPLAY } from './guest-action-replay.token';
import { isInAppPath } from './in-app-path';
import { LoginService } from '../auth/login.service';
import { StorageService } from '../storage/storage.service';

export const STAFF_DASHBOARD_URL = '/staff/dashboard';
export const CONSUMER_DASHBOARD_URL = '/tabs/dashboard';

interface BusinessRoles {
  readonly isOrganizationOwner: boolean;
  readonly isAdvertiser: boolean;
  readonly isStaff: boolean;
  readonly hasBusinessProfile: boolean;
}

const NO_BUSINESS_ROLES: BusinessRoles = {
  isOrganizationOwner: false,
  isAdvertiser: false,
  isStaff: false,
  hasBusinessProfile: false,
};

interface BusinessPlace {
  readonly organizationId?: string;
  readonly outletId?: string;
  readonly outlet?: Bar;
}

/** The first value of the profile's tag of that name; tag names are case-sensitive. */
function tagValue(profile: Profile | undefined, name: string): string | undefined {
  return profile?.tags?.find((tag) => tag.tag === name)?.value ?? undefined;
}

/**
 * Owns the consumer/business view mode: derives the business roles from each published
 * profile, persists the chosen view, knows the user's organisation and outlet, and opens the
 * user's own dashboard.
 */
@Injectable({ providedIn: 'root' })
export class AccessService {
  private readonly login = inject(LoginService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  // The guest-action replay may come back here for the dashboard: resolve it only when needed.
  private readonly injector = inject(Injector);
  private readonly viewMode = new BehaviorSubject<boolean>(false);
  private readonly roles = signal<BusinessRoles>(NO_BUSINESS_ROLES);
  private place: BusinessPlace = {};

  /** `isAdvertiser`, following each profile publication. */
  readonly isAdvertiserSignal: Signal<boolean> = computed(() => this.roles().isAdvertiser);

  /** True in the business view. */
  readonly isBusinessViewMode$: Observable<boolean> = this.viewMode.asObservable();

  constructor() {
    this.isBusinessViewMode$
      .pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe(() => void this.getOrganizationAndOutlet(this.login.myProfile));
    this.login.myProfileObs.pipe(takeUntilDestroyed()).subscribe((profile) => {
      this.onProfileChange(profile).catch((err: unknown) => console.error(err));
    });
  }

  get isBusinessViewMode(): boolean {
    return this.viewMode.value;
  }

  /** The profile's roles hold "OrganizationOwner". */
  get isOrganizationOwner(): boolean {
    return this.roles().isOrganizationOwner;
  }

  /** The roles hold "Advertiser" and the profile names its advertiser. */
  get isAdvertiser(): boolean {
    return this.roles().isAdvertiser;
  }

  /** The roles hold "Staff"; also true after a Brazil sign-in until the next profile. */
  get isStaff(): boolean {
    return this.roles().isStaff;
  }

  /** Any of the three business roles. */
  get hasBusinessProfile(): boolean {
    return this.roles().hasBusinessProfile;
  }

  /** The profile's "OrganizationId" tag, read when the business view last turned on. */
  get organizationId(): string | undefined {
    return this.place.organizationId;
  }

  /** The profile's "OutletId" tag, read with `organizationId`. */
  get outletId(): string | undefined {
    return this.place.outletId;
  }

  /** The user's outlet, once loaded. */
  get outlet(): Bar | undefined {
    return this.place.outlet;
  }

  /**
   * The Brazil road signs in business accounts, whatever roles the profile lists: counts the
   * user as staff with a business profile until the next profile publication recomputes it.
   */
  markStaffSignIn(): void {
    this.roles.update((roles) => ({ ...roles, isStaff: true, hasBusinessProfile: true }));
  }

  /** Publishes and stores a changed view; the same view again changes and stores nothing. */
  async setViewMode(businessView: boolean): Promise<void> {
    if (businessView === this.viewMode.value) {
      return;
    }
    this.viewMode.next(businessView);
    await this.storage.setProfileViewMode(businessView);
  }

  /**
   * Opens the user's home: a replayed guest action first, then a stored return address inside
   * the app, else the dashboard of the current view. A failed replay fails the call.
   */
  async navigateToMyDashboard(): Promise<void> {
    if ((await this.injector.get(GUEST_ACTION_REPLAY).handleGuestAction()) === true) {
      return;
    }

    const returnUrl = await this.storage.getReturnUrl();
    if (returnUrl) {
      await this.storage.clearReturnUrl();
      // Anything but an in-app path could lead off the app: such an address goes home instead.
      if (isInAppPath(returnUrl)) {
        await this.nav.navigateRoot(returnUrl);
        return;
      }
    }
    await this.nav.navigateRoot(
      this.isBusinessViewMode ? STAFF_DASHBOARD_URL : CONSUMER_DASHBOARD_URL,
    );
  }

  async onProfileChange(profile: Profile | undefined): Promise<void> {
    // Before start-up has read the stored record there is no profile, and marking then would
    // store the empty record over the user's sign-in.
    if (profile) {
      this.checkStaffInVitation();
    }
    await this.checkHasBusinessProfile(profile);
  }

  /** The business view survives restarts only for users who hold a business role. */
  async checkHasBusinessProfile(profile: Profile | undefined): Promise<void> {
    const roles = profile?.roles ?? [];
    const isOrganizationOwner = roles.includes(Role.OrganizationOwner);
    const isAdvertiser =
      roles.includes(Role.Advertiser) &&
      !!profile?.tags?.some((tag) => tag.tag === 'AdvertiserId' && !!tag.value);
    const isStaff = roles.includes(Role.Staff);
    const hasBusinessProfile = isOrganizationOwner || isAdvertiser || isStaff;
    this.roles.set({ isOrganizationOwner, isAdvertiser, isStaff, hasBusinessProfile });

    const storedBusinessView = await this.storage.getProfieViewMode();
    this.viewMode.next(this.hasBusinessProfile && storedBusinessView);
  }

  async getOrganizationAndOutlet(profile: Profile | undefined): Promise<void> {
    const organizationId = tagValue(profile, 'OrganizationId');
    const outletId = tagValue(profile, 'OutletId');
    const place: BusinessPlace = { organizationId, outletId };
    this.place = place;
    if (!outletId) {
      return;
    }
    try {
      // Only business profiles have an outlet: the client stays out of the first bundle.
      const { BarManagementBarAppApiClient } =
        await import('../../api/bar-management/bar-management.client');
      const bars = this.injector.get(BarManagementBarAppApiClient);
      const outlet = (await firstValueFrom(bars.getBarById(outletId))) ?? undefined;
      // Loads of two quick view changes are not ordered: the last to finish sets the outlet.
      this.place = { ...this.place, outlet };
    } catch (err) {
      console.error(err);
    }
  }

  /** A sign-in that started on a staff invitation counts the user as business later on. */
  checkStaffInVitation(): void {
    if (!this.document.location?.pathname?.includes('staff-invitation')) {
      return;
    }
    this.login
      .updateState((state) => {
        state.isStaffInvitation = true;
      })
      .catch((err: unknown) => console.error(err));
  }
}
