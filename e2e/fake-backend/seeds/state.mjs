import { addCampaignPagesSeed } from './campaign-pages.mjs';
import { applyCatalogueSeed } from './catalogue.mjs';
import { campaignsSeed } from './campaigns.mjs';
import { safeBoxSeed } from './safe-boxes.mjs';
import { openerCampaignSeed, openerSeed } from './openers.mjs';
import { campaignAdminSeed } from './campaign-admin.mjs';
import { staffActivitySeed, staffTeamInvitations } from './staff-team.mjs';
import { seedBusiness } from './business.mjs';
import { addSecretCodeSeed, receiptsSeed } from './receipts.mjs';
import { scanSeed } from './scan.mjs';
import { addCampaignDetailsSeed } from './campaign-details.mjs';

// In-memory data the fake services answer from; every test starts from this seed.
import { gamesSeed } from './games/games.mjs';
import { gameFoldersSeed } from './games/game-folders.mjs';
import { debugGameSeed } from './games/debug-game.mjs';
import { addRewardDetailsSeed } from './reward-details.mjs';
import { towerBlocksSeed } from './games/tower-blocks.mjs';
import { surveyGameSeed } from './games/survey-game.mjs';
import { memoryGamesSeed } from './games/memory-games.mjs';
import { cardPagesCards, cardPagesOrders } from './card-pages.mjs';
import { coinsAccounts, coinsSeed } from './coins.mjs';
import { SEEDED_ACCOUNTS, VERIFICATION_CODE } from './accounts.mjs';
import { newRefreshToken, newSessionId, signToken } from '../tokens.mjs';

export function createState() {
  const baseSeed = () => ({
    settings: {
      isMaintenanceActive: 'false',
      PWASegmentTimeOut: '30000',
      PWASegmentKey: 'DemoWebWriteKey00000000000000000',
      KloudMateSettings: JSON.stringify({
        loggingEnabled: false,
        tracingEnabled: false,
        kloudmateUrl: '',
        token: '',
      }),
      OTPWorkflowForSpecificCountries: JSON.stringify([
        { country: ['44'], workflow: ['SMS', 'TTS'] },
      ]),
      UserSubscribeChannels: 'UserSubscribeSms, UserSubscribeEmail, UserSubscribeWhatsapp',
      ArchivedPeriod: '30',
    },
    countryCode: 'GB',
    ...barCoinsRewardsSeed(),
    ...userManagementSeed(),
    campaignsService: { ...campaignsSeed(), ...safeBoxSeed(), games: [], onboarded: [] },
    ...openerSeed(),
    receiptScans: receiptsSeed(),
    ...openerCampaignSeed(),
  });
  // The game records, and one reward order of the demo user that is a game.
  const seed = () => {
    const data = baseSeed();
    addCampaignPagesSeed(data);
    const { games, demoGameOrder } = gamesSeed();
    data.rewards.orders.push(demoGameOrder);
    data.campaignsService.cards.push(data.openerCampaign.card);
    // The catalogue's orders are laid out for its pages: the game folders' rewards come after them.
    applyCatalogueSeed(data);
    const { campaigns: adminCampaigns, ...campaignAdmin } = campaignAdminSeed();
    data.campaignsService.campaigns.push(...adminCampaigns);
    data.campaignsService.cards.push(...cardPagesCards());
    data.rewards.orders.push(...cardPagesOrders());
    data.campaignAdmin = campaignAdmin;
    data.barManagement.staffInvitations.push(...staffTeamInvitations());
    data.staffTeam = { activity: staffActivitySeed() };
    Object.assign(data, seedBusiness(data));
    addCampaignDetailsSeed(data);
    // Each game folder's demo rewards: their orders and the game records they play.
    for (const seed of [
      gameFoldersSeed(),
      towerBlocksSeed(),
      surveyGameSeed(),
      memoryGamesSeed(),
      debugGameSeed(),
    ]) {
      data.rewards.orders.push(...seed.orders);
      Object.assign(games.records, seed.records);
    }
    addRewardDetailsSeed(data, games);
    data.coinsDemo = coinsSeed();
    addSecretCodeSeed(data);
    const state = scanSeed({ ...data, games });
    registerSeededRecords(state);
    return state;
  };
  const state = seed();
  state.reset = () => {
    for (const k of Object.keys(state)) {
      if (k !== 'reset') {
        delete state[k];
      }
    }
    Object.assign(state, seed());
  };
  return state;
}

const isCampaign = (value) =>
  typeof value?.campaignId === 'string' &&
  typeof value.title === 'string' &&
  typeof value.strategy === 'object' &&
  value.strategy !== null;
const isCard = (value) => typeof value?.id === 'string' && isCampaign(value.campaign);

/** Every campaign and card record held anywhere in the seeds, in the order first met. */
export function seededRecords(state) {
  const campaigns = [];
  const cards = [];
  const seen = new WeakSet();
  const walk = (value) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) {
      return;
    }
    seen.add(value);
    if (isCard(value)) {
      cards.push(value);
    }
    if (isCampaign(value)) {
      campaigns.push(value);
    }
    for (const child of Array.isArray(value) ? value : Object.values(value)) {
      walk(child);
    }
  };
  walk(state);
  return { campaigns, cards };
}

/**
 * The campaigns service holds one record of every campaign and card that the seeds hand out
 * elsewhere (staff lists, nearby lists, wallets, batches), so each of them answers its read.
 */
function registerSeededRecords(state) {
  const cs = state.campaignsService;
  const { campaigns, cards } = seededRecords(state);
  for (const campaign of campaigns) {
    if (!cs.campaigns.some((c) => c.campaignId === campaign.campaignId)) {
      cs.campaigns.push(structuredClone(campaign));
    }
  }
  for (const card of cards) {
    if (!cs.cards.some((c) => c.id === card.id)) {
      cs.cards.push(card);
    }
  }
}

// Seed of bar management, coins and rewards: organisation 4 owns outlets 7 and 8, organisation 9
// (of no seeded owner, so that its records are another's) outlet 9; the demo user
// holds 25 coins of advertiser "adv-zelvora" (the back end reports them as balance -25) and one
// unused voucher order, "ord-1" with key "key-1".
function barCoinsRewardsSeed() {
  const picture = (label) =>
    `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#2f6f5e"/><text x="32" y="38" font-size="14" text-anchor="middle" fill="#fff">${label}</text></svg>`)}`;
  const bar = (id, name, formattedAddress, lat, lng, photoThumb, organizationId = 4) => ({
    id,
    name,
    description: null,
    organizationId,
    lat,
    lng,
    formattedAddress,
    country: 'United Kingdom',
    countryCode: 'GB',
    locality: 'London',
    timeZoneId: 'Europe/London',
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    createdAt: '2024-01-10T09:00:00.000Z',
    updatedAt: '2024-03-01T09:00:00.000Z',
    photoFull: photoThumb,
    photoThumb,
  });
  const journalEntry = (id, amount, eventDataType, eventData, date) => ({
    id,
    date,
    debitFrom: eventDataType === 'CoinsReceived' ? 'adv-zelvora' : 'demo-user',
    creditTo: eventDataType === 'CoinsReceived' ? 'demo-user' : 'adv-zelvora',
    currency: 'COIN',
    amount,
    eventDataType,
    eventData,
    createdAt: date,
    updatedAt: date,
    campaignId: 'camp-1',
  });
  const entry = (id, credit, debit, eventDataType, eventData, source, date) => ({
    id,
    accountId: 101,
    date,
    debit,
    credit,
    description: eventDataType,
    journalEntryId: 500 + id,
    journalEntry: journalEntry(500 + id, credit || debit, eventDataType, eventData, date),
    eventDataType,
    eventData,
    createdAt: date,
    updatedAt: date,
    source,
  });
  return {
    barManagement: {
      currentOrganizationId: 4,
      organizations: [
        {
          id: 4,
          name: 'Zelvora Demo Bars',
          description: 'Demo organisation',
          createdAt: '2024-01-10T09:00:00.000Z',
          updatedAt: '2024-03-01T09:00:00.000Z',
          photoFull: picture('ORG'),
          photoThumb: picture('ORG'),
        },
        {
          id: 9,
          name: 'Harbour Taverns',
          description: 'Another organisation',
          createdAt: '2024-01-10T09:00:00.000Z',
          updatedAt: '2024-03-01T09:00:00.000Z',
          photoFull: null,
          photoThumb: null,
        },
      ],
      bars: [
        bar(7, 'Bar Sol', '1 Market Street, London', 51.5079, -0.1281, picture('SOL')),
        bar(8, 'Bar Luna', '22 River Road, London', 51.5033, -0.1195, null),
        bar(9, 'Harbour Arms', '3 Dock Lane, Bristol', 51.4496, -2.5973, null, 9),
      ],
      checkIns: [
        {
          id: 1,
          openerId: 'ZELVORA-OPENER-01',
          barId: 7,
          userId: 'demo-user',
          checkInDate: '2024-05-01T18:00:00.000Z',
          isActive: true,
        },
        {
          id: 2,
          openerId: 'AA:BB:CC:DD:EE:FF',
          barId: 7,
          userId: 'demo-user',
          checkInDate: '2024-04-20T12:00:00.000Z',
          isActive: false,
        },
      ],
      currentCheckIn: null,
      checkInRequests: [],
      staffInvitations: [
        {
          id: 1,
          organizationId: 4,
          code: 'DEMO-INVITE',
          validUntil: '2030-01-01T00:00:00.000Z',
          barId: 7,
          staffId: null,
          status: 'Pending',
          createdAt: '2024-04-01T09:00:00.000Z',
          updatedAt: '2024-04-01T09:00:00.000Z',
        },
      ],
    },
    coins: {
      accounts: [
        {
          advertiserId: 'adv-zelvora',
          id: 101,
          accountType: 1,
          accountTypeName: 'User',
          currency: 'COIN',
          userId: 'demo-user',
          accountName: 'Zelvora coins',
          debit: 10,
          credit: 35,
          balance: -25,
          allowNegativeBalance: false,
          createdAt: '2024-02-01T10:00:00.000Z',
          updatedAt: '2024-05-02T12:30:00.000Z',
        },
      ],
      ledgerStart: '2024-01-01T00:00:00.000Z',
      ledger: [
        entry(
          2,
          0,
          10,
          'RewardRedeemed',
          JSON.stringify({ productName: 'Free drink' }),
          'Catalog',
          '2024-05-02T12:30:00.000Z',
        ),
        entry(
          1,
          35,
          0,
          'CoinsReceived',
          JSON.stringify({ campaignName: 'Summer stamps' }),
          'Campaign',
          '2024-05-01T18:05:00.000Z',
        ),
      ],
      todayPoints: { 'adv-zelvora/camp-1': { pointsPerDay: 5, maximumPoints: 40 } },
    },
    rewards: {
      orders: [
        {
          orderId: 'ord-1',
          orderKey: 'key-1',
          redeemDate: '2024-05-02T12:30:00.000Z',
          isUsed: false,
          isOnHold: false,
          isStaffReward: false,
          title: 'Free drink',
          photoFullUrl: picture('DRINK'),
          photoThumbUrl: picture('DRINK'),
          isVoucher: true,
          voucherCode1: 'DRINK-2024',
          voucherCode1Label: 'Voucher code',
          voucherCode1UrlText: null,
          description: 'One drink of your choice at any Zelvora Demo Bars outlet.',
          isGame: false,
          gameUrl: null,
          productId: 'prod-1',
          rewardName: 'Free drink',
          campaignId: 'camp-1',
          endDate: '2030-12-31T23:59:59.000Z',
          advertiserId: 'adv-zelvora',
          advertiserName: 'Zelvora',
          organizationLocations: 2,
          customerId: 'demo-user',
          completedBy: null,
        },
      ],
      products: [
        {
          id: 'prod-1',
          slug: 'free-drink',
          name: 'Free drink',
          description: 'One drink of your choice.',
          photoUrl: picture('DRINK'),
          isVoucher: true,
          price: 20,
          regularPrice: 25,
          endDate: '2030-12-31T23:59:59.000Z',
          isPopular: true,
          advertiserId: 'adv-zelvora',
          metaData: [],
        },
        {
          id: 'prod-2',
          slug: 'bar-snack',
          name: 'Bar snack',
          description: 'A snack platter to share.',
          photoUrl: picture('SNACK'),
          isVoucher: true,
          price: 40,
          endDate: '2030-12-31T23:59:59.000Z',
          isPopular: false,
          advertiserId: 'adv-zelvora',
          metaData: [{ id: 1, key: 'size', value: 'sharing' }],
        },
      ],
    },
  };
}

// User management: four accounts ("demo-user" is the one the coins, rewards and check-ins above
// belong to), the token pairs handed out, running phone verifications and the calling codes.
// Profiles are kept in their wire form; phone numbers are calling code and number, without "+".
const tagOf = (account, name) => account.tags.find((t) => t.tag === name)?.value;

/** An access token whose claims match the account's profile, so the app sees no need to refresh. */
export function accessTokenFor(account, sessionId, issuedAt = 1767225600) {
  const claims = {
    sub: account.id,
    sid: sessionId,
    'zelvora:roles': account.roles.length === 1 ? account.roles[0] : account.roles,
    ...(tagOf(account, 'OrganizationId')
      ? { organizationId: tagOf(account, 'OrganizationId') }
      : {}),
    ...(tagOf(account, 'AdvertiserId') ? { advertiserId: tagOf(account, 'AdvertiserId') } : {}),
    firstName: account.firstName,
    lastName: account.lastName,
    birthYear: account.birthday.slice(0, 4),
    gender: String(['Male', 'Female', 'Other'].indexOf(account.gender)),
    iat: issuedAt,
    exp: issuedAt + 10 * 365 * 24 * 3600,
  };
  return signToken(claims);
}

/** Opens a session of the account: the token pair the service hands out, kept in `sessions`. */
export function openSession(state, accountId) {
  const um = state.userManagement;
  const account = um.accounts.find((a) => a.id === accountId);
  um.issued += 1;
  const sessionId = newSessionId();
  const session = {
    accessToken: accessTokenFor(account, sessionId),
    refreshToken: newRefreshToken(),
    accountId,
    sessionId,
  };
  um.sessions.push(session);
  return session;
}

/** The sign-in record of a signed-in user, as the app stores it under "loginState". */
export function signedInLoginState(state, accountId = 'demo-user') {
  const um = state.userManagement;
  const account = um.accounts.find((a) => a.id === accountId);
  const session =
    um.sessions.find((s) => s.accountId === accountId) ?? openSession(state, accountId);
  const dialCode = um.callingCodes.find((c) => c.countryCode === account.country).callingCode;
  return {
    state: 'ValidationSuccess',
    phoneNumberSuffix: account.phoneNumber.slice(dialCode.length),
    phoneNumber: account.phoneNumber,
    dialCode,
    countryIso: account.country.toLowerCase(),
    selectedCountryIso: account.country.toLowerCase(),
    consumerName: account.name,
    tokenResponse: { ...session },
  };
}

function userManagementSeed() {
  const at = '2025-06-01T09:00:00.000Z';
  let tagId = 100;
  const tags = (accountId, values) =>
    Object.entries(values).map(([tag, value]) => ({
      accountId,
      tag,
      value,
      id: ++tagId,
      createdAt: at,
      updatedAt: at,
    }));
  const terms = 'https://zelvora.example/terms-and-conditions/?zlwv=0';
  const account = (id, name, phoneNumber, gender, birthday, roles, tagValues, extra = {}) => ({
    id,
    name,
    firstName: name.split(' ')[0],
    lastName: name.split(' ')[1],
    phoneNumber,
    email: `${name.toLowerCase().replace(' ', '.')}@example.test`,
    validatedEmail: `${name.toLowerCase().replace(' ', '.')}@example.test`,
    status: 'Active',
    country: 'GB',
    gender,
    birthday,
    language: 'en',
    createdAt: at,
    tosAccepted: at,
    // A copy: a sign-up or an accepted invitation changes the record's roles, never the table.
    roles: [...roles],
    tags: tags(id, {
      UserSubscribeSms: 'true',
      UserSubscribeWhatsapp: 'true',
      TermAndConditionsUrl: terms,
      ...tagValues,
    }),
    labels: [],
    selectedCountry: 'gb',
    ...extra,
  });
  const um = {
    accounts: [
      account(
        SEEDED_ACCOUNTS.ana.id,
        SEEDED_ACCOUNTS.ana.name,
        SEEDED_ACCOUNTS.ana.phone,
        'Female',
        '1990-05-17T00:00:00.000Z',
        SEEDED_ACCOUNTS.ana.roles,
        {
          OrganizationId: '4',
          OutletId: '7',
        },
        { avatarUrl: '/vendor/avatars/ana.jpg', avatarLowUrl: '/vendor/avatars/ana-low.jpg' },
      ),
      account(
        SEEDED_ACCOUNTS.bruno.id,
        SEEDED_ACCOUNTS.bruno.name,
        SEEDED_ACCOUNTS.bruno.phone,
        'Male',
        '1985-11-02T00:00:00.000Z',
        SEEDED_ACCOUNTS.bruno.roles,
        { OrganizationId: '4' },
        {
          labels: [
            {
              accountId: '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622',
              label: 'pilot',
              id: 301,
              createdAt: at,
              updatedAt: at,
            },
          ],
        },
      ),
      account(
        SEEDED_ACCOUNTS.carla.id,
        SEEDED_ACCOUNTS.carla.name,
        SEEDED_ACCOUNTS.carla.phone,
        'Other',
        '2001-08-30T00:00:00.000Z',
        SEEDED_ACCOUNTS.carla.roles,
        {},
      ),
    ],
    /** Token pairs handed out: { accessToken, refreshToken, accountId, sessionId }. */
    sessions: [],
    issued: 0,
    /** Running phone verifications by id: { id, phoneNumber, verificationType, validated }. */
    verifications: {},
    verified: 0,
    /** The code that every verification accepts. */
    verificationCode: VERIFICATION_CODE,
    callingCodes: [
      { countryCode: 'GB', callingCode: '44', countryName: 'United Kingdom' },
      { countryCode: 'BR', callingCode: '55', countryName: 'Brazil' },
      { countryCode: 'PT', callingCode: '351', countryName: 'Portugal' },
      { countryCode: 'ES', callingCode: '34', countryName: 'Spain' },
      { countryCode: 'DE', callingCode: '49', countryName: 'Germany' },
      { countryCode: 'FR', callingCode: '33', countryName: 'France' },
      { countryCode: 'US', callingCode: '1', countryName: 'United States' },
      { countryCode: 'MX', callingCode: '52', countryName: 'Mexico' },
    ],
  };
  // A Brazilian staff member of outlet 8, whose phone the code page finds on the CPF road.
  um.accounts.push(
    account(
      SEEDED_ACCOUNTS.davi.id,
      SEEDED_ACCOUNTS.davi.name,
      SEEDED_ACCOUNTS.davi.phone,
      'Male',
      '1988-02-14T00:00:00.000Z',
      SEEDED_ACCOUNTS.davi.roles,
      { OrganizationId: '4', OutletId: '8' },
      { country: 'BR', selectedCountry: 'br' },
    ),
  );
  // A consumer whose number the phone page accepts, for the roads that sign in by the code.
  um.accounts.push(
    account(
      SEEDED_ACCOUNTS.eva.id,
      SEEDED_ACCOUNTS.eva.name,
      SEEDED_ACCOUNTS.eva.phone,
      'Female',
      '1994-04-21T00:00:00.000Z',
      SEEDED_ACCOUNTS.eva.roles,
      {},
    ),
  );
  // An advertiser of Brewhouse Coffee, who creates and deletes its programs.
  um.accounts.push(
    account(
      SEEDED_ACCOUNTS.hugo.id,
      SEEDED_ACCOUNTS.hugo.name,
      SEEDED_ACCOUNTS.hugo.phone,
      'Male',
      '1979-09-09T00:00:00.000Z',
      SEEDED_ACCOUNTS.hugo.roles,
      { AdvertiserId: 'adv-brewhouse' },
    ),
  );
  // The wallets' demo accounts (e2e/fake-backend/coins.mjs).
  um.accounts.push(...coinsAccounts(account));
  // One open session per account, so a test can start signed in (signedInLoginState).
  for (const a of um.accounts) {
    openSession({ userManagement: um }, a.id);
  }
  return { userManagement: um };
}
