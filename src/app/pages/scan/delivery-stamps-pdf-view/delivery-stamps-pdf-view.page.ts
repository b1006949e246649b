/*
 * Loads one batch by the key in its address, shows its campaign and drawn codes, and then notifies
 * an outside renderer. The constructor starts the load, the service's result goes into private
 * signals exposed read-only, and the notification waits for the render that follows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Campaign } from '../../../api/campaigns';
import { DeliveryStampsPdfViewService, type DrawnCode } from './delivery-stamps-pdf-view.service';

declare global {
  // Optional, because an ordinary browser window need not define it; the call is then skipped.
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
  providers: [DeliveryStampsPdfViewService],
})
export class GenerateDeliveryStampsPdfViewPage {
  private readonly service = inject(DeliveryStampsPdfViewService);
  /**
   * Kept because `load` calls afterNextRender after an await, where no injection context is left.
   */
  private readonly injector = inject(Injector);

  readonly bulkKey = inject(ActivatedRoute).snapshot.paramMap.get('key') ?? '';
  private readonly campaignState = signal<Campaign | undefined>(undefined);
  private readonly drawn = signal<DrawnCode[]>([]);
  readonly campaign = this.campaignState.asReadonly();
  readonly codes = this.drawn.asReadonly();
  readonly shareLinks = computed(() => this.codes().map((c) => c.link));

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    // The service catches a failed load and returns undefined, so the sheet is left empty and the
    // renderer is still notified.
    const sheet = await this.service.load(this.bulkKey);
    this.campaignState.set(sheet?.campaign);
    this.drawn.set(sheet?.codes ?? []);
    // The renderer is told only once the codes are on the page, or nothing will come.
    afterNextRender(() => window.pageRenderComplete?.(), { injector: this.injector });
  }
}
