// The orders of the reward details and completion pages and their games.
// Seeded orders belong to the demo user; "cmp-1/K1" is Eva Marsh's, for staff to complete.
import { ANA, DAVI, EVA, INCOMPLETE, SEEDED_ACCOUNTS } from './accounts.mjs';
import { MEMORY_ROUND_URL, ROUND_URL } from './games/games.mjs';

const STAND_IN_GAME = '/vendor/games/stand-in/';
const CAMPAIGN = 'camp-ten-coffees';
const STAFF = DAVI;
/** The staff member who completes the order "rdm-1/rk-1" while the page polls it. */
export const REDEEM_STAFF = STAFF;
const CUSTOMER = EVA;
export { INCOMPLETE };
/** Polls of the redeem order after which it reads as used, completed by the staff member. */
export const REDEEM_USED_AFTER_POLLS = 3;

const picture = (label) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#8e44ad"/><text x="150" y="110" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  )}`;

const order = (orderId, orderKey, title, extra = {}) => ({
  orderId,
  orderKey,
  redeemDate: null,
  isUsed: false,
  isOnHold: false,
  isStaffReward: false,
  title,
  photoFullUrl: null,
  photoThumbUrl: picture(title),
  isVoucher: false,
  voucherCode1: null,
  voucherCode1Label: null,
  voucherCode1UrlText: null,
  voucherCode2: null,
  voucherCode2Label: null,
  voucherCode2UrlText: null,
  description: `<p>${title} at any outlet.</p>`,
  isGame: false,
  gameUrl: null,
  campaignId: CAMPAIGN,
  endDate: '2030-12-31T23:59:59.000Z',
  customerId: 'demo-user',
  completedBy: null,
  ...extra,
});

const game = (id, customization) => ({
  id,
  campaignId: CAMPAIGN,
  endDate: null,
  orderIdsRewarded: [],
  orderRewards: [],
  customization,
});

/**
 * Seed: "rdm-1/rk-1" is redeemed at the counter (used after three polls); "vch-1/vk-1" a voucher
 * with a plain code and a link code; "vch-2/vk-2" a voucher being restocked whose second code is a
 * link; "gm-1/gk-1" and "gm-2/gk-2" games of the stand-in game page, with and without a look;
 * "o2/k2" the test round whose win is a second round, "g1/mk1" the memory round;
 * "used-1/uk-1" used, "hold-1/hk-1" a game on hold, "stf-1/sk-1" a staff reward; "bad-1/bk-1"
 * has fields of the wrong types; "cmp-1/K1" and "cmp-2/K2" (used) for staff completion.
 */
export function rewardDetailsSeed() {
  return {
    orders: [
      order('rdm-1', 'rk-1', 'Free coffee'),
      order('vch-1', 'vk-1', 'Cinema voucher', {
        isVoucher: true,
        voucherCode1: 'ZEL-<42>&7',
        voucherCode1Label: 'Cinema code',
        voucherCode2: 'https://tickets.example.test/redeem/42',
        voucherCode2UrlText: 'Open the ticket',
        campaignId: null,
      }),
      order('vch-2', 'vk-2', 'Spa voucher', {
        isVoucher: true,
        voucherCode1: 'Updating',
        voucherCode2: 'HTTPS://spa.example.test/code/9',
      }),
      order('gm-1', 'gk-1', 'Lucky spin', { isGame: true, gameUrl: STAND_IN_GAME }),
      order('gm-2', 'gk-2', 'Plain spin', { isGame: true, gameUrl: STAND_IN_GAME }),
      // The test round "o2@k2", whose win is the next round "34@k2".
      order('o2', 'k2', 'Two rounds', { isGame: true, gameUrl: ROUND_URL }),
      order('g1', 'mk1', 'Memory round', { isGame: true, gameUrl: MEMORY_ROUND_URL }),
      order('gm-3', 'gk-3', 'Far away game', {
        isGame: true,
        gameUrl: 'https://games.example.test/play/',
      }),
      order('used-1', 'uk-1', 'Used coffee', {
        isUsed: true,
        redeemDate: '2026-11-20T10:00:00.000Z',
        completedBy: STAFF,
      }),
      order('hold-1', 'hk-1', 'Held game', {
        isGame: true,
        isOnHold: true,
        gameUrl: STAND_IN_GAME,
      }),
      order('stf-1', 'sk-1', 'Staff bonus', { isStaffReward: true }),
      {
        orderId: 'bad-1',
        orderKey: 'bk-1',
        customerId: ANA,
        title: 42,
        isUsed: 'no',
        voucherCode1: { code: 1 },
        endDate: 'not a date',
        campaignId: ['x'],
      },
      order('inc-1', 'ik-1', 'Welcome drink', { customerId: INCOMPLETE }),
      order('cmp-1', 'K1', 'Free brunch', { customerId: CUSTOMER }),
      order('cmp-2', 'K2', 'Free lunch', {
        customerId: CUSTOMER,
        isUsed: true,
        redeemDate: '2026-12-01T12:00:00.000Z',
      }),
    ],
    games: {
      // Members out of their stored order, one of them empty.
      'gm-1@gk-1': game('gm-1@gk-1', {
        brandStyle: '{"primary":"#c0392b"}',
        coverUrl: '/vendor/pictures/cover.png',
        fontUrl: '',
        animationUrl: '/vendor/pictures/spin.json',
        backgroundUrl: '/vendor/pictures/bg.png',
      }),
      'gm-2@gk-2': game('gm-2@gk-2', null),
    },
  };
}

/** Adds the seed to the state's orders and game records. */
export function addRewardDetailsSeed(data, games) {
  const seed = rewardDetailsSeed();
  data.rewards.orders.push(...seed.orders);
  const eva = data.userManagement.accounts.find((a) => a.id === CUSTOMER);
  data.userManagement.accounts.push({
    ...structuredClone(eva),
    id: INCOMPLETE,
    name: SEEDED_ACCOUNTS.incomplete.name,
    firstName: SEEDED_ACCOUNTS.incomplete.name,
    lastName: null,
    phoneNumber: SEEDED_ACCOUNTS.incomplete.phone,
    roles: [...SEEDED_ACCOUNTS.incomplete.roles],
    email: 'iris@example.test',
    validatedEmail: 'iris@example.test',
    tags: eva.tags.map((t) => ({ ...t, accountId: INCOMPLETE })),
  });
  Object.assign(games.records, seed.games);
  // The memory round of the order "g1/mk1" is the memory game "g1" under the order's reference.
  games.records['g1@mk1'] = { ...structuredClone(games.records.g1), id: 'g1@mk1' };
  data.rewardDetails = { reads: 0 };
}
