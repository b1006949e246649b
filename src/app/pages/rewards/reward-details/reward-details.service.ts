import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SwaggerException } from '@zelvora/records';
import {
  CampaignsCampaignsApiClient,
  CampaignsGameApiClient,
  Campaign,
} from '../../../api/campaigns';
import { RewardsOrderApiClient, type OrderInfo } from '../../../api/rewards';
import { NotifyService } from '../../../shared/notify/notify.service';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { LoginService } from '../../../shell/auth/login.service';
import { AccessService } from '../../../shell/navigation/access.service';
import type { BackBehavior } from '../../../shell/navigation/back-behavior';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { buildRewardDetailsUrl } from '../../../shell/navigation/reward-url';
import { ScreenService } from '../../../shell/screen/screen.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { UserActionGameService } from '../../cards';
import { ShareQrCodeIcon, ShareQrService } from '../../scan';
import { buildCompleteOrderUrl } from '../reward-complete/complete-order-url';
import {
  GAME_CUSTOMIZATION_KEY,
  REWARD_LIST_PAGE,
  backDecision,
  customizationText,
  isFromProductDetails,
  maskOrderKey,
  ownOriginGameUrl,
  readOrder,
  rewardReference,
} from './reward-details-rules';
import { isLoggedByChain } from '../../../shell/http/failure-log';

/** How a game ended: with a result, left by the player, or not opened at all. */
export type PlayOutcome = 'result' | 'left' | 'refused';

/** The calls and decisions of the reward details page; provided by the page. */
/** What reading the page's order gave: the order, or the key of the text saying why not. */
export interface OrderRead {
  order?: OrderInfo;
  failure?: string;
}

export const ORDER_NOT_FOUND = 'REWARD_COMPLETE.RewardNotFoundPopup.Title';
export const ORDER_NOT_READ = 'COMMON.ConnectServerError';

@Injectable()
export class RewardDetailsService {
  private readonly orders = inject(RewardsOrderApiClient);
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly games = inject(CampaignsGameApiClient);
  private readonly login = inject(LoginService);
  private readonly notify = inject(NotifyService);
  private readonly routes = inject(PreviousRouteService);
  private readonly storage = inject(StorageService);
  private readonly screen = inject(ScreenService);
  private readonly nav = inject(NavController);
  private readonly access = inject(AccessService);
  private readonly gameActions = inject(UserActionGameService);
  private readonly shareQr = inject(ShareQrService);
  private readonly errors = inject(ErrorPopupService);
  private readonly translate = inject(TranslateService);

  /**
   * The order, or the text that says why there is none (reported with its key masked): an order
   * the service does not know is not found; any other failure could not be read.
   */
  async fetchOrder(orderId: string, orderKey: string): Promise<OrderRead> {
    try {
      const order = readOrder(await firstValueFrom(this.orders.getOrder(orderId, orderKey)));
      return order ? { order } : { failure: ORDER_NOT_FOUND };
    } catch (err) {
      this.report('order could not be loaded', err, orderKey);
      const missing = err instanceof SwaggerException && (err.status === 404 || err.status === 400);
      return { failure: missing ? ORDER_NOT_FOUND : ORDER_NOT_READ };
    }
  }

  async loadCampaign(campaignId: string): Promise<Campaign | undefined> {
    try {
      const campaign = await firstValueFrom(this.campaigns.getCampaign(campaignId));
      return campaign && typeof campaign === 'object' ? campaign : undefined;
    } catch (err) {
      if (!isLoggedByChain(err)) {
        console.error('campaign could not be loaded', err);
      }
      return undefined;
    }
  }

  isProfileComplete(): boolean {
    return this.login.getProfileIsComplete();
  }

  dismissNewMark(order: OrderInfo): void {
    if (this.notify.isNewReward(order)) {
      void this.notify.rewardDismiss(order);
    }
  }

  /**
   * Stores the game's look for the game page; a game without one removes the stored look, so a
   * later game never starts in another brand's look. A failed read leaves it as it was.
   */
  async preloadGame(orderId: string, orderKey: string): Promise<void> {
    const gameId = rewardReference(orderId, orderKey);
    try {
      const game = await this.screen.noLoading(() => firstValueFrom(this.games.getGame(gameId)));
      if (!game) {
        return;
      }
      const text = customizationText(game.customization);
      if (text) {
        localStorage.setItem(GAME_CUSTOMIZATION_KEY, text);
      } else {
        localStorage.removeItem(GAME_CUSTOMIZATION_KEY);
      }
    } catch (err) {
      this.report('game could not be preloaded', err, orderKey);
    }
  }

  /** Decides Back for this entry and hands the decision to the shell; gives the kept target. */
  async applyBack(
    order: OrderInfo,
    kept: BackBehavior | undefined,
  ): Promise<BackBehavior | undefined> {
    const previousUrl = this.routes.previousUrl;
    const storedRewardListUrl =
      !order.isStaffReward && isFromProductDetails(previousUrl)
        ? await this.storage.getPageBackUrl(REWARD_LIST_PAGE)
        : undefined;
    const decision = backDecision({
      isStaffReward: !!order.isStaffReward,
      previousUrl,
      kept,
      storedRewardListUrl,
    });
    if (decision.handOver === 'clear') {
      this.routes.clearBackBehavior();
    } else if (decision.behavior) {
      this.routes.setBackBehavior(decision.behavior);
    }
    return decision.behavior;
  }

  /** Back from a game result: the shell uses the page's target once. */
  handBack(behavior: BackBehavior | undefined): void {
    if (behavior) {
      this.routes.setBackBehavior(behavior);
    }
  }

  checkGameResult(): Promise<void> {
    return this.gameActions.checkGameResult();
  }

  async afterBack(): Promise<void> {
    if (await this.storage.getPageBackUrl(REWARD_LIST_PAGE)) {
      await this.storage.clearPageBackUrl(REWARD_LIST_PAGE);
    }
  }

  /** Shows the complete-order link as a QR code; resolves once that popup has closed. */
  async redeem(order: OrderInfo): Promise<void> {
    const orderId = String(order.orderId ?? '');
    const orderKey = String(order.orderKey ?? '');
    await this.shareQr.present({
      title: this.t('SHARE_QR_CODE.Redeem.Title'),
      info: this.t('SHARE_QR_CODE.Redeem.Info'),
      footer: order.title,
      shareLink: buildCompleteOrderUrl(orderId, orderKey, true),
      orderId,
      orderKey,
      icon: ShareQrCodeIcon.Reward,
    });
  }

  /** The used order, or nothing when the request failed (the page then says so). */
  async markAsUsed(orderId: string, orderKey: string): Promise<OrderInfo | undefined> {
    this.screen.setForceShowLoading(true);
    this.screen.showLoading();
    try {
      return readOrder(await firstValueFrom(this.orders.markVoucherUsed(orderId, orderKey)));
    } catch (err) {
      this.report('voucher could not be marked as used', err, orderKey);
      return undefined;
    } finally {
      this.screen.setForceShowLoading(false);
      this.screen.hideLoading();
    }
  }

  showMarkAsUsedFailed(): void {
    void this.errors.show({ info: 'REWARD_DETAILS.MarkAsUsedFailed' });
  }

  /** Opens the order's game in the frame and waits until it closes. */
  async play(order: OrderInfo, orderId: string, orderKey: string): Promise<PlayOutcome> {
    const gameUrl = ownOriginGameUrl(order.gameUrl, location.origin);
    if (!gameUrl) {
      void this.errors.show({ info: 'REWARD_DETAILS.GameCannotOpen' });
      return 'refused';
    }
    const modal = await this.gameActions.playGame(
      gameUrl,
      rewardReference(orderId, orderKey),
      buildRewardDetailsUrl(orderId, orderKey, true),
    );
    const { data } = await modal.onWillDismiss();
    return data ? 'result' : 'left';
  }

  /** Keeps the reward for the profile page, which brings the user back here after saving. */
  async goToProfileEdit(orderId: string, orderKey: string): Promise<void> {
    await this.storage.setRewardAccess(orderId, orderKey);
    await this.nav.navigateForward('/account/profile', { queryParams: { reason: 'complete' } });
  }

  goToHome(): void {
    this.access.navigateToMyDashboard().catch((err: unknown) => console.error(err));
  }

  private report(what: string, err: unknown, orderKey: string): void {
    // A refusal (a missing order) has its one masked line from the request chain already.
    if (isLoggedByChain(err)) {
      return;
    }
    const text = err instanceof Error ? err.message : String(err);
    console.error(`${what}: ${maskOrderKey(text, orderKey)}`);
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
