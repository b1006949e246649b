import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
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
import { OrderPager, RewardOrdersService, orderState } from '../reward-orders.service';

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
  protected readonly pager = new OrderPager(this.orders, (order, now) => {
    const state = orderState(order, 'consumer', now);
    return this.segment === 'active' ? state === 'active' : state === 'used';
  });
  protected readonly loading = signal(false);
  protected readonly initialized = signal(false);
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  /** The order last opened from this page, checked again at every entry. */
  private opened?: Pick<OrderInfo, 'orderId' | 'orderKey'>;

  ngOnInit(): void {
    this.pager.reset();
    void this.refresh();
  }

  onEnter(): Promise<void> {
    return this.excludeUsedReward();
  }

  async refresh(): Promise<void> {
    if (!this.initialized()) {
      this.loading.set(true);
    }
    try {
      await this.pager.showNext();
      this.initialized.set(true);
    } catch (err) {
      console.error(err);
    } finally {
      this.loading.set(false);
    }
  }

  /** Builds the list again from the first page, with the scroll switched on again. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    this.pager.reset();
    try {
      await this.refresh();
    } finally {
      await event.target.complete();
    }
  }

  async onScrollEnd(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.pager.onScrollEnd();
    } catch (err) {
      console.error(err);
    } finally {
      await event.target.complete();
    }
  }

  onSeeUsedRewards(): void {
    this.nav
      .navigateForward('reward-list/used', {
        queryParams: { callbackUrl: AppUtils.endcodeBase64String(this.router.url) },
      })
      .catch((err: unknown) => console.error(err));
  }

  async onSeeRewardDetails(order: OrderInfo | undefined): Promise<void> {
    if (!order) {
      return;
    }
    this.opened = { orderId: order.orderId, orderKey: order.orderKey };
    await this.userAction.seeRewardDetails(order as { orderId?: string; orderKey?: string });
  }

  /** An active order opened from here and used meanwhile leaves the shown list. */
  async excludeUsedReward(): Promise<void> {
    const opened = this.opened;
    if (!opened || this.segment !== 'active') {
      return;
    }
    try {
      const order = await this.orders.order(opened.orderId, opened.orderKey);
      if (order?.isUsed === true) {
        this.pager.removeShown(opened.orderKey);
      }
    } catch (err) {
      console.error(err);
    }
  }
}
