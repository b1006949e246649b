/*
 * Checks how groupCampaignLocations turns a flat list of campaign and location pairs into one
 * group per campaign, leaving out campaigns the person already holds a card for. The records are
 * minimal casts with just the ids that the cases compare.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from '../../api/campaigns/campaign-card.models';
import type { CampaignLocation } from '../../api/campaigns/location.models';
import { groupCampaignLocations } from './campaign-near-you.service';

const at = (campaignId: string, locationId: string) =>
  ({
    campaign: { campaignId, title: campaignId },
    location: { id: locationId },
  }) as CampaignLocation;
const cardOf = (campaignId: string) => ({ campaign: { campaignId } }) as Card;

describe('groupCampaignLocations', () => {
  it('groups by campaign in order of first occurrence, locations in answer order', () => {
    // B comes first and returns after A, so the case fails if groups were sorted by id or if only
    // neighbouring records were merged.
    const groups = groupCampaignLocations(
      [at('B', 'b1'), at('A', 'a1'), at('B', 'b2'), at('B', 'b3')],
      [],
    );
    expect(
      groups.map((g) => [g.campaign.campaignId, g.locations.map((l) => l.location?.id)]),
    ).toEqual([
      ['B', ['b1', 'b2', 'b3']],
      ['A', ['a1']],
    ]);
  });

  // Cards are matched by campaign id: holding A removes the group of A and leaves B untouched.
  it.each([
    { label: 'a held card drops its campaign', cards: [cardOf('A')], expected: ['B'] },
    { label: 'no cards keep all', cards: [], expected: ['A', 'B'] },
    { label: 'cards without campaign change nothing', cards: [{} as Card], expected: ['A', 'B'] },
  ])('$label', ({ cards, expected }) => {
    const groups = groupCampaignLocations([at('A', 'a1'), at('B', 'b1')], cards);
    expect(groups.map((g) => g.campaign.campaignId)).toEqual(expected);
  });

  it('skips records without campaign and gives an empty list for an empty answer', () => {
    expect(groupCampaignLocations([{} as CampaignLocation, null as never], [])).toEqual([]);
    expect(groupCampaignLocations([], [])).toEqual([]);
  });
});
