// The business view's seeds: the staff campaigns with the user's cards, the opener point
// schemes, the staff counters and the bottles total, per signed-in account; and an account that
// is only an advertiser.
import { ADVERTISER_ONLY, ANA, BRUNO, SEEDED_ACCOUNTS } from './accounts.mjs';

const picture = (label, fill) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="${fill}"/><text x="160" y="100" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`)}`;

export { ADVERTISER_ONLY, ANA, BRUNO };

const kinds = {
  opener: { isOpenerStrategy: true },
  staffInfo: { isStaffInformationStrategy: true },
  referral: { isReferralCampaignStrategy: true },
  staffPoint: { isStaffPointStrategy: true },
  stamps: { isPunchCardStrategy: true },
};

const stampsStrategy = (title) => ({
  name: 'PunchCardObsolete',
  strategyType: 'Stamps',
  receiptToolTypeId: 'UniqueSafebox',
  title,
  rewardTitle: 'Free coffee',
  rewardDescription: 'Any hot drink of your choice.',
  stampCount: 0,
  maxStampCount: 8,
  rewardsReceivedCount: 0,
  allowScanning: true,
  restartable: true,
  state: 'Started',
  isStarted: true,
  isFinished: false,
});

/** A campaign in wire form; `kind` picks its strategy flag. */
export const staffCampaign = (campaignId, title, kind, extra = {}) => ({
  id: `id-${campaignId}`,
  campaignId,
  advertiserId: 'adv-zelvora',
  advertiser: { id: 'adv-zelvora', name: 'Zelvora Drinks', photoThumb: null },
  userId: 'owner-zelvora',
  title,
  description: `${title}: open bottles, give stamps and collect rewards with your team.`,
  detailedDescription: `<p>${title}: open bottles, give stamps and collect rewards with your team.</p>`,
  detailedDescriptionJoined: `<p>You are in ${title}: every action at the counter counts.</p>`,
  photoFullUrl: picture(title, '#1e3a8a'),
  photoThumbUrl: picture(title, '#1e40af'),
  photoBannerUrl: picture(title, '#172554'),
  staffReferralThumbnailUrl: null,
  startDate: '2026-01-01T00:00:00.000Z',
  endDate: '2027-12-31T23:59:59.000Z',
  localEndDate: '2027-12-31T23:59:59.000Z',
  timeZoneInfoId: 'Europe/London',
  shouldAdvertise: true,
  canJoin: true,
  allowDuplicates: false,
  allowGiveStamps: kind === 'stamps',
  overAge: false,
  countries: ['GB'],
  targetUser: kind === 'stamps' ? 'Consumer' : 'Staff',
  status: 'Active',
  strategy:
    kind === 'staffInfo'
      ? { validateReward: true }
      : kind === 'stamps'
        ? stampsStrategy(title)
        : kind === 'opener'
          ? { schemes: [] }
          : {},
  isPunchCardStrategy: false,
  isLuckyDrawStrategy: false,
  isStaffCampaignStrategy: false,
  isReferralCampaignStrategy: false,
  isStaffInformationStrategy: false,
  isStaffPointStrategy: false,
  isOpenerStrategy: false,
  ...kinds[kind],
  ...extra,
});

export const staffCard = (id, campaign) => ({ id, campaign, customerId: ANA, createdAt: null });

/** Seeds: Ana has joined an opener, a staff information and a referral campaign. */
export function businessSeed() {
  const opener = staffCampaign('camp-opener', 'Open and earn', 'opener');
  const info = staffCampaign('camp-staff-info', 'Serve and validate', 'staffInfo');
  const referral = staffCampaign('camp-referral', 'Bring a friend', 'referral');
  const points = staffCampaign('camp-staff-points', 'Team points', 'staffPoint');
  const recommendedOpener = staffCampaign('camp-opener-2', 'Summer bottles', 'opener');
  const consumer = staffCampaign('camp-stamps', 'Coffee stamps', 'stamps');
  // The opener campaign lists its scheme, as the campaign tool stores it.
  opener.strategy.schemes = [openerScheme()];
  const anaCards = [
    staffCard('card-referral-ana', referral),
    staffCard('card-stamps-ana', consumer),
    staffCard('card-opener-ana', opener),
    staffCard('card-info-ana', info),
  ];
  return {
    business: {
      /** GET staff-campaigns-with-cards by account id. */
      staffCampaigns: {
        [ANA]: [
          { campaign: opener, card: anaCards[2] },
          { campaign: info, card: anaCards[3] },
          { campaign: points },
          { campaign: referral, card: anaCards[0] },
          { campaign: recommendedOpener },
        ],
        [BRUNO]: [{ campaign: points }, { campaign: info }],
      },
      /** GET /api/cards by account id; other accounts have none. */
      cards: { [ANA]: anaCards },
      /** GET staff-counter/campaigns by account id. */
      counterCampaigns: { [ANA]: [opener, info, referral], [BRUNO]: [points, info] },
      /** Counts by activity and campaign id. */
      counts: {
        RewardsValidated: { 'camp-staff-info': 3 },
        ReferralsMade: { 'camp-referral': 2 },
        StampsGiven: { 'camp-staff-info': 12, 'camp-staff-points': 4 },
      },
      /** Bottles opened by account id. */
      bottles: { [ANA]: 27 },
      /** Active schemes by campaign id. */
      schemes: { 'camp-opener': [openerScheme()] },
    },
    todayPoints: { 'adv-zelvora/camp-opener': { pointsPerDay: 15, maximumPoints: 120 } },
    advertiserOnly: advertiserOnlyAccount(),
  };
}

function openerScheme() {
  return {
    id: 'scheme-1',
    name: 'Spring scheme',
    status: 'Active',
    priority: 1,
    rewardRules: [
      {
        pointsPerBottle: 5,
        bottleProducts: [
          { id: 'b-lager', name: 'Lager', imageUrl: picture('Lager', '#ca8a04') },
          { id: 'b-ipa', name: 'IPA', imageUrl: picture('IPA', '#a16207') },
        ],
      },
      {
        pointsPerBottle: 8,
        bottleProducts: [{ id: 'b-stout', name: 'Stout', imageUrl: picture('Stout', '#292524') }],
      },
    ],
    constraint: { userDailyPoints: 40 },
  };
}

function advertiserOnlyAccount() {
  const at = '2025-06-01T09:00:00.000Z';
  const tag = (id, name, value) => ({
    accountId: ADVERTISER_ONLY,
    tag: name,
    value,
    id,
    createdAt: at,
    updatedAt: at,
  });
  return {
    id: ADVERTISER_ONLY,
    name: SEEDED_ACCOUNTS.fabio.name,
    firstName: 'Fabio',
    lastName: 'Reis',
    phoneNumber: SEEDED_ACCOUNTS.fabio.phone,
    email: 'fabio.reis@example.test',
    validatedEmail: 'fabio.reis@example.test',
    status: 'Active',
    country: 'GB',
    gender: 'Male',
    birthday: '1979-03-09T00:00:00.000Z',
    language: 'en',
    createdAt: at,
    tosAccepted: at,
    roles: [...SEEDED_ACCOUNTS.fabio.roles],
    tags: [
      tag(901, 'UserSubscribeSms', 'true'),
      tag(902, 'AdvertiserId', 'adv-zelvora'),
      tag(903, 'TermAndConditionsUrl', 'https://zelvora.example/terms-and-conditions/?zlwv=0'),
    ],
    labels: [],
    selectedCountry: 'gb',
  };
}

/** Puts the business seeds into a fresh state. */
export function seedBusiness(data) {
  const { business, todayPoints, advertiserOnly } = businessSeed();
  Object.assign(data.coins.todayPoints, todayPoints);
  data.userManagement.accounts.push(advertiserOnly);
  // C1 is advertised to the organisation, whose staff give stamps on it on the spot: it is among
  // the campaigns the service offers the organisation's staff and owner, and those it counts
  // their stamps over.
  const onTheSpot = data.campaignsService.campaigns.find((c) => c.campaignId === 'C1');
  if (onTheSpot) {
    for (const id of [ANA, BRUNO]) {
      business.staffCampaigns[id].push({ campaign: onTheSpot });
      business.counterCampaigns[id].push(onTheSpot);
    }
  }
  return { business };
}
