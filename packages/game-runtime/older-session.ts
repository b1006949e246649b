// The two earlier runtime revisions the memory games carry: the oldest, and the intermediate one
// that also names itself "v1.0.3". Both speak the older client and end by a redirect.
import type { Hashing } from './hashing';
import { mockChances } from './mock-chances';
import { CampaignsGameApiClient } from './older-game-client';
import { GameChance, GameResult } from './older-game-records';
import {
  BaseGameService,
  BaseGameSession,
  ChanceLike,
  GameLike,
  ResultLike,
  SessionApi,
  StartLike,
  rewardByScore,
} from './session-base';

/** The three game operations of the older client, as the sessions call them. */
interface OlderClient extends SessionApi {
  getGame(gameId: string): Promise<unknown>;
  startGame(gameId: string): Promise<unknown>;
}

/** The oldest revision: no version, no prize by score, `start` keeps no chances. */
export class OldestGameSession extends BaseGameSession {
  declare api: OlderClient;

  /** These forms do not carry the hashing: its script arrives while the session loads. */
  constructor(hashing: Promise<Hashing>) {
    super(hashing);
  }

  protected createApi(baseUrl: string): OlderClient {
    return new CampaignsGameApiClient(baseUrl) as unknown as OlderClient;
  }

  protected loadGame(): Promise<GameLike | null> {
    return this.api.getGame(this.gameId ?? '') as Promise<GameLike | null>;
  }

  protected startLine(): string {
    return 'Corvash: Starting game';
  }

  protected requestStart(): Promise<StartLike | null> {
    return this.api.startGame(this.gameId ?? '') as Promise<StartLike | null>;
  }

  protected keep(answer: StartLike): ChanceLike[] | undefined {
    return answer.chances;
  }

  /** The survey argument of the newest revision is not known here. */
  protected makeResult(signature: string, payload: unknown[]): ResultLike {
    return new GameResult({ signature, payload }) as ResultLike;
  }
}

/** The intermediate revision: a version, the chances kept, the prize by score. */
export class IntermediateGameSession extends OldestGameSession {
  ver = 'v1.0.3';

  protected override startLine(): string {
    return 'Corvash ' + this.ver + ': Starting game';
  }

  protected override keep(answer: StartLike): ChanceLike[] | undefined {
    this.chances = answer.chances;
    return this.chances;
  }

  getRewardByScore(score: number): ChanceLike['product'] | undefined {
    return rewardByScore(this.chances, score);
  }
}

/** The two mock chances as older records, so they sign in the older product order. */
const debugChances = (): ChanceLike[] =>
  mockChances.map((chance) => GameChance.fromJS(chance) as ChanceLike);

export class OldestGameService extends BaseGameService<OldestGameSession> {
  protected readonly caches = false;

  /** `hashing` gives the arrival of the hashing's script, asked for once. */
  constructor(private readonly hashing: () => Promise<Hashing>) {
    super();
  }

  protected newSession(): OldestGameSession {
    return new OldestGameSession(this.hashing());
  }

  protected fillDebug(session: OldestGameSession): void {
    session.chances = debugChances();
  }
}

export class IntermediateGameService extends BaseGameService<IntermediateGameSession> {
  declare session?: IntermediateGameSession;
  protected readonly caches = true;

  /** `hashing` gives the arrival of the hashing's script, asked for once. */
  constructor(private readonly hashing: () => Promise<Hashing>) {
    super();
  }

  protected newSession(): IntermediateGameSession {
    return new IntermediateGameSession(this.hashing());
  }

  protected fillDebug(session: IntermediateGameSession): void {
    session.chances = debugChances();
  }
}
