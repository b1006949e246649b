// The organisation's team: the seeded invitations, the staff member's recent activity and the
// owner's counts per staff member.

const invitation = (id, code, organizationId, barId, status = 'Pending') => ({
  id,
  organizationId,
  code,
  validUntil: '2030-01-01T00:00:00.000Z',
  barId,
  staffId: null,
  status,
  createdAt: '2024-04-01T09:00:00.000Z',
  updatedAt: '2024-04-01T09:00:00.000Z',
});

/** Invitations of outlet 7, of organisation 4 as a whole, one used up, one of another org. */
export function staffTeamInvitations() {
  return [
    invitation(11, 'ABC', 4, 7),
    invitation(12, 'ORG4', 4, null),
    invitation(13, 'USED1', 4, 7, 'Accepted'),
    invitation(14, 'OTHER-ORG', 9, null),
  ];
}

const KINDS = [
  ['CardGiven', { campaignTitle: 'Ten coffees, one on us' }],
  ['CatalogRedeem', { rewardTitle: 'Free drink' }],
  ['CardReceived', { campaignTitle: 'Staff points' }],
  ['ProductRewardReceived', { rewardTitle: 'Staff lunch' }],
  ['CoinsRewardReceived', { coins: 25 }],
  ['ValidateReward', { rewardTitle: 'Free coffee' }],
  ['StampsGiven', { stamps: 3 }],
  ['EventPointsReceived', { points: 40 }],
  ['EventLevelUnlocked', { level: 2 }],
  ['EventProductsLimitReached', {}],
];

/**
 * 105 entries, newest first: every kind of the list, then one of a kind the app does not know
 * and stamps given without a count, then older entries round the kinds again.
 */
export function staffActivitySeed() {
  const start = Date.parse('2026-03-20T12:00:00.000Z');
  const entry = (i, typeOfActivity, values) => ({
    id: `sa-${i}`,
    userId: 'demo-user',
    typeOfActivity,
    timestamp: new Date(start - i * 3600000 * 7).toISOString(),
    campaignTitle: null,
    rewardTitle: null,
    coins: null,
    stamps: null,
    points: null,
    level: null,
    ...values,
  });
  const list = KINDS.map(([kind, values], i) => entry(i, kind, values));
  list.push(entry(10, 'BottleOpened', {}), entry(11, 'StampsGiven', {}));
  for (let i = 12; i < 105; i++) {
    const [kind, values] = KINDS[i % KINDS.length];
    list.push(entry(i, kind, values));
  }
  return list;
}

/** The owner's counts per staff member: Ana validates and stamps; Davi has done nothing yet. */
export const OWNER_COUNTS = {
  'demo-user': { RewardsValidated: 3, ReferralsMade: 0, StampsGiven: 12 },
};
