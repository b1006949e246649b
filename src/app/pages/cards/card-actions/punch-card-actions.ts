import type { Card } from '../../../api/campaigns';
import type { UserActionScanReceiptService } from '../../scan/user-action-scan-receipt.service';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';

type Json = Record<string, unknown>;

/** Receipt-code scanning of a card (the QR code of a receipt). */
export interface ReceiptCodeScanner {
  scanReceiptCode(card: Card): unknown;
}

/** What a punch card offers. */
export class PunchCardActions {
  readonly expired: boolean;
  readonly isFinished: boolean;
  readonly isUnderReview: boolean;
  readonly allowScanning: boolean;
  readonly receiptToolTypeId: string | undefined;

  constructor(
    readonly card: Card,
    private readonly receipts: UserActionScanReceiptService,
    private readonly receiptCodes?: ReceiptCodeScanner,
  ) {
    const strategy = (card.campaign?.strategy ?? {}) as Json;
    this.expired = CampaignUtils.isExpired(card.campaign);
    this.isFinished = !!strategy['isFinished'];
    this.isUnderReview = !!strategy['isUnderReview'];
    this.allowScanning = !!strategy['allowScanning'];
    const tool = strategy['receiptToolTypeId'];
    this.receiptToolTypeId = typeof tool === 'string' ? tool : undefined;
  }

  canScan(): boolean {
    return this.receipts.canScan(this.card);
  }

  getCanScanAgainAt(): Date | undefined {
    return this.receipts.canScanAgainAt(this.card);
  }

  timeLimitWait(): Date | undefined {
    return this.receipts.timeLimitWait(this.card);
  }

  onScanQrCode(): void {
    void this.receiptCodes?.scanReceiptCode(this.card);
  }

  onScanReceipt(): Promise<void> {
    return this.receipts.doScanReceipt(this.card);
  }
}
