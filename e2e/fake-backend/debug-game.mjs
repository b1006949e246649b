// The game-session harness (src/assets/games/debug-game) as a demo reward: its game record
// answers the start by PUT of the games module and is played again and again.

export const DEBUG_GAME_URL = '/assets/games/debug-game/';

const product = (id, slug, name) => ({
  id,
  slug,
  name,
  description: `<p>${name} at any Zelvora Demo Bars outlet.</p>`,
  photoUrl: '',
  isVoucher: true,
  price: 0,
  endDate: '2030-12-31T23:59:59Z',
  isPopular: false,
  advertiserId: 'adv-zelvora',
  doNotCreateDummyVoucher: false,
});

const order = (orderId, orderKey, title, isGame) => ({
  orderId,
  orderKey,
  redeemDate: '2024-06-01T12:00:00.000Z',
  isUsed: false,
  isOnHold: false,
  isStaffReward: false,
  title,
  photoFullUrl: null,
  photoThumbUrl: null,
  isVoucher: !isGame,
  voucherCode1: isGame ? null : `${orderId.toUpperCase()}-WIN`,
  voucherCode1Label: 'Voucher code',
  description: `${title}, won in a game.`,
  price: 0,
  isGame,
  gameUrl: isGame ? DEBUG_GAME_URL : null,
  productId: 'prod-1',
  campaignId: 'camp-1',
  endDate: '2030-12-31T23:59:59.000Z',
  advertiserId: 'adv-zelvora',
  advertiserName: 'Zelvora',
  organizationLocations: 2,
  customerId: 'demo-user',
  completedBy: null,
});

/** The demo reward "dbgdemo@play": two prizes, a save awards a voucher and never finishes it. */
export function debugGameSeed() {
  return {
    records: {
      'dbgdemo@play': {
        id: 'dbgdemo@play',
        algorithm: 'HMACSHA256',
        gameUrl: DEBUG_GAME_URL,
        gameSlug: 'debug-game',
        userId: 'demo-user',
        startDate: '2024-06-01T12:00:00.000Z',
        endDate: null,
        chances: [
          { chance: 0.3, product: product(81, 'harness-coffee', 'Harness coffee') },
          { chance: 0.1, product: product(82, 'harness-snack', 'Harness snack') },
        ],
        orderIdsRewarded: [],
        orderRewards: [],
        customization: null,
        campaignId: 'camp-1',
        cardId: null,
        isSaveGameResult: false,
        // Not on the wire: what a win awards, and that a save never finishes it.
        win: [order('w81', 'wk81', 'Harness coffee', false)],
        replayable: true,
      },
    },
    orders: [order('dbgdemo', 'play', 'Session harness', true)],
  };
}
