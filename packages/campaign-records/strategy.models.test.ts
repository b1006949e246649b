/*
 * Checks how a campaign request turns into JSON from both ways of building one: the constructor
 * with typed values, and fromJS with plain data. The first case goes through JSON text and back,
 * so it compares what would be sent, while the second stops at the plain object that toJSON gives.
 */
import { CampaignRequest, PunchCardStrategy } from './strategy.models';

describe('CampaignRequest', () => {
  it('leaves the strategies it was not given out of the body', () => {
    const request = new CampaignRequest({
      title: 'Coffee',
      description: 'Ten stamps',
      startDate: new Date('2024-05-01T00:00:00Z'),
      endDate: new Date('2024-12-31T23:00:00.250Z'),
      punchCardStrategy: new PunchCardStrategy({
        rewardTitle: 'Free coffee',
        rewardDescription: 'Any size',
        maxStampCount: 10,
      }),
      uploadKey: 'p',
      uploadKeyBanner: 'b',
      uploadKeyReward: 'r',
    });
    // Dates become ISO text with milliseconds, so the start given as 00:00:00Z is expected as
    // 00:00:00.000Z. A strategy written out as null would fail here, since toEqual overlooks only
    // undefined properties.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      title: 'Coffee',
      description: 'Ten stamps',
      startDate: '2024-05-01T00:00:00.000Z',
      endDate: '2024-12-31T23:00:00.250Z',
      punchCardStrategy: {
        rewardTitle: 'Free coffee',
        rewardDescription: 'Any size',
        maxStampCount: 10,
      },
      uploadKey: 'p',
      uploadKeyBanner: 'b',
      uploadKeyReward: 'r',
    });
  });

  it('passes a strategy tree on unchanged', () => {
    // The startTime inside the tree must stay text: the tree is a plain value to the request, so
    // nothing in it is turned into a Date.
    const strategy = {
      name: 'Sequential',
      children: [{ name: 'Counter', startTime: '2024-01-01T00:00:00Z' }],
    };
    const request = CampaignRequest.fromJS({ strategy, luckyDrawStrategy: { chanceCount: 1 } });
    expect(request.toJSON()).toEqual({ strategy, luckyDrawStrategy: { chanceCount: 1 } });
  });
});
