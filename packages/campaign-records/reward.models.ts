/*
 * Defines the records for rewards, catalogue products, games, surveys and replacement orders. A
 * game begins with `StartGame`, which brings the possible prizes as `GameChance` entries and may
 * bring a `SurveyQuestionnaire`. It ends with `GameResult`, which carries the won products and may
 * carry a `SurveyCompleted`. `ProductInfo` and `SurveyGameInfo` serve both directions, so a change
 * to either table alters what is read and what is sent. As in the sibling models, the `fields`
 * table of each class decides how a key is converted and whether it is written.
 */
import { date, list, record, value, Fields, Model } from '@zelvora/records';

/**
 * Neither this class nor `StampReward` or `ProductReward` has a field naming its kind, so the
 * reader has to tell them apart by context or by the keys present.
 */
export class CoinReward extends Model<CoinReward> {
  declare coins?: number;

  static override readonly fields = (): Fields<CoinReward> => ({
    coins: value,
  });
}

export class StampReward extends Model<StampReward> {
  declare stamps?: number;

  static override readonly fields = (): Fields<StampReward> => ({
    stamps: value,
  });
}

/** A catalogue product, and a game's prize. */
export class ProductInfo extends Model<ProductInfo> {
  declare id?: number;
  declare slug?: string;
  declare name?: string;
  declare description?: string;
  declare photoUrl?: string;
  declare isVoucher?: boolean;
  declare price?: number;
  declare endDate?: Date;
  declare isPopular?: boolean;
  /**
   * May hold null at run time despite the type, since `value` passes null through. Check for null
   * as well as undefined.
   */
  declare advertiserId?: string;
  declare doNotCreateDummyVoucher?: unknown;

  /**
   * This table also shapes the won products in a `GameResult` body. A local mark that is not
   * listed stays out of it. Adding an entry or changing how one is written changes the payload
   * text, and with it the text that `signature` covers.
   */
  static override readonly fields = (): Fields<ProductInfo> => ({
    id: value,
    slug: value,
    name: value,
    description: value,
    photoUrl: value,
    isVoucher: value,
    price: value,
    endDate: date,
    isPopular: value,
    advertiserId: value,
    doNotCreateDummyVoucher: value,
  });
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

/** A won reward: an order of the rewards back end, known by order id and order key. */
export class RewardInfo extends Model<RewardInfo> {
  declare orderId?: string;
  declare orderKey?: string;
  declare redeemDate?: Date;
  declare isUsed?: boolean;
  declare isOnHold?: boolean;
  declare isStaffReward?: boolean;
  declare title?: string;
  declare photoFullUrl?: string;
  declare photoThumbUrl?: string;
  declare isVoucher?: boolean;
  /**
   * Free text with no check of its form: the test sample holds `Updating` here and a web address
   * in `voucherCode2`. Look at the content before treating it as a code or a link.
   */
  declare voucherCode1?: string;
  declare voucherCode1Label?: string;
  declare voucherCode1UrlText?: string;
  declare voucherCode2?: string;
  declare voucherCode2Label?: string;
  declare voucherCode2UrlText?: string;
  declare activityTitle?: string;
  declare description?: string;
  declare price?: number;
  declare isGame?: boolean;
  /**
   * Can be a relative path, such as `games/memory/index.html` in the tests, which needs a base
   * address before it can be loaded.
   */
  declare gameUrl?: string;
  /**
   * Typed `unknown`, while `ProductInfo.id` is a number. Narrow it before using it to look up a
   * product.
   */
  declare productId?: unknown;
  declare campaignId?: string;
  /**
   * A null expiry is read as unset. Comparing undefined with a date by `<` or `>` gives false both
   * ways, so test for a missing expiry first.
   */
  declare endDate?: Date;
  declare advertiserId?: string;
  declare advertiserName?: string;
  declare organizationLocations?: number;
  declare customerId?: string;
  declare completedBy?: string;

  static override readonly fields = (): Fields<RewardInfo> => ({
    orderId: value,
    orderKey: value,
    redeemDate: date,
    isUsed: value,
    isOnHold: value,
    isStaffReward: value,
    title: value,
    photoFullUrl: value,
    photoThumbUrl: value,
    isVoucher: value,
    voucherCode1: value,
    voucherCode1Label: value,
    voucherCode1UrlText: value,
    voucherCode2: value,
    voucherCode2Label: value,
    voucherCode2UrlText: value,
    activityTitle: value,
    description: value,
    price: value,
    isGame: value,
    gameUrl: value,
    productId: value,
    campaignId: value,
    endDate: date,
    advertiserId: value,
    advertiserName: value,
    organizationLocations: value,
    customerId: value,
    completedBy: value,
  });
}

export class GameChance extends Model<GameChance> {
  /** From 0 to 1. */
  declare chance?: number;
  /**
   * The prize belonging to this chance: `{ chance: 0.25, product }` gives that product a
   * probability of one in four.
   */
  declare product?: ProductInfo;

  static override readonly fields = (): Fields<GameChance> => ({
    chance: value,
    product: record(ProductInfo),
  });
}

/** Brand look of a game page. */
export class GameCustomization extends Model<GameCustomization> {
  declare animationUrl?: string;
  declare coverUrl?: string;
  declare backgroundUrl?: string;
  declare fontUrl?: string;
  /** The address of a JSON style document, or the document itself. */
  declare brandStyle?: string;

  static override readonly fields = (): Fields<GameCustomization> => ({
    animationUrl: value,
    coverUrl: value,
    backgroundUrl: value,
    fontUrl: value,
    brandStyle: value,
  });
}

export class SurveyAnswerInfo extends Model<SurveyAnswerInfo> {
  declare externalId?: unknown;
  declare answerId?: unknown;
  declare answerDescription?: string;
  declare language?: unknown;

  static override readonly fields = (): Fields<SurveyAnswerInfo> => ({
    externalId: value,
    answerId: value,
    answerDescription: value,
    language: value,
  });
}

/**
 * Used for the questions asked and for the questions answered. No field records a choice, so `{
 * answerId: 1, isSelected: true }` is written as `{ answerId: 1 }`. To report a choice, reduce
 * `answers` to the chosen entries; a mark on an entry would be lost.
 */
export class SurveyGameInfo extends Model<SurveyGameInfo> {
  declare questionId?: unknown;
  declare questionDescription?: string;
  declare multipleChoices?: boolean;
  declare answers?: SurveyAnswerInfo[];

  static override readonly fields = (): Fields<SurveyGameInfo> => ({
    questionId: value,
    questionDescription: value,
    multipleChoices: value,
    answers: list(SurveyAnswerInfo),
  });
}

export class SurveyQuestionnaire extends Model<SurveyQuestionnaire> {
  declare adminId?: unknown;
  declare surveyId?: string;
  declare surveyName?: string;
  declare defaultLanguage?: unknown;
  declare questionnaires?: SurveyGameInfo[];

  static override readonly fields = (): Fields<SurveyQuestionnaire> => ({
    adminId: value,
    surveyId: value,
    surveyName: value,
    defaultLanguage: value,
    questionnaires: list(SurveyGameInfo),
  });
}

/** The answered survey of a survey game: the chosen answers only. */
export class SurveyCompleted extends Model<SurveyCompleted> {
  /**
   * `userId` and `id` do not exist in `SurveyQuestionnaire`, so a record built from one leaves
   * both unset until they are filled in separately.
   */
  declare userId?: unknown;
  declare id?: unknown;
  declare surveyId?: string;
  declare surveyName?: string;
  declare defaultLanguage?: unknown;
  declare questionnaires?: SurveyGameInfo[];

  static override readonly fields = (): Fields<SurveyCompleted> => ({
    userId: value,
    id: value,
    surveyId: value,
    surveyName: value,
    defaultLanguage: value,
    questionnaires: list(SurveyGameInfo),
  });
}

/** Answer of the game start operations. */
export class StartGame extends Model<StartGame> {
  declare encryptionKey?: string;
  /**
   * Unset when the answer holds null. Code that walks the chances has to allow for that as well as
   * for an empty list.
   */
  declare chances?: GameChance[];
  declare survey?: SurveyQuestionnaire;
  /**
   * Holds full products, not ids, so matching them against the products in `chances` needs a
   * comparison by a field such as `id`. Object identity will not do, because the two lists are
   * read separately.
   */
  declare vouchersOutOfStock?: ProductInfo[];
  declare calculateWinningChanceServerside?: unknown;

  static override readonly fields = (): Fields<StartGame> => ({
    encryptionKey: value,
    chances: list(GameChance),
    survey: record(SurveyQuestionnaire),
    vouchersOutOfStock: list(ProductInfo),
    calculateWinningChanceServerside: value,
  });
}

export class StartGameParam extends Model<StartGameParam> {
  declare gameId?: string;
  declare language?: string;
  declare consumerId?: string;
  declare status?: unknown;

  static override readonly fields = (): Fields<StartGameParam> => ({
    gameId: value,
    language: value,
    consumerId: value,
    status: value,
  });
}

/** The signed outcome of a game. */
export class GameResult extends Model<GameResult> {
  /** Base64 signature over the JSON text of `payload`. */
  declare signature?: string;
  /**
   * The won products (one for a win, none otherwise). Carried as given, so `ProductInfo` elements
   * go out through their own writer when the body is serialised.
   */
  declare payload?: unknown;
  declare postman?: unknown;
  declare survey?: SurveyCompleted;

  /**
   * `payload` is a `value` although it may hold records, so `toJSON` returns it with the instances
   * still inside. `JSON.stringify` then calls the `toJSON` of each element. Code that uses the
   * result of `toJSON` directly, without making text of it, must expect those instances. `survey`
   * has a table entry of its own kind and is read as a nested record.
   */
  static override readonly fields = (): Fields<GameResult> => ({
    signature: value,
    payload: value,
    postman: value,
    survey: record(SurveyCompleted),
  });
}

export class CatalogRedeemRequest extends Model<CatalogRedeemRequest> {
  declare productId?: number;
  declare advertiserId?: string;

  static override readonly fields = (): Fields<CatalogRedeemRequest> => ({
    productId: value,
    advertiserId: value,
  });
}

export class CatalogRedeemResult extends Model<CatalogRedeemResult> {
  /**
   * The service can send null here, as in the test with status `429`, and null is kept although
   * the type says string. Check for null as well as undefined before using the id.
   */
  declare orderId?: string;
  declare orderKey?: string;
  /** A number or its decimal text. */
  declare statusCode?: unknown;
  declare errorMessage?: unknown;

  /**
   * `statusCode` stays in the form it arrived in. The text `429` is not strictly equal to the
   * number 429, so convert it before comparing.
   */
  static override readonly fields = (): Fields<CatalogRedeemResult> => ({
    orderId: value,
    orderKey: value,
    statusCode: value,
    errorMessage: value,
  });
}

export class PurchaseReplacementResponseOrder extends Model<PurchaseReplacementResponseOrder> {
  declare message?: unknown;
  declare deviceID?: unknown;
  declare warrantyNumber?: unknown;
  /** Kept as sent, not read as a date. */
  declare warrantyExpiryDate?: unknown;

  static override readonly fields = (): Fields<PurchaseReplacementResponseOrder> => ({
    message: value,
    deviceID: value,
    warrantyNumber: value,
    warrantyExpiryDate: value,
  });
}

export class PurchaseReplacementResponse extends Model<PurchaseReplacementResponse> {
  /**
   * An array despite the singular name, so the first order is `order?.[0]`.
   */
  declare order?: PurchaseReplacementResponseOrder[];

  static override readonly fields = (): Fields<PurchaseReplacementResponse> => ({
    order: list(PurchaseReplacementResponseOrder),
  });
}
