import { CampaignsGameApiClient } from './game-client';
import {
  Game,
  GameChance,
  GameResult,
  ProductInfo,
  RewardInfo,
  StartGame,
  StartGameParam,
  SurveyCompleted,
  SurveyQuestionnaire,
} from './game-records';
import { BaseGameSession, StartLike, rewardByScore } from './session-base';
import { CryptoUtils } from './utilities';

export const END_MESSAGE = 'gameResult';
const GAME_ID_KEY = 'gameId';
const PLAYER_KEY = 'ajs_user_id';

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
    return new URL(address, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/** One game from load to end against the campaigns service: the newest revision. */
export class GameSession extends BaseGameSession {
  ver = 'v1.0.3';
  declare api: CampaignsGameApiClient;
  playerId?: string;
  language?: string;
  declare game?: Game | null;
  declare chances?: GameChance[];
  survey?: SurveyQuestionnaire;
  vouchersOutOfStock?: ProductInfo[];

  /** This form carries the hashing. */
  constructor() {
    super(CryptoUtils);
  }

  protected createApi(baseUrl: string): CampaignsGameApiClient {
    return new CampaignsGameApiClient(baseUrl);
  }

  protected async loadGame(): Promise<Game | null> {
    this.setPlayerId();
    console.log('Corvash: player id', this.playerId);
    return this.api.getGame(this.gameId ?? '', this.playerId);
  }

  protected startLine(): string {
    return 'Corvash ' + this.ver + ': Starting game';
  }

  protected requestStart(): Promise<StartLike | null> {
    return this.api.startGameWithParams(
      new StartGameParam({
        gameId: this.gameId,
        language: this.language ?? '',
        consumerId: this.playerId ?? '',
      }),
    );
  }

  protected keep(answer: StartGame): GameChance[] | undefined {
    this.chances = answer.chances;
    this.survey = answer.survey;
    this.vouchersOutOfStock = answer.vouchersOutOfStock;
    return this.chances;
  }

  protected makeResult(signature: string, payload: unknown[], survey?: unknown): GameResult {
    const result = new GameResult({ signature, payload });
    if (survey) {
      result.survey = survey as SurveyCompleted;
    }
    return result;
  }

  override start(): Promise<GameChance[] | undefined> {
    return super.start() as Promise<GameChance[] | undefined>;
  }

  override sign(payload: ProductInfo[], survey?: SurveyCompleted): GameResult {
    return super.sign(payload, survey) as GameResult;
  }

  override save(result: GameResult): Promise<void> {
    return super.save(result);
  }

  /** The outcome is the service's to tell the app; the flag is not used. */
  override async end(_flag?: string): Promise<void> {
    console.log('Corvash: Ending game');
    if (this.isDebugMode) {
      return;
    }
    const rewards = this.game?.orderRewards;
    const next = Array.isArray(rewards) ? rewards[0] : undefined;
    if (next?.isGame === true) {
      const address = this.launchAddress(next);
      if (onOwnOrigin(address)) {
        this.navigate(this.playGame(next));
        return;
      }
      console.warn('Corvash: the next game is not on this origin, the chain ends here');
    }
    try {
      window.parent.postMessage(END_MESSAGE, location.origin);
    } catch (error) {
      console.error('Corvash: the end message could not be sent', error);
    }
  }

  /** The next game's launch address; its id goes to web storage for the app's result check. */
  playGame(reward: RewardInfo): string {
    const address = this.launchAddress(reward);
    try {
      storage()?.setItem(GAME_ID_KEY, `${reward.orderId}@${reward.orderKey}`);
    } catch (error) {
      console.error('Corvash: the next game id could not be stored', error);
    }
    return address;
  }

  getRewardByScore(score: number): ProductInfo | undefined {
    return rewardByScore(this.chances, score);
  }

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
      if (typeof parsed === 'string' && parsed !== '') {
        this.playerId = parsed;
        return;
      }
    } catch {
      // falls through: an unreadable id is no id
    }
    console.warn('Corvash: the stored player id is not a JSON text, playing without one');
  }

  /**
   * The id and the return address travel percent-encoded, so an order key with "&", "#" or
   * "+" reaches the next page whole.
   */
  private launchAddress(reward: RewardInfo): string {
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
