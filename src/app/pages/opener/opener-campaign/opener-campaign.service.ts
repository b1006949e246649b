/*
 * Loads one card's campaign, the user's points and the opener's active schemes, and exposes them
 * as read-only signals. Two sources drive it: refresh, called with a card id, and the app-wide
 * check-in state, which pushes opener statuses at any time. Schemes need both a campaign and a
 * status, so whichever arrives second starts the read. Failed requests are logged instead of
 * thrown, so the page keeps whatever the other parts delivered. The back and share actions work on
 * the stored list url and the loaded campaign.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { Campaign, OpenerScheme } from '@zelvora/campaign-records';
import {
  CampaignsCampaignsApiClient,
  CampaignsCardApiClient,
} from '../../../api/campaigns/campaigns.client';
import { CoinsJournalApiClient } from '../../../api/coins/coins.client';
import { UserTodayPoints } from '../../../api/coins/coins.models';
import type { OpenerDetails } from '../../../api/device-management/device-management.models';
import { AnalyticsEvents } from '../../../shell/analytics/analytics-events';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { LoginService } from '../../../shell/auth/login.service';
import { answerOf } from '../../../shell/http/request-ended';
import { AccessService } from '../../../shell/navigation/access.service';
import { BackBehavior } from '../../../shell/navigation/back-behavior';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { ShareService } from '../../../shared/share/share.service';
import { OpenerCheckinState } from '../opener-checkin.state';

/**
 * Key of the stored back url; reading and clearing must use the same one.
 */
const CARD_LIST = 'card-list';

/** The opener campaign page's loads and decisions. Provided by the page, ended with it. */
@Injectable()
export class OpenerCampaignService {
  private readonly cards = inject(CampaignsCardApiClient);
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly journal = inject(CoinsJournalApiClient);
  private readonly checkins = inject(OpenerCheckinState);
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly screen = inject(ScreenService);
  private readonly storage = inject(StorageService);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly tracking = inject(TrackingService);
  private readonly router = inject(Router);
  private readonly sharing = inject(ShareService);

  private readonly campaignValue = signal<Campaign | undefined>(undefined);
  private readonly opener = signal<OpenerDetails | undefined>(undefined);
  /**
   * Undefined until a first scheme read ends; an empty list means a read found none or failed.
   */
  private readonly schemes = signal<OpenerScheme[] | undefined>(undefined);
  private readonly pointsValue = signal(new UserTodayPoints({}));
  private readonly excluded = signal(false);
  private readonly loadingValue = signal(false);
  readonly campaign = this.campaignValue.asReadonly();
  readonly openerInfo = this.opener.asReadonly();
  readonly activeSchemes = this.schemes.asReadonly();
  readonly points = this.pointsValue.asReadonly();
  readonly isExcluded = this.excluded.asReadonly();
  readonly loading = this.loadingValue.asReadonly();
  /**
   * Set at the end of a load that got through, so later refreshes run without placeholders. A
   * failed card read leaves it false, and the next try shows them again.
   */
  private initialized = false;
  /** Bumped by each scheme read: only the newest one's answer is kept. */
  private schemeRead = 0;

  constructor() {
    // The state starts with null and returns to null when a status read fails; both are skipped,
    // so the last known status stays. A status that arrives before the campaign is just stored,
    // for refresh to pick up.
    const subscription = this.checkins.openerInfo.subscribe((info) => {
      if (info) {
        void this.onOpenerInfo(info);
      }
    });
    // The check-in state is app-wide and outlives this service, so the subscription has to be
    // ended here.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Loads the card and what hangs on it; never fails. */
  async refresh(cardId: string | null): Promise<void> {
    if (!this.initialized) {
      this.loadingValue.set(true);
    }
    try {
      const card = await this.screen.withLoading(() =>
        answerOf(this.cards.getUserCardById(cardId ?? '')),
      );
      // A failed check-in is caught inside the state, so it does not stop the campaign below from
      // being shown.
      await this.checkins.getCurrentCheckin();
      const campaign = card?.campaign;
      if (campaign) {
        this.campaignValue.set(campaign);
        this.excluded.set(this.login.checkExcludedCampaign(String(campaign.id ?? '')));
        // A status already known reads the schemes now, not only at the next status.
        const known = this.opener();
        // Read after the waits above, so a status that came in during them is included.
        if (known) {
          await this.readSchemes(campaign, known);
        }
      }
      await this.getPoints();
      // Read back from the signal: when this card brought no campaign, one loaded earlier still
      // stands here, as it does for the points.
      const current = this.campaignValue();
      this.tracking.trackEvent(AnalyticsEvents.APP_NAVIGATION, {
        page: 'opener-campaign',
        url: this.router.url,
        campaignID: current?.campaignId,
        advertiserID: current?.advertiserId,
      });
      this.initialized = true;
    } catch (err) {
      console.error(err);
    } finally {
      this.loadingValue.set(false);
    }
  }

  /** Back to the card list the page came from, else the view's dashboard. */
  async setBackButtonBehavior(): Promise<void> {
    // An empty stored url falls back to the dashboard as well, because of the || below.
    const stored = await this.storage.getPageBackUrl(CARD_LIST);
    const business = this.access.isBusinessViewMode;
    // A punch-card or lucky-draw suffix is not routed by the dashboard tab: none is added.
    const fallback = business ? '/staff/dashboard' : '/tabs/dashboard';
    this.previousRoute.setBackBehavior(
      new BackBehavior({ backUrl: stored || fallback, viewMode: business }),
    );
  }

  /** Shares a referral invite of the loaded campaign; nothing before one has loaded. */
  share(): Promise<void> {
    const campaign = this.campaignValue();
    return campaign ? this.sharing.consumerReferralShare(campaign) : Promise.resolve();
  }

  onBack(): Promise<void> {
    return this.storage.clearPageBackUrl(CARD_LIST);
  }

  /**
   * Catches its own failure, so refresh goes on to the tracking event and the old figures remain.
   */
  private async getPoints(): Promise<void> {
    const campaign = this.campaignValue();
    const advertiserId = idText(campaign?.advertiserId);
    const campaignId = idText(campaign?.campaignId);
    // Without both ids there is no address to ask: the figures stay as they are.
    if (!advertiserId || !campaignId) {
      return;
    }
    try {
      const answer = await answerOf(this.journal.getUserTodayPoints(advertiserId, campaignId));
      // An answer without figures gives zeros, unlike a failed request, which changes nothing. The
      // new object makes the signal notify its readers.
      this.pointsValue.set(
        new UserTodayPoints({
          pointsPerDay: answer?.pointsPerDay ?? 0,
          maximumPoints: answer?.maximumPoints ?? 0,
        }),
      );
    } catch (err) {
      console.error(err);
    }
  }

  /**
   * Stores the status first, so it is kept for refresh even when there is no campaign to read
   * schemes for yet.
   */
  private async onOpenerInfo(info: OpenerDetails): Promise<void> {
    this.opener.set(info);
    const campaign = this.campaignValue();
    if (campaign?.campaignId) {
      await this.readSchemes(campaign, info);
    }
  }

  /**
   * Both refresh and a status change call this, so two reads may overlap. With reads 1 and 2 open,
   * the counter stands at 2: the answer of read 2 is stored, and that of read 1 is dropped whether
   * it comes before or after.
   */
  private async readSchemes(campaign: Campaign, info: OpenerDetails): Promise<void> {
    if (!campaign.campaignId) {
      return;
    }
    // Taken before the first await, so the numbers follow the order of the calls.
    const read = ++this.schemeRead;
    let schemes: OpenerScheme[];
    try {
      const answer = await answerOf(
        this.campaigns.getActiveOpenerSchemes(
          String(campaign.campaignId),
          info.serialNumber == null ? null : String(info.serialNumber),
        ),
      );
      // Any answer that is not an array counts as no schemes; a list is copied, so the signal
      // holds its own array.
      schemes = Array.isArray(answer) ? [...answer] : [];
    } catch (err) {
      console.error(err);
      schemes = [];
    }
    // A failed older read is held back here too, so it cannot empty a newer list.
    if (read === this.schemeRead) {
      this.schemes.set(schemes);
    }
  }
}

/**
 * Null, undefined and the empty string count as no id, while a numeric 0 is kept as '0'.
 */
function idText(id: unknown): string | undefined {
  return id == null || id === '' ? undefined : String(id);
}
