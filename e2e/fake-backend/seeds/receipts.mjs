// The receipts' seeds: the codes the campaigns service refuses, the demo user's card that takes
// codes printed on products with its safe boxes, and the receipt-scan part of the state (the
// object store's objects and the scanned receipts).

/** Receipt codes that the campaigns service refuses, whatever the campaign. */
export const REFUSED_RECEIPT_CODE = /^BAD-/;

/** The demo user's punch card that takes codes printed on products. */
export const SECRET_CODE_CARD = 'card-secret-code';

/**
 * Adds that card and its campaign, and the printed codes as safe boxes of the campaign: "AB12C"
 * redeems, "USED12" was redeemed before; tests script the waits and failures of others.
 */
export function addSecretCodeSeed(data, account = 'demo-user') {
  const cs = data.campaignsService;
  const campaign = {
    ...structuredClone(cs.campaigns[0]),
    id: 'cp-secret-code',
    campaignId: 'camp-secret-code',
    // An advertiser of its own, kept out of the other programs' lists.
    advertiserId: 'adv-tea-house',
    userId: 'owner-tea-house',
    shouldAdvertise: false,
    title: 'Tea tin codes',
    isPunchCardStrategy: true,
    isLuckyDrawStrategy: false,
    strategy: {
      name: 'PunchCardObsolete',
      strategyType: 'Stamps',
      rewardTitle: 'Free tea tin',
      stampCount: 1,
      maxStampCount: 6,
      allowScanning: false,
      receiptToolTypeId: 'SecretCode',
      isFinished: false,
      secretCodeGuildlineVisuals: [
        { guildlineVisualUrl: '/assets/svgs/code-validation.svg', displayOrder: 1 },
      ],
    },
  };
  cs.campaigns.push(campaign);
  cs.cards.push({
    id: SECRET_CODE_CARD,
    campaign: structuredClone(campaign),
    customerId: account,
    createdAt: '2026-02-12T09:00:00.000Z',
  });
  const box = (code, isRedeemed) => ({
    ...structuredClone(cs.safeBoxes[0]),
    code,
    isRedeemed,
    isRead: isRedeemed,
    campaignReference: { campaignId: campaign.campaignId, stampCount: 1 },
  });
  cs.safeBoxes.push(box('AB12C', false), box('USED12', true), box('WAIT12', false));
  cs.safeBoxes.push(box('FAIL12', false));
}

/** The receipt-scan part of the fake's state: stored objects by path and the scanned receipts. */
export const receiptsSeed = () => ({ objects: new Map(), receipts: [] });
