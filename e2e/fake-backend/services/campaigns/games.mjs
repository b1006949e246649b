// The campaigns service's game operations: game records answering the game operations, a fresh
// signing key per start, and every saved result's signature checked the way the service checks
// it. The earlier runtime revisions (the memory games) start by PUT on the game's own address.
import { createHash, createHmac, randomBytes } from 'node:crypto';

/** The session key and the signature of a result, as the runtime makes them. */
export function sessionKeyOf(encryptionKey, gameId) {
  return createHash('sha256').update(`${encryptionKey}${gameId}`, 'utf8').digest('base64');
}

export function signatureOf(encryptionKey, gameId, signedText) {
  return createHmac('sha256', Buffer.from(sessionKeyOf(encryptionKey, gameId), 'utf8'))
    .update(signedText, 'utf8')
    .digest('base64');
}

const wire = ({
  win: _win,
  vouchersOutOfStock: _v,
  survey: _s,
  replayable: _r,
  namedAfterPick: _n,
  ...record
}) => record;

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

/** The picked prize of a save: the chance whose product the payload names, by slug or id. */
function pickedProduct(record, item) {
  const slug = item?.productSlug ?? item?.slug;
  const products = (record.chances ?? []).map((c) => c.product).filter(Boolean);
  return (
    products.find((p) => slug != null && p.slug === slug) ??
    products.find((p) => item?.id != null && String(p.id) === String(item.id))
  );
}

/** The orders a won save awards, made now; where the player picks, named after the pick. */
function wonOrders(record, payload) {
  const now = new Date().toISOString();
  return record.win.map((won, i) => {
    const picked = pickedProduct(record, payload[i] ?? payload[0]);
    const order = { ...structuredClone(won), redeemDate: now };
    return record.namedAfterPick && picked && !order.isGame
      ? { ...order, title: picked.name, description: `${picked.name}, won in a game.` }
      : order;
  });
}

// The earlier runtime revisions (the memory games) start by PUT on the game's own address, without
// a body, and load without a query; the same records, keys and verdicts answer them.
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

/** Start, read and save of a game (the save by POST, the older start by PUT). */
export const gameAnswers = {
  start: ({ body, state }) => {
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
  read: ({ params, state }) => {
    const record = state.games.records[params.gameId];
    return record ? { body: wire(record) } : { status: 204 };
  },
  save: ({ params, body, state }) => {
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
    record.orderRewards = payload.length > 0 ? wonOrders(record, payload) : [];
    record.orderIdsRewarded = record.orderRewards.map((r) => r.orderId);
    // A won reward is an order of the player: the rewards service reads it from now on.
    for (const won of record.orderRewards) {
      const known = state.rewards.orders.find(
        (o) => String(o.orderId) === String(won.orderId) && o.orderKey === won.orderKey,
      );
      if (known) {
        // A demo game played again awards the prize picked this time.
        const { title, description, redeemDate } = won;
        Object.assign(known, { title, description, redeemDate });
      } else {
        state.rewards.orders.push(structuredClone(won));
      }
    }
    return { body: wire(record) };
  },
  startByPut,
};
