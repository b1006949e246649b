// The game-session harness (src/assets/games/debug-game) as a demo reward: its game record
// answers the start by PUT of the games module and is played again and again.

import { demoOrder, gameProduct, gameRecord, wonVoucher } from './game-folders.mjs';

export const DEBUG_GAME_URL = '/assets/games/debug-game/';

/** The demo reward "dbgdemo@play": two prizes, a save awards a voucher and never finishes it. */
export function debugGameSeed() {
  return {
    records: {
      'dbgdemo@play': gameRecord('dbgdemo@play', DEBUG_GAME_URL, {
        chances: [
          { chance: 0.3, product: gameProduct(81, 'harness-coffee', 'Harness coffee', '', true) },
          { chance: 0.1, product: gameProduct(82, 'harness-snack', 'Harness snack', '', true) },
        ],
        // A save awards a voucher and never finishes the game.
        win: [wonVoucher('w81', 'wk81', 'Harness coffee')],
        replayable: true,
      }),
    },
    orders: [demoOrder('dbgdemo', 'play', 'Session harness', DEBUG_GAME_URL)],
  };
}
