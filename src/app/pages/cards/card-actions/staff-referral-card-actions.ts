import type { ActivatedRoute } from '@angular/router';
import type { ModalController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Card, CampaignsCampaignsApiClient } from '../../../api/campaigns';
import {
  StaffReferralInviteRequest,
  type CampaignsSafeBoxApiClient,
} from '../../../api/campaigns-safe-box';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { environment } from '../../../../environments/environment';
import { ShareQrCodeComponent, ShareQrCodeIcon } from '../../scan/share-qr/share-qr-code.module';

type Json = Record<string, unknown>;

/** The title in the route data of the deepest child route. */
export function getPageNameFromRoute(route: ActivatedRoute | null | undefined): string {
  let deepest = route;
  while (deepest?.firstChild) {
    deepest = deepest.firstChild;
  }
  const title = deepest?.snapshot?.data?.['title'];
  return typeof title === 'string' ? title : '';
}

export const buildSafeBoxShareLink = (code: string): string =>
  `${environment.baseUrl}/safe-box/${code}`;

/** What a referral card offers: a one-off invite QR code. */
export class StaffReferralCardActions {
  readonly expired: boolean;
  private inviting = false;

  constructor(
    readonly card: Card,
    private readonly modals: ModalController,
    private readonly translate: TranslateService,
    private readonly campaigns: CampaignsCampaignsApiClient,
    private readonly safeBoxes: CampaignsSafeBoxApiClient,
    private readonly route: ActivatedRoute,
  ) {
    this.expired = CampaignUtils.isExpired(card.campaign);
  }

  /** One invite at a time: fast taps send one request. */
  async onGiveInvite(): Promise<void> {
    if (this.inviting) {
      return;
    }
    this.inviting = true;
    try {
      const strategy = (this.card.campaign?.strategy ?? {}) as Json;
      const body = new StaffReferralInviteRequest({
        staffReferralCardId: this.card.id,
        pageName: getPageNameFromRoute(this.route),
      });
      const safeBox = await firstValueFrom(this.safeBoxes.createStaffReferralInvite(body));
      const code = safeBox?.code;
      if (!code) {
        return;
      }
      const refId = typeof strategy['refCampaignId'] === 'string' ? strategy['refCampaignId'] : '';
      const referred = await firstValueFrom(this.campaigns.getCampaign(refId));
      strategy['safeBoxCode'] = code;
      const shareLink = buildSafeBoxShareLink(code);
      console.log('Card QR Code: ' + shareLink);
      const t = (key: string, params?: object) => String(this.translate.instant(key, params));
      // Held until the popup closes, so a second tap cannot make a second invite.
      await ShareQrCodeComponent.presentModal(this.modals, {
        title: t('COMMON.QrCodeGenerated'),
        info: t('SHARE_QR_CODE.Info'),
        footer: t('SHARE_QR_CODE.ReferralCampaign.GiveCardInfo', { campaign: referred?.title }),
        shareLink,
        safeboxCode: code,
        referring: true,
        icon: ShareQrCodeIcon.Reward,
      });
    } catch (err) {
      console.error(err);
    } finally {
      this.inviting = false;
    }
  }
}
