// Game records of the seven memory editions: one demo reward order per edition that plays its
// game again and again ("<code>@play"), with three prize chances, one tier each.

import { demoOrder, gameProduct, gameRecord, wonVoucher } from './game-folders.mjs';

/** The editions as the browser tests read them. */
export const MEMORY_EDITIONS = [
  { folder: 'brenn-easy-memory', code: 'bem', first: 'instruction', clicks: 14, seconds: 20 },
  { folder: 'brenn-hard-memory', code: 'bhm', first: 'instruction', clicks: 10, seconds: 15 },
  { folder: 'brenn-memory', code: 'bm', first: 'instruction', clicks: 10, seconds: 20 },
  { folder: 'memory', code: 'mem', first: 'intro', clicks: 10, seconds: 15 },
  { folder: 'calvar-memory', code: 'cm', first: 'intro', clicks: 10, seconds: 15 },
  { folder: 'calvar-memory-v2', code: 'cm2', first: 'intro', clicks: 10, seconds: 15 },
  { folder: 'dulmor-memory', code: 'dm', first: 'intro', clicks: 10, seconds: 15 },
];

export const memoryGameUrl = (folder) => `/assets/games/${folder}/`;

const product = (id, slug, name, photoUrl) => gameProduct(id, slug, name, photoUrl, true);

/** Likeliest first: 3 pairs win the lemonade, 4 the cider, 5 or 6 the tasting board. */
export const MEMORY_CHANCES = [
  { chance: 0.6, product: product(71, 'memory-lemonade', 'House lemonade', '') },
  { chance: 0.3, product: product(72, 'memory-cider', 'Draft cider', '/assets/icon/favicon.png') },
  { chance: 0.1, product: product(73, 'memory-board', 'Tasting board', '') },
];

// Not on the wire: what a win awards, and that a save never finishes the demo game.
const record = (id, folder) =>
  gameRecord(id, memoryGameUrl(folder), {
    chances: MEMORY_CHANCES,
    win: [wonVoucher(`w-${id.split('@')[0]}`, 'won', 'Memory prize')],
    replayable: true,
  });

export function memoryGamesSeed() {
  return {
    records: Object.fromEntries(
      MEMORY_EDITIONS.map(({ folder, code }) => [`${code}@play`, record(`${code}@play`, folder)]),
    ),
    orders: MEMORY_EDITIONS.map(({ folder, code }) =>
      demoOrder(code, 'play', `Memory: ${folder}`, memoryGameUrl(folder)),
    ),
  };
}
