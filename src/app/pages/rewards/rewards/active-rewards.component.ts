import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import type { OrderInfo } from '../../../api/rewards/rewards.models';
import { UserActionService } from '../../campaigns/user-action.service';
import { OrderPager, RewardOrdersService, activeInTab } from '../reward-orders.service';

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
  readonly pager = new OrderPager(inject(RewardOrdersService), (order, now) =>
    activeInTab(order, this.isStaffReward(), now),
  );
  protected readonly loading = signal(false);
  protected readonly initialized = signal(false);
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];

  ngOnInit(): void {
    void this.refresh();
  }

  /** Starts over from the first page. */
  async refresh(): Promise<void> {
    this.pager.reset();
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

  async onScrollEnd(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.pager.onScrollEnd();
    } catch (err) {
      console.error(err);
    } finally {
      await event.target.complete();
    }
  }

  async onSeeRewardDetails(order: OrderInfo | undefined): Promise<void> {
    if (order) {
      await this.userAction.seeRewardDetails(order as { orderId?: string; orderKey?: string });
    }
  }
}
