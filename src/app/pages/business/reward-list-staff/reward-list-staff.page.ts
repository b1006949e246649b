import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { OrderPager, RewardOrdersService, orderState } from '../../rewards/reward-orders.service';
import { RewardListStaffService } from './reward-list-staff.service';

/** The business user's staff rewards in one segment, "active" or "used", read page by page. */
@Component({
  selector: 'app-reward-list-staff',
  templateUrl: './reward-list-staff.page.html',
  styleUrl: './reward-list-staff.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardListStaffPage extends BasePage implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly orders = inject(RewardOrdersService);
  private readonly userAction = inject(UserActionService);
  private readonly service = inject(RewardListStaffService);

  readonly isStaffReward = true;
  protected readonly segment = this.route.snapshot.paramMap.get('type') ?? '';
  protected readonly title =
    this.segment === 'active' ? 'REWARDS.ActiveRewards' : 'REWARDS.UsedRewards';
  protected readonly pager = new OrderPager(this.orders, (order, now) => {
    const state = orderState(order, 'staff', now);
    return this.segment === 'active' ? state === 'active' : state === 'used';
  });
  protected readonly loading = signal(false);
  protected readonly initialized = signal(false);
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  /** With a return address the sub-header leads there; else Back follows the back rule. */
  protected readonly hasCallbackUrl = signal(false);
  /** The order last opened from this page, checked again at every entry. */
  private opened?: Pick<OrderInfo, 'orderId' | 'orderKey'>;

  ngAfterViewInit(): void {
    this.pager.reset();
    void this.refresh();
  }

  async onEnter(): Promise<void> {
    const hasCallbackUrl = !!this.route.snapshot.queryParamMap.get('callbackUrl');
    this.hasCallbackUrl.set(hasCallbackUrl);
    await this.service.setBackButtonBehavior(this.segment, hasCallbackUrl);
    await this.excludeUsedReward();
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
      .navigateForward('staff-rewards/used', {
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
