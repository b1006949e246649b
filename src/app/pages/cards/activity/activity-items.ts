/*
 * Turns raw activity entries into what the feed shows, without Angular or any shared state.
 * filterActivities first picks the entries of one feed from an unchecked answer; activityItemView
 * then maps a single entry to an icon class, a title key and info lines. The results hold
 * translation keys and parameters, not finished text, so the caller does the translating. Event
 * data is read as untyped records through dataOf and field, which give undefined where the shape
 * does not fit.
 */
import { EventType, type UserActivity } from '../../../api/campaigns';

/** A translation key and its placeholders. */
export interface ActivityText {
  key: string;
  /**
   * Values come straight from the event data, so they can be undefined when the entry lacks the
   * field.
   */
  params?: Record<string, unknown>;
}

/** What one row shows: its picture, its title and the lines of its info. */
export interface ActivityItemView {
  iconClass: string;
  title: ActivityText;
  /**
   * May be empty: a reward entry without any known part still gives a row with a title.
   */
  info: ActivityText[];
}

type Data = Record<string, unknown>;

// Feed-only kinds, not among the event kinds of the popups.
const CATALOG_REDEEM = 'EventCatalogRedeem';
const REWARD_VALIDATED = 'EventRewardValidated';

/**
 * A list is refused explicitly because typeof reports 'object' for arrays as well. Null, text and
 * numbers also give undefined.
 */
const dataOf = (activity: UserActivity | null | undefined): Data | undefined => {
  const data = activity?.eventData as unknown;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Data) : undefined;
};
/**
 * Accepts undefined data so that calls can be nested: field(field(data, 'card'), 'campaign') gives
 * undefined as soon as one level is missing, with no check in between.
 */
const field = (data: Data | undefined, name: string): Data | undefined => {
  const value = data?.[name];
  return value && typeof value === 'object' ? (value as Data) : undefined;
};

/** A card-received entry of a staff or referral campaign belongs to the staff feed. */
export function isStaffCardEntry(activity: UserActivity): boolean {
  if (activity.eventType !== EventType.EventCardReceived) {
    return false;
  }
  const campaign = field(field(dataOf(activity), 'card'), 'campaign');
  // Only a literal true counts. A missing card, campaign or flag therefore makes the entry a
  // consumer one.
  return (
    campaign?.['isStaffCampaignStrategy'] === true ||
    campaign?.['isReferralCampaignStrategy'] === true
  );
}

/** The entries of one feed, in the order received; a non-list answer gives none. */
export function filterActivities(list: unknown, showStaffActivity: boolean): UserActivity[] {
  if (!Array.isArray(list)) {
    return [];
  }
  // Members are checked one by one because the list comes in as unknown; null or a number would
  // otherwise break the reading of eventType or reach the rows.
  return list.filter((activity): activity is UserActivity => {
    if (!activity || typeof activity !== 'object') {
      return false;
    }
    // Other kinds pass in either feed; only card-received entries are split between the two.
    if (activity.eventType !== EventType.EventCardReceived) {
      return true;
    }
    // Keeps the entry when its side matches the feed asked for: a staff card gives true === true
    // in the staff feed and true === false in the consumer feed, so it lands in exactly one.
    return isStaffCardEntry(activity) === showStaffActivity;
  });
}

/** Reward lines of a reward-received entry, each only when its part is there. */
export function rewardReceivedInfo(data: Data | undefined): ActivityText[] {
  // The order is fixed as product, coins, stamps. A product 'B' with 3 coins gives two lines, the
  // reward line and then the coins line. A part counts by being an object, so one with 0 coins
  // still adds its line.
  const lines: ActivityText[] = [];
  const product = field(data, 'productReward');
  if (product) {
    lines.push({ key: 'COMMON.YouReceivedReward', params: { reward: product['rewardTitle'] } });
  }
  const coins = field(data, 'coinReward');
  if (coins) {
    lines.push({
      key: 'ACTIVITY.EventRewardReceived.InfoCoins',
      params: { coins: coins['coins'] },
    });
  }
  const stamps = field(data, 'stampReward');
  if (stamps) {
    lines.push({
      key: 'ACTIVITY.EventRewardReceived.InfoStamps',
      params: { stamps: stamps['stamps'] },
    });
  }
  return lines;
}

/** One entry as a row; nothing for an entry without data or of a kind the feed does not show. */
export function activityItemView(
  activity: UserActivity | null | undefined,
): ActivityItemView | undefined {
  const data = dataOf(activity);
  if (!data) {
    return undefined;
  }
  switch (activity?.eventType) {
    case EventType.EventCardReceived: {
      // A missing or null title becomes an empty string, so the placeholder gets a value even
      // without a campaign.
      const campaignTitle = field(field(data, 'card'), 'campaign')?.['title'] ?? '';
      // The wording depends on who gave the card, read from the staff id in the data; the campaign
      // flags used for filtering play no part here.
      const staff = !!data['givenByStaffId'];
      return {
        iconClass: 'activity-card-received',
        title: { key: staff ? 'ACTIVITY.EventCardReceived.RefferalTitle' : 'COMMON.CardReceived' },
        info: [
          {
            key: staff
              ? 'ACTIVITY.EventCardReceived.RefferalInfo'
              : 'ACTIVITY.EventCardReceived.Info',
            params: { campaignTitle },
          },
        ],
      };
    }
    case EventType.EventGameCreated:
      return {
        iconClass: 'activity-game-created',
        title: { key: 'ACTIVITY.EventGameCreated.Title' },
        info: [{ key: 'COMMON.GameCreatedForYou' }],
      };
    case EventType.EventLuckyDrawReceived:
      return {
        iconClass: 'activity-lucky-draw-received',
        title: { key: 'ACTIVITY.EventLuckyDrawReceived.Title' },
        info: [
          {
            key: 'ACTIVITY.EventLuckyDrawReceived.Info',
            params: { tickets: data['givenTicketCount'] },
          },
        ],
      };
    case EventType.EventPunchcardCompleted:
      return {
        iconClass: 'activity-punchcard-complete',
        title: { key: 'ACTIVITY.EventPunchcardCompleted.Title' },
        info: [{ key: 'ACTIVITY.EventPunchcardCompleted.Info' }],
      };
    case EventType.EventPunchcardStampsReceived: {
      // Same choice as for a received card, but this kind carries the id under staffId.
      const staff = !!data['staffId'];
      const group = 'ACTIVITY.EventPunchcardStampsReceived';
      return {
        iconClass: 'activity-punchcard-stamps-received',
        title: { key: `${group}.${staff ? 'RefferalTitle' : 'Title'}` },
        info: [
          {
            key: `${group}.${staff ? 'RefferalInfo' : 'Info'}`,
            params: { stamps: data['givenStamps'] },
          },
        ],
      };
    }
    case EventType.EventRewardReceived:
      return {
        iconClass: 'activity-reward-received',
        title: { key: 'COMMON.RewardReceived' },
        info: rewardReceivedInfo(data),
      };
    case CATALOG_REDEEM:
      return {
        iconClass: 'activity-catalog-redeem',
        title: { key: 'ACTIVITY.EventCatalogRedeem.Title' },
        info: [
          {
            key: 'ACTIVITY.EventCatalogRedeem.Info',
            params: { product: data['title'], coins: data['price'] },
          },
        ],
      };
    case REWARD_VALIDATED:
      return {
        iconClass: 'activity-reward-validated',
        title: { key: 'ACTIVITY.EventRewardValidated.Title' },
        info: [
          { key: 'ACTIVITY.EventRewardValidated.Info', params: { reward: data['rewardTitle'] } },
        ],
      };
    default:
      return undefined;
  }
}
