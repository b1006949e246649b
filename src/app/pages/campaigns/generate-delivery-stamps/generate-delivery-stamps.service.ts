import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CampaignsCampaignsApiClient, type Campaign } from '../../../api/campaigns';
import {
  BulkSafeBoxPunchCard,
  CampaignsSafeBoxApiClient,
  SafeBoxPunchCard,
} from '../../../api/campaigns-safe-box';
import { AccessService } from '../../../shell/navigation/access.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import { environment } from '../../../../environments/environment';
import { deliveryStampsPageUrl, isWebAddress } from './delivery-stamps-form';

/** The calls of the delivery-stamps page: the campaign, the batch and its PDF. */
@Injectable()
export class GenerateDeliveryStampsService {
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);
  private readonly locale = inject(LocaleService);
  private readonly access = inject(AccessService);

  get isOrganizationOwner(): boolean {
    return this.access.isOrganizationOwner;
  }

  async loadCampaign(campaignId: string): Promise<Campaign | undefined> {
    try {
      return (await firstValueFrom(this.campaigns.getCampaign(campaignId))) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Orders the batch and has it rendered; the PDF's web address, or undefined on any failure. */
  async generate(campaignId: string, cards: number, stamps: number): Promise<string | undefined> {
    try {
      const punchCards = Array.from(
        { length: cards },
        () => new SafeBoxPunchCard({ campaignId, stampCount: stamps }),
      );
      const bulk = await firstValueFrom(
        this.safeBoxes.createBulkPunchcardSafeBoxes(new BulkSafeBoxPunchCard({ punchCards })),
      );
      if (!bulk?.key) {
        return undefined;
      }
      const pageUrl = deliveryStampsPageUrl(
        environment.apiCampaignsUrl,
        bulk.key,
        this.locale.language,
      );
      const pdf = await firstValueFrom(this.safeBoxes.generatePdf(pageUrl));
      return isWebAddress(pdf) ? pdf : undefined;
    } catch {
      // Refusals show nothing; server errors have had the general popup.
      return undefined;
    }
  }

  /** Opens the PDF in a new window that has no hold on the app. */
  openPdf(address: string): void {
    if (isWebAddress(address)) {
      window.open(address, '_blank', 'noopener,noreferrer');
    }
  }
}
