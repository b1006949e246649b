// The catalogue side of the fake services: the advertisers, a second coin account, about 25
// popular products and orders over several pages.
// Seeds go into state.coins, state.rewards and state.catalogue (applyCatalogueSeed).

const HOUR = 3_600_000;
const picture = (label, fill = '#8a5a2b') =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="${fill}"/><text x="32" y="38" font-size="12" text-anchor="middle" fill="#fff">${label}</text></svg>`)}`;

/** Advertiser ids: two with a coin account, one that only a "Points" card names. */
export const CATALOGUE = {
  zelvora: 'adv-zelvora',
  brewhouse: 'adv-brewhouse',
  luna: 'adv-luna',
  /** The demo user's balance at the Brewhouse: 120 points. */
  brewhouseBalance: -120,
};

const advertisers = () => [
  {
    id: CATALOGUE.zelvora,
    name: 'Zelvora',
    description: 'Zelvora Demo Bars',
    photoFull: picture('ZEL', '#2f6f5e'),
    photoThumb: picture('ZEL', '#2f6f5e'),
    organizationIds: ['4'],
  },
  {
    id: CATALOGUE.brewhouse,
    name: 'Brewhouse Coffee',
    description: 'Speciality coffee since 2009',
    photoFull: picture('BREW'),
    photoThumb: picture('BREW'),
    organizationIds: ['org-brewhouse'],
  },
  {
    id: CATALOGUE.luna,
    name: 'Luna Bakery',
    description: 'Bread and cakes',
    photoFull: picture('LUNA', '#5a4b8a'),
    photoThumb: picture('LUNA', '#5a4b8a'),
    organizationIds: [],
  },
];

/** A card of a "Points" campaign of Luna Bakery, with which the user has no coin account. */
export const pointsCard = () => ({
  id: 'card-luna-points',
  campaign: {
    id: 'camp-luna-points',
    campaignId: 'camp-luna-points',
    advertiserId: CATALOGUE.luna,
    title: 'Luna points',
    status: 'Active',
    isPunchCardStrategy: true,
    strategy: { name: 'PunchCard', strategyType: 'Points' },
  },
  customerId: 'demo-user',
});

const brewhouseAccount = () => ({
  advertiserId: CATALOGUE.brewhouse,
  id: 102,
  accountType: 1,
  accountTypeName: 'User',
  currency: 'COIN',
  userId: 'demo-user',
  accountName: 'Brewhouse coins',
  debit: 30,
  credit: 150,
  balance: CATALOGUE.brewhouseBalance,
  allowNegativeBalance: false,
  createdAt: '2024-02-01T10:00:00.000Z',
  updatedAt: '2024-05-02T12:30:00.000Z',
});

// 24 popular Brewhouse products; with the seeded "Free drink" 25 popular products. Prices repeat,
// so equal prices are ordered by description.
const DRINKS = [
  ['Flat white', 30],
  ['Espresso', 10],
  ['Cappuccino', 30],
  ['Americano', 20],
  ['Latte', 30],
  ['Mocha', 35],
  ['Macchiato', 25],
  ['Cortado', 25],
  ['Iced coffee', 35],
  ['Chai latte', 30],
  ['Hot chocolate', 25],
  ['Cold brew', 40],
  ['Croissant', 15],
  ['Muffin', 15],
  ['Brownie', 20],
  ['Cookie', 10],
  ['Bagel', 20],
  ['Banana bread', 25],
  ['Scone', 15],
  ['Pain au chocolat', 20],
  ['Smoothie', 45],
  ['Iced tea', 20],
  ['Coffee beans', 90],
  ['Travel mug', 120],
];
const products = () =>
  DRINKS.map(([name, price], i) => ({
    id: `brew-${i + 1}`,
    slug: `brew-${name.toLowerCase().replace(/\s+/g, '-')}`,
    name,
    description: `${name} at any Brewhouse`,
    photoUrl: picture(name.slice(0, 5).toUpperCase()),
    isVoucher: true,
    price,
    endDate: '2030-12-31T23:59:59.000Z',
    isPopular: true,
    advertiserId: CATALOGUE.brewhouse,
    metaData: [],
  }));

const order = (id, fields = {}) => ({
  orderId: `ord-${id}`,
  orderKey: `key-${id}`,
  redeemDate: null,
  isUsed: false,
  isOnHold: false,
  isStaffReward: false,
  title: `Reward ${id}`,
  photoFullUrl: picture(String(id), '#3b6ea5'),
  photoThumbUrl: picture(String(id), '#3b6ea5'),
  isVoucher: true,
  voucherCode1: `V-${id}`,
  voucherCode1Label: 'Voucher code',
  description: `Reward number ${id}.`,
  isGame: false,
  campaignId: 'camp-1',
  endDate: '2030-12-31T23:59:59.000Z',
  advertiserId: CATALOGUE.zelvora,
  advertiserName: 'Zelvora',
  customerId: 'demo-user',
  completedBy: null,
  ...fields,
});
/** An order in the catalogue's form, as a redemption makes one. */
export const catalogueOrder = order;

/**
 * Orders after the two seeded ones (both active), so that each server page of 10 holds three
 * active orders: four pages give the first screenful. Among the others: used, on hold, staff
 * rewards, one 47 h and one 49 h past its end date.
 */
function orders(now) {
  const ago = (hours) => new Date(now - hours * HOUR).toISOString();
  const others = (page) => [
    order(`${page}-used`, { isUsed: true, redeemDate: '2024-06-02T12:00:00.000Z' }),
    order(`${page}-hold`, { isOnHold: true, title: `On hold ${page}` }),
    order(`${page}-staff`, { isStaffReward: true }),
    order(`${page}-staff-used`, { isStaffReward: true, isUsed: true }),
    order(`${page}-expired`, { endDate: ago(49 + page), title: `Expired ${page}` }),
    order(`${page}-used2`, { isUsed: true }),
    order(`${page}-hold2`, { isOnHold: true }),
  ];
  const active = (page, n, fields = {}) => order(`${page}-active-${n}`, fields);
  return [
    // Page 1: the two seeded orders, one more active one and seven others.
    active(1, 1),
    ...others(1),
    // Pages 2 to 4: three active orders and seven others each.
    active(2, 1, { endDate: ago(47), title: 'Ended 47 h ago' }),
    active(2, 2),
    active(2, 3),
    ...others(2),
    ...[3, 4].flatMap((page) => [
      active(page, 1),
      active(page, 2),
      active(page, 3),
      ...others(page),
    ]),
    // Page 5: the rest.
    active(5, 1),
    active(5, 2),
    order('5-used', { isUsed: true }),
  ];
}

/** Puts the catalogue's seeds into a fresh state (called by createState for every seed). */
export function applyCatalogueSeed(state, now = Date.now()) {
  state.catalogue = { advertisers: advertisers(), pointsCard: pointsCard(), redeemed: 0 };
  state.coins.accounts.push(brewhouseAccount());
  state.rewards.products.push(...products());
  state.rewards.orders.push(...orders(now));
}
