/*
 * Shows the business home tab and holds its view state in signals, while requests, storage and
 * decisions stay in the service it provides for itself. Entering the page, a pull, a refresh
 * request or a return online leads to refresh, which loads the campaigns, then decides the guide
 * bars one after another from fresh facts. Check-in and opener details are followed from the first
 * refresh that finds an outlet and change the view between refreshes. Some bars are set by refresh
 * and can be closed by the user; others are computed live.
 */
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
import { IonContent, type RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Campaign, CampaignCard } from '@zelvora/campaign-records';
import type { OpenerDetails } from '../../../api/device-management/device-management.models';
import { readAgainWhenBackOnline } from '../../../shared/back-online';
import { AppTourFeature } from '../../../shared/tour/app-tour-feature';
import { TourFeature } from '../../../shared/tour/tour-feature';
import { LoginService } from '../../../shell/auth/login.service';
import { OPENER_CHECKIN } from '../../../shell/start-up/opener-checkin.token';
import {
  COMPLETE_PROFILE_BAR,
  CONNECT_OPENER_BAR,
  JOIN_OUTLET_BAR,
  addToHomeBar,
  takeAppTourBar,
} from './alert-bar-config';
import { DashboardStaffService } from './dashboard-staff.service';
import { NO_CAMPAIGNS } from './programs-performance/programs-performance.component';
import type { BarFacts } from './staff-dashboard-rules';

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
  /**
   * Field initializers run in order, and takeAppTourBar, profile and language below read these
   * injected members, so the injections have to stay above them.
   */
  private readonly service = inject(DashboardStaffService);
  private readonly login = inject(LoginService);
  private readonly openerCheckin = inject(OPENER_CHECKIN);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly callbackUrl = 'staff/dashboard';
  readonly campaigns = signal<Campaign[]>(NO_CAMPAIGNS);
  /**
   * The card lists stay undefined until an answer has been stored; an empty list means that the
   * answer held none.
   */
  readonly recommendedCampaigns = signal<CampaignCard[] | undefined>(undefined);
  readonly otherCampaigns = signal<CampaignCard[] | undefined>(undefined);
  readonly openerCampaigns = signal<CampaignCard[] | undefined>(undefined);
  readonly joinedCampaigns = signal<CampaignCard[] | undefined>(undefined);
  readonly joinedCampaign = signal<boolean | undefined>(undefined);
  /** Counts the staff-campaign answers stored, so the counters know the opener flag is fresh. */
  readonly staffCampaignArrivals = signal(0);
  readonly hasOutlet = signal(true);
  /**
   * Undefined until the check-in is followed, then true or false.
   */
  readonly hasCurrentCheckin = signal<boolean | undefined>(undefined);
  readonly openerInfo = signal<OpenerDetails | null | undefined>(undefined);
  readonly loading = signal(false);
  /**
   * Set only after a complete load, so a retry after a failed first load raises the loading flag
   * again, while later refreshes keep the drawn content.
   */
  private initialized = false;

  /**
   * These four are stored rather than computed: refresh decides them with facts read
   * asynchronously from storage, and a tap on a bar can hide one before the next refresh.
   */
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
  /**
   * Only the signal's change matters, not its value: reading it makes openerInfoBar build its
   * texts again after a language switch.
   */
  private readonly language = toSignal(this.translate.onLangChange);

  /** Redrawn with the profile, whose arrival may grant the role. */
  readonly hasBusinessRole = computed(() => {
    // The role getters behind the service are no signals. Without this read the computed value
    // would keep its first answer when the role arrives later.
    this.profile();
    return this.service.hasBusinessRole();
  });
  /**
   * Lists not loaded yet count as no joined opener campaign.
   */
  readonly hasJoinedOpenerCampaign = computed(() => (this.openerCampaigns()?.length ?? 0) > 0);

  readonly openerInfoBar = computed(() => {
    this.language();
    return this.service.openerInfoBar(this.openerInfo());
  });
  readonly showOpenerInfo = computed(() => this.service.guideBars(this.liveFacts()).openerInfo);
  readonly showCompleteProfile = computed(
    () => this.service.guideBars(this.liveFacts()).completeProfile,
  );

  /**
   * Guards against a second set of subscriptions, as refresh calls followCheckinState each time it
   * finds an outlet.
   */
  private followingCheckin = false;
  private navigating = false;

  constructor() {
    readAgainWhenBackOnline(() => this.refresh());
  }

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed to it; the subscription then ends with the page.
    this.service.refreshRequests
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.refresh());
  }

  ionViewWillEnter(): void {
    // Ionic keeps a page alive while others lie on top of it, so ngOnInit does not run again on
    // the way back; this hook does.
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
    // Not awaited: the check-in loads beside the campaigns and its failure does not stop them.
    this.service.loadCheckin();
    try {
      this.campaigns.set(await this.service.counterCampaigns());
      // Has to come before the bars are decided, since liveFacts reads the recommended, joined and
      // opener campaigns from the signals set here.
      await this.getCampaignList();
      this.hasOutlet.set(this.service.hasOutlet());
      // Facts are gathered anew for each bar, so a change during an earlier await, such as an
      // arriving check-in, counts for the bars still to be decided.
      this.showSaveApp.set(this.service.guideBars(await this.refreshFacts()).saveApp);
      this.showJoinOutlet.set(this.service.guideBars(await this.refreshFacts()).joinOutlet);
      // A new object is a new reference, so the signal notifies its readers although the settings
      // are the same.
      this.featureJoinOutlet.set(guideFeature(AppTourFeature.JoinOutlet));
      this.service
        .showJoinOutletGuide(this.hasOutlet())
        .catch((err: unknown) => console.error(err));
      if (this.hasOutlet()) {
        // Starts before the connect-opener bar is decided, so a check-in state delivered on
        // subscribing is already among its facts.
        this.followCheckinState();
      }
      this.showConnectOpener.set(this.service.guideBars(await this.refreshFacts()).connectOpener);
      this.showAppTour.set(this.service.guideBars(await this.refreshFacts()).appTour);
      this.initialized = true;
    } catch (err) {
      // The error ends here, which lets callers await refresh without handling a rejection.
      // Signals set before the failure keep their new values, the others their old ones.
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
    // A count changes with every stored answer. The joinedCampaign flag going from false to false
    // would notify nobody, whereas 1 to 2 does.
    this.staffCampaignArrivals.update((count) => count + 1);
    this.service.trackJoined(split, this.hasCurrentCheckin());
  }

  async doRefresh(event?: RefresherCustomEvent): Promise<void> {
    this.service.hideLoading();
    // A failed load is caught inside refresh, so the refresher is still completed afterwards.
    await this.refresh();
    await event?.target?.complete();
  }

  /** Opens a page that comes back here; a second tap while it opens starts nothing. */
  async goto(path: string, replaceUrl = false): Promise<void> {
    await this.once(() => this.service.open(path, replaceUrl));
  }

  async connectOpener(): Promise<void> {
    await this.once(() => this.service.connectOpener());
  }

  startAppTour(): void {
    // The content may not be rendered yet, hence the optional call. A duration of 0 jumps to the
    // top without animation before the tour starts.
    void this.pageTop()?.scrollToTop(0);
    this.showAppTour.set(false);
    this.service.startTour();
  }

  async closeAppTour(): Promise<void> {
    this.showAppTour.set(false);
    await this.service.dismissTour();
  }

  async addToHome(): Promise<void> {
    await this.service.addToHome();
  }

  async closeSaveApp(): Promise<void> {
    // Hides the bar at once, then stores the dismissal; the next refresh decides from what is
    // stored.
    this.showSaveApp.set(false);
    await this.service.dismissAddToHome();
  }

  private async once(open: () => Promise<unknown>): Promise<void> {
    if (this.navigating) {
      return;
    }
    // Set before the first await, so a second tap in the same moment already finds it. goto and
    // connectOpener share the flag and block each other too.
    this.navigating = true;
    try {
      await open();
    } finally {
      // Released after a failure as well; otherwise one failed navigation would leave the bars
      // dead.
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
        if (checkin) {
          // A connected opener needs no bar asking to connect one, before the next refresh too.
          this.showConnectOpener.set(false);
        } else {
          // Runs for each empty check-in the stream delivers; the flag the service stores keeps
          // the guide from pointing again.
          this.service.showConnectOpenerGuide().catch((err: unknown) => console.error(err));
        }
      });
  }

  private liveFacts(): BarFacts {
    // Organization and profile completeness are plain reads, so this signal read is what lets the
    // computed bars follow a new profile.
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

  private refreshFacts(): Promise<BarFacts> {
    // The service replaces the two stored states in liveFacts with the values it reads from
    // storage.
    return this.service.refreshFacts(this.liveFacts());
  }
}
