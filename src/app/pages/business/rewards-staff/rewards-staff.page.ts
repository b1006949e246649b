import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { BasePage } from '../../../shared/base-page';
import { AppUtils } from '../../../shared/utils/app-utils';
import {
  CatalogueService,
  CatalogueTab,
  PAGE_SIZE,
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
  readonly pageSize = PAGE_SIZE;

  protected readonly popularProductsDisplay = signal<readonly CatalogueProduct[]>([]);
  protected readonly tab = new CatalogueTab({
    advertisers: () => this.catalogue.advertiserPoints({ everyCard: true }),
    catalogues: (advertisers) => this.catalogue.catalogues(advertisers, true, { anyPrice: true }),
    showPopular: (products) => this.popularProductsDisplay.set(products.slice(0, this.pageSize)),
  });
  protected readonly placeholders = [1, 2, 3, 4];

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
    this.popularProductsDisplay.set([]);
    await this.tab.load();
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
