import { Injectable, inject } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Campaign } from '@zelvora/campaign-records';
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

/** How long the note that the link was copied stays. */
export const COPIED_NOTE_MS = 2000;

/**
 * Shares a consumer referral link of a campaign through the phone's share sheet; a browser
 * without one gets the link on its clipboard instead.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private sharing = false;

  /**
   * One invite at a time: a tap while one is on its way starts nothing. Failures and cancelled
   * sheets only reach the console.
   */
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
      const url = consumerReferralLink(safeBox);
      const { value: canShare } = await Share.canShare();
      if (!canShare) {
        await this.copyLink(url);
        return;
      }
      await Share.share({
        title: campaign.title ?? '',
        text: safeBox.referralLinkSettings?.message ?? undefined,
        url,
      });
    } catch (err) {
      console.error('Sharing failed', (err as Error)?.name);
    } finally {
      this.sharing = false;
    }
  }

  /** Puts the link on the clipboard and says so; a refused clipboard only reaches the console. */
  private async copyLink(url: string): Promise<void> {
    await Clipboard.write({ string: url });
    const toast = await this.toasts.create({
      message: this.translate.instant('SHARE_QR_CODE.CopyToClipboard') as string,
      duration: COPIED_NOTE_MS,
      cssClass: 'share-link-copied',
    });
    await toast.present();
  }
}
