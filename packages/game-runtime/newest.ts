// The newest built form of the shared game runtime: a plain script under the global `game`, or a
// module.
import { GameService } from './game-service';
import { GameSession } from './game-session';

export const gameService = new GameService();

export const getGame = (): Promise<GameSession> => gameService.getGame();
export const getDebugGame = (): Promise<GameSession> => gameService.getDebugGame();
export const isDebugGame = (): boolean => gameService.isDebugGame();

export { GameService, GameSession };
export * from './client';
