import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import {
  NavController,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/angular';
import { AccessService } from '../../../shell/navigation/access.service';
import { BasePage } from '../../../shared/base-page';
import { AppUtils } from '../../../shared/utils/app-utils';
import {
  CatalogueService,
  MemoryPager,
  compareProducts,
  type AdvertiserPoints,
  type CatalogueProduct,
} from '../catalogue.service';
import { ActiveRewardsComponent } from './active-rewards.component';

/**
 * The consumer's rewards tab: the catalogues of the advertisers the user collects points with and
 * their popular products, or the active rewards when there is no such advertiser.
 */
@Component({
  selector: 'app-rewards',
  templateUrl: './rewards.page.html',
  styleUrl: './rewards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardsPage extends BasePage implements OnInit {
  private readonly catalogue = inject(CatalogueService);
  private readonly access = inject(AccessService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly activeRewards = viewChild(ActiveRewardsComponent);
  /** Bumped by each load; a load that a newer one replaced applies nothing more. */
  private loadId = 0;

  protected readonly staffAdvertisersPoints = signal<AdvertiserPoints[] | undefined>(undefined);
  protected readonly products = signal<readonly CatalogueProduct[]>([]);
  protected readonly popular = new MemoryPager<CatalogueProduct>(true);
  protected readonly loading = signal(false);
  protected readonly initialized = signal(false);
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];

  ngOnInit(): void {
    void this.refresh();
  }

  /** Entering the tab again does not reload it. */
  onEnter(): void {
    // Loads only on creation and on pull-to-refresh.
  }

  get encodedCallbackUrl(): string {
    return AppUtils.endcodeBase64String(this.router.url);
  }

  async refresh(): Promise<void> {
    const id = ++this.loadId;
    this.popular.clear();
    if (!this.initialized()) {
      this.loading.set(true);
    }
    try {
      const advertisers = await this.catalogue.advertiserPoints();
      if (id !== this.loadId) {
        return;
      }
      this.staffAdvertisersPoints.set(advertisers);
      const loaded = await this.catalogue.catalogues(advertisers, this.access.hasBusinessProfile);
      if (id !== this.loadId) {
        return;
      }
      this.staffAdvertisersPoints.set(loaded.advertisers);
      this.products.set(loaded.products);
      // Array sort is stable: products equal in price and description keep their joined order.
      this.popular.load(loaded.products.filter((p) => p.isPopular === true).sort(compareProducts));
      this.initialized.set(true);
    } catch (err) {
      console.error('Error', err);
    } finally {
      if (id === this.loadId) {
        this.loading.set(false);
        if (!this.staffAdvertisersPoints()?.length) {
          await this.activeRewards()?.refresh();
        }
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

  async onScrollEnd(event: InfiniteScrollCustomEvent): Promise<void> {
    this.popular.next();
    await event.target.complete();
  }

  onViewActiveRewards(): void {
    this.nav
      .navigateForward('/reward-list/active', {
        queryParams: { callbackUrl: this.encodedCallbackUrl },
      })
      .catch((err: unknown) => console.error(err));
  }

  onSeeUsedRewards(): void {
    this.nav.navigateForward('reward-list/used').catch((err: unknown) => console.error(err));
  }
}
