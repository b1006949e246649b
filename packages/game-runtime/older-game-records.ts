// The older game client's game records: all that its game controller reads and sends. Written out
// here, apart from the derived tables of the older client's other records, so that a page which
// carries only that controller carries neither those tables nor the machinery that derives them.
// older-records.ts registers them as the twins of the newest records; its test holds each to the
// newest record's fields less the older service's differences.
import { list, record, value, Fields, Model } from '@zelvora/records';
import { moment } from './moment';

/** Seven fields, written in this order, so older products sign without the newer ones. */
export class ProductInfo extends Model<ProductInfo> {
  /**
   * The fields are declared, not defined: declare emits no code. A plain class field could be
   * initialised after the base constructor has run and reset to undefined whatever that had set.
   */
  declare id?: number;
  declare slug?: string;
  declare name?: string;
  declare description?: string;
  declare photoUrl?: string;
  declare isVoucher?: boolean;
  declare price?: number;

  /**
   * Moving or adding a key changes the written text, and with it a signature over that text:
   * {"id":7,"slug":"a"} and {"slug":"a","id":7} hold the same data but give different HMACs. The
   * table is a function, so a record class it names is looked up when it is called, not while the
   * class is being defined.
   */
  static override readonly fields = (): Fields<ProductInfo> => ({
    id: value,
    slug: value,
    name: value,
    description: value,
    photoUrl: value,
    isVoucher: value,
    price: value,
  });
}

export class GameChance extends Model<GameChance> {
  declare chance?: number;
  declare product?: ProductInfo;

  /**
   * The product is tied to the ProductInfo above, so its seven-field table applies inside a chance
   * as well.
   */
  static override readonly fields = (): Fields<GameChance> => ({
    chance: value,
    product: record(ProductInfo),
  });
}

export class CoinReward extends Model<CoinReward> {
  declare coins?: number;

  static override readonly fields = (): Fields<CoinReward> => ({ coins: value });
}

export class ProductReward extends Model<ProductReward> {
  declare productSlug?: string;
  declare rewardTitle?: string;
  declare rewardPhotoUrl?: string;
  declare rewardThumbUrl?: string;
  declare rewardDescription?: string;
  declare uploadKey?: string;

  static override readonly fields = (): Fields<ProductReward> => ({
    productSlug: value,
    rewardTitle: value,
    rewardPhotoUrl: value,
    rewardThumbUrl: value,
    rewardDescription: value,
    uploadKey: value,
  });
}

export class RewardInfo extends Model<RewardInfo> {
  /**
   * Typed unknown, like the other ids here, so a caller has to narrow or convert it before use.
   */
  declare orderId?: unknown;
  declare orderKey?: unknown;
  /**
   * Read through moment: a missing, null or empty value becomes undefined, while an unreadable
   * text becomes an invalid Date. That one still passes an instanceof check, and its toISOString
   * throws a RangeError on writing. The same holds for endDate.
   */
  declare redeemDate?: Date;
  declare isUsed?: boolean;
  declare isOnHold?: boolean;
  declare title?: string;
  declare photoFullUrl?: string;
  declare photoThumbUrl?: string;
  declare isVoucher?: boolean;
  declare voucherCode1?: string;
  declare voucherCode1Label?: string;
  declare voucherCode2?: string;
  declare voucherCode2Label?: string;
  declare description?: string;
  declare price?: number;
  declare isGame?: boolean;
  declare gameUrl?: string;
  declare campaignId?: unknown;
  declare endDate?: Date;
  declare advertiserId?: unknown;
  declare advertiserName?: string;
  declare organizationLocations?: number;
  declare customerId?: unknown;
  declare completedBy?: unknown;

  static override readonly fields = (): Fields<RewardInfo> => ({
    orderId: value,
    orderKey: value,
    redeemDate: moment,
    isUsed: value,
    isOnHold: value,
    title: value,
    photoFullUrl: value,
    photoThumbUrl: value,
    isVoucher: value,
    voucherCode1: value,
    voucherCode1Label: value,
    voucherCode2: value,
    voucherCode2Label: value,
    description: value,
    price: value,
    isGame: value,
    gameUrl: value,
    campaignId: value,
    endDate: moment,
    advertiserId: value,
    advertiserName: value,
    organizationLocations: value,
    customerId: value,
    completedBy: value,
  });
}

/**
 * The three reward parts are optional and nothing in the type links them to reason or type, so
 * test each part before reading it.
 */
export class EventRewardReceived extends Model<EventRewardReceived> {
  declare productReward?: ProductReward;
  declare coinReward?: CoinReward;
  declare rewardInfo?: RewardInfo;
  /**
   * A plain string, not limited to the values of EventRewardReceivedReason, so code that switches
   * on it needs a default branch.
   */
  declare reason?: string;
  declare type?: string;
  declare userId?: unknown;

  static override readonly fields = (): Fields<EventRewardReceived> => ({
    productReward: record(ProductReward),
    coinReward: record(CoinReward),
    rewardInfo: record(RewardInfo),
    reason: value,
    type: value,
    userId: value,
  });
}

/** The older service's game: no order rewards, customisation, campaign, card or save flag. */
export class Game extends Model<Game> {
  declare id?: unknown;
  declare encryptionKey?: string;
  declare algorithm?: unknown;
  declare gameUrl?: string;
  declare gameSlug?: string;
  declare userId?: unknown;
  declare userEmail?: string;
  declare userName?: string;
  declare userCountryCode?: unknown;
  declare userPhone?: unknown;
  /**
   * Written back by toISOString, which gives UTC: a text read with the offset +02:00 leaves two
   * hours earlier on the clock and ending in Z. The instant is the same but the text is not.
   */
  declare startDate?: Date;
  declare endDate?: Date;
  declare ipAddress?: string;
  declare chances?: GameChance[];
  /**
   * No item record is given to list() for these, so the ids stay unknown to the type checker.
   */
  declare orderIdsRewarded?: unknown[];
  declare rewardEvents?: EventRewardReceived[];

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
    startDate: moment,
    endDate: moment,
    ipAddress: value,
    chances: list(GameChance),
    orderIdsRewarded: list(),
    rewardEvents: list(EventRewardReceived),
  });
}

/**
 * The answer to the PUT in OLDER_GAME, while GET and POST on the same path answer with a whole
 * Game. It has no field for the survey or the out-of-stock vouchers that GameSession.keep takes
 * from the newest answer.
 */
export class StartGame extends Model<StartGame> {
  declare encryptionKey?: string;
  declare chances?: GameChance[];

  static override readonly fields = (): Fields<StartGame> => ({
    encryptionKey: value,
    chances: list(GameChance),
  });
}

export class GameResult extends Model<GameResult> {
  declare signature?: string;
  /**
   * Listed as a plain value, so this table names no record for what is inside; the field order of
   * signed products rests with ProductInfo.
   */
  declare payload?: unknown;
  declare postman?: unknown;

  static override readonly fields = (): Fields<GameResult> => ({
    signature: value,
    payload: value,
    postman: value,
  });
}
