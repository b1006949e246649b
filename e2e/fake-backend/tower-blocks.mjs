// Game records of the tower-blocks folder: "tb1@k1" wins its one prize whatever the score
// (chance 1), and the demo reward "tbdemo@play" plays the game again and again.
export const TOWER_BLOCKS_URL = '/assets/games/tower-blocks/';

export const TOWER_PRIZE = {
  id: 61,
  slug: 'tower-pint',
  name: 'Tower pint',
  description: '<p>Tower pint at any Zelvora Demo Bars outlet.</p>',
  photoUrl: '',
  isVoucher: false,
  price: 0,
  endDate: '2030-12-31T23:59:59Z',
  isPopular: false,
  advertiserId: 'adv-zelvora',
  doNotCreateDummyVoucher: false,
};

const won = (orderId, orderKey, title, isGame = false) => ({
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
  gameUrl: isGame ? TOWER_BLOCKS_URL : null,
  productId: 'prod-1',
  campaignId: 'camp-1',
  endDate: '2030-12-31T23:59:59.000Z',
  advertiserId: 'adv-zelvora',
  advertiserName: 'Zelvora',
  organizationLocations: 2,
  customerId: 'demo-user',
  completedBy: null,
});

function record(id, { chances, replayable = false }) {
  return {
    id,
    algorithm: 'HMACSHA256',
    gameUrl: TOWER_BLOCKS_URL,
    gameSlug: 'tower-blocks',
    userId: 'demo-user',
    startDate: '2024-06-01T12:00:00.000Z',
    endDate: null,
    chances,
    orderIdsRewarded: [],
    orderRewards: [],
    customization: null,
    campaignId: 'camp-1',
    cardId: null,
    isSaveGameResult: false,
    // Not on the wire: what a win awards, and whether a save finishes the game.
    win: [won('w61', 'wk61', 'Tower pint')],
    replayable,
  };
}

export function towerBlocksSeed() {
  return {
    records: {
      'tb1@k1': record('tb1@k1', { chances: [{ chance: 1, product: TOWER_PRIZE }] }),
      'tbdemo@play': record('tbdemo@play', {
        chances: [{ chance: 0.5, product: TOWER_PRIZE }],
        replayable: true,
      }),
    },
    orders: [won('tbdemo', 'play', 'Stack the tower', true)],
  };
}
