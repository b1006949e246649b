import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  IonContent,
  ModalController,
  NavController,
  type RefresherCustomEvent,
} from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Campaign, CampaignCard } from '../../../api/campaigns/campaign-card.models';
import type { OpenerDetails } from '../../../api/device-management/device-management.models';
import { AddToHomePopupComponent } from '../../../shared/add-to-home/add-to-home-popup.component';
import { AppTourFeature } from '../../../shared/tour/app-tour-feature';
import { AppTourService } from '../../../shared/tour/app-tour.service';
import { TourFeature } from '../../../shared/tour/tour-feature';
import { AppUtils } from '../../../shell/utils/app-utils';
import { LoginService } from '../../../shell/auth/login.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { AppRefreshService } from '../../../shell/navigation/app-refresh.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { OpenerCheckinState, OpenerService } from '../../opener';
import {
  COMPLETE_PROFILE_BAR,
  CONNECT_OPENER_BAR,
  JOIN_OUTLET_BAR,
  addToHomeBar,
  openerInfoBar,
  takeAppTourBar,
} from './alert-bar-config';
import { DashboardStaffService } from './dashboard-staff.service';
import { NO_CAMPAIGNS } from './programs-performance/programs-performance.component';
import {
  type BarFacts,
  batteryStatusIcon,
  checkVisibilityAppTour,
  checkVisibilityCompleteProfile,
  checkVisibilityConnectOpener,
  checkVisibilityJoinOutlet,
  checkVisibilityOpenerInfo,
  checkVisibilitySaveApp,
  openerConnectedTxt,
} from './staff-dashboard-rules';

export const SAVE_APP_CLICKED_EVENT = 'Save app toast clicked';

const guideFeature = (id: AppTourFeature) =>
  new TourFeature(id, { hasActions: false, showPointer: true, horizontalMargin: -5 });

/** The business view's home tab: campaign sections, guide bars and the performance counters. */
@Component({
  selector: 'app-dashboard-staff',
  templateUrl: './dashboard-staff.page.html',
  styleUrl: './dashboard-staff.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DashboardStaffService],
  standalone: false,
})
export class DashboardStaffPage implements OnInit {
  private readonly service = inject(DashboardStaffService);
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly openerCheckin = inject(OpenerCheckinState);
  private readonly openers = inject(OpenerService);
  private readonly appRefresh = inject(AppRefreshService);
  private readonly screen = inject(ScreenService);
  private readonly tour = inject(AppTourService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly callbackUrl = 'staff/dashboard';
  readonly campaigns = signal<Campaign[]>(NO_CAMPAIGNS);
  readonly recommendedCampaigns = signal<CampaignCard[] | undefined>(undefined);
  readonly otherCampaigns = signal<CampaignCard[] | undefined>(undefined);
  readonly openerCampaigns = signal<CampaignCard[] | undefined>(undefined);
  readonly joinedCampaigns = signal<CampaignCard[] | undefined>(undefined);
  readonly joinedCampaign = signal<boolean | undefined>(undefined);
  /** Counts the staff-campaign answers stored, so the counters know the opener flag is fresh. */
  readonly staffCampaignArrivals = signal(0);
  readonly hasOutlet = signal(true);
  readonly hasCurrentCheckin = signal<boolean | undefined>(undefined);
  readonly openerInfo = signal<OpenerDetails | null | undefined>(undefined);
  readonly loading = signal(false);
  private initialized = false;

  readonly showJoinOutlet = signal(false);
  readonly showConnectOpener = signal(false);
  readonly showSaveApp = signal(false);
  readonly showAppTour = signal(false);

  readonly featureJoinOutlet = signal(guideFeature(AppTourFeature.JoinOutlet));
  readonly featureConnectOpener = guideFeature(AppTourFeature.ConnectOpener);

  readonly joinOutletBar = JOIN_OUTLET_BAR;
  readonly connectOpenerBar = CONNECT_OPENER_BAR;
  readonly completeProfileBar = COMPLETE_PROFILE_BAR;
  readonly takeAppTourBar = takeAppTourBar(this.service.isNative, () => this.closeAppTour());
  readonly addToHomeBar = addToHomeBar(() => this.closeSaveApp());

  readonly pageTop = viewChild(IonContent);

  private readonly profile = toSignal(this.login.myProfileObs, {
    initialValue: this.login.myProfile,
  });
  private readonly language = toSignal(this.translate.onLangChange);

  /** Redrawn with the profile, whose arrival may grant the role. */
  readonly hasBusinessRole = computed(() => {
    this.profile();
    return (
      this.access.isStaff ||
      this.access.isOrganizationOwner ||
      !!this.login.loginState.isStaffInvitation
    );
  });
  readonly hasJoinedOpenerCampaign = computed(() => (this.openerCampaigns()?.length ?? 0) > 0);

  readonly openerInfoBar = computed(() => {
    this.language();
    const info = this.openerInfo();
    const text = (key: string) => String(this.translate.instant(key));
    return openerInfoBar(
      batteryStatusIcon(info),
      openerConnectedTxt(info, text('COMMON.OpenerConnected'), text('MY_OPENER.Battery')),
    );
  });
  readonly showOpenerInfo = computed(() => checkVisibilityOpenerInfo(this.liveFacts()));
  readonly showCompleteProfile = computed(() => checkVisibilityCompleteProfile(this.liveFacts()));

  private followingCheckin = false;
  private navigating = false;

  ngOnInit(): void {
    this.appRefresh.staffDashboardRefreshListener
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.refresh());
  }

  ionViewWillEnter(): void {
    void this.refresh();
  }

  get isNative(): boolean {
    return this.service.isNative;
  }

  /** Loads everything the page shows; ends when done, failed or not. */
  async refresh(): Promise<void> {
    if (!this.initialized) {
      this.loading.set(true);
    }
    this.openerCheckin.getCurrentCheckin().catch((err: unknown) => console.error(err));
    try {
      this.campaigns.set(await this.service.counterCampaigns());
      await this.getCampaignList();
      this.hasOutlet.set(this.service.hasOutlet());
      this.showSaveApp.set(checkVisibilitySaveApp(await this.refreshFacts()));
      this.showJoinOutlet.set(checkVisibilityJoinOutlet(await this.refreshFacts()));
      this.featureJoinOutlet.set(guideFeature(AppTourFeature.JoinOutlet));
      this.service
        .showJoinOutletGuide(this.hasOutlet())
        .catch((err: unknown) => console.error(err));
      if (this.hasOutlet()) {
        this.followCheckinState();
      }
      this.showConnectOpener.set(checkVisibilityConnectOpener(await this.refreshFacts()));
      this.showAppTour.set(checkVisibilityAppTour(await this.refreshFacts()));
      this.initialized = true;
    } catch (err) {
      console.error('Error', err);
    } finally {
      this.loading.set(false);
    }
  }

  /** Loads and splits the staff campaigns and reports the joined ones. */
  async getCampaignList(): Promise<void> {
    const split = await this.service.staffCampaigns();
    this.recommendedCampaigns.set(split.recommendedCampaigns);
    this.otherCampaigns.set(split.otherCampaigns);
    this.openerCampaigns.set(split.openerCampaigns);
    this.joinedCampaigns.set(split.joinedCampaigns);
    this.joinedCampaign.set(split.joinedCampaign);
    this.staffCampaignArrivals.update((count) => count + 1);
    this.service.trackJoined(split, this.router.url, this.hasCurrentCheckin());
  }

  async doRefresh(event?: RefresherCustomEvent): Promise<void> {
    this.screen.hideLoading();
    await this.refresh();
    await event?.target?.complete();
  }

  /** Opens a page that comes back here; a second tap while it opens starts nothing. */
  async goto(path: string, replaceUrl = false): Promise<void> {
    const callbackUrl = AppUtils.endcodeBase64String(this.router.url);
    await this.once(() =>
      this.nav.navigateForward(path, { queryParams: { callbackUrl }, replaceUrl }),
    );
  }

  async connectOpener(): Promise<void> {
    await this.once(() => this.openers.connectOpener());
  }

  startAppTour(): void {
    void this.pageTop()?.scrollToTop(0);
    this.showAppTour.set(false);
    this.tour.tourStart().catch((err: unknown) => console.error(err));
  }

  async closeAppTour(): Promise<void> {
    this.showAppTour.set(false);
    await this.tour.tourDismiss();
  }

  async addToHome(): Promise<void> {
    await AddToHomePopupComponent.presentModal(this.modals);
    this.service.trackEvent(SAVE_APP_CLICKED_EVENT);
  }

  async closeSaveApp(): Promise<void> {
    this.showSaveApp.set(false);
    await this.service.dismissAddToHome();
  }

  private async once(open: () => Promise<unknown>): Promise<void> {
    if (this.navigating) {
      return;
    }
    this.navigating = true;
    try {
      await open();
    } finally {
      this.navigating = false;
    }
  }

  private followCheckinState(): void {
    if (this.followingCheckin) {
      return;
    }
    this.followingCheckin = true;
    this.openerCheckin.openerInfo
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => this.openerInfo.set(info));
    this.openerCheckin.currentCheckin
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((checkin) => {
        this.hasCurrentCheckin.set(!!checkin);
        if (!checkin) {
          this.service.showConnectOpenerGuide().catch((err: unknown) => console.error(err));
        }
      });
  }

  private liveFacts(): BarFacts {
    this.profile();
    return {
      isNative: this.service.isNative,
      hasOrganization: this.service.hasOrganization(),
      hasOutlet: this.hasOutlet(),
      recommendsOpener: (this.recommendedCampaigns() ?? []).some(
        (entry) => entry.campaign?.isOpenerStrategy === true,
      ),
      hasOpenerCampaigns: this.hasJoinedOpenerCampaign(),
      hasCurrentCheckin: this.hasCurrentCheckin(),
      profileComplete: this.service.profileComplete(),
      joinedCampaign: this.joinedCampaign() === true,
      appTourState: '',
      addToHomeDismissal: '',
    };
  }

  private async refreshFacts(): Promise<BarFacts> {
    return {
      ...this.liveFacts(),
      appTourState: await this.service.appTourState(),
      addToHomeDismissal: await this.service.addToHomeDismissal(),
    };
  }
}
