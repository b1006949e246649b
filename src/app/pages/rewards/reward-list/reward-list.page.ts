/*
 * Shows the consumer's orders of the segment named in the address, which is read once when the
 * page is built. The first load starts in ngOnInit; OrderListView pages through the orders
 * service, keeps those whose state fits and opens a chosen one. On entering again, the active list
 * checks whether the order last opened has been used.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AppUtils } from '../../../shell/utils/app-utils';
import { UserActionService } from '../../user-action';
import {
  OrderListView,
  RewardOrdersService,
  SegmentOrderListPage,
  orderState,
} from '../reward-orders.service';

/** The consumer's rewards in one segment, "active" or "used", read page by page. */
@Component({
  selector: 'app-reward-list',
  templateUrl: './reward-list.page.html',
  styleUrl: './reward-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardListPage extends SegmentOrderListPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly orders = inject(RewardOrdersService);
  private readonly userAction = inject(UserActionService);

  protected readonly segment = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '';
  protected readonly title =
    this.segment === 'active' ? 'REWARDS.ActiveRewards' : 'REWARDS.UsedRewards';
  /**
   * Needs orders to be initialised above it. A state of "none", such as an order past its grace
   * time, fits neither segment. A segment other than "active" lists used orders, in line with the
   * title.
   */
  protected readonly list = new OrderListView(
    this.orders,
    (order, now) => {
      const state = orderState(order, 'consumer', now);
      return this.segment === 'active' ? state === 'active' : state === 'used';
    },
    (order) => this.userAction.seeRewardDetails(order as { orderId?: string; orderKey?: string }),
  );

  ngOnInit(): void {
    void this.refresh();
  }

  onEnter(): Promise<void> {
    return this.excludeUsedReward();
  }

  onSeeUsedRewards(): void {
    // Opens this same page for the other segment and passes the current address along, encoded, as
    // callbackUrl.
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
