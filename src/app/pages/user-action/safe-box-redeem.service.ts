/*
 * Turns a safe-box code into a redemption and reports what came of it as a card, a flag or a
 * detour. redeem looks the code up first, since the box says whether onboarding is due, then
 * either stores the code and leaves, or goes on to redeemSignedIn. Failures of the two requests
 * pass through lookupFailure and redeemFailure, and a readable refusal ends in actOnRefusal, which
 * shows the popup or opens the page. The guest record and the session marks are shared with the
 * join and the replay, so the order in which they are read, cleared and written matters
 * throughout.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import {
  EventContext,
  IntegrationEvent,
  type Card,
  type EventPayloadJson,
} from '../../api/campaigns';
import { CampaignsSafeBoxApiClient } from '../../api/campaigns-safe-box/campaigns-safe-box.client';
import type { SafeBox } from '@zelvora/campaign-records';
import { SwaggerException } from '@zelvora/records';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import type { PublicProfile } from '../../api/user-management/user-management.models';
import { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';
import { HttpErrorModalComponent } from '../../shell/popups/http-error-modal/http-error-modal.component';
import { AnalyticsPort } from '../../shell/analytics/analytics.port';
import { TrackingService } from '../../shell/analytics/tracking.service';
import { LoginService } from '../../shell/auth/login.service';
import { NativeService } from '../../shell/device/native.service';
import { getCardUrl } from '../../shell/navigation/card-path.service';
import { StorageService } from '../../shell/storage/storage.service';
import { DataCollectionService } from './data-collection.service';
import {
  type RefusalAction,
  type SafeboxRedeemResult,
  failureStatus,
  isWebAddress,
  refusalAction,
  refusalOf,
} from './user-action-outcomes';
import { ActionNoticesService } from './action-notices.service';
import { GuestActionRecord } from './guest-action-record';
import { isShown } from './shown-events';

/** A redemption that left for sign-in or onboarding: the stored code must survive the replay. */
export const DETOUR = 'detour';
/**
 * Undefined means there is nothing more to report, for instance after a refused tag push or a
 * staff popup. The replay deletes the guest record on undefined but leaves it alone on DETOUR, so
 * the two must not be merged there.
 */
export type Redemption = SafeboxRedeemResult | typeof DETOUR | undefined;

/** Looks safe-box codes up and redeems them, with the detours and the popups of each refusal. */
@Injectable({ providedIn: 'root' })
export class SafeBoxRedeemService {
  private readonly storage = inject(StorageService);
  private readonly login = inject(LoginService);
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);
  private readonly publicAccounts = inject(UserManagementPublicAccountApiClient);
  private readonly dataCollection = inject(DataCollectionService);
  private readonly popups = inject(PopupService);
  private readonly notify = inject(NotifyService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly analytics = inject(AnalyticsPort);
  /**
   * Read once when the service is created, as the platform does not change while the app runs.
   */
  private readonly isNative = inject(NativeService).isNative;
  private readonly notices = inject(ActionNoticesService);
  private readonly record = inject(GuestActionRecord);

  private readonly cardChanged = new Subject<Card>();

  /** A card changed by a redemption. */
  readonly cardUpdated$: Observable<Card> = this.cardChanged.asObservable();

  /**
   * Looks the code up and redeems it for a signed-in person; a visitor goes to sign-in and an
   * unfinished onboarding to the campaign's page first, the code kept for the replay.
   */
  async tryRedeemSafebox(
    code: string,
    returnResult = false,
    campaignId?: string,
  ): Promise<SafeboxRedeemResult | undefined> {
    const result = await this.redeem(code, returnResult, campaignId);
    // Callers of this method cannot tell a detour from an empty outcome; the replay therefore
    // calls redeem directly.
    return result === DETOUR ? undefined : result;
  }

  /** Drops the safe-box code and the landing marks of the tab. */
  async clearGuestAction(): Promise<void> {
    // The steps run in order, so if dropping the code fails, the onboarding and landing marks stay
    // as they were.
    await this.record.drop('safeboxCode');
    await this.storage.session.setCampaignOnboarded(undefined);
    this.dataCollection.setIsFromDataCollection(false);
  }

  /** As `tryRedeemSafebox`, telling a detour apart from a redemption that gave nothing. */
  async redeem(
    code: string,
    returnResult: boolean,
    campaignId: string | undefined,
  ): Promise<Redemption> {
    // Taken before the first await, so a profile that appears or vanishes during the lookup does
    // not change the path of this call.
    const signedIn = !!this.login.myProfile;
    const anonymousId = this.tracking.getAnonymousId();
    if (!this.isNative) {
      this.analytics.setAnonymousId(anonymousId);
    }
    const session = this.storage.session;
    // Both marks are read now because clearGuestAction resets them after the lookup, before the
    // onboarding check needs them.
    const onboarded = await session.getCampaignOnboarded();
    const fromLanding = await this.dataCollection.getIsFromDataCollection();

    let safeBox: SafeBox | null;
    try {
      safeBox = await firstValueFrom(this.safeBoxes.getSafeBox(code, anonymousId, campaignId));
    } catch (err) {
      // A code whose lookup failed is removed too; otherwise the replay would try it again.
      await this.clearGuestAction();
      return this.lookupFailure(err, returnResult, campaignId);
    }
    // Has to come before the detours: they store the code anew, and a later clearing would delete
    // what the replay needs.
    await this.clearGuestAction();

    const boxCampaign = safeBox?.card?.campaign;
    const onboardingUrl = boxCampaign?.onboardingUrl;
    // Four conditions must hold together. With a box of C1 that requires onboarding and a web
    // address, a visitor marked C9 leaves; one marked C1, or one coming from the landing page,
    // goes on to the sign-in check.
    if (
      safeBox?.requiresOnboarding &&
      onboarded !== boxCampaign?.campaignId &&
      !fromLanding &&
      isWebAddress(onboardingUrl)
    ) {
      await session.setCampaignOnboarded(undefined);
      this.dataCollection.setIsFromDataCollection(false);
      await this.record.add({ safeboxCode: code });
      this.notices.leaveAppFor(onboardingUrl);
      return DETOUR;
    }
    if (!signedIn) {
      // Stored before the login page opens, so the code is in the record by the time the replay
      // reads it.
      await this.record.add({ safeboxCode: code });
      this.login.navigateToLogin();
      return DETOUR;
    }
    try {
      // Awaited inside the try so that a rejected redemption reaches redeemFailure instead of the
      // caller.
      return await this.redeemSignedIn(code, returnResult, campaignId);
    } catch (err) {
      return await this.redeemFailure(err, returnResult, campaignId);
    } finally {
      // Covers the signed-in path alone; the detours returned earlier and keep their stored code.
      // The result does not wait for this cleanup, whose errors are just logged.
      this.clearGuestAction().catch((err: unknown) => console.error(err));
    }
  }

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
    // Looked up again for the staffId, whose public profile goes onto each popup. Without a
    // staffId no profile is requested and the popups carry none.
    const again = await firstValueFrom(this.safeBoxes.getSafeBox(code));
    // An answer without an events array ends here: no popup, no cardUpdated$ and no navigation,
    // even when it names a card.
    if (!Array.isArray(answer?.events)) {
      return undefined;
    }
    const staffId = again?.staffId;
    const profile: PublicProfile | undefined = staffId
      ? ((await firstValueFrom(this.publicAccounts.getPublicProfile(staffId))) ?? undefined)
      : undefined;
    // The extra truth check is needed because typeof null is also "object". The payloads are then
    // wrapped with the answer's card as context, which the popups and processEvents receive.
    const events = answer.events
      .filter((payload): payload is EventPayloadJson => typeof payload === 'object' && !!payload)
      .map(
        (payload) =>
          new IntegrationEvent({ eventData: payload, context: new EventContext({ card }) }),
      );
    const popups = events.filter(isShown).map((event) => new PopupLayer(event, profile));
    await this.notify.processEvents(events);
    // The caller gets the card and the popups and does the navigation; cardUpdated$ does not emit
    // on this path. With a campaign id the popups are also stacked here, while the replay passes
    // none and places them itself.
    if (returnResult) {
      if (campaignId) {
        this.popups.pushMany(popups);
      }
      return { cardId: card?.id, card, popups };
    }
    this.popups.pushMany(popups);
    if (card) {
      // Announced before navigating, so subscribers learn of the changed card ahead of the page
      // change.
      this.cardChanged.next(card);
      await this.nav.navigateForward(getCardUrl(card));
    }
    return undefined;
  }

  /**
   * Serves a failed lookup and also a redemption answered with 404, so an unknown code gives the
   * same result from both requests. An error that is no SwaggerException has no status and falls
   * through to failedRedeem.
   */
  private async lookupFailure(
    err: unknown,
    returnResult: boolean,
    campaignId: string | undefined,
  ): Promise<SafeboxRedeemResult> {
    const status = SwaggerException.isSwaggerException(err) ? err.status : undefined;
    if (status === 404) {
      // The modal appears when the result is returned and no campaign id is given, which is how
      // the replay calls; otherwise notFound is reported without a popup.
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
   * Sorts the failure in steps: an error of another kind gives failedRedeem, a 404 goes to
   * lookupFailure, and a 400 with a readable refusal is acted on. A 500, or a 400 with an
   * unreadable body, gives failedRedeem.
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
   * The staff, role and level popups return undefined, as the popup has said it all; the remaining
   * cases return the result chosen by refusalAction.
   */
  private async actOnRefusal(action: RefusalAction): Promise<SafeboxRedeemResult | undefined> {
    const notices = this.notices;
    const home = () => notices.navigateToRoot();
    switch (action.popup) {
      case 'none':
        return action.result;
      case 'staffCannotScan':
        await notices.showNotice(
          'SCAN.StaffCannotScanPopup.Title',
          this.t('SCAN.StaffCannotScanPopup.Info'),
          home,
        );
        return undefined;
      case 'staffActive':
        await notices.showNotice(
          'SCAN.StaffCannotScanPopup.Title',
          this.t('SCAN.StaffIsActivatedOnOrganization'),
          home,
        );
        return undefined;
      case 'role':
        await notices.showInvalidTargetUserRoleModal(action.code, true);
        return undefined;
      case 'staffCannotJoin':
        await notices.showNotice(
          'SAFE_BOX.StaffCannotJoin.Title',
          this.t('SAFE_BOX.StaffCannotJoin.Info'),
          home,
        );
        return undefined;
      case 'invalidLevel':
        await notices.showInvalidCodeAtCurrentLevelModal(action.productSku, action.cardId);
        return undefined;
      case 'openCard':
        try {
          // Awaited so that a card that fails to load is caught here; the used code is then
          // reported by a popup instead.
          await notices.openCardById(action.cardId);
          return action.result;
        } catch (err) {
          // The card cannot be opened: the voucher's own message says what happened instead.
          console.warn('safe-box: the card of a used code could not be opened', failureStatus(err));
          // The second pass leaves out the card id, so it does not try to open the card again. For
          // a card that cannot be loaded it ends in the error modal with
          // SAFE_BOX.Error_AlreadyRedeemed and returns notFound.
          return this.actOnRefusal(refusalAction({ type: 'AlreadyRedeemed' }, false));
        }
      case 'errorModal': {
        // Copied to a constant so that the check for a present id still holds for the type inside
        // the callback.
        const { cardId } = action;
        await HttpErrorModalComponent.present(this.modals, {
          title: '',
          detail: '',
          detailMore: this.t(action.key),
          actionText: this.t('ACTIONS.CheckItOut'),
          actionCallback: cardId ? () => notices.openCardOrRoot(cardId) : undefined,
        });
        // Puts the root page behind the modal. For a refusal with card K the button then opens
        // that card, or the root if it cannot be loaded; without a card id the modal gets no
        // callback.
        notices.navigateToRoot();
        return action.result;
      }
      case 'root':
        notices.navigateToRoot();
        return action.result;
    }
  }

  /**
   * The lookup is synchronous, so it depends on the translations being loaded already. String()
   * guards the type, since instant can also return a nested object for a key that names a group.
   */
  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
