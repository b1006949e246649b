import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { BasePage } from '../../../shared/base-page';
import { AppUtils } from '../../../shell/utils/app-utils';
import {
  CatalogueService,
  CatalogueTab,
  PAGE_SIZE,
  compareProducts,
  type AdvertiserPoints,
  type CatalogueProduct,
} from '../../rewards';

/**
 * The business view's rewards tab: the catalogues of the advertisers the user holds cards or coin
 * accounts with (cards of every strategy), and the ten cheapest popular products.
 */
@Component({
  selector: 'app-rewards-staff',
  templateUrl: './rewards-staff.page.html',
  styleUrl: './rewards-staff.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardsStaffPage extends BasePage implements OnInit {
  private readonly catalogue = inject(CatalogueService);
  private readonly routes = inject(PreviousRouteService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  readonly pageSize = PAGE_SIZE;

  protected readonly popularProductsDisplay = signal<readonly CatalogueProduct[]>([]);
  private popularProducts: readonly CatalogueProduct[] = [];
  protected readonly tab = new CatalogueTab({
    advertisers: () => this.catalogue.advertiserPoints({ everyCard: true }),
    catalogues: (advertisers) => this.catalogue.catalogues(advertisers, true, { anyPrice: true }),
    showPopular: (products) => {
      this.popularProducts = products;
      this.getDatatoDisplay();
    },
  });
  protected readonly placeholders = [1, 2, 3, 4];

  // The tab's state, kept by the catalogue loader.
  get staffAdvertisersPoints(): AdvertiserPoints[] | undefined {
    return this.tab.advertisers();
  }

  get products(): readonly CatalogueProduct[] {
    return this.tab.products();
  }

  get loading(): boolean {
    return this.tab.loading();
  }

  get initialized(): boolean {
    return this.tab.initialized();
  }

  ngOnInit(): void {
    void this.refresh();
  }

  onEnter(): void {
    this.setBackButtonBehavior();
  }

  /** A one-shot back address another page left pending is dropped here. */
  setBackButtonBehavior(): void {
    this.routes.clearBackBehavior();
  }

  get encodedCallbackUrl(): string {
    return AppUtils.endcodeBase64String(this.router.url);
  }

  async refresh(): Promise<void> {
    this.resetPageData();
    await this.tab.load();
  }

  getProductsByAdvertiserId(advertiserId: unknown): CatalogueProduct[] {
    return this.tab.productsOf(advertiserId);
  }

  sortFunction(a: CatalogueProduct, b: CatalogueProduct): number {
    return compareProducts(a, b);
  }

  resetPageData(): void {
    this.popularProductsDisplay.set([]);
  }

  /** The staff tab shows the first page of popular products only; it has no scroll to more. */
  getDatatoDisplay(): void {
    this.popularProductsDisplay.set(this.popularProducts.slice(0, this.pageSize));
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.refresh();
    } finally {
      await event.target.complete();
    }
  }

  onViewActiveRewards(): void {
    this.nav
      .navigateForward('/staff-rewards/active', {
        queryParams: { callbackUrl: this.encodedCallbackUrl },
      })
      .catch((err: unknown) => console.error(err));
  }
}
