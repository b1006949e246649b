import { CampaignBanner, type Campaign } from '../../../api/campaigns';
import type { OpenerScheme } from '@zelvora/campaign-records';

/** A banner whose only picture is this address, or nothing without an address. */
export function singlePictureBanner(url: string | null | undefined): CampaignBanner | undefined {
  return url ? new CampaignBanner({ url1: url }) : undefined;
}

/** The strategy's own banner when the tree carries one. */
export function strategyBanner(campaign: Campaign | undefined): CampaignBanner | undefined {
  const banner = campaign?.strategy?.['banner'];
  return banner && typeof banner === 'object' ? CampaignBanner.fromJS(banner) : undefined;
}

/** The strategy's banner, else the campaign's banner photo, else its full photo. */
export function defaultBanner(campaign: Campaign | undefined): CampaignBanner | undefined {
  return (
    strategyBanner(campaign) ??
    singlePictureBanner(campaign?.photoBannerUrl) ??
    singlePictureBanner(campaign?.photoFullUrl)
  );
}

/** An opener campaign's banner: its first active scheme's, else its banner or full photo. */
export function openerBanner(
  campaign: Campaign | undefined,
  activeSchemes: OpenerScheme[] | undefined,
): CampaignBanner | undefined {
  if (!campaign?.isOpenerStrategy) {
    return undefined;
  }
  const banner = activeSchemes?.[0]?.banner;
  if (banner) {
    return banner;
  }
  const url1 = campaign.photoBannerUrl || campaign.photoFullUrl;
  return url1 ? new CampaignBanner({ url1 }) : undefined;
}

/** The present, non-empty pictures url1..url5 in order; none for no banner. */
export function bannerPictures(banner: CampaignBanner | null | undefined): string[] {
  if (!banner) {
    return [];
  }
  const urls = [banner.url1, banner.url2, banner.url3, banner.url4, banner.url5];
  return urls.filter((u): u is string => typeof u === 'string' && u !== '');
}
