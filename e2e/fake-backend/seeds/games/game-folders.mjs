// Game records of the game folders the app ships (src/assets/games): the reward-select and
// scratch-card games, for the browser tests and, as demo rewards a save never finishes, for
// playing each game from the app in `npm start`. The other folders' seeds build on the record
// and order helpers here.

export const REWARD_SELECT_URL = '/assets/games/reward-select/';
export const SCRATCH_CARD_URL = '/assets/games/scratch-card/';

const picture = (folder, file) => `${folder}assets/${file}`;

/** A prize as the service hands it out with a game's chances. */
export const gameProduct = (id, slug, name, photoUrl = '', isVoucher = false) => ({
  id,
  slug,
  name,
  description: `<p>${name} at any Zelvora Demo Bars outlet.</p>`,
  photoUrl,
  isVoucher,
  price: 0,
  endDate: '2030-12-31T23:59:59Z',
  isPopular: false,
  advertiserId: 'adv-zelvora',
  doNotCreateDummyVoucher: false,
});

/** The voucher order a won game awards. */
export const wonVoucher = (orderId, orderKey, title) => ({
  orderId,
  orderKey,
  redeemDate: '2024-06-01T12:00:00.000Z',
  isUsed: false,
  isOnHold: false,
  isStaffReward: false,
  title,
  photoFullUrl: null,
  photoThumbUrl: null,
  isVoucher: true,
  voucherCode1: `${orderId.toUpperCase()}-WIN`,
  voucherCode1Label: 'Voucher code',
  description: `${title}, won in a game.`,
  price: 0,
  isGame: false,
  gameUrl: null,
  productId: 'prod-1',
  campaignId: 'camp-1',
  endDate: '2030-12-31T23:59:59.000Z',
  advertiserId: 'adv-zelvora',
  advertiserName: 'Zelvora',
  organizationLocations: 2,
  customerId: 'demo-user',
  completedBy: null,
});

const rs = (file) => picture(REWARD_SELECT_URL, file);
/** The reward-select prizes in the order the service lists them, and its sold-out vouchers. */
export const REWARD_SELECT_CHANCES = [
  { chance: 0.3, product: gameProduct(31, 'house-lemonade', 'House lemonade', rs('rw2.png')) },
  { chance: 0.2, product: gameProduct(32, 'draft-cider', 'Draft cider', rs('rw1.png')) },
  { chance: 0.1, product: gameProduct(33, 'bar-snack', 'Bar snack', rs('rw2.png')) },
];
export const REWARD_SELECT_VOUCHERS = [
  gameProduct(41, 'sold-out-tonic', 'Sold-out tonic', rs('rw1.png'), true),
  gameProduct(42, 'sold-out-crisps', 'Sold-out crisps', rs('rw2.png'), true),
];
const mocks = (file) => picture(SCRATCH_CARD_URL, `mocks/${file}`);
/** A brand look of the scratch card's mocks, which the app stores for the game to read. */
export const SCRATCH_CARD_LOOK = {
  animationUrl: mocks('ferrow-animation.json'),
  coverUrl: mocks('ferrow-cover.jpeg'),
  backgroundUrl: mocks('ferrow-bg.jpeg'),
  fontUrl: null,
  brandStyle: JSON.stringify({ buttonBackground: '#112233', textColor: 'not a colour' }),
};
const SCRATCH_PRIZE = gameProduct(
  51,
  'free-shot',
  'Free shot',
  picture(SCRATCH_CARD_URL, 'win.png'),
);

/**
 * A game record of a folder's game; besides the wire fields it keeps what the start answers
 * (sold-out vouchers, a survey), what a win awards and whether a save finishes it.
 */
export function gameRecord(
  id,
  gameUrl,
  {
    chances,
    vouchers = [],
    survey = null,
    customization = null,
    replayable = false,
    namedAfterPick = false,
    win,
  },
) {
  return {
    id,
    algorithm: 'HMACSHA256',
    gameUrl,
    gameSlug: gameUrl.split('/').at(-2),
    userId: 'demo-user',
    startDate: '2024-06-01T12:00:00.000Z',
    endDate: null,
    chances,
    orderIdsRewarded: [],
    orderRewards: [],
    customization,
    campaignId: 'camp-1',
    cardId: null,
    isSaveGameResult: false,
    // Not on the wire: what the start answers and a win awards, and whether a save finishes it.
    vouchersOutOfStock: vouchers,
    survey,
    win,
    replayable,
    // The player picks the prize: the won order is named after it.
    namedAfterPick,
  };
}

/** An order of the demo user whose reward is the game at `gameUrl`. */
export const demoOrder = (orderId, orderKey, title, gameUrl) => ({
  ...wonVoucher(orderId, orderKey, title),
  isVoucher: false,
  voucherCode1: null,
  isGame: true,
  gameUrl,
});

/**
 * "rs1@k1": reward select on three prizes and two sold-out vouchers; "sc1@k1": a scratch card
 * that always wins (chances [1]), "sclook@k1" the same in a brand look; "sc0@k0": one that always
 * loses (chances []). The demo rewards "rsdemo@play" and "scdemo@play" play each game again and
 * again. Each has an order of the demo user, as has "done@k9" (a finished game) on reward select.
 */
export function gameFoldersSeed() {
  const rsWin = [wonVoucher('w31', 'wk31', 'Reward select prize')];
  const scWin = [wonVoucher('w51', 'wk51', 'Free shot')];
  const records = {
    'rs1@k1': gameRecord('rs1@k1', REWARD_SELECT_URL, {
      chances: REWARD_SELECT_CHANCES,
      vouchers: REWARD_SELECT_VOUCHERS,
      namedAfterPick: true,
      win: rsWin,
    }),
    'sc1@k1': gameRecord('sc1@k1', SCRATCH_CARD_URL, {
      chances: [{ chance: 1, product: SCRATCH_PRIZE }],
      win: scWin,
    }),
    'sc0@k0': gameRecord('sc0@k0', SCRATCH_CARD_URL, { chances: [], win: [] }),
    'sclook@k1': gameRecord('sclook@k1', SCRATCH_CARD_URL, {
      chances: [{ chance: 1, product: SCRATCH_PRIZE }],
      customization: SCRATCH_CARD_LOOK,
      win: scWin,
    }),
    'rsdemo@play': gameRecord('rsdemo@play', REWARD_SELECT_URL, {
      chances: REWARD_SELECT_CHANCES,
      vouchers: REWARD_SELECT_VOUCHERS,
      replayable: true,
      namedAfterPick: true,
      win: rsWin,
    }),
    'scdemo@play': gameRecord('scdemo@play', SCRATCH_CARD_URL, {
      chances: [{ chance: 0.5, product: SCRATCH_PRIZE }],
      replayable: true,
      win: scWin,
    }),
  };
  return {
    records,
    orders: [
      demoOrder('rsdemo', 'play', 'Pick your reward', REWARD_SELECT_URL),
      demoOrder('scdemo', 'play', 'Scratch and win', SCRATCH_CARD_URL),
      // The browser tests' rewards: Play on each opens its game in the app's frame.
      demoOrder('rs1', 'k1', 'Pick one prize', REWARD_SELECT_URL),
      demoOrder('done', 'k9', 'Prize already picked', REWARD_SELECT_URL),
      demoOrder('sc1', 'k1', 'Winning scratch card', SCRATCH_CARD_URL),
      demoOrder('sc0', 'k0', 'Losing scratch card', SCRATCH_CARD_URL),
      demoOrder('sclook', 'k1', 'Branded scratch card', SCRATCH_CARD_URL),
    ],
  };
}
