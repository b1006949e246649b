import { InjectionToken } from '@angular/core';
import type { Card } from '../../api/campaigns';

/** The receipt scan that a card's rule tree starts; the scan feature provides it. */
export interface ReceiptScan {
  doScanReceipt(card: Card | null | undefined): Promise<void>;
}

export const RECEIPT_SCAN = new InjectionToken<ReceiptScan>('ReceiptScan');
