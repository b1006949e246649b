import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import type { Campaign } from '../../api/campaigns/campaign-card.models';
import {
  CampaignsSafeBoxApiClient,
  SafeBoxUniversal,
  type SafeBox,
} from '../../api/campaigns-safe-box';
import { environment } from '../../../environments/environment';
import { answerOf } from '../../shell/http/request-ended';

/** The link of a consumer referral invite: the referral site's page, else the app's own. */
export function consumerReferralLink(safeBox: SafeBox): string {
  const code = safeBox.code ?? '';
  return safeBox.hasReferralLinkSettings
    ? `${environment.baseHtmlWebsiteUrl}/${code}.html`
    : `${environment.baseUrl}/sb/${code}`;
}

/** Shares a consumer referral link of a campaign through the phone's share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);
  private sharing = false;

  /** One invite at a time; failures and cancelled sheets only reach the console. */
  async consumerReferralShare(campaign: Campaign): Promise<void> {
    if (this.sharing) {
      return;
    }
    this.sharing = true;
    try {
      const safeBox = await answerOf(
        this.safeBoxes.createConsumerReferralInvite(
          new SafeBoxUniversal({ campaignId: campaign.campaignId ?? campaign.id }),
        ),
      );
      if (!safeBox?.code) {
        return;
      }
      const { value: canShare } = await Share.canShare();
      if (!canShare) {
        return;
      }
      await Share.share({
        title: campaign.title ?? '',
        text: safeBox.referralLinkSettings?.message ?? undefined,
        url: consumerReferralLink(safeBox),
      });
    } catch (err) {
      console.error('Sharing failed', (err as Error)?.name);
    } finally {
      this.sharing = false;
    }
  }
}
