import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { CampaignsCardApiClient } from '../../../api/campaigns/campaigns.client';
import { CoinsAccountApiClient } from '../../../api/coins/coins.client';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { UserManagementApplicationUserSettingsApiClient } from '../../../api/user-management/application-user-settings.client';
import { ProfileUpdateRequest } from '../../../api/user-management/account-requests.models';
import { CommonPopupComponent } from '../../../shell/popups/common-popup/common-popup.component';
import { AppTourFeature } from '../../../shared/tour/app-tour-feature';
import { TourFeature } from '../../../shared/tour/tour-feature';
import { AppUtils } from '../../../shell/utils/app-utils';
import { escapeHtml } from '../../../shared/utils/escape-html';
import { VERSION } from '../../../shell/start-up/app-tokens';
import { answerOf } from '../../../shell/http/request-ended';
import { AccessService } from '../../../shell/navigation/access.service';
import { FreshchatService } from '../../../shell/support-chat/freshchat.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import { LoginService } from '../../../shell/auth/login.service';
import { NativeService } from '../../../shell/device/native.service';
import { OpenerCheckinState } from '../../opener';
import { getUniqueCardsAdvertisers } from './wallet-advertisers';

export const ARCHIVED_PERIOD_SETTING = 'ArchivedPeriod';
export const DEFAULT_ARCHIVE_PERIOD = '30';
export const NO_AVATAR = 'assets/svgs/no-avatar.svg';
/** Lets the switch finish its animation before the dashboard replaces the page. */
export const VIEW_SWITCH_DELAY_MS = 300;

/** The account menu: who is signed in, the view switch, profile links, support, language, log-out. */
@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyAccountPage implements OnInit {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  readonly locale = inject(LocaleService);
  private readonly freshchat = inject(FreshchatService);
  private readonly native = inject(NativeService);
  private readonly accountClient = inject(UserManagementAccountApiClient);
  private readonly settingsClient = inject(UserManagementApplicationUserSettingsApiClient);
  private readonly coinsClient = inject(CoinsAccountApiClient);
  private readonly cardsClient = inject(CampaignsCardApiClient);
  private readonly openerCheckin = inject(OpenerCheckinState);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly version = `v${inject(VERSION)} `;
  readonly profileFeature = new TourFeature(AppTourFeature.MenuProfileItem);
  readonly supportFeature = new TourFeature(AppTourFeature.MenuSupportItem);
  readonly languageFeature = new TourFeature(AppTourFeature.MenuLanguageItem);
  /** This page's address, for the back button of the pages it opens. */
  readonly callbackUrl = AppUtils.endcodeBase64String(inject(Router).url);

  readonly profile = toSignal(this.login.myProfileObs, { initialValue: this.login.myProfile });
  readonly businessView = toSignal(this.access.isBusinessViewMode$, {
    initialValue: this.access.isBusinessViewMode,
  });
  private readonly organization = toSignal(this.login.myOrganizationObs, {
    initialValue: this.login.myOrganization,
  });
  readonly currentCheckin = toSignal(this.openerCheckin.currentCheckin, { initialValue: null });

  readonly archivePeriod = signal(DEFAULT_ARCHIVE_PERIOD);
  readonly advertisers = signal<string[] | undefined>(undefined);
  readonly canShowMyWalletSection = computed(() => !!this.advertisers()?.length);

  /** The address of a picture that failed to load; the placeholder shows instead. */
  private readonly failedAvatar = signal<string | undefined>(undefined);
  readonly avatar = computed(() => {
    this.profile();
    const url = this.login.avatarUrl;
    return url && url !== this.failedAvatar() ? url : NO_AVATAR;
  });
  /** In business view: the outlet's name, else the organisation's. */
  readonly placeName = computed(() => {
    const organization = this.organization();
    if (!this.businessView() || !organization) {
      return undefined;
    }
    return this.access.outlet?.name || organization.name || undefined;
  });
  readonly showViewSwitch = computed(
    () => !this.native.isNative && !!this.profile() && this.access.hasBusinessProfile,
  );
  readonly showOpener = computed(() => this.businessView() && !!this.currentCheckin()?.openerId);
  readonly showOutletSection = computed(() => {
    // The owner flag follows the profile, so the profile is read to recompute on its change.
    const profile = this.profile();
    return this.businessView() && !!profile && this.access.isOrganizationOwner;
  });

  onAvatarError(url: string): void {
    if (url !== NO_AVATAR) {
      this.failedAvatar.set(url);
    }
  }

  ngOnInit(): void {
    this.openerCheckin.currentCheckin
      .pipe(
        filter((checkin) => !checkin),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.openerCheckin.getCurrentCheckin());
    void this.getArchivePeriod();
    void this.loadWalletAdvertisers();
  }

  async getArchivePeriod(): Promise<void> {
    try {
      const setting = await answerOf(this.settingsClient.getByName(ARCHIVED_PERIOD_SETTING));
      this.archivePeriod.set(setting?.value || DEFAULT_ARCHIVE_PERIOD);
    } catch (err) {
      console.error(err);
    }
  }

  /** Both loads must arrive; either failing leaves the wallets item hidden. */
  async loadWalletAdvertisers(): Promise<void> {
    try {
      const [cards, accounts] = await Promise.all([
        answerOf(this.cardsClient.getUserCards()),
        answerOf(this.coinsClient.getUserAccounts()),
      ]);
      this.advertisers.set(
        getUniqueCardsAdvertisers(cards, accounts, this.access.isBusinessViewMode),
      );
    } catch (err) {
      console.error(err);
    }
  }

  open(path: string, withCallback = true): void {
    const extras = withCallback ? { queryParams: { callbackUrl: this.callbackUrl } } : {};
    this.nav.navigateForward(path, extras).catch((err: unknown) => console.error(err));
  }

  openSupport(): void {
    this.freshchat.open().catch((err: unknown) => console.error(err));
  }

  onSwitchViewMode(): void {
    const toBusiness = !(this.access.hasBusinessProfile && this.access.isBusinessViewMode);
    void this.toggleBusinessModeDelay(toBusiness);
  }

  /**
   * Opens the dashboard of the new view: the navigation first replays any guest action, so the
   * view set just after it is the one it opens.
   */
  async toggleBusinessModeDelay(
    businessView: boolean,
    delayMs = VIEW_SWITCH_DELAY_MS,
  ): Promise<void> {
    await AppUtils.sleep(delayMs);
    const navigation = this.access.navigateToMyDashboard();
    await this.access.setViewMode(businessView);
    await navigation;
  }

  async onLangChange(code: string | null | undefined): Promise<void> {
    if (!code) {
      return;
    }
    await this.locale.changeLang(code);
    const profile = this.login.myProfile;
    if (profile) {
      try {
        const request = new ProfileUpdateRequest({
          firstName: profile.firstName,
          lastName: profile.lastName,
          birthDate: profile.birthday,
          gender: profile.gender,
          language: code,
        });
        await answerOf(this.accountClient.updateProfile(request));
      } catch (err) {
        // The app keeps the new language; the profile keeps its old one.
        console.error(err);
      }
    }
    await this.login.refreshProfile();
  }

  async logout(): Promise<void> {
    await this.presentLogoutConfirmation();
  }

  async presentLogoutConfirmation(): Promise<void> {
    const modal: HTMLIonModalElement = await CommonPopupComponent.presentModal(this.modals, {
      title: this.translate.instant('MY_ACCOUNT.CONFIRM_POPUP.Title'),
      imageUrl: 'assets/svgs/logout.svg',
      okButton: {
        text: this.translate.instant('COMMON.LogOut'),
        handler: () => void this.confirmLogout(modal),
      },
      cancelButton: { text: this.translate.instant('MY_ACCOUNT.CONFIRM_POPUP.CancelButton') },
    });
  }

  async deleteAccount(): Promise<void> {
    const modal: HTMLIonModalElement = await CommonPopupComponent.presentModal(this.modals, {
      title: this.translate.instant('COMMON.AreYouSureDeleteAccount'),
      // The description is markup and the period a server setting: it must show as text.
      description: this.translate.instant('COMMON.DeleteAccountInfo', {
        period: escapeHtml(this.archivePeriod()),
      }),
      imageUrl: 'assets/svgs/delete.svg',
      okButton: {
        text: this.translate.instant('COMMON.DeleteAccount'),
        color: 'danger',
        handler: () => void this.confirmDelete(modal),
      },
      cancelButton: { text: this.translate.instant('COMMON.Cancel') },
    });
  }

  private async confirmLogout(modal: HTMLIonModalElement): Promise<void> {
    await this.login.logOut();
    await modal.dismiss();
  }

  private async confirmDelete(modal: HTMLIonModalElement): Promise<void> {
    try {
      await answerOf(this.accountClient.deleteAccount());
    } catch (err) {
      // The popup stays open and the user stays signed in.
      console.error(err);
      return;
    }
    await modal.dismiss();
    await this.login.logOut();
  }
}
