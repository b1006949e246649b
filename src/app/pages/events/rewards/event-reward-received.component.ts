/*
 * Derives what the popup draws from the event and card on input changes and keeps it in view, so
 * the getters only read a ready result. The wording rules sit in rewardReceivedView; this class
 * adds the reward to open and closes the layer before leaving for it.
 */
import { ChangeDetectionStrategy, Component, OnChanges, inject } from '@angular/core';
import type { EventPayloadJson, RewardInfo } from '../../../api/campaigns';
import { UserActionService } from '../../user-action';
import { EventOutcome } from '../outcomes/event-outcome';
import { rewardReceivedView, type RewardPayload, type RewardReceivedView } from './reward-texts';

/** A reward given, with its reason: the reward to open, points, coins and extra stamps. */
@Component({
  selector: 'app-event-reward-received',
  templateUrl: './event-reward-received.component.html',
  styleUrl: './event-reward-received.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventRewardReceivedComponent extends EventOutcome implements OnChanges {
  private readonly userAction = inject(UserActionService);

  view: RewardReceivedView = { hasProductReward: false, isPointCampaign: false };
  reward?: RewardInfo;

  ngOnChanges(): void {
    this.view = rewardReceivedView(this.event as RewardPayload | undefined, this.card);
    // Set from rewardInfo alone, whereas hasProductReward also needs productReward, so a reward
    // can be present while that flag is false.
    this.reward = (this.event as EventPayloadJson | undefined)?.['rewardInfo'] as
      RewardInfo | undefined;
  }

  get hasProductReward(): boolean {
    return this.view.hasProductReward;
  }

  get isPointCampaign(): boolean {
    return this.view.isPointCampaign;
  }

  async onSeeRewardDetails(): Promise<void> {
    const reward = this.reward;
    this.popups.dismissTop();
    // The layer is closed even when there is no reward to open.
    if (reward) {
      await this.userAction.seeRewardDetails(reward);
    }
  }
}
