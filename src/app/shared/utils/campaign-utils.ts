import type { Campaign } from '../../api/campaigns/campaign-card.models';

/** Rules over campaign records that several features share. */
export class CampaignUtils {
  /** Staff programmes, and the staff's own receipt-points punch cards. */
  static isStaffCampaign(campaign: Campaign | null | undefined): boolean {
    if (!campaign) {
      return false;
    }
    if (
      campaign.isStaffPointStrategy ||
      campaign.isStaffCampaignStrategy ||
      campaign.isStaffInformationStrategy ||
      campaign.isReferralCampaignStrategy ||
      campaign.isOpenerStrategy
    ) {
      return true;
    }
    const strategy = campaign.strategy as Record<string, unknown> | undefined;
    return (
      campaign.isPunchCardStrategy === true &&
      String(campaign.targetUser) === 'Staff' &&
      strategy?.['receiptToolTypeId'] === 'OCR' &&
      strategy?.['strategyType'] === 'Points'
    );
  }
}
