/*
 * Turns one ledger entry into a wallet title and a signed amount, both computed from the entry
 * input. The title also depends on the current language, the amount does not.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import type { LedgerEntry } from '../../../api/coins/coins.models';
import { walletAmount, walletTitle } from './ledger-entries';

/** One ledger movement on the wallet pages: its title, date and signed amount. */
@Component({
  selector: 'app-activity-points-item',
  templateUrl: './activity-points-item.component.html',
  styleUrl: './activity-points-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivityPointsItemComponent {
  private readonly translate = inject(TranslateService);
  // Titles follow a change of language.
  private readonly language = toSignal(this.translate.onLangChange);

  readonly item = input.required<LedgerEntry>();

  readonly title = computed(() => {
    // Read only to register the dependency: `instant` is a plain call that signals cannot track,
    // so without this line the title would stay in the old language.
    this.language();
    const item = this.item();
    // A required input can still be bound to null at run time; the title and the amount are then
    // empty texts.
    return item ? walletTitle(item, (key, params) => this.translate.instant(key, params)) : '';
  });
  readonly amount = computed(() => (this.item() ? walletAmount(this.item()) : ''));
}
