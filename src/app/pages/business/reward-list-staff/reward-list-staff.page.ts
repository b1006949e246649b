/*
 * Shows the staff orders of one segment, which the route names once and which then decides the
 * title, the filter and the back rule. Loading starts when the view is ready, while each entry
 * settles where Back leads and then drops an order used meanwhile. Field initialisers run from top
 * to bottom, so the injected route has to stand above `segment`, and `segment` above `title`.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AppUtils } from '../../../shell/utils/app-utils';
import { UserActionService } from '../../user-action';
import {
  OrderListView,
  RewardOrdersService,
  SegmentOrderListPage,
  orderState,
} from '../../rewards';
import { RewardListStaffService } from './reward-list-staff.service';

/** The business user's staff rewards in one segment, "active" or "used", read page by page. */
@Component({
  selector: 'app-reward-list-staff',
  templateUrl: './reward-list-staff.page.html',
  styleUrl: './reward-list-staff.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardListStaffPage extends SegmentOrderListPage implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly orders = inject(RewardOrdersService);
  private readonly userAction = inject(UserActionService);
  private readonly service = inject(RewardListStaffService);

  readonly isStaffReward = true;
  /**
   * Read from the snapshot, so it does not follow later parameter changes. A missing parameter
   * gives an empty string, which gets the title and filter of the used list.
   */
  protected readonly segment = this.route.snapshot.paramMap.get('type') ?? '';
  protected readonly title =
    this.segment === 'active' ? 'REWARDS.ActiveRewards' : 'REWARDS.UsedRewards';
  protected readonly list = new OrderListView(
    this.orders,
    (order, now) => {
      // An order whose state is neither "active" nor "used" at `now` appears in neither segment.
      const state = orderState(order, 'staff', now);
      return this.segment === 'active' ? state === 'active' : state === 'used';
    },
    (order) => this.userAction.seeRewardDetails(order as { orderId?: string; orderKey?: string }),
  );
  /** With a return address the sub-header leads there; else Back follows the back rule. */
  protected readonly hasCallbackUrl = signal(false);

  ngAfterViewInit(): void {
    void this.refresh();
  }

  async onEnter(): Promise<void> {
    // An empty `callbackUrl` counts as none, so the stored back rule then applies.
    const hasCallbackUrl = !!this.route.snapshot.queryParamMap.get('callbackUrl');
    this.hasCallbackUrl.set(hasCallbackUrl);
    await this.service.setBackButtonBehavior(this.segment, hasCallbackUrl);
    await this.excludeUsedReward();
  }

  onSeeUsedRewards(): void {
    // The current address goes along encoded as `callbackUrl`, so an entry with it leaves the
    // stored back rule alone.
    this.nav
      .navigateForward('staff-rewards/used', {
        queryParams: { callbackUrl: AppUtils.endcodeBase64String(this.router.url) },
      })
      .catch((err: unknown) => console.error(err));
  }

  /** An active order opened from here and used meanwhile leaves the shown list. */
  async excludeUsedReward(): Promise<void> {
    // In the used list a used order belongs where it is, so nothing is dropped there.
    if (this.segment === 'active') {
      await this.list.dropIfUsed();
    }
  }
}
