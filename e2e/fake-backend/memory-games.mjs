// Game records of the seven memory editions: one demo reward order per edition that plays its
// game again and again ("<code>@play"), with three prize chances, one tier each.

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

const product = (id, slug, name, photoUrl) => ({
  id,
  slug,
  name,
  description: `<p>${name} at any Zelvora Demo Bars outlet.</p>`,
  photoUrl,
  isVoucher: true,
  price: 0,
  endDate: '2030-12-31T23:59:59Z',
  isPopular: false,
  advertiserId: 'adv-zelvora',
  doNotCreateDummyVoucher: false,
});

/** Likeliest first: 3 pairs win the lemonade, 4 the cider, 5 or 6 the tasting board. */
export const MEMORY_CHANCES = [
  { chance: 0.6, product: product(71, 'memory-lemonade', 'House lemonade', '') },
  { chance: 0.3, product: product(72, 'memory-cider', 'Draft cider', '/assets/icon/favicon.png') },
  { chance: 0.1, product: product(73, 'memory-board', 'Tasting board', '') },
];

const order = (orderId, orderKey, title, gameUrl) => ({
  orderId,
  orderKey,
  redeemDate: '2024-06-01T12:00:00.000Z',
  isUsed: false,
  isOnHold: false,
  isStaffReward: false,
  title,
  photoFullUrl: null,
  photoThumbUrl: null,
  isVoucher: gameUrl === null,
  voucherCode1: gameUrl === null ? `${orderId.toUpperCase()}-WIN` : null,
  voucherCode1Label: 'Voucher code',
  description: `${title}, won in a game.`,
  price: 0,
  isGame: gameUrl !== null,
  gameUrl,
  productId: 'prod-1',
  campaignId: 'camp-1',
  endDate: '2030-12-31T23:59:59.000Z',
  advertiserId: 'adv-zelvora',
  advertiserName: 'Zelvora',
  organizationLocations: 2,
  customerId: 'demo-user',
  completedBy: null,
});

function record(id, folder) {
  return {
    id,
    algorithm: 'HMACSHA256',
    gameUrl: memoryGameUrl(folder),
    gameSlug: folder,
    userId: 'demo-user',
    startDate: '2024-06-01T12:00:00.000Z',
    endDate: null,
    chances: MEMORY_CHANCES,
    orderIdsRewarded: [],
    orderRewards: [],
    customization: null,
    campaignId: 'camp-1',
    cardId: null,
    isSaveGameResult: false,
    // Not on the wire: what a win awards, and that a save never finishes the demo game.
    win: [order(`w-${id.split('@')[0]}`, 'won', 'Memory prize', null)],
    replayable: true,
  };
}

export function memoryGamesSeed() {
  return {
    records: Object.fromEntries(
      MEMORY_EDITIONS.map(({ folder, code }) => [`${code}@play`, record(`${code}@play`, folder)]),
    ),
    orders: MEMORY_EDITIONS.map(({ folder, code }) =>
      order(code, 'play', `Memory: ${folder}`, memoryGameUrl(folder)),
    ),
  };
}
