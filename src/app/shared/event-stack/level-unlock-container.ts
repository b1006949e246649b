import { EventType, type EventPayloadJson } from '../../api/campaigns';

/** The rewards of one level unlock, shown together as a single popup. */
export class EventLevelUnlockRewardReceivedContainer implements EventPayloadJson {
  [field: string]: unknown;
  readonly type: string = EventType.EventLevelUnlockRewardReceivedContainer;
  levelTitle?: string;
  /** Reward-received payloads, best-ranked first. */
  events: EventPayloadJson[] = [];
}
