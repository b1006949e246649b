// The newest game client's game controller, the one the newest runtime talks through.
import { record } from '../api-records/field-kinds';
import { operations } from '../api-records/operation';
import { GameApiClient, GameHttpResponse } from './client-core';
import { Game, StartGame } from './game-records';

export { SwaggerException } from './client-core';
export type { GameHttp, GameHttpRequest, GameHttpResponse } from './client-core';

/**
 * The order of params is the order of the argument arrays passed to send below, so change both
 * together. The first three operations share one path and differ by HTTP method; the last has its
 * own path and takes its input in the body alone.
 */
const GAME = operations({
  getGame: {
    method: 'GET',
    path: '/api/game/{gameId}',
    params: ['path:gameId', 'query:consumerId'],
    result: record(Game),
  },
  startGame: {
    method: 'PUT',
    path: '/api/game/{gameId}',
    params: ['path:gameId', 'query:consumerId'],
    result: record(StartGame),
  },
  saveResult: {
    method: 'POST',
    path: '/api/game/{gameId}',
    params: ['path:gameId', 'body'],
    result: record(Game),
  },
  startGameWithParams: {
    method: 'POST',
    path: '/api/game/start',
    params: ['body'],
    result: record(StartGame),
  },
});

/** The game controller of the campaigns service. */
export class CampaignsGameApiClient extends GameApiClient {
  /**
   * The response handler is passed as a call to the public process method, so a subclass that
   * overrides that method also changes what this request returns.
   */
  getGame(gameId: string, consumerId?: string | null) {
    return this.send(GAME.getGame, [gameId, consumerId], (r) => this.processGetGame(r));
  }
  /**
   * Uses the same table entry as the request, so that the answer is read with the result record
   * declared there.
   */
  processGetGame(response: GameHttpResponse) {
    return this.answer(GAME.getGame, response);
  }

  startGame(gameId: string, consumerId?: string | null) {
    return this.send(GAME.startGame, [gameId, consumerId], (r) => this.processStartGame(r));
  }
  processStartGame(response: GameHttpResponse) {
    return this.answer(GAME.startGame, response);
  }

  /**
   * The game id goes into the path and the result into the body, with no consumer id.
   */
  saveResult(gameId: string, body?: unknown) {
    return this.send(GAME.saveResult, [gameId, body], (r) => this.processSaveResult(r));
  }
  processSaveResult(response: GameHttpResponse) {
    return this.answer(GAME.saveResult, response);
  }

  /**
   * No path value is filled in here, so the body has to name the game.
   */
  startGameWithParams(body?: unknown) {
    return this.send(GAME.startGameWithParams, [body], (r) => this.processStartGameWithParams(r));
  }
  processStartGameWithParams(response: GameHttpResponse) {
    return this.answer(GAME.startGameWithParams, response);
  }
}
