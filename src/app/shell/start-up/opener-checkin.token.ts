import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CheckIn } from '../../api/bar-management/bar-management.models';
import type { OpenerDetails } from '../../api/device-management/device-management.models';

/**
 * The outlet's opener check-in and the opener's status, as the root view and the staff dashboard
 * follow them; the opener feature provides it, and its code loads on first use.
 */
export interface OpenerCheckinFeed {
  readonly currentCheckin: Observable<CheckIn | null>;
  readonly openerInfo: Observable<OpenerDetails | null>;
  getCurrentCheckin(): Promise<void>;
  getOpenerInfo(openerId: string): Promise<void>;
}

export const OPENER_CHECKIN = new InjectionToken<OpenerCheckinFeed>('OpenerCheckin');
