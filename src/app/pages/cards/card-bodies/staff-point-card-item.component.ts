/*
 * Shows one staff point card and passes its actions on to a StaffPointCard model. The input card
 * feeds two paths: the model, from which the strategy figures are computed, and the shown card,
 * which a redeemed receipt code may replace. Without a card there is no model, so figures fall
 * back to 0 or absent and the scan actions do nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { Card } from '../../../api/campaigns';
import { LocaleService } from '../../../shell/locale/locale.service';
import { STAFF_POINT_SCANNER } from './staff-point-scanner';
import { StaffPointCard } from './staff-point-card';
import { asRecord, num } from './strategy-fields';

/** A staff point card: missions, the baseline bar, points and raffle tickets. */
@Component({
  selector: 'app-staff-point-card-item',
  templateUrl: './staff-point-card-item.component.html',
  styleUrl: './staff-point-card-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffPointCardItemComponent {
  private readonly router = inject(Router);
  private readonly locale = inject(LocaleService);
  private readonly scanner = inject(STAFF_POINT_SCANNER);

  readonly card = input<Card>();
  /**
   * Follows the input but can also be set locally: a card put here by the scanner stays until the
   * input changes, which then overwrites it.
   */
  readonly shown = linkedSignal(() => this.card());
  /** Built anew whenever the input changes. */
  readonly sp = computed(() => {
    const card = this.card();
    return card ? new StaffPointCard(card, this.scanner, this.router) : undefined;
  });
  readonly strategy = computed(() => this.sp()?.strategy);
  readonly products = computed(() => num(this.strategy()?.['productsInTimeInterval']));
  /**
   * Accepts only a Date or a string, so any other value counts as no reset date.
   */
  readonly nextReset = computed(() => {
    const reset = asRecord(this.strategy()?.['productLimit'])?.['nextReset'];
    return reset instanceof Date || typeof reset === 'string' ? reset : undefined;
  });
  readonly pointReset = computed(() => asRecord(this.strategy()?.['pointReset']));
  readonly period = computed(() => asRecord(this.pointReset()?.['period']));
  readonly multiply = computed(() => num(this.period()?.['multiply']));
  readonly unit = computed(() => String(this.period()?.['unit'] ?? ''));
  readonly pointsInInterval = computed(() => num(this.strategy()?.['pointsInTimeInterval']));
  readonly totalPoints = computed(() => num(this.strategy()?.['totalPoints']));
  readonly raffleTickets = computed(() => num(this.strategy()?.['raffleTickets']));
  readonly rtl = computed(() => this.locale.isArabic);

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so the subscription has
   * to be made here; moved to a later method it would throw.
   */
  constructor() {
    // Redeemed receipt codes of this card replace the card shown; the model follows the input.
    this.scanner.scanReceiptCodeComplete$.pipe(takeUntilDestroyed()).subscribe((card) => {
      // The stream also announces other cards. The first check keeps two cards without an id from
      // matching as undefined === undefined.
      if (card.id && card.id === this.shown()?.id) {
        this.shown.set(card);
      }
    });
  }

  canScan(): boolean {
    return this.sp()?.canScan() ?? false;
  }

  timeLimitWait(): Date | undefined {
    return this.sp()?.timeLimitWait();
  }

  onScanReceiptCode(): void {
    this.sp()?.scanReceiptCode();
  }

  async onSeePoints(event?: Event): Promise<void> {
    // Keeps the click from also reaching handlers on surrounding elements.
    event?.stopPropagation();
    await this.router.navigateByUrl('staff/rewards');
  }

  gotoCatalog(event?: Event): Promise<void> | undefined {
    return this.sp()?.gotoCatalog(event);
  }

  /**
   * Places the baseline marker from the side where reading starts. A baseline of 10 on a maximum
   * of 20 gives left: 50%, or right: 50% in Arabic; without a bar it also sits at 50%.
   */
  getProgressStyle(): Record<string, string> {
    const percent = `${this.sp()?.progress?.baselinePercent ?? 50}%`;
    return this.rtl() ? { right: percent } : { left: percent };
  }
}
