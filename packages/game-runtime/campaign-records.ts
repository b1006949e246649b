// The campaigns records of the newest game client beyond the twelve the runtime uses: the app's
// records less the fields this revision lacks, and the records only the game build carries.
import { list, record, value, Fields, Model } from '@zelvora/records';
import {
  Advertiser as AppAdvertiser,
  AppError as AppAppError,
  BottleProductInfo as AppBottleProductInfo,
  Campaign as AppCampaign,
  CampaignBanner as AppCampaignBanner,
  CampaignCard as AppCampaignCard,
  CampaignLocation as AppCampaignLocation,
  CampaignLocationFilter as AppCampaignLocationFilter,
  CampaignRequest as AppCampaignRequest,
  CampaignStrategyBase as AppCampaignStrategyBase,
  Card as AppCard,
  CatalogRedeemRequest as AppCatalogRedeemRequest,
  CatalogRedeemResult as AppCatalogRedeemResult,
  ConsumerInformationStrategy as AppConsumerInformationStrategy,
  ConsumerReferralData as AppConsumerReferralData,
  ConsumerReferralStrategy as AppConsumerReferralStrategy,
  ConsumptionFilterStrategy as AppConsumptionFilterStrategy,
  ConsumptionLimitRule as AppConsumptionLimitRule,
  Coordinates as AppCoordinates,
  CountRequest as AppCountRequest,
  CountedResp as AppCountedResp,
  Counter as AppCounter,
  CustomerInfo as AppCustomerInfo,
  Delay as AppDelay,
  EventCardReceived as AppEventCardReceived,
  EventConsumptionMatch as AppEventConsumptionMatch,
  EventContext as AppEventContext,
  EventGameCreated as AppEventGameCreated,
  EventLevelUnlocked as AppEventLevelUnlocked,
  EventLuckyDrawNotReceived as AppEventLuckyDrawNotReceived,
  EventLuckyDrawReceived as AppEventLuckyDrawReceived,
  EventManualVerificationRequested as AppEventManualVerificationRequested,
  EventPointsReceived as AppEventPointsReceived,
  EventProductsLimitReached as AppEventProductsLimitReached,
  EventPunchcardCompleted as AppEventPunchcardCompleted,
  EventPunchcardStampsReceived as AppEventPunchcardStampsReceived,
  EventReceiptFailed as AppEventReceiptFailed,
  EventReceiptFraud as AppEventReceiptFraud,
  EventReceiptIncomplete as AppEventReceiptIncomplete,
  EventReceiptNoReward as AppEventReceiptNoReward,
  EventStampsLimitReached as AppEventStampsLimitReached,
  Filter as AppFilter,
  GpsCoordinates as AppGpsCoordinates,
  IntegrationEvent as AppIntegrationEvent,
  Item as AppItem,
  LineItem as AppLineItem,
  Location as AppLocation,
  LocationFilterByOrganizationId as AppLocationFilterByOrganizationId,
  LocationFilterByOrganizationTag as AppLocationFilterByOrganizationTag,
  LocationFilterByOutlet as AppLocationFilterByOutlet,
  LocationFilterByOutletProperty as AppLocationFilterByOutletProperty,
  LuckyDrawStrategy as AppLuckyDrawStrategy,
  NearbyCampaignLocationQuery as AppNearbyCampaignLocationQuery,
  OpenerConstraint as AppOpenerConstraint,
  OpenerScheme as AppOpenerScheme,
  OpenerSchemeRewardRule as AppOpenerSchemeRewardRule,
  OpenerStrategy as AppOpenerStrategy,
  Organization as AppOrganization,
  OutletPropertyItem as AppOutletPropertyItem,
  OwnerCountRequest as AppOwnerCountRequest,
  Parallel as AppParallel,
  PointBaseline as AppPointBaseline,
  ProductRuleDetailStrategy as AppProductRuleDetailStrategy,
  ProductRuleStrategy as AppProductRuleStrategy,
  PunchCardFlow as AppPunchCardFlow,
  PunchCardSchema as AppPunchCardSchema,
  PunchCardStep as AppPunchCardStep,
  PunchCardStrategy as AppPunchCardStrategy,
  Receipt as AppReceipt,
  ReceiptCheckOptions as AppReceiptCheckOptions,
  ReceiptCode as AppReceiptCode,
  ReceiptFraudResult as AppReceiptFraudResult,
  ReceiptLocationCheckOptions as AppReceiptLocationCheckOptions,
  ReferralStrategy as AppReferralStrategy,
  Reward as AppReward,
  RewardChance as AppRewardChance,
  RewardData as AppRewardData,
  ScanReceiptCodeResponse as AppScanReceiptCodeResponse,
  ScanReceiptResponse as AppScanReceiptResponse,
  SecretCodeGuildlineVisual as AppSecretCodeGuildlineVisual,
  Sequential as AppSequential,
  StaffActivity as AppStaffActivity,
  StaffCampaignStrategy as AppStaffCampaignStrategy,
  StaffInformationStrategy as AppStaffInformationStrategy,
  StaffPointReset as AppStaffPointReset,
  StaffPointStrategy as AppStaffPointStrategy,
  StaffProductLimit as AppStaffProductLimit,
  StaffReferralData as AppStaffReferralData,
  StampReward as AppStampReward,
  TagItem as AppTagItem,
  TimeConstraint as AppTimeConstraint,
  TimeLimitRule as AppTimeLimitRule,
  TimePeriod as AppTimePeriod,
  UserActivity as AppUserActivity,
  VendorInfo as AppVendorInfo,
} from '@zelvora/campaign-records';
import { derivedRecord } from './derive';
import { CoinReward, ProductReward } from './reward-event-records';
import { TWINS } from './twins';

export {
  CoinReward,
  EventRewardReceived,
  ExtraStampReward,
  ProductReward,
} from './reward-event-records';

/**
 * Without a third argument a record keeps the app's fields. Every call receives the same TWINS
 * object that campaign-operations uses to put the app's operation tables on these records, so a
 * new derived record should be given it too. These exports are constants, not class declarations:
 * they are values, and a type for an instance has to be taken with InstanceType<typeof
 * Advertiser>.
 */
export const Advertiser = derivedRecord(TWINS, AppAdvertiser);
export const CampaignBanner = derivedRecord(TWINS, AppCampaignBanner);
/**
 * A field left out is neither kept on reading nor written. The moveBefore pair names the field to
 * move and then the one it must directly precede, so localEndDate is written just ahead of
 * timeZoneInfoId, whichever came first in the input. Consumers that compare the JSON text depend
 * on that order.
 */
export const Campaign = derivedRecord(TWINS, AppCampaign, {
  leaveOut: [
    'staffReferralBanner',
    'staffReferralThumbnailUrl',
    'targetUser',
    'synchronizationContactQUARN',
  ],
  moveBefore: ['localEndDate', 'timeZoneInfoId'],
});
/**
 * The names are those of this record alone: it says firstName where EventCardReceived says
 * userFirstName, so the two lists cannot be shared.
 */
export const CustomerInfo = derivedRecord(TWINS, AppCustomerInfo, {
  leaveOut: [
    'languageCode',
    'termAndConditionsUrl',
    'firstName',
    'lastName',
    'gpsCoordinateLat',
    'gpsCoordinateLong',
  ],
});
/**
 * Nested records follow this revision as well. Reading { campaign: { title: 't', targetUser: 'x'
 * }, redeemedCode: 'c' } and writing it back gives { campaign: { title: 't' } }, because Card
 * drops redeemedCode and its campaign is read as the Campaign above.
 */
export const Card = derivedRecord(TWINS, AppCard, {
  leaveOut: ['redeemedCode', 'safeboxCode', 'birthDayRewardedOnDate'],
});
export const CampaignCard = derivedRecord(TWINS, AppCampaignCard);
/**
 * Describes the body of a 400 answer in the two fiscal receipt lookups of campaign-operations,
 * which imports it from here.
 */
export const AppError = derivedRecord(TWINS, AppAppError);
export const CountedResp = derivedRecord(TWINS, AppCountedResp);
export const TimePeriod = derivedRecord(TWINS, AppTimePeriod);
export const EventContext = derivedRecord(TWINS, AppEventContext);
/**
 * Taken over with no omissions, whereas each derived event from EventCardReceived to
 * EventLevelUnlocked leaves out gpsCoordinateLat and gpsCoordinateLong.
 */
export const IntegrationEvent = derivedRecord(TWINS, AppIntegrationEvent);
/**
 * Besides the coordinates, this drops the terms and page links and the members describing the
 * user. If the service sends them anyway, they are ignored and do not reappear when the event is
 * written.
 */
export const EventCardReceived = derivedRecord(TWINS, AppEventCardReceived, {
  leaveOut: [
    'termAndConditionsUrl',
    'landingPageUrl',
    'brandTermAndCondition',
    'brandPrivacyPolicy',
    'userFirstName',
    'userLastName',
    'userEmail',
    'userLanguageCode',
    'userCountryCode',
    'gpsCoordinateLat',
    'gpsCoordinateLong',
  ],
});
/**
 * The coordinate pair is repeated in each event's list because omissions are given per record;
 * nothing here is inherited from another event's list.
 */
export const EventPunchcardStampsReceived = derivedRecord(TWINS, AppEventPunchcardStampsReceived, {
  leaveOut: [
    'safeboxCode',
    'externalRewardId',
    'campaignName',
    'gpsCoordinateLat',
    'gpsCoordinateLong',
  ],
});
/**
 * Once the two coordinates are gone, only type and userId are written, even when the input holds
 * more.
 */
export const EventStampsLimitReached = derivedRecord(TWINS, AppEventStampsLimitReached, {
  leaveOut: ['gpsCoordinateLat', 'gpsCoordinateLong'],
});
/**
 * Ends up with the same two fields as EventStampsLimitReached, but has to drop externalRewardId as
 * well to get there.
 */
export const EventPunchcardCompleted = derivedRecord(TWINS, AppEventPunchcardCompleted, {
  leaveOut: ['externalRewardId', 'gpsCoordinateLat', 'gpsCoordinateLong'],
});
export const EventLuckyDrawReceived = derivedRecord(TWINS, AppEventLuckyDrawReceived, {
  leaveOut: ['gpsCoordinateLat', 'gpsCoordinateLong'],
});
export const EventLuckyDrawNotReceived = derivedRecord(TWINS, AppEventLuckyDrawNotReceived, {
  leaveOut: ['gpsCoordinateLat', 'gpsCoordinateLong'],
});
export const EventGameCreated = derivedRecord(TWINS, AppEventGameCreated, {
  leaveOut: ['gpsCoordinateLat', 'gpsCoordinateLong'],
});
/**
 * The extra names externalId and totalScoreValueBased belong to this event. EventPointsReceived
 * below also drops externalId, but keeps its own list.
 */
export const EventConsumptionMatch = derivedRecord(TWINS, AppEventConsumptionMatch, {
  leaveOut: ['totalScoreValueBased', 'externalId', 'gpsCoordinateLat', 'gpsCoordinateLong'],
});
export const EventReceiptNoReward = derivedRecord(TWINS, AppEventReceiptNoReward, {
  leaveOut: ['gpsCoordinateLat', 'gpsCoordinateLong'],
});
export const EventReceiptFraud = derivedRecord(TWINS, AppEventReceiptFraud, {
  leaveOut: ['gpsCoordinateLat', 'gpsCoordinateLong'],
});
export const EventReceiptIncomplete = derivedRecord(TWINS, AppEventReceiptIncomplete, {
  leaveOut: ['gpsCoordinateLat', 'gpsCoordinateLong'],
});
export const EventReceiptFailed = derivedRecord(TWINS, AppEventReceiptFailed, {
  leaveOut: ['gpsCoordinateLat', 'gpsCoordinateLong'],
});
/**
 * Two coordinate pairs have to go here: lng and lat as well as the longer gpsCoordinate names.
 * Leaving out only one pair would still let a position through in the output.
 */
export const EventManualVerificationRequested = derivedRecord(
  TWINS,
  AppEventManualVerificationRequested,
  { leaveOut: ['lng', 'lat', 'gpsCoordinateLat', 'gpsCoordinateLong'] },
);
/**
 * The names of the product and the campaign are dropped along with the external id, so code
 * handling this event cannot read them from it.
 */
export const EventPointsReceived = derivedRecord(TWINS, AppEventPointsReceived, {
  leaveOut: ['productName', 'campaignName', 'externalId', 'gpsCoordinateLat', 'gpsCoordinateLong'],
});
export const EventProductsLimitReached = derivedRecord(TWINS, AppEventProductsLimitReached, {
  leaveOut: ['gpsCoordinateLat', 'gpsCoordinateLong'],
});
/**
 * A different record from EventLevelUnlockRewardReceived further down, which carries the reward
 * and the level title and is written out by hand.
 */
export const EventLevelUnlocked = derivedRecord(TWINS, AppEventLevelUnlocked, {
  leaveOut: ['gpsCoordinateLat', 'gpsCoordinateLong'],
});
/**
 * The coordinate records themselves remain available although the events no longer carry their
 * flat coordinate fields.
 */
export const Coordinates = derivedRecord(TWINS, AppCoordinates);
export const GpsCoordinates = derivedRecord(TWINS, AppGpsCoordinates);
/**
 * Location is the reduced record; CampaignLocation below is a separate class with no omissions of
 * its own.
 */
export const Location = derivedRecord(TWINS, AppLocation, {
  leaveOut: ['hasFuzzySearch', 'outletVendor'],
});
export const Organization = derivedRecord(TWINS, AppOrganization);
export const CampaignLocation = derivedRecord(TWINS, AppCampaignLocation);
export const OutletPropertyItem = derivedRecord(TWINS, AppOutletPropertyItem);
export const TagItem = derivedRecord(TWINS, AppTagItem);
export const VendorInfo = derivedRecord(TWINS, AppVendorInfo);
export const LineItem = derivedRecord(TWINS, AppLineItem);
export const Item = derivedRecord(TWINS, AppItem);
export const ReceiptFraudResult = derivedRecord(TWINS, AppReceiptFraudResult);
/**
 * The first of seven records here that drop timeConstraint. The others are the lucky draw, staff
 * campaign, staff point and punch card strategies and the punch card step and flow.
 */
export const Receipt = derivedRecord(TWINS, AppReceipt, {
  leaveOut: ['timeConstraint', 'isNew', 'note'],
});
export const ReceiptCode = derivedRecord(TWINS, AppReceiptCode);
export const StampReward = derivedRecord(TWINS, AppStampReward);
export const CatalogRedeemRequest = derivedRecord(TWINS, AppCatalogRedeemRequest);
export const CatalogRedeemResult = derivedRecord(TWINS, AppCatalogRedeemResult);
export const RewardChance = derivedRecord(TWINS, AppRewardChance);
/**
 * A strategy keeps the rest of its fields when timeConstraint goes. The omission applies to this
 * class alone and must be repeated for each strategy that needs it.
 */
export const LuckyDrawStrategy = derivedRecord(TWINS, AppLuckyDrawStrategy, {
  leaveOut: ['timeConstraint'],
});
export const StaffCampaignStrategy = derivedRecord(TWINS, AppStaffCampaignStrategy, {
  leaveOut: ['timeConstraint'],
});
export const PointBaseline = derivedRecord(TWINS, AppPointBaseline);
export const StaffProductLimit = derivedRecord(TWINS, AppStaffProductLimit);
export const StaffPointReset = derivedRecord(TWINS, AppStaffPointReset);
export const StaffPointStrategy = derivedRecord(TWINS, AppStaffPointStrategy, {
  leaveOut: ['timeConstraint'],
});
/**
 * This and the next three strategies are taken over whole. The tests list their fields in full and
 * in order, so a field added to the app's record shows up as a failure that calls for a decision:
 * list it there or leave it out here.
 */
export const ReferralStrategy = derivedRecord(TWINS, AppReferralStrategy);
export const ConsumerReferralStrategy = derivedRecord(TWINS, AppConsumerReferralStrategy);
/**
 * Output follows the field table, not the order of assignment: built from title 't' and then name
 * 'n', it is written as {"name":"n","title":"t"}.
 */
export const ConsumerInformationStrategy = derivedRecord(TWINS, AppConsumerInformationStrategy);
export const StaffInformationStrategy = derivedRecord(TWINS, AppStaffInformationStrategy);
export const BottleProductInfo = derivedRecord(TWINS, AppBottleProductInfo);
export const OpenerSchemeRewardRule = derivedRecord(TWINS, AppOpenerSchemeRewardRule);
export const OpenerConstraint = derivedRecord(TWINS, AppOpenerConstraint);
export const OpenerScheme = derivedRecord(TWINS, AppOpenerScheme);
export const OpenerStrategy = derivedRecord(TWINS, AppOpenerStrategy);
export const ProductRuleDetailStrategy = derivedRecord(TWINS, AppProductRuleDetailStrategy);
export const ProductRuleStrategy = derivedRecord(TWINS, AppProductRuleStrategy);
export const PunchCardSchema = derivedRecord(TWINS, AppPunchCardSchema);
/**
 * Steps and flows have their own omission lists, since leaving timeConstraint out of
 * PunchCardStrategy does not reach into the classes nested in a schema.
 */
export const PunchCardStep = derivedRecord(TWINS, AppPunchCardStep, {
  leaveOut: ['timeConstraint'],
});
export const PunchCardFlow = derivedRecord(TWINS, AppPunchCardFlow, {
  leaveOut: ['timeConstraint'],
});
export const SecretCodeGuildlineVisual = derivedRecord(TWINS, AppSecretCodeGuildlineVisual);
export const CampaignLocationFilter = derivedRecord(TWINS, AppCampaignLocationFilter);
export const ReceiptLocationCheckOptions = derivedRecord(TWINS, AppReceiptLocationCheckOptions);
/**
 * The four location filters are separate classes, each with type first and then one list of its
 * own: organizationIds, tags, outletIds or outletPropertyItems.
 */
export const LocationFilterByOrganizationId = derivedRecord(
  TWINS,
  AppLocationFilterByOrganizationId,
);
export const LocationFilterByOrganizationTag = derivedRecord(
  TWINS,
  AppLocationFilterByOrganizationTag,
);
export const LocationFilterByOutlet = derivedRecord(TWINS, AppLocationFilterByOutlet);
export const LocationFilterByOutletProperty = derivedRecord(
  TWINS,
  AppLocationFilterByOutletProperty,
);
/**
 * The longest omission list among the strategies, with six names. A name removed from it would be
 * read and written again by every client using this class.
 */
export const PunchCardStrategy = derivedRecord(TWINS, AppPunchCardStrategy, {
  leaveOut: [
    'receiptManualVerification',
    'quarnOrderSync',
    'calculationBaseType',
    'currencyCode',
    'previousStamp',
    'timeConstraint',
  ],
});
export const RewardData = derivedRecord(TWINS, AppRewardData);
export const ConsumptionFilterStrategy = derivedRecord(TWINS, AppConsumptionFilterStrategy);
export const ConsumptionLimitRule = derivedRecord(TWINS, AppConsumptionLimitRule);
export const TimeLimitRule = derivedRecord(TWINS, AppTimeLimitRule);
export const ReceiptCheckOptions = derivedRecord(TWINS, AppReceiptCheckOptions);
/**
 * Still exported as a record of its own, although seven records above have lost the field of that
 * name.
 */
export const TimeConstraint = derivedRecord(TWINS, AppTimeConstraint);
/**
 * Only the consumer's referral data loses its message; StaffReferralData is taken over unchanged.
 */
export const ConsumerReferralData = derivedRecord(TWINS, AppConsumerReferralData, {
  leaveOut: ['message'],
});
export const StaffReferralData = derivedRecord(TWINS, AppStaffReferralData);
export const CampaignStrategyBase = derivedRecord(TWINS, AppCampaignStrategyBase);
export const Counter = derivedRecord(TWINS, AppCounter);
/**
 * nextStrategy keeps the difference between missing and null: null is written as null, while a
 * missing one produces no key.
 */
export const Delay = derivedRecord(TWINS, AppDelay);
export const Filter = derivedRecord(TWINS, AppFilter);
/**
 * Its children must be an array. Given null or an object instead, the field is dropped, so {
 * children: null, name: 'Parallel' } is written as { name: 'Parallel' }.
 */
export const Parallel = derivedRecord(TWINS, AppParallel);
/**
 * Children and currentStrategy stay raw JSON, so a date inside them keeps the exact text it came
 * with, while the node's own startTime is rewritten with milliseconds. Code walking the tree
 * therefore meets plain objects, not strategy instances.
 */
export const Sequential = derivedRecord(TWINS, AppSequential);
export const Reward = derivedRecord(TWINS, AppReward);
export const CampaignRequest = derivedRecord(TWINS, AppCampaignRequest);
export const NearbyCampaignLocationQuery = derivedRecord(TWINS, AppNearbyCampaignLocationQuery);
export const ScanReceiptCodeResponse = derivedRecord(TWINS, AppScanReceiptCodeResponse);
export const ScanReceiptResponse = derivedRecord(TWINS, AppScanReceiptResponse);
export const CountRequest = derivedRecord(TWINS, AppCountRequest);
export const OwnerCountRequest = derivedRecord(TWINS, AppOwnerCountRequest);
export const StaffActivity = derivedRecord(TWINS, AppStaffActivity);
export const UserActivity = derivedRecord(TWINS, AppUserActivity);

/**
 * The two fields that close each hand-written event. It is a function so that every field table
 * gets a fresh object, and it is spread last because type and userId come at the end of the wire
 * order.
 */
const eventTail = () => ({ type: value, userId: value });

// ---- Records only the game build carries ----

export class EventGameTriggered extends Model<EventGameTriggered> {
  /**
   * Marked declare, as in all classes below, so that no property is emitted. An ordinary
   * declaration could, depending on the compiler target, reset the member to undefined after the
   * base constructor had run.
   */
  declare type?: string;
  declare userId?: unknown;
  /**
   * The table is a function, evaluated when called and not when the class is defined. It is what
   * decides which members are read and written; the declarations above serve the type checker
   * alone.
   */
  static override readonly fields = (): Fields<EventGameTriggered> => eventTail();
}

/**
 * Has the same two fields as EventGameTriggered but stays a class of its own, because the entry
 * exposes both names.
 */
export class EventPunchcardStepCompleted extends Model<EventPunchcardStepCompleted> {
  declare type?: string;
  declare userId?: unknown;
  static override readonly fields = (): Fields<EventPunchcardStepCompleted> => eventTail();
}

export class EventLevelUnlockRewardReceived extends Model<EventLevelUnlockRewardReceived> {
  /**
   * Typed loosely as Model; the class actually built for it is the ProductReward named in the
   * field table.
   */
  declare productReward?: Model;
  declare coinReward?: Model;
  declare levelTitle?: string;
  declare type?: string;
  declare userId?: unknown;
  /**
   * The rewards are read as this revision's own ProductReward and CoinReward, not as the app's
   * classes. Key order is wire order: the own fields first, then type and userId from the tail.
   */
  static override readonly fields = (): Fields<EventLevelUnlockRewardReceived> => ({
    productReward: record(ProductReward),
    coinReward: record(CoinReward),
    levelTitle: value,
    ...eventTail(),
  });
}

/** The service's member name `wrogAccount` is kept as it is spelt on the wire. */
export class EventReceiptNotEligible extends Model<EventReceiptNotEligible> {
  declare obsolete?: boolean;
  /**
   * The name doubles as the JSON key. Given { wrogAccount: true, wrongAccount: false }, only the
   * first is read and written back, so correcting the spelling would lose the value.
   */
  declare wrogAccount?: boolean;
  declare isCode?: boolean;
  declare type?: string;
  declare userId?: unknown;
  /**
   * The key must match the declared member letter for letter, since the Fields type ties this
   * table to the class.
   */
  static override readonly fields = (): Fields<EventReceiptNotEligible> => ({
    obsolete: value,
    wrogAccount: value,
    isCode: value,
    ...eventTail(),
  });
}

/** One document of a fiscal receipt lookup. */
export class DocumentsResponse extends Model<DocumentsResponse> {
  /**
   * Passed on as it arrives, for instance as the number 55, so a caller should check the type
   * before using it.
   */
  declare modelo?: unknown;
  declare versao?: unknown;
  declare xml?: string;
  /**
   * All three are plain values, so the xml stays an unparsed string. A document lacking some of
   * them is still valid and is written with just those it has.
   */
  static override readonly fields = (): Fields<DocumentsResponse> => ({
    modelo: value,
    versao: value,
    xml: value,
  });
}

/** The answer of the fiscal receipt lookup, with the Portuguese names of the receipt query. */
export class GetByKeyResponse extends Model<GetByKeyResponse> {
  /**
   * Most members here are unknown because they are handed over unchanged; the caller has to narrow
   * them before use.
   */
  declare chave?: unknown;
  declare status?: unknown;
  declare emitente?: unknown;
  declare motivo?: unknown;
  declare nfe?: unknown;
  declare serie?: unknown;
  declare uf?: unknown;
  declare ano?: unknown;
  declare mes?: unknown;
  declare modelo?: unknown;
  declare emissao?: unknown;
  declare log?: unknown;
  /**
   * The one member with structure. An entry that came as null is an empty DocumentsResponse here,
   * so entries can be read without a null check, but each of their members may be undefined.
   */
  declare docs?: DocumentsResponse[];
  /**
   * Part of the body of an ordinary answer. A 400 is described separately, by AppError in the
   * operation table, so a caller may have to look at both.
   */
  declare error?: unknown;
  /**
   * Both lookups, by code and by key, read their result through this table. In docs, [{ modelo: 55
   * }, null] becomes two records and is written as [{ modelo: 55 }, {}]: positions and length are
   * kept, but the null is not restored.
   */
  static override readonly fields = (): Fields<GetByKeyResponse> => ({
    chave: value,
    status: value,
    emitente: value,
    motivo: value,
    nfe: value,
    serie: value,
    uf: value,
    ano: value,
    mes: value,
    modelo: value,
    emissao: value,
    log: value,
    docs: list(DocumentsResponse),
    error: value,
  });
}
