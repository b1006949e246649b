/*
 * Takes a campaign through the steps of joining and hands the outcome either to the screen or to
 * the caller. joinCampaign first checks for the two detours, each of which stores the campaign id
 * in the guest record and returns undefined, so that the replay can resume the join later.
 * Otherwise sendJoin pushes the tags, sends the join, announces the campaign and deals with the
 * returned events, while showJoinFailure turns a rejection into a popup. The stored id and the
 * onboarding mark are cleared once a join was attempted, whatever its result.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { CampaignsCampaignsApiClient, EventType, type Campaign } from '../../api/campaigns';
import { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';
import { LoginService } from '../../shell/auth/login.service';
import { getCardUrl } from '../../shell/navigation/card-path.service';
import { StorageService } from '../../shell/storage/storage.service';
import { DataCollectionService } from './data-collection.service';
import { type JoinCampaignResult, isWebAddress, joinFailure } from './user-action-outcomes';
import { ActionNoticesService } from './action-notices.service';
import { GuestActionRecord } from './guest-action-record';
import { isShown } from './shown-events';

/** Joins a campaign, with the onboarding and sign-in detours that a join may need first. */
@Injectable({ providedIn: 'root' })
export class JoinCampaignService {
  private readonly storage = inject(StorageService);
  private readonly login = inject(LoginService);
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly dataCollection = inject(DataCollectionService);
  private readonly popups = inject(PopupService);
  private readonly notify = inject(NotifyService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly notices = inject(ActionNoticesService);
  private readonly record = inject(GuestActionRecord);

  private readonly joined = new Subject<Campaign>();

  /** The campaign just joined. */
  readonly joinCampaignComplete$: Observable<Campaign> = this.joined.asObservable();

  /**
   * Joins the campaign: onboarding page or sign-in first where needed, then the landing tags,
   * then the join. With `returnResult` the card and the popups go back to the caller.
   */
  async joinCampaign(
    campaign: Campaign,
    returnResult = false,
  ): Promise<JoinCampaignResult | undefined> {
    const campaignId = campaign.campaignId ?? campaign.id ?? '';
    const session = this.storage.session;
    const onboarded = await session.getCampaignOnboarded();
    // A missing mark means no detour, and neither does a mark for this same campaign: with C9
    // stored, joining C1 leaves for the onboarding page; with C1 or nothing stored, it goes on.
    if (isWebAddress(campaign.onboardingUrl) && onboarded && onboarded !== campaignId) {
      // Both detours store the id before leaving and return ahead of the try block; inside it, the
      // finally would drop the id again and the replay would find nothing to join.
      await this.record.add({ joinCampaignId: campaignId });
      this.notices.leaveAppFor(campaign.onboardingUrl);
      return undefined;
    }
    if (!this.login.myProfile) {
      await this.record.add({ joinCampaignId: campaignId });
      this.login.navigateToLogin();
      return undefined;
    }
    try {
      // The await matters: without it a rejected join would bypass this catch, and the cleanup
      // would run while the join was still under way.
      return await this.sendJoin(campaign, campaignId, returnResult);
    } catch (err) {
      this.showJoinFailure(err);
      return undefined;
    } finally {
      // Awaited, so a caller that reads the record after the join no longer finds this id.
      // Clearing the mark is not waited for, and its failure is just logged.
      await this.record.drop('joinCampaignId');
      session.setCampaignOnboarded(undefined).catch((err: unknown) => console.error(err));
    }
  }

  private async sendJoin(
    campaign: Campaign,
    campaignId: string,
    returnResult: boolean,
  ): Promise<JoinCampaignResult | undefined> {
    if (!(await this.dataCollection.updateUserTags())) {
      return undefined;
    }
    // An answer stream that completes empty makes firstValueFrom reject, which ends in the failure
    // popup like a refused request.
    const answer = await firstValueFrom(this.campaigns.joinCampaign(campaignId));
    // Anything but an array counts as no events, and empty entries go, so events[0] below is a
    // real event if there is one.
    const events = Array.isArray(answer) ? answer.filter((event) => !!event) : [];
    this.joined.next(campaign);
    const card = events[0]?.context?.card;
    // With returnResult the caller chooses the page itself, as the guest replay does with
    // navigateRoot.
    if (card && !returnResult) {
      await this.nav.navigateForward(getCardUrl(card));
    }
    const cardReceived = events.some(
      (event) => event.eventData?.type === EventType.EventCardReceived,
    );
    // Without a card-received event the result carries no popups and nothing is processed, though
    // the card page may already have been opened above.
    if (!cardReceived) {
      return card ? { card } : {};
    }
    await this.notify.processEvents(events);
    const popups = events.filter(isShown).map((event) => new PopupLayer(event));
    // Popups are stacked after the navigation to the card; with returnResult they are left to the
    // caller, who has to show them.
    if (!returnResult) {
      this.popups.pushMany(popups);
    }
    return card ? { card, popups } : { popups };
  }

  /**
   * Returns without waiting for the popup, so the join resolves while it is still opening. A
   * failure of another kind than role or error shows nothing.
   */
  private showJoinFailure(err: unknown): void {
    const failure = joinFailure(err);
    const shown =
      failure.popup === 'role'
        ? this.notices.showInvalidTargetUserRoleModal(failure.code, false)
        : failure.popup === 'error'
          ? this.notices.showErrorAsModal(
              'key' in failure ? String(this.translate.instant(failure.key)) : failure.text,
            )
          : undefined;
    shown?.catch((popupErr: unknown) => console.error(popupErr));
  }
}
