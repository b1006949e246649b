/*
 * Shows one campaign and works out which actions the viewer gets. The route's id starts a refresh
 * through the page's own `CampaignDetailsService`; the result lands in one signal, and the
 * computed flags derive from it, the viewer's cards and the rule functions. Cards are loaded once,
 * apart from the refresh. The action handlers hand on to the service, the stamps popup or the
 * navigation, and `refreshRun` keeps an overtaken refresh from writing its result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import type { Campaign, Card } from '@zelvora/campaign-records';
import { AccessService } from '../../../shell/navigation/access.service';
import {
  canGenerateDeliveryStamps,
  canGiveStamps,
  canJoin,
  canShowJoinOutletButton,
  hasPreCondition,
  isStaffKind,
  isTargetStaffRole,
  showsStaffCounters,
  type CampaignViewer,
} from './campaign-details-rules';
import { CampaignDetailsService } from './campaign-details.service';
import { GiveStampsPopupComponent } from './parts/give-stamps-popup.component';

/** One campaign, and what the person may do with it: join, give stamps, order stamp sheets. */
@Component({
  selector: 'app-campaign-details',
  templateUrl: './campaign-details.page.html',
  styleUrl: './campaign-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [CampaignDetailsService],
})
export class CampaignDetailsPage {
  private readonly details = inject(CampaignDetailsService);
  private readonly access = inject(AccessService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  /**
   * Undefined while the template does not render the popup; `onGiveStamps` then does nothing.
   */
  private readonly giveStampsPopup = viewChild(GiveStampsPopupComponent);

  /**
   * One signal for all three, so a refresh swaps campaign, expiry and advertising together and no
   * computed sees a mix of two reads.
   */
  private readonly state = signal<{ campaign?: Campaign; expired: boolean; advertised: boolean }>({
    expired: false,
    advertised: false,
  });
  /**
   * Undefined means not known: still loading, a visitor, or a failed call. An empty array means
   * the call was answered without cards.
   */
  private readonly cards = signal<Card[] | undefined>(undefined);
  private readonly refreshing = signal(false);
  private readonly joining = signal(false);
  private readonly passed = signal(false);
  private readonly overlayBusy = signal(false);
  private refreshRun = 0;

  campaignId = '';
  readonly campaign = computed(() => this.state().campaign);
  readonly expired = computed(() => this.state().expired);
  readonly isAdvertisedToOrganisation = computed(() => this.state().advertised);
  readonly userCards = this.cards.asReadonly();
  readonly skeletonLoading = this.refreshing.asReadonly();
  readonly joinDisabled = this.joining.asReadonly();
  readonly isPassedCondition = this.passed.asReadonly();
  readonly loading = this.overlayBusy.asReadonly();

  private readonly viewer = computed<CampaignViewer>(() => {
    // Recomputed with every refresh: the roles and view are read then.
    this.state();
    // A new object each time, so the rules computed from it run again even when nothing in it
    // differs.
    return this.details.viewer(this.state().advertised, this.cards());
  });
  readonly canJoin = computed(() => canJoin(this.campaign(), this.viewer()));
  readonly canGiveStamps = computed(() => canGiveStamps(this.campaign(), this.viewer()));
  readonly canGenerateDeliveryStamps = computed(() =>
    canGenerateDeliveryStamps(this.campaign(), this.viewer()),
  );
  readonly canShowJoinOutletButton = computed(() =>
    canShowJoinOutletButton(this.campaign(), this.viewer()),
  );
  readonly hasPreCondition = computed(() => hasPreCondition(this.campaign()));
  readonly showStaffCounters = computed(() => showsStaffCounters(this.campaign(), this.viewer()));
  readonly locationsForStaff = computed(
    () => isStaffKind(this.campaign()) || isTargetStaffRole(this.campaign()),
  );
  readonly isStaffCampaignStrategy = computed(() => !!this.campaign()?.isStaffCampaignStrategy);
  /**
   * Expiry overrides the rules: an expired campaign has no actions even if `canJoin` is true.
   */
  readonly hasActions = computed(
    () =>
      !this.expired() &&
      (this.canJoin() || this.canGiveStamps() || this.canGenerateDeliveryStamps()),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    // `paramMap` emits its current value on subscribing, which starts the first refresh; a later
    // id on the same page instance starts another.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((params) => {
        // Set first, because `refresh` reads the id from the field.
        this.campaignId = params.get('campaignId') ?? '';
        void this.refresh();
      });
    void this.details.userCards().then((cards) => this.cards.set(cards));
  }

  async refresh(): Promise<void> {
    // Example: run 1 is still out when run 2 starts. Whenever run 1 ends, 1 differs from 2, so it
    // neither stores its campaign nor clears the loading flags; that is left to run 2.
    const run = ++this.refreshRun;
    this.overlayBusy.set(this.details.overlayIsBusy);
    this.refreshing.set(true);
    try {
      const found = await this.details.refresh(this.campaignId, this.campaign());
      if (run === this.refreshRun) {
        this.state.set({
          campaign: found.campaign,
          expired: found.expired,
          advertised: found.isAdvertised,
        });
      }
    } catch (err) {
      console.error(err);
    } finally {
      if (run === this.refreshRun) {
        this.refreshing.set(false);
        // The actions wait for the page's own read, not for calls of the app that were out when
        // it began (the start-up's, on an opened address): held till the next refresh, they never
        // showed.
        this.overlayBusy.set(false);
      }
    }
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.refresh();
    } finally {
      // Closes the pull-down spinner whatever the outcome of the refresh.
      await event.target.complete();
    }
  }

  onConditionChanged(passed: boolean): void {
    this.passed.set(passed);
  }

  /** One join at a time; the button stays off until the answer is in. */
  async onJoin(): Promise<void> {
    const campaign = this.campaign();
    if (!campaign || this.joining()) {
      return;
    }
    // Set before the first await, so a second tap finds it true and returns.
    this.joining.set(true);
    try {
      await this.details.join(campaign);
    } finally {
      this.joining.set(false);
    }
  }

  async onGiveStamps(): Promise<void> {
    await this.giveStampsPopup()?.open();
  }

  async onGenerateDeliveryStamps(): Promise<void> {
    await this.nav.navigateForward(`/generate-delivery-stamps/${this.campaignId}`);
  }

  async onJoinOutlet(): Promise<void> {
    // The page's address travels as base64: `/home`, say, would become `L2hvbWU=`. Whoever reads
    // `callbackUrl` has to decode it.
    await this.nav.navigateForward('/join-outlet', {
      queryParams: { callbackUrl: btoa(this.router.url) },
    });
  }

  async onGoHome(): Promise<void> {
    await this.access.navigateToMyDashboard();
  }
}
