/*
 * Holds the account menu's state as signals and hands the user's actions on to MyAccountService.
 * Construction turns the login, access and check-in observables into signals; ngOnInit then starts
 * the check-in watch and the two loads, whose answers land in archivePeriod and advertisers. The
 * computed values combine these signals with plain property reads on the services, and those reads
 * are repeated only when a signal read beside them changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AppTourFeature } from '../../../shared/tour/app-tour-feature';
import { TourFeature } from '../../../shared/tour/tour-feature';
import { AppUtils } from '../../../shell/utils/app-utils';
import { VERSION } from '../../../shell/start-up/app-tokens';
import { AccessService } from '../../../shell/navigation/access.service';
import { LocaleService, localeIdOf } from '../../../shell/locale/locale.service';
import { LoginService } from '../../../shell/auth/login.service';
import { NativeService } from '../../../shell/device/native.service';
import { OpenerCheckinState } from '../../opener';
import {
  DEFAULT_ARCHIVE_PERIOD,
  MyAccountService,
  VIEW_SWITCH_DELAY_MS,
} from './my-account.service';

export const NO_AVATAR = 'assets/svgs/no-avatar.svg';

/** The account menu: who is signed in, the view switch, profile links, support, language, log-out. */
@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [MyAccountService],
})
export class MyAccountPage implements OnInit {
  /**
   * The injected services stand above the signals because field initialisers run in order, and the
   * toSignal calls below already read login, access and openerCheckin.
   */
  private readonly account = inject(MyAccountService);
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  readonly locale = inject(LocaleService);
  private readonly native = inject(NativeService);
  private readonly openerCheckin = inject(OpenerCheckinState);

  readonly version = `v${inject(VERSION)} `;
  readonly profileFeature = new TourFeature(AppTourFeature.MenuProfileItem);
  readonly supportFeature = new TourFeature(AppTourFeature.MenuSupportItem);
  readonly languageFeature = new TourFeature(AppTourFeature.MenuLanguageItem);
  /** This page's address, for the back button of the pages it opens. */
  readonly callbackUrl = AppUtils.endcodeBase64String(inject(Router).url);

  /**
   * The initial value is the one the service holds now, so the menu has a profile to show even
   * before the observable emits.
   */
  readonly profile = toSignal(this.login.myProfileObs, { initialValue: this.login.myProfile });
  readonly businessView = toSignal(this.access.isBusinessViewMode$, {
    initialValue: this.access.isBusinessViewMode,
  });
  private readonly organization = toSignal(this.login.myOrganizationObs, {
    initialValue: this.login.myOrganization,
  });
  readonly currentCheckin = toSignal(this.openerCheckin.currentCheckin, { initialValue: null });

  /**
   * Until the setting arrives this is '30', so a deletion asked for early speaks of 30 days.
   */
  readonly archivePeriod = signal(DEFAULT_ARCHIVE_PERIOD);
  /**
   * Undefined until a load succeeds; an empty list means the user holds nothing. The wallets item
   * is hidden for both.
   */
  readonly advertisers = signal<string[] | undefined>(undefined);
  readonly canShowMyWalletSection = computed(() => !!this.advertisers()?.length);

  /** The address of a picture that failed to load; the placeholder shows instead. */
  private readonly failedAvatar = signal<string | undefined>(undefined);
  /**
   * The profile is read only to be a dependency, so that a new profile makes the address be read
   * again. A failure is remembered by address: once one picture has failed the placeholder shows,
   * but a different address is tried afresh.
   */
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
    // An empty name counts as missing, so '' for the outlet falls through to the organisation's
    // name, and two empty names give undefined.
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
    // The placeholder's own failure is not recorded. Storing it would overwrite the failed
    // address, and the broken picture would then be tried again.
    if (url !== NO_AVATAR) {
      this.failedAvatar.set(url);
    }
  }

  ngOnInit(): void {
    // Nothing here is awaited, so the page shows at once and the loads run side by side. Each
    // load's service method catches its request errors and returns a fallback.
    this.account.keepCheckinLoaded();
    void this.getArchivePeriod();
    void this.loadWalletAdvertisers();
  }

  async getArchivePeriod(): Promise<void> {
    this.archivePeriod.set(await this.account.archivePeriod());
  }

  /** Both loads must arrive; either failing leaves the wallets item hidden. */
  async loadWalletAdvertisers(): Promise<void> {
    const advertisers = await this.account.walletAdvertisers();
    // Undefined means the load failed or nobody is signed in, and leaves the signal as it was. An
    // empty array is truthy and is stored.
    if (advertisers) {
      this.advertisers.set(advertisers);
    }
  }

  /**
   * Without the callback the service gets undefined and navigates with no query parameters.
   */
  open(path: string, withCallback = true): void {
    this.account.open(path, withCallback ? this.callbackUrl : undefined);
  }

  openSupport(): void {
    this.account.openSupport();
  }

  onSwitchViewMode(): void {
    // The target view is worked out at the tap, before the delay, so the switch goes to the
    // opposite of what the user saw then.
    void this.toggleBusinessModeDelay(this.account.switchTarget());
  }

  toggleBusinessModeDelay(businessView: boolean, delayMs = VIEW_SWITCH_DELAY_MS): Promise<void> {
    return this.account.switchView(businessView, delayMs);
  }

  /** The language sheet names each language in that language, as the language popup does. */
  @HostListener('document:ionActionSheetWillPresent', ['$event'])
  onSheetPresent(event: Event): void {
    // The listener sits on the document, so action sheets opened by other controls arrive here
    // too; the class picks out the language one.
    const sheet = event.target;
    if (!(sheet instanceof HTMLElement) || !sheet.classList.contains('language-sheet')) {
      return;
    }
    // The sheet lists the options in the order of the list they were drawn from.
    const rows = sheet.querySelectorAll('button.select-interface-option');
    this.locale.languageList.forEach((entry, i) =>
      rows[i]?.setAttribute('lang', localeIdOf(entry.code)),
    );
  }

  async onLangChange(code: string | null | undefined): Promise<void> {
    // An empty choice changes nothing.
    if (code) {
      await this.account.changeLanguage(code);
    }
  }

  async logout(): Promise<void> {
    await this.presentLogoutConfirmation();
  }

  presentLogoutConfirmation(): Promise<void> {
    return this.account.confirmLogout();
  }

  deleteAccount(): Promise<void> {
    // The period is read at the tap, so the popup names whichever value is held by then.
    return this.account.confirmDeletion(this.archivePeriod());
  }
}
