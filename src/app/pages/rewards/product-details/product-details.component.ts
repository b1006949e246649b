/*
 * Loads one product by the two ids in the route and offers its redemption. ngOnInit starts the
 * load, and the product signal is the state that refresh writes and onRedeem reads. onEnter works
 * apart from the load: it stores the previous address for the pages a purchase can lead back to,
 * then clears the registered back behaviour. The redemption itself is left to
 * ProductRedeemService.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Product } from '../../../api/rewards/rewards.models';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { BasePage } from '../../../shared/base-page';
import { CatalogueService } from '../catalogue.service';
import { productDetailsUrl } from '../catalogue-urls';
import { ProductRedeemService } from '../product-redeem.service';

/** Page keys whose back address a purchase from this page leads back to. */
const BACK_PAGE_KEYS = ['staff-rewards', 'reward-list'];

/** One catalogue product with its redemption. */
@Component({
  selector: 'app-product-details',
  templateUrl: './product-details.component.html',
  styleUrl: './product-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductDetailsComponent extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly catalogue = inject(CatalogueService);
  private readonly redeem = inject(ProductRedeemService);
  private readonly access = inject(AccessService);
  private readonly tracking = inject(TrackingService);
  private readonly routes = inject(PreviousRouteService);
  private readonly storage = inject(StorageService);

  protected readonly product = signal<Product | undefined>(undefined);
  protected readonly loading = signal(false);

  static buildUrl(slug: unknown, advertiserId: unknown, absolute = false): string {
    return productDetailsUrl(slug, advertiserId, absolute);
  }

  ngOnInit(): void {
    void this.refresh();
  }

  onEnter(): Promise<void> {
    return this.setBackButtonBehavior();
  }

  async refresh(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    const advertiserId = params.get('advertiserId') ?? '';
    this.loading.set(true);
    try {
      // A missing route parameter is passed on as an empty text, so the catalogue call is made in
      // any case.
      const product = await this.catalogue.product(params.get('id') ?? '', advertiserId);
      this.product.set(product);
      // Counted only when a product was found, and again on each refresh that finds one.
      if (product) {
        this.tracking.trackEvent('App Navigation', {
          page: 'product-details',
          url: this.router.url,
          advertiserID: advertiserId,
        });
      }
    } catch (err) {
      console.error('Error', err);
      // A failed reload drops the product shown before, so onRedeem cannot go on with data from an
      // earlier load.
      this.product.set(undefined);
    } finally {
      this.loading.set(false);
    }
  }

  async onRedeem(): Promise<void> {
    // The signal is read at the moment of the call; before a load has succeeded this hands over
    // undefined.
    await this.redeem.doRedeemProduct(this.product());
  }

  async goToHome(): Promise<void> {
    await this.access.navigateToMyDashboard();
  }

  async setBackButtonBehavior(): Promise<void> {
    const previous = this.routes.previousUrl;
    // Without a previous address the stored ones stay untouched. With "/reward-list/active", for
    // example, both page keys receive that same address.
    if (previous) {
      await Promise.all(BACK_PAGE_KEYS.map((key) => this.storage.setPageBackUrl(key, previous)));
    }
    // Runs after both writes have finished, and also when there was no address to store.
    this.routes.clearBackBehavior();
  }
}
