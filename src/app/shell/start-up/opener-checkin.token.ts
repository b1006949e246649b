import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CheckIn } from '../../api/bar-management/bar-management.models';

/** The outlet's opener check-in as the root view follows it; the opener feature provides it. */
export interface OpenerCheckinFeed {
  readonly currentCheckin: Observable<CheckIn | null>;
  getOpenerInfo(openerId: string): Promise<void>;
}

export const OPENER_CHECKIN = new InjectionToken<OpenerCheckinFeed>('OpenerCheckin');
