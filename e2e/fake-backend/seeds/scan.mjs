// The scanning and activity tab's seeds: the staff campaigns with cards of the demo user (the
// second one counts staff points), the consumer and staff activity feeds, the game "G" that a
// receipt code creates and what it rewards, and the safe boxes of the pre-start page's tests.
// `scanSeed` adds them to a fresh seed.
import { campaign, card } from './campaigns.mjs';
import { safeBox } from './safe-boxes.mjs';

const DEMO = 'demo-user';

const staffCampaign = (campaignId, title, flags) => ({
  ...campaign(),
  id: `id-${campaignId}`,
  campaignId,
  title,
  isPunchCardStrategy: false,
  isStaffCampaignStrategy: true,
  ...flags,
});

const staffCard = (id, staffCampaignRecord) => ({
  ...card(),
  id,
  campaign: staffCampaignRecord,
  customerId: DEMO,
  customer: { userId: DEMO, userName: 'Ana Lima' },
});

/** The reward a welcome code and the game "G" give: order "o", key "k". */
export const scanReward = () => ({
  title: 'Free espresso',
  photoThumbUrl: '/assets/demo/ten-coffees-thumb.jpg',
  orderId: 'o',
  orderKey: 'k',
});

const activity = (eventType, eventData, timestamp) => ({
  id: `act-${eventType}-${timestamp}`,
  userId: DEMO,
  eventType,
  eventData: eventData === undefined ? undefined : { type: eventType, ...eventData },
  timestamp,
});

/** Adds the scanning records to a fresh seed (the one `createState` builds). */
export function scanSeed(data) {
  const cs = data.campaignsService;
  const info = staffCampaign('camp-staff-info', 'Team news', { isStaffInformationStrategy: true });
  const points = staffCampaign('camp-staff-points', 'Team points', { isStaffPointStrategy: true });
  const second = staffCampaign('camp-staff-points-2', 'More team points', {
    isStaffPointStrategy: true,
  });
  const onboarding = {
    ...campaign(),
    id: 'id-camp-onboard',
    campaignId: 'camp-onboard',
    title: 'Coffee club',
    onboardingUrl: '/vendor/onboarding/camp-onboard',
  };
  cs.campaigns.push(info, points, second, onboarding);
  const pointsCard = staffCard('card-staff-points', points);
  cs.cards.push(pointsCard);
  cs.staffCampaignCards = {
    [DEMO]: [
      { campaign: info, card: staffCard('card-staff-info', info) },
      { campaign: points, card: pointsCard },
      { campaign: second, card: staffCard('card-staff-points-2', second) },
    ],
  };
  cs.safeBoxes.push(
    safeBox({ code: 'AbC' }),
    safeBox({
      code: 'OnbAbC',
      requiresOnboarding: true,
      campaignReference: { campaignId: 'camp-onboard', stampCount: 1 },
    }),
  );
  const staffCardEntry = {
    card: { campaign: { title: 'Team points', isStaffCampaignStrategy: true } },
  };
  cs.activities = {
    customer: [
      activity(
        'EventCardReceived',
        { card: { campaign: { title: 'Ten coffees' } } },
        '2026-03-05T10:00:00Z',
      ),
      activity('EventCardReceived', staffCardEntry, '2026-03-05T09:00:00Z'),
      activity('EventPunchcardStampsReceived', { givenStamps: 2 }, '2026-03-04T10:00:00Z'),
      activity(
        'EventPunchcardStampsReceived',
        { givenStamps: 1, staffId: DEMO },
        '2026-03-04T09:00:00Z',
      ),
      activity('EventLuckyDrawReceived', { givenTicketCount: 3 }, '2026-03-03T10:00:00Z'),
      activity(
        'EventRewardReceived',
        { productReward: { rewardTitle: 'Free espresso' }, coinReward: { coins: 5 } },
        '2026-03-02T10:00:00Z',
      ),
      activity('EventCatalogRedeem', { title: 'Mug', price: 40 }, '2026-03-01T10:00:00Z'),
      activity('EventRewardValidated', { rewardTitle: 'Free espresso' }, '2026-02-28T10:00:00Z'),
      activity('EventGameCreated', {}, '2026-02-27T10:00:00Z'),
      activity('EventPunchcardCompleted', {}, '2026-02-26T10:00:00Z'),
      activity('EventSomethingNew', {}, '2026-02-25T10:00:00Z'),
      activity('EventGameCreated', undefined, '2026-02-24T10:00:00Z'),
    ],
    staff: [
      activity('EventCardReceived', staffCardEntry, '2026-03-05T09:00:00Z'),
      activity(
        'EventCardReceived',
        { card: { campaign: { title: 'Ten coffees' } } },
        '2026-03-05T10:00:00Z',
      ),
    ],
  };
  data.games.records.G = {
    id: 'G',
    algorithm: 'HMACSHA256',
    gameUrl: '/vendor/games/stand-in/',
    userId: DEMO,
    startDate: '2026-03-05T10:00:00.000Z',
    endDate: '2026-03-05T10:01:00.000Z',
    chances: [],
    orderIdsRewarded: ['o'],
    orderRewards: [scanReward()],
    campaignId: 'camp-staff-points',
    cardId: 'card-staff-points',
    isSaveGameResult: true,
  };
  return data;
}
