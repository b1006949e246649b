// The newest game client's game controller, the one the newest runtime talks through.
import * as app from '@zelvora/campaign-records';
import { ResultKind, Operation } from '@zelvora/records';
import { GameApiClient, GameHttpResponse } from './client-core';
import { Game, StartGame } from './game-records';
import { TWINS } from './twins';

export { SwaggerException } from './client-core';
export type { GameHttp, GameHttpRequest, GameHttpResponse } from './client-core';

/**
 * Widening the result kind to unknown loses which record an operation answers. The methods below
 * put it back with a cast that the compiler cannot check against the table, so a wrong pairing
 * would go unnoticed at build time.
 */
type Rebound = Operation & { result: ResultKind<unknown> };

// The app's game table on the game's own records.
const GAME: Record<keyof typeof app.GAME, Rebound> = TWINS.operations(app.GAME);

/**
 * Null is part of the answer, so callers must test for it before reading a field.
 */
type Answer<T> = Promise<T | null>;

/** The game controller of the campaigns service. */
export class CampaignsGameApiClient extends GameApiClient {
  /**
   * The arguments go as a list matched by position, so their order matters. The answer is handed
   * to processGetGame through `this`, which lets a subclass override take effect.
   */
  getGame(gameId: string, consumerId?: string | null): Answer<Game> {
    return this.send(GAME.getGame, [gameId, consumerId], (r) =>
      this.processGetGame(r),
    ) as Answer<Game>;
  }
  processGetGame(response: GameHttpResponse): Answer<Game> {
    return this.answer(GAME.getGame, response) as Answer<Game>;
  }

  startGame(gameId: string, consumerId?: string | null): Answer<StartGame> {
    return this.send(GAME.startGame, [gameId, consumerId], (r) =>
      this.processStartGame(r),
    ) as Answer<StartGame>;
  }
  processStartGame(response: GameHttpResponse): Answer<StartGame> {
    return this.answer(GAME.startGame, response) as Answer<StartGame>;
  }

  saveResult(gameId: string, body?: unknown): Answer<Game> {
    return this.send(GAME.saveResult, [gameId, body], (r) =>
      this.processSaveResult(r),
    ) as Answer<Game>;
  }
  processSaveResult(response: GameHttpResponse): Answer<Game> {
    return this.answer(GAME.saveResult, response) as Answer<Game>;
  }

  /**
   * Unlike startGame, no game id is passed beside the body, so the body itself has to name the
   * game.
   */
  startGameWithParams(body?: unknown): Answer<StartGame> {
    const op = GAME.startGameWithParams;
    return this.send(op, [body], (r) => this.processStartGameWithParams(r)) as Answer<StartGame>;
  }
  processStartGameWithParams(response: GameHttpResponse): Answer<StartGame> {
    return this.answer(GAME.startGameWithParams, response) as Answer<StartGame>;
  }
}
