import { InjectionToken } from '@angular/core';
import type { Card } from '../../../api/campaigns';
import type { StaffPointScanner } from './staff-point-card';

/** Receipt-code side of staff point cards: scannable while the program runs. */
export const STAFF_POINT_SCANNER = new InjectionToken<StaffPointScanner>('STAFF_POINT_SCANNER', {
  providedIn: 'root',
  factory: () => ({
    canScan: (card: Card) =>
      !!card.campaign?.isStaffPointStrategy &&
      !(card.campaign.strategy as Record<string, unknown> | undefined)?.['isFinished'],
    // Receipt codes report no wait time.
    timeLimitWait: () => undefined,
    scanReceiptCode: () => undefined,
  }),
});
