import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  inject,
  input,
  output,
} from '@angular/core';
import type { OrderInfo } from '../../../api/rewards/rewards.models';
import { NotifyService } from '../../../shared/notify/notify.service';
import { shortDate } from '../../../shared/utils/platform-dates';

/** One order (a won or bought reward) as a grid tile. */
@Component({
  selector: 'app-reward-list-item',
  templateUrl: './reward-list-item.component.html',
  styleUrl: './reward-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardListItemComponent {
  private readonly notify = inject(NotifyService);
  private readonly locale = inject(LOCALE_ID);

  readonly reward = input<OrderInfo>();
  readonly isUsed = input(false);
  /** Which list of new rewards the "new" mark consults. */
  readonly isStaffReward = input<boolean>();
  // Accepted for the callers' layouts; the tile looks the same either way.
  readonly showHeader = input(false);
  readonly showFooter = input(false);
  readonly fixedWidth = input(false);
  readonly selected = output<OrderInfo | undefined>();

  /** Worked out at every redraw, so the mark goes once the order is no longer new. */
  get showNewLabel(): boolean {
    const reward = this.reward();
    return this.isStaffReward()
      ? this.notify.isNewStaffReward(reward)
      : this.notify.isNewCustomerReward(reward);
  }

  /** Day and month, with the year only when it is not the current one. */
  protected dateText(date: Date | undefined): string {
    return shortDate(date, String(this.locale));
  }

  onSelected(): void {
    this.selected.emit(this.reward());
  }
}
