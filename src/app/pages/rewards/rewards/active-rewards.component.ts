/*
 * Lists active orders of one kind, staff or other, through an `OrderListView` that pages, filters
 * and opens them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { UserActionService } from '../../user-action';
import { OrderListView, RewardOrdersService, activeInTab } from '../reward-orders.service';

/** The user's active rewards, read page by page, for a user without catalogues. */
@Component({
  selector: 'app-active-rewards',
  templateUrl: './active-rewards.component.html',
  styleUrl: './active-rewards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActiveRewardsComponent implements OnInit {
  private readonly userAction = inject(UserActionService);

  readonly isStaffReward = input(false);
  /**
   * The rule reads `isStaffReward` as each order is checked; orders already listed aren't checked
   * again, so a changed input needs a `refresh`.
   */
  protected readonly list = new OrderListView(
    inject(RewardOrdersService),
    (order, now) => activeInTab(order, this.isStaffReward(), now),
    (order) => this.userAction.seeRewardDetails(order as { orderId?: string; orderKey?: string }),
  );
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];

  ngOnInit(): void {
    // Waits for init because inputs aren't bound yet in the constructor.
    void this.refresh();
  }

  /** Starts over from the first page. */
  refresh(): Promise<void> {
    return this.list.restart();
  }
}
