import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { Advertiser } from '@zelvora/campaign-records';
import type { Product } from '../../../api/rewards/rewards.models';
import { productDetailsUrl } from '../catalogue-urls';

/** A catalogue product; every caller attaches the advertiser, which builds the details path. */
type TileProduct = Product & { advertiser?: Advertiser };

/** One catalogue product as a tile that leads to its details page. */
@Component({
  selector: 'app-product-catalog-item',
  templateUrl: './product-catalog-item.component.html',
  styleUrl: './product-catalog-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductCatalogItemComponent {
  private readonly nav = inject(NavController);

  readonly product = input<TileProduct>();
  readonly showAdvertiser = input(false);

  onProductDetails(): void {
    const product = this.product();
    if (!product) {
      return;
    }
    this.nav
      .navigateForward(productDetailsUrl(product.slug, product.advertiser?.id))
      .catch((err: unknown) => console.error(err));
  }
}
