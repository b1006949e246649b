/*
 * Describes campaign and card records as typed classes, each with a table that says how its fields
 * are read and written. Plain values pass through as sent, dates become Date objects, and nested
 * records are built by the class the table names, so reading a CampaignCard builds a Campaign and
 * a Card, and that Card builds its own Campaign and CustomerInfo. The work is done in the Model
 * base; the classes hold no logic. A field needs both a declaration and a table entry: the first
 * serves the compiler, the second decides what is kept and in which order it is written.
 */
import { date, list, record, value, Fields, Model } from '@zelvora/records';

/**
 * The values equal the wire text, so no mapping is needed. A text outside the list, such as
 * Archived, still gets through because the field is copied unchecked, so a switch on it needs a
 * default branch.
 */
export enum CampaignStatus {
  Active = 'Active',
  Inactive = 'Inactive',
}

export enum CampaignTargetUser {
  Staff = 'Staff',
  Consumer = 'Consumer',
}

/**
 * A strategy node exactly as the service sent it: told apart by `name`, every other field (dates,
 * banners, child nodes) left as parsed JSON.
 */
export interface StrategyNodeJson {
  name?: string;
  /**
   * Other fields are typed unknown, so callers must narrow them before use; a start time in here
   * is still text, not a Date.
   */
  [field: string]: unknown;
}

export class Advertiser extends Model<Advertiser> {
  /**
   * `declare` emits no JavaScript. A normal field declaration could, depending on compiler
   * settings, reset the property to undefined after the base constructor had filled it.
   */
  declare id?: string;
  declare name?: string;
  declare description?: unknown;
  declare photoFull?: string;
  declare photoThumb?: string;
  declare appToRedirect?: unknown;
  /**
   * The table gives this list no item class, so items stay as sent and callers must check the type
   * of each one.
   */
  declare organizationIds?: unknown[];
  declare organizationNames?: unknown[];

  /**
   * A function rather than a plain object, so the classes a table names are looked up when it is
   * called, not while the class is being defined.
   */
  static override readonly fields = (): Fields<Advertiser> => ({
    id: value,
    name: value,
    description: value,
    photoFull: value,
    photoThumb: value,
    appToRedirect: value,
    organizationIds: list(),
    organizationNames: list(),
  });
}

/**
 * The url and key pairs are separate optional fields, not a list. Gaps can occur, such as url3 set
 * while url1 is unset, so check each one.
 */
export class CampaignBanner extends Model<CampaignBanner> {
  declare url1?: string;
  declare key1?: unknown;
  declare url2?: string;
  declare key2?: unknown;
  declare url3?: string;
  declare key3?: unknown;
  declare url4?: string;
  declare key4?: unknown;
  declare url5?: string;
  declare key5?: unknown;

  static override readonly fields = (): Fields<CampaignBanner> => ({
    url1: value,
    key1: value,
    url2: value,
    key2: value,
    url3: value,
    key3: value,
    url4: value,
    key4: value,
    url5: value,
    key5: value,
  });
}

export class Campaign extends Model<Campaign> {
  declare id?: string;
  declare advertiserId?: string;
  declare campaignId?: string;
  declare advertiser?: Advertiser;
  declare userId?: unknown;
  declare title?: string;
  declare description?: string;
  declare detailedDescription?: string;
  declare detailedDescriptionJoined?: string;
  declare photoFullUrl?: string;
  declare photoThumbUrl?: string;
  declare photoBannerUrl?: string;
  declare staffReferralBanner?: CampaignBanner;
  declare staffReferralThumbnailUrl?: string;
  /**
   * Missing, null and empty input all leave a date undefined, so test for that before comparing.
   */
  declare startDate?: Date;
  declare endDate?: Date;
  declare timeZoneInfoId?: string;
  declare localEndDate?: Date;
  declare dateUpdated?: Date;
  declare onboardingUrl?: string;
  declare shouldAdvertise?: unknown;
  declare canJoin?: boolean;
  declare allowDuplicates?: unknown;
  declare allowGiveStamps?: boolean;
  declare termAndConditions?: string;
  declare privacyPolicy?: string;
  declare overAge?: boolean;
  declare dynamicAge?: number;
  declare isGlobal?: unknown;
  declare targetUser?: CampaignTargetUser;
  declare synchronizationContactQUARN?: unknown;
  declare countries?: unknown[];
  /** Kept as sent; never converted to strategy records. */
  declare strategy?: StrategyNodeJson;
  declare isPunchCardStrategy?: boolean;
  declare isLuckyDrawStrategy?: boolean;
  declare isStaffCampaignStrategy?: boolean;
  declare isReferralCampaignStrategy?: boolean;
  declare isConsumerReferralStrategy?: boolean;
  declare isConsumerInformationStrategy?: boolean;
  declare isStaffInformationStrategy?: boolean;
  declare isStaffPointStrategy?: boolean;
  declare isMultiCampaignStrategy?: boolean;
  declare isOpenerStrategy?: boolean;
  declare status?: CampaignStatus;

  /**
   * The round-trip test compares the written keys with its fixture, so an entry moved here must be
   * moved there as well.
   */
  static override readonly fields = (): Fields<Campaign> => ({
    id: value,
    advertiserId: value,
    campaignId: value,
    advertiser: record(Advertiser),
    userId: value,
    title: value,
    description: value,
    detailedDescription: value,
    detailedDescriptionJoined: value,
    photoFullUrl: value,
    photoThumbUrl: value,
    photoBannerUrl: value,
    staffReferralBanner: record(CampaignBanner),
    staffReferralThumbnailUrl: value,
    startDate: date,
    endDate: date,
    timeZoneInfoId: value,
    localEndDate: date,
    dateUpdated: date,
    onboardingUrl: value,
    shouldAdvertise: value,
    canJoin: value,
    allowDuplicates: value,
    allowGiveStamps: value,
    termAndConditions: value,
    privacyPolicy: value,
    overAge: value,
    dynamicAge: value,
    isGlobal: value,
    targetUser: value,
    synchronizationContactQUARN: value,
    countries: list(),
    strategy: value,
    isPunchCardStrategy: value,
    isLuckyDrawStrategy: value,
    isStaffCampaignStrategy: value,
    isReferralCampaignStrategy: value,
    isConsumerReferralStrategy: value,
    isConsumerInformationStrategy: value,
    isStaffInformationStrategy: value,
    isStaffPointStrategy: value,
    isMultiCampaignStrategy: value,
    isOpenerStrategy: value,
    status: value,
  });
}

export class CustomerInfo extends Model<CustomerInfo> {
  /** A card without one is a guest's. */
  declare userId?: string;
  declare userName?: unknown;
  declare mobilePhone?: unknown;
  declare countryCode?: unknown;
  declare languageCode?: unknown;
  declare email?: unknown;
  declare termAndConditionsUrl?: unknown;
  declare firstName?: unknown;
  declare lastName?: unknown;
  declare gpsCoordinateLat?: unknown;
  declare gpsCoordinateLong?: unknown;

  static override readonly fields = (): Fields<CustomerInfo> => ({
    userId: value,
    userName: value,
    mobilePhone: value,
    countryCode: value,
    languageCode: value,
    email: value,
    termAndConditionsUrl: value,
    firstName: value,
    lastName: value,
    gpsCoordinateLat: value,
    gpsCoordinateLong: value,
  });
}

export class Card extends Model<Card> {
  declare id?: string;
  declare campaign?: Campaign;
  declare customerId?: unknown;
  declare customer?: CustomerInfo;
  declare staffId?: unknown;
  declare documentVersion?: unknown;
  declare isDelivery?: unknown;
  declare createdAt?: Date;
  declare consumerReferralCampaignId?: unknown;
  declare redeemedCode?: unknown;
  declare safeboxCode?: unknown;
  /**
   * A full Date, not a calendar day: the test's 2023-05-17T00:00:00.000Z reads as 16 May through
   * local getters in a zone behind UTC.
   */
  declare birthDayRewardedOnDate?: Date;

  static override readonly fields = (): Fields<Card> => ({
    id: value,
    campaign: record(Campaign),
    customerId: value,
    customer: record(CustomerInfo),
    staffId: value,
    documentVersion: value,
    isDelivery: value,
    createdAt: date,
    consumerReferralCampaignId: value,
    redeemedCode: value,
    safeboxCode: value,
    birthDayRewardedOnDate: date,
  });
}

/** A staff member's campaign paired with their card in it. */
export class CampaignCard extends Model<CampaignCard> {
  declare campaign?: Campaign;
  declare card?: Card;

  /**
   * The campaign here and the one inside the card are read separately, and nothing in the record
   * checks that they agree.
   */
  static override readonly fields = (): Fields<CampaignCard> => ({
    campaign: record(Campaign),
    card: record(Card),
  });
}
