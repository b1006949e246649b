/*
 * Checks which cards count as the consumer's own, first card by card from the campaign's flags and
 * then over whole answers. Both tables call the plain functions with bare objects, so no Angular
 * setup is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from '@zelvora/campaign-records';
import { consumerCardsOf, isConsumerCard } from './consumer-cards';

/**
 * Only the id and the campaign are filled in, hence the double cast; the check reads nothing of a
 * card but its campaign.
 */
const cardOf = (campaign: Record<string, unknown>) => ({ id: 'k', campaign }) as unknown as Card;

describe('isConsumerCard', () => {
  // The rule excludes rather than admits: a campaign without flags passes, while the target user
  // 'Staff' rejects even a punch card.
  it.each([
    { label: 'punch card', campaign: { isPunchCardStrategy: true }, expected: true },
    { label: 'lucky draw', campaign: { isLuckyDrawStrategy: true }, expected: true },
    { label: 'consumer referral', campaign: { isConsumerReferralStrategy: true }, expected: true },
    { label: 'multi-campaign', campaign: { isMultiCampaignStrategy: true }, expected: true },
    { label: 'staff campaign', campaign: { isStaffCampaignStrategy: true }, expected: false },
    { label: 'staff referral', campaign: { isReferralCampaignStrategy: true }, expected: false },
    { label: 'staff information', campaign: { isStaffInformationStrategy: true }, expected: false },
    { label: 'staff point', campaign: { isStaffPointStrategy: true }, expected: false },
    { label: 'opener', campaign: { isOpenerStrategy: true }, expected: false },
    {
      label: 'punch card for staff',
      campaign: { isPunchCardStrategy: true, targetUser: 'Staff' },
      expected: false,
    },
    { label: 'all flags false', campaign: {}, expected: true },
  ])('$label: $expected', ({ campaign, expected }) => {
    expect(isConsumerCard(cardOf(campaign))).toBe(expected);
  });
});

describe('consumerCardsOf', () => {
  // An object that wraps an array is not a list itself and gives []. Of the four mixed entries the
  // opener and the null drop out.
  it.each([
    { label: 'no list', answer: { cards: [] }, expected: [] },
    { label: 'nothing', answer: null, expected: [] },
    {
      label: 'a mixed list in answer order',
      answer: [
        { id: 'a', campaign: { isOpenerStrategy: true } },
        { id: 'b', campaign: { isPunchCardStrategy: true } },
        null,
        { id: 'c', campaign: { isLuckyDrawStrategy: true } },
      ],
      expected: ['b', 'c'],
    },
  ])('$label', ({ answer, expected }) => {
    // Comparing the ids as a sequence also fixes their order.
    expect(consumerCardsOf(answer).map((c) => c.id)).toEqual(expected);
  });
});
