/*
 * Checks which cards the staff tab keeps, calling the filter directly with built cards, so neither
 * Angular nor HTTP is involved. The table covers one campaign kind per row, and the last test
 * covers order and malformed answers.
 */
import { Campaign, Card } from '@zelvora/campaign-records';
import { staffCardsOf } from './cards-staff.service';

const card = (id: string, campaign: Partial<Campaign>) =>
  new Card({ id, campaign: new Campaign(campaign as Campaign) });
/**
 * A punch card is listed only when both parts fit: OCR with Staff passes, while SecretCode with
 * Staff and OCR with Consumer each fail on one.
 */
const receiptPunchCard = (receiptToolTypeId: string, targetUser = 'Staff') => ({
  isPunchCardStrategy: true,
  targetUser,
  strategy: { receiptToolTypeId, strategyType: 'Points' },
});

describe('staffCardsOf', () => {
  it.each([
    { kind: 'staff points', campaign: { isStaffPointStrategy: true }, listed: true },
    { kind: 'staff campaign', campaign: { isStaffCampaignStrategy: true }, listed: true },
    { kind: 'staff information', campaign: { isStaffInformationStrategy: true }, listed: true },
    { kind: 'referral', campaign: { isReferralCampaignStrategy: true }, listed: true },
    { kind: 'opener', campaign: { isOpenerStrategy: true }, listed: true },
    { kind: 'staff OCR points punch card', campaign: receiptPunchCard('OCR'), listed: true },
    {
      kind: 'staff secret-code punch card',
      campaign: receiptPunchCard('SecretCode'),
      listed: false,
    },
    {
      kind: 'consumer OCR punch card',
      campaign: receiptPunchCard('OCR', 'Consumer'),
      listed: false,
    },
    { kind: 'consumer stamps', campaign: { isPunchCardStrategy: true }, listed: false },
  ])('a $kind card is listed: $listed', ({ campaign, listed }) => {
    expect(staffCardsOf([card('k', campaign as Partial<Campaign>)]).length).toBe(listed ? 1 : 0);
  });

  it('keeps the order of the answer and reads no list as no cards', () => {
    const cards = [
      card('b', { isOpenerStrategy: true }),
      card('x', { isPunchCardStrategy: true }),
      card('a', { isReferralCampaignStrategy: true }),
    ];
    // The dropped card sits in the middle and the ids run backwards, so sorting by id would give
    // a, b and fail here.
    expect(staffCardsOf(cards).map((c) => c.id)).toEqual(['b', 'a']);
    expect(staffCardsOf(null)).toEqual([]);
    expect(staffCardsOf({})).toEqual([]);
    // A null entry and a card without a campaign are skipped, not thrown on.
    expect(staffCardsOf([null, new Card({ id: 'no campaign' })])).toEqual([]);
  });
});
