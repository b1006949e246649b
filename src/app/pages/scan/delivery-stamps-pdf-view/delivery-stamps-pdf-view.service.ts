import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Campaign } from '../../../api/campaigns';
import { CampaignsSafeBoxApiClient } from '../../../api/campaigns-safe-box';
import { shareLinksOf } from './delivery-stamps-links';

/** One safe box of the sheet: its link and the QR code picture that holds it. */
export interface DrawnCode {
  link: string;
  picture: string;
}

/** What the sheet shows; nothing when the batch could not be loaded or drawn. */
export interface DeliveryStampsSheet {
  campaign?: Campaign;
  codes: DrawnCode[];
}

/** The calls of the printable view: the batch, and a QR code per safe box. */
@Injectable()
export class DeliveryStampsPdfViewService {
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);

  async load(key: string): Promise<DeliveryStampsSheet | undefined> {
    try {
      const bulk = await firstValueFrom(this.safeBoxes.getSafeBoxBulk(key));
      const links = shareLinksOf(bulk?.safeBoxes);
      // A CommonJS package: its functions sit on the default export once bundled.
      const qrcode = await import('qrcode');
      const toDataURL = qrcode.toDataURL ?? qrcode.default.toDataURL;
      const pictures = await Promise.all(
        links.map((link) => toDataURL(link, { width: 200, errorCorrectionLevel: 'M' })),
      );
      return {
        campaign: bulk?.campaign ?? undefined,
        codes: links.map((link, i) => ({ link, picture: pictures[i] })),
      };
    } catch (error) {
      console.error('delivery stamps could not be drawn', error);
      return undefined;
    }
  }
}
