// The shared game runtime, loaded by the page before the game's own script (global `game`).
import type { Runtime as GameRuntime } from '@zelvora/game-runtime';

export type Runtime = typeof GameRuntime;
export type { GameChance, GameSession, ProductInfo } from '@zelvora/game-runtime';

export function runtime(): Runtime {
  const found = (globalThis as { game?: Runtime }).game;
  if (!found) {
    throw new Error('the game runtime is not loaded');
  }
  return found;
}
