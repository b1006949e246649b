import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import type { OrderInfo } from '../../../../api/rewards';
import { NotifyService } from '../../../../shared/notify/notify.service';

/** One reward as a tile: picture, title and its date line, with optional header and footer. */
@Component({
  selector: 'app-reward-item',
  templateUrl: './reward-item.component.html',
  styleUrl: './reward-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardItemComponent {
  private readonly notify = inject(NotifyService);

  readonly reward = input.required<OrderInfo>();
  readonly isUsed = input(false);
  readonly showHeader = input(false);
  readonly showFooter = input(false);
  readonly fixedWidth = input(false);
  readonly selected = output<OrderInfo>();

  /** Read at every redraw, so the mark goes once the reward has been seen. */
  get isNew(): boolean {
    return this.notify.isNewReward(this.reward());
  }

  onSelected(): void {
    this.selected.emit(this.reward());
  }
}
