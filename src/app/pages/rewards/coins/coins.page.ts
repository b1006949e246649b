import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { UserLedger } from '../../../api/coins/coins.models';
import { BasePage } from '../../../shared/base-page';
import { CoinsService } from './coins.service';

/** The user's coin journal: the summary box and the last movements. */
@Component({
  selector: 'app-coins',
  templateUrl: './coins.page.html',
  styleUrl: './coins.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CoinsPage extends BasePage {
  private readonly coinsService = inject(CoinsService);

  protected readonly ledger = signal<UserLedger | null | undefined>(undefined);
  protected readonly coins = signal<number | undefined>(undefined);

  /** Loaded again at every entry; a failure leaves what is on screen. */
  async onEnter(): Promise<void> {
    try {
      const journal = await this.coinsService.load();
      if (journal) {
        this.ledger.set(journal.ledger);
        this.coins.set(journal.coins);
      }
    } catch (err) {
      console.error(err);
    }
  }
}
