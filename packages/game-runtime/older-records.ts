// The records of the older game client: the newest revision's records (or the app's safe-box
// records) less what the older service did not have yet, and the newest ones themselves where the
// two revisions agree field for field. The game records that the memory games carry are written
// out in older-game-records.ts.
import * as safeBox from '@zelvora/campaign-records';
import { list, record } from '@zelvora/records';
import * as newest from './campaign-records';
import { RecordChange, derivedRecord } from './derive';
import * as newestGame from './game-records';
import * as game from './older-game-records';
import { OLDER_TWINS } from './older-twins';

export * from './older-game-records';

// The game records, written out for the game controller, stand for their newest forms here too.
OLDER_TWINS.add(newest.CoinReward, game.CoinReward);
// Both reward records are looked up in the campaign records here, whereas `ProductInfo`,
// `GameChance` and `RewardInfo` are keyed by their classes in the game records. The key has to be
// the newest class that other records nest, since a twin is found by that class and not by its
// name.
OLDER_TWINS.add(newest.ProductReward, game.ProductReward);
OLDER_TWINS.add(newestGame.ProductInfo, game.ProductInfo);
OLDER_TWINS.add(newestGame.GameChance, game.GameChance);
OLDER_TWINS.add(newestGame.RewardInfo, game.RewardInfo);
OLDER_TWINS.add(newest.EventRewardReceived, game.EventRewardReceived);
OLDER_TWINS.add(newestGame.Game, game.Game);
OLDER_TWINS.add(newestGame.StartGame, game.StartGame);
OLDER_TWINS.add(newestGame.GameResult, game.GameResult);

/**
 * Ties the derivation to the one shared table of twins, so that a record nested in `source` is
 * taken in its older form as well. Without a `change` the field names stay as they are, and the
 * result can still differ through what it nests.
 */
const derive = (source: Parameters<typeof derivedRecord>[1], change?: RecordChange) =>
  derivedRecord(OLDER_TWINS, source, change);

/** The common strategy fields the newest revision has and this one lacks. */
const NEWER_STRATEGY_FIELDS = [
  'campaignName',
  'consumerReferral',
  'staffReferralData',
  'banner',
  'detailBanner',
];
/**
 * A caller names just what its own strategy lacks; the five common names are added to that. A
 * staff campaign `{ name: 'Staff', totalCoins: 3, campaignName: 'x' }` is thus written back as `{
 * name: 'Staff', totalCoins: 3 }`.
 */
const strategy = (source: Parameters<typeof derivedRecord>[1], lacks: string[] = []) =>
  derive(source, { leaveOut: [...lacks, ...NEWER_STRATEGY_FIELDS] });

// Shared as they are: the same fields, and nested records that are shared too.
export const Coordinates = OLDER_TWINS.share(newest.Coordinates);
export const CustomerInfo = OLDER_TWINS.share(newest.CustomerInfo);
export const GpsCoordinates = OLDER_TWINS.share(newest.GpsCoordinates);
export const Item = OLDER_TWINS.share(newest.Item);
export const RewardChance = OLDER_TWINS.share(newest.RewardChance);
/**
 * The field name with three r's, `currrent`, is the one that is read: `{ currrent: 3, current: 4
 * }` comes out as `{ currrent: 3 }`. Changing the spelling on one side would lose the value.
 */
export const TimeLimitRule = OLDER_TWINS.share(newest.TimeLimitRule);
/**
 * Shared whole in spite of its name: it does not go through `strategy`, so the five common
 * strategy names are not taken from it.
 */
export const ConsumptionFilterStrategy = OLDER_TWINS.share(newest.ConsumptionFilterStrategy);
export const EventConsumptionMatch = OLDER_TWINS.share(newest.EventConsumptionMatch);
export const EventGameTriggered = OLDER_TWINS.share(newest.EventGameTriggered);
export const EventLuckyDrawReceived = OLDER_TWINS.share(newest.EventLuckyDrawReceived);
export const EventManualVerificationRequested = OLDER_TWINS.share(
  newest.EventManualVerificationRequested,
);
export const EventPunchcardCompleted = OLDER_TWINS.share(newest.EventPunchcardCompleted);

/**
 * Sharing suits a record whose nested records are shared too. A record that nests an older form
 * has to be derived, even when no field of its own is left out.
 */
export const EventGameCreated = derive(newest.EventGameCreated);

// ---- Strategies and their parts ----

export const RewardData = derive(newest.RewardData, { leaveOut: ['stampReward'] });
/**
 * Twelve fields remain here, against 15 for `Sequential` and 14 for `Reward`. The unit tests hold
 * these counts, so a field added to a newest strategy shows up there until it is left out here or
 * the count is raised.
 */
export const CampaignStrategyBase = strategy(newest.CampaignStrategyBase);
export const Counter = strategy(newest.Counter);
export const Delay = strategy(newest.Delay);
export const Filter = strategy(newest.Filter);
export const Parallel = strategy(newest.Parallel);
export const Sequential = strategy(newest.Sequential);
export const Reward = strategy(newest.Reward);
/**
 * Eight names go in total, these three and the five common ones, which leaves 22 fields.
 */
export const ReferralStrategy = strategy(newest.ReferralStrategy, [
  'joinReward',
  'firstConsumptionReward',
  'anyConsumptionReward',
]);
export const LuckyDrawStrategy = strategy(newest.LuckyDrawStrategy, [
  'receiptCheck',
  'isUnderReview',
]);
export const StaffCampaignStrategy = strategy(newest.StaffCampaignStrategy, ['totalStampEvents']);
/** Its `isFinished` stands last here, with the common fields, not among its own. */
export const PunchCardStrategy = derive(newest.PunchCardStrategy, {
  leaveOut: [
    ...['allStampReceived', 'consumptionLimit', 'rewardsReceivedCount', 'birthdayReward'],
    ...['schemes', 'flow', 'initialRewardStampGiven', 'initialRewardPointGiven', 'strategyType'],
    ...['points', 'milestone', 'secretCodeGuildlineVisuals', 'receiptCheck'],
    ...['receiptLocationCheck', 'isUnderReview', 'receiptToolTypeId', ...NEWER_STRATEGY_FIELDS],
  ],
  moveLast: ['isFinished'],
});

// ---- Campaigns, outlets and cards ----

export const Advertiser = derive(newest.Advertiser, { leaveOut: ['appToRedirect'] });
/** The older service still sent its organisations and its strategies as typed records. */
export const Campaign = derive(newest.Campaign, {
  leaveOut: [
    ...['localEndDate', 'timeZoneInfoId', 'dateUpdated', 'onboardingUrl', 'allowGiveStamps'],
    ...['termAndConditions', 'privacyPolicy', 'overAge', 'dynamicAge', 'isGlobal', 'countries'],
    ...['isConsumerReferralStrategy', 'isConsumerInformationStrategy'],
    ...['isStaffInformationStrategy', 'isStaffPointStrategy', 'isOpenerStrategy', 'status'],
  ],
  // Each key names a field that is already there, and its value is what follows directly after it:
  // `organizationIds` comes after `allowDuplicates`, and `staffCampaign` after
  // `isLuckyDrawStrategy`. The places matter because the tests compare the written JSON as text.
  // The staff strategy is read from `staffCampaign`; a `staffCampaignStrategy` in the answer is
  // dropped.
  insertAfter: () => ({
    allowDuplicates: { organizationIds: list() },
    strategy: { punchCardStrategy: record(PunchCardStrategy) },
    isPunchCardStrategy: { luckyDrawStrategy: record(LuckyDrawStrategy) },
    isLuckyDrawStrategy: { staffCampaign: record(StaffCampaignStrategy) },
  }),
});
export const CampaignRequest = derive(newest.CampaignRequest);
export const Location = derive(newest.Location, { leaveOut: ['description', 'vendorName'] });
export const CampaignLocation = derive(newest.CampaignLocation, { leaveOut: ['organization'] });
/**
 * The nested campaign is the older one too: `{ id: 'k', consumerReferralCampaignId: 'x', campaign:
 * { title: 't', status: 'A' } }` is written as `{ id: 'k', campaign: { title: 't' } }`.
 */
export const Card = derive(newest.Card, { leaveOut: ['consumerReferralCampaignId'] });

// ---- Events ----

export const EventContext = derive(newest.EventContext, { leaveOut: ['activityTitle'] });
export const IntegrationEvent = derive(newest.IntegrationEvent);
export const EventCardReceived = derive(newest.EventCardReceived, {
  leaveOut: [
    ...['givenByStaffId', 'campaignStartDate', 'campaignEndDate', 'userMobilePhone'],
    ...['refererId', 'consumerReferralCampaignId'],
  ],
});
/**
 * The previous, current, given and maximum stamp counts stay, and so does `isDelivery`. A reader
 * of the older event has to work from those, because `totalStamps` is gone.
 */
export const EventPunchcardStampsReceived = derive(newest.EventPunchcardStampsReceived, {
  leaveOut: [
    ...['receiptId', 'staffId', 'isFromQRCode', 'campaignId', 'lat', 'lng'],
    ...['campaignStatus', 'totalStamps'],
  ],
});
export const EventLuckyDrawNotReceived = derive(newest.EventLuckyDrawNotReceived, {
  leaveOut: ['consumptionLimitWait'],
});
export const ReceiptFraudResult = derive(newest.ReceiptFraudResult, {
  leaveOut: [
    ...['duplicateSuspectReceipts', 'isDuplicateSuspect', 'duplicateSuspectReceiptId'],
    'isSuspectLocation',
  ],
});
export const EventReceiptFraud = derive(newest.EventReceiptFraud, { leaveOut: ['isCode'] });
export const EventReceiptIncomplete = derive(newest.EventReceiptIncomplete, {
  leaveOut: ['manualVerification', 'notRecognisable', 'isCode'],
});
export const EventReceiptNoReward = derive(newest.EventReceiptNoReward, {
  leaveOut: ['isFromQRCode'],
});

// ---- Receipt scans, catalogue and activity ----

export const ScanReceiptResponse = derive(newest.ScanReceiptResponse);
/**
 * This record is sent rather than read, so its field list decides what reaches the request body.
 */
export const CatalogRedeemRequest = derive(newest.CatalogRedeemRequest, {
  leaveOut: ['advertiserId'],
});
export const CatalogRedeemResult = derive(newest.CatalogRedeemResult, {
  leaveOut: ['statusCode', 'errorMessage'],
});
export const UserActivity = derive(newest.UserActivity);

// ---- Safe boxes: the app's safe-box records in their older form ----

export const CampaignReference = derive(safeBox.CampaignReference);
/**
 * Kept as a class of its own although it reads `{ campaignId: 'c1', stampCount: 2 }` just as
 * `CampaignReference` does. The two must not be merged, since both names are exposed and tested as
 * distinct.
 */
export const SafeBoxPunchCard = derive(safeBox.SafeBoxPunchCard);
export const SafeBoxUniversal = derive(safeBox.SafeBoxUniversal);
export const BulkSafeBoxPunchCard = derive(safeBox.BulkSafeBoxPunchCard);
export const SafeBoxRedeemError = derive(safeBox.SafeBoxRedeemError, { leaveOut: ['productSku'] });
/**
 * Nine names go and 12 fields remain, a count the unit tests hold.
 */
export const SafeBox = derive(safeBox.SafeBox, {
  leaveOut: [
    ...['consumerId', 'requiresOnboarding', 'productSkuId', 'numberOfCharacters', 'format'],
    ...['tags', 'status', 'hasReferralLinkSettings', 'referralLinkSettings'],
  ],
});
/**
 * No field of its own is left out, yet what it nests changes: a stamps event `{ givenStamps: 1,
 * totalStamps: 3 }` inside it keeps just `givenStamps`. It has to accept empty input as well,
 * because a refused redeem with an empty body is reported as an empty record of this class.
 */
export const RedeemResult = derive(safeBox.RedeemResult);
export const SafeBoxBulk = derive(safeBox.SafeBoxBulk);
