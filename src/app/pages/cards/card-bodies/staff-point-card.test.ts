/*
 * Covers the arithmetic of the staff point bar, then the component's link to the receipt-code
 * service. The bar is a pure function and is called directly. The component runs in TestBed with a
 * hand-driven stream of announced cards, which shows that the card on display can change while the
 * model keeps the input card.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Card } from '../../../api/campaigns';
import { LocaleService } from '../../../shell/locale/locale.service';
import { UserActionScanReceiptCodeService } from '../../scan';
import { StaffPointCardItemComponent } from './staff-point-card-item.component';
import { staffPointProgress } from './staff-point-card';

describe('staffPointProgress', () => {
  // A limit above 0 is used as the maximum; otherwise it is the threshold plus the percentage, cut
  // to a whole number. Threshold 10 plus 50% gives 15, and 12 products fill 80%; threshold 7 plus
  // 30% gives 9.1, cut to 9. 25 products of 20 would be 125% and are capped at 100. With a maximum
  // of 0 nothing is divided: the marker goes to 50 and the fill to 0.
  it.each([
    // maxValue, threshold, maxPercent, products, max, baselinePercent, productsPercent
    [0, 10, 50, 12, 15, (100 * 10) / 15, 80],
    [20, 10, 0, 25, 20, 50, 100],
    [0, 7, 30, 0, 9, (100 * 7) / 9, 0],
    [10, 0, 0, 0, 10, 50, 0],
    [0, 0, 50, 3, 0, 50, 0],
  ])(
    'limit %d, threshold %d, +%d%%, %d products',
    (maxValue, threshold, maxPercent, products, max, baselinePercent, productsPercent) => {
      const progress = staffPointProgress({
        baseline: { threshold },
        productLimit: { maxValue, maxPercent },
        productsInTimeInterval: products,
      });
      expect(progress).toMatchObject({ min: 0, baseline: threshold, max, products });
      // Compared with a tolerance, since values such as 100 × 7 / 9 are not exact in floating
      // point.
      expect(progress?.baselinePercent).toBeCloseTo(baselinePercent, 10);
      expect(progress?.productsPercent).toBeCloseTo(productsPercent, 10);
    },
  );

  it('counts a missing baseline as threshold 0 and has no bar without a limit', () => {
    const noBaseline = staffPointProgress({ productLimit: { maxValue: 8 } });
    expect(noBaseline).toMatchObject({ baseline: 0, max: 8, baselinePercent: 50 });
    expect(staffPointProgress({ baseline: { threshold: 5 } })).toBeUndefined();
  });
});

describe('StaffPointCardItemComponent', () => {
  it('scans through the receipt-code road and takes its announced cards of the same id', () => {
    // Lets the test decide when a redeemed card is announced.
    const announced = new Subject<Card>();
    const scanReceiptCode = vi.fn(async () => undefined);
    // The scanner token resolves to UserActionScanReceiptCodeService through its root factory, so
    // providing that service is enough and the token itself needs no entry.
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: {} },
        { provide: LocaleService, useValue: { isArabic: false } },
        {
          provide: UserActionScanReceiptCodeService,
          useValue: {
            canScan: () => true,
            timeLimitWait: () => undefined,
            scanReceiptCode,
            scanReceiptCodeComplete$: announced.asObservable(),
          },
        },
      ],
    });
    // An empty template spares the test the child components and pipes of the real one. It must be
    // set before the component is created.
    TestBed.overrideComponent(StaffPointCardItemComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(StaffPointCardItemComponent);
    const card = { id: 'S', campaign: { isStaffPointStrategy: true, strategy: {} } } as Card;
    fixture.componentRef.setInput('card', card);
    fixture.detectChanges();
    const item = fixture.componentInstance;

    item.onScanReceiptCode();
    expect(scanReceiptCode).toHaveBeenCalledWith(card);

    announced.next({ id: 'other' } as Card);
    expect(item.shown()).toBe(card);
    // A new object with the same id, so the toBe check below can tell the replacement from the
    // original.
    const fresh = { ...card, campaign: { ...card.campaign } } as Card;
    announced.next(fresh);
    expect(item.shown()).toBe(fresh);
    // The model is built from the input, which has not changed, so it still holds the first card.
    expect(item.sp()?.card).toBe(card);
  });
});
