/*
 * Checks the two pure functions behind the activity feed: which entries belong to the staff or the
 * consumer feed, and which translation keys a row gets for its kind. Entries are built as bare
 * objects cast to UserActivity, holding just the fields the functions read. The table for the rows
 * compares keys alone, while a separate case at the end checks the placeholder values.
 */
import type { UserActivity } from '../../../api/campaigns';
import { activityItemView, filterActivities } from './activity-items';

/**
 * The double cast lets a case use kinds and data shapes that the type would refuse, including data
 * that is left out or is a list.
 */
const entry = (eventType: string, eventData?: object) =>
  ({ eventType, eventData }) as unknown as UserActivity;
/**
 * Without a campaign the event data is an empty object, not undefined, so the lookup fails at the
 * card and not at the data.
 */
const cardEntry = (campaign?: object) =>
  entry('EventCardReceived', campaign ? { card: { campaign } } : {});

describe('filterActivities', () => {
  const staffCard = cardEntry({ isStaffCampaignStrategy: true });
  const referralCard = cardEntry({ isReferralCampaignStrategy: true });
  const consumerCard = cardEntry({ isStaffCampaignStrategy: false });
  const noCard = cardEntry();
  const stamps = entry('EventPunchcardStampsReceived', { givenStamps: 1 });
  const all = [staffCard, consumerCard, stamps, referralCard, noCard];

  // The card without a campaign counts as a consumer card, since neither flag is true. The stamps
  // entry is in both results because only card-received entries are split. Both lists keep the
  // order of the input.
  it.each([
    { staff: false, want: [consumerCard, stamps, noCard] },
    { staff: true, want: [staffCard, stamps, referralCard] },
  ])('staff feed $staff', ({ staff, want }) => {
    expect(filterActivities(all, staff)).toEqual(want);
  });

  // Each row is the argument list of one run, so the last one passes the list [null, 3]: a real
  // array whose members are dropped one by one, unlike the first three, which are refused as a
  // whole.
  it.each([[null], [{ items: [] }], ['text'], [[null, 3]]])(
    'a bad answer %j gives nothing',
    (bad) => {
      expect(filterActivities(bad, false)).toEqual([]);
    },
  );
});

describe('activityItemView', () => {
  // Rows give the kind, its data, the title key and the info keys in order. Kinds that appear
  // twice cover a staff id being present or absent, and the reward kind covers several parts, one
  // part and none; with none the row still exists, with an empty info list.
  it.each([
    [
      'EventCardReceived',
      { card: { campaign: { title: 'Bar' } } },
      'COMMON.CardReceived',
      ['ACTIVITY.EventCardReceived.Info'],
    ],
    [
      'EventCardReceived',
      { givenByStaffId: 's' },
      'ACTIVITY.EventCardReceived.RefferalTitle',
      ['ACTIVITY.EventCardReceived.RefferalInfo'],
    ],
    ['EventGameCreated', {}, 'ACTIVITY.EventGameCreated.Title', ['COMMON.GameCreatedForYou']],
    [
      'EventLuckyDrawReceived',
      { givenTicketCount: 2 },
      'ACTIVITY.EventLuckyDrawReceived.Title',
      ['ACTIVITY.EventLuckyDrawReceived.Info'],
    ],
    [
      'EventPunchcardCompleted',
      {},
      'ACTIVITY.EventPunchcardCompleted.Title',
      ['ACTIVITY.EventPunchcardCompleted.Info'],
    ],
    [
      'EventPunchcardStampsReceived',
      { givenStamps: 2 },
      'ACTIVITY.EventPunchcardStampsReceived.Title',
      ['ACTIVITY.EventPunchcardStampsReceived.Info'],
    ],
    [
      'EventPunchcardStampsReceived',
      { staffId: 's' },
      'ACTIVITY.EventPunchcardStampsReceived.RefferalTitle',
      ['ACTIVITY.EventPunchcardStampsReceived.RefferalInfo'],
    ],
    [
      'EventRewardReceived',
      { productReward: { rewardTitle: 'B' }, coinReward: { coins: 3 } },
      'COMMON.RewardReceived',
      ['COMMON.YouReceivedReward', 'ACTIVITY.EventRewardReceived.InfoCoins'],
    ],
    [
      'EventRewardReceived',
      { stampReward: { stamps: 2 } },
      'COMMON.RewardReceived',
      ['ACTIVITY.EventRewardReceived.InfoStamps'],
    ],
    ['EventRewardReceived', {}, 'COMMON.RewardReceived', []],
    [
      'EventCatalogRedeem',
      { title: 'T', price: 4 },
      'ACTIVITY.EventCatalogRedeem.Title',
      ['ACTIVITY.EventCatalogRedeem.Info'],
    ],
    [
      'EventRewardValidated',
      { rewardTitle: 'R' },
      'ACTIVITY.EventRewardValidated.Title',
      ['ACTIVITY.EventRewardValidated.Info'],
    ],
  ])('%s %j', (type, data, title, info) => {
    const view = activityItemView(entry(type, data));
    expect(view?.title.key).toBe(title);
    expect(view?.info.map((line) => line.key)).toEqual(info);
  });

  // The first case has valid data and falls through to the default of the switch; the other two
  // are stopped earlier, by the check on the event data.
  it.each([
    ['an unknown kind', entry('EventSomethingElse', {})],
    ['no data', entry('EventGameCreated')],
    ['data that is a list', entry('EventGameCreated', [])],
  ])('%s draws nothing', (_name, activity) => {
    expect(activityItemView(activity)).toBeUndefined();
  });

  it('fills the placeholders from the data', () => {
    expect(activityItemView(entry('EventCatalogRedeem', { title: 'T', price: 4 }))?.info).toEqual([
      { key: 'ACTIVITY.EventCatalogRedeem.Info', params: { product: 'T', coins: 4 } },
    ]);
  });
});
