/** Profile tag names with a fixed meaning; matched by exact tag name. */
export const UserLabels = {
  /** "all", or campaign ids joined by ",": campaigns the user takes no part in. */
  EXCLUED_CAMPAIGN: 'ExcludedFromCampaign',
  /** "all", or advertiser ids joined by ","; read together with the manual tag. */
  AUTO_BLOCK_REDEMPTION_FOR_ADVERTISER: 'AutoBlockRedemptionForAdvertiser',
  MANUAL_BLOCK_REDEMPTION_FOR_ADVERTISER: 'ManualBlockRedemptionForAdvertiser',
} as const;

export type UserLabel = (typeof UserLabels)[keyof typeof UserLabels];
