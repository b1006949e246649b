// The campaign page's and cards tab's seeds: which campaigns are advertised to whose
// organisation, the staff counters, user and public campaign locations, and Carla's cards of
// mixed kinds.
import { ANA, BRUNO, CARLA } from './accounts.mjs';
import { staffCampaign } from './business.mjs';
import { campaign, card } from './campaigns.mjs';

/** The owner of the demo organisation. */
export const OWNER = BRUNO;
export { CARLA };

/** An ended campaign: its end lies in the past. */
export function expiredCampaign() {
  return {
    ...campaign(),
    id: '65f1c0a2e4b0a1d2c3f400e1',
    campaignId: 'C-EXPIRED',
    title: 'Last summer stamps',
    endDate: '2026-08-31T18:00:00.000Z',
    termAndConditions: null,
  };
}

/** Carla's cards: two staff-side ones, a 3/10 punch card and a lucky draw with 3 chances. */
export function mixedCards() {
  const punch = { ...card(), id: 'card-punch-carla', customerId: CARLA };
  punch.campaign = { ...structuredClone(punch.campaign), campaignId: 'camp-punch-carla' };
  Object.assign(punch.campaign.strategy, { stampCount: 3, maxStampCount: 10, steps: null });
  const luckyCampaign = {
    ...campaign(),
    id: 'id-camp-lucky',
    campaignId: 'camp-lucky',
    title: 'Lucky coffee',
    isPunchCardStrategy: false,
    isLuckyDrawStrategy: true,
    strategy: { name: 'LuckyDrawObsolete', chanceCount: 3, isFinished: false },
  };
  const lucky = { ...card(), id: 'card-lucky-carla', customerId: CARLA, campaign: luckyCampaign };
  const staffSide = [
    staffCampaign('camp-referral', 'Bring a friend', 'referral'),
    { ...staffCampaign('camp-staff-target', 'Staff stamps', 'stamps'), targetUser: 'Staff' },
  ].map((c, n) => ({ id: `card-staff-carla-${n}`, campaign: c, customerId: CARLA }));
  return [staffSide[0], punch, staffSide[1], lucky];
}

/** Puts this part's seed into a fresh state (after the business and campaign pages seeds). */
export function addCampaignDetailsSeed(data) {
  const cs = data.campaignsService;
  cs.campaigns.push(expiredCampaign());
  // A campaign whose stamps the service refuses to the owner.
  cs.campaigns.push({
    ...campaign(),
    id: '65f1c0a2e4b0a1d2c3f400r1',
    campaignId: 'C-REFUSED',
    title: 'Other bar stamps',
    termAndConditions: null,
    strategy: { ...campaign().strategy, allowScanning: false },
  });
  // Staff give stamps on C1 and on the demo's campaign on the spot, so they take no receipt
  // photos. Ana's seeded card keeps its own copy, which still scans receipts.
  const given = ['C1', 'camp-ten-coffees'];
  for (const onTheSpot of cs.campaigns.filter((c) => given.includes(c.campaignId))) {
    onTheSpot.strategy = { ...onTheSpot.strategy, allowScanning: false };
  }
  // Ana's staff referral card invites customers to C1.
  const referral = data.business.cards[ANA]?.find((c) => c.campaign?.isReferralCampaignStrategy);
  if (referral) {
    referral.campaign.strategy = { ...referral.campaign.strategy, refCampaignId: 'C1' };
  }
  const cards = mixedCards();
  cs.cards.push(...cards);
  data.business.cards[CARLA] = cards;
  data.campaignDetails = {
    /** Campaign ids advertised to each organisation, by organisation id. */
    advertised: { 4: ['C1'] },
    /** Campaigns whose stamps the owner may not give. */
    refusedGiveStamps: ['C-REFUSED'],
    stampsGiven: { C1: 12 },
    coinsReceived: { C1: 40 },
    locations: [],
  };
}

/** What a test does when the customer opens the box: marks it read, not yet redeemed. */
export function markSafeBoxRead(state, code) {
  const box = state.campaignsService.safeBoxes.find((b) => b.code === code);
  if (box) {
    box.isRead = true;
  }
  return box;
}
