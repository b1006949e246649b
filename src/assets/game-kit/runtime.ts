// The shared game runtime, loaded by the page before the game's own script (global `game`).
import type * as GameRuntime from '../../app/portable/game-runtime/index';

export type Runtime = typeof GameRuntime;
export type { GameSession } from '../../app/portable/game-runtime/game-session';
export type { GameChance, ProductInfo } from '../../app/portable/game-runtime/game-records';

export function runtime(): Runtime {
  const found = (globalThis as { game?: Runtime }).game;
  if (!found) {
    throw new Error('the game runtime is not loaded');
  }
  return found;
}
