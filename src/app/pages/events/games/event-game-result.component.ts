/*
 * Presents a game's outcome and, on request, closes the popup and passes its reward on to the
 * reward details.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { RewardInfo } from '../../../api/campaigns';
import { UserActionService } from '../../user-action';
import { EventOutcome } from '../outcomes/event-outcome';

/** What a game gave: its reward to redeem, or nothing. */
@Component({
  selector: 'app-event-game-result',
  templateUrl: './event-game-result.component.html',
  styleUrl: './event-game-result.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventGameResultComponent extends EventOutcome {
  private readonly userAction = inject(UserActionService);

  get reward(): RewardInfo | undefined {
    return (this.event?.['rewardInfo'] as RewardInfo | null | undefined) ?? undefined;
  }

  async onSeeRewardDetails(): Promise<void> {
    // Read before the dismissal, so the later step does not depend on the event still being there.
    // Without a reward the popup just closes.
    const reward = this.reward;
    this.popups.dismissTop();
    if (reward) {
      await this.userAction.seeRewardDetails(reward);
    }
  }
}
