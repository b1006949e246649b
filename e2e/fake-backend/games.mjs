// The fake campaigns service's games: game records answering the game operations, a fresh signing
// key per start, and every saved result's signature checked the way the service checks it. The
// test round (e2e/games/round, never shipped) is served under /e2e-games/.
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { demoOrder, gameProduct, wonVoucher } from './game-folders.mjs';

export const GAME_PAGES = '/e2e-games';
/** The test round's address, as the service hands it out. */
export const ROUND_URL = `${GAME_PAGES}/round/`;

const pagesRoot = new URL('../games/', import.meta.url).pathname;
const PAGE_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.map': 'application/json',
};

/** The session key and the signature of a result, as the runtime makes them. */
export function sessionKeyOf(encryptionKey, gameId) {
  return createHash('sha256').update(`${encryptionKey}${gameId}`, 'utf8').digest('base64');
}

export function signatureOf(encryptionKey, gameId, signedText) {
  return createHmac('sha256', Buffer.from(sessionKeyOf(encryptionKey, gameId), 'utf8'))
    .update(signedText, 'utf8')
    .digest('base64');
}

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

const wire = ({ win: _win, vouchersOutOfStock: _v, survey: _s, replayable: _r, ...record }) =>
  record;

export const gameRoutes = [
  {
    method: 'GET',
    path: `${GAME_PAGES}/{game}/`,
    handle: ({ params }) => page(params.game, 'index.html'),
  },
  {
    method: 'GET',
    path: `${GAME_PAGES}/{game}/{file}`,
    handle: ({ params }) => page(params.game, params.file),
  },
  {
    method: 'POST',
    path: '/campaigns/api/game/start',
    handle: ({ body, state }) => {
      const record = state.games.records[body?.gameId];
      if (!record) {
        return { status: 404, body: { title: 'Not Found', status: 404 } };
      }
      if (record.endDate) {
        return { status: 400, body: { title: 'Game already finished', status: 400 } };
      }
      const encryptionKey = randomBytes(16).toString('hex');
      state.games.keys[record.id] = encryptionKey;
      return {
        body: {
          encryptionKey,
          chances: record.chances,
          survey: record.survey ?? null,
          vouchersOutOfStock: record.vouchersOutOfStock ?? [],
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/campaigns/api/game/{gameId}',
    handle: ({ params, state }) => {
      const record = state.games.records[params.gameId];
      return record ? { body: wire(record) } : { status: 204 };
    },
  },
  {
    method: 'POST',
    path: '/campaigns/api/game/{gameId}',
    handle: ({ params, body, state }) => {
      const record = state.games.records[params.gameId];
      const key = state.games.keys[params.gameId];
      if (!record || !key || record.endDate) {
        return { status: 400, body: { title: 'No running game', status: 400 } };
      }
      const payload = body?.payload;
      const signedText = JSON.stringify(payload ?? null);
      const valid =
        Array.isArray(payload) &&
        typeof body.signature === 'string' &&
        body.signature === signatureOf(key, record.id, signedText);
      state.games.verdicts.push({
        gameId: record.id,
        valid,
        signedText,
        signature: body?.signature,
        kind: payloadKind(payload),
      });
      if (!valid) {
        return { status: 400, body: { title: 'Invalid signature', status: 400 } };
      }
      // One save per game: the key is spent and the record is finished.
      delete state.games.keys[record.id];
      // A demo reward's game is played again and again.
      record.endDate = record.replayable ? null : new Date().toISOString();
      record.isSaveGameResult = true;
      record.orderRewards = payload.length > 0 ? record.win : [];
      record.orderIdsRewarded = record.orderRewards.map((r) => r.orderId);
      // A won reward is an order of the player: the rewards service reads it from now on.
      for (const won of record.orderRewards) {
        const known = state.rewards.orders.some(
          (o) => String(o.orderId) === String(won.orderId) && o.orderKey === won.orderKey,
        );
        if (!known) {
          state.rewards.orders.push(structuredClone(won));
        }
      }
      return { body: wire(record) };
    },
  },
];

/**
 * What a saved payload holds: products (`slug`, the runtimes) or product rewards (`productSlug`,
 * the session harness). Both are signed the same way, under the key of the last start.
 */
function payloadKind(payload) {
  if (!Array.isArray(payload)) {
    return 'none';
  }
  if (payload.length === 0) {
    return 'empty';
  }
  const [first] = payload;
  if (typeof first?.productSlug === 'string') {
    return 'productReward';
  }
  return typeof first?.slug === 'string' ? 'product' : 'unknown';
}

async function page(game, file) {
  if (!/^[\w-]+$/.test(game) || !/^[\w-]+(\.[\w]+)+$/.test(file) || !PAGE_TYPES[extname(file)]) {
    return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } };
  }
  try {
    return {
      status: 200,
      body: await readFile(join(pagesRoot, game, file), 'utf8'),
      headers: { 'content-type': PAGE_TYPES[extname(file)], 'cache-control': 'no-store' },
    };
  } catch {
    return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } };
  }
}

// The earlier runtime revisions (the memory games) start by PUT on the game's own address, without
// a body, and load without a query; the same records, keys and verdicts answer them.
export const MEMORY_ROUND_URL = `${GAME_PAGES}/memory-round/`;

function startByPut({ params, state }) {
  const record = state.games.records[params.gameId];
  if (!record) {
    return { status: 404, body: { title: 'Not Found', status: 404 } };
  }
  if (record.endDate) {
    return { status: 400, body: { title: 'Game already finished', status: 400 } };
  }
  const encryptionKey = randomBytes(16).toString('hex');
  state.games.keys[record.id] = encryptionKey;
  // The memory runtimes read `encryptionKey` and each chance's `product`; the session harness
  // (debug-game) reads `key` and each chance's `productReward`. One key serves both.
  return {
    body: {
      encryptionKey,
      key: encryptionKey,
      chances: (record.chances ?? []).map(olderChance),
    },
  };
}

const olderChance = ({ chance, product }) => ({
  chance,
  product,
  productReward: {
    productSlug: product.slug,
    rewardTitle: product.name,
    rewardPhotoUrl: product.photoUrl,
    rewardThumbUrl: product.photoUrl,
    rewardDescription: product.description,
    uploadKey: null,
  },
});

gameRoutes.push({ method: 'PUT', path: '/campaigns/api/game/{gameId}', handle: startByPut });

/** Seed: "g1", a memory game that awards a voucher. */
export function olderGamesSeed(chances) {
  return {
    g1: {
      ...game('g1', { win: [voucher('wm1', 'wkm1', 'Memory prize')], chances }),
      gameUrl: MEMORY_ROUND_URL,
    },
  };
}
