/*
 * Maps the type name of an activity to a picture class, two text keys and the one field whose
 * value the info text shows. A caller first looks up the kind, then passes it with the same entry
 * to `staffActivityParams`, which returns strings keyed by field name. The values come out
 * unescaped, so whoever puts them into markup has to escape them first.
 */
import type { StaffActivity } from '../../../api/campaigns';

/** How one kind of staff activity shows: its picture, title and info text with its value. */
export interface StaffActivityKind {
  /**
   * Not unique: two event kinds share the level-unlocked picture.
   */
  iconClass: string;
  title: string;
  /**
   * A text key like `title`, not the text itself.
   */
  info: string;
  /** The entry's field that fills the info text's placeholder. */
  field?: 'campaignTitle' | 'rewardTitle' | 'coins' | 'stamps' | 'points' | 'level';
}

/**
 * The keys have to equal the entry's `typeOfActivity` to the letter. A kind without a `field`,
 * such as EventProductsLimitReached, has an info text that takes no value.
 */
const KINDS: Readonly<Record<string, StaffActivityKind>> = {
  CardGiven: {
    iconClass: 'staff-activity-card-given',
    title: 'STAFFACTIVITY.CardGiven.Title',
    info: 'STAFFACTIVITY.CardGiven.Info',
    field: 'campaignTitle',
  },
  CatalogRedeem: {
    iconClass: 'staff-activity-catalog-redeem',
    title: 'STAFFACTIVITY.CatalogRedeem.Title',
    info: 'STAFFACTIVITY.CatalogRedeem.Info',
    field: 'rewardTitle',
  },
  CardReceived: {
    iconClass: 'staff-activity-card-received',
    title: 'COMMON.CardReceived',
    info: 'STAFFACTIVITY.CardReceived.Info',
    field: 'campaignTitle',
  },
  ProductRewardReceived: {
    iconClass: 'staff-activity-product-reward-received',
    title: 'COMMON.RewardReceived',
    info: 'STAFFACTIVITY.ProductRewardReceived.Info',
    field: 'rewardTitle',
  },
  CoinsRewardReceived: {
    iconClass: 'staff-activity-coin-reward-received',
    title: 'STAFFACTIVITY.CoinsRewardReceived.Title',
    info: 'STAFFACTIVITY.CoinsRewardReceived.Info',
    field: 'coins',
  },
  ValidateReward: {
    iconClass: 'staff-activity-validate-reward',
    title: 'STAFFACTIVITY.ValidateReward.Title',
    info: 'STAFFACTIVITY.ValidateReward.Info',
    field: 'rewardTitle',
  },
  StampsGiven: {
    iconClass: 'staff-activity-stamps-given',
    title: 'COMMON.StampsGiven',
    info: 'STAFFACTIVITY.StampsGiven.Info',
    field: 'stamps',
  },
  EventPointsReceived: {
    iconClass: 'staff-activity-points-received',
    title: 'STAFFACTIVITY.EventPointsReceived.Title',
    info: 'STAFFACTIVITY.EventPointsReceived.Info',
    field: 'points',
  },
  EventLevelUnlocked: {
    iconClass: 'staff-activity-level-unlocked',
    title: 'STAFFACTIVITY.EventLevelUnlocked.Title',
    info: 'STAFFACTIVITY.EventLevelUnlocked.Info',
    field: 'level',
  },
  EventProductsLimitReached: {
    iconClass: 'staff-activity-level-unlocked',
    title: 'STAFFACTIVITY.EventProductsLimitReached.Title',
    info: 'STAFFACTIVITY.EventProductsLimitReached.Info',
  },
};

/** The kind's look, matched exactly by name; undefined for kinds the app does not know. */
export function staffActivityKind(
  activity: StaffActivity | undefined,
): StaffActivityKind | undefined {
  const name = activity?.typeOfActivity;
  // `Object.hasOwn` keeps out inherited names: a plain `KINDS[name]` would return a function for
  // "toString". A missing activity or a name that is not a string also ends in undefined.
  return typeof name === 'string' && Object.hasOwn(KINDS, name) ? KINDS[name] : undefined;
}

/** The info text's placeholder values: the kind's field, empty when absent. */
export function staffActivityParams(
  activity: StaffActivity,
  kind: StaffActivityKind,
): Record<string, string> {
  if (!kind.field) {
    return {};
  }
  const value = activity[kind.field];
  // Only undefined and null count as absent, so `level: 0` gives { level: '0' }, where a
  // truthiness test would lose the zero. A missing `stamps` gives { stamps: '' }: the key stays,
  // so the placeholder is still filled.
  return { [kind.field]: value === undefined || value === null ? '' : String(value) };
}
