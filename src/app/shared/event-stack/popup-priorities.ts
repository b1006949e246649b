import { EventType, RewardReason } from '../../api/campaigns';
import { layerKind, type PopupLayer } from './popup-layer';

/** Priority of kinds and reasons the tables do not name. */
export const UNRANKED_PRIORITY = 100;

/** By kind of layer; lower comes first and a negative priority is never shown. */
export const EVENT_PRIORITIES: ReadonlyMap<string, number> = new Map<string, number>([
  [EventType.EventCardReceived, -1],
  [EventType.EventConsumptionMatch, -1],
  [EventType.EventNoPointReceived, -1],
  [EventType.EventProductsLimitReached, 0],
  [EventType.EventRewardReceived, 1],
  [EventType.EventLuckyDrawReceived, 2],
  [EventType.EventGameCreated, 3],
  [EventType.EventPunchcardStampsReceived, 4],
  [EventType.EventReceiptNoReward, 5],
  [EventType.EventStampsLimitReached, 6],
  [EventType.EventPunchcardCompleted, 7],
  [EventType.EventPunchcardStepCompleted, 8],
]);

/** A missed lucky draw is worth showing only when no time limit holds the next chance back. */
const LUCKY_DRAW_NOT_RECEIVED_WAITING = -1;
const LUCKY_DRAW_NOT_RECEIVED = 10;

/** By reason of a received reward; lower comes first. */
export const REWARD_PRIORITIES: ReadonlyMap<string, number> = new Map<string, number>([
  [RewardReason.JoinedCampaign, 0],
  [RewardReason.PunchCardComplete, 0.5],
  [RewardReason.FlowStepComplete, 0.625],
  [RewardReason.LevelUnlocked, 0.75],
  [RewardReason.FirstConsumption, 1],
  [RewardReason.LuckyDrawChance, 2],
  [RewardReason.GameReward, 2],
  [RewardReason.ReferralCardGiven, 3],
  [RewardReason.StaffCampaign, 4],
  [RewardReason.MultiCampaign, 5],
  [RewardReason.Consumption, 6],
  [RewardReason.StampsGiven, 7],
]);

export function eventPriority(layer: PopupLayer): number {
  const kind = layerKind(layer);
  if (kind === EventType.EventLuckyDrawNotReceived) {
    return layer.event.eventData?.['timeLimitWait']
      ? LUCKY_DRAW_NOT_RECEIVED_WAITING
      : LUCKY_DRAW_NOT_RECEIVED;
  }
  return (kind !== undefined ? EVENT_PRIORITIES.get(kind) : undefined) ?? UNRANKED_PRIORITY;
}

/** -1 for every layer that is not a received reward. */
export function rewardPriority(layer: PopupLayer): number {
  if (layerKind(layer) !== EventType.EventRewardReceived) {
    return -1;
  }
  const reason = layer.event.eventData?.['reason'];
  const priority = typeof reason === 'string' ? REWARD_PRIORITIES.get(reason) : undefined;
  return priority ?? UNRANKED_PRIORITY;
}
