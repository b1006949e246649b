/*
 * Shows one advertiser's products step by step through a pager, next to the points the user holds
 * there. ngOnInit starts the first load with the id from the route; refresh writes the balance,
 * the advertiser and the pager once that load has answered, and scrolling only moves the pager on.
 * onEnter settles where Back leads and marks the page as initialized, after which a refresh no
 * longer raises the loading flag.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  NavController,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/angular';
import type { Advertiser } from '@zelvora/campaign-records';
import { AccessService } from '../../../shell/navigation/access.service';
import { BackBehavior } from '../../../shell/navigation/back-behavior';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { BasePage } from '../../../shared/base-page';
import { AppUtils } from '../../../shell/utils/app-utils';
import {
  CatalogueService,
  MemoryPager,
  PAGE_SIZE,
  availablePoints,
  compareProducts,
  type CatalogueProduct,
} from '../catalogue.service';

/** Where Back leads from a catalogue opened without a return address. */
export function catalogueBackUrl(businessView: boolean, previousUrl: string | undefined): string {
  // The business view wins over the previous address, which is looked at only outside it.
  if (businessView) {
    return '/staff/rewards';
  }
  // A prefix test: "/card/12" leads to the cards tab, while "/home" or no previous address at all
  // leads to the rewards tab.
  return previousUrl?.startsWith('/card') ? '/tabs/cards' : '/tabs/rewards';
}

/** One advertiser's catalogue: the user's points there and every product, cheapest first. */
@Component({
  selector: 'app-product-catalog',
  templateUrl: './product-catalog.page.html',
  styleUrl: './product-catalog.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductCatalogPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly catalogue = inject(CatalogueService);
  private readonly access = inject(AccessService);
  private readonly routes = inject(PreviousRouteService);

  protected readonly advertiser = signal<Advertiser | undefined>(undefined);
  /** Undefined until an account read answers; null without an account or a balance. */
  protected readonly balance = signal<number | null | undefined>(undefined);
  protected readonly pager = new MemoryPager<CatalogueProduct>(false);
  protected readonly loading = signal(false);
  protected readonly initialized = signal(false);
  protected readonly hasCallbackUrl = signal(false);
  protected readonly placeholders = [1, 2, 3, 4];
  /** The points held, 0 without an account; nothing while no account read has answered. */
  protected readonly points = () => {
    const balance = this.balance();
    // The strict test keeps null apart from undefined: null goes on to availablePoints and gives a
    // number, undefined stays undefined so that the template can tell "not known yet" from "none".
    return balance === undefined ? undefined : availablePoints(balance);
  };
  readonly pageSize = PAGE_SIZE;

  // The paging's state, kept by the pager.
  /** The products not shown yet. */
  get products(): readonly CatalogueProduct[] {
    return this.pager.remaining;
  }

  get productsDisplay(): readonly CatalogueProduct[] {
    return this.pager.display();
  }

  get page(): number {
    return this.pager.page;
  }

  ngOnInit(): void {
    this.pager.clear();
    void this.refresh();
  }

  onEnter(): void {
    this.setBackButtonBehavior();
    this.initialized.set(true);
  }

  async refresh(): Promise<void> {
    // The flag goes up only for loads begun before the first onEnter, such as the one from
    // ngOnInit; a later pull to refresh runs without it.
    if (!this.initialized()) {
      this.loading.set(true);
    }
    try {
      const id = this.route.snapshot.paramMap.get('advertiserId') ?? '';
      // The signals and the pager are written only after this call has answered, so a rejected
      // load changes none of them here.
      const loaded = await this.catalogue.catalogue(id, this.access.hasBusinessProfile);
      // A failed account read keeps the points shown before.
      if (loaded.accountRead) {
        // A missing balance is stored as null, because undefined in this signal means that no
        // account read has answered; left as undefined, points() would give nothing instead of a
        // number.
        this.balance.set(loaded.balance ?? null);
      }
      this.advertiser.set(loaded.advertiser);
      this.pager.load(loaded.products);
    } catch (err) {
      console.error('Error', err);
    } finally {
      this.loading.set(false);
    }
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    this.pager.clear();
    try {
      // refresh logs a failed load and does not rethrow it, so the pull indicator closes after a
      // failure too, but not before the load has ended.
      await this.refresh();
    } finally {
      await event.target.complete();
    }
  }

  /** The products come sorted from the catalogue load, in this order. */
  sortFunction(a: CatalogueProduct, b: CatalogueProduct): number {
    return compareProducts(a, b);
  }

  /** The next products; completes the scroll request when there is one. */
  async getDatatoDisplay(event?: InfiniteScrollCustomEvent): Promise<void> {
    this.pager.next();
    await event?.target.complete();
  }

  onScrollEnd(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.getDatatoDisplay(event);
  }

  onViewActiveRewards(): void {
    // The view mode picks between two routes for the active rewards; the current address goes
    // along in callbackUrl, the same parameter that setBackButtonBehavior looks for on this page.
    const path = this.access.isBusinessViewMode ? '/staff-rewards/active' : '/reward-list/active';
    this.nav
      .navigateForward(path, {
        queryParams: { callbackUrl: AppUtils.endcodeBase64String(this.router.url) },
      })
      .catch((err: unknown) => console.error(err));
  }

  setBackButtonBehavior(): void {
    const callbackUrl = this.route.snapshot.queryParamMap.get('callbackUrl');
    // Set on each call, so the flag also falls back to false when the address carries no
    // callbackUrl or an empty one.
    this.hasCallbackUrl.set(!!callbackUrl);
    // With a return address given, no back behaviour is registered here; the fallback below is
    // only for a page opened without one.
    if (callbackUrl) {
      return;
    }
    // Read once, so that the view mode and the back address handed over below belong to the same
    // view.
    const businessView = this.access.isBusinessViewMode;
    this.routes.setBackBehavior(
      new BackBehavior({
        viewMode: businessView,
        backUrl: catalogueBackUrl(businessView, this.routes.previousUrl),
      }),
    );
  }
}
