/*
 * Reads the address kept for the staff list, lets `staffBackDecision` judge it together with the
 * previous address, and carries out the result.
 */
import { Injectable, inject } from '@angular/core';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { STAFF_REWARDS_PAGE, staffBackDecision } from './staff-back';

/** The staff reward list's back rule, applied at every entry. */
@Injectable({ providedIn: 'root' })
export class RewardListStaffService {
  private readonly routes = inject(PreviousRouteService);
  private readonly storage = inject(StorageService);

  async setBackButtonBehavior(segment: string, hasCallbackUrl: boolean): Promise<void> {
    // A given return address wins: nothing is read, stored or set.
    if (hasCallbackUrl) {
      return;
    }
    const stored = await this.storage.getPageBackUrl(STAFF_REWARDS_PAGE);
    const decision = staffBackDecision(segment, this.routes.previousUrl, stored);
    if (decision.store) {
      await this.storage.setPageBackUrl(STAFF_REWARDS_PAGE, decision.store);
    }
    // Without a behaviour in the decision, the one set earlier stays untouched.
    if (decision.behavior) {
      this.routes.setBackBehavior(decision.behavior);
    }
  }
}
