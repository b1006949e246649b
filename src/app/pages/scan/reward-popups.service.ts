import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { SafeBox } from '../../api/campaigns-safe-box';
import {
  IdentifyPopupComponent,
  IdentifyPopupRewardComponent,
  RewardCompleteRedeemPopupComponent,
  type NamedReward,
} from './reward-popups/reward-popups.component';

/** Opens the safe-box and reward popups for other features; each resolves as it starts to close. */
@Injectable({ providedIn: 'root' })
export class RewardPopupsService {
  private readonly modals = inject(ModalController);

  async identifySafeBox(safeBox: SafeBox): Promise<void> {
    await IdentifyPopupComponent.presentModal(this.modals, { safeBox });
  }

  async identifyReward(reward: NamedReward): Promise<void> {
    await IdentifyPopupRewardComponent.presentModal(this.modals, { reward });
  }

  /** True when staff confirmed the redemption. */
  async confirmRedeem(reward: NamedReward): Promise<boolean> {
    return (
      (await RewardCompleteRedeemPopupComponent.presentModal(this.modals, { reward })) === true
    );
  }
}
