import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import {
  NavController,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/angular';
import { AccessService } from '../../../shell/navigation/access.service';
import { readAgainWhenBackOnline } from '../../../shared/back-online';
import { BasePage } from '../../../shared/base-page';
import { AppUtils } from '../../../shell/utils/app-utils';
import {
  CatalogueService,
  CatalogueTab,
  MemoryPager,
  PAGE_SIZE,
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

  protected readonly popular = new MemoryPager<CatalogueProduct>(true);
  protected readonly tab = new CatalogueTab({
    advertisers: () => this.catalogue.advertiserPoints(),
    catalogues: (advertisers) =>
      this.catalogue.catalogues(advertisers, this.access.hasBusinessProfile),
    showPopular: (products) => this.popular.load(products),
  });
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  readonly pageSize = PAGE_SIZE;

  // The tab's state, kept by the catalogue loader and the pager.
  get staffAdvertisersPoints(): AdvertiserPoints[] | undefined {
    return this.tab.advertisers();
  }

  get products(): readonly CatalogueProduct[] {
    return this.tab.products();
  }

  get popularProducts(): readonly CatalogueProduct[] {
    return this.popular.remaining;
  }

  get popularProductsDisplay(): readonly CatalogueProduct[] {
    return this.popular.display();
  }

  get page(): number {
    return this.popular.page;
  }

  get maximumPages(): number {
    return this.popular.maximumPages;
  }

  get loading(): boolean {
    return this.tab.loading();
  }

  get initialized(): boolean {
    return this.tab.initialized();
  }

  constructor() {
    super();
    // Entering again does not reload this tab, but what it read while offline failed.
    readAgainWhenBackOnline(() => this.refresh());
  }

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
    this.resetPageData();
    if ((await this.tab.load()) && !this.tab.advertisers()?.length) {
      await this.activeRewards()?.refresh();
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
    return this.tab.productsOf(advertiserId);
  }

  sortFunction(a: CatalogueProduct, b: CatalogueProduct): number {
    return compareProducts(a, b);
  }

  resetPageData(): void {
    this.popular.clear();
  }

  /** The next popular products; completes the scroll request when there is one. */
  async getDatatoDisplay(event?: InfiniteScrollCustomEvent): Promise<void> {
    this.popular.next();
    await event?.target.complete();
  }

  onScrollEnd(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.getDatatoDisplay(event);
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
