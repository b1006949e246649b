import { InjectionToken, inject } from '@angular/core';
import { UserActionScanReceiptCodeService } from '../../scan';
import type { StaffPointScanner } from './staff-point-card';

/** Receipt-code side of staff point cards: the scan feature's receipt-code road. */
export const STAFF_POINT_SCANNER = new InjectionToken<StaffPointScanner>('STAFF_POINT_SCANNER', {
  providedIn: 'root',
  factory: () => inject(UserActionScanReceiptCodeService),
});
