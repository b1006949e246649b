import type { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CampaignsCardApiClient } from '../../api/campaigns';
import { UserActionScanReceiptService } from './user-action-scan-receipt.service';

/**
 * Browser-test hook of the demo build: starts the receipt photo road for a card read by its id,
 * as a card page's scan button does. Production builds install nothing.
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
}
