import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import type { Card } from '@zelvora/campaign-records';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { strategyOf } from './card-strategy';

/** The scanner popups and the link router that validating a reward uses. */
export interface RewardQrScanner {
  /** Installed builds: dismissed with `{ data: scanned text }`. */
  readonly nativeScannerPopup: Type<unknown>;
  /** Browsers: routes what it reads by itself. */
  readonly webScannerPopup: Type<unknown>;
  checkAndNavigateToUrl(text: string): unknown;
}

/** A staff information card: staff validate a customer's reward by scanning its QR code. */
export class StaffInformationCardActions {
  readonly strategy?: Record<string, unknown>;
  readonly expired: boolean;

  constructor(
    readonly card: Card,
    private readonly modals: ModalController,
    private readonly native: { readonly isNative: boolean },
    private readonly scanner: RewardQrScanner,
  ) {
    this.strategy = strategyOf(card);
    this.expired = CampaignUtils.isExpired(card.campaign);
  }

  canValidateReward(): boolean {
    return !!this.strategy?.['validateReward'];
  }

  async onValidateReward(): Promise<void> {
    if (this.native.isNative) {
      const modal = await this.modals.create({ component: this.scanner.nativeScannerPopup });
      await modal.present();
      const { data } = await modal.onWillDismiss<{ data?: string }>();
      if (data?.data) {
        await this.scanner.checkAndNavigateToUrl(data.data);
      }
      return;
    }
    const modal = await this.modals.create({
      component: this.scanner.webScannerPopup,
      componentProps: { options: {} },
    });
    await modal.present();
  }
}
