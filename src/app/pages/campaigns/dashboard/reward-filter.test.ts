/*
 * Pins which rewards the dashboard filter lists, with the clock passed in so that the 48-hour edge
 * is exact.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfo } from '../../../api/rewards';
import { activeRewards } from './reward-filter';

/**
 * Handed over in place of Date.now(). The limit is then NOW minus 172,800,000 ms: an end 47 h ago
 * lies after it and is listed, while one exactly 48 h ago equals it and fails the strict
 * comparison.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const H = 3_600_000;

describe('activeRewards', () => {
  it.each([
    ['ended 47 h ago', { endDate: new Date(NOW - 47 * H) }, true],
    ['ended 49 h ago', { endDate: new Date(NOW - 49 * H) }, false],
    ['ended exactly 48 h ago', { endDate: new Date(NOW - 48 * H) }, false],
    ['without end', {}, true],
    ['used', { isUsed: true }, false],
    ['on hold', { isOnHold: true }, false],
    ['a staff reward', { isStaffReward: true }, false],
    ['an unreadable end', { endDate: new Date('x') }, true],
  ])('%s: listed %s', (_name, fields, listed) => {
    expect(activeRewards([new OrderInfo(fields)], NOW).length).toBe(listed ? 1 : 0);
  });

  it('keeps the answer order and takes an absent list as empty', () => {
    const a = new OrderInfo({ orderId: 'a' });
    const b = new OrderInfo({ orderId: 'b' });
    expect(activeRewards([a, new OrderInfo({ isUsed: true }), b], NOW)).toEqual([a, b]);
    expect(activeRewards(undefined, NOW)).toEqual([]);
  });
});
