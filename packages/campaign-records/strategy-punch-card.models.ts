/*
 * Models a punch card with its schemes, levels, receipt checks and location filters, and answers
 * questions about a card such as when scanning opens again. Each record class pairs compile-time
 * property declarations with a `fields` map that says how every key is converted: plain value,
 * date, nested record or list. The functions at the end accept either such a record or raw JSON,
 * tolerate null, and change nothing they are given. To find the next scan, `punchCardScanOpensAt`
 * has `punchCardLimits` pick the limits in force, then hands them to the wait helpers of the
 * strategy tree module.
 */
import { date, list, record, value, Fields, Model } from '@zelvora/records';
import { PunchCardReceiptToolType, PunchCardStrategyType } from './campaigns.models';
import { OutletPropertyItem, TagItem } from './location.models';
import {
  chanceWaitUntil,
  ConsumptionFilterStrategy,
  ConsumptionLimitRule,
  DateLike,
  latestWait,
  limitRuleWaitUntil,
  LimitRuleLike,
  ReceiptCheckOptions,
  RewardData,
  TimedStrategyRecord,
  timedStrategyBlock,
  TimeLimitRule,
} from './strategy-tree.models';

/**
 * The members equal the text carried in `checkType`, so changing a value changes what stored data
 * matches. The field is mapped with plain `value`, so text outside this enum is not rejected on
 * reading.
 */
export enum ReceiptLocationCheckType {
  Include = 'Include',
  Exclude = 'Exclude',
}

export class ProductRuleDetailStrategy extends Model<ProductRuleDetailStrategy> {
  /**
   * `declare` exists for the compiler alone and emits no class field, so nothing resets the
   * property after the base constructor has run. A new property therefore needs an entry in
   * `fields` as well.
   */
  declare productId?: unknown;
  declare productName?: unknown;
  declare skuConsumptionFilters?: ConsumptionFilterStrategy[];

  /**
   * A function rather than a plain object: the record classes named inside are looked up when it
   * is called, not while this module is still loading.
   */
  static override readonly fields = (): Fields<ProductRuleDetailStrategy> => ({
    productId: value,
    productName: value,
    skuConsumptionFilters: list(ConsumptionFilterStrategy),
  });
}

export class ProductRuleStrategy extends Model<ProductRuleStrategy> {
  declare products?: ProductRuleDetailStrategy[];
  declare score?: unknown;

  static override readonly fields = (): Fields<ProductRuleStrategy> => ({
    products: list(ProductRuleDetailStrategy),
    score: value,
  });
}

/** A scoring scheme; a flow step names the one in force by `schemaId`. */
export class PunchCardSchema extends Model<PunchCardSchema> {
  /**
   * `punchCardLimits` compares this with a step's `schemaId` by strict equality, so the number 1
   * and the text "1" do not match.
   */
  declare id?: unknown;
  declare campaignId?: string;
  declare name?: unknown;
  declare scorePerChance?: unknown;
  declare maxChancesPerConsumptionEvent?: unknown;
  /**
   * Absent or 0 means no wait between chances. The wait is counted from the card's
   * `lastChanceGivenTime`, since a scheme holds no such time itself.
   */
  declare secondsBetweenChances?: number;
  /**
   * Checked independently of `consumptionLimit`. When both rules block, the window that ends later
   * decides.
   */
  declare timeLimit?: TimeLimitRule;
  declare consumptionLimit?: ConsumptionLimitRule;
  declare consumptionFilters?: ConsumptionFilterStrategy[];
  declare productRules?: ProductRuleStrategy[];

  static override readonly fields = (): Fields<PunchCardSchema> => ({
    id: value,
    campaignId: value,
    name: value,
    scorePerChance: value,
    maxChancesPerConsumptionEvent: value,
    secondsBetweenChances: value,
    timeLimit: record(TimeLimitRule),
    consumptionLimit: record(ConsumptionLimitRule),
    consumptionFilters: list(ConsumptionFilterStrategy),
    productRules: list(ProductRuleStrategy),
  });
}

/** One level of a multi-level card. */
export class PunchCardStep extends TimedStrategyRecord<PunchCardStep> {
  declare name?: string;
  /**
   * On a points card this is the progress within the level, which `pointsCardLevelPoints` adds to
   * the card's `milestone`.
   */
  declare stampCount?: number;
  declare maxStampCount?: number;
  declare completeReward?: RewardData;
  declare levelUnlockReward?: RewardData;
  declare levelUnlockRewarded?: unknown;
  /**
   * Selects the entry of the card's `schemes` whose limits apply while this is the flow's
   * `currentStep`. With no matching `id`, `punchCardLimits` returns undefined and does not fall
   * back to the card's own limits.
   */
  declare schemaId?: unknown;
  /** Used when the level has no `banner`. */
  declare photoBannerUrl?: string;
  declare photoBannerUploadKey?: unknown;

  /**
   * The order of the keys is the order in which they are written. `title` belongs before
   * `schemaId` here, so the common block is asked to leave it out and the key is listed once.
   */
  static override readonly fields = (): Fields<PunchCardStep> => ({
    name: value,
    stampCount: value,
    maxStampCount: value,
    completeReward: record(RewardData),
    levelUnlockReward: record(RewardData),
    levelUnlockRewarded: value,
    title: value,
    schemaId: value,
    photoBannerUrl: value,
    photoBannerUploadKey: value,
    ...timedStrategyBlock('title'),
  });
}

/** The levels of a multi-level card. */
export class PunchCardFlow extends TimedStrategyRecord<PunchCardFlow> {
  declare steps?: PunchCardStep[];
  declare name?: string;
  /**
   * Read separately from `currentStep`, and nothing here keeps the two in step. Code that changes
   * the position must also replace `currentStep`, because the limits and level points are taken
   * from that record and not from `steps`.
   */
  declare currentExecutingIndex?: number;
  declare currentStep?: PunchCardStep;

  static override readonly fields = (): Fields<PunchCardFlow> => ({
    steps: list(PunchCardStep),
    name: value,
    currentExecutingIndex: value,
    currentStep: record(PunchCardStep),
    ...timedStrategyBlock(),
  });
}

/**
 * The spelling "guildline" is part of the keys read and written, so correcting it here would break
 * the match with the data. The list is not sorted by `displayOrder` on reading.
 */
export class SecretCodeGuildlineVisual extends Model<SecretCodeGuildlineVisual> {
  declare guildlineVisualUrl?: string;
  declare displayOrder?: unknown;

  static override readonly fields = (): Fields<SecretCodeGuildlineVisual> => ({
    guildlineVisualUrl: value,
    displayOrder: value,
  });
}

/** Its `filters` are passed on as sent, whatever their shape. */
export class CampaignLocationFilter extends Model<CampaignLocationFilter> {
  declare campaignId?: string;
  declare filters?: unknown[];

  /**
   * `list()` without a class leaves the entries as raw JSON, so a filter of an unknown kind
   * survives reading and writing. The entries are not instances of the location filter classes
   * below.
   */
  static override readonly fields = (): Fields<CampaignLocationFilter> => ({
    campaignId: value,
    filters: list(),
  });
}

export class ReceiptLocationCheckOptions extends Model<ReceiptLocationCheckOptions> {
  declare checkType?: ReceiptLocationCheckType;
  declare locationFilter?: CampaignLocationFilter;

  static override readonly fields = (): Fields<ReceiptLocationCheckOptions> => ({
    checkType: value,
    locationFilter: record(CampaignLocationFilter),
  });
}

export class LocationFilterByOrganizationId extends Model<LocationFilterByOrganizationId> {
  declare type?: unknown;
  declare organizationIds?: unknown[];

  static override readonly fields = (): Fields<LocationFilterByOrganizationId> => ({
    type: value,
    organizationIds: list(),
  });
}

/**
 * Unlike the plain ids of the organization filter, the tags are turned into `TagItem` records.
 */
export class LocationFilterByOrganizationTag extends Model<LocationFilterByOrganizationTag> {
  declare type?: unknown;
  declare tags?: TagItem[];

  static override readonly fields = (): Fields<LocationFilterByOrganizationTag> => ({
    type: value,
    tags: list(TagItem),
  });
}

export class LocationFilterByOutlet extends Model<LocationFilterByOutlet> {
  declare type?: unknown;
  declare outletIds?: unknown[];

  static override readonly fields = (): Fields<LocationFilterByOutlet> => ({
    type: value,
    outletIds: list(),
  });
}

export class LocationFilterByOutletProperty extends Model<LocationFilterByOutletProperty> {
  declare type?: unknown;
  declare outletPropertyItems?: OutletPropertyItem[];

  static override readonly fields = (): Fields<LocationFilterByOutletProperty> => ({
    type: value,
    outletPropertyItems: list(OutletPropertyItem),
  });
}

/** A punch card (`name` "PunchCardObsolete"). */
export class PunchCardStrategy extends TimedStrategyRecord<PunchCardStrategy> {
  declare name?: string;
  /** Product given when a card without a flow completes. */
  declare productSlug?: string;
  declare rewardTitle?: string;
  declare rewardPhotoUrl?: string;
  declare rewardThumbUrl?: string;
  declare rewardDescription?: string;
  /** Stamps in the current cycle. */
  declare stampCount?: number;
  declare allStampReceived?: unknown;
  declare initialStampCount?: unknown;
  declare maxStampCount?: number;
  /**
   * This rule, `consumptionLimit` and `secondsBetweenChances` on the card count while `schemes` is
   * absent or empty. As soon as there is one scheme, `punchCardLimits` ignores all three.
   */
  declare timeLimit?: TimeLimitRule;
  declare consumptionLimit?: ConsumptionLimitRule;
  declare rewardsReceivedCount?: number;
  declare canReuseCode?: unknown;
  declare joinReward?: RewardData;
  declare firstConsumptionReward?: RewardData;
  declare consumptionReward?: RewardData;
  declare birthdayReward?: RewardData;
  declare firstConsumptionRewarded?: unknown;
  /**
   * Order matters for a card without a flow: the first entry supplies the limits. With a flow, the
   * entry is found by `id` and its position is irrelevant.
   */
  declare schemes?: PunchCardSchema[];
  /** Absent for a single-level card. */
  declare flow?: PunchCardFlow;
  declare initialRewardStampGiven?: unknown;
  declare initialRewardPointGiven?: unknown;
  declare strategyType?: PunchCardStrategyType;
  declare points?: number;
  /** Points at which the current level starts. */
  declare milestone?: number;
  declare secretCodeGuildlineVisuals?: SecretCodeGuildlineVisual[];
  declare allowScanning?: boolean;
  declare receiptCheck?: ReceiptCheckOptions;
  declare receiptLocationCheck?: ReceiptLocationCheckOptions;
  declare consumptionFilters?: ConsumptionFilterStrategy[];
  declare fingerprintRegex?: unknown;
  declare secondsBetweenChances?: number;
  declare allowDuplicates?: unknown;
  declare receiptManualVerification?: unknown;
  declare quarnOrderSync?: unknown;
  /**
   * Start of the wait between chances. It is read from the card even when the length of the wait
   * comes from a scheme.
   */
  declare lastChanceGivenTime?: Date;
  declare scorePerChance?: unknown;
  declare maxChancesPerConsumptionEvent?: unknown;
  /** A receipt is under review: no scan until it is settled. */
  declare isUnderReview?: boolean;
  declare receiptToolTypeId?: PunchCardReceiptToolType;
  declare calculationBaseType?: unknown;
  declare currencyCode?: unknown;
  declare previousStamp?: unknown;

  /**
   * Keys are written in this order, with the common block last. `isFinished` is listed ahead of
   * the block and therefore removed from it, while the block still adds `timeConstraint` at the
   * very end.
   */
  static override readonly fields = (): Fields<PunchCardStrategy> => ({
    name: value,
    productSlug: value,
    rewardTitle: value,
    rewardPhotoUrl: value,
    rewardThumbUrl: value,
    rewardDescription: value,
    stampCount: value,
    allStampReceived: value,
    initialStampCount: value,
    maxStampCount: value,
    timeLimit: record(TimeLimitRule),
    consumptionLimit: record(ConsumptionLimitRule),
    rewardsReceivedCount: value,
    canReuseCode: value,
    joinReward: record(RewardData),
    firstConsumptionReward: record(RewardData),
    consumptionReward: record(RewardData),
    birthdayReward: record(RewardData),
    firstConsumptionRewarded: value,
    schemes: list(PunchCardSchema),
    flow: record(PunchCardFlow),
    initialRewardStampGiven: value,
    initialRewardPointGiven: value,
    strategyType: value,
    points: value,
    milestone: value,
    secretCodeGuildlineVisuals: list(SecretCodeGuildlineVisual),
    allowScanning: value,
    receiptCheck: record(ReceiptCheckOptions),
    receiptLocationCheck: record(ReceiptLocationCheckOptions),
    consumptionFilters: list(ConsumptionFilterStrategy),
    fingerprintRegex: value,
    secondsBetweenChances: value,
    allowDuplicates: value,
    receiptManualVerification: value,
    quarnOrderSync: value,
    lastChanceGivenTime: date,
    scorePerChance: value,
    maxChancesPerConsumptionEvent: value,
    isUnderReview: value,
    receiptToolTypeId: value,
    calculationBaseType: value,
    currencyCode: value,
    previousStamp: value,
    isFinished: value,
    ...timedStrategyBlock('isFinished'),
  });
}

// ---- Reading punch cards, typed or as the raw JSON a campaign carries ----

interface LimitsLike {
  /**
   * Null is allowed next to undefined because raw JSON can hold it. `punchCardLimits` turns it
   * into undefined for its callers.
   */
  timeLimit?: LimitRuleLike | null;
  consumptionLimit?: LimitRuleLike | null;
  secondsBetweenChances?: number | null;
}

interface StepLike {
  title?: string | null;
  stampCount?: number | null;
  schemaId?: unknown;
}

/**
 * Names just the properties the functions below read, so a `PunchCardStrategy` and a parsed JSON
 * object both fit without conversion. A function that needs another property must add it here
 * first.
 */
export interface PunchCardLike extends LimitsLike {
  schemes?: readonly (LimitsLike & { id?: unknown })[] | null;
  flow?: { steps?: readonly StepLike[] | null; currentStep?: StepLike | null } | null;
  lastChanceGivenTime?: DateLike;
  milestone?: number | null;
  receiptToolTypeId?: string | null;
}

export interface PunchCardLimits {
  timeLimit?: LimitRuleLike;
  consumptionLimit?: LimitRuleLike;
  secondsBetweenChances?: number;
}

/**
 * The limits in force: the card's own without schemes; else the first scheme's without a flow,
 * else the scheme of the current step; undefined when no scheme matches.
 */
export function punchCardLimits(
  card: PunchCardLike | null | undefined,
): PunchCardLimits | undefined {
  if (!card) {
    return undefined;
  }
  // A null list and an empty list both count as a card without schemes.
  const schemes = card.schemes ?? [];
  // For schemes with ids 1 and 2 and a current step whose `schemaId` is 2, the second scheme is
  // used. Without a flow the same card uses the first.
  const source = !schemes.length
    ? card
    : !card.flow
      ? schemes[0]
      : schemes.find((scheme) => scheme.id === card.flow?.currentStep?.schemaId);
  // `??` replaces null but keeps 0, which `chanceWaitUntil` reads as no wait. The rule objects are
  // passed on by reference, not copied, so changing one through the result changes the card.
  return source
    ? {
        timeLimit: source.timeLimit ?? undefined,
        consumptionLimit: source.consumptionLimit ?? undefined,
        secondsBetweenChances: source.secondsBetweenChances ?? undefined,
      }
    : undefined;
}

/** When scanning opens again (the later of the limit windows and the chance wait), or undefined. */
export function punchCardScanOpensAt(
  card: PunchCardLike | null | undefined,
  now: Date = new Date(),
): Date | undefined {
  // Without a card or a matching scheme, `limits` is undefined, each wait below comes out
  // undefined, and so does the result.
  const limits = punchCardLimits(card);
  // All three checks share one `now`, so they judge the same instant. At 10:30, a full one-hour
  // window begun at 10:00 gives 11:00 and a 60-second wait from 10:29:30 gives 10:30:30; the
  // result is 11:00.
  return latestWait(
    limitRuleWaitUntil(limits?.timeLimit, now),
    limitRuleWaitUntil(limits?.consumptionLimit, now),
    chanceWaitUntil(card?.lastChanceGivenTime, limits?.secondsBetweenChances, now),
  );
}

/** Secret codes and the QUARN integration are both collected by typing a code. */
export function isCodeEntry(card: PunchCardLike | null | undefined): boolean {
  // A missing card or tool leaves `tool` undefined, which equals neither member, so the answer is
  // false.
  const tool = card?.receiptToolTypeId;
  return (
    tool === PunchCardReceiptToolType.SecretCode ||
    tool === PunchCardReceiptToolType.QUARNIntegration
  );
}

/** Points of the current level of a points card: `milestone` plus the current step's count. */
export function pointsCardLevelPoints(card: PunchCardLike | null | undefined): number {
  // Missing parts count as 0: a milestone of 100 and 30 in the current step give 130, and a null
  // card gives 0.
  return (card?.milestone ?? 0) + (card?.flow?.currentStep?.stampCount ?? 0);
}

/** Title of the step at a position; a position past the last step shows the last one's. */
export function flowStepTitle(
  flow: PunchCardLike['flow'],
  index: number | null | undefined,
): string | undefined {
  const steps = flow?.steps ?? [];
  // With three steps, index 5 becomes 2 and index -1 becomes 0; a missing index also means 0. For
  // an empty list the inner minimum is -1, the outer maximum lifts it to 0, and the lookup yields
  // undefined.
  const step = steps[Math.max(0, Math.min(index ?? 0, steps.length - 1))];
  return step?.title ?? undefined;
}
