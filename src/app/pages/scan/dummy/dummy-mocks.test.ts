import { EventType } from '../../../api/campaigns';
import { eventForKey } from './dummy-mocks';

describe('the event of a trial key', () => {
  it.each([
    { key: 'multi', type: undefined },
    { key: 'countdown', type: undefined },
    { key: 'nothing-like-it', type: undefined },
    { key: 'toString', type: undefined },
    { key: 'eventPointsReceived', type: undefined },
    { key: null, type: undefined },
    { key: 'eventConsumptionMatch', type: EventType.EventConsumptionMatch },
    { key: 'eventReceiptFailed', type: EventType.EventReceiptFailed },
    {
      key: 'eventLevelUnlockRewardReceivedContainer',
      type: EventType.EventLevelUnlockRewardReceivedContainer,
    },
    { key: 'eventRewardReceived', type: EventType.EventRewardReceived },
  ])('$key gives $type', ({ key, type }) => {
    expect(eventForKey(key)?.eventData?.type).toBe(type);
  });

  it.each([
    { key: 'eventRewardReceived', parts: ['productReward'] },
    { key: 'eventRewardReceivedCoin', parts: ['coinReward'] },
    { key: 'eventRewardReceivedStamp', parts: ['stampReward'] },
    { key: 'eventRewardReceivedProductAndStamp', parts: ['productReward', 'stampReward'] },
    { key: 'eventRewardReceivedProductAndCoin', parts: ['coinReward', 'productReward'] },
    { key: 'eventRewardReceivedCoinAndStamp', parts: ['coinReward', 'stampReward'] },
  ])('$key carries $parts for a join', ({ key, parts }) => {
    const data = eventForKey(key)?.eventData ?? {};
    expect(data['reason']).toBe('JoinedCampaign');
    const carried = ['productReward', 'coinReward', 'stampReward'].filter((p) => p in data);
    expect(carried.sort()).toEqual([...parts].sort());
  });
});
