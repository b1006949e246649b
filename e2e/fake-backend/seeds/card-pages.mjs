// Cards of every kind for the card page, and orders on both sides of the dashboard's time limit.
import { campaign as baseCampaign } from './campaigns.mjs';

/**
 * This equals the id of the `ana` account in accounts.mjs, so the cards and orders below belong to
 * that account. It is a literal here, so a change of that id has to be made in both places.
 */
const OWNER = 'demo-user';
/**
 * Every kind flag is switched off here, so a flag that the base campaign sets cannot leak into
 * another kind.
 */
const FLAGS = {
  isPunchCardStrategy: false,
  isLuckyDrawStrategy: false,
  isConsumerInformationStrategy: false,
  isStaffCampaignStrategy: false,
  isStaffInformationStrategy: false,
  isReferralCampaignStrategy: false,
  isStaffPointStrategy: false,
  isOpenerStrategy: false,
};

/**
 * The spread order matters: base campaign, own ids and title, all flags off, the kind's flag on,
 * then the strategy and the extras. The strategy replaces the base one whole, with no merging, and
 * `extra` comes last so that it can override anything, as `targetUser: 'Staff'` does.
 */
const kindCampaign = (key, title, flags, strategy, extra = {}) => ({
  ...baseCampaign(),
  id: `cp-${key}`,
  campaignId: `camp-card-${key}`,
  title,
  ...FLAGS,
  ...flags,
  strategy,
  ...extra,
});

const kindCard = (key, campaign) => ({
  id: `card-${key}`,
  campaign,
  customerId: OWNER,
  createdAt: '2026-02-10T08:42:17.000Z',
});

/**
 * An unfinished card, 3 of 10 stamps. This object is placed in the campaign without a copy, so
 * repeated calls of `cardPagesCards` share it.
 */
const punchStamps = {
  name: 'PunchCardObsolete',
  strategyType: 'Stamps',
  rewardTitle: 'Free coffee',
  stampCount: 3,
  maxStampCount: 10,
  restartLimit: 3,
  allowScanning: false,
  receiptToolTypeId: 'UniqueQRCode',
  rewardsReceivedCount: 1,
  isFinished: false,
};

/**
 * `currentExecutingIndex` counts from zero: 1 is Silver, after the finished Bronze. `currentStep`
 * repeats Silver's title and maximum of 300 and adds the progress of 40, so the two must change
 * together.
 */
const punchPoints = {
  name: 'PunchCardObsolete',
  strategyType: 'Points',
  milestone: 100,
  points: 450,
  allowScanning: true,
  receiptToolTypeId: 'OCR',
  rewardsReceivedCount: 2,
  isFinished: false,
  flow: {
    currentExecutingIndex: 1,
    currentStep: { stampCount: 40, maxStampCount: 300, title: 'Silver' },
    steps: [
      { title: 'Bronze', maxStampCount: 100, isFinished: true },
      { title: 'Silver', maxStampCount: 300, isStarted: true },
      { title: 'Gold', maxStampCount: 450 },
    ],
  },
};

/** The card page's demo cards, by key. */
export function cardPagesCards() {
  // Each property key must equal the first argument of its `kindCampaign` call: the key names the
  // card and the argument the campaign, as in `card-lucky` and `camp-card-lucky`. `multi` passes
  // no flag, so only its strategy sets it apart.
  const c = {
    'punch-qr': kindCampaign(
      'punch-qr',
      'Bakery stamps',
      { isPunchCardStrategy: true },
      punchStamps,
    ),
    'punch-points': kindCampaign(
      'punch-points',
      'Brewhouse points club',
      { isPunchCardStrategy: true },
      punchPoints,
    ),
    lucky: kindCampaign(
      'lucky',
      'Spin and win',
      { isLuckyDrawStrategy: true },
      { name: 'LuckyDrawObsolete', chanceCount: 3, restartLimit: 2, isFinished: false },
    ),
    info: kindCampaign(
      'info',
      'Coffee news',
      { isConsumerInformationStrategy: true },
      { name: 'ConsumerInformationStrategy', rewardsReceivedCount: 1 },
    ),
    'staff-info': kindCampaign(
      'staff-info',
      'Reward desk',
      { isStaffInformationStrategy: true },
      { name: 'StaffInformationStrategy', validateReward: true },
      { targetUser: 'Staff' },
    ),
    referral: kindCampaign(
      'referral',
      'Bring a friend',
      { isReferralCampaignStrategy: true },
      {
        name: 'ReferralStrategy',
        refCampaignId: 'camp-ten-coffees',
        totalCoins: 40,
        totalReferrals: 4,
      },
      { targetUser: 'Staff' },
    ),
    'staff-point': kindCampaign(
      'staff-point',
      'Staff missions',
      { isStaffPointStrategy: true },
      {
        name: 'StaffPointStrategy',
        productsInTimeInterval: 12,
        baseline: { threshold: 10 },
        productLimit: { maxValue: 0, maxPercent: 50, nextReset: '2027-02-01T00:00:00Z' },
        pointsInTimeInterval: 30,
        pointReset: { period: { unit: 'Month', multiply: 1 } },
        totalPoints: 220,
        raffleTickets: 2,
        isFinished: false,
      },
      { targetUser: 'Staff' },
    ),
    multi: kindCampaign(
      'multi',
      'Coffee quest',
      {},
      {
        name: 'Sequential',
        children: [
          { name: 'Counter', title: 'Buy three coffees', count: 1, target: 3 },
          { name: 'Reward', title: 'Free pastry' },
        ],
      },
    ),
  };
  // The result is an array in the order written above, from `punch-qr` to `multi`; the keys
  // survive only inside the ids.
  return Object.entries(c).map(([key, campaign]) => kindCard(key, campaign));
}

/**
 * Milliseconds in an hour. The 47 h order ends 169,200,000 ms before `now` and the 49 h one
 * 176,400,000 ms, on either side of 172,800,000 ms (48 h). The first therefore crosses the limit
 * once the state is an hour old.
 */
const HOUR = 3_600_000;
/** Orders on both sides of the dashboard's 48-hour limit, dated from when the state is made. */
export const cardPagesOrders = (now = Date.now()) =>
  [
    ['ord-ended-47h', 'Pastry ended 47 h ago', 47],
    ['ord-ended-49h', 'Pastry ended 49 h ago', 49],
  ].map(([orderId, title, hours]) => ({
    orderId,
    orderKey: `key-${orderId}`,
    isUsed: false,
    isOnHold: false,
    isStaffReward: false,
    title,
    endDate: new Date(now - hours * HOUR).toISOString(),
    advertiserId: 'adv-brewhouse',
    advertiserName: 'Brewhouse Coffee',
    organizationLocations: 2,
    customerId: OWNER,
  }));
