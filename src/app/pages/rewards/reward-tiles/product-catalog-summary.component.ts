/*
 * Supplies a catalogue row with its points and product count from signal inputs, and opens the
 * advertiser's catalogue on request. The current URL goes along, encoded, as the `callbackUrl`
 * query parameter.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { AppUtils } from '../../../shell/utils/app-utils';
import { availablePoints, type AdvertiserPoints } from '../catalogue.service';
import { productCatalogUrl } from '../catalogue-urls';

/** One advertiser's catalogue as a row: its number of products and the user's points there. */
@Component({
  selector: 'app-product-catalog-summary',
  templateUrl: './product-catalog-summary.component.html',
  styleUrl: './product-catalog-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductCatalogSummaryComponent {
  private readonly router = inject(Router);

  readonly staffAdvertiserPoints = input<AdvertiserPoints>();
  /** Only their number is read. */
  readonly products = input<readonly unknown[]>();
  readonly first = input(false);

  /**
   * The sign is turned round for display: a balance of -12.5 reads as 12.5 points, and a missing
   * balance as 0.
   */
  protected points(): number {
    return availablePoints(this.staffAdvertiserPoints()?.balance);
  }

  protected count(): number {
    return this.products()?.length ?? 0;
  }

  /**
   * Read anew at each access, so it holds the router's URL at the moment of navigation.
   */
  get encodedCallbackUrl(): string {
    return AppUtils.endcodeBase64String(this.router.url);
  }

  onCatalogDetails(): void {
    const id = this.staffAdvertiserPoints()?.advertiser?.id;
    // Covers missing points as well as a missing advertiser; without an id there is no catalogue
    // path to build.
    if (id === undefined) {
      return;
    }
    this.router
      .navigate([productCatalogUrl(id)], { queryParams: { callbackUrl: this.encodedCallbackUrl } })
      .catch((err: unknown) => console.error(err));
  }
}
