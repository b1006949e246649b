/*
 * Joins campaigns, redeems safe-box codes and finishes either one later when sign-in or an
 * onboarding page interrupted it. The unfinished work sits in one session record: a detour writes
 * the campaign id or code there, and handleGuestAction reads it back, runs the join first and the
 * redemption second, then opens the resulting card. Both flows can act on their outcome themselves
 * by navigating and pushing popups, or hand card and popups back so that the replay merges them
 * into one navigation. Server refusals are turned into popups, result flags or a move to the root
 * page. Apart from that, the class reports once whether the analytics library became ready in
 * time.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, firstValueFrom } from 'rxjs';
import {
  CampaignsCampaignsApiClient,
  EventContext,
  EventType,
  IntegrationEvent,
  type Campaign,
  type Card,
  type EventPayloadJson,
} from '../../api/campaigns';
import { CampaignsSafeBoxApiClient } from '../../api/campaigns-safe-box/campaigns-safe-box.client';
import type { SafeBox } from '../../api/campaigns-safe-box/campaigns-safe-box.models';
import { SwaggerException } from '../../api/runtime/swagger-exception';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import type { PublicProfile } from '../../api/user-management/user-management.models';
import { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';
import { GenericPopupComponent } from '../../shared/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../shared/popups/generic-popup/popup-options';
import { HttpErrorModalComponent } from '../../shared/popups/http-error-modal/http-error-modal.component';
import { OverlayUtils } from '../../shared/utils/overlay-utils';
import { AnalyticsPort } from '../../shell/analytics/analytics.port';
import { TrackingService } from '../../shell/analytics/tracking.service';
import { LoginService } from '../../shell/auth/login.service';
import { NativeService } from '../../shell/device/native.service';
import { CardPathService, getCardUrl } from '../../shell/navigation/card-path.service';
import { buildRewardDetailsUrl } from '../../shell/navigation/reward-url';
import { StorageService } from '../../shell/storage/storage.service';
import { DataCollectionService } from './data-collection.service';
import { asGuestAction, type GuestAction, withoutField } from './guest-action.state';
import {
  type JoinCampaignResult,
  type RefusalAction,
  type SafeboxRedeemResult,
  isWebAddress,
  joinFailure,
  refusalAction,
  refusalOf,
} from './user-action-outcomes';

export type { GuestAction } from './guest-action.state';
export type { JoinCampaignResult, SafeboxRedeemResult } from './user-action-outcomes';

/** How long the analytics library gets to report ready before the app goes on without it. */
export const ANALYTICS_READY_TIMEOUT_MS = 30_000;

/** Event kinds that are marked as new but never shown as popups. */
export const EXCLUDED_EVENT_KINDS: readonly string[] = [EventType.EventCreateWallet];

/**
 * Plain text rather than a translation key: it reaches the modal as it is, without passing through
 * t().
 */
const DEFAULT_ERROR_TITLE = 'Oops something went wrong!';

/** A redemption that left for sign-in or onboarding: the stored code must survive the replay. */
const DETOUR = 'detour';
/**
 * Undefined means the attempt ended with nothing to hand back, while DETOUR means it is still
 * pending. The replay empties the record for the first and must leave it alone for the second.
 */
type Redemption = SafeboxRedeemResult | typeof DETOUR | undefined;

/**
 * The type is turned into a string to match the string list, and an event without a type is
 * compared as an empty string instead of throwing. Hidden events are still passed to
 * NotifyService; they just get no PopupLayer.
 */
const isShown = (event: IntegrationEvent): boolean =>
  !EXCLUDED_EVENT_KINDS.includes(String(event.eventData?.type ?? ''));

/**
 * Joins campaigns and redeems safe boxes, and replays what a visitor started before signing in
 * once a profile exists. Sole owner of the "guest-action" record.
 */
@Injectable({ providedIn: 'root' })
export class UserActionService {
  private readonly storage = inject(StorageService);
  private readonly login = inject(LoginService);
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);
  private readonly publicAccounts = inject(UserManagementPublicAccountApiClient);
  private readonly dataCollection = inject(DataCollectionService);
  private readonly popups = inject(PopupService);
  private readonly notify = inject(NotifyService);
  private readonly cardPaths = inject(CardPathService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly analytics = inject(AnalyticsPort);
  private readonly document = inject(DOCUMENT);
  private readonly isNative = inject(NativeService).isNative;

  /**
   * Holds false from the start, so an early subscriber gets a value at once instead of waiting for
   * the outcome.
   */
  private readonly readiness = new BehaviorSubject<boolean>(false);
  /**
   * Guards against a second settlement, because the timer and the analytics callback compete and
   * the first one wins.
   */
  private readinessSettled = false;
  private readonly readinessTimer: ReturnType<typeof setTimeout>;
  /**
   * Plain subjects replay nothing: a listener must already be subscribed when the join or
   * redemption finishes.
   */
  private readonly joined = new Subject<Campaign>();
  private readonly cardChanged = new Subject<Card>();

  /** False until analytics starts (true) or the wait runs out (false); then it completes. */
  readonly analyticsIsReady: Observable<boolean> = this.readiness.asObservable();
  /** The campaign just joined. */
  readonly joinCampaignComplete$: Observable<Campaign> = this.joined.asObservable();
  /** A card changed by a redemption. */
  readonly cardUpdated$: Observable<Card> = this.cardChanged.asObservable();

  constructor() {
    // The timer is set before ready() is called, so that a callback running immediately already
    // finds a timer to cancel.
    this.readinessTimer = setTimeout(() => this.settleReadiness(false), ANALYTICS_READY_TIMEOUT_MS);
    // Without this a service destroyed within the 30 seconds would still have its timer fire.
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
  async handleGuestAction(): Promise<boolean | undefined> {
    // Reassigned further down, because the join step rewrites the stored record.
    let action = await this.readAction();
    if (!action) {
      return false;
    }
    let cardId: string | undefined;
    let card: Card | undefined;
    const layers: PopupLayer[] = [];

    // The join goes before the redemption, and its card id takes precedence when both yield one.
    if (action.joinCampaignId) {
      const campaign = await this.loadCampaign(action.joinCampaignId);
      if (campaign) {
        const joined = await this.joinCampaign(campaign, true);
        // A join without a card returns an empty object, which is truthy and lets the replay go
        // on. Undefined stops it here, before the safe-box code is tried; besides a detour, that
        // covers a refused join and a landing-tag update that did not succeed.
        if (!joined) {
          return undefined;
        }
        card = joined.card;
        cardId = joined.card?.id;
        layers.push(...(joined.popups ?? []));
      }
      // Read again so that the next step sees what the join left. With joinCampaignId 'c1' and
      // safeboxCode 's1' stored at first, the join step drops 'c1' and 's1' is still there to
      // redeem.
      action = await this.readAction();
    }

    if (action?.safeboxCode) {
      // Asking for the result without a campaign id keeps redeem from pushing popups or navigating
      // on success, so its layers can be merged with those of the join.
      const redeemed = await this.redeem(action.safeboxCode, true, undefined);
      // redeem has just put the code back into the record, so this return has to come before the
      // branches that empty it.
      if (redeemed === DETOUR) {
        return undefined;
      }
      if (!redeemed || redeemed.notFound) {
        await this.writeAction(undefined);
        return false;
      }
      // A failed redemption adds nothing, and a card or popups gained from the join above still
      // get used.
      if (!redeemed.failedRedeem) {
        cardId = cardId ?? redeemed.cardId;
        card = redeemed.card;
        layers.push(...(redeemed.popups ?? []));
      }
    }

    if (cardId) {
      // A card that carries its campaign yields its URL directly; otherwise the path has to be
      // looked up by id.
      const path = card?.campaign ? getCardUrl(card) : await this.cardPaths.getPathByCardId(cardId);
      // The popups are handed over before the navigation starts, so they are already in place when
      // the card page opens.
      this.popups.setPopupList(layers);
      await this.nav.navigateRoot(path);
      return true;
    }
    if (layers.length > 0) {
      this.popups.pushMany(layers);
    }
    // Nothing is left to open, so the record is emptied and the same action is not replayed on the
    // next call.
    await this.writeAction(undefined);
    return false;
  }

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
    // Leaves when the tab is marked for a different campaign. With 'A' stored and 'B' being
    // joined, the window goes to B's onboarding page; with 'B' stored, or nothing, the join
    // continues.
    if (isWebAddress(campaign.onboardingUrl) && onboarded && onboarded !== campaignId) {
      // Awaited before the window leaves, since the page's scripts may not get to finish a write
      // after that. Both detours return before the try block below, so its finally cannot drop the
      // id saved here.
      await this.addToAction({ joinCampaignId: campaignId });
      this.leaveAppFor(campaign.onboardingUrl);
      return undefined;
    }
    if (!this.login.myProfile) {
      await this.addToAction({ joinCampaignId: campaignId });
      this.login.navigateToLogin();
      return undefined;
    }
    try {
      // The await matters: without it a rejected join would skip the catch, and the finally would
      // run before the join had ended.
      return await this.sendJoin(campaign, campaignId, returnResult);
    } catch (err) {
      this.showJoinFailure(err);
      return undefined;
    } finally {
      // Runs after success and failure alike, so a refused join is not replayed. The record is
      // read afresh and loses just this field, which keeps a waiting safe-box code.
      await this.writeAction(withoutField(await this.readAction(), 'joinCampaignId'));
      // Not awaited: a failure to clear the mark is logged and does not change the outcome of the
      // join.
      session.setCampaignOnboarded(undefined).catch((err: unknown) => console.error(err));
    }
  }

  /**
   * Looks the code up and redeems it for a signed-in person; a visitor goes to sign-in and an
   * unfinished onboarding to the campaign's page first, the code kept for the replay.
   */
  async tryRedeemSafebox(
    code: string,
    returnResult = false,
    campaignId?: string,
  ): Promise<SafeboxRedeemResult | undefined> {
    // The internal detour marker stops here; callers get undefined, the same as for a redemption
    // that handled its outcome itself.
    const result = await this.redeem(code, returnResult, campaignId);
    return result === DETOUR ? undefined : result;
  }

  /** Drops the safe-box code and the landing marks of the tab. */
  async clearGuestAction(): Promise<void> {
    // Removes one field rather than the whole record, so a campaign still waiting to be joined is
    // kept.
    await this.writeAction(withoutField(await this.readAction(), 'safeboxCode'));
    await this.storage.session.setCampaignOnboarded(undefined);
    this.dataCollection.setIsFromDataCollection(false);
  }

  /** The role popup of a refused join or redemption; OK leads home when asked to. */
  async showInvalidTargetUserRoleModal(code: string, navigateHome = true): Promise<void> {
    // The code becomes part of the translation key: '3' gives SAFE_BOX.TargetUserRole.Error_3, so
    // each new code needs its own text.
    await this.showNotice(
      'SAFE_BOX.TargetUserRole.Title',
      this.t(`SAFE_BOX.TargetUserRole.Error_${code}`),
      navigateHome ? () => this.navigateToRoot() : undefined,
    );
  }

  /**
   * Tells the person that the product's code is not valid at the current level. OK opens the card
   * when its id is known and goes to the root page otherwise.
   */
  async showInvalidCodeAtCurrentLevelModal(productSku: string, cardId?: string): Promise<void> {
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Warning,
        title: this.t('COMMON.InvalidCode'),
        info: this.t('SAFE_BOX.Error_InvalidCodeAtCurrentLevel', { productSku }),
        buttons: [
          {
            text: this.t('COMMON.OK'),
            callback: () => (cardId ? this.openCardById(cardId) : this.navigateToRoot()),
          },
        ],
      }),
    );
  }

  /** The error modal with the message as its detail; ends once the modal shows. */
  async showErrorAsModal(message: string, title = DEFAULT_ERROR_TITLE): Promise<void> {
    // Single and double quotes are stripped from the message: Can't join "X" is shown as Cant join
    // X.
    await HttpErrorModalComponent.present(this.modals, {
      title,
      detail: '',
      detailMore: message.replace(/['"]/g, ''),
      actionText: this.t('ACTIONS.Dismiss'),
    });
  }

  async seeRewardDetails(reward: { orderId?: string; orderKey?: string }): Promise<void> {
    await this.nav.navigateForward(
      buildRewardDetailsUrl(reward.orderId ?? '', reward.orderKey ?? ''),
    );
    // Overlays are closed after the navigation, so the details page is already there when they
    // disappear.
    await OverlayUtils.dismissAll(this.modals);
  }

  /**
   * Returns without waiting for the navigation and logs a failure, so button callbacks can call it
   * without handling a promise.
   */
  navigateToRoot(): void {
    this.nav.navigateRoot('/').catch((err: unknown) => console.error(err));
  }

  /** Sends the whole window to an address outside the app. */
  protected leaveAppFor(url: string): void {
    // Does nothing when the document has no window attached.
    this.document.defaultView?.location.assign(url);
  }

  /**
   * Sends the join and turns the returned events into a card and popups. Errors are left to
   * joinCampaign, which shows them and tidies the record.
   */
  private async sendJoin(
    campaign: Campaign,
    campaignId: string,
    returnResult: boolean,
  ): Promise<JoinCampaignResult | undefined> {
    // The landing tags have to be saved before the join is sent; if that does not succeed, no join
    // request goes out.
    if (!(await this.dataCollection.updateUserTags())) {
      return undefined;
    }
    const answer = await firstValueFrom(this.campaigns.joinCampaign(campaignId));
    // An answer that is not an array counts as no events, and empty entries are dropped so that
    // the reads below cannot hit null.
    const events = Array.isArray(answer) ? answer.filter((event) => !!event) : [];
    // Emitted as soon as the server has accepted the join, even when no card came back and before
    // any navigation.
    this.joined.next(campaign);
    const card = events[0]?.context?.card;
    if (card && !returnResult) {
      await this.nav.navigateForward(getCardUrl(card));
    }
    const cardReceived = events.some(
      (event) => event.eventData?.type === EventType.EventCardReceived,
    );
    // Without a card-received event the other events are neither processed nor shown. The empty
    // object tells the replay that the join itself succeeded.
    if (!cardReceived) {
      return card ? { card } : {};
    }
    // Awaited before the popups are built, and given the full list, including kinds that are never
    // shown.
    await this.notify.processEvents(events);
    const popups = events.filter(isShown).map((event) => new PopupLayer(event));
    if (!returnResult) {
      this.popups.pushMany(popups);
    }
    return card ? { card, popups } : { popups };
  }

  /**
   * Shows the popup without waiting for it, so the join's cleanup is not held up while a modal is
   * open. The role popup gets false and therefore leaves the person on the current page.
   */
  private showJoinFailure(err: unknown): void {
    const failure = joinFailure(err);
    // A failure carries either a translation key or ready text, and just the key goes through t().
    // Other popup kinds show nothing.
    const shown =
      failure.popup === 'role'
        ? this.showInvalidTargetUserRoleModal(failure.code, false)
        : failure.popup === 'error'
          ? this.showErrorAsModal('key' in failure ? this.t(failure.key) : failure.text)
          : undefined;
    shown?.catch((popupErr: unknown) => console.error(popupErr));
  }

  /**
   * Shared by the public call and the replay. It looks the box up, clears the stored traces, then
   * either detours with the code saved again or redeems. Lookup errors and redemption errors go to
   * separate handlers.
   */
  private async redeem(
    code: string,
    returnResult: boolean,
    campaignId: string | undefined,
  ): Promise<Redemption> {
    // Taken before the first await; the sign-in check after the lookup relies on this value.
    const signedIn = !!this.login.myProfile;
    const anonymousId = this.tracking.getAnonymousId();
    if (!this.isNative) {
      this.analytics.setAnonymousId(anonymousId);
    }
    const session = this.storage.session;
    // Both landing marks must be read before the lookup, because clearGuestAction resets them on
    // either outcome and the onboarding check still needs the earlier values.
    const onboarded = await session.getCampaignOnboarded();
    const fromLanding = await this.dataCollection.getIsFromDataCollection();

    let safeBox: SafeBox | null;
    try {
      safeBox = await firstValueFrom(this.safeBoxes.getSafeBox(code, anonymousId, campaignId));
    } catch (err) {
      await this.clearGuestAction();
      return this.lookupFailure(err, returnResult, campaignId);
    }
    await this.clearGuestAction();

    const boxCampaign = safeBox?.card?.campaign;
    const onboardingUrl = boxCampaign?.onboardingUrl;
    // All four conditions must hold. For a box of campaign 'B' that requires onboarding, a stored
    // 'A' or no mark sends the person to the onboarding page, while a stored 'B' or an arrival
    // through data collection lets the redemption go on.
    if (
      safeBox?.requiresOnboarding &&
      onboarded !== boxCampaign?.campaignId &&
      !fromLanding &&
      isWebAddress(onboardingUrl)
    ) {
      await session.setCampaignOnboarded(undefined);
      this.dataCollection.setIsFromDataCollection(false);
      // The code was cleared after the lookup, so it has to be stored again before the window
      // leaves, or nothing would be there to replay.
      await this.addToAction({ safeboxCode: code });
      this.leaveAppFor(onboardingUrl);
      return DETOUR;
    }
    if (!signedIn) {
      // Stored again for the same reason, this time to survive the sign-in.
      await this.addToAction({ safeboxCode: code });
      this.login.navigateToLogin();
      return DETOUR;
    }
    try {
      // Awaited so that a rejection reaches the catch below and the cleanup starts after the
      // redemption has settled.
      return await this.redeemSignedIn(code, returnResult, campaignId);
    } catch (err) {
      return await this.redeemFailure(err, returnResult, campaignId);
    } finally {
      // The marks are cleared whatever the outcome. An error here is logged, so it cannot replace
      // the result being returned.
      this.clearGuestAction().catch((err: unknown) => console.error(err));
    }
  }

  /**
   * Redeems for someone with a profile and builds the popups from the returned events. Server
   * errors are not caught here; redeem passes them to redeemFailure.
   */
  private async redeemSignedIn(
    code: string,
    returnResult: boolean,
    campaignId: string | undefined,
  ): Promise<SafeboxRedeemResult | undefined> {
    if (!(await this.dataCollection.updateUserTags())) {
      return undefined;
    }
    const answer = await firstValueFrom(this.safeBoxes.redeemSafeBox(code, campaignId));
    const card = answer?.card;
    // The box is fetched once more after the redemption to learn which staff member it names; the
    // profile shown in the popups depends on that.
    const again = await firstValueFrom(this.safeBoxes.getSafeBox(code));
    if (!Array.isArray(answer?.events)) {
      return undefined;
    }
    const staffId = again?.staffId;
    // The profile request is made when there is a staff id, and a null reply becomes undefined, so
    // the popups simply go without a profile.
    const profile: PublicProfile | undefined = staffId
      ? ((await firstValueFrom(this.publicAccounts.getPublicProfile(staffId))) ?? undefined)
      : undefined;
    // Entries that are null or not objects are dropped. Each remaining one is wrapped with the
    // redeemed card as its context, since the payloads arrive without one.
    const events = answer.events
      .filter((payload): payload is EventPayloadJson => typeof payload === 'object' && !!payload)
      .map(
        (payload) =>
          new IntegrationEvent({ eventData: payload, context: new EventContext({ card }) }),
      );
    const popups = events.filter(isShown).map((event) => new PopupLayer(event, profile));
    await this.notify.processEvents(events);
    if (returnResult) {
      // With a campaign id the popups are pushed here and also returned, so such a caller must not
      // push them again. Without one, showing them is left to the caller.
      if (campaignId) {
        this.popups.pushMany(popups);
      }
      return { cardId: card?.id, card, popups };
    }
    this.popups.pushMany(popups);
    if (card) {
      // Emitted just when this method does the navigation itself; a caller that asked for the
      // result gets the card in it instead.
      this.cardChanged.next(card);
      await this.nav.navigateForward(getCardUrl(card));
    }
    return undefined;
  }

  /**
   * Turns a failed lookup into a result flag: 404 gives notFound, a 400 refusal of type
   * AlreadyRegistered gives that flag, and other errors, including those that are not HTTP
   * answers, give failedRedeem.
   */
  private async lookupFailure(
    err: unknown,
    returnResult: boolean,
    campaignId: string | undefined,
  ): Promise<SafeboxRedeemResult> {
    const status = SwaggerException.isSwaggerException(err) ? err.status : undefined;
    if (status === 404) {
      // The modal appears when the caller wants the result and named no campaign, as the replay
      // does. Other callers get notFound and have to tell the person themselves.
      if (returnResult && !campaignId) {
        await HttpErrorModalComponent.present(this.modals, {
          title: '',
          detail: '',
          detailMore: this.t('SAFE_BOX.Error_CodeNotFound_More'),
          actionText: this.t('ACTIONS.Dismiss'),
        });
      }
      return { notFound: true };
    }
    if (status === 400 && refusalOf(err as SwaggerException)?.type === 'AlreadyRegistered') {
      return { AlreadyRegistered: true };
    }
    return { failedRedeem: true };
  }

  /**
   * Sorts a failed redemption: 404 is treated like a failed lookup, a 400 with a readable refusal
   * leads to a specific action, and everything else becomes failedRedeem.
   */
  private async redeemFailure(
    err: unknown,
    returnResult: boolean,
    campaignId: string | undefined,
  ): Promise<SafeboxRedeemResult | undefined> {
    if (!SwaggerException.isSwaggerException(err)) {
      return { failedRedeem: true };
    }
    if (err.status === 404) {
      return this.lookupFailure(err, returnResult, campaignId);
    }
    const refusal = err.status === 400 ? refusalOf(err) : undefined;
    if (!refusal) {
      return { failedRedeem: true };
    }
    return this.actOnRefusal(refusalAction(refusal, !!campaignId));
  }

  /**
   * Carries out the chosen refusal action. Undefined means a popup has told the person everything,
   * and the replay then empties its record; the other cases pass on the result that came with the
   * action.
   */
  private async actOnRefusal(action: RefusalAction): Promise<SafeboxRedeemResult | undefined> {
    const home = () => this.navigateToRoot();
    switch (action.popup) {
      case 'none':
        return action.result;
      case 'staffCannotScan':
        await this.showNotice(
          'SCAN.StaffCannotScanPopup.Title',
          this.t('SCAN.StaffCannotScanPopup.Info'),
          home,
        );
        return undefined;
      case 'staffActive':
        await this.showNotice(
          'SCAN.StaffCannotScanPopup.Title',
          this.t('SCAN.StaffIsActivatedOnOrganization'),
          home,
        );
        return undefined;
      case 'role':
        await this.showInvalidTargetUserRoleModal(action.code, true);
        return undefined;
      case 'staffCannotJoin':
        await this.showNotice(
          'SAFE_BOX.StaffCannotJoin.Title',
          this.t('SAFE_BOX.StaffCannotJoin.Info'),
          home,
        );
        return undefined;
      case 'invalidLevel':
        await this.showInvalidCodeAtCurrentLevelModal(action.productSku, action.cardId);
        return undefined;
      case 'openCard':
        await this.openCardById(action.cardId);
        return action.result;
      case 'errorModal': {
        // Copied to a constant so that the check for a missing id also holds inside the callback,
        // which runs later.
        const { cardId } = action;
        await HttpErrorModalComponent.present(this.modals, {
          title: '',
          detail: '',
          detailMore: this.t(action.key),
          actionText: this.t('ACTIONS.CheckItOut'),
          actionCallback: cardId ? () => this.openCardById(cardId) : undefined,
        });
        // The present call ends once the modal shows, so the root page loads behind it while the
        // person can still choose to open the card.
        this.navigateToRoot();
        return action.result;
      }
      case 'root':
        this.navigateToRoot();
        return action.result;
    }
  }

  /** The generic popup with the exclamation badge and one OK button; ends once it closes. */
  private async showNotice(titleKey: string, info: string, onOk?: () => void): Promise<void> {
    // The button calls onOk if there is one; without it, OK has no action beyond the popup's own
    // handling.
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Exclamation,
        title: this.t(titleKey),
        info,
        buttons: [{ text: this.t('COMMON.OK'), callback: () => onOk?.() }],
      }),
    );
  }

  /**
   * Unlike navigateToRoot, this passes a failed path lookup or navigation on to the caller.
   */
  private async openCardById(cardId: string): Promise<void> {
    await this.nav.navigateForward(await this.cardPaths.getPathByCardId(cardId));
  }

  /**
   * The campaign to join; one that cannot be loaded is dropped from the record, so that later
   * dashboard navigations are not stopped by it again.
   */
  private async loadCampaign(campaignId: string): Promise<Campaign | undefined> {
    try {
      const campaign = await firstValueFrom(this.campaigns.getCampaign(campaignId));
      if (campaign) {
        return campaign;
      }
    } catch (err) {
      console.error(err);
    }
    // Reached after an error as well as after an empty reply. The safe-box code stays in the
    // record, so the replay can still redeem it.
    await this.writeAction(withoutField(await this.readAction(), 'joinCampaignId'));
    return undefined;
  }

  /**
   * Stored data goes through asGuestAction on each read, so callers have just two cases to handle:
   * a usable action or undefined.
   */
  private async readAction(): Promise<GuestAction | undefined> {
    return asGuestAction(await this.storage.session.getGuestAction());
  }

  private async writeAction(action: GuestAction | undefined): Promise<void> {
    await this.storage.session.setGuestAction(action);
  }

  /**
   * Merges into what is stored, with the new fields winning. A record with joinCampaignId 'c1'
   * that is given safeboxCode 's1' holds both afterwards; a missing record spreads to nothing.
   */
  private async addToAction(fields: GuestAction): Promise<void> {
    await this.writeAction({ ...(await this.readAction()), ...fields });
  }

  /**
   * The first call wins and later ones are ignored. After completion a new subscriber receives
   * just the completion and no value, so listeners that need the outcome must subscribe earlier.
   */
  private settleReadiness(ready: boolean): void {
    if (this.readinessSettled) {
      return;
    }
    this.readinessSettled = true;
    clearTimeout(this.readinessTimer);
    this.readiness.next(ready);
    this.readiness.complete();
  }

  /**
   * Reads translations that are already loaded; a key without one comes back as the key itself.
   * String() guards against keys that lead to a group of texts rather than a single one.
   */
  private t(key: string, params?: Record<string, unknown>): string {
    return String(this.translate.instant(key, params));
  }
}
