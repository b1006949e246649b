// The older revision's enumerations: the newest ones under the names the older service gave them,
// one state enumeration per strategy record, and the older ten reasons of a reward.
import { MatchAlgorithm, RewardReason, StrategyState } from './game-enums';

export { UserActivityCategory } from './game-enums';

const states = () => ({ ...StrategyState }) as typeof StrategyState;

export const PunchCardStrategyState = states();
export const LuckyDrawStrategyState = states();
export const StaffCampaignStrategyState = states();
export const ParallelState = states();
export const SequentialState = states();
export const FilterState = states();
export const DelayState = states();
export const CounterState = states();
export const RewardState = states();
export const CampaignStrategyBaseState = states();
export const ReferralStrategyState = states();

export const ConsumptionFilterStrategyAlgorithm = { ...MatchAlgorithm } as typeof MatchAlgorithm;

const OLDER_REASONS = [
  RewardReason.PunchCardComplete,
  RewardReason.LuckyDrawChance,
  RewardReason.GameReward,
  RewardReason.JoinedCampaign,
  RewardReason.FirstConsumption,
  RewardReason.ReferralCardGiven,
  RewardReason.StaffCampaign,
  RewardReason.MultiCampaign,
  RewardReason.Consumption,
  RewardReason.StampsGiven,
] as const;

export const EventRewardReceivedReason = Object.fromEntries(
  OLDER_REASONS.map((reason) => [reason, reason]),
) as { [K in (typeof OLDER_REASONS)[number]]: K };
