import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { BasePage } from '../../../shared/base-page';
import { AppUtils } from '../../../shared/utils/app-utils';
import {
  CatalogueService,
  PAGE_SIZE,
  compareProducts,
  type AdvertiserPoints,
  type CatalogueProduct,
} from '../../rewards/catalogue.service';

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
  /** Bumped by each load; a load that a newer one replaced applies nothing more. */
  private loadId = 0;

  protected readonly staffAdvertisersPoints = signal<AdvertiserPoints[] | undefined>(undefined);
  protected readonly products = signal<readonly CatalogueProduct[]>([]);
  protected readonly popularProductsDisplay = signal<readonly CatalogueProduct[]>([]);
  protected readonly loading = signal(false);
  protected readonly initialized = signal(false);
  protected readonly placeholders = [1, 2, 3, 4];
  readonly pageSize = PAGE_SIZE;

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
    const id = ++this.loadId;
    this.popularProductsDisplay.set([]);
    if (!this.initialized()) {
      this.loading.set(true);
    }
    try {
      const advertisers = await this.catalogue.advertiserPoints({ everyCard: true });
      if (id !== this.loadId) {
        return;
      }
      this.staffAdvertisersPoints.set(advertisers);
      const loaded = await this.catalogue.catalogues(advertisers, true, { anyPrice: true });
      if (id !== this.loadId) {
        return;
      }
      this.staffAdvertisersPoints.set(loaded.advertisers);
      this.products.set(loaded.products);
      // Array sort is stable: products equal in price and description keep their joined order.
      const popular = loaded.products.filter((p) => p.isPopular === true).sort(compareProducts);
      this.popularProductsDisplay.set(popular.slice(0, this.pageSize));
      this.initialized.set(true);
    } catch (err) {
      console.error('Error', err);
    } finally {
      if (id === this.loadId) {
        this.loading.set(false);
      }
    }
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.refresh();
    } finally {
      await event.target.complete();
    }
  }

  getProductsByAdvertiserId(advertiserId: unknown): CatalogueProduct[] {
    return this.products().filter((p) => String(p.advertiserId) === String(advertiserId));
  }

  onViewActiveRewards(): void {
    this.nav
      .navigateForward('/staff-rewards/active', {
        queryParams: { callbackUrl: this.encodedCallbackUrl },
      })
      .catch((err: unknown) => console.error(err));
  }
}
