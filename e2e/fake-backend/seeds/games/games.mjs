// Game records of the test rounds (e2e/games, never shipped, served under /e2e-games/): one that
// awards a voucher, one that awards a next round, a finished one and a memory game, and the demo
// reward order that plays the first.
import { demoOrder, gameProduct, wonVoucher } from './game-folders.mjs';

export const GAME_PAGES = '/e2e-games';
/** The test round's address, as the service hands it out. */
export const ROUND_URL = `${GAME_PAGES}/round/`;

// A voucher prize at its price, the voucher a win awards, and the order of a next round.
const product = (id, slug, name, price) => ({ ...gameProduct(id, slug, name, '', true), price });
const voucher = wonVoucher;
const nextGame = (orderId, orderKey, title) => demoOrder(orderId, orderKey, title, ROUND_URL);

function game(id, { win, endDate = null, chances }) {
  return {
    id,
    algorithm: 'HMACSHA256',
    gameUrl: ROUND_URL,
    gameSlug: 'round',
    userId: 'demo-user',
    startDate: '2024-06-01T12:00:00.000Z',
    endDate,
    chances,
    orderIdsRewarded: [],
    orderRewards: [],
    customization: {
      animationUrl: null,
      coverUrl: '/assets/icon/favicon.png',
      backgroundUrl: null,
      fontUrl: null,
      brandStyle: '{"textColor":"#1b1b1b"}',
    },
    campaignId: 'camp-1',
    cardId: null,
    isSaveGameResult: false,
    /** Not on the wire: what a win awards. */
    win,
  };
}

/**
 * Seed: "o1@k1" awards a voucher, "o2@k2" awards the next game "34@k2" (which awards a voucher),
 * "done@k9" is finished. Any other id has no record (204). One demo reward order plays "o1@k1".
 */
export function gamesSeed() {
  const chances = [
    { chance: 0.2, product: product(11, 'free-drink', 'Free drink', 20) },
    { chance: 0.1, product: product(12, 'bar-snack', 'Bar snack', 40) },
  ];
  return {
    games: {
      records: {
        'o1@k1': game('o1@k1', { win: [voucher('w1', 'wk1', 'Free drink')], chances }),
        'o2@k2': game('o2@k2', { win: [nextGame('34', 'k2', 'A second round')], chances }),
        '34@k2': game('34@k2', { win: [voucher('w34', 'wk34', 'Bar snack')], chances }),
        ...olderGamesSeed(chances),
        'done@k9': game('done@k9', {
          win: [],
          endDate: '2024-06-02T08:00:00.000Z',
          chances,
        }),
      },
      /** The key of each game's last start, by game id; never sent after the start answer. */
      keys: {},
      /** One entry per save: { gameId, valid, signedText, signature, kind }. */
      verdicts: [],
    },
    demoGameOrder: nextGame('o1', 'k1', 'Lucky round'),
  };
}

// The earlier runtime revisions (the memory games) start by PUT on the game's own address, without
// a body, and load without a query; the same records, keys and verdicts answer them.
export const MEMORY_ROUND_URL = `${GAME_PAGES}/memory-round/`;

/** Seed: "g1", a memory game that awards a voucher. */
export function olderGamesSeed(chances) {
  return {
    g1: {
      ...game('g1', { win: [voucher('wm1', 'wkm1', 'Memory prize')], chances }),
      gameUrl: MEMORY_ROUND_URL,
    },
  };
}
