import type { Card } from '@zelvora/campaign-records';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { isSecretCodeTool, strategyOf } from './card-strategy';

/** What punch and lucky cards use of the receipt-photo service. */
export interface ReceiptPhotoActions {
  canScan(card: Card): boolean;
  canScanAgainAt(card: Card): Date | undefined;
  timeLimitWait(card: Card): Date | undefined;
  doScanReceipt(card: Card): Promise<void>;
  /** The secret-code popup, where the receipt service offers it. */
  inputCode?(card: Card): Promise<unknown>;
}

/** What punch cards use of the receipt-code service. */
export interface ReceiptCodeActions {
  scanReceiptCode(card: Card): Promise<unknown>;
}

/** The punch action a card offers, by its tool and whether receipt photos are accepted. */
export type PunchAction = 'inputCode' | 'scanQrCode' | 'scanReceipt' | 'none';

export function punchActionOf(receiptToolTypeId: unknown, allowScanning: boolean): PunchAction {
  if (isSecretCodeTool(receiptToolTypeId)) {
    return allowScanning ? 'none' : 'inputCode';
  }
  return allowScanning ? 'scanReceipt' : 'scanQrCode';
}

/** A punch card with the scans it offers; its flags are those of the card when built. */
export class PunchCardActions {
  readonly expired: boolean;
  readonly isFinished: boolean;
  readonly isUnderReview: boolean;
  readonly allowScanning: boolean;
  readonly receiptToolTypeId?: string;

  constructor(
    readonly card: Card,
    private readonly receipts: ReceiptPhotoActions,
    private readonly receiptCodes?: ReceiptCodeActions,
  ) {
    const strategy = strategyOf(card);
    this.expired = CampaignUtils.isExpired(card.campaign);
    this.isFinished = !!strategy?.['isFinished'];
    this.isUnderReview = !!strategy?.['isUnderReview'];
    this.allowScanning = !!strategy?.['allowScanning'];
    const tool = strategy?.['receiptToolTypeId'];
    this.receiptToolTypeId = typeof tool === 'string' ? tool : undefined;
  }

  get punchAction(): PunchAction {
    return punchActionOf(this.receiptToolTypeId, this.allowScanning);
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

  /** Reads a receipt code's QR code with the camera; does not wait for it. */
  onScanQrCode(): void {
    void this.receiptCodes?.scanReceiptCode(this.card).catch((err: unknown) => {
      console.error(err);
    });
  }

  onScanReceipt(): Promise<void> {
    return this.receipts.doScanReceipt(this.card);
  }

  /** The card the popup returns is left to the card page, which calls the service itself. */
  async inputCode(): Promise<void> {
    await this.receipts.inputCode?.(this.card);
  }
}
