import type { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CampaignsCardApiClient } from '../../api/campaigns';
import { QrScannerService } from './qr-scanner.service';
import { UserActionScanReceiptService } from './user-action-scan-receipt.service';

/**
 * Browser-test hooks of the demo build: starts the receipt photo road for a card read by its id,
 * as a card page's scan button does, and routes a text as if a scanner had read it (a browser
 * has no native scanner). Production builds install nothing.
 */
export function installReceiptTestingHook(injector: Injector): void {
  const hooks = window.zelvoraTesting;
  if (environment.production || !hooks) {
    return;
  }
  hooks.scanReceipt = async (cardId) => {
    const card = await firstValueFrom(injector.get(CampaignsCardApiClient).getUserCardById(cardId));
    await injector.get(UserActionScanReceiptService).doScanReceipt(card);
  };
  hooks.routeScannedText = (text) => injector.get(QrScannerService).checkAndNavigateToUrl(text);
}
