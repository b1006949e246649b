import { Injectable, Injector, inject } from '@angular/core';
import type { CheckIn } from '../../api/bar-management/bar-management.models';
import type { OpenerDetails } from '../../api/device-management/device-management.models';
import { StateStore } from '../../shared/utils/state-store';
import { LoginService } from '../../shell/auth/login.service';
import { AccessService } from '../../shell/navigation/access.service';

export interface OpenerCheckinRecord {
  currentCheckin: CheckIn | null;
  openerInfo: OpenerDetails | null;
}

/** The outlet's current opener check-in and the opener's status, app-wide. */
@Injectable({ providedIn: 'root' })
export class OpenerCheckinState extends StateStore<OpenerCheckinRecord> {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly injector = inject(Injector);
  private statusReads = 0;

  readonly currentCheckin = this.select((s) => s.currentCheckin);
  readonly openerInfo = this.select((s) => s.openerInfo);

  constructor() {
    super({ currentCheckin: null, openerInfo: null });
  }

  setCurrentCheckIn(currentCheckin: CheckIn | null): void {
    this.setState({ currentCheckin });
  }

  /** Loads the outlet's check-in; only in business view for a profile with an outlet. */
  async getCurrentCheckin(): Promise<void> {
    if (!this.login.getCurentOuletId() || !this.access.isBusinessViewMode) {
      return;
    }
    try {
      const openers = await this.openerService();
      this.setCurrentCheckIn(await openers.getCurrentCheckin());
    } catch (err) {
      console.error(err);
      this.setCurrentCheckIn(null);
    }
  }

  /**
   * Loads the opener's status; null when that fails or the id is missing. Only the latest call's
   * answer is stored: an earlier one that answers later is dropped.
   */
  async getOpenerInfo(openerId: string): Promise<void> {
    const read = ++this.statusReads;
    let openerInfo: OpenerDetails | null;
    try {
      if (typeof openerId !== 'string' || !openerId) {
        throw new Error('No opener id');
      }
      const openers = await this.openerService();
      openerInfo = (await openers.getOpenerInfo(openerId)) ?? null;
    } catch (err) {
      console.error(err);
      openerInfo = null;
    }
    if (read === this.statusReads) {
      this.setState({ openerInfo });
    }
  }

  // The root view holds this store from the start; the service and its clients load on first use.
  private async openerService() {
    const { OpenerService } = await import('./opener.service');
    return this.injector.get(OpenerService);
  }
}
