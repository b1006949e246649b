/*
 * Checks the two pure functions behind the completion page: who may complete which order, and how
 * the address of that page is built. No Angular test setup is needed, since both take plain
 * values.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfo } from '../../../api/rewards';
import { buildCompleteOrderUrl } from './complete-order-url';
import { canCompleteReward } from './reward-complete.service';

const staff = { isStaff: true, isOrganizationOwner: false };
const owner = { isStaff: false, isOrganizationOwner: true };
const consumer = { isStaff: false, isOrganizationOwner: false };
const open = new OrderInfo({ orderId: 'O1', orderKey: 'K1' });

describe('canCompleteReward', () => {
  // Each refused row breaks one condition. The used order carries no id or key of its own, which
  // does not matter: the check takes those from its arguments.
  it.each([
    ['staff, open order', 'O1', 'K1', staff, open, true],
    ['owner, open order', 'O1', 'K1', owner, open, true],
    ['consumer or advertiser', 'O1', 'K1', consumer, open, false],
    ['used order', 'O1', 'K1', staff, new OrderInfo({ isUsed: true }), false],
    ['no order', 'O1', 'K1', staff, undefined, false],
    ['no key in the address', 'O1', '', staff, open, false],
  ])('%s', (_what, id, key, roles, order, expected) => {
    expect(canCompleteReward(id, key, roles, order)).toBe(expected);
  });
});

describe('buildCompleteOrderUrl', () => {
  it('puts the values in unchanged', () => {
    expect(buildCompleteOrderUrl('O1', 'K1')).toBe('/reward-complete/O1/complete/K1');
    // The pattern fixes scheme and path but leaves the host open.
    expect(buildCompleteOrderUrl('O1', 'K1', true)).toMatch(
      /^https?:.*\/reward-complete\/O1\/complete\/K1$/,
    );
  });
});
