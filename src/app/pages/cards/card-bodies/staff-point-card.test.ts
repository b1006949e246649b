import { describe, expect, it } from 'vitest';
import { staffPointProgress } from './staff-point-card';

describe('staffPointProgress', () => {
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
