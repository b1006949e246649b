import type { ModalController } from '@ionic/angular';
import type { Card } from '@zelvora/campaign-records';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { strategyOf } from './card-strategy';

/** A scanner popup that opens itself, styled as its road needs, and resolves when it closes. */
export interface RewardScannerPopup {
  presentModal(modals: ModalController): Promise<{ data?: { data?: string } }>;
}

/** The scanner popups and the link router that validating a reward uses. */
export interface RewardQrScanner {
  /** Installed builds: closes with `{ data: scanned text }`. */
  readonly nativeScannerPopup: RewardScannerPopup;
  /** Browsers: routes what it reads by itself. */
  readonly webScannerPopup: RewardScannerPopup;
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
      const { data } = await this.scanner.nativeScannerPopup.presentModal(this.modals);
      if (data?.data) {
        await this.scanner.checkAndNavigateToUrl(data.data);
      }
      return;
    }
    await this.scanner.webScannerPopup.presentModal(this.modals);
  }
}
