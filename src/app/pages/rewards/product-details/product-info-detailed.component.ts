/*
 * Presents a product handed in through signal inputs; two helpers turn a date and an image address
 * into display text and a CSS value.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, inject, input } from '@angular/core';
import type { Product } from '../../../api/rewards/rewards.models';
import { formatDayMonth } from '../../../shared/utils/platform-dates';

/** One product: cover with price, name, end date and description. */
@Component({
  selector: 'app-product-info-detailed',
  templateUrl: './product-info-detailed.component.html',
  styleUrl: './product-info-detailed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductInfoDetailedComponent {
  readonly product = input<Product>();
  readonly viewedByStaff = input(false);
  readonly loading = input(false);

  private readonly locale = inject(LOCALE_ID);

  /** Two-digit day, short month name, full year. */
  protected endDateText(date: Date): string {
    return formatDayMonth(date, String(this.locale), true);
  }

  /**
   * JSON.stringify adds the quotes and escapes inner quotes and backslashes, so a bracket or blank
   * in the address does not end url() early: a(1).png gives url("a(1).png"). A missing or empty
   * address gives null.
   */
  protected background(url: string | undefined): string | null {
    return url ? `url(${JSON.stringify(url)})` : null;
  }
}
