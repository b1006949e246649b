// The page's one session load. It is asked for as soon as the page starts, while the language
// files are read, and the game takes the same load when it starts: the record's round trip then
// runs beside the start-up instead of after it. A page may ask for it even before its game's
// script has arrived (an inline script after the runtime's); the first load taken is that one.
import { runtime, type GameSession, type Runtime } from './runtime';

const loads = new WeakMap<Runtime, Promise<GameSession>>();

/** Where a page's own start, run right after the runtime's script, leaves its load. */
export const EARLY_LOAD = 'gameSessionLoad';

/** The load a page started before its game's script ran, taken once. */
function takeEarlyLoad(): Promise<GameSession> | undefined {
  const holder = globalThis as Record<string, unknown>;
  const early = holder[EARLY_LOAD];
  delete holder[EARLY_LOAD];
  return early instanceof Promise ? (early as Promise<GameSession>) : undefined;
}

/** The runtime's `getGame`, asked once per runtime; every later call gives the same load. */
export function loadSession(): Promise<GameSession> {
  const game = runtime();
  let load = loads.get(game);
  if (!load) {
    load = takeEarlyLoad() ?? game.getGame();
    loads.set(game, load);
    // A failure is the game's to handle when it takes the load, not an unhandled one meanwhile.
    load.catch(() => undefined);
  }
  return load;
}

/** Starts the load early; a page without its runtime leaves that to the game's own start. */
export function askForSession(): void {
  try {
    void loadSession();
  } catch {
    // the game reports the missing runtime when it starts
  }
}
