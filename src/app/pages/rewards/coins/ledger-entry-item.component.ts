import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import type { LedgerEntry } from '../../../api/coins/coins.models';
import { displayInfo, ledgerAmounts } from '../ledger/ledger-entries';

/** One movement on the coins page: its text, creation date and amounts. */
@Component({
  selector: 'app-ledger-entry-item',
  templateUrl: './ledger-entry-item.component.html',
  styleUrl: './ledger-entry-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LedgerEntryItemComponent {
  private readonly translate = inject(TranslateService);
  // Texts follow a change of language.
  private readonly language = toSignal(this.translate.onLangChange);

  readonly entry = input<LedgerEntry>();

  readonly text = computed(() => {
    this.language();
    return this.displayInfo(this.entry());
  });
  readonly amounts = computed(() => {
    const entry = this.entry();
    return entry ? ledgerAmounts(entry) : [];
  });

  /** The entry's text as markup whose names are escaped. */
  displayInfo(entry: LedgerEntry | undefined): string {
    return displayInfo(entry, (key, params) => String(this.translate.instant(key, params)));
  }
}
