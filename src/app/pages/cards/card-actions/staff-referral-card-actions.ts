/*
 * Lets staff hand a customer an invite as a QR code. A tap creates the invite on the server, then
 * loads the referred campaign for its title, notes the code on the card's strategy and opens the
 * share popup with the link. Each step needs the one before it, and a single flag spans the whole
 * chain so that taps cannot overlap.
 */
import type { ActivatedRoute } from '@angular/router';
import type { ModalController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Card } from '@zelvora/campaign-records';
import type { CampaignsCampaignsApiClient } from '../../../api/campaigns/campaigns.client';
import {
  StaffReferralInviteRequest,
  type CampaignsSafeBoxApiClient,
} from '../../../api/campaigns-safe-box';
import { environment } from '../../../../environments/environment';
import { answerOf } from '../../../shell/http/request-ended';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { ShareQrCodeComponent, ShareQrCodeIcon } from '../../scan';
import { strategyOf } from './card-strategy';

/** The title in the route data of the deepest child of the route. */
export function getPageNameFromRoute(route: ActivatedRoute | null | undefined): string | undefined {
  let deepest = route ?? undefined;
  while (deepest?.firstChild) {
    deepest = deepest.firstChild;
  }
  const title = deepest?.snapshot?.data?.['title'] as unknown;
  // A title that is not a string counts as none, so the page name is then left out of the invite.
  return typeof title === 'string' ? title : undefined;
}

/** The public address of a safe box. */
export function buildSafeBoxShareLink(code: string): string {
  return `${environment.baseUrl}/safe-box/${code}`;
}

/** A staff referral card: staff invite a customer with a one-off QR code. */
export class StaffReferralCardActions {
  readonly expired: boolean;
  /**
   * Raised before the first await and lowered in a finally block, so a failed invite does not
   * block the next tap.
   */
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

  get isInviting(): boolean {
    return this.inviting;
  }

  /** One invite at a time: taps while one is made start nothing. */
  async onGiveInvite(): Promise<void> {
    if (this.inviting) {
      return;
    }
    this.inviting = true;
    try {
      await this.invite();
    } catch (err) {
      // The request layer has shown server errors already.
      console.error('The invite could not be made', (err as Error)?.name);
    } finally {
      this.inviting = false;
    }
  }

  /**
   * Errors are left to onGiveInvite, which logs only their name and still resolves, so its callers
   * cannot tell a failure from the promise.
   */
  private async invite(): Promise<void> {
    const pageName = getPageNameFromRoute(this.route);
    const safeBox = await answerOf(
      this.safeBoxes.createStaffReferralInvite(
        new StaffReferralInviteRequest({ staffReferralCardId: this.card.id ?? '', pageName }),
      ),
    );
    const code = safeBox?.code;
    // Without a code there is nothing to share: it ends quietly, with no campaign request and no
    // popup.
    if (!code) {
      return;
    }
    const strategy = strategyOf(this.card);
    const refCampaignId = strategy?.['refCampaignId'];
    const campaign = await answerOf(this.campaigns.getCampaign(String(refCampaignId ?? '')));
    // strategyOf returns the card's own object, not a copy, so this write changes the card itself.
    // When the strategy is not a record, the code is not kept but the popup still opens.
    if (strategy) {
      strategy['safeBoxCode'] = code;
    }
    // The link redeems the invite: it never goes to the console.
    const shareLink = buildSafeBoxShareLink(code);
    // The three texts are fetched together, and if one fails no popup opens.
    const [title, info, footer] = await Promise.all([
      firstValueFrom(this.translate.get('COMMON.QrCodeGenerated')),
      firstValueFrom(this.translate.get('SHARE_QR_CODE.Info')),
      firstValueFrom(
        this.translate.get('SHARE_QR_CODE.ReferralCampaign.GiveCardInfo', {
          campaign: campaign?.title ?? '',
        }),
      ),
    ]);
    // Awaited so that inviting stays true until the popup call settles.
    await ShareQrCodeComponent.presentModal(this.modals, {
      title: String(title),
      info: String(info),
      footer: String(footer),
      shareLink,
      safeboxCode: code,
      referring: true,
      icon: ShareQrCodeIcon.Reward,
    });
  }
}
