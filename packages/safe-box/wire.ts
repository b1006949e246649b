/*
 * Describes the records that the safe-box lookup's JSON is turned into, with SafeBox at the root
 * and Card, Campaign, Advertiser and the others nested below it. Each class states its shape
 * twice: `declare` lines for the compiler and a `fields` table that gives every name its kind at
 * run time. The two must be changed together. Of all this data Mirvane reads only
 * requiresOnboarding and, under card.campaign, campaignId and onboardingUrl.
 */
import { date, list, record, value, type Kind, Model, type Fields } from '@zelvora/records';

// The page's own reduced copy of the campaigns records it receives.

export enum CampaignStatus {
  /**
   * The values equal the member names, so a status string such as "Active" from JSON compares
   * equal to the member.
   */
  Active = 'Active',
  Inactive = 'Inactive',
}

export class AppError extends Model<AppError> {
  /**
   * `declare` emits no code. A plain field could be initialised to undefined after the base
   * constructor has run and wipe out a value set there.
   */
  declare code?: string;
  declare message?: string;
  static override readonly fields = (): Fields<AppError> => ({ code: value, message: value });
}

export class Advertiser extends Model<Advertiser> {
  declare id?: string;
  declare name?: string;
  declare description?: string;
  declare photoFull?: string;
  declare photoThumb?: string;
  declare organizationIds?: string[];
  declare organizationNames?: string[];
  /**
   * A function, so the table is built when it is called and the kinds and classes it names are
   * looked up only then.
   */
  static override readonly fields = (): Fields<Advertiser> => ({
    id: value,
    name: value,
    description: value,
    photoFull: value,
    photoThumb: value,
    organizationIds: list(),
    organizationNames: list(),
  });
}

export class CustomerInfo extends Model<CustomerInfo> {
  declare userId?: string;
  declare userName?: string;
  declare mobilePhone?: string;
  declare countryCode?: string;
  declare email?: string;
  static override readonly fields = (): Fields<CustomerInfo> => ({
    userId: value,
    userName: value,
    mobilePhone: value,
    countryCode: value,
    email: value,
  });
}

/**
 * Separate from card.campaign: the onboarding step takes its campaign id from the card, not from
 * here.
 */
export class CampaignReference extends Model<CampaignReference> {
  declare campaignId?: string;
  declare stampCount?: number;
  static override readonly fields = (): Fields<CampaignReference> => ({
    campaignId: value,
    stampCount: value,
  });
}

/**
 * The cast changes only the type; at run time this is the same kind as `value`, so the cast itself
 * turns nothing into a boolean. Use it for boolean fields to keep their tables well typed.
 */
const flag = value as Kind<boolean>;

export class Campaign extends Model<Campaign> {
  declare id?: string;
  declare advertiserId?: string;
  /**
   * This one, not `id`, is stored as the onboarded campaign; when it is missing, the stored key is
   * removed instead.
   */
  declare campaignId?: string;
  declare advertiser?: Advertiser;
  declare userId?: string;
  declare title?: string;
  declare description?: string;
  declare detailedDescription?: string;
  declare detailedDescriptionJoined?: string;
  declare photoFullUrl?: string;
  declare photoThumbUrl?: string;
  declare photoBannerUrl?: string;
  declare startDate?: Date;
  declare endDate?: Date;
  declare localEndDate?: Date;
  declare dateUpdated?: Date;
  declare timeZoneInfoId?: string;
  declare onboardingUrl?: string;
  declare shouldAdvertise?: boolean;
  declare canJoin?: boolean;
  declare allowDuplicates?: boolean;
  declare allowGiveStamps?: boolean;
  declare termAndConditions?: string;
  declare privacyPolicy?: string;
  declare overAge?: number;
  declare dynamicAge?: number;
  declare isGlobal?: boolean;
  declare countries?: string[];
  /** Held as parsed. */
  declare strategy?: unknown;
  /**
   * The strategy flags are independent optional booleans, so the type allows several to be true or
   * all to be absent.
   */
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
    startDate: date,
    endDate: date,
    localEndDate: date,
    dateUpdated: date,
    timeZoneInfoId: value,
    onboardingUrl: value,
    shouldAdvertise: flag,
    canJoin: flag,
    allowDuplicates: flag,
    allowGiveStamps: flag,
    termAndConditions: value,
    privacyPolicy: value,
    overAge: value,
    dynamicAge: value,
    isGlobal: flag,
    countries: list(),
    strategy: value,
    isPunchCardStrategy: flag,
    isLuckyDrawStrategy: flag,
    isStaffCampaignStrategy: flag,
    isReferralCampaignStrategy: flag,
    isConsumerReferralStrategy: flag,
    isConsumerInformationStrategy: flag,
    isStaffInformationStrategy: flag,
    isStaffPointStrategy: flag,
    isMultiCampaignStrategy: flag,
    isOpenerStrategy: flag,
    status: value,
  });
}

/**
 * The step between box and campaign. Its campaign is optional, so readers need `?.` at each level,
 * as in `box?.card?.campaign`.
 */
export class Card extends Model<Card> {
  declare id?: string;
  declare campaign?: Campaign;
  declare customerId?: string;
  declare customer?: CustomerInfo;
  declare staffId?: string;
  declare documentVersion?: number;
  declare isDelivery?: boolean;
  declare createdAt?: Date;
  static override readonly fields = (): Fields<Card> => ({
    id: value,
    campaign: record(Campaign),
    customerId: value,
    customer: record(CustomerInfo),
    staffId: value,
    documentVersion: value,
    isDelivery: flag,
    createdAt: date,
  });
}

/**
 * An empty 200 body becomes a box built from {}, while 204 gives null instead of a box. Mirvane
 * treats both as "no onboarding" and hands over to the app.
 */
export class SafeBox extends Model<SafeBox> {
  /**
   * The page goes on with the code taken from the address, not with this copy.
   */
  declare code?: string;
  declare meetingToken?: string;
  declare card?: Card;
  declare isRedeemed?: boolean;
  declare isRead?: boolean;
  declare redeemedBy?: string;
  declare canReuse?: boolean;
  declare simulatedEvents?: unknown[];
  declare staffId?: string;
  declare consumerId?: string;
  declare createdAt?: Date;
  declare redeemedAt?: Date;
  declare campaignReference?: CampaignReference;
  /**
   * Compared with `=== true`, so a missing value or the string "true" does not start onboarding.
   */
  declare requiresOnboarding?: boolean;
  static override readonly fields = (): Fields<SafeBox> => ({
    code: value,
    meetingToken: value,
    card: record(Card),
    isRedeemed: flag,
    isRead: flag,
    redeemedBy: value,
    canReuse: flag,
    simulatedEvents: list(),
    staffId: value,
    consumerId: value,
    createdAt: date,
    redeemedAt: date,
    campaignReference: record(CampaignReference),
    requiresOnboarding: flag,
  });
}
