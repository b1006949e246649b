/*
 * Loads a campaign for the page and carries out joining and giving stamps. A refresh runs in
 * sequence: the campaign, its expiry, the advertising question for staff and owners, then
 * tracking; a failed call is logged and the rest goes on with what is known. The page keeps the
 * results, as this class holds none between calls. The loading calls go through `noLoading`;
 * creating a safe box does not, and its refusal is shown in a modal.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Campaign, Card } from '@zelvora/campaign-records';
import {
  CampaignsCampaignsApiClient,
  CampaignsCardApiClient,
} from '../../../api/campaigns/campaigns.client';
import { CampaignsSafeBoxApiClient, SafeBoxPunchCard } from '../../../api/campaigns-safe-box';
import { environment } from '../../../../environments/environment';
import { HttpErrorModalComponent } from '../../../shell/popups/http-error-modal/http-error-modal.component';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { AnalyticsEvents } from '../../../shell/analytics/analytics-events';
import { LoginService } from '../../../shell/auth/login.service';
import { answerOf } from '../../../shell/http/request-ended';
import { AccessService } from '../../../shell/navigation/access.service';
import { AppRefreshService } from '../../../shell/navigation/app-refresh.service';
import { BackBehavior } from '../../../shell/navigation/back-behavior';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { ShareQrCodeComponent, ShareQrCodeIcon } from '../../scan';
import { UserActionService } from '../../user-action';
import type { CampaignViewer } from './campaign-details-rules';
import { giveStampsFailure } from './give-stamps-failure';

/** What one refresh found; a failed campaign load leaves `campaign` out. */
export interface CampaignRefresh {
  /**
   * After a failed load or an empty answer this is the campaign passed in as `previous`, undefined
   * only if there was none.
   */
  campaign?: Campaign;
  expired: boolean;
  /**
   * False also when the question was not asked, or its call failed.
   */
  isAdvertised: boolean;
}

/**
 * Lets the untyped strategy be read level by level: null, strings and numbers become undefined,
 * which `?.` then carries on. Arrays pass, being objects.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/** The campaign page's calls and decisions. */
@Injectable()
export class CampaignDetailsService {
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly cards = inject(CampaignsCardApiClient);
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);
  private readonly screen = inject(ScreenService);
  private readonly access = inject(AccessService);
  private readonly login = inject(LoginService);
  private readonly tracking = inject(TrackingService);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly userAction = inject(UserActionService);
  private readonly refreshes = inject(AppRefreshService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly errorPopups = inject(ErrorPopupService);

  /** Whether the overlay had pending requests when a refresh started. */
  get overlayIsBusy(): boolean {
    return this.screen.isLoading;
  }

  /**
   * A snapshot: roles, view and organisation are read at the call, so the page must call again to
   * see a change.
   */
  viewer(isAdvertised: boolean, userCards: readonly Card[] | undefined): CampaignViewer {
    const profile = this.login.myProfile;
    return {
      roles: (profile?.roles ?? []).map(String),
      isStaff: this.access.isStaff,
      isOrganizationOwner: this.access.isOrganizationOwner,
      isBusinessView: this.access.isBusinessViewMode,
      organizationId: this.access.organizationId,
      outletId: this.access.outletId,
      isAdvertised,
      userCards,
    };
  }

  /** The person's cards; a visitor has none to load. */
  async userCards(): Promise<Card[] | undefined> {
    if (!this.login.myProfile) {
      return undefined;
    }
    try {
      const answer = await this.screen.noLoading(() => answerOf(this.cards.getUserCards()));
      // An answer that is not a list counts as no cards, unlike a failure, which gives undefined.
      return Array.isArray(answer) ? answer : [];
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }

  async refresh(campaignId: string, previous?: Campaign): Promise<CampaignRefresh> {
    let campaign = previous;
    let isAdvertised = false;
    try {
      // Assigned only once the call succeeds, so an error leaves `previous` in place; `??` does
      // the same for a null answer.
      campaign =
        (await this.screen.noLoading(() => answerOf(this.campaigns.getCampaign(campaignId)))) ??
        previous;
    } catch (err) {
      console.error(err);
    }
    const expired = CampaignUtils.isExpired(campaign);
    // Others are spared the request and keep `false`.
    if (campaign && (this.access.isStaff || this.access.isOrganizationOwner)) {
      try {
        isAdvertised = !!(await this.screen.noLoading(() =>
          answerOf(this.campaigns.campaignIsAdvertisedToOrganisation(campaignId)),
        ));
      } catch (err) {
        console.error(err);
      }
    }
    if (campaign) {
      this.trackViewed(campaign);
    }
    // Opened directly, the page has no page before it; back then leads to `/home`.
    if (!this.previousRoute.previousUrl) {
      this.previousRoute.setBackBehavior(new BackBehavior({ backUrl: '/home', viewMode: false }));
    }
    // Sent after a failed load too, then with a null advertiser unless `previous` supplied one.
    this.tracking.trackEvent(AnalyticsEvents.APP_NAVIGATION, {
      page: 'campaign-details',
      url: this.previousRoute.currentUrl,
      campaignID: campaignId,
      advertiserID: campaign?.advertiserId ?? null,
    });
    return { campaign, expired, isAdvertised };
  }

  /** Joins; the join itself navigates to the card and shows its popups and failures. */
  async join(campaign: Campaign): Promise<void> {
    try {
      await this.userAction.joinCampaign(campaign);
      // The dashboards wait for the join to resolve. If it rejects, they are left alone and the
      // error ends here, so the page's `onJoin` only has to clear its flag.
      this.refreshes.refreshStaffDashboard();
      this.refreshes.refreshConsumerDashboard();
    } catch (err) {
      console.error(err);
    }
  }

  /** OK in the quantity choice with no quantity ticked: says what is missing. */
  async noQuantityChosen(): Promise<void> {
    await this.errorPopups.show({ info: 'COMMON.SelectNumber' });
  }

  /** Creates a safe box worth `quantity` stamps and shows it as a QR code. */
  async giveStamps(campaign: Campaign, quantity: number): Promise<void> {
    let code: string | undefined;
    try {
      const safeBox = await answerOf(
        this.safeBoxes.createPunchcardSafeBox(
          new SafeBoxPunchCard({
            campaignId: campaign.campaignId ?? campaign.id,
            stampCount: quantity,
          }),
        ),
      );
      code = safeBox?.code ?? undefined;
    } catch (err) {
      // A text comes back for 4xx answers only; a 500 or an error without an answer gives
      // undefined and opens no modal here.
      const message = giveStampsFailure(err, (key) => String(this.translate.instant(key)));
      if (message !== undefined) {
        await HttpErrorModalComponent.present(this.modals, {
          title: 'Error',
          detail: '',
          detailMore: message,
        });
      }
      return;
    }
    if (!code) {
      return;
    }
    const t = (key: string) => String(this.translate.instant(key));
    // Not awaited: the method resolves while the code's modal may still be opening, which lets the
    // popup clear its choice and accept another.
    void ShareQrCodeComponent.presentModal(this.modals, {
      title: t('COMMON.QrCodeGenerated'),
      info: t('SHARE_QR_CODE.Info'),
      footer: `${quantity} ${t('COMMON.Stamps')}`,
      shareLink: `${environment.baseUrl}/safe-box/${code}`,
      safeboxCode: code,
      icon: ShareQrCodeIcon.Reward,
    });
  }

  /**
   * At most one branch runs, tested in this order. A lucky draw sends one event per chance that
   * has a product reward: three chances, one of them without, give two events. A punch card sends
   * its event even with no title or image, a staff campaign only with a reward.
   */
  private trackViewed(campaign: Campaign): void {
    const strategy = record(campaign.strategy);
    // Only null and undefined become null; the casts check nothing, so a value of another type is
    // passed on as it is.
    const viewed = (name: unknown, image: unknown) =>
      this.tracking.trackEvent('Product Viewed', {
        product_id: campaign.campaignId ?? campaign.id ?? null,
        name: (name as string) ?? null,
        quantity: 1,
        image_url: (image as string) ?? null,
      });
    if (campaign.isLuckyDrawStrategy) {
      const chances = strategy?.['rewardChances'];
      for (const chance of Array.isArray(chances) ? chances : []) {
        const reward = record(record(chance)?.['productReward']);
        if (reward) {
          viewed(reward['rewardTitle'], reward['rewardPhotoUrl']);
        }
      }
    } else if (campaign.isPunchCardStrategy) {
      viewed(strategy?.['rewardTitle'], strategy?.['rewardPhotoUrl']);
    } else if (campaign.isStaffCampaignStrategy) {
      // A level missing anywhere on this path yields undefined and no event.
      const reward = record(record(strategy?.['serviceReward'])?.['productReward']);
      if (reward) {
        viewed(reward['rewardTitle'], reward['rewardPhotoUrl']);
      }
    }
  }
}
