import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { CampaignsCardApiClient } from '../../../api/campaigns/campaigns.client';
import { CoinsAccountApiClient } from '../../../api/coins/coins.client';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { UserManagementApplicationUserSettingsApiClient } from '../../../api/user-management/application-user-settings.client';
import { ProfileUpdateRequest } from '../../../api/user-management/account-requests.models';
import { CommonPopupComponent } from '../../../shell/popups/common-popup/common-popup.component';
import { AppUtils } from '../../../shell/utils/app-utils';
import { escapeHtml } from '../../../shell/utils/escape-html';
import { answerOf } from '../../../shell/http/request-ended';
import { AccessService } from '../../../shell/navigation/access.service';
import { FreshchatService } from '../../../shell/support-chat/freshchat.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import { LoginService } from '../../../shell/auth/login.service';
import { OpenerCheckinState } from '../../opener';
import { getUniqueCardsAdvertisers } from './wallet-advertisers';
import { logFailure } from '../../../shell/http/failure-log';

export const ARCHIVED_PERIOD_SETTING = 'ArchivedPeriod';
export const DEFAULT_ARCHIVE_PERIOD = '30';
/** Lets the switch finish its animation before the dashboard replaces the page. */
export const VIEW_SWITCH_DELAY_MS = 300;

/**
 * The account menu's calls and decisions: the settings and wallets it reads, the view switch,
 * the language change and the two confirmations. Provided by the page, so that its listeners
 * end with the page.
 */
@Injectable()
export class MyAccountService {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly locale = inject(LocaleService);
  private readonly freshchat = inject(FreshchatService);
  private readonly accountClient = inject(UserManagementAccountApiClient);
  private readonly settingsClient = inject(UserManagementApplicationUserSettingsApiClient);
  private readonly coinsClient = inject(CoinsAccountApiClient);
  private readonly cardsClient = inject(CampaignsCardApiClient);
  private readonly openerCheckin = inject(OpenerCheckinState);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** Each time the check-in state holds none, asks for the current one, while the page lives. */
  keepCheckinLoaded(): void {
    this.openerCheckin.currentCheckin
      .pipe(
        filter((checkin) => !checkin),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.openerCheckin.getCurrentCheckin());
  }

  /** The days before a deleted account is gone; the default when unreadable or empty. */
  async archivePeriod(): Promise<string> {
    // A visitor has no account to delete, and the setting answers only with a session.
    if (!this.login.myProfile) {
      return DEFAULT_ARCHIVE_PERIOD;
    }
    try {
      const setting = await answerOf(this.settingsClient.getByName(ARCHIVED_PERIOD_SETTING));
      return setting?.value || DEFAULT_ARCHIVE_PERIOD;
    } catch (err) {
      console.error(err);
      return DEFAULT_ARCHIVE_PERIOD;
    }
  }

  /** Both loads must arrive; either failing gives nothing, and the wallets item stays hidden. */
  async walletAdvertisers(): Promise<string[] | undefined> {
    // A visitor holds no cards or coins: asking would only be refused and lead to the start.
    if (!this.login.myProfile) {
      return undefined;
    }
    try {
      const [cards, accounts] = await Promise.all([
        answerOf(this.cardsClient.getUserCards()),
        answerOf(this.coinsClient.getUserAccounts()),
      ]);
      return getUniqueCardsAdvertisers(cards, accounts, this.access.isBusinessViewMode);
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }

  open(path: string, callbackUrl?: string): void {
    const extras = callbackUrl === undefined ? {} : { queryParams: { callbackUrl } };
    this.nav.navigateForward(path, extras).catch((err: unknown) => console.error(err));
  }

  openSupport(): void {
    this.freshchat.open().catch((err: unknown) => console.error(err));
  }

  /** Business unless the user is in the business view now. */
  switchTarget(): boolean {
    return !(this.access.hasBusinessProfile && this.access.isBusinessViewMode);
  }

  /**
   * Opens the dashboard of the new view: the navigation first replays any guest action, so the
   * view set just after it is the one it opens.
   */
  async switchView(businessView: boolean, delayMs = VIEW_SWITCH_DELAY_MS): Promise<void> {
    await AppUtils.sleep(delayMs);
    const navigation = this.access.navigateToMyDashboard();
    await this.access.setViewMode(businessView);
    await navigation;
  }

  async changeLanguage(code: string): Promise<void> {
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
        logFailure(err);
      }
    }
    await this.login.refreshProfile();
  }

  async confirmLogout(): Promise<void> {
    const modal: HTMLIonModalElement = await CommonPopupComponent.presentModal(this.modals, {
      title: this.t('MY_ACCOUNT.CONFIRM_POPUP.Title'),
      imageUrl: 'assets/svgs/logout.svg',
      okButton: {
        text: this.t('COMMON.LogOut'),
        handler: () => void this.logOut(modal),
      },
      cancelButton: { text: this.t('MY_ACCOUNT.CONFIRM_POPUP.CancelButton') },
    });
  }

  /** The deletion confirmation, speaking of the period the page holds as it opens. */
  async confirmDeletion(archivePeriod: string): Promise<void> {
    const modal: HTMLIonModalElement = await CommonPopupComponent.presentModal(this.modals, {
      title: this.t('COMMON.AreYouSureDeleteAccount'),
      // The description is markup and the period a server setting: it must show as text.
      description: this.t('COMMON.DeleteAccountInfo', { period: escapeHtml(archivePeriod) }),
      imageUrl: 'assets/svgs/delete.svg',
      okButton: {
        text: this.t('COMMON.DeleteAccount'),
        color: 'danger',
        handler: () => void this.deleteAccount(modal),
      },
      cancelButton: { text: this.t('COMMON.Cancel') },
    });
  }

  private async logOut(modal: HTMLIonModalElement): Promise<void> {
    await this.login.logOut();
    await modal.dismiss();
  }

  private async deleteAccount(modal: HTMLIonModalElement): Promise<void> {
    try {
      await answerOf(this.accountClient.deleteAccount());
    } catch (err) {
      // The popup stays open and the user stays signed in.
      logFailure(err);
      return;
    }
    await modal.dismiss();
    await this.login.logOut();
  }

  private t(key: string, params?: Record<string, string>): string {
    return this.translate.instant(key, params) as string;
  }
}
