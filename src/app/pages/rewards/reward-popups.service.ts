/*
 * Joins callers to the popup components by passing the injected modal controller and the given
 * record to the static `presentModal` of the matching class. The record travels under the key that
 * the component's input is named after. A modal that can't be created or presented rejects the
 * returned promise.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { SafeBox } from '../../api/campaigns-safe-box';
import {
  IdentifyPopupComponent,
  IdentifyPopupRewardComponent,
  RewardCompleteRedeemPopupComponent,
} from './reward-popups/reward-popups.component';

/** Opens the safe-box and reward popups for other features; each resolves as it starts to close. */
@Injectable({ providedIn: 'root' })
export class RewardPopupsService {
  private readonly modals = inject(ModalController);

  identifySafeBox(safeBox: SafeBox): Promise<void> {
    return IdentifyPopupComponent.presentModal(this.modals, { safeBox });
  }

  identifyReward(reward: object): Promise<void> {
    return IdentifyPopupRewardComponent.presentModal(this.modals, { reward });
  }

  confirmRedeem(reward: object): Promise<void> {
    return RewardCompleteRedeemPopupComponent.presentModal(this.modals, { reward });
  }
}
