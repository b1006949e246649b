/*
 * Checks how the campaign for a receipt code is picked from a list of entries, including malformed
 * lists.
 */
import type { CampaignCard } from '../../../api/campaigns';
import { receiptCodeCampaignId } from './scan.service';

/**
 * Without a second argument the entry has no card; the cast lets the rows give only the fields the
 * rule reads.
 */
const entry = (campaign: object | undefined, cardCampaign?: object) =>
  ({ campaign, card: cardCampaign ? { campaign: cardCampaign } : undefined }) as CampaignCard;

describe('receiptCodeCampaignId', () => {
  // Flag and id are read separately: 'E' is returned although only card campaign 'F' is flagged,
  // while an empty entry id falls through to 'D'. A non-list counts as empty, and holes are
  // skipped.
  it.each([
    {
      name: 'the first staff-point entry in list order',
      entries: [
        entry({ campaignId: 'A', isStaffPointStrategy: false }),
        entry({ campaignId: 'B', isStaffPointStrategy: true }),
        entry({ campaignId: 'C', isStaffPointStrategy: true }),
      ],
      expected: 'B',
    },
    {
      name: 'a card whose campaign is staff-point',
      entries: [entry({ campaignId: '' }, { campaignId: 'D', isStaffPointStrategy: true })],
      expected: 'D',
    },
    {
      name: 'the entry campaign id before the card one',
      entries: [entry({ campaignId: 'E' }, { campaignId: 'F', isStaffPointStrategy: true })],
      expected: 'E',
    },
    { name: 'no staff-point campaign', entries: [entry({ campaignId: 'G' })], expected: undefined },
    { name: 'a non-list answer', entries: { x: 1 } as never, expected: undefined },
    { name: 'holes in the list', entries: [null, undefined], expected: undefined },
  ])('$name', ({ entries, expected }) => {
    expect(receiptCodeCampaignId(entries)).toBe(expected);
  });
});
