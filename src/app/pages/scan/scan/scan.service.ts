import { Injectable, inject } from '@angular/core';
import { CampaignsCampaignsApiClient, type Card, type CampaignCard } from '../../../api/campaigns';
import { answerOf } from '../../../shell/http/request-ended';
import { UserActionScanReceiptCodeService } from '../user-action-scan-receipt-code.service';

/** The campaign a receipt code read on the scan page counts for: the first staff-point one. */
export function receiptCodeCampaignId(
  entries: readonly (CampaignCard | null | undefined)[] | null | undefined,
): string | undefined {
  const entry = (Array.isArray(entries) ? entries : []).find(
    (item) =>
      item?.card?.campaign?.isStaffPointStrategy === true ||
      item?.campaign?.isStaffPointStrategy === true,
  );
  if (!entry) {
    return undefined;
  }
  return entry.campaign?.campaignId || entry.card?.campaign?.campaignId || undefined;
}

/** The scan page's calls: redeeming a read text as a receipt code. */
@Injectable()
export class ScanService {
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly receiptCodes = inject(UserActionScanReceiptCodeService);

  /**
   * Redeems the text for the first staff-point campaign of the person's staff campaigns; a
   * person without one has the text dropped. Refusals show as popups, as on a card. Gives the
   * card of the answer.
   */
  async redeemReceiptCode(code: string): Promise<Card | undefined> {
    const entries = await answerOf(this.campaigns.getStaffCampaignsWithCards());
    const campaignId = receiptCodeCampaignId(entries);
    if (!campaignId) {
      return undefined;
    }
    return this.receiptCodes.redeemShowingRefusals(code, campaignId);
  }
}
