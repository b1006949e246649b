// What every revision of the runtime does alike; the revisions differ only by the hooks below.
import type { Hashing } from './hashing';
import { pageSettings } from './page-settings';
import { Environment, EnvironmentName, QueryParams, apiEnvironments } from './utilities';

/** As much of a game record as the runtime reads. */
export interface GameLike {
  endDate?: unknown;
}

/** As much of a prize chance as the runtime reads. */
export interface ChanceLike {
  chance?: number;
  product?: { name?: string; slug?: string };
}

/** As much of a start answer as the runtime reads. */
export interface StartLike {
  encryptionKey?: unknown;
  chances?: ChanceLike[];
}

/** A signed result, as the revision's own `GameResult` record. */
export interface ResultLike {
  signature?: string;
  payload?: unknown;
}

/** The game operations a session sends, in any revision of the client. */
export interface SessionApi {
  saveResult(gameId: string, body?: unknown): Promise<unknown>;
}

/** The prize for a final score: the rarest chance whose threshold the score reaches. */
export function rewardByScore<C extends ChanceLike>(
  chances: C[] | undefined,
  score: number,
): C['product'] | undefined {
  console.log('Corvash: Getting reward by final score', score);
  if (!Array.isArray(chances) || chances.length === 0) {
    console.error('Game has no chances');
    return undefined;
  }
  if (typeof score !== 'number' || !(score >= 0 && score <= 100)) {
    console.error('Not a valid score');
    return undefined;
  }
  const odds = (c: C | null) => (typeof c?.chance === 'number' ? c.chance : Infinity);
  chances.sort((a, b) => (odds(a) < odds(b) ? -1 : odds(a) > odds(b) ? 1 : 0));
  console.log('Asc probs', chances);
  for (const entry of chances as (C | null)[]) {
    const chance = entry?.chance;
    // A chance that is not a number wins nothing.
    const threshold = typeof chance === 'number' ? 100 - 100 * chance : NaN;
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

/** One game from load to end; a revision supplies its client, records and differing steps. */
export abstract class BaseGameSession {
  apiEnvironments: Record<EnvironmentName, string> = apiEnvironments();
  declare api: SessionApi;
  isDebugMode = false;
  gameId?: string;
  returnUrl?: string;
  game?: GameLike | null;
  /** The session key results are signed with; never logged or stored. */
  hash?: string;
  chances?: ChanceLike[];
  /** The hashing once at hand: a form carries it, or has it once its script has arrived. */
  private hashing?: Hashing;
  /** The hashing's script on the way, asked for as the session began. */
  private hashingArrival?: Promise<Hashing>;

  /** `hashing`: the form's own, or the arrival of its script, which `start` waits for. */
  constructor(hashing: Hashing | Promise<Hashing>) {
    this.api = this.createApi(this.apiBaseUrl());
    if (hashing instanceof Promise) {
      this.hashingArrival = hashing;
      // A failed fetch fails the start; a session that never starts has nothing to report.
      hashing.catch(() => undefined);
    } else {
      this.hashing = hashing;
    }
  }

  /** The hashing, waiting for its script when the form fetches it; throws when that failed. */
  private async arrivedHashing(): Promise<Hashing> {
    this.hashing ??= await this.hashingArrival;
    if (!this.hashing) {
      throw new Error('Corvash: no hashing to key the session with');
    }
    return this.hashing;
  }

  /** Keys a debug session with the build's word, at once when the hashing is at hand. */
  keyDebug(word: string): Promise<void> | undefined {
    if (this.hashing) {
      this.hash = this.hashing.hash(word);
      return undefined;
    }
    return this.arrivedHashing().then((hashing) => {
      this.hash = hashing.hash(word);
    });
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
    this.game = await this.loadGame();
    if (!this.game || this.game.endDate) {
      console.log('Corvash: Game already finished');
      void this.end('false');
      return;
    }
    console.log('Corvash: Loaded game session with id ' + this.gameId);
  }

  async start(): Promise<ChanceLike[] | undefined> {
    console.log(this.startLine());
    if (this.isDebugMode) {
      return undefined;
    }
    if (!this.game) {
      throw new Error('Corvash: no game loaded, start refused');
    }
    if (this.game.endDate) {
      console.log('Corvash: Game already finished');
      void this.end('false');
      return undefined;
    }
    // Asked for as the session began, so it is at hand by now; without it no start is spent.
    const hashing = this.hashing ?? (await this.arrivedHashing());
    const answer = await this.requestStart();
    if (!answer || typeof answer.encryptionKey !== 'string' || answer.encryptionKey === '') {
      this.hash = undefined;
      throw new Error('Corvash: the start answer holds no key');
    }
    this.hash = hashing.hash(answer.encryptionKey + this.gameId);
    return this.keep(answer);
  }

  sign(payload: unknown[], survey?: unknown): ResultLike {
    console.log('Corvash: Signing reward');
    if (!Array.isArray(payload)) {
      throw new Error('ValidationError: game result expected to be an array');
    }
    if (payload.length > 0 && !(payload[0] as { slug?: unknown } | null)?.slug) {
      throw new Error('ValidationError: result[0].productSlug is missing.');
    }
    if (!this.hash || !this.hashing) {
      throw new Error('Corvash: the game is not started, nothing to sign with');
    }
    const text = JSON.stringify(payload);
    const signature = this.hashing.hmac(text, this.hash);
    if (this.isDebugMode) {
      console.log('Corvash: Signing result: ' + text, signature);
    }
    return this.makeResult(signature, payload, survey);
  }

  async save(result: ResultLike): Promise<void> {
    console.log('Corvash: Saving reward');
    if (this.isDebugMode) {
      return;
    }
    if (!result?.signature || result.payload === undefined || result.payload === null) {
      throw new Error('signed result expected {payload: {...}, signature: ""}');
    }
    this.game = (await this.api.saveResult(this.gameId ?? '', result)) as GameLike | null;
  }

  /**
   * The earlier revisions' end: back to the return address with the outcome in its query. Only an
   * http(s) address on the page's own origin is followed; "&" joins a query the address has.
   */
  async end(flag?: string): Promise<void> {
    console.log('Corvash: Ending game');
    if (this.isDebugMode) {
      return;
    }
    const back = this.returnUrl ?? '';
    let target: URL | undefined;
    try {
      target = new URL(back, location.href);
    } catch {
      target = undefined;
    }
    if (!target || !/^https?:$/.test(target.protocol) || target.origin !== location.origin) {
      console.warn('Corvash: the return address is not on this origin, the page stays');
      return;
    }
    const joint = back.includes('?') ? '&' : '?';
    this.navigate(`${back}${joint}gameResult=true&isWin=${String(flag)}`);
  }

  /** Moves this page (its own frame) on. */
  protected navigate(address: string): void {
    location.assign(address);
  }

  protected abstract createApi(baseUrl: string): SessionApi;
  protected abstract loadGame(): Promise<GameLike | null>;
  protected abstract startLine(): string;
  protected abstract requestStart(): Promise<StartLike | null>;
  /** Keeps what the revision keeps of the start answer and gives what `start` returns. */
  protected abstract keep(answer: StartLike): ChanceLike[] | undefined;
  protected abstract makeResult(
    signature: string,
    payload: unknown[],
    survey?: unknown,
  ): ResultLike;
}

/** Makes the page's session from the launch address, else a debug one; caches it if it should. */
export abstract class BaseGameService<S extends BaseGameSession> {
  declare session?: S;

  /** The oldest revision makes a new session on every call. */
  protected abstract readonly caches: boolean;

  async getGame(): Promise<S> {
    if (this.session) {
      return this.session;
    }
    const session = this.newSession();
    session.returnUrl = QueryParams.getByName('returnUrl') ?? undefined;
    session.gameId = QueryParams.getByName('gameId') ?? undefined;
    if (!session.returnUrl) {
      console.log('Corvash: returnUrl not set in the querystring.');
    }
    if (!session.gameId) {
      console.log('Corvash: id not set in the querystring.');
    }
    if (session.returnUrl && session.gameId) {
      await session.init();
      this.keepSession(session);
      return session;
    }
    console.log('Corvash: getting the DEBUG game (query params not found)');
    return this.getDebugGame();
  }

  /** A session on mock data that never talks to the service or to the app. */
  getDebugGame(): Promise<S> {
    if (this.session) {
      return Promise.resolve(this.session);
    }
    const session = this.newSession();
    session.isDebugMode = true;
    const keyed = session.keyDebug(pageSettings.debugWord);
    this.fillDebug(session);
    if (!keyed) {
      this.keepSession(session);
      return Promise.resolve(session);
    }
    // Kept once keyed, so a cached debug session always signs.
    return keyed.then(() => {
      this.keepSession(session);
      return session;
    });
  }

  getPracticeGame(): Promise<null> {
    return Promise.resolve(null);
  }

  protected abstract newSession(): S;
  protected abstract fillDebug(session: S): void;

  private keepSession(session: S): void {
    if (this.caches) {
      this.session = session;
    }
  }
}
