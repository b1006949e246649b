/*
 * Flattens the events bundled in one container into a list of rewards on input changes, then opens
 * a reward by its position in that list, which keeps the order and length of the events.
 */
import { ChangeDetectionStrategy, Component, OnChanges, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { RewardInfo } from '../../../api/campaigns';
import type { EventLevelUnlockRewardReceivedContainer } from '../../../shared/event-stack/level-unlock-container';
import { UserActionService } from '../../user-action';
import { EventOutcome } from '../outcomes/event-outcome';

/** The rewards of one level unlock together, one tile each. */
@Component({
  selector: 'app-event-level-unlocked-rewards-received',
  templateUrl: './event-level-unlocked-rewards-received.component.html',
  styleUrl: './event-level-unlocked-rewards-received.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventLevelUnlockedRewardsReceivedComponent
  extends EventOutcome<EventLevelUnlockRewardReceivedContainer>
  implements OnChanges
{
  private readonly userAction = inject(UserActionService);
  /**
   * The base class holds its NavController as a private nav, so a member of that name here would
   * not compile.
   */
  private readonly router = inject(NavController);

  rewards: (RewardInfo | undefined)[] = [];

  get noOfRewards(): number {
    return this.rewards.length;
  }

  ngOnChanges(): void {
    const events = Array.isArray(this.event?.events) ? this.event.events : [];
    // An event without reward info keeps its place as undefined: three events, one of them bare,
    // still give noOfRewards 3.
    this.rewards = events.map((e) => (e?.['rewardInfo'] as RewardInfo | undefined) ?? undefined);
  }

  async onSeeRewardDetails(index: number): Promise<void> {
    const reward = this.rewards[index];
    // Returns before the dismissal, so a place without a reward leaves the popup open.
    if (!reward) {
      return;
    }
    this.popups.dismissTop();
    await this.userAction.seeRewardDetails(reward);
  }

  async onGoToRewards(): Promise<void> {
    this.popups.dismissTop();
    await this.router.navigateForward('/tabs/rewards');
  }
}
