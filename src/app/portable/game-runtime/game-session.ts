/*
 * Takes a launched page through one play: init finds the player and loads the game, start fetches
 * a key and derives the hash, sign uses that hash on the won products, save posts the signed
 * result, and end moves on to a chained game or tells the parent window. The game id and return
 * address must be set before init. The game field links the last steps, since save replaces it
 * with the service's answer and end reads the order rewards from there. In debug mode init, start,
 * save and end return early.
 */
import { CampaignsGameApiClient } from './game-client';
import {
  Game,
  GameChance,
  GameResult,
  ProductInfo,
  RewardInfo,
  StartGameParam,
  SurveyCompleted,
  SurveyQuestionnaire,
} from './game-records';
import { CryptoUtils, Environment, EnvironmentName, apiEnvironments } from './utilities';

/**
 * Posted as a bare string with no outcome in it.
 */
export const END_MESSAGE = 'gameResult';
const GAME_ID_KEY = 'gameId';
/**
 * Only read here, and expected to hold JSON text: the id with its quotation marks.
 */
const PLAYER_KEY = 'ajs_user_id';

/**
 * Merely touching localStorage can throw when the browser blocks it, hence the try around the
 * property itself. Callers still guard their own reads and writes, which can fail separately.
 */
function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // A page whose storage is switched off plays without a player id.
    return undefined;
  }
}

/**
 * The base a chained game and its return address hang on: the return address cut before
 * "/reward-details/", else before "/card/" (a game started from a card), else all of it.
 */
function chainBase(returnUrl: string): string {
  // The order decides when both marks occur. "/shop/card/K" gives "/shop", and so does
  // "/shop/reward-details/7/k", so the base does not grow as one game follows another.
  for (const mark of ['/reward-details/', '/card/']) {
    const at = returnUrl.indexOf(mark);
    if (at >= 0) {
      return returnUrl.slice(0, at);
    }
  }
  return returnUrl;
}

/** Only a game on the page's own origin is followed; any other address ends the chain. */
function onOwnOrigin(address: string): boolean {
  try {
    // A relative address resolves against the current page and so counts as its own origin; one
    // that cannot be parsed is refused.
    return new URL(address, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/** One game from load to end against the campaigns service. */
export class GameSession {
  ver = 'v1.0.3';
  apiEnvironments: Record<EnvironmentName, string> = apiEnvironments();
  api: CampaignsGameApiClient;
  isDebugMode = false;
  gameId?: string;
  returnUrl?: string;
  playerId?: string;
  language?: string;
  game?: Game | null;
  /** The session key results are signed with; never logged or stored. */
  hash?: string;
  chances?: GameChance[];
  survey?: SurveyQuestionnaire;
  vouchersOutOfStock?: ProductInfo[];

  constructor() {
    // Field initialisers run before this body, so the environment table is already there when the
    // base address is looked up.
    this.api = new CampaignsGameApiClient(this.apiBaseUrl());
  }

  apiBaseUrl(): string {
    const name = Environment.getCurrent();
    console.log('corvash api-env', name);
    return this.apiEnvironments[name];
  }

  async init(): Promise<void> {
    console.log('Game is initialized debug: ' + String(this.isDebugMode));
    if (this.isDebugMode) {
      return;
    }
    // Must come before the load, which sends the player id along.
    this.setPlayerId();
    console.log('Corvash: player id', this.playerId);
    this.game = await this.api.getGame(this.gameId ?? '', this.playerId);
    // A missing or finished game is not an error: init still resolves. As end contains no await,
    // its message or navigation has been issued by then.
    if (!this.game || this.game.endDate) {
      console.log('Corvash: Game already finished');
      void this.end('false');
      return;
    }
    console.log('Corvash: Loaded game session with id ' + this.gameId);
  }

  async start(): Promise<GameChance[] | undefined> {
    console.log('Corvash ' + this.ver + ': Starting game');
    if (this.isDebugMode) {
      return undefined;
    }
    if (!this.game) {
      throw new Error('Corvash: no game loaded, start refused');
    }
    // Checked again because save may have replaced the loaded game since init.
    if (this.game.endDate) {
      console.log('Corvash: Game already finished');
      void this.end('false');
      return undefined;
    }
    const answer = await this.api.startGameWithParams(
      new StartGameParam({
        gameId: this.gameId,
        language: this.language ?? '',
        consumerId: this.playerId ?? '',
      }),
    );
    // Dropping the old hash makes sign refuse after an answer without a key, instead of signing
    // with the key of an earlier start.
    if (!answer || typeof answer.encryptionKey !== 'string' || answer.encryptionKey === '') {
      this.hash = undefined;
      throw new Error('Corvash: the start answer holds no key');
    }
    // The game id is part of the hashed text, so the same key gives another hash for another game.
    this.hash = CryptoUtils.hash(answer.encryptionKey + this.gameId);
    this.chances = answer.chances;
    this.survey = answer.survey;
    this.vouchersOutOfStock = answer.vouchersOutOfStock;
    return this.chances;
  }

  sign(payload: ProductInfo[], survey?: SurveyCompleted): GameResult {
    console.log('Corvash: Signing reward');
    if (!Array.isArray(payload)) {
      throw new Error('ValidationError: game result expected to be an array');
    }
    // Only the first entry is checked. An empty array is accepted and signed as "[]".
    if (payload.length > 0 && !(payload[0] as ProductInfo | null)?.slug) {
      throw new Error('ValidationError: result[0].productSlug is missing.');
    }
    if (!this.hash) {
      throw new Error('Corvash: the game is not started, nothing to sign with');
    }
    // The signature covers this exact text, including the order of the fields, so a product
    // changed or reordered afterwards no longer matches it.
    const text = JSON.stringify(payload);
    const signature = CryptoUtils.hmac(text, this.hash);
    if (this.isDebugMode) {
      console.log('Corvash: Signing result: ' + text, signature);
    }
    const result = new GameResult({ signature, payload });
    if (survey) {
      result.survey = survey;
    }
    return result;
  }

  async save(result: GameResult): Promise<void> {
    console.log('Corvash: Saving reward');
    if (this.isDebugMode) {
      return;
    }
    // An empty payload array passes; only a missing payload or signature is refused.
    if (!result?.signature || result.payload === undefined || result.payload === null) {
      throw new Error('signed result expected {payload: {...}, signature: ""}');
    }
    this.game = await this.api.saveResult(this.gameId ?? '', result);
  }

  /** The outcome is the service's to tell the app; the flag is not used. */
  async end(_flag?: string): Promise<void> {
    console.log('Corvash: Ending game');
    if (this.isDebugMode) {
      return;
    }
    const rewards = this.game?.orderRewards;
    // Only the first reward can continue the chain, and only when isGame is exactly true.
    const next = Array.isArray(rewards) ? rewards[0] : undefined;
    if (next?.isGame === true) {
      // The address is worked out and checked before playGame writes the next id, so a refused
      // game leaves web storage as it was.
      const address = this.launchAddress(next);
      if (onOwnOrigin(address)) {
        this.navigate(this.playGame(next));
        return;
      }
      console.warn('Corvash: the next game is not on this origin, the chain ends here');
    }
    try {
      // The browser delivers this only if the parent has the same origin as this page.
      window.parent.postMessage(END_MESSAGE, location.origin);
    } catch (error) {
      console.error('Corvash: the end message could not be sent', error);
    }
  }

  /** The next game's launch address; its id goes to web storage for the app's result check. */
  playGame(reward: RewardInfo): string {
    const address = this.launchAddress(reward);
    try {
      // Order 7 with key "k" is stored as "7@k". A failed write is logged and the next game still
      // opens.
      storage()?.setItem(GAME_ID_KEY, `${reward.orderId}@${reward.orderKey}`);
    } catch (error) {
      console.error('Corvash: the next game id could not be stored', error);
    }
    return address;
  }

  getRewardByScore(score: number): ProductInfo | undefined {
    console.log('Corvash: Getting reward by final score', score);
    const chances = this.chances;
    if (!Array.isArray(chances) || chances.length === 0) {
      console.error('Game has no chances');
      return undefined;
    }
    // Written as a negated range so that NaN, which fails both comparisons, is refused too.
    if (typeof score !== 'number' || !(score >= 0 && score <= 100)) {
      console.error('Not a valid score');
      return undefined;
    }
    const odds = (c: GameChance | null) => (typeof c?.chance === 'number' ? c.chance : Infinity);
    // Smallest chance first, so a high score gets the rarest reward it reaches. Entries without a
    // number go last; comparing instead of subtracting avoids the NaN of Infinity minus Infinity.
    // The sort changes the session's own array.
    chances.sort((a, b) => (odds(a) < odds(b) ? -1 : odds(a) > odds(b) ? 1 : 0));
    console.log('Asc probs', chances);
    for (const entry of chances as (GameChance | null)[]) {
      const chance = entry?.chance;
      // A chance that is not a number wins nothing.
      const threshold = typeof chance === 'number' ? 100 - 100 * chance : NaN;
      // With chances 0.1 and 0.5 the thresholds are 90 and 50: a score of 95 wins the first, 60
      // the second and 40 neither. Reaching the threshold exactly wins.
      const win = score >= threshold;
      const shown = typeof chance === 'number' ? chance.toFixed(2) : String(chance);
      console.log(
        'Final score: ' +
          score +
          ' -> reward: ' +
          entry?.product?.name +
          ' (chance: P(' +
          shown +
          ')) = Score(' +
          threshold +
          ') -> ' +
          (win ? 'WIN' : 'LOSE'),
      );
      if (win) {
        return entry?.product;
      }
    }
    return undefined;
  }

  /**
   * With base "/shop", both "memo" and "/./memo" give "/shop/memo". An empty address gives the
   * base itself, and one starting with "http" in either case is returned unchanged.
   */
  getStandardGameUrl(address: string | undefined | null, base: string): string {
    if (typeof address !== 'string' || address === '') {
      return base;
    }
    if (/^http/i.test(address)) {
      return address;
    }
    let rest = address.startsWith('/') ? address.slice(1) : address;
    rest = rest.startsWith('./') ? rest.slice(2) : rest;
    return `${base}/${rest}`;
  }

  setPlayerId(id?: string): void {
    // A given id wins over the stored one. When neither is usable, an id set earlier stays.
    if (id) {
      this.playerId = id;
      return;
    }
    let stored: string | null | undefined;
    try {
      stored = storage()?.getItem(PLAYER_KEY);
    } catch {
      stored = undefined;
    }
    if (!stored) {
      return;
    }
    try {
      const parsed: unknown = JSON.parse(stored);
      // A stored 42 parses but is not a string, so it ends at the warning below, just like text
      // that does not parse.
      if (typeof parsed === 'string' && parsed !== '') {
        this.playerId = parsed;
        return;
      }
    } catch {
      // falls through: an unreadable id is no id
    }
    console.warn('Corvash: the stored player id is not a JSON text, playing without one');
  }

  /** Moves this page (its own frame) on to the next game. */
  protected navigate(address: string): void {
    location.assign(address);
  }

  /**
   * The id and the return address travel percent-encoded, so an order key with "&", "#" or
   * "+" reaches the next page whole.
   */
  private launchAddress(reward: RewardInfo): string {
    // With return address "/shop/card/K", order 7, key "x&y" and game "memo", the result is
    // "/shop/memo?gameId=7%40x%26y&returnUrl=%2Fshop%2Freward-details%2F7%2Fx%26y".
    const nextId = `${reward.orderId}@${reward.orderKey}`;
    const base = chainBase(this.returnUrl ?? '');
    const nextReturn = `${base}/reward-details/${reward.orderId}/${reward.orderKey}`;
    const gameAddress = this.getStandardGameUrl(reward.gameUrl, base);
    return (
      `${gameAddress}?gameId=${encodeURIComponent(nextId)}` +
      `&returnUrl=${encodeURIComponent(nextReturn)}`
    );
  }
}
