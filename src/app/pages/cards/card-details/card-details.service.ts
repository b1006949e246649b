/*
 * Does the card page's work outside its view: reading cards, releasing held popups, choosing the
 * actions object, tracking and navigation. The page provides this service itself, so each page has
 * its own instance, while the injected services carry the shared state. On a load the page calls
 * readCard, then handOverPopups and buildActions, then afterLoad, and afterUpdatesWired last.
 * cardUpdates$ merges what four other services announce, whichever card it concerns, so the
 * subscriber has to pick out its own.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, merge } from 'rxjs';
import {
  CampaignsCampaignsApiClient,
  CampaignsCardApiClient,
  type Campaign,
  type Card,
} from '../../../api/campaigns';
import { CampaignsSafeBoxApiClient } from '../../../api/campaigns-safe-box';
import { PopupService } from '../../../shared/event-stack/popup.service';
import { NotifyService } from '../../../shared/notify/notify.service';
import { AppUtils } from '../../../shell/utils/app-utils';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { LoginService } from '../../../shell/auth/login.service';
import { AnalyticsEvents } from '../../../shell/analytics/analytics-events';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { ShareService } from '../../../shared/share/share.service';
import { UserActionService, UserActionSpinService } from '../../user-action';
import { UserActionScanReceiptCodeService, UserActionScanReceiptService } from '../../scan';
import {
  LuckyCardActions,
  PunchCardActions,
  StaffInformationCardActions,
  StaffReferralCardActions,
} from '../card-actions/card-actions';
import { StaffPointCard } from '../card-bodies/staff-point-card';
import { STAFF_POINT_SCANNER } from '../card-bodies/staff-point-scanner';
import { UserActionGameService } from '../user-action-game.service';
import { cardBackBehavior } from './card-details-rules';
import { CardActionsService } from '../card-actions.service';

export const CARD_LIST_PAGE = 'card-list';
/**
 * Half a second between the hand-over call and the stacking of the popups.
 */
const HAND_OVER_DELAY_MS = 500;

/** The actions object of a card's kind; at most one is set. */
export interface CardActionsSet {
  punchcard?: PunchCardActions;
  /**
   * The one kind whose dispose the page calls, both before a rebuild and when the page goes.
   */
  luckycard?: LuckyCardActions;
  staffInfoCard?: StaffInformationCardActions;
  staffReferalCard?: StaffReferralCardActions;
  staffPointCard?: StaffPointCard;
}

/** Calls and decisions of the card page. */
@Injectable()
export class CardDetailsService {
  private readonly cards = inject(CampaignsCardApiClient);
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);
  private readonly sharing = inject(ShareService);
  private readonly screen = inject(ScreenService);
  private readonly login = inject(LoginService);
  private readonly popups = inject(PopupService);
  private readonly notify = inject(NotifyService);
  private readonly access = inject(AccessService);
  private readonly tracking = inject(TrackingService);
  private readonly storage = inject(StorageService);
  private readonly previous = inject(PreviousRouteService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly receipts = inject(UserActionScanReceiptService);
  private readonly receiptCodes = inject(UserActionScanReceiptCodeService);
  private readonly spins = inject(UserActionSpinService);
  private readonly games = inject(UserActionGameService);
  private readonly staffPointScanner = inject(STAFF_POINT_SCANNER);
  private readonly userActions = inject(UserActionService);
  private readonly cardActions = inject(CardActionsService);

  /** Cards that joins, safe boxes, spins, receipt scans and receipt codes announce. */
  readonly cardUpdates$: Observable<Card> = merge(
    this.userActions.cardUpdated$,
    this.spins.spinComplete$,
    this.receipts.scanReceiptComplete$,
    this.receiptCodes.scanReceiptCodeComplete$,
  );

  /**
   * Not awaited: the page loads its card meanwhile, and a failure is only logged.
   */
  checkGameResult(): void {
    this.games.checkGameResult().catch((err: unknown) => console.error(err));
  }

  /** The card without the loading overlay; a failure or an empty answer gives nothing. */
  async readCard(cardId: string, overlay = false): Promise<Card | undefined> {
    // A function, not a started request, so that the chosen screen wrapper receives the work to
    // run. firstValueFrom rejects when the stream ends without a value, and the catch below turns
    // that into undefined as well.
    const read = () => firstValueFrom(this.cards.getUserCardById(cardId));
    try {
      const card = await (overlay ? this.screen.withLoading(read) : this.screen.noLoading(read));
      // A card without a campaign counts as no card, so callers can use the campaign of whatever
      // they get back.
      return card?.campaign ? card : undefined;
    } catch (err) {
      console.error('Error: ', err);
      return undefined;
    }
  }

  isExcluded(campaign: Campaign): boolean {
    // The id is passed as text, and a missing one as empty text, not as the word 'undefined'.
    return this.login.checkExcludedCampaign(String(campaign.id ?? ''));
  }

  /** Popups the guest-action replay held for this card are stacked a little after it shows. */
  handOverPopups(cardId: string): void {
    // This only looks at the list and leaves it in place, so no timer starts when nothing is held.
    if (!this.popups.popupListFor(cardId)?.length) {
      return;
    }
    setTimeout(() => {
      // Gone meanwhile when the user went elsewhere.
      const layers = this.popups.takePopupList(cardId);
      if (layers?.length) {
        this.popups.pushMany(layers);
      }
    }, HAND_OVER_DELAY_MS);
  }

  /** A card that could not be loaded drops the popups held for it. */
  dropHandOver(cardId: string): void {
    // Called for its effect on the held list; the returned popups are ignored.
    this.popups.takePopupList(cardId);
  }

  /** Everything a successful load settles besides the view. */
  async afterLoad(card: Card): Promise<void> {
    const campaign = card.campaign;
    if (CampaignUtils.isStaffCampaign(campaign)) {
      await this.access.setViewMode(true);
    }
    // Only a card still counted as new is dismissed, so loading a card that is no longer new makes
    // no such call.
    if (this.notify.isNewCard(card)) {
      await this.notify.cardDismiss(card);
    }
  }

  /**
   * The page calls this at the end of a successful load, so a read that gives no card is not
   * tracked. Ids the campaign lacks are sent as undefined.
   */
  afterUpdatesWired(card: Card): void {
    this.popups.setCurrentTopmost();
    this.tracking.trackEvent(AnalyticsEvents.APP_NAVIGATION, {
      page: 'card-details',
      url: this.router.url,
      campaignID: card.campaign?.campaignId,
      advertiserID: card.campaign?.advertiserId,
    });
  }

  /**
   * The strategy's name picks the kind: 'ReferralStrategy' gives a set with only staffReferalCard,
   * while an unknown or missing name gives an empty set. Each call returns a new set, so a caller
   * that replaces one must first dispose the lucky card actions it held.
   */
  buildActions(card: Card, route: ActivatedRoute): CardActionsSet {
    switch ((card.campaign?.strategy as Record<string, unknown> | undefined)?.['name']) {
      case 'PunchCardObsolete':
        return { punchcard: this.cardActions.punch(card) };
      case 'LuckyDrawObsolete':
        // Built here with the popup, spin and receipt services, whereas punch and staff
        // information cards come from CardActionsService.
        return { luckycard: new LuckyCardActions(card, this.popups, this.spins, this.receipts) };
      case 'StaffInformationStrategy':
        return { staffInfoCard: this.cardActions.staffInformation(card) };
      case 'ReferralStrategy':
        return {
          staffReferalCard: new StaffReferralCardActions(
            card,
            this.modals,
            this.translate,
            this.campaigns,
            this.safeBoxes,
            route,
          ),
        };
      case 'StaffPointStrategy':
        // The scanner comes through an injection token, so this service does not name the class
        // behind it.
        return { staffPointCard: new StaffPointCard(card, this.staffPointScanner, this.router) };
      default:
        return {};
    }
  }

  /** The secret-code popup of the card; the card a redeemed code gave, if any. */
  inputCode(card: Card): Promise<Card | undefined> {
    return this.receipts.inputCode(card);
  }

  /**
   * The stored address is read under the card list's key, the same entry clearBackUrl removes. The
   * rule then weighs it with the view mode and the campaign, which may be undefined before the
   * card has loaded.
   */
  async setBackBehavior(campaign: Campaign | undefined): Promise<void> {
    const stored = await this.storage.getPageBackUrl(CARD_LIST_PAGE);
    this.previous.setBackBehavior(
      cardBackBehavior(stored, this.access.isBusinessViewMode, campaign),
    );
  }

  async clearBackUrl(): Promise<void> {
    await this.storage.clearPageBackUrl(CARD_LIST_PAGE);
  }

  goToHome(): Promise<void> {
    return this.access.navigateToMyDashboard();
  }

  async gotoCatalog(card: Card | undefined): Promise<void> {
    // The current address goes along as callbackUrl, passed through the AppUtils helper first.
    // Without a card or an advertiser id the second path part is empty.
    await this.router.navigate(['product-catalog', card?.campaign?.advertiserId ?? ''], {
      queryParams: { callbackUrl: AppUtils.endcodeBase64String(this.router.url) },
    });
  }

  /** A consumer referral invite shared through the platform share sheet, one at a time. */
  share(campaign: Campaign | undefined): Promise<void> {
    // Without a campaign there is nothing to share, and the promise resolves at once.
    return campaign ? this.sharing.consumerReferralShare(campaign) : Promise.resolve();
  }
}
