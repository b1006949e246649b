import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import type { Campaign } from '../../../api/campaigns';
import { CampaignsSafeBoxApiClient } from '../../../api/campaigns-safe-box';
import { shareLinksOf } from './delivery-stamps-links';

interface DrawnCode {
  link: string;
  picture: string;
}

declare global {
  interface Window {
    pageRenderComplete?: () => void;
  }
}

/** The printable sheet of one batch: a header and a QR code per safe box. */
@Component({
  selector: 'app-generate-delivery-stamps-pdf-view',
  templateUrl: './delivery-stamps-pdf-view.page.html',
  styleUrl: './delivery-stamps-pdf-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GenerateDeliveryStampsPdfViewPage {
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);
  private readonly injector = inject(Injector);
  readonly bulkKey = inject(ActivatedRoute).snapshot.paramMap.get('key') ?? '';

  private readonly campaignState = signal<Campaign | undefined>(undefined);
  private readonly links = signal<string[]>([]);
  private readonly drawn = signal<DrawnCode[]>([]);
  readonly campaign = this.campaignState.asReadonly();
  readonly shareLinks = this.links.asReadonly();
  readonly codes = this.drawn.asReadonly();

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const bulk = await firstValueFrom(this.safeBoxes.getSafeBoxBulk(this.bulkKey));
      this.campaignState.set(bulk?.campaign ?? undefined);
      const links = shareLinksOf(bulk?.safeBoxes);
      this.links.set(links);
      // A CommonJS package: its functions sit on the default export once bundled.
      const qrcode = await import('qrcode');
      const toDataURL = qrcode.toDataURL ?? qrcode.default.toDataURL;
      const pictures = await Promise.all(
        links.map((link) => toDataURL(link, { width: 200, errorCorrectionLevel: 'M' })),
      );
      this.drawn.set(links.map((link, i) => ({ link, picture: pictures[i] })));
    } catch (error) {
      console.error('delivery stamps could not be drawn', error);
    }
    // The renderer is told only once the codes are on the page, or nothing will come.
    afterNextRender(() => window.pageRenderComplete?.(), { injector: this.injector });
  }
}
