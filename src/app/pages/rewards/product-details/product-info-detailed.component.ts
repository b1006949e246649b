import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Product } from '../../../api/rewards/rewards.models';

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

  protected background(url: string | undefined): string | null {
    return url ? `url(${JSON.stringify(url)})` : null;
  }
}
