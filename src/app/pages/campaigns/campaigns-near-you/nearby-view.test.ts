/*
 * Checks the two decisions of the nearby view: which campaigns a consumer is offered, and where a
 * tap on one leads. Both are plain functions, so no Angular test bed is needed.
 */
import { describe, expect, it } from 'vitest';
import { Campaign, Card } from '../../../api/campaigns';
import { campaignTarget, isConsumerItem } from './nearby-view';

/**
 * Flags left out stay unset, which isConsumerItem reads as false.
 */
const camp = (campaignId: string, flags: Partial<Campaign> = {}) =>
  new Campaign({ campaignId, ...flags });

describe('nearby campaigns', () => {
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
    // Nobody holds b in this list, so the lookup finds no card and the campaign page is used.
    expect(campaignTarget(camp('b'), cards)).toBe('/campaign/b');
  });
});
