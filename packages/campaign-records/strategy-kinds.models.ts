// Strategies of every campaign kind but the punch card: lucky draw, staff, staff points,
// referrals, information campaigns and the opener.
import { date, list, record, value, Fields, Model } from '@zelvora/records';
import { CampaignBanner } from './campaign-card.models';
import { TimePeriod } from './campaigns.models';
import { CoinReward, ProductReward } from './reward.models';
import { PunchCardFlow } from './strategy-punch-card.models';
import {
  ConsumptionFilterStrategy,
  DateLike,
  ReceiptCheckOptions,
  RewardData,
  StrategyRecord,
  strategyBlock,
  TimeConstraint,
  TimedStrategyRecord,
  timedStrategyBlock,
  TimeLimitRule,
} from './strategy-tree.models';

/**
 * `status` is read with the plain `value` reader, so a string outside this list is kept as it
 * came. Code that switches on the status needs a branch for other values.
 */
export enum OpenerSchemeStatus {
  Active = 'Active',
  Inactive = 'Inactive',
}

/** One prize of a lucky draw. */
export class RewardChance extends Model<RewardChance> {
  /**
   * `declare` gives the property a type but emits no code. A normal field declaration could reset,
   * after the base constructor has run, what that constructor had assigned.
   */
  declare chance?: number;
  declare productReward?: ProductReward;
  declare coinReward?: CoinReward;

  /**
   * A function rather than a plain object, so the classes it names are looked up when the table is
   * asked for, not while this class is being defined.
   */
  static override readonly fields = (): Fields<RewardChance> => ({
    chance: value,
    productReward: record(ProductReward),
    coinReward: record(CoinReward),
  });
}

/** A lucky draw (`name` "LuckyDrawObsolete"). */
export class LuckyDrawStrategy extends TimedStrategyRecord<LuckyDrawStrategy> {
  declare name?: string;
  /**
   * Prizes become `RewardChance` instances on reading, with their product or coin reward nested
   * inside.
   */
  declare rewardChances?: RewardChance[];
  declare consumptionFilters?: ConsumptionFilterStrategy[];
  declare joinReward?: RewardData;
  declare firstConsumptionReward?: RewardData;
  /**
   * Fields typed `unknown` are carried through without a promise about their shape; code that
   * starts using one must narrow it first.
   */
  declare firstConsumptionRewarded?: unknown;
  declare consumptionReward?: RewardData;
  declare scorePerChance?: unknown;
  declare maxChancesPerConsumptionEvent?: unknown;
  /** Chances the user can play now. */
  declare chanceCount?: number;
  declare initialChanceCount?: unknown;
  declare allowDuplicates?: unknown;
  /**
   * Held as a Date and written back as a UTC ISO string with milliseconds.
   */
  declare lastChanceGivenTime?: Date;
  declare secondsBetweenChances?: number;
  declare receiptCheck?: ReceiptCheckOptions;
  /**
   * While this is true `canSpin` refuses, whatever `chanceCount` says.
   */
  declare isUnderReview?: boolean;
  /** Anything but blanks: the card plays this game instead of spinning the wheel. */
  declare gameSlug?: string;
  declare algorithm?: unknown;

  /**
   * Keys are written in the order of this table, not in the order they were read. The timed block
   * is spread last so that `timeConstraint` ends the JSON; an entry added after it would break
   * that order.
   */
  static override readonly fields = (): Fields<LuckyDrawStrategy> => ({
    name: value,
    rewardChances: list(RewardChance),
    consumptionFilters: list(ConsumptionFilterStrategy),
    joinReward: record(RewardData),
    firstConsumptionReward: record(RewardData),
    firstConsumptionRewarded: value,
    consumptionReward: record(RewardData),
    scorePerChance: value,
    maxChancesPerConsumptionEvent: value,
    chanceCount: value,
    initialChanceCount: value,
    allowDuplicates: value,
    lastChanceGivenTime: date,
    secondsBetweenChances: value,
    receiptCheck: record(ReceiptCheckOptions),
    isUnderReview: value,
    gameSlug: value,
    algorithm: value,
    ...timedStrategyBlock(),
  });
}

/** Coins for a staff member's service events. */
export class StaffCampaignStrategy extends TimedStrategyRecord<StaffCampaignStrategy> {
  declare finished?: unknown;
  declare name?: string;
  declare allowDuplicates?: unknown;
  declare consumptionFilters?: ConsumptionFilterStrategy[];
  declare coinMultiplier?: unknown;
  declare minScore?: unknown;
  declare totalCoins?: number;
  /**
   * One half of the sum in `staffServiceEvents`; `totalStampEvents` is the other, and either may
   * be absent.
   */
  declare totalReceipts?: number;
  declare totalStampEvents?: number;
  declare serviceReward?: RewardData;
  declare timeLimit?: TimeLimitRule;
  declare repeatable?: unknown;

  /**
   * A new property needs both a `declare` line and an entry here: the declaration exists only for
   * the type checker, while reading and writing follow this table.
   */
  static override readonly fields = (): Fields<StaffCampaignStrategy> => ({
    finished: value,
    name: value,
    allowDuplicates: value,
    consumptionFilters: list(ConsumptionFilterStrategy),
    coinMultiplier: value,
    minScore: value,
    totalCoins: value,
    totalReceipts: value,
    totalStampEvents: value,
    serviceReward: record(RewardData),
    timeLimit: record(TimeLimitRule),
    repeatable: value,
    ...timedStrategyBlock(),
  });
}

/**
 * The two-level scale behind staff points: `staffPointLevel` compares the product count with
 * `threshold`, and `staffPointMultiplier` then picks one of the two multipliers.
 */
export class PointBaseline extends Model<PointBaseline> {
  declare isRequired?: unknown;
  /**
   * Applies while the count is strictly below the threshold, for example 9 products against a
   * threshold of 10.
   */
  declare belowThresholdMultiplier?: number;
  /** Products that reach level 2. */
  declare threshold?: number;
  /**
   * Applies from the threshold itself on, so the tenth product of a threshold of 10 already brings
   * this rate.
   */
  declare aboveThresholdMultiplier?: number;

  static override readonly fields = (): Fields<PointBaseline> => ({
    isRequired: value,
    belowThresholdMultiplier: value,
    threshold: value,
    aboveThresholdMultiplier: value,
  });
}

/**
 * Holds two ways to state a cap, a fixed number or a percentage over the baseline threshold;
 * `staffProductCap` decides which one counts.
 */
export class StaffProductLimit extends Model<StaffProductLimit> {
  declare baseDate?: Date;
  declare period?: TimePeriod;
  declare nextReset?: Date;
  /**
   * Takes precedence when above 0. Zero, null, absent and negative values all mean "use the
   * percentage instead".
   */
  declare maxValue?: number;
  /**
   * Added on top of the threshold, not a share of it: 50 with a threshold of 10 allows 15
   * products, not 5.
   */
  declare maxPercent?: number;

  /**
   * The two dates need the `date` reader; with `value` they would stay strings and contradict
   * their declared type.
   */
  static override readonly fields = (): Fields<StaffProductLimit> => ({
    baseDate: date,
    period: record(TimePeriod),
    nextReset: date,
    maxValue: value,
    maxPercent: value,
  });
}

/**
 * Has the same three scheduling fields as `StaffProductLimit` but is a record of its own, so the
 * points and the product cap can follow different periods.
 */
export class StaffPointReset extends Model<StaffPointReset> {
  declare baseDate?: Date;
  declare period?: TimePeriod;
  declare nextReset?: Date;

  static override readonly fields = (): Fields<StaffPointReset> => ({
    baseDate: date,
    period: record(TimePeriod),
    nextReset: date,
  });
}

/** Points, levels and raffle tickets for staff (`name` "StaffPointStrategy"). */
export class StaffPointStrategy extends TimedStrategyRecord<StaffPointStrategy> {
  declare allowDuplicates?: unknown;
  declare initialPoints?: unknown;
  declare pointsForRaffleTicket?: unknown;
  /**
   * Also feeds the product cap: its threshold is the base that `maxPercent` is applied to, so
   * changing it can move both the level and the cap.
   */
  declare baseline?: PointBaseline;
  /**
   * Leaving this out means no cap at all, whereas an empty limit object caps at the threshold
   * itself.
   */
  declare productLimit?: StaffProductLimit;
  declare pointReset?: StaffPointReset;
  declare receiptTimeConstraint?: TimeConstraint;
  declare checkExternalId?: unknown;
  /**
   * The count that `staffPointLevel` holds against the baseline threshold; absent counts as 0.
   */
  declare productsInTimeInterval?: number;
  declare pointsInTimeInterval?: number;
  declare totalPoints?: number;
  declare raffleTickets?: number;
  declare name?: string;

  /**
   * `name` stands near the end here, unlike in the other strategies. The position matters only for
   * the order of keys in the written JSON.
   */
  static override readonly fields = (): Fields<StaffPointStrategy> => ({
    allowDuplicates: value,
    initialPoints: value,
    pointsForRaffleTicket: value,
    baseline: record(PointBaseline),
    productLimit: record(StaffProductLimit),
    pointReset: record(StaffPointReset),
    receiptTimeConstraint: record(TimeConstraint),
    checkExternalId: value,
    productsInTimeInterval: value,
    pointsInTimeInterval: value,
    totalPoints: value,
    raffleTickets: value,
    name: value,
    ...timedStrategyBlock(),
  });
}

/** A staff referral campaign (`name` "ReferralStrategy"). */
export class ReferralStrategy extends StrategyRecord<ReferralStrategy> {
  declare finished?: unknown;
  declare name?: string;
  declare allowDuplicates?: unknown;
  /** The campaign the staff member's invitations lead to. */
  declare refCampaignId?: string;
  /** Code of the latest invitation. */
  declare safeBoxCode?: string;
  declare productReward?: ProductReward;
  declare coinReward?: CoinReward;
  declare joinReward?: RewardData;
  declare firstConsumptionReward?: RewardData;
  declare anyConsumptionReward?: RewardData;
  declare totalCoins?: number;
  declare totalRewards?: unknown;
  declare totalReferrals?: number;
  declare repeatable?: unknown;

  /**
   * The shared block is spread after the own fields. In an object literal a later key replaces an
   * earlier one of the same name, so an own field must not reuse a name from the block.
   */
  static override readonly fields = (): Fields<ReferralStrategy> => ({
    finished: value,
    name: value,
    allowDuplicates: value,
    refCampaignId: value,
    safeBoxCode: value,
    productReward: record(ProductReward),
    coinReward: record(CoinReward),
    joinReward: record(RewardData),
    firstConsumptionReward: record(RewardData),
    anyConsumptionReward: record(RewardData),
    totalCoins: value,
    totalRewards: value,
    totalReferrals: value,
    repeatable: value,
    ...strategyBlock(),
  });
}

/**
 * Rewards come in pairs, one for the sender of the invitation and one for the receiver, at three
 * points: joining, first consumption and completion. Each of the six is optional and independent
 * of the others.
 */
export class ConsumerReferralStrategy extends StrategyRecord<ConsumerReferralStrategy> {
  declare finished?: unknown;
  declare name?: string;
  declare allowDuplicates?: unknown;
  declare refCampaignId?: string;
  declare inviteCode?: unknown;
  declare channel?: unknown;
  declare isDefaultChannel?: unknown;
  declare joinRewardSender?: RewardData;
  declare joinRewardReceiver?: RewardData;
  declare firstConsRewardSender?: RewardData;
  declare firstConsRewardReceiver?: RewardData;
  declare completeRewardSender?: RewardData;
  declare completeRewardReceiver?: RewardData;
  declare repeatable?: unknown;
  declare totalReferrals?: number;
  /**
   * Uses the punch card's flow record, so a change to `PunchCardFlow` also changes how referral
   * campaigns are read and written.
   */
  declare flow?: PunchCardFlow;

  static override readonly fields = (): Fields<ConsumerReferralStrategy> => ({
    finished: value,
    name: value,
    allowDuplicates: value,
    refCampaignId: value,
    inviteCode: value,
    channel: value,
    isDefaultChannel: value,
    joinRewardSender: record(RewardData),
    joinRewardReceiver: record(RewardData),
    firstConsRewardSender: record(RewardData),
    firstConsRewardReceiver: record(RewardData),
    completeRewardSender: record(RewardData),
    completeRewardReceiver: record(RewardData),
    repeatable: value,
    totalReferrals: value,
    flow: record(PunchCardFlow),
    ...strategyBlock(),
  });
}

export class ConsumerInformationStrategy extends StrategyRecord<ConsumerInformationStrategy> {
  declare name?: string;
  declare joinReward?: RewardData;
  declare rewardsReceivedCount?: number;

  /**
   * Only three fields of its own; the rest comes from the shared block, which is spread last to
   * keep the key order.
   */
  static override readonly fields = (): Fields<ConsumerInformationStrategy> => ({
    name: value,
    joinReward: record(RewardData),
    rewardsReceivedCount: value,
    ...strategyBlock(),
  });
}

export class StaffInformationStrategy extends StrategyRecord<StaffInformationStrategy> {
  declare name?: string;
  /** The card offers to validate a reward. */
  declare validateReward?: boolean;

  static override readonly fields = (): Fields<StaffInformationStrategy> => ({
    name: value,
    validateReward: value,
    ...strategyBlock(),
  });
}

export class BottleProductInfo extends Model<BottleProductInfo> {
  /** Compared by equality: a bottle several rules list is shown once. */
  declare id?: unknown;
  declare name?: string;
  declare imageUrl?: string;
  declare description?: string;
  /**
   * The ids are typed `unknown`, so compare them without assuming strings or numbers.
   */
  declare bottleCapIds?: unknown[];

  /**
   * `list()` without a class leaves the items as they are, so `['x']` is read and written back as
   * `['x']`.
   */
  static override readonly fields = (): Fields<BottleProductInfo> => ({
    id: value,
    name: value,
    imageUrl: value,
    description: value,
    bottleCapIds: list(),
  });
}

/**
 * One point value covers the whole product list, so products worth different points need separate
 * rules. The same product may appear in more than one of them.
 */
export class OpenerSchemeRewardRule extends Model<OpenerSchemeRewardRule> {
  declare bottleProducts?: BottleProductInfo[];
  declare pointsPerBottle?: number;

  static override readonly fields = (): Fields<OpenerSchemeRewardRule> => ({
    bottleProducts: list(BottleProductInfo),
    pointsPerBottle: value,
  });
}

export class OpenerConstraint extends Model<OpenerConstraint> {
  /** Most points a user can earn per day. */
  declare userDailyPoints?: number;
  declare userTotalPoints?: unknown;
  /**
   * Despite the shared name, the function `openerDailyPoints` does not read this field; it returns
   * `userDailyPoints`.
   */
  declare openerDailyPoints?: unknown;
  declare openerTotalPoints?: unknown;

  static override readonly fields = (): Fields<OpenerConstraint> => ({
    userDailyPoints: value,
    userTotalPoints: value,
    openerDailyPoints: value,
    openerTotalPoints: value,
  });
}

/** A point scheme of an opener campaign. */
export class OpenerScheme extends Model<OpenerScheme> {
  declare id?: unknown;
  declare name?: unknown;
  declare banner?: CampaignBanner;
  /**
   * The enum type is a hint rather than a guarantee, as reading does not check the string against
   * the members.
   */
  declare status?: OpenerSchemeStatus;
  declare startDate?: Date;
  declare endDate?: Date;
  declare rewardRules?: OpenerSchemeRewardRule[];
  /**
   * May be absent altogether; `openerDailyPoints` covers that case, so callers need not test for
   * it.
   */
  declare constraint?: OpenerConstraint;
  declare priority?: number;

  /**
   * Nested classes are read in turn by their own tables: a scheme reads its rules, and each rule
   * reads its bottle products.
   */
  static override readonly fields = (): Fields<OpenerScheme> => ({
    id: value,
    name: value,
    banner: record(CampaignBanner),
    status: value,
    startDate: date,
    endDate: date,
    rewardRules: list(OpenerSchemeRewardRule),
    constraint: record(OpenerConstraint),
    priority: value,
  });
}

/**
 * The schemes stay in a list in the order received; nothing here sorts them by `priority`.
 */
export class OpenerStrategy extends StrategyRecord<OpenerStrategy> {
  declare name?: string;
  declare schemes?: OpenerScheme[];

  static override readonly fields = (): Fields<OpenerStrategy> => ({
    name: value,
    schemes: list(OpenerScheme),
    ...strategyBlock(),
  });
}

// ---- Reading these strategies, typed or as the raw JSON a campaign carries ----

export interface LuckyDrawLike {
  chanceCount?: number | null;
  isUnderReview?: boolean | null;
  gameSlug?: string | null;
  /**
   * In raw JSON this is an ISO string, in a typed record a Date, so convert it before doing
   * arithmetic.
   */
  lastChanceGivenTime?: DateLike;
  secondsBetweenChances?: number | null;
}

/** A draw with a game slug that is not blank plays that game; otherwise it spins the wheel. */
export function isGameDraw(draw: LuckyDrawLike | null | undefined): boolean {
  // An absent draw, a null slug and a slug of blanks all end up falsy, and `!!` turns the result
  // into a real boolean.
  return !!draw?.gameSlug?.trim();
}

/** The card spins only while chances are left and no receipt is under review. */
export function canSpin(draw: LuckyDrawLike | null | undefined): boolean {
  // A missing draw has no review but also 0 chances, so the result is false. A missing
  // `chanceCount` is treated the same way.
  return !draw?.isUnderReview && (draw?.chanceCount ?? 0) > 0;
}

export interface StaffCampaignLike {
  totalReceipts?: number | null;
  totalStampEvents?: number | null;
}

/** Service events of a staff card: receipts plus stamp events. */
export function staffServiceEvents(staff: StaffCampaignLike | null | undefined): number {
  // Each counter gets its own default; without it one absent counter would make the sum NaN. Two
  // receipts and no stamp count give 2.
  return (staff?.totalReceipts ?? 0) + (staff?.totalStampEvents ?? 0);
}

/**
 * `baseline` and `productLimit` may each be null or absent on their own, which is why the
 * functions below guard them separately.
 */
export interface StaffPointLike {
  productsInTimeInterval?: number | null;
  baseline?: {
    threshold?: number | null;
    belowThresholdMultiplier?: number | null;
    aboveThresholdMultiplier?: number | null;
  } | null;
  productLimit?: { maxValue?: number | null; maxPercent?: number | null } | null;
}

/** Level 1 below the baseline threshold, level 2 from it on. */
export function staffPointLevel(staff: StaffPointLike | null | undefined): 1 | 2 {
  // The comparison is strict: with a threshold of 10, 9 gives level 1 and 10 gives level 2. Both
  // sides default to 0, so without a threshold a count of 0 is already level 2.
  return (staff?.productsInTimeInterval ?? 0) < (staff?.baseline?.threshold ?? 0) ? 1 : 2;
}

/** Points per product at the current level. */
export function staffPointMultiplier(staff: StaffPointLike | null | undefined): number | undefined {
  const baseline = staff?.baseline;
  // The level is taken from `staffPointLevel` rather than compared again, so the level and the
  // rate change at the same count.
  const multiplier =
    staffPointLevel(staff) === 1
      ? baseline?.belowThresholdMultiplier
      : baseline?.aboveThresholdMultiplier;
  // Turns a null from raw JSON into undefined, leaving callers one "no rate" value to handle. A
  // multiplier of 0 passes through unchanged.
  return multiplier ?? undefined;
}

/**
 * Products allowed per period: `maxValue` when above 0, else the threshold raised by `maxPercent`
 * percent, cut toward zero; undefined without a product limit.
 */
export function staffProductCap(staff: StaffPointLike | null | undefined): number | undefined {
  const limit = staff?.productLimit;
  // Must come first: past this point an absent value is read as 0, and "no limit" would turn into
  // a cap.
  if (!limit) {
    return undefined;
  }
  if ((limit.maxValue ?? 0) > 0) {
    // The value is known to be above 0 here; `?? undefined` is only for the type checker, which
    // does not drop null after the comparison above.
    return limit.maxValue ?? undefined;
  }
  const threshold = staff?.baseline?.threshold ?? 0;
  // Multiplying before dividing keeps whole-number input whole until the last step: 7 with 30
  // percent is 7 + 210 / 100 = 9.1, cut to 9. Without a percentage the cap is the threshold.
  return Math.trunc(threshold + ((limit.maxPercent ?? 0) * threshold) / 100);
}

/** Most points a user can earn per day under a scheme; 0 when the scheme sets none. */
export function openerDailyPoints(
  scheme: { constraint?: { userDailyPoints?: number | null } | null } | null | undefined,
): number {
  // 0 stands for "none set" as well as for a maximum of 0; a caller that must tell them apart has
  // to look at the constraint itself.
  return scheme?.constraint?.userDailyPoints ?? 0;
}
