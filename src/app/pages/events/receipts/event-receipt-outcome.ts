import { Directive, inject } from '@angular/core';
import { ManualVerificationContext } from '../../../api/campaigns';
import { FreshchatService } from '../../../shell/support-chat/freshchat.service';
import { UserActionScanReceiptCodeService, UserActionScanReceiptService } from '../../scan';
import { EventOutcome } from '../outcomes/event-outcome';

/** The follow-ups the receipt popups share; each closes the layer first (support chat last). */
@Directive()
export abstract class EventReceiptOutcome extends EventOutcome {
  private readonly receipts = inject(UserActionScanReceiptService);
  private readonly receiptCodes = inject(UserActionScanReceiptCodeService);
  private readonly chat = inject(FreshchatService);

  /** A new photo of the same receipt. */
  async onRescan(receiptId: unknown): Promise<void> {
    const card = this.card;
    const id = textOf(receiptId);
    this.popups.dismissTop();
    // Without the receipt's id there is nothing to send again.
    if (id) {
      await this.receipts.doRetryScanReceipt(card, id);
    }
  }

  async onManualCheck(receiptId: unknown, context: ManualVerificationContext): Promise<void> {
    this.popups.dismissTop();
    // Server errors were shown by the request layer; the layer is gone already.
    await this.receipts
      .doManualVerificationReceipt(textOf(receiptId), context)
      .catch((err: unknown) => console.error('manual verification not sent', err));
  }

  /** Another receipt code, read with the scanner. */
  async onRescanCode(): Promise<void> {
    const card = this.card;
    this.popups.dismissTop();
    await this.receiptCodes.scanReceiptCode(card);
  }

  OnRescanCode(): Promise<void> {
    return this.onRescanCode();
  }

  async contactSupport(): Promise<void> {
    await this.chat.open();
    this.popups.dismissTop();
  }

  onNoAction(): void {
    this.popups.dismissTop();
  }

  onOk(): void {
    this.popups.dismissTop();
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}
