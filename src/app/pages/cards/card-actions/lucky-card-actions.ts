import { Observable, Subscription, merge } from 'rxjs';
import type { Card } from '@zelvora/campaign-records';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { strategyOf } from './card-strategy';
import type { ReceiptPhotoActions } from './punch-card-actions';

/** What lucky cards use of the popup stack. */
export interface PopupStackActions {
  readonly current: unknown;
  dismissTop(): void;
}

/** What lucky cards use of the spin service. */
export interface SpinActions {
  readonly spinComplete$: Observable<Card>;
  doSpin(card: Card): Promise<Card>;
}

/** A lucky-draw card with its spin and receipt scan; follows announced copies of its card. */
export class LuckyCardActions {
  readonly expired: boolean;
  readonly strategy?: Record<string, unknown>;
  readonly isUnderReview: boolean;
  private current: Card;
  private spinning = false;
  private readonly updates: Subscription;

  constructor(
    card: Card,
    private readonly popups: PopupStackActions,
    private readonly spins: SpinActions,
    private readonly receipts: ReceiptPhotoActions & {
      readonly scanReceiptComplete$: Observable<Card>;
    },
  ) {
    this.current = card;
    this.strategy = strategyOf(card);
    this.expired = CampaignUtils.isExpired(card.campaign);
    this.isUnderReview = !!this.strategy?.['isUnderReview'];
    this.updates = merge(spins.spinComplete$, receipts.scanReceiptComplete$).subscribe((next) => {
      if (next?.id != null && next.id === this.current.id) {
        this.current = next;
      }
    });
  }

  get card(): Card {
    return this.current;
  }

  /** Stops following announced cards; call when the screen drops this object. */
  dispose(): void {
    this.updates.unsubscribe();
  }

  canSpin(): boolean {
    const chances = this.strategy?.['chanceCount'];
    return typeof chances === 'number' && chances > 0;
  }

  canScan(): boolean {
    return this.receipts.canScan(this.current);
  }

  getCanScanAgainAt(): Date | undefined {
    return this.receipts.canScanAgainAt(this.current);
  }

  /** One spin at a time: taps while one runs start nothing. */
  async onSpin(): Promise<void> {
    if (this.spinning) {
      return;
    }
    this.spinning = true;
    try {
      if (this.popups.current) {
        this.popups.dismissTop();
      }
      this.current = await this.spins.doSpin(this.current);
    } finally {
      this.spinning = false;
    }
  }

  async onScanReceipt(): Promise<void> {
    if (this.popups.current) {
      this.popups.dismissTop();
    }
    await this.receipts.doScanReceipt(this.current);
  }
}
