/*
 * Takes a ledger from the parent and derives from it the list of movements to show, recomputed
 * when another ledger is set.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { UserLedger } from '../../../api/coins/coins.models';
import { coinsPageEntries } from '../ledger/ledger-entries';

/** The heading and the movements of the kinds the coins page lists. */
@Component({
  selector: 'app-last-coins-gained',
  templateUrl: './last-coins-gained.component.html',
  styleUrl: './last-coins-gained.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LastCoinsGainedComponent {
  readonly ledger = input<UserLedger | null>();

  /**
   * While the ledger is null or not set, the filter receives undefined and answers with an empty
   * list.
   */
  readonly entries = computed(() => coinsPageEntries(this.ledger()?.entries));
}
