/*
 * Picks a referral campaign's banner from four sources in falling preference; a campaign of
 * another kind gets none.
 */
import { Injectable } from '@angular/core';
import type { Campaign, CampaignBanner } from '../../../api/campaigns';
import { singlePictureBanner, strategyBanner } from './cover-banner';

/** The banner a referral campaign's cover shows. */
@Injectable({ providedIn: 'root' })
export class ReferralBannerService {
  getCurrentBanner(campaign: Campaign | null | undefined): CampaignBanner | undefined {
    if (!campaign?.isReferralCampaignStrategy) {
      return undefined;
    }
    // Only null and undefined fall through, so a staff banner without addresses still wins and
    // leaves the cover empty.
    return (
      campaign.staffReferralBanner ??
      strategyBanner(campaign) ??
      singlePictureBanner(campaign.photoBannerUrl) ??
      singlePictureBanner(campaign.photoFullUrl)
    );
  }
}
