// The page's one session load. It is asked for as soon as the page starts, while the language
// files are read, and the game takes the same load when it starts: the record's round trip then
// runs beside the start-up instead of after it.
import { runtime, type GameSession, type Runtime } from './runtime';

const loads = new WeakMap<Runtime, Promise<GameSession>>();

/** The runtime's `getGame`, asked once per runtime; every later call gives the same load. */
export function loadSession(): Promise<GameSession> {
  const game = runtime();
  let load = loads.get(game);
  if (!load) {
    load = game.getGame();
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
