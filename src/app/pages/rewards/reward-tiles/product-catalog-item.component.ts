import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { CatalogueProduct } from '../catalogue.service';
import { productDetailsUrl } from '../catalogue-urls';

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

  readonly product = input<CatalogueProduct>();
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
