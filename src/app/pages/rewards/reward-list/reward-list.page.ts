import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  NavController,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/angular';
import type { OrderInfo } from '../../../api/rewards/rewards.models';
import { BasePage } from '../../../shared/base-page';
import { AppUtils } from '../../../shared/utils/app-utils';
import { UserActionService } from '../../campaigns/user-action.service';
import { PAGE_SIZE } from '../catalogue.service';
import { OrderListView, RewardOrdersService, orderState } from '../reward-orders.service';

/** The consumer's rewards in one segment, "active" or "used", read page by page. */
@Component({
  selector: 'app-reward-list',
  templateUrl: './reward-list.page.html',
  styleUrl: './reward-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardListPage extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly orders = inject(RewardOrdersService);
  private readonly userAction = inject(UserActionService);

  protected readonly segment = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '';
  protected readonly title =
    this.segment === 'active' ? 'REWARDS.ActiveRewards' : 'REWARDS.UsedRewards';
  protected readonly list = new OrderListView(
    this.orders,
    (order, now) => {
      const state = orderState(order, 'consumer', now);
      return this.segment === 'active' ? state === 'active' : state === 'used';
    },
    (order) => this.userAction.seeRewardDetails(order as { orderId?: string; orderKey?: string }),
  );
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];

  readonly pageSize = PAGE_SIZE;

  // The list's state, kept by the paged order list.
  get activeRewardsDisplay(): readonly OrderInfo[] {
    return this.segment === 'active' ? this.list.pager.display() : [];
  }

  get usedRewardsDisplay(): readonly OrderInfo[] {
    return this.segment === 'used' ? this.list.pager.display() : [];
  }

  get loading(): boolean {
    return this.list.loading();
  }

  get initialized(): boolean {
    return this.list.initialized();
  }

  /** The first page of the segment, from the start. */
  refresh(): Promise<void> {
    return this.list.restart();
  }

  doRefresh(event: RefresherCustomEvent): Promise<void> {
    return this.list.doRefresh(event);
  }

  resetPageData(): void {
    this.list.pager.reset();
  }

  /** The next orders of the segment; completes the scroll request when there is one. */
  async getDatatoDisplay(event?: InfiniteScrollCustomEvent): Promise<void> {
    if (event) {
      await this.list.onScrollEnd(event);
    } else {
      await this.list.showNext();
    }
  }

  onSeeRewardDetails(order: OrderInfo | undefined): Promise<void> {
    return this.list.open(order);
  }

  ngOnInit(): void {
    void this.refresh();
  }

  onEnter(): Promise<void> {
    return this.excludeUsedReward();
  }

  onSeeUsedRewards(): void {
    this.nav
      .navigateForward('reward-list/used', {
        queryParams: { callbackUrl: AppUtils.endcodeBase64String(this.router.url) },
      })
      .catch((err: unknown) => console.error(err));
  }

  /** An active order opened from here and used meanwhile leaves the shown list. */
  async excludeUsedReward(): Promise<void> {
    if (this.segment === 'active') {
      await this.list.dropIfUsed();
    }
  }
}
