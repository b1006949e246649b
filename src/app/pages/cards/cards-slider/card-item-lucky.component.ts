/*
 * Builds the lucky draw actions for the card it is given and offers them to its template through
 * signals. A new card input replaces the actions, and the strategy and button visibility follow
 * from them. Both click handlers pass straight on to the current actions and do nothing while
 * there are none.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import type { Card } from '@zelvora/campaign-records';
import { PopupService } from '../../../shared/event-stack/popup.service';
import { UserActionScanReceiptService } from '../../scan';
import { LuckyCardActions } from '../card-actions/card-actions';
import { UserActionSpinService } from '../../user-action';

/** The footer of a lucky draw's slide: chances or wait on the left, Play and Scan on the right. */
@Component({
  selector: 'app-card-item-lucky',
  templateUrl: './card-item-lucky.component.html',
  styleUrl: './card-item-lucky.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardItemLuckyComponent {
  private readonly popups = inject(PopupService);
  private readonly spins = inject(UserActionSpinService);
  private readonly receipts = inject(UserActionScanReceiptService);

  readonly card = input.required<Card>();
  readonly lucky = signal<LuckyCardActions | undefined>(undefined);
  readonly strategy = computed(() => this.lucky()?.strategy);
  /**
   * A finished or reviewed card hides the buttons whatever else holds; otherwise one possible
   * action, spin or scan, is enough.
   */
  readonly showButtons = computed(() => {
    const lucky = this.lucky();
    return (
      !!lucky &&
      !lucky.strategy?.['isFinished'] &&
      !lucky.isUnderReview &&
      (lucky.canSpin() || lucky.canScan())
    );
  });

  constructor() {
    effect((onCleanup) => {
      const actions = new LuckyCardActions(this.card(), this.popups, this.spins, this.receipts);
      this.lucky.set(actions);
      // Runs before the effect builds actions for another card and when the component is
      // destroyed, so replaced actions do not stay alive.
      onCleanup(() => actions.dispose());
    });
  }

  onSpin(): void {
    void this.lucky()?.onSpin();
  }

  onScanReceipt(): void {
    void this.lucky()?.onScanReceipt();
  }
}
