import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BarManagementBarAppApiClient } from '../../../api/bar-management/bar-management.client';
import { DeviceManagementApiClient } from '../../../api/device-management/device-management.client';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { ProfileTagsRequest } from '../../../api/user-management/account-requests.models';
import { Role } from '../../../api/user-management/user-management.models';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { PopupIcon } from '../../../shell/popups/generic-popup/popup-options';
import { AppTourFeature } from '../../../shared/tour/app-tour-feature';
import { FeatureLocatorService } from '../../../shared/tour/feature-locator.service';
import { LoginService } from '../../../shell/auth/login.service';
import { answerOf } from '../../../shell/http/request-ended';
import { AccessService } from '../../../shell/navigation/access.service';
import { StorageKeys } from '../../../shell/storage/storage-keys';
import { StorageService } from '../../../shell/storage/storage.service';
import { StaffOpenerPopupsService } from '../staff-opener-popups.service';

/** The MAC address of an opener code: a colon before every second character after the first. */
export function macFromCode(code: string): string {
  return [...code].map((c, i) => (i > 0 && i % 2 === 0 ? `:${c}` : c)).join('');
}

const ERR = 'STAFF_INVITE_OUTLET.Error';
const refusal = (kind: string): [string, string] => [
  `${ERR}.Title.${kind}`,
  `${ERR}.Message.${kind}`,
];

/** A refusal that ends the join with its popup. */
class JoinRefused extends Error {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    super(title);
  }
}

/** The text of a failed join, by the failure's status. */
export function joinFailureText(failure: unknown): string {
  const status = (failure as { status?: unknown } | null)?.status;
  if (status === 400) {
    return 'STAFF_INVITE.Error_CodeAlreadyUsedOrExpired';
  }
  if (status === 404) {
    return `${ERR}.Message.INVALID_CODE`;
  }
  return `${ERR}.Message.JOIN_FAILED`;
}

/**
 * The join of a staff member to the outlet of a scanned opener. Only the user-management
 * service can tell whether this user may join that outlet: the app checks the role and the
 * outlet, the service decides.
 */
@Injectable()
export class StaffOpenerFlow {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly devices = inject(DeviceManagementApiClient);
  private readonly bars = inject(BarManagementBarAppApiClient);
  private readonly accounts = inject(UserManagementAccountApiClient);
  private readonly storage = inject(StorageService);
  private readonly locator = inject(FeatureLocatorService);
  private readonly errors = inject(ErrorPopupService);
  private readonly openerPopups = inject(StaffOpenerPopupsService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /** Each entry: the dashboard first, the join in popups over it. */
  async enter(code: string | null | undefined): Promise<void> {
    const profile = this.login.myProfile;
    if (!profile) {
      // A visitor signs in and comes back here; nothing else starts.
      const url = this.router.url;
      await this.storage.setReturnUrl(url);
      await this.nav.navigateRoot('/account/login', { queryParams: { returnUrl: encodeURI(url) } });
      return;
    }
    // Popups open once this navigation has ended, so that it cannot close them.
    await this.access.navigateToMyDashboard().catch((err: unknown) => console.error(err));
    if (!(profile.roles ?? []).includes(Role.Staff)) {
      await this.errorModal(...refusal('INVALID_ROLE'));
      return;
    }
    await this.subscribeStaffToOutlet(code);
  }

  /** True when the user joined the opener's outlet. */
  async subscribeStaffToOutlet(code: string | null | undefined): Promise<boolean> {
    let tagsWritten = false;
    try {
      if (!code) {
        throw new JoinRefused('COMMON.InvalidCode', `${ERR}.Message.INVALID_CODE`);
      }
      const mac = macFromCode(code);
      const outlet = await this.outletOf(mac);
      const joined = await this.openerPopups.confirm(
        outlet.name ?? '',
        outlet.formattedAddress ?? '',
      );
      if (joined.data !== true) {
        return false;
      }
      const tags = { OutletId: String(outlet.id), OrganizationId: String(outlet.organizationId) };
      await answerOf(this.accounts.updateProfileTags(new ProfileTagsRequest({ tags })));
      tagsWritten = true;
      await this.login.refreshToken();
      const profile = await this.login.refreshProfile();
      // Signed out meanwhile, or a profile without the new outlet: the join did not hold.
      if (!this.login.myProfile || this.login.getCurentOuletId() !== tags.OutletId || !profile) {
        throw new Error('The profile does not carry the new outlet');
      }
      const explored = await this.openerPopups.explore(mac);
      if (explored.data !== true) {
        await this.pointToConnectOpener();
      }
      return true;
    } catch (err) {
      if (err instanceof JoinRefused) {
        await this.errorModal(err.title, err.text);
      } else {
        console.error(err, { tagsWritten });
        await this.errorModal(`${ERR}.Title.JOIN_FAILED`, joinFailureText(err));
      }
      return false;
    }
  }

  /** The outlet the opener is assigned to; each refusal as its popup. */
  private async outletOf(mac: string) {
    let tag: unknown;
    try {
      tag = await answerOf(this.devices.getDeviceOutletTag(mac));
    } catch {
      throw new JoinRefused(...refusal('NO_OUTLET'));
    }
    const id = outletIdOfTag(tag);
    if (id == null) {
      throw new JoinRefused(...refusal('NO_OUTLET'));
    }
    const outlet = await answerOf(this.bars.getBarById(id));
    if (!outlet || outlet.id == null) {
      throw new JoinRefused(...refusal('INVALID_OUTLET'));
    }
    if (outlet.organizationId == null) {
      throw new JoinRefused(...refusal('INVALID_ORGANIZATION'));
    }
    return outlet;
  }

  private async pointToConnectOpener(): Promise<void> {
    const step = await this.locator.locate(AppTourFeature.ConnectOpener);
    if (step) {
      step.pointerPath = 'assets/svgs/pointer-w.svg';
      step.actionOnElm = 'connect-opener';
    }
    await this.storage.setValue(StorageKeys.HIDE_CONNECT_OPENER_GUIDE, true);
  }

  private async errorModal(title: string, text: string): Promise<void> {
    await this.errors.show({
      icon: PopupIcon.Outlet,
      title,
      info: text,
      buttons: [{ text: 'COMMON.Cancel', callback: () => undefined }],
    });
  }
}

/** The outlet id an opener's tag names: its text or a JSON number; none for "-" or no id. */
export function outletIdOfTag(tag: unknown): number | undefined {
  if (typeof tag === 'number') {
    return Number.isInteger(tag) ? tag : undefined;
  }
  if (typeof tag !== 'string' || !tag || tag === '-') {
    return undefined;
  }
  const id = Number(tag);
  return Number.isInteger(id) ? id : undefined;
}
