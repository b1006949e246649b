import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import {
  CampaignsCardApiClient,
  CampaignsReceiptCodeApiClient,
  IntegrationEvent,
  type Card,
} from '../../api/campaigns';
import { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';
import { NativeService } from '../../shell/device/native.service';
import { HttpErrorInterceptor } from '../../shell/http/http-error.interceptor';
import { answerOf } from '../../shell/http/request-ended';
import { QrCodeDataType, type QrCodePopupResult } from './qr-code/qr-code-data-type';

type Strategy = { isFinished?: boolean };

/** Receipt codes of staff-point campaigns: read with a scanner popup, redeemed for a campaign. */
@Injectable({ providedIn: 'root' })
export class UserActionScanReceiptCodeService {
  private readonly codes = inject(CampaignsReceiptCodeApiClient);
  private readonly cards = inject(CampaignsCardApiClient);
  private readonly notify = inject(NotifyService);
  private readonly popups = inject(PopupService);
  private readonly modals = inject(ModalController);
  private readonly native = inject(NativeService);
  private readonly redeemed = new Subject<Card>();
  private running = false;

  /** The card of each redeemed receipt code. */
  readonly scanReceiptCodeComplete$: Observable<Card> = this.redeemed.asObservable();

  canScan(card: Card | null | undefined): boolean {
    const strategy = (card?.campaign?.strategy ?? {}) as Strategy;
    return card?.campaign?.isStaffPointStrategy === true && !strategy.isFinished;
  }

  timeLimitWait(_card?: Card | null): Date | undefined {
    return undefined;
  }

  /**
   * Reads a code with the scanner popup and redeems it for the card's campaign, the refusals
   * shown as popups. A failed redemption announces the card as read afresh, so screens drop
   * what they showed. A second call while one runs starts nothing.
   */
  async scanReceiptCode(card: Card | null | undefined): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await this.road(card);
    } finally {
      this.running = false;
    }
  }

  /** `redeemReceiptCode` with the request layer's 4xx popups switched on for it. */
  redeemShowingRefusals(
    code: string,
    campaignId: string | null | undefined,
  ): Promise<Card | undefined> {
    return HttpErrorInterceptor.withSwitch('intercept4xxErrors', true, () =>
      this.redeemReceiptCode(code, campaignId),
    );
  }

  /**
   * Sends the code; stacks the answer's events and announces its card, which it also gives back
   * to the caller. Fails with the request.
   */
  async redeemReceiptCode(
    code: string,
    campaignId: string | null | undefined,
  ): Promise<Card | undefined> {
    const answer = await answerOf(this.codes.redeemCode(campaignId, code));
    const events = (answer?.integrationEvents ?? []).filter(
      (event): event is IntegrationEvent => !!event,
    );
    if (events.length > 0) {
      await this.presentEventModals(events);
    }
    if (answer?.card) {
      this.triggerScanReceiptComplete(answer.card);
    }
    return answer?.card ?? undefined;
  }

  /** Marks the new cards and rewards, then stacks one layer per event. */
  async presentEventModals(events: readonly IntegrationEvent[]): Promise<void> {
    await this.notify.processEvents(events);
    this.popups.pushMany(events.map((event) => new PopupLayer(event)));
  }

  triggerScanReceiptComplete(card: Card): void {
    this.redeemed.next(card);
  }

  private async road(card: Card | null | undefined): Promise<void> {
    const result = await this.readCode();
    if (result?.dataType !== QrCodeDataType.Json || !result.data) {
      return;
    }
    try {
      await this.redeemShowingRefusals(result.data, card?.campaign?.campaignId);
    } catch (err) {
      console.warn('receipt code not redeemed', err);
      const fresh = await this.reload(card);
      if (fresh) {
        this.triggerScanReceiptComplete(fresh);
      }
    }
  }

  private async readCode(): Promise<QrCodePopupResult | undefined> {
    // The popups come with their module, fetched on first use.
    const popups = await import('./qr-code/qr-code.module');
    const closed = this.native.isNative
      ? popups.NativeQrcodeScannerPopupComponent.presentModal(this.modals)
      : popups.ScanQrCodePopupComponent.presentModal(this.modals, {});
    return (await closed).data;
  }

  private async reload(card: Card | null | undefined): Promise<Card | undefined> {
    if (!card?.id) {
      return undefined;
    }
    try {
      return (await firstValueFrom(this.cards.getUserCardById(card.id))) ?? undefined;
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }
}
