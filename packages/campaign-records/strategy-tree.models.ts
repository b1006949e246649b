import { date, list, record, value, Fields, Model } from '@zelvora/records';
import { CampaignBanner } from './campaign-card.models';
import { TimePeriod } from './campaigns.models';
import { CoinReward, ProductReward, StampReward } from './reward.models';

/** The `name` values that tell strategy nodes apart. */
export enum StrategyName {
  Filter = 'Filter',
  Reward = 'Reward',
  Parallel = 'Parallel',
  Sequential = 'Sequential',
  Delay = 'Delay',
  Counter = 'Counter',
  PunchCardObsolete = 'PunchCardObsolete',
  LuckyDrawObsolete = 'LuckyDrawObsolete',
  StaffObsolete = 'StaffObsolete',
  ReferralStrategy = 'ReferralStrategy',
  StaffInformationStrategy = 'StaffInformationStrategy',
  StaffPointStrategy = 'StaffPointStrategy',
}

export enum StrategyState {
  None = 'None',
  Started = 'Started',
  Finished = 'Finished',
}

export enum MatchAlgorithm {
  Ratio = 'Ratio',
  PartialRatio = 'PartialRatio',
  TokenSortPartialRatio = 'TokenSortPartialRatio',
  TokenSortRatio = 'TokenSortRatio',
  TokenSetPartialRatio = 'TokenSetPartialRatio',
  TokenSetRatio = 'TokenSetRatio',
  WeightedRatio = 'WeightedRatio',
}

export class RewardData extends Model<RewardData> {
  declare productReward?: ProductReward;
  declare coinReward?: CoinReward;
  declare stampReward?: StampReward;

  static override readonly fields = (): Fields<RewardData> => ({
    productReward: record(ProductReward),
    coinReward: record(CoinReward),
    stampReward: record(StampReward),
  });
}

/** One rule that recognises a product among the lines of a receipt. */
export class ConsumptionFilterStrategy extends Model<ConsumptionFilterStrategy> {
  declare wildCard?: unknown;
  declare score?: unknown;
  declare description?: unknown;
  declare algorithm?: MatchAlgorithm;
  declare fuzzyTreshold?: unknown;

  static override readonly fields = (): Fields<ConsumptionFilterStrategy> => ({
    wildCard: value,
    score: value,
    description: value,
    algorithm: value,
    fuzzyTreshold: value,
  });
}

const limitRuleFields = () => ({
  maxLimit: value,
  interval: value,
  dateStart: date,
  currrent: value,
});

/** A count limit per time window. */
export class ConsumptionLimitRule extends Model<ConsumptionLimitRule> {
  declare maxLimit?: number;
  /** Window length as a time span: "[d.]hh:mm:ss[.fffffff]". */
  declare interval?: string;
  declare dateStart?: Date;
  /** Count reached in the current window (the wire name has three r's). */
  declare currrent?: number;

  static override readonly fields = (): Fields<ConsumptionLimitRule> => limitRuleFields();
}

/** The same limit rule under the name the `timeLimit` fields use. */
export class TimeLimitRule extends Model<TimeLimitRule> {
  declare maxLimit?: number;
  declare interval?: string;
  declare dateStart?: Date;
  declare currrent?: number;

  static override readonly fields = (): Fields<TimeLimitRule> => limitRuleFields();
}

export class ReceiptCheckOptions extends Model<ReceiptCheckOptions> {
  declare rules?: unknown[];

  static override readonly fields = (): Fields<ReceiptCheckOptions> => ({ rules: list() });
}

export class TimeConstraint extends Model<TimeConstraint> {
  declare current?: unknown;
  declare last?: TimePeriod;

  static override readonly fields = (): Fields<TimeConstraint> => ({
    current: value,
    last: record(TimePeriod),
  });
}

export class ConsumerReferralData extends Model<ConsumerReferralData> {
  declare inviteCode?: unknown;
  declare senderId?: unknown;
  declare createdByCode?: unknown;
  declare referralCampaignId?: unknown;
  declare message?: unknown;

  static override readonly fields = (): Fields<ConsumerReferralData> => ({
    inviteCode: value,
    senderId: value,
    createdByCode: value,
    referralCampaignId: value,
    message: value,
  });
}

export class StaffReferralData extends Model<StaffReferralData> {
  declare senderId?: unknown;
  declare createdByCode?: unknown;
  declare referralCampaignId?: unknown;

  static override readonly fields = (): Fields<StaffReferralData> => ({
    senderId: value,
    createdByCode: value,
    referralCampaignId: value,
  });
}

/**
 * The fields every strategy record ends with. Only a typing aid: the wire model has no common
 * base, and each record lists these fields itself through `strategyBlock()`.
 */
export abstract class StrategyRecord<T> extends Model<T> {
  declare title?: string;
  declare campaignName?: unknown;
  declare description?: unknown;
  declare htmlDetailedDescription?: unknown;
  declare startTime?: Date;
  declare endTime?: Date;
  declare state?: StrategyState;
  declare restartable?: unknown;
  /** Cycles already completed. */
  declare restartCount?: number;
  /** Cycles allowed; absent or 0 means no limit. */
  declare restartLimit?: number;
  declare isStarted?: boolean;
  declare isFinished?: boolean;
  declare consumerReferral?: ConsumerReferralData;
  declare staffReferralData?: StaffReferralData;
  /** The node's own banner, preferred to the campaign's pictures. */
  declare banner?: CampaignBanner;
  declare detailBanner?: CampaignBanner;
}

/** A strategy record that also carries the app's `timeConstraint` after the block. */
export abstract class TimedStrategyRecord<T> extends StrategyRecord<T> {
  /** Carried as sent, not read as a TimeConstraint. */
  declare timeConstraint?: unknown;
}

/** The common block in wire order. */
export const strategyBlock = () => ({
  title: value,
  campaignName: value,
  description: value,
  htmlDetailedDescription: value,
  startTime: date,
  endTime: date,
  state: value,
  restartable: value,
  restartCount: value,
  restartLimit: value,
  isStarted: value,
  isFinished: value,
  consumerReferral: record(ConsumerReferralData),
  staffReferralData: record(StaffReferralData),
  banner: record(CampaignBanner),
  detailBanner: record(CampaignBanner),
});

type StrategyBlock = ReturnType<typeof strategyBlock>;

/**
 * The common block followed by `timeConstraint`, less the field a record lists earlier among its
 * own fields.
 */
export function timedStrategyBlock<K extends keyof StrategyBlock = never>(listedEarlier?: K) {
  const block: Partial<StrategyBlock> = strategyBlock();
  if (listedEarlier) {
    delete block[listedEarlier];
  }
  return { ...(block as Omit<StrategyBlock, K>), timeConstraint: value };
}

export class CampaignStrategyBase extends StrategyRecord<CampaignStrategyBase> {
  declare name?: string;

  static override readonly fields = (): Fields<CampaignStrategyBase> => ({
    name: value,
    ...strategyBlock(),
  });
}

/** Counts stamps up to a maximum. */
export class Counter extends StrategyRecord<Counter> {
  declare name?: string;
  declare stampCount?: number;
  declare maxStampCount?: number;
  declare canReuseCode?: unknown;

  static override readonly fields = (): Fields<Counter> => ({
    name: value,
    stampCount: value,
    maxStampCount: value,
    canReuseCode: value,
    ...strategyBlock(),
  });
}

/** A wait, followed by `nextStrategy`. */
export class Delay extends StrategyRecord<Delay> {
  declare duration?: unknown;
  declare skipFirstTime?: unknown;
  declare nextStrategy?: unknown;
  declare name?: string;

  static override readonly fields = (): Fields<Delay> => ({
    duration: value,
    skipFirstTime: value,
    nextStrategy: value,
    name: value,
    ...strategyBlock(),
  });
}

/** A condition on the user's consumption, followed by `nextStrategy`. */
export class Filter extends StrategyRecord<Filter> {
  declare name?: string;
  declare consumptionFilters?: ConsumptionFilterStrategy[];
  declare maxScore?: unknown;
  declare nextStrategy?: unknown;

  static override readonly fields = (): Fields<Filter> => ({
    name: value,
    consumptionFilters: list(ConsumptionFilterStrategy),
    maxScore: value,
    nextStrategy: value,
    ...strategyBlock(),
  });
}

/** A group of child nodes that all apply. */
export class Parallel extends StrategyRecord<Parallel> {
  declare children?: unknown[];
  declare name?: string;

  static override readonly fields = (): Fields<Parallel> => ({
    children: list(),
    name: value,
    ...strategyBlock(),
  });
}

/** Child nodes that run one at a time. */
export class Sequential extends StrategyRecord<Sequential> {
  declare currentExecutingIndex?: number;
  declare children?: unknown[];
  declare name?: string;
  declare currentStrategy?: unknown;

  static override readonly fields = (): Fields<Sequential> => ({
    currentExecutingIndex: value,
    children: list(),
    name: value,
    currentStrategy: value,
    ...strategyBlock(),
  });
}

/** Gives a product and/or coins. */
export class Reward extends StrategyRecord<Reward> {
  declare productReward?: ProductReward;
  declare coinReward?: CoinReward;
  declare name?: string;

  static override readonly fields = (): Fields<Reward> => ({
    productReward: record(ProductReward),
    coinReward: record(CoinReward),
    name: value,
    ...strategyBlock(),
  });
}

// ---- Reading strategies, typed or as the raw JSON a campaign carries ----

/** A date-time as a record holds it, or as raw strategy JSON holds it (ISO text). */
export type DateLike = Date | string | null | undefined;

export interface LimitRuleLike {
  maxLimit?: number | null;
  interval?: string | null;
  dateStart?: DateLike;
  currrent?: number | null;
}

export interface StrategyNodeLike {
  name?: string | null;
  isFinished?: boolean | null;
  restartCount?: number | null;
  restartLimit?: number | null;
}

/** How the strategy view treats a node: draws it, skips it, or logs it as unknown. */
export type StrategyNodeRole = 'tree' | 'known' | 'unknown';

const TREE_NODES: readonly string[] = [
  StrategyName.Filter,
  StrategyName.Reward,
  StrategyName.Parallel,
  StrategyName.Sequential,
  StrategyName.Delay,
  StrategyName.Counter,
];
const KNOWN_NAMES: readonly string[] = Object.values(StrategyName);

export function strategyNodeRole(name: string | null | undefined): StrategyNodeRole {
  if (name && TREE_NODES.includes(name)) {
    return 'tree';
  }
  return name && KNOWN_NAMES.includes(name) ? 'known' : 'unknown';
}

/** The children the strategy view shows: finished ones are hidden. */
export function unfinishedChildren<T>(children: readonly T[] | null | undefined): T[] {
  return (children ?? []).filter((child) => !(child as StrategyNodeLike | null)?.isFinished);
}

/** Cycles left, or undefined when the node has no restart limit. */
export function restartsLeft(node: StrategyNodeLike | null | undefined): number | undefined {
  const limit = node?.restartLimit;
  return limit ? limit - (node?.restartCount ?? 0) : undefined;
}

const TIME_SPAN = /^(-)?(?:(\d+)\.)?(\d+):(\d+):(\d+)(?:\.(\d+))?$/;

/** Milliseconds of a time-span text "[-][d.]hh:mm:ss[.fffffff]"; undefined when unreadable. */
export function parseTimeSpan(text: string | null | undefined): number | undefined {
  const parts = text ? TIME_SPAN.exec(text.trim()) : null;
  if (!parts) {
    return undefined;
  }
  const [, minus, days, hours, minutes, seconds, fraction] = parts;
  const whole = ((Number(days ?? 0) * 24 + Number(hours)) * 60 + Number(minutes)) * 60;
  const ms = (whole + Number(seconds) + Number(`0.${fraction ?? 0}`)) * 1000;
  return minus ? -ms : ms;
}

function toDate(value: DateLike): Date | undefined {
  if (!value) {
    return undefined;
  }
  const parsed = value instanceof Date ? value : new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/**
 * End of the window the user must wait out, or undefined when the rule does not block: it blocks
 * while now lies in [dateStart, dateStart + interval) and the count has reached `maxLimit`.
 */
export function limitRuleWaitUntil(
  rule: LimitRuleLike | null | undefined,
  now: Date = new Date(),
): Date | undefined {
  const start = toDate(rule?.dateStart);
  const length = parseTimeSpan(rule?.interval);
  if (!rule || !start || length === undefined) {
    return undefined;
  }
  const end = new Date(start.getTime() + length);
  const inWindow = start.getTime() <= now.getTime() && now.getTime() < end.getTime();
  const { currrent, maxLimit } = rule;
  const reached = currrent != null && maxLimit != null && currrent >= maxLimit;
  return inWindow && reached ? end : undefined;
}

/** When the next chance opens after the last one, or undefined when that time has passed. */
export function chanceWaitUntil(
  lastChanceGivenTime: DateLike,
  secondsBetweenChances: number | null | undefined,
  now: Date = new Date(),
): Date | undefined {
  const last = toDate(lastChanceGivenTime);
  if (!last || !secondsBetweenChances) {
    return undefined;
  }
  const opens = new Date(last.getTime() + secondsBetweenChances * 1000);
  return opens.getTime() > now.getTime() ? opens : undefined;
}

/** The latest of the given waits, or undefined when none applies. */
export function latestWait(...waits: (Date | undefined)[]): Date | undefined {
  return waits.reduce<Date | undefined>(
    (latest, wait) => (wait && (!latest || wait.getTime() > latest.getTime()) ? wait : latest),
    undefined,
  );
}
