/*
 * Checks the stamp limit, step titles and point thresholds against plain literal strategies, with
 * no Angular set-up. The limit cases expect undefined as soon as a cycle count is absent or not a
 * number, so an unknown limit never passes for 0.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentMaxPoint, getStampsLimit, getStepTitle, pointsToUnlock } from './punch-rules';

describe('getStampsLimit', () => {
  const flow = (a?: number, b?: number) => ({
    steps: [
      { maxStampCount: 5, restartLimit: a },
      { maxStampCount: 10, restartLimit: b },
    ],
  });
  // One round of the complete flow is 5×2 + 10×1 = 20 stamps, and its two rounds give 40.
  it.each([
    ['no flow, 3 cycles of 10', { restartLimit: 3, maxStampCount: 10 }, 30],
    ['no flow, no cycles', { maxStampCount: 10 }, undefined],
    ['flow 5×2 + 10×1, twice', { restartLimit: 2, flow: flow(2, 1) }, 40],
    ['flow step without cycles', { restartLimit: 2, flow: flow(2, undefined) }, undefined],
    ['flow without strategy cycles', { flow: flow(2, 1) }, undefined],
    ['odd cycles', { restartLimit: 'x', maxStampCount: 10 }, undefined],
  ])('%s', (_name, strategy, limit) => {
    expect(getStampsLimit(strategy)).toBe(limit);
  });
});

describe('flow titles and points', () => {
  const strategy = {
    flow: { steps: [{ title: 'Bronze', maxStampCount: 100 }, { title: 'Gold' }] },
  };
  it.each([
    [0, 'Bronze'],
    [1, 'Gold'],
    [5, 'Gold'],
  ])('step %d is titled %s', (index, title) => {
    expect(getStepTitle(strategy, index)).toBe(title);
  });

  it('gives an empty title without steps and 0 points for an idle first step', () => {
    expect(getStepTitle({ flow: {} }, 0)).toBe('');
    expect(pointsToUnlock(strategy, 0)).toBe(0);
    expect(pointsToUnlock(strategy, 1)).toBe(100);
  });

  it('takes the last step maximum when the current one is missing or below the previous', () => {
    // The step before the last sets the lower bound of 100. A maximum of 250 passes it and is
    // kept; 50 falls below it, so the last step's 300 comes back.
    const s = { flow: { steps: [{ maxStampCount: 100 }, { maxStampCount: 300 }] } };
    expect(getCurrentMaxPoint(s, 250)).toBe(250);
    expect(getCurrentMaxPoint(s, 50)).toBe(300);
    expect(getCurrentMaxPoint(s, undefined)).toBe(300);
  });
});
