import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import {
  CampaignStatus,
  CampaignsReceiptScanApiClient,
  EventType,
  IntegrationEvent,
  ManualVerificationContext,
  chanceWaitUntil,
  latestWait,
  limitRuleWaitUntil,
  punchCardLimits,
  type Card,
  type PunchCardLike,
} from '../../api/campaigns';
import { BUILT_IN_EVENT_INFOS } from '../../shared/event-stack/event-records';
import { layerKind, PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';

type Strategy = PunchCardLike & {
  isFinished?: boolean;
  isUnderReview?: boolean;
  allowScanning?: boolean;
  secondsBetweenChances?: number | null;
};

const strategyOf = (card: Card | null | undefined): Strategy =>
  (card?.campaign?.strategy ?? {}) as Strategy;

/** The receipt-photo side of cards: when a card may scan, manual verification, stock popups. */
@Injectable({ providedIn: 'root' })
export class UserActionScanReceiptService {
  private readonly receipts = inject(CampaignsReceiptScanApiClient);
  private readonly notify = inject(NotifyService);
  private readonly popups = inject(PopupService);
  private readonly secretCodeModals = inject(ModalController);
  private readonly scanned = new Subject<Card>();

  /** The updated card after each completed receipt scan or typed receipt code. */
  readonly scanReceiptComplete$: Observable<Card> = this.scanned.asObservable();

  canScan(card: Card | null | undefined, now: Date = new Date()): boolean {
    const campaign = card?.campaign;
    const s = strategyOf(card);
    if (campaign?.isPunchCardStrategy) {
      if (s.isFinished || s.isUnderReview) {
        return false;
      }
      const limitWait = this.timeLimitWait(card, now) !== undefined;
      if (s.allowScanning === false) {
        return !limitWait;
      }
      const chance = chanceWaitUntil(
        s.lastChanceGivenTime,
        punchCardLimits(s)?.secondsBetweenChances,
        now,
      );
      if (campaign.status !== CampaignStatus.Active || chance) {
        return false;
      }
      return !limitWait;
    }
    if (campaign?.isLuckyDrawStrategy) {
      return (
        !s.isUnderReview && !chanceWaitUntil(s.lastChanceGivenTime, s.secondsBetweenChances, now)
      );
    }
    return !s.isFinished;
  }

  canScanAgainAt(card: Card | null | undefined, now: Date = new Date()): Date | undefined {
    const s = strategyOf(card);
    if (card?.campaign?.isPunchCardStrategy) {
      return latestWait(
        chanceWaitUntil(s.lastChanceGivenTime, punchCardLimits(s)?.secondsBetweenChances, now),
        this.timeLimitWait(card, now),
      );
    }
    if (card?.campaign?.isLuckyDrawStrategy) {
      const last = s.lastChanceGivenTime ? new Date(s.lastChanceGivenTime as string) : undefined;
      return last && s.secondsBetweenChances
        ? new Date(last.getTime() + s.secondsBetweenChances * 1000)
        : undefined;
    }
    return undefined;
  }

  timeLimitWait(card: Card | null | undefined, now: Date = new Date()): Date | undefined {
    const s = strategyOf(card);
    if (card?.campaign?.isPunchCardStrategy) {
      const limits = punchCardLimits(s);
      return latestWait(
        limitRuleWaitUntil(limits?.timeLimit, now),
        limitRuleWaitUntil(limits?.consumptionLimit, now),
      );
    }
    if (card?.campaign?.isStaffCampaignStrategy) {
      return limitRuleWaitUntil(s.timeLimit, now);
    }
    return undefined;
  }

  /**
   * Starts a new receipt photo scan for the card. The camera flow lands with the scan pages;
   * until then only the card-received layer it replaces is closed.
   */
  async doScanReceipt(card: Card | null | undefined): Promise<void> {
    if (!card) {
      return;
    }
    if (layerKind(this.popups.current) === EventType.EventCardReceived) {
      this.popups.dismissTop();
    }
  }

  /** Asks for a person to check the receipt, and stacks what the back end answers. */
  async doManualVerificationReceipt(
    receiptId: string | null | undefined,
    context: ManualVerificationContext,
  ): Promise<void> {
    try {
      const answer = await firstValueFrom(this.receipts.manualVerification(receiptId, context));
      const events = (answer?.integrationEvents ?? []).filter(
        (event): event is IntegrationEvent => !!event,
      );
      const card = events[0]?.context?.card;
      if (card) {
        this.scanned.next(card);
      }
      if (events.length === 0) {
        return;
      }
      await this.notify.processEvents(events);
      this.popups.pushMany(events.map((event) => new PopupLayer(event)));
    } catch (err) {
      // Server errors were shown on the way; a refusal leaves the popup already closed.
      console.error(err);
    }
  }

  /**
   * A new photo of a receipt already sent. The camera flow lands with the receipt photo road;
   * until then only the card-received layer it replaces is closed.
   */
  async doRetryScanReceipt(card: Card | null | undefined, _receiptId?: string): Promise<void> {
    await this.doScanReceipt(card);
  }

  /** Opens the secret-code popup of the card; gives the card the code was redeemed on. */
  async inputCode(card: Card | null | undefined): Promise<Card | undefined> {
    const strategy = (card?.campaign?.strategy ?? {}) as { secretCodeGuildlineVisuals?: unknown };
    const { SecretCodePopupComponent } = await import('./qr-code/qr-code.module');
    const modal = await this.secretCodeModals.create({
      component: SecretCodePopupComponent,
      componentProps: {
        secretCodeGuildlineVisuals: Array.isArray(strategy.secretCodeGuildlineVisuals)
          ? strategy.secretCodeGuildlineVisuals
          : [],
        card,
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<Card | undefined>();
    if (data) {
      this.scanned.next(data);
    }
    return data ?? undefined;
  }

  /** Stacks the out-of-stock popup of a receipt scan that found no vouchers left. */
  showOutOfStockPopup(): void {
    const info = BUILT_IN_EVENT_INFOS[EventType.EventOutOfStock];
    this.popups.pushOne(
      new PopupLayer(
        new IntegrationEvent({
          eventData: { type: EventType.EventOutOfStock, eventCommon: true, commonInfo: info },
        }),
      ),
    );
  }
}
