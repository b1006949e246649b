import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import type { CheckIn } from '../../api/bar-management/bar-management.models';
import { answerOf } from '../../shell/http/request-ended';
import { AccessService } from '../../shell/navigation/access.service';
import { LoginService } from '../../shell/auth/login.service';

/** The app's one record of the outlet's current opener check-in. */
@Injectable({ providedIn: 'root' })
export class OpenerCheckinState {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly injector = inject(Injector);
  private readonly checkin = new BehaviorSubject<CheckIn | null>(null);
  private info: unknown = null;

  /** The current check-in, null at start and after a failed load; no value twice in a row. */
  readonly currentCheckin: Observable<CheckIn | null> = this.checkin.pipe(distinctUntilChanged());

  setCurrentCheckIn(checkIn: CheckIn | null): void {
    this.checkin.next(checkIn);
  }

  /** Loads the outlet's check-in; only in business view for a profile with an outlet. */
  async getCurrentCheckin(): Promise<void> {
    if (!this.login.getCurentOuletId() || !this.access.isBusinessViewMode) {
      return;
    }
    try {
      // The root view holds this record from the start; the client is fetched on first use.
      const { BarManagementCheckInApiClient } =
        await import('../../api/bar-management/bar-management.client');
      const checkIns = this.injector.get(BarManagementCheckInApiClient);
      this.setCurrentCheckIn((await answerOf(checkIns.getCurrentCheckIn())) ?? null);
    } catch (err) {
      console.error(err);
      this.setCurrentCheckIn(null);
    }
  }

  /** The opener information of the last `getOpenerInfo`, or null. */
  get openerInfo(): unknown {
    return this.info;
  }

  /**
   * Loads and keeps the opener's information; stores null on failure and never fails. Knows no
   * opener until the opener service lands.
   */
  async getOpenerInfo(_openerId: string): Promise<void> {
    this.info = null;
  }
}
