/*
 * Declares the records exchanged with the campaigns service around a game: the game itself, its
 * prizes, rewards and survey, and the bodies for starting it and saving its result. Each class
 * pairs typed members with a fields table, which Model uses to read received JSON and to write it
 * back in table order. Nested classes are read through `record` and `list`, so one fromJS call on
 * a game or start answer builds the whole tree. Loading the module also registers each class as
 * the twin of the app's record, a step that has to follow the class definitions.
 */
import {
  Game as AppEventsGame,
  GameChance as AppGameChance,
  GameCustomization as AppGameCustomization,
  GameResult as AppGameResult,
  ProductInfo as AppProductInfo,
  RewardInfo as AppRewardInfo,
  StartGame as AppStartGame,
  StartGameParam as AppStartGameParam,
  SurveyAnswerInfo as AppSurveyAnswerInfo,
  SurveyCompleted as AppSurveyCompleted,
  SurveyGameInfo as AppSurveyGameInfo,
  SurveyQuestionnaire as AppSurveyQuestionnaire,
} from '@zelvora/campaign-records';
import { list, record, value, Fields, Model } from '@zelvora/records';
import { EventRewardReceived } from './reward-event-records';
import { moment } from './derive';
import { TWINS } from './twins';

/** A catalogue product: a prize, an out-of-stock voucher or a signed payload entry. */
export class ProductInfo extends Model<ProductInfo> {
  /**
   * `declare` makes these members types only. An ordinary field declaration can be emitted as an
   * initialiser that runs after the Model constructor and resets the copied values to undefined.
   */
  declare id?: number;
  declare slug?: string;
  declare name?: string;
  declare description?: string;
  declare photoUrl?: string;
  declare isVoucher?: boolean;
  declare price?: number;
  /**
   * Read through `moment`: an unreadable text is held as an invalid Date, and writing the product
   * then throws a RangeError. A null or empty text leaves the field unset.
   */
  declare endDate?: Date;
  declare isPopular?: boolean;
  declare advertiserId?: unknown;
  declare doNotCreateDummyVoucher?: boolean;

  /**
   * The order of the entries is the order of the written JSON. Products are part of the signed
   * payload, so moving an entry changes the text that gets signed. A member missing from this
   * table is neither read by fromJS nor written.
   */
  static override readonly fields = (): Fields<ProductInfo> => ({
    id: value,
    slug: value,
    name: value,
    description: value,
    photoUrl: value,
    isVoucher: value,
    price: value,
    endDate: moment,
    isPopular: value,
    advertiserId: value,
    doNotCreateDummyVoucher: value,
  });
}

/** One prize a game can award, with its probability from 0 to 1. */
export class GameChance extends Model<GameChance> {
  /**
   * Sets the score needed to win: 0.2 wins from 80 and 0.1 from 90. The value is not converted on
   * reading, so a text such as "0.5" stays a text despite the declared type.
   */
  declare chance?: number;
  declare product?: ProductInfo;

  /**
   * The table is a function, so the classes it names are looked up when it is called and not while
   * this class is being defined. A product that is not an object is read as an empty record.
   */
  static override readonly fields = (): Fields<GameChance> => ({
    chance: value,
    product: record(ProductInfo),
  });
}

/** The brand look of a game; its JSON is also what the app keeps under `gameCustomization`. */
export class GameCustomization extends Model<GameCustomization> {
  declare animationUrl?: string;
  declare coverUrl?: string;
  declare backgroundUrl?: string;
  declare fontUrl?: string;
  /**
   * Kept as the text that came, even when that text is itself JSON, so a reader has to parse it.
   */
  declare brandStyle?: string;

  static override readonly fields = (): Fields<GameCustomization> => ({
    animationUrl: value,
    coverUrl: value,
    backgroundUrl: value,
    fontUrl: value,
    brandStyle: value,
  });
}

/** A reward (an order) a player won; `isGame` makes it the next game of a chain. */
export class RewardInfo extends Model<RewardInfo> {
  /**
   * Joined with orderKey by "@" to form the id of the next game: order 34 with key "k2" gives
   * "34@k2".
   */
  declare orderId?: unknown;
  declare orderKey?: unknown;
  declare redeemDate?: Date;
  declare isUsed?: boolean;
  declare isOnHold?: boolean;
  declare isStaffReward?: boolean;
  declare title?: string;
  declare photoFullUrl?: string;
  declare photoThumbUrl?: string;
  declare isVoucher?: boolean;
  declare voucherCode1?: string;
  declare voucherCode1Label?: string;
  declare voucherCode1UrlText?: string;
  declare voucherCode2?: string;
  declare voucherCode2Label?: string;
  declare voucherCode2UrlText?: string;
  declare activityTitle?: string;
  declare description?: string;
  declare price?: number;
  /**
   * Chaining looks at this flag on the first reward: a game in second place behind an ordinary
   * reward does not move the player on.
   */
  declare isGame?: boolean;
  /**
   * May be relative, such as "/games/g2/", and is then placed under the app's base address. When
   * it is missing, the next address is the base itself.
   */
  declare gameUrl?: string;
  declare productId?: unknown;
  declare campaignId?: unknown;
  declare endDate?: Date;
  declare advertiserId?: unknown;
  declare advertiserName?: string;
  declare organizationLocations?: number;
  declare customerId?: unknown;
  declare completedBy?: unknown;

  /**
   * Both dates go through `moment`; the other entries are plain values, kept in whatever kind the
   * service sent.
   */
  static override readonly fields = (): Fields<RewardInfo> => ({
    orderId: value,
    orderKey: value,
    redeemDate: moment,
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
    endDate: moment,
    advertiserId: value,
    advertiserName: value,
    organizationLocations: value,
    customerId: value,
    completedBy: value,
  });
}

/** One game of a player: the answer of reading a game and of saving its result. */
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
  declare startDate?: Date;
  /**
   * A loaded game that already has an end date counts as finished: the session ends at once, and a
   * later start sends nothing.
   */
  declare endDate?: Date;
  declare ipAddress?: string;
  declare chances?: GameChance[];
  /**
   * Items keep the kind they came in, since the table calls list() without a class: [34, "x"] is
   * read and written unchanged.
   */
  declare orderIdsRewarded?: unknown[];
  /**
   * May be missing or empty as well as filled; in the first two cases the session ends without
   * moving to another game.
   */
  declare orderRewards?: RewardInfo[];
  /** Reward-received event payloads; no page reads them. */
  declare rewardEvents?: unknown[];
  declare customization?: GameCustomization;
  declare campaignId?: unknown;
  declare cardId?: unknown;
  declare isSaveGameResult?: boolean;

  /**
   * Written order follows this table whatever order the service used, and members not named here
   * are dropped on reading. Lists that are not arrays are left unset, so code reading chances or
   * orderRewards has to allow for undefined.
   */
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
    orderRewards: list(RewardInfo),
    rewardEvents: list(EventRewardReceived),
    customization: record(GameCustomization),
    campaignId: value,
    cardId: value,
    isSaveGameResult: value,
  });
}

/** One answer of a survey question. */
export class SurveyAnswerInfo extends Model<SurveyAnswerInfo> {
  declare externalId?: unknown;
  declare answerId?: unknown;
  declare answerDescription?: string;
  declare language?: string;

  static override readonly fields = (): Fields<SurveyAnswerInfo> => ({
    externalId: value,
    answerId: value,
    answerDescription: value,
    language: value,
  });
}

/** One survey question. */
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

/** The survey of a game. */
export class SurveyQuestionnaire extends Model<SurveyQuestionnaire> {
  /**
   * SurveyCompleted has no such field, so the value is left out when a survey is sent, even if the
   * questionnaire was copied whole.
   */
  declare adminId?: unknown;
  declare surveyId?: unknown;
  declare surveyName?: string;
  declare defaultLanguage?: string;
  declare questionnaires?: SurveyGameInfo[];

  static override readonly fields = (): Fields<SurveyQuestionnaire> => ({
    adminId: value,
    surveyId: value,
    surveyName: value,
    defaultLanguage: value,
    questionnaires: list(SurveyGameInfo),
  });
}

/** An answered survey, sent with a result. */
export class SurveyCompleted extends Model<SurveyCompleted> {
  declare userId?: unknown;
  declare id?: unknown;
  declare surveyId?: unknown;
  declare surveyName?: string;
  declare defaultLanguage?: string;
  declare questionnaires?: SurveyGameInfo[];

  /**
   * Building this record from a SurveyQuestionnaire works because the shared members have the same
   * names. Extra members stay on the object in memory, but only those listed here reach the
   * request body.
   */
  static override readonly fields = (): Fields<SurveyCompleted> => ({
    userId: value,
    id: value,
    surveyId: value,
    surveyName: value,
    defaultLanguage: value,
    questionnaires: list(SurveyGameInfo),
  });
}

/** The answer of starting a game: the signing key material and the prizes of this run. */
export class StartGame extends Model<StartGame> {
  /**
   * The signing hash is made from this key followed by the game id. A start answer without the key
   * is treated as a failure, even when it carries chances.
   */
  declare encryptionKey?: string;
  /**
   * Searching for a reward by score sorts the session's chances in place, so their received order
   * is lost after the first search.
   */
  declare chances?: GameChance[];
  declare survey?: SurveyQuestionnaire;
  declare vouchersOutOfStock?: ProductInfo[];

  static override readonly fields = (): Fields<StartGame> => ({
    encryptionKey: value,
    chances: list(GameChance),
    survey: record(SurveyQuestionnaire),
    vouchersOutOfStock: list(ProductInfo),
  });
}

/** The body of the start request. */
export class StartGameParam extends Model<StartGameParam> {
  declare gameId?: unknown;
  declare language?: string;
  declare consumerId?: string;
  /**
   * Left out of the body while unset; a start body with the other three fields holds exactly
   * gameId, language and consumerId.
   */
  declare status?: unknown;

  static override readonly fields = (): Fields<StartGameParam> => ({
    gameId: value,
    language: value,
    consumerId: value,
    status: value,
  });
}

/** The body of saving a result: the payload exactly as it was signed, and its signature. */
export class GameResult extends Model<GameResult> {
  /**
   * Must be a non-empty text, and a payload must be present with it, or the session refuses to
   * send the result.
   */
  declare signature?: string;
  /** Products written by their own conversion, so the body holds the signed text. */
  declare payload?: unknown;
  declare postman?: unknown;
  declare survey?: SurveyCompleted;

  /**
   * The payload is a plain value and not a list of ProductInfo, so it is not rebuilt here.
   * JSON.stringify calls each product's own toJSON, which keeps the body in step with the signed
   * text. The signature is written first whatever order the constructor was given.
   */
  static override readonly fields = (): Fields<GameResult> => ({
    signature: value,
    payload: value,
    postman: value,
    survey: record(SurveyCompleted),
  });
}

// The app's records these stand for, so derived records nest these.
TWINS.add(AppProductInfo, ProductInfo);
// Both sides use the same class names, hence the App aliases on the imports. A swapped or
// mismatched pair would make a derived record nest the wrong class.
TWINS.add(AppGameChance, GameChance);
TWINS.add(AppGameCustomization, GameCustomization);
TWINS.add(AppRewardInfo, RewardInfo);
TWINS.add(AppEventsGame, Game);
TWINS.add(AppSurveyAnswerInfo, SurveyAnswerInfo);
TWINS.add(AppSurveyGameInfo, SurveyGameInfo);
TWINS.add(AppSurveyQuestionnaire, SurveyQuestionnaire);
TWINS.add(AppSurveyCompleted, SurveyCompleted);
TWINS.add(AppStartGame, StartGame);
TWINS.add(AppStartGameParam, StartGameParam);
TWINS.add(AppGameResult, GameResult);
