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

/** Width of a code's picture, and the white margin inside it, in pixels. */
export const CODE_WIDTH = 200;
export const CODE_MARGIN = 10;

type ToCanvas = (canvas: HTMLCanvasElement, text: string, options: object) => Promise<void>;

/**
 * One code as a PNG address: the code itself without the renderer's own quiet zone (which it
 * counts in modules), set on white with a margin of exactly `CODE_MARGIN` pixels.
 */
async function drawCode(link: string, toCanvas: ToCanvas): Promise<string> {
  const inner = document.createElement('canvas');
  await toCanvas(inner, link, {
    width: CODE_WIDTH - 2 * CODE_MARGIN,
    margin: 0,
    errorCorrectionLevel: 'M',
  });
  const sheet = document.createElement('canvas');
  sheet.width = CODE_WIDTH;
  sheet.height = CODE_WIDTH;
  const g = sheet.getContext('2d');
  if (!g) {
    throw new Error('no canvas');
  }
  g.fillStyle = '#fff';
  g.fillRect(0, 0, CODE_WIDTH, CODE_WIDTH);
  g.drawImage(inner, CODE_MARGIN, CODE_MARGIN, inner.width, inner.height);
  return sheet.toDataURL('image/png');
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
      const toCanvas = qrcode.toCanvas ?? qrcode.default.toCanvas;
      const pictures = await Promise.all(links.map((link) => drawCode(link, toCanvas)));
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
