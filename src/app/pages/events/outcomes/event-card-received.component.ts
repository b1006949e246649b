import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventOutcome } from './event-outcome';

const PUNCH_CARD_STRATEGY = 'PunchCardObsolete';

/** A card received on joining: for a punch card, what its scans lead to. */
@Component({
  selector: 'app-event-card-received',
  templateUrl: './event-card-received.component.html',
  styleUrl: './event-outcome.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventCardReceivedComponent extends EventOutcome {
  /** The reward of a punch card's scans; nothing for other cards. */
  get punchCardReward(): { reward: unknown } | undefined {
    const strategy = this.card?.campaign?.strategy as Record<string, unknown> | undefined;
    return strategy?.['name'] === PUNCH_CARD_STRATEGY
      ? { reward: strategy['rewardTitle'] ?? '' }
      : undefined;
  }
}
