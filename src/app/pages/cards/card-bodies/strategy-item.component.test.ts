/*
 * Checks which bodies a campaign's flags produce and when a card gets a frame. The two answers
 * differ for staff information, which has a frame but no body.
 */
import { describe, expect, it } from 'vitest';
import { Campaign } from '../../../api/campaigns';
import { bodyKinds, hasBodyFlag } from './strategy-item.component';

describe('bodyKinds', () => {
  // The second case sets the referral flag first yet expects it last: the order comes from the
  // component's flag table, not from the campaign.
  it.each([
    [{ isPunchCardStrategy: true, isLuckyDrawStrategy: true }, ['punch', 'lucky']],
    [
      {
        isReferralCampaignStrategy: true,
        isStaffPointStrategy: true,
        isStaffCampaignStrategy: true,
      },
      ['staff', 'staffPoint', 'referral'],
    ],
    [{ isConsumerInformationStrategy: true }, ['info']],
    [{ isStaffInformationStrategy: true }, []],
    [{}, []],
  ])('%o gives %o', (flags, kinds) => {
    expect(bodyKinds(new Campaign(flags))).toEqual(kinds);
  });

  it('frames staff information alone but not a multi-campaign card', () => {
    expect(hasBodyFlag(new Campaign({ isStaffInformationStrategy: true }))).toBe(true);
    expect(hasBodyFlag(new Campaign({ isOpenerStrategy: true }))).toBe(false);
    expect(hasBodyFlag(undefined)).toBe(false);
  });
});
