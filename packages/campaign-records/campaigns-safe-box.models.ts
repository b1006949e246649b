import { date, list, record, value, Fields, Model } from '@zelvora/records';
// The records both campaigns files declare are identical field for field: one definition serves
// both.
import { Advertiser, Campaign, CampaignBanner, Card, CustomerInfo } from './campaign-card.models';
import { AppError, PunchCardReceiptToolType } from './campaigns.models';
import {
  EventCardReceived,
  EventPunchcardCompleted,
  EventPunchcardStampsReceived,
} from './events.models';

export {
  Advertiser,
  AppError,
  Campaign,
  CampaignBanner,
  Card,
  CustomerInfo,
  EventCardReceived,
  EventPunchcardCompleted,
  EventPunchcardStampsReceived,
  PunchCardReceiptToolType,
};

/** The campaign and stamps a safe box stands for. */
export class CampaignReference extends Model<CampaignReference> {
  declare campaignId?: string;
  declare stampCount?: number;

  static override readonly fields = (): Fields<CampaignReference> => ({
    campaignId: value,
    stampCount: value,
  });
}

/** One punch-card safe box to create; same wire shape as CampaignReference, a type of its own. */
export class SafeBoxPunchCard extends Model<SafeBoxPunchCard> {
  declare campaignId?: string;
  /** Stamps that redeeming gives. */
  declare stampCount?: number;

  static override readonly fields = (): Fields<SafeBoxPunchCard> => ({
    campaignId: value,
    stampCount: value,
  });
}

export class SafeBoxUniversal extends Model<SafeBoxUniversal> {
  declare campaignId?: string;

  static override readonly fields = (): Fields<SafeBoxUniversal> => ({ campaignId: value });
}

/** Body of createStaffReferralInvite; a field without a value is left out. */
export class StaffReferralInviteRequest extends Model<StaffReferralInviteRequest> {
  /** `id` of the inviting staff-referral card. */
  declare staffReferralCardId?: string;
  /** Title of the page the invite is made from. */
  declare pageName?: string;

  static override readonly fields = (): Fields<StaffReferralInviteRequest> => ({
    staffReferralCardId: value,
    pageName: value,
  });
}

export class BulkSafeBoxPunchCard extends Model<BulkSafeBoxPunchCard> {
  declare punchCards?: SafeBoxPunchCard[];

  static override readonly fields = (): Fields<BulkSafeBoxPunchCard> => ({
    punchCards: list(SafeBoxPunchCard),
  });
}

export class ReferralLinkSettings extends Model<ReferralLinkSettings> {
  declare title?: unknown;
  declare description?: unknown;
  declare thumbnailUrl?: unknown;
  /** Text the share sheet sends with the link. */
  declare message?: string;

  static override readonly fields = (): Fields<ReferralLinkSettings> => ({
    title: value,
    description: value,
    thumbnailUrl: value,
    message: value,
  });
}

export class SafeBox extends Model<SafeBox> {
  declare code?: string;
  declare meetingToken?: unknown;
  declare card?: Card;
  declare isRedeemed?: boolean;
  declare isRead?: boolean;
  declare redeemedBy?: string;
  declare canReuse?: unknown;
  declare simulatedEvents?: unknown[];
  declare staffId?: string;
  declare consumerId?: unknown;
  declare createdAt?: Date;
  declare redeemedAt?: Date;
  declare campaignReference?: CampaignReference;
  /** The campaign's onboarding form must be filled before redeeming. */
  declare requiresOnboarding?: boolean;
  declare productSkuId?: unknown;
  declare numberOfCharacters?: unknown;
  declare format?: unknown;
  /** Copied whole, whatever its JSON type. */
  declare tags?: unknown;
  declare status?: unknown;
  declare hasReferralLinkSettings?: boolean;
  declare referralLinkSettings?: ReferralLinkSettings;

  static override readonly fields = (): Fields<SafeBox> => ({
    code: value,
    meetingToken: value,
    card: record(Card),
    isRedeemed: value,
    isRead: value,
    redeemedBy: value,
    canReuse: value,
    simulatedEvents: list(),
    staffId: value,
    consumerId: value,
    createdAt: date,
    redeemedAt: date,
    campaignReference: record(CampaignReference),
    requiresOnboarding: value,
    productSkuId: value,
    numberOfCharacters: value,
    format: value,
    tags: value,
    status: value,
    hasReferralLinkSettings: value,
    referralLinkSettings: record(ReferralLinkSettings),
  });
}

/** A batch of punch-card safe boxes behind a sheet of delivery stamps. */
export class SafeBoxBulk extends Model<SafeBoxBulk> {
  /** Goes into the addresses of the printable page and its PDF. */
  declare key?: string;
  declare campaign?: Campaign;
  declare safeBoxes?: unknown[];
  declare timeToLive?: unknown;

  static override readonly fields = (): Fields<SafeBoxBulk> => ({
    key: value,
    campaign: record(Campaign),
    safeBoxes: list(),
    timeToLive: value,
  });
}

/** Why a redemption was refused. */
export class SafeBoxRedeemError extends Model<SafeBoxRedeemError> {
  /** The reason, e.g. "AlreadyRedeemed" or "TimeLimitWait". */
  declare type?: string;
  declare title?: unknown;
  declare cardId?: string;
  declare productSku?: string;

  static override readonly fields = (): Fields<SafeBoxRedeemError> => ({
    type: value,
    title: value,
    cardId: value,
    productSku: value,
  });
}

/** Answer of redeemSafeBox, and the typed body of its 400. */
export class RedeemResult extends Model<RedeemResult> {
  /** Raw event payloads in the order received, told apart by their `type`. */
  declare events?: unknown[];
  declare eventsCardReceived?: EventCardReceived[];
  declare eventsPunchcardCompleted?: EventPunchcardCompleted[];
  declare eventsPunchcardStampsReceived?: EventPunchcardStampsReceived[];
  declare card?: Card;
  declare error?: SafeBoxRedeemError;

  static override readonly fields = (): Fields<RedeemResult> => ({
    events: list(),
    eventsCardReceived: list(EventCardReceived),
    eventsPunchcardCompleted: list(EventPunchcardCompleted),
    eventsPunchcardStampsReceived: list(EventPunchcardStampsReceived),
    card: record(Card),
    error: record(SafeBoxRedeemError),
  });
}
