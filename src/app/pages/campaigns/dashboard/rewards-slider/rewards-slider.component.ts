import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { OrderInfo } from '../../../../api/rewards';
import { DashboardService } from '../dashboard.service';
import { useSliderElements } from '../../../../shared/slider/slider-elements';

/** The user's recent rewards as a carousel; placeholders until the first answer. */
@Component({
  selector: 'app-rewards-slider',
  templateUrl: './rewards-slider.component.html',
  styleUrl: './rewards-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardsSliderComponent {
  private readonly service = inject(DashboardService);
  private readonly rewardsState = signal<OrderInfo[] | undefined>(undefined);

  /** Absent until the first answer; a failed read keeps what was shown. */
  readonly activeRewards = this.rewardsState.asReadonly();
  /** The first read has ended, answered or not: the row has its height from then on. */
  readonly placed = signal(false);

  constructor() {
    void useSliderElements();
    // Loads itself once; the dashboard's refreshes reload it after their first run.
    void this.refresh();
  }

  async refresh(): Promise<void> {
    try {
      const rewards = await this.service.loadRewards();
      if (rewards) {
        this.rewardsState.set(rewards);
      }
    } finally {
      this.placed.set(true);
    }
  }

  onSeeRewardDetails(reward: OrderInfo): void {
    this.service.seeRewardDetails(reward).catch((err: unknown) => console.error(err));
  }
}
