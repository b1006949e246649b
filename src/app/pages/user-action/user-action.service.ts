import { DestroyRef, Injectable, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject, Observable } from 'rxjs';
import { type Campaign, type Card } from '../../api/campaigns';
import { OverlayUtils } from '../../shell/screen/overlay-utils';
import { AnalyticsPort } from '../../shell/analytics/analytics.port';
import { NativeService } from '../../shell/device/native.service';
import { buildRewardDetailsUrl } from '../../shell/navigation/reward-url';
import { ActionNoticesService } from './action-notices.service';
import { GuestActionReplayService } from './guest-action-replay.service';
import { JoinCampaignService } from './join-campaign.service';
import { SafeBoxRedeemService } from './safe-box-redeem.service';
import type { JoinCampaignResult, SafeboxRedeemResult } from './user-action-outcomes';

export type { GuestAction } from './guest-action.state';
export type { JoinCampaignResult, SafeboxRedeemResult } from './user-action-outcomes';
export { EXCLUDED_EVENT_KINDS } from './shown-events';

/** How long the analytics library gets to report ready before the app goes on without it. */
export const ANALYTICS_READY_TIMEOUT_MS = 30_000;

/**
 * The one way in for joining campaigns, redeeming safe boxes and replaying what a visitor started
 * before signing in; each of those lives in a service of its own beside this one.
 */
@Injectable({ providedIn: 'root' })
export class UserActionService {
  private readonly joins = inject(JoinCampaignService);
  private readonly safeBoxes = inject(SafeBoxRedeemService);
  private readonly replay = inject(GuestActionReplayService);
  private readonly notices = inject(ActionNoticesService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsPort);
  private readonly isNative = inject(NativeService).isNative;

  private readonly readiness = new BehaviorSubject<boolean>(false);
  private readinessSettled = false;
  private readonly readinessTimer: ReturnType<typeof setTimeout>;

  /** False until analytics starts (true) or the wait runs out (false); then it completes. */
  readonly analyticsIsReady: Observable<boolean> = this.readiness.asObservable();
  /** The campaign just joined. */
  readonly joinCampaignComplete$: Observable<Campaign> = this.joins.joinCampaignComplete$;
  /** A card changed by a redemption. */
  readonly cardUpdated$: Observable<Card> = this.safeBoxes.cardUpdated$;

  constructor() {
    this.readinessTimer = setTimeout(() => this.settleReadiness(false), ANALYTICS_READY_TIMEOUT_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(this.readinessTimer));
    // Installed builds never load the web library, so only the time-out can settle there.
    if (!this.isNative) {
      this.analytics.ready(() => this.settleReadiness(true));
    }
  }

  /**
   * Replays the stored guest action. True once it navigated to a card; false without a record or
   * without a card; nothing when the join or the redemption left for sign-in or onboarding.
   */
  handleGuestAction(): Promise<boolean | undefined> {
    return this.replay.handleGuestAction();
  }

  /**
   * Joins the campaign: onboarding page or sign-in first where needed, then the landing tags,
   * then the join. With `returnResult` the card and the popups go back to the caller.
   */
  joinCampaign(campaign: Campaign, returnResult = false): Promise<JoinCampaignResult | undefined> {
    return this.joins.joinCampaign(campaign, returnResult);
  }

  /**
   * Looks the code up and redeems it for a signed-in person; a visitor goes to sign-in and an
   * unfinished onboarding to the campaign's page first, the code kept for the replay.
   */
  tryRedeemSafebox(
    code: string,
    returnResult = false,
    campaignId?: string,
  ): Promise<SafeboxRedeemResult | undefined> {
    return this.safeBoxes.tryRedeemSafebox(code, returnResult, campaignId);
  }

  /** Drops the safe-box code and the landing marks of the tab. */
  clearGuestAction(): Promise<void> {
    return this.safeBoxes.clearGuestAction();
  }

  /** The role popup of a refused join or redemption; OK leads home when asked to. */
  showInvalidTargetUserRoleModal(code: string, navigateHome = true): Promise<void> {
    return this.notices.showInvalidTargetUserRoleModal(code, navigateHome);
  }

  showInvalidCodeAtCurrentLevelModal(productSku: string, cardId?: string): Promise<void> {
    return this.notices.showInvalidCodeAtCurrentLevelModal(productSku, cardId);
  }

  /** The error modal with the message as its detail; ends once the modal shows. */
  showErrorAsModal(message: string, title?: string): Promise<void> {
    return this.notices.showErrorAsModal(message, title);
  }

  async seeRewardDetails(reward: { orderId?: string; orderKey?: string }): Promise<void> {
    await this.nav.navigateForward(
      buildRewardDetailsUrl(reward.orderId ?? '', reward.orderKey ?? ''),
    );
    await OverlayUtils.dismissAll(this.modals);
  }

  navigateToRoot(): void {
    this.notices.navigateToRoot();
  }

  private settleReadiness(ready: boolean): void {
    if (this.readinessSettled) {
      return;
    }
    this.readinessSettled = true;
    clearTimeout(this.readinessTimer);
    this.readiness.next(ready);
    this.readiness.complete();
  }
}
