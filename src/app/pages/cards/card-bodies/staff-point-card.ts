import type { Router } from '@angular/router';
import type { Observable } from 'rxjs';
import { PeriodUnit, type Card } from '../../../api/campaigns';
import { AppUtils } from '../../../shell/utils/app-utils';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { asRecord, num, strategyOf, type Json } from './strategy-fields';

/** Where a staff member's products stand between 0 and the interval's maximum. */
export interface StaffPointProgress {
  min: number;
  baseline: number;
  max: number;
  products: number;
  baselinePercent: number;
  productsPercent: number;
}

/** The receipt-code side the model forwards to. */
export interface StaffPointScanner {
  canScan(card: Card): boolean;
  timeLimitWait(card: Card): Date | undefined;
  scanReceiptCode(card: Card): unknown;
  /** Cards of redeemed receipt codes. */
  readonly scanReceiptCodeComplete$: Observable<Card>;
}

/** Both percents capped at 100; a missing threshold puts the marker in the middle. */
export function computePercents(baseline: number, max: number, products: number) {
  const baselinePercent = Math.min(100, baseline > 0 && max !== 0 ? (100 * baseline) / max : 50);
  const productsPercent = Math.min(100, products > 0 && max !== 0 ? (100 * products) / max : 0);
  return { baselinePercent, productsPercent };
}

/** The bar of an interval; absent without a product limit. A missing baseline counts as 0. */
export function staffPointProgress(strategy: Json | undefined): StaffPointProgress | undefined {
  const limit = asRecord(strategy?.['productLimit']);
  if (!limit) {
    return undefined;
  }
  const baseline = num(asRecord(strategy?.['baseline'])?.['threshold']);
  const maxValue = num(limit['maxValue']);
  const max =
    maxValue > 0 ? maxValue : Math.trunc(baseline + (num(limit['maxPercent']) * baseline) / 100);
  const products = num(strategy?.['productsInTimeInterval']);
  return { min: 0, baseline, max, products, ...computePercents(baseline, max, products) };
}

/** A staff point card: its state at build time and what it offers. */
export class StaffPointCard {
  readonly PeriodUnit = PeriodUnit;
  readonly strategy: Json | undefined;
  readonly expired: boolean;
  readonly isFinished: boolean;
  readonly progress: StaffPointProgress | undefined;

  constructor(
    readonly card: Card,
    private readonly scanner: StaffPointScanner,
    private readonly router: Router,
  ) {
    this.strategy = strategyOf(card);
    this.expired = CampaignUtils.isExpired(card.campaign);
    this.isFinished = !!this.strategy?.['isFinished'];
    this.progress = staffPointProgress(this.strategy);
  }

  canScan(): boolean {
    return this.scanner.canScan(this.card);
  }

  timeLimitWait(): Date | undefined {
    return this.scanner.timeLimitWait(this.card);
  }

  scanReceiptCode(): void {
    void this.scanner.scanReceiptCode(this.card);
  }

  async gotoCatalog(event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.router.navigate(['product-catalog', this.card.campaign?.advertiserId ?? ''], {
      queryParams: { callbackUrl: AppUtils.endcodeBase64String(this.router.url) },
    });
  }
}
