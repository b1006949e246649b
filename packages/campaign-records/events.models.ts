/*
 * Gives typed shapes to the events that the service reports and to its game sessions. An event is
 * first read as an envelope whose payload stays plain JSON; a consumer asks `eventTypeOf` for the
 * kind and can then pass the payload to the matching record's `fromJS` to get dates and nested
 * records. Each record's fields table decides what is read, how it is converted and in which order
 * it is written. The payload records share a four-field tail, spread in at the end of each table.
 * A game's reward events are converted along with the game.
 */
import { date, list, record, value, Fields, Model } from '@zelvora/records';
import { Card, CampaignStatus } from './campaign-card.models';
import { GpsCoordinates } from './location.models';
import { Item, ReceiptCode, ReceiptFraudResult } from './receipt.models';
import {
  CoinReward,
  GameChance,
  GameCustomization,
  ProductReward,
  RewardInfo,
} from './reward.models';

export { EventType } from './event-type.models';

/**
 * The values equal the member names and are the texts expected in the `reason` of a reward event.
 * Incoming texts are not checked against the list, so "SummerBonus" would pass through, and code
 * that switches on the reason needs a default branch.
 */
export enum RewardReason {
  PunchCardComplete = 'PunchCardComplete',
  LuckyDrawChance = 'LuckyDrawChance',
  GameReward = 'GameReward',
  JoinedCampaign = 'JoinedCampaign',
  JoinedStaffCampaign = 'JoinedStaffCampaign',
  FirstConsumption = 'FirstConsumption',
  ReferralCardGiven = 'ReferralCardGiven',
  StaffCampaign = 'StaffCampaign',
  MultiCampaign = 'MultiCampaign',
  Consumption = 'Consumption',
  StampsGiven = 'StampsGiven',
  FlowStepComplete = 'FlowStepComplete',
  ReferralFirstConsumption = 'ReferralFirstConsumption',
  ReferralAnyConsumption = 'ReferralAnyConsumption',
  ConsumerReferralJoin = 'ConsumerReferralJoin',
  ConsumerReferralFirstConsumption = 'ConsumerReferralFirstConsumption',
  ConsumerReferralComplete = 'ConsumerReferralComplete',
  Birthday = 'Birthday',
  LevelUnlocked = 'LevelUnlocked',
}

export enum EventReceiptFailedType {
  IncorrectCode = 'IncorrectCode',
  BadRequestError = 'BadRequestError',
  ThirdPartyError = 'ThirdPartyError',
}

/**
 * An event payload as parsed from the answer: nested records stay plain JSON objects and dates
 * stay ISO texts.
 */
export interface EventPayloadJson {
  type?: string;
  /**
   * `unknown` makes consumers narrow each field. `campaignStartDate`, for example, is text here
   * and becomes a Date only through `EventCardReceived.fromJS`.
   */
  [field: string]: unknown;
}

export class EventContext extends Model<EventContext> {
  declare card?: Card;
  declare createTime?: Date;
  declare activityTitle?: unknown;

  static override readonly fields = (): Fields<EventContext> => ({
    card: record(Card),
    createTime: date,
    activityTitle: value,
  });
}

/** The envelope of an event: where and when it happened, and its payload untouched. */
export class IntegrationEvent extends Model<IntegrationEvent> {
  declare context?: EventContext;
  declare gpsCoordinates?: GpsCoordinates;
  /** Never converted, so consumers tell kinds apart by `type` alone. */
  declare eventData?: EventPayloadJson;

  /**
   * `eventData` must stay `value`. Converting it would require knowing the kind beforehand, and a
   * payload of a kind that no record knows would lose the fields missing from the chosen table.
   */
  static override readonly fields = (): Fields<IntegrationEvent> => ({
    context: record(EventContext),
    gpsCoordinates: record(GpsCoordinates),
    eventData: value,
  });
}

/** The kind of an envelope's payload, to compare exactly with `EventType` values. */
export function eventTypeOf(event: IntegrationEvent | null | undefined): string | undefined {
  // The cast gives up the declared shape because nothing has checked it at run time. Optional
  // chaining covers a missing event and a missing or null payload; on a text payload such as
  // "EventRewardReceived", reading `type` simply gives undefined.
  const type = (event?.eventData as { type?: unknown } | null | undefined)?.type;
  // A type of 5 gives undefined. A text is returned without checking that EventType holds it, so a
  // kind unknown here still reaches the caller by name.
  return typeof type === 'string' ? type : undefined;
}

/** The fields that every payload ends with. */
export abstract class EventPayloadRecord<T> extends Model<T> {
  /** The name of the payload's record. */
  declare type?: string;
  declare userId?: unknown;
  /**
   * Both coordinates can be null, and null is kept on reading, so a check against undefined alone
   * is not enough.
   */
  declare gpsCoordinateLat?: unknown;
  declare gpsCoordinateLong?: unknown;
}

/**
 * A subclass's static `fields` replaces the inherited one instead of adding to it, so each payload
 * record must spread this in itself. Spreading it last keeps type, user and coordinates at the end
 * of the written JSON.
 */
const commonTail = {
  type: value,
  userId: value,
  gpsCoordinateLat: value,
  gpsCoordinateLong: value,
};

export class EventCardReceived extends EventPayloadRecord<EventCardReceived> {
  declare card?: Card;
  /** Set when a staff member gave the card. */
  declare givenByStaffId?: unknown;
  /**
   * Converted only when the payload is read through this class; inside an IntegrationEvent the
   * same field is still ISO text.
   */
  declare campaignStartDate?: Date;
  declare campaignEndDate?: Date;
  declare userMobilePhone?: unknown;
  declare refererId?: unknown;
  declare consumerReferralCampaignId?: unknown;
  declare termAndConditionsUrl?: unknown;
  declare landingPageUrl?: unknown;
  declare brandTermAndCondition?: unknown;
  declare brandPrivacyPolicy?: unknown;
  declare userFirstName?: unknown;
  declare userLastName?: unknown;
  declare userEmail?: unknown;
  declare userLanguageCode?: unknown;
  declare userCountryCode?: unknown;

  static override readonly fields = (): Fields<EventCardReceived> => ({
    card: record(Card),
    givenByStaffId: value,
    campaignStartDate: date,
    campaignEndDate: date,
    userMobilePhone: value,
    refererId: value,
    consumerReferralCampaignId: value,
    termAndConditionsUrl: value,
    landingPageUrl: value,
    brandTermAndCondition: value,
    brandPrivacyPolicy: value,
    userFirstName: value,
    userLastName: value,
    userEmail: value,
    userLanguageCode: value,
    userCountryCode: value,
    ...commonTail,
  });
}

export class EventPunchcardStampsReceived extends EventPayloadRecord<EventPunchcardStampsReceived> {
  declare previousStamps?: number;
  declare currentStamps?: number;
  declare givenStamps?: number;
  declare maxStamps?: unknown;
  declare isDelivery?: unknown;
  /** Set when the stamps came from a scanned receipt. */
  declare receiptId?: string;
  /** Set when a staff member gave the stamps. */
  declare staffId?: unknown;
  declare isFromQRCode?: boolean;
  declare campaignId?: unknown;
  /**
   * This pair is separate from the `gpsCoordinateLat` and `gpsCoordinateLong` of the common tail.
   * Both pairs are passed through as received, and neither is filled from the other.
   */
  declare lat?: unknown;
  declare lng?: unknown;
  declare campaignStatus?: CampaignStatus;
  declare totalStamps?: unknown;
  declare safeboxCode?: unknown;
  declare externalRewardId?: unknown;
  declare campaignName?: unknown;

  static override readonly fields = (): Fields<EventPunchcardStampsReceived> => ({
    previousStamps: value,
    currentStamps: value,
    givenStamps: value,
    maxStamps: value,
    isDelivery: value,
    receiptId: value,
    staffId: value,
    isFromQRCode: value,
    campaignId: value,
    lat: value,
    lng: value,
    campaignStatus: value,
    totalStamps: value,
    safeboxCode: value,
    externalRewardId: value,
    campaignName: value,
    ...commonTail,
  });
}

export class EventStampsLimitReached extends EventPayloadRecord<EventStampsLimitReached> {
  /**
   * The event has no fields of its own, so its table is just the tail. The spread returns a new
   * object instead of handing out the shared `commonTail`.
   */
  static override readonly fields = (): Fields<EventStampsLimitReached> => ({ ...commonTail });
}

export class EventPunchcardCompleted extends EventPayloadRecord<EventPunchcardCompleted> {
  declare externalRewardId?: unknown;

  static override readonly fields = (): Fields<EventPunchcardCompleted> => ({
    externalRewardId: value,
    ...commonTail,
  });
}

/** The stamps part of a reward event. */
export class ExtraStampReward extends Model<ExtraStampReward> {
  /** Stamps for the consumption itself. */
  declare forConsumptionGivenStamps?: number;
  /** Additional stamps from the referral. */
  declare stamps?: number;

  static override readonly fields = (): Fields<ExtraStampReward> => ({
    forConsumptionGivenStamps: value,
    stamps: value,
  });
}

export class EventRewardReceived extends EventPayloadRecord<EventRewardReceived> {
  /**
   * The product, coin and stamp rewards are independent optional records, and one event can carry
   * more than one of them. Check each on its own instead of stopping at the first.
   */
  declare productReward?: ProductReward;
  declare coinReward?: CoinReward;
  declare stampReward?: ExtraStampReward;
  declare rewardInfo?: RewardInfo;
  declare lat?: unknown;
  /** Longitude is `long` here. */
  declare long?: unknown;
  declare campaignStatus?: CampaignStatus;
  declare journalId?: unknown;
  declare description?: unknown;
  declare reason?: RewardReason;
  declare isVoucherOutOfStock?: unknown;
  declare externalRewardId?: unknown;

  static override readonly fields = (): Fields<EventRewardReceived> => ({
    productReward: record(ProductReward),
    coinReward: record(CoinReward),
    stampReward: record(ExtraStampReward),
    rewardInfo: record(RewardInfo),
    lat: value,
    long: value,
    campaignStatus: value,
    journalId: value,
    description: value,
    reason: value,
    isVoucherOutOfStock: value,
    externalRewardId: value,
    ...commonTail,
  });
}

export class EventLuckyDrawReceived extends EventPayloadRecord<EventLuckyDrawReceived> {
  declare totalScore?: unknown;
  declare givenTicketCount?: number;
  declare currentTicketCount?: number;

  static override readonly fields = (): Fields<EventLuckyDrawReceived> => ({
    totalScore: value,
    givenTicketCount: value,
    currentTicketCount: value,
    ...commonTail,
  });
}

export class EventLuckyDrawNotReceived extends EventPayloadRecord<EventLuckyDrawNotReceived> {
  declare totalScore?: number;
  declare neededScore?: number;
  declare notEnoughWait?: boolean;
  /** The user must first wait out the campaign's time limit. */
  declare timeLimitWait?: boolean;
  declare consumptionLimitWait?: unknown;
  declare isDuplicate?: boolean;
  /**
   * Plain text here, unlike the field of the same name in EventRewardReceived, which is typed as
   * RewardReason.
   */
  declare reason?: string;

  static override readonly fields = (): Fields<EventLuckyDrawNotReceived> => ({
    totalScore: value,
    neededScore: value,
    notEnoughWait: value,
    timeLimitWait: value,
    consumptionLimitWait: value,
    isDuplicate: value,
    reason: value,
    ...commonTail,
  });
}

/** A game session that the service created for a user. */
export class Game extends Model<Game> {
  /** For a game won as a reward: order id and order key joined by "@". */
  declare id?: string;
  /** With the id, the source of the session's signing key. */
  declare encryptionKey?: string;
  declare algorithm?: unknown;
  /** Absolute, or relative to the app's own address. */
  declare gameUrl?: string;
  declare gameSlug?: unknown;
  declare userId?: unknown;
  declare userEmail?: unknown;
  declare userName?: unknown;
  declare userCountryCode?: unknown;
  declare userPhone?: unknown;
  declare startDate?: Date;
  /** Set once the session has finished. */
  declare endDate?: Date;
  declare ipAddress?: unknown;
  /**
   * Left unset, not empty, when the answer holds something other than an array. Undefined
   * therefore does not prove that the answer had no such key.
   */
  declare chances?: GameChance[];
  declare calculateWinningChanceServerside?: unknown;
  /**
   * The list has no record, so the ids keep the type they arrived with: "ord-2" stays a text and 3
   * a number. A strict comparison between 3 and "3" fails.
   */
  declare orderIdsRewarded?: unknown[];
  declare orderRewards?: RewardInfo[];
  /**
   * The kind is fixed here, so each item is converted on reading, unlike the `eventData` of an
   * envelope. The `redeemDate` inside `rewardInfo`, for example, is already a Date.
   */
  declare rewardEvents?: EventRewardReceived[];
  declare customization?: GameCustomization;
  declare campaignId?: string;
  declare cardId?: string;
  declare isSaveGameResult?: unknown;

  static override readonly fields = (): Fields<Game> => ({
    id: value,
    encryptionKey: value,
    algorithm: value,
    gameUrl: value,
    gameSlug: value,
    userId: value,
    userEmail: value,
    userName: value,
    userCountryCode: value,
    userPhone: value,
    startDate: date,
    endDate: date,
    ipAddress: value,
    chances: list(GameChance),
    calculateWinningChanceServerside: value,
    orderIdsRewarded: list(),
    orderRewards: list(RewardInfo),
    rewardEvents: list(EventRewardReceived),
    customization: record(GameCustomization),
    campaignId: value,
    cardId: value,
    isSaveGameResult: value,
  });
}

/**
 * The nested session is converted only when the payload is read through this class. In an
 * envelope, `eventData.game` is plain JSON: its `startDate` is text and its `chances` are not
 * GameChance records.
 */
export class EventGameCreated extends EventPayloadRecord<EventGameCreated> {
  declare game?: Game;

  static override readonly fields = (): Fields<EventGameCreated> => ({
    game: record(Game),
    ...commonTail,
  });
}

export class EventConsumptionMatch extends EventPayloadRecord<EventConsumptionMatch> {
  declare items?: Item[];
  declare receiptId?: string;
  declare totalPrice?: unknown;
  /**
   * Declared unknown here, although EventLuckyDrawNotReceived has a field of the same name typed
   * as number, so narrow it before calculating.
   */
  declare totalScore?: unknown;
  declare totalScoreValueBased?: unknown;
  declare externalId?: unknown;

  static override readonly fields = (): Fields<EventConsumptionMatch> => ({
    items: list(Item),
    receiptId: value,
    totalPrice: value,
    totalScore: value,
    totalScoreValueBased: value,
    externalId: value,
    ...commonTail,
  });
}

export class EventReceiptNoReward extends EventPayloadRecord<EventReceiptNoReward> {
  declare receiptId?: string;
  declare isFromQRCode?: boolean;

  static override readonly fields = (): Fields<EventReceiptNoReward> => ({
    receiptId: value,
    isFromQRCode: value,
    ...commonTail,
  });
}

export class EventReceiptFraud extends EventPayloadRecord<EventReceiptFraud> {
  declare fraudResult?: ReceiptFraudResult;
  declare isCode?: boolean;

  static override readonly fields = (): Fields<EventReceiptFraud> => ({
    fraudResult: record(ReceiptFraudResult),
    isCode: value,
    ...commonTail,
  });
}

export class EventReceiptIncomplete extends EventPayloadRecord<EventReceiptIncomplete> {
  declare receiptId?: string;
  declare manualVerification?: boolean;
  /** Spelled with "s" here; the receipt record has `notRecognizable`. */
  declare notRecognisable?: boolean;
  declare isCode?: boolean;

  /**
   * Only the spelling listed here is read: a `notRecognizable` key in the payload is dropped
   * without an error.
   */
  static override readonly fields = (): Fields<EventReceiptIncomplete> => ({
    receiptId: value,
    manualVerification: value,
    notRecognisable: value,
    isCode: value,
    ...commonTail,
  });
}

export class EventReceiptFailed extends EventPayloadRecord<EventReceiptFailed> {
  declare errorMessage?: string;
  declare isCode?: boolean;
  /**
   * Passed through as received, so a text outside EventReceiptFailedType is possible in spite of
   * the declared type.
   */
  declare errorType?: EventReceiptFailedType;

  static override readonly fields = (): Fields<EventReceiptFailed> => ({
    errorMessage: value,
    isCode: value,
    errorType: value,
    ...commonTail,
  });
}

export class EventManualVerificationRequested extends EventPayloadRecord<EventManualVerificationRequested> {
  declare receiptId?: unknown;
  declare lng?: unknown;
  declare lat?: unknown;

  /**
   * Longitude is written before latitude here, while EventPunchcardStampsReceived has the pair the
   * other way round. Sorting these lines would change the key order of the written JSON.
   */
  static override readonly fields = (): Fields<EventManualVerificationRequested> => ({
    receiptId: value,
    lng: value,
    lat: value,
    ...commonTail,
  });
}

export class EventPointsReceived extends EventPayloadRecord<EventPointsReceived> {
  declare points?: number;
  declare baselineThresholdRatio?: unknown;
  declare productsLimitRatio?: unknown;
  declare productsLimitOnBaselineThresholdRatio?: unknown;
  declare activityTitle?: unknown;
  declare schemaId?: unknown;
  /**
   * The field shares its name with the date converter. In the table below, `date: date` has the
   * field on the left and the imported converter on the right.
   */
  declare date?: Date;
  /**
   * A nested record whose `transactionDateTime` stays text, so it cannot be compared directly with
   * the Date above.
   */
  declare receiptCode?: ReceiptCode;
  declare userMobilePhone?: unknown;
  declare cardId?: unknown;
  declare drinkMomentId?: unknown;
  declare drinkMomentOpenerId?: unknown;
  declare advertiserId?: unknown;
  declare campaignId?: unknown;
  declare description?: unknown;
  declare receiptId?: unknown;
  declare productName?: unknown;
  declare campaignName?: unknown;
  declare externalId?: unknown;

  static override readonly fields = (): Fields<EventPointsReceived> => ({
    points: value,
    baselineThresholdRatio: value,
    productsLimitRatio: value,
    productsLimitOnBaselineThresholdRatio: value,
    activityTitle: value,
    schemaId: value,
    date: date,
    receiptCode: record(ReceiptCode),
    userMobilePhone: value,
    cardId: value,
    drinkMomentId: value,
    drinkMomentOpenerId: value,
    advertiserId: value,
    campaignId: value,
    description: value,
    receiptId: value,
    productName: value,
    campaignName: value,
    externalId: value,
    ...commonTail,
  });
}

export class EventProductsLimitReached extends EventPayloadRecord<EventProductsLimitReached> {
  declare userMobilePhone?: unknown;

  static override readonly fields = (): Fields<EventProductsLimitReached> => ({
    userMobilePhone: value,
    ...commonTail,
  });
}

export class EventLevelUnlocked extends EventPayloadRecord<EventLevelUnlocked> {
  declare level?: number;
  declare userMobilePhone?: unknown;

  /**
   * As in the other payload records, own fields come first and the tail last. Put a new field
   * before the spread, or it will be written after the common fields.
   */
  static override readonly fields = (): Fields<EventLevelUnlocked> => ({
    level: value,
    userMobilePhone: value,
    ...commonTail,
  });
}
