// The coins side of the fake services for two accounts of their own: Iris, with coin accounts
// of several advertisers, a ledger of every kind and source, points and stamps cards, products
// and staff reward orders; and Jonas, whose services answer with nothing usable (no content,
// records where lists belong, a ledger without entries).
// Seeds go into state.coinsDemo (coinsSeed) and the two accounts into user management.
import { IRIS, JONAS, SEEDED_ACCOUNTS } from './accounts.mjs';

export { IRIS, JONAS };
const HOUR = 3_600_000;

/** The advertisers of Iris's wallets, in the order the consumer view lists them. */
export const COINS_ADVERTISERS = {
  north: 'adv-coins-north',
  bakery: 'adv-coins-bakery',
  east: 'adv-coins-east',
  paper: 'adv-coins-paper',
};

const picture = (label, fill) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="${fill}"/><text x="32" y="38" font-size="12" text-anchor="middle" fill="#fff">${label}</text></svg>`)}`;

const advertiser = (id, name, fill) => ({
  id,
  name,
  description: `${name} rewards`,
  photoFull: picture(name.slice(0, 4).toUpperCase(), fill),
  photoThumb: picture(name.slice(0, 4).toUpperCase(), fill),
  organizationIds: [],
});

const card = (id, advertiserId, title, strategyType) => ({
  id,
  campaign: {
    id: `camp-${id}`,
    campaignId: `camp-${id}`,
    ...(advertiserId ? { advertiserId } : {}),
    title,
    status: 'Active',
    isPunchCardStrategy: true,
    strategy: { name: 'PunchCard', strategyType },
  },
  customerId: IRIS,
});

const account = (id, advertiserId, balance) => ({
  ...(advertiserId ? { advertiserId } : {}),
  id,
  accountType: 1,
  accountTypeName: 'User',
  currency: 'COIN',
  userId: IRIS,
  balance,
  createdAt: '2026-01-02T09:00:00.000Z',
  updatedAt: '2026-06-01T09:00:00.000Z',
});

const pascalCampaign = (title) =>
  JSON.stringify({ Context: { Card: { Campaign: { Title: title } } } });

/**
 * Iris's ledger, newest first: `[id, account, kind, source, credit, debit, eventData, extra]`.
 * The coins page lists the CoinsReceived, RewardRedeemed and AdminOperation ones (ids 1, 3, 4, 5,
 * 6, 10, 11, 12); the wallet pages list all but the opening entries (ids 20, 21).
 */
const LEDGER = [
  [1, 301, 'CoinsReceived', 'SecretCode', 5, 0, pascalCampaign('Summer')],
  [2, 301, 'EventPointsReceived', 'DrinkMoment', 3, 0, JSON.stringify({ productName: 'Lager' })],
  [
    3,
    301,
    'RewardRedeemed',
    'Rewards',
    0,
    20,
    JSON.stringify({ Title: 'Free popcorn', RewardName: 'Free popcorn' }),
  ],
  [4, 302, 'AdminOperation', 'Import', 10, 0, null, { description: 'Goodwill bonus' }],
  [5, 301, 'CoinsReceived', 'OCRConsumptionItems', 7, 0, 'not json {'],
  [6, 302, 'CoinsReceived', 'UniqueQRCode', 0, 3, null],
  [7, 302, 'coinsreceived', 'secretcode', 2, 0, JSON.stringify({ campaignName: 'Autumn' })],
  [8, 301, null, null, null, null, undefined, { createdAt: null, updatedAt: null }],
  [9, 302, 'RewardRedeemed', 'Rewards', 0, 50, JSON.stringify({ rewardName: 'Cinema ticket' })],
  [10, 301, 'AdminOperation', null, 4, 1, JSON.stringify({}), { description: 'Correction' }],
  [11, 302, 'CoinsReceived', 'Referral', 6, 0, pascalCampaign('<img src=x onerror=alert(1)>Fest')],
  [
    12,
    301,
    'CoinsReceived',
    'DrinkMoment',
    8,
    0,
    JSON.stringify({ ProductName: 'Stout', CampaignName: 'Dark nights' }),
  ],
  [13, 302, 'CoinsReceived', 'Import', 9, 0, JSON.stringify({ CampaignName: 'Imported program' })],
  [
    14,
    301,
    'CoinsReceived',
    'StaffBaselineImported',
    11,
    0,
    JSON.stringify({ campaignName: 'Baseline' }),
  ],
  [20, 301, 'CoinsReceived', 'Import', 0, 0, null, { description: 'Wallet created' }],
  [21, 302, null, null, 0, 0, null, { description: 'WALLET CREATED' }],
];

function ledgerEntry([id, accountId, kind, source, credit, debit, eventData, extra = {}], at) {
  const entry = {
    id,
    accountId,
    date: at,
    description: kind ? `${kind} ${id}` : null,
    createdAt: at,
    updatedAt: at,
    ...(credit !== null ? { credit } : {}),
    ...(debit !== null ? { debit } : {}),
    ...(kind !== null ? { eventDataType: kind } : {}),
    ...(source !== null ? { source } : {}),
    ...(eventData !== undefined ? { eventData } : {}),
    ...extra,
  };
  return entry;
}

const order = (id, fields = {}) => ({
  orderId: `ord-coins-${id}`,
  orderKey: `key-coins-${id}`,
  isUsed: false,
  isOnHold: false,
  isStaffReward: true,
  title: `Staff reward ${id}`,
  photoThumbUrl: picture(String(id), '#7c3aed'),
  photoFullUrl: picture(String(id), '#7c3aed'),
  isVoucher: true,
  voucherCode1: `S-${id}`,
  voucherCode1Label: 'Voucher code',
  description: `Staff reward number ${id}.`,
  isGame: false,
  campaignId: 'camp-coins-north',
  endDate: '2030-12-31T23:59:59.000Z',
  advertiserId: COINS_ADVERTISERS.north,
  customerId: IRIS,
  completedBy: null,
  ...fields,
});

/** 14 popular North products (one free) and two of the bakery that are not popular. */
const products = () => [
  ...[
    ['Popcorn', 12],
    ['Soda', 8],
    ['Nachos', 15],
    ['Ticket', 60],
    ['Free poster', 0],
    ['Hot dog', 14],
    ['Ice cream', 9],
    ['VIP seat', 90],
    ['3D glasses', 25],
    ['Candy', 5],
    ['Coffee', 10],
    ['Water', 4],
    ['Premiere pass', 120],
    ['Combo', 30],
  ].map(([name, price], i) => ({
    id: `north-${i + 1}`,
    slug: `north-${name.toLowerCase().replace(/\s+/g, '-')}`,
    name,
    description: `${name} at North Star`,
    photoUrl: picture(name.slice(0, 5).toUpperCase(), '#0f766e'),
    price,
    isPopular: true,
    isVoucher: true,
    endDate: '2030-12-31T23:59:59.000Z',
    advertiserId: COINS_ADVERTISERS.north,
  })),
  ...['Sourdough', 'Cinnamon bun'].map((name, i) => ({
    id: `bakery-${i + 1}`,
    slug: `bakery-${i + 1}`,
    name,
    description: name,
    photoUrl: picture(name.slice(0, 5).toUpperCase(), '#b45309'),
    price: 20 + i,
    isPopular: false,
    isVoucher: true,
    endDate: '2030-12-31T23:59:59.000Z',
    advertiserId: COINS_ADVERTISERS.bakery,
  })),
];

/** The seeds of both accounts; `now` places the expired staff reward. */
export function coinsSeed(now = Date.now()) {
  const ago = (hours) => new Date(now - hours * HOUR).toISOString();
  const day = (i) => new Date(Date.UTC(2026, 5, 20, 15, 7, 9) - i * HOUR * 26).toISOString();
  return {
    advertisers: [
      advertiser(COINS_ADVERTISERS.north, 'North Star Cinemas', '#0f766e'),
      advertiser(COINS_ADVERTISERS.bakery, 'Corner Bakery', '#b45309'),
      advertiser(COINS_ADVERTISERS.east, 'Eastside Books', '#1d4ed8'),
      advertiser(COINS_ADVERTISERS.paper, 'Paper Lane', '#6b7280'),
    ],
    cards: [
      card('coins-north', COINS_ADVERTISERS.north, 'Movie points', 'Points'),
      card('coins-bakery', COINS_ADVERTISERS.bakery, 'Bread stamps', 'Stamps'),
      card('coins-loose', undefined, 'Points without an advertiser', 'Points'),
      { id: 'coins-bare', campaign: null },
    ],
    // The journal's balance is what the wallets hold together: 75 + 120 = 195 points (the
    // account without an advertiser is no wallet, the one without a number holds nothing).
    accounts: [
      account(301, COINS_ADVERTISERS.east, -75),
      account(302, COINS_ADVERTISERS.north, -120),
      account(303, undefined, -999),
      account(304, COINS_ADVERTISERS.paper, 'lots'),
    ],
    ledger: LEDGER.map((row, i) => ledgerEntry(row, day(i))),
    products: products(),
    orders: [
      order('active-1'),
      order('consumer-1', { isStaffReward: false, title: 'Consumer reward' }),
      order('hold-1', { isOnHold: true, title: 'On hold staff reward' }),
      order('used-1', {
        isUsed: true,
        title: 'Used staff reward',
        redeemDate: '2026-11-20T10:00:00.000Z',
      }),
      order('consumer-used', {
        isStaffReward: false,
        isUsed: true,
        title: 'Consumer used',
        redeemDate: '2026-11-21T10:00:00.000Z',
      }),
      order('ended-47', { endDate: ago(47), title: 'Ended 47 h ago' }),
      order('ended-49', { endDate: ago(49), title: 'Ended 49 h ago' }),
    ],
  };
}

/** The two accounts' profiles: Iris is staff of outlet 7 (business view), Jonas a consumer. */
export function coinsAccounts(account) {
  return [
    account(
      IRIS,
      SEEDED_ACCOUNTS.iris.name,
      SEEDED_ACCOUNTS.iris.phone,
      'Female',
      '1992-07-11T00:00:00.000Z',
      SEEDED_ACCOUNTS.iris.roles,
      { OrganizationId: '4', OutletId: '7' },
    ),
    account(
      JONAS,
      SEEDED_ACCOUNTS.jonas.name,
      SEEDED_ACCOUNTS.jonas.phone,
      'Male',
      '1987-01-23T00:00:00.000Z',
      SEEDED_ACCOUNTS.jonas.roles,
      {},
    ),
  ];
}
