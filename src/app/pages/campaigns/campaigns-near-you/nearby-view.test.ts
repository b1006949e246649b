import { describe, expect, it } from 'vitest';
import { Campaign, CampaignLocation, Card } from '../../../api/campaigns';
import { groupNearby } from './campaign-near-you.datasource';
import { campaignTarget, isConsumerItem } from './nearby-view';

const camp = (campaignId: string, flags: Partial<Campaign> = {}) =>
  new Campaign({ campaignId, ...flags });
const at = (c: Campaign) => new CampaignLocation({ campaign: c });

describe('nearby campaigns', () => {
  it('groups by campaign in answer order and leaves out held campaigns', () => {
    const a = camp('a');
    const b = camp('b');
    const entries = groupNearby(
      [at(a), at(b), at(camp('a')), at(camp('held'))],
      [new Card({ campaign: camp('held') })],
    );
    expect(entries.map((e) => [e.campaign.campaignId, e.locations.length])).toEqual([
      ['a', 2],
      ['b', 1],
    ]);
    expect(entries[0].campaign).toBe(a);
  });

  it.each([
    [{}, true],
    [{ isReferralCampaignStrategy: true }, true],
    [{ isStaffCampaignStrategy: true }, false],
    [{ isStaffInformationStrategy: true }, false],
    [{ isStaffPointStrategy: true }, false],
    [{ isOpenerStrategy: true }, false],
  ])('%o is offered: %s', (flags, offered) => {
    expect(isConsumerItem({ campaign: camp('x', flags) })).toBe(offered);
  });

  it('opens the card of a held campaign, else the campaign page', () => {
    const cards = [new Card({ id: 'k', campaign: camp('a') })];
    expect(campaignTarget(camp('a'), cards)).toBe('/card/k');
    expect(campaignTarget(camp('b'), cards)).toBe('/campaign/b');
  });
});
