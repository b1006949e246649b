import { Subscription, merge } from 'rxjs';
import type { Card } from '../../../api/campaigns';
import type { PopupService } from '../../../shared/event-stack/popup.service';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import type { UserActionScanReceiptService } from '../../scan/user-action-scan-receipt.service';
import type { UserActionSpinService } from '../user-action-spin.service';

type Json = Record<string, unknown>;

/** What a lucky-draw card offers; its card follows announced updates of the same id. */
export class LuckyCardActions {
  readonly expired: boolean;
  readonly strategy: Json | undefined;
  readonly isUnderReview: boolean;
  private readonly updates: Subscription;
  private spinning = false;

  constructor(
    public card: Card,
    private readonly popups: PopupService,
    private readonly spins: UserActionSpinService,
    private readonly receipts: UserActionScanReceiptService,
  ) {
    this.strategy = card.campaign?.strategy as Json | undefined;
    this.expired = CampaignUtils.isExpired(card.campaign);
    this.isUnderReview = !!this.strategy?.['isUnderReview'];
    this.updates = merge(spins.spinComplete$, receipts.scanReceiptComplete$).subscribe((next) => {
      if (next.id === this.card.id) {
        this.card = next;
      }
    });
  }

  canSpin(): boolean {
    const chances = this.strategy?.['chanceCount'];
    return typeof chances === 'number' && chances > 0;
  }

  /** One spin at a time: fast taps send one request. */
  async onSpin(): Promise<void> {
    if (this.spinning) {
      return;
    }
    this.spinning = true;
    try {
      if (this.popups.current) {
        this.popups.dismissTop();
      }
      this.card = await this.spins.doSpin(this.card);
    } finally {
      this.spinning = false;
    }
  }

  canScan(): boolean {
    return this.receipts.canScan(this.card);
  }

  getCanScanAgainAt(): Date | undefined {
    return this.receipts.canScanAgainAt(this.card);
  }

  onScanReceipt(): Promise<void> {
    if (this.popups.current) {
      this.popups.dismissTop();
    }
    return this.receipts.doScanReceipt(this.card);
  }

  /** Stops following updates once the holder replaces this object. */
  destroy(): void {
    this.updates.unsubscribe();
  }
}
