/*
 * Takes a product from the tap on Redeem to the popup or page that ends the redemption.
 * doRedeemProduct checks points, then block tags, then asks for confirmation; the button's
 * callback starts processRedeem, which sends the request and passes the classified answer to
 * applyOutcome. The running flag is the state shared between these steps: it is taken before the
 * first wait and released by whichever part finishes last, the confirmation or the request.
 * Refusals found before the request are tracked as failures, while later ones end in a popup or a
 * log entry.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { lastValueFrom } from 'rxjs';
import { CampaignsProductCatalogApiClient } from '../../api/campaigns/campaigns.client';
import { CatalogRedeemRequest } from '@zelvora/campaign-records';
import { CoinsAccountApiClient } from '../../api/coins/coins.client';
import type { Product } from '../../api/rewards/rewards.models';
import { SwaggerException } from '@zelvora/records';
import { environment } from '../../../environments/environment';
import { TrackingService } from '../../shell/analytics/tracking.service';
import { LoginService } from '../../shell/auth/login.service';
import { AccessService } from '../../shell/navigation/access.service';
import { buildRewardDetailsUrl } from '../../shell/navigation/reward-url';
import { ScreenService } from '../../shell/screen/screen.service';
import { FreshchatService } from '../../shell/support-chat/freshchat.service';
import { PopupService } from '../../shared/event-stack/popup.service';
import { ErrorPopupService } from '../../shell/popups/error-popup.service';
import { GenericPopupComponent } from '../../shell/popups/generic-popup/generic-popup.component';
import {
  PopupIcon,
  PopupOptions,
  type PopupResult,
} from '../../shell/popups/generic-popup/popup-options';
import { escapeHtml } from '../../shell/utils/escape-html';
import { availablePoints } from './catalogue.service';
import { logFailure } from '../../shell/http/failure-log';
import { answerOf } from '../../shell/http/request-ended';
import { isRedemptionBlocked, redeemOutcome } from './product-redeem-outcomes';

export const REDEEM_STARTED = 'Redeem Reward Started';
export const REDEEM_FAILED = 'Redeem Reward Failed';
export const REASON_NOT_ENOUGH_POINTS = 'Not enough points to redeem';
export const REASON_BLOCKED = 'Redemption Blocked';
/** The success popup follows the navigation to the new reward by this long. */
export const SUCCESS_POPUP_DELAY_MS = 1000;

const CANNOT_REDEEM = 'PRODUCT_CATALOG.Reason_CannotRedeem.Title';

/**
 * The redemption of a catalogue product: points check, redemption blocks, confirmation, the
 * redeem request and the popup of each outcome. One redemption runs at a time.
 */
@Injectable({ providedIn: 'root' })
export class ProductRedeemService {
  private readonly accounts = inject(CoinsAccountApiClient);
  private readonly catalog = inject(CampaignsProductCatalogApiClient);
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly tracking = inject(TrackingService);
  private readonly screen = inject(ScreenService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly errors = inject(ErrorPopupService);
  private readonly chat = inject(FreshchatService);
  private readonly popups = inject(PopupService);
  private readonly document = inject(DOCUMENT);
  /** Set from the tap on Redeem until the redemption has ended; later taps start nothing. */
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** From the tap on Redeem to the confirmation, whose button starts the request. */
  async doRedeemProduct(product: Product | undefined): Promise<void> {
    // A second tap returns silently here, without a popup or a tracking event.
    if (!product || this.running) {
      return;
    }
    // Set before the first await; otherwise a second tap during the balance request would get past
    // the check above.
    this.running = true;
    // Records who releases running: false leaves it to the finally block below, true hands it to
    // the request.
    let requested = false;
    try {
      // Points are checked before blocks, so a user who is both short and blocked is told about
      // the points, and that is the reason tracked.
      if (!(await this.canRedeem(product))) {
        this.trackFailure(product, REASON_NOT_ENOUGH_POINTS);
        await this.popup_notEnoughPoints();
        return;
      }
      if (this.isBlocked(product.advertiserId)) {
        this.trackFailure(product, REASON_BLOCKED);
        await this.popup_blockRedemption();
        return;
      }
      // Resolves independently of the request, which the button's callback starts without waiting
      // for it. The price is escaped before it is put into the info text.
      await this.show(
        new PopupOptions({
          icon: PopupIcon.CustomPhoto,
          photoUrl: product.photoUrl,
          title: this.t('PRODUCT_CATALOG.ConfirmRedeemProduct.Title'),
          info: this.t('PRODUCT_CATALOG.ConfirmRedeemProduct.Info', {
            points: escapeHtml(product.price),
          }),
          buttons: [
            {
              text: this.t('COMMON.RedeemReward'),
              callback: () => {
                // The button can be pressed again while the popup is still open; without this
                // check a second press would send a second order.
                if (requested) {
                  return;
                }
                requested = true;
                // Not awaited, so the flag is cleared in finally, whether processRedeem succeeds
                // or throws.
                void this.processRedeem(product).finally(() => {
                  this.running = false;
                });
              },
            },
          ],
        }),
      );
    } finally {
      // Covers refusals, a closed confirmation and errors on the way. Once a request has started,
      // clearing the flag here would let a new redemption begin while the old one is in flight.
      if (!requested) {
        this.running = false;
      }
    }
  }

  /** The available points at the product's advertiser cover its price; a failed read is 0. */
  async canRedeem(product: Product | undefined): Promise<boolean> {
    // A price that is missing, NaN or infinite counts as not affordable, and the account is not
    // asked.
    if (!product || typeof product.price !== 'number' || !Number.isFinite(product.price)) {
      return false;
    }
    let balance: unknown;
    try {
      // The balance is read for this product's advertiser. A null account gives undefined through
      // the optional chaining, and a rejected request ends up the same way in the catch.
      balance = (await lastValueFrom(this.accounts.getUserAccount(product.advertiserId)))?.balance;
    } catch {
      balance = undefined;
    }
    // Having exactly the price is enough: a balance of -20 passes for a price of 20, -19 does not.
    return availablePoints(balance) >= product.price;
  }

  /**
   * Reads the tags from the profile at the time of the call; without a profile there are no tags
   * and the result is false.
   */
  isBlocked(advertiserId: unknown): boolean {
    return isRedemptionBlocked(this.login.myProfile?.tags, advertiserId);
  }

  /** The redeem request under the forced overlay, then the popup or road of its outcome. */
  async processRedeem(product: Product): Promise<void> {
    // Sent before the request, so it counts attempts and not completed redemptions.
    this.tracking.trackEvent(REDEEM_STARTED, {
      userId: this.login.myProfile?.id,
      productId: String(product.id),
    });
    const request = new CatalogRedeemRequest({
      productId: product.id as number,
      advertiserId: product.advertiserId as string,
    });
    this.screen.setForceShowLoading(true);
    this.screen.showLoading();
    let result;
    try {
      // The view mode is read now, not at the tap on Redeem, and picks the business or the
      // consumer operation; both take the same request.
      result = await answerOf(
        this.access.isBusinessViewMode
          ? this.catalog.redeemProduct(request)
          : this.catalog.redeemConsumerProduct(request),
      );
    } catch (err) {
      // Too few points can also be reported by the server, as a thrown 412, and lead to the same
      // popup as the check made beforehand. Other errors are logged without a popup.
      if (SwaggerException.isSwaggerException(err) && err.status === 412) {
        await this.popup_notEnoughPoints();
      } else {
        logFailure(err);
      }
      // Leaves without an outcome, since there is no answer to classify.
      return;
    } finally {
      // After an answer, the overlay is taken down here before applyOutcome opens a popup or
      // navigates.
      this.screen.setForceShowLoading(false);
      this.screen.hideLoading();
    }
    await this.applyOutcome(product, redeemOutcome(result));
  }

  popup_notEnoughPoints(): Promise<PopupResult | undefined> {
    return this.show(
      new PopupOptions({
        icon: PopupIcon.Star,
        title: this.t('PRODUCT_CATALOG.NotEnoughPoints.Title'),
        info: this.t('PRODUCT_CATALOG.NotEnoughPoints.Info'),
      }),
    );
  }

  /**
   * Hands bare translation keys to the error popup service, unlike the popups built through
   * show(), which receive text translated by t().
   */
  popup_blockRedemption(): Promise<PopupResult | undefined> {
    return this.errors.show({
      title: 'PRODUCT_CATALOG.BlockRedeemption.Title',
      info: 'PRODUCT_CATALOG.BlockRedeemption.Info',
      buttons: [
        { text: 'COMMON.OK', callback: () => undefined },
        {
          text: 'COMMON.ContactSupport',
          fillStyle: 'clear',
          // Opening the chat is not awaited: the popup is dismissed at once, and a chat that fails
          // to open is just logged.
          callback: () => {
            this.chat.open().catch((err: unknown) => console.error(err));
            this.popups.dismissTop();
          },
        },
      ],
    });
  }

  popup_identicalTransactionViolationPopup(): Promise<PopupResult | undefined> {
    return this.errors.show({
      title: CANNOT_REDEEM,
      info: 'PRODUCT_CATALOG.Reason_CannotRedeem.IdenticalTransactionViolation',
    });
  }

  /** The payment-account popup: `notVerified` picks the not-verified form. */
  checkPicPayAccount(notVerified = false): Promise<PopupResult | undefined> {
    return this.show(
      new PopupOptions({
        icon: PopupIcon.Document,
        title: this.t(CANNOT_REDEEM),
        info: this.t(
          notVerified
            ? 'PRODUCT_CATALOG.Reason_CannotRedeem.Info-2'
            : 'PRODUCT_CATALOG.Reason_CannotRedeem.Info-1',
        ),
        buttons: [
          {
            text: this.t(
              notVerified
                ? 'PRODUCT_CATALOG.CheckPicPayAccount'
                : 'PRODUCT_CATALOG.CreatePicPayAccount',
            ),
            callback: () => {
              // Does nothing where the document has no window. With noopener the new tab gets no
              // reference back to the app.
              this.document.defaultView?.open(environment.paymentSiteUrl, '_blank', 'noopener');
            },
          },
        ],
      }),
    );
  }

  /**
   * The product name goes through escapeHtml before it becomes part of the info text: Tea <i>x</i>
   * turns into Tea &lt;i&gt;x&lt;/i&gt;.
   */
  popup_redeemSuccess(product: Product): Promise<PopupResult | undefined> {
    return this.show(
      new PopupOptions({
        icon: PopupIcon.CustomPhoto,
        photoUrl: product.photoUrl,
        title: this.t('PRODUCT_CATALOG.RedeemProductSuccess.Title'),
        info: this.t('PRODUCT_CATALOG.RedeemProductSuccess.Info', {
          product: escapeHtml(product.name),
        }),
      }),
    );
  }

  /** A redemption that the service refused for a reason the app has no popup of its own for. */
  popup_cannotRedeem(): Promise<PopupResult | undefined> {
    return this.errors.show({
      title: CANNOT_REDEEM,
      info: 'PRODUCT_CATALOG.Reason_CannotRedeem.General',
    });
  }

  private async applyOutcome(
    product: Product,
    outcome: ReturnType<typeof redeemOutcome>,
  ): Promise<void> {
    // Covers the eight kinds of RedeemOutcome; a new kind needs its own case, or it would pass
    // through without any effect.
    switch (outcome.kind) {
      case 'success': {
        // The promise is kept and awaited further down, so that the popup's timer starts together
        // with the navigation and not after it.
        const opened = this.nav.navigateForward(
          buildRewardDetailsUrl(outcome.orderId, outcome.orderKey),
          { queryParams: { productId: product.id } },
        );
        // Nobody awaits this callback, so it catches its own errors. The popup appears after the
        // delay even if the navigation takes longer.
        setTimeout(() => {
          this.popup_redeemSuccess(product).catch((err: unknown) => console.error(err));
        }, SUCCESS_POPUP_DELAY_MS);
        // The redemption ends with the navigation: running can be released before the success
        // popup is shown.
        await opened;
        return;
      }
      // Status 400 or 404 arrives here and gets the popup that offers to create a payment account.
      case 'missingAccount':
        await this.checkPicPayAccount(false);
        return;
      case 'notVerified':
        await this.checkPicPayAccount(true);
        return;
      case 'identicalTransaction':
        console.error(
          'Violation of the anti-spam rule: happens when a repeated request (same CPF and same ' +
            'amount) is made in less than two minutes',
        );
        await this.popup_identicalTransactionViolationPopup();
        return;
      // Like serverError below, this leaves a trace in the console and tells the user nothing.
      case 'tooManyRequests':
        console.error('Too many requests in a short time, or IP not accepted');
        return;
      case 'serverError':
        console.error('Internal Server Error');
        return;
      case 'failed':
        await this.popup_cannotRedeem();
        return;
      case 'none':
        return;
    }
  }

  /**
   * The product id is sent as text, as in the start event, so 7 is tracked as '7' in both.
   */
  private trackFailure(product: Product, reason: string): void {
    this.tracking.trackEvent(REDEEM_FAILED, {
      userId: this.login.myProfile?.id,
      productId: String(product.id),
      reason,
    });
  }

  private show(options: PopupOptions): Promise<PopupResult | undefined> {
    return GenericPopupComponent.presentModal(this.modals, options);
  }

  /**
   * instant answers synchronously and gives back the key itself when no translation is found;
   * String() is needed because it may also return an object for a group of keys.
   */
  private t(key: string, params?: Record<string, unknown>): string {
    return String(this.translate.instant(key, params));
  }
}
