// Game records of the tower-blocks folder: "tb1@k1" wins its one prize whatever the score
// (chance 1), and the demo reward "tbdemo@play" plays the game again and again.
import { demoOrder, gameProduct, gameRecord, wonVoucher } from './game-folders.mjs';

export const TOWER_BLOCKS_URL = '/assets/games/tower-blocks/';

export const TOWER_PRIZE = gameProduct(61, 'tower-pint', 'Tower pint');

const record = (id, options) =>
  gameRecord(id, TOWER_BLOCKS_URL, {
    win: [wonVoucher('w61', 'wk61', 'Tower pint')],
    ...options,
  });

export function towerBlocksSeed() {
  return {
    records: {
      'tb1@k1': record('tb1@k1', { chances: [{ chance: 1, product: TOWER_PRIZE }] }),
      'tbdemo@play': record('tbdemo@play', {
        chances: [{ chance: 0.5, product: TOWER_PRIZE }],
        replayable: true,
      }),
    },
    orders: [
      demoOrder('tbdemo', 'play', 'Stack the tower', TOWER_BLOCKS_URL),
      // The browser tests' reward: Play opens the game in the app's frame.
      demoOrder('tb1', 'k1', 'Tower with a prize', TOWER_BLOCKS_URL),
    ],
  };
}
