/*
 * Pins the pure rules of the reward details page: which actions an order offers, where Back leads,
 * how a game's look is stored, which game address is accepted, and how raw orders and log texts
 * are cleaned up. The functions take plain values, so tables of inputs and results cover them
 * without a page or a router.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfo } from '../../../api/rewards';
import { BackBehavior } from '../../../shell/navigation/back-behavior';
import {
  backDecision,
  customizationText,
  maskOrderKey,
  ownOriginGameUrl,
  readOrder,
  rewardActions,
} from './reward-details-rules';

/**
 * Builds an order from the flags that matter to a row; the id and key are fixed because
 * rewardActions does not read them.
 */
const order = (flags: Partial<OrderInfo>) =>
  new OrderInfo({ orderId: 'o', orderKey: 'k', ...flags });

describe('rewardActions', () => {
  // At most one action is offered per order. Being a game outranks being a voucher, so an order
  // with both flags can be played but not marked as used. Being on hold blocks play alone: a plain
  // reward on hold can still be redeemed.
  it.each([
    ['an open reward', {}, { redeem: true, markAsUsed: false, play: false }],
    ['a used reward', { isUsed: true }, { redeem: false, markAsUsed: false, play: false }],
    ['an open voucher', { isVoucher: true }, { redeem: false, markAsUsed: true, play: false }],
    [
      'a used voucher',
      { isVoucher: true, isUsed: true },
      { redeem: false, markAsUsed: false, play: false },
    ],
    ['a game', { isGame: true }, { redeem: false, markAsUsed: false, play: true }],
    [
      'a game on hold',
      { isGame: true, isOnHold: true },
      { redeem: false, markAsUsed: false, play: false },
    ],
    [
      'a played game',
      { isGame: true, isUsed: true },
      { redeem: false, markAsUsed: false, play: false },
    ],
    [
      'a voucher game',
      { isGame: true, isVoucher: true },
      { redeem: false, markAsUsed: false, play: true },
    ],
    ['a reward on hold', { isOnHold: true }, { redeem: true, markAsUsed: false, play: false }],
  ])('%s', (_what, flags, expected) => {
    expect(rewardActions(order(flags))).toEqual(expected);
  });

  it('offers nothing before the order has loaded', () => {
    expect(rewardActions(undefined)).toEqual({ redeem: false, markAsUsed: false, play: false });
  });
});

describe('backDecision', () => {
  // Its address and view mode differ from what the staff row would otherwise produce, so that row
  // shows the kept target being passed on rather than a new one being built.
  const kept = new BackBehavior({ backUrl: '/reward-list/active', viewMode: false });
  // The previous address decides by its beginning, so "/account/profile?reason=complete" counts as
  // the profile page despite its query. From product details a consumer returns to the stored
  // list, or to the active list without one, and staff to the staff list. Elsewhere the previous
  // address itself becomes the target, and the hand-over is cleared.
  it.each([
    [
      'staff reward from product details',
      { isStaffReward: true, previousUrl: '/product-details/p1' },
      { behavior: { backUrl: '/staff-rewards/active', viewMode: true }, handOver: 'set' },
    ],
    [
      'staff reward after the profile page',
      { isStaffReward: true, previousUrl: '/account/profile?reason=complete', kept },
      { behavior: kept, handOver: 'keep' },
    ],
    [
      'staff reward from elsewhere',
      { isStaffReward: true, previousUrl: '/staff/dashboard' },
      { behavior: { backUrl: '/staff/dashboard', viewMode: true }, handOver: 'clear' },
    ],
    [
      'consumer reward from product details with a stored list',
      {
        isStaffReward: false,
        previousUrl: '/product-details/p1',
        storedRewardListUrl: '/reward-list/used',
      },
      { behavior: { backUrl: '/reward-list/used', viewMode: false }, handOver: 'set' },
    ],
    [
      'consumer reward from product details without a stored list',
      { isStaffReward: false, previousUrl: '/product-details/p1' },
      { behavior: { backUrl: '/reward-list/active', viewMode: false }, handOver: 'set' },
    ],
    [
      'consumer reward after the profile page',
      { isStaffReward: false, previousUrl: '/account/profile', kept },
      { behavior: kept, handOver: 'keep' },
    ],
    [
      'consumer reward from the dashboard',
      { isStaffReward: false, previousUrl: '/tabs/dashboard' },
      { behavior: { backUrl: '/tabs/dashboard', viewMode: false }, handOver: 'clear' },
    ],
    [
      'consumer reward opened first',
      { isStaffReward: false, previousUrl: undefined },
      { behavior: { backUrl: '', viewMode: false }, handOver: 'clear' },
    ],
  ])('%s', (_what, facts, expected) => {
    // The default comes first so that a row with its own kept target overrides it.
    const decision = backDecision({ kept: undefined, ...facts });
    expect(decision.handOver).toBe(expected.handOver);
    // Spreading reduces both sides to their own members, so rows can use plain literals next to
    // BackBehavior instances.
    expect({ ...decision.behavior }).toEqual({ ...expected.behavior });
  });
});

describe('customizationText', () => {
  it('keeps the members in their stored order and leaves empty ones out', () => {
    // The input order is deliberately different from the stored one: brandStyle comes first here
    // and last in the result, because the function walks its own list of names. The brand style is
    // itself JSON text, so its quotes are escaped in the output.
    const text = customizationText({
      brandStyle: '{"a":1}',
      fontUrl: '',
      coverUrl: '/c.png',
      animationUrl: '/a.json',
    } as never);
    expect(text).toBe('{"animationUrl":"/a.json","coverUrl":"/c.png","brandStyle":"{\\"a\\":1}"}');
  });

  // When no member survives, the result is undefined and not "{}". In the last value one member is
  // empty and the other is a number, so both are skipped.
  it.each([null, undefined, {}, { coverUrl: '', fontUrl: 3 }])('gives nothing for %j', (value) => {
    expect(customizationText(value as never)).toBeUndefined();
  });
});

describe('ownOriginGameUrl', () => {
  const origin = 'https://app.zelvora.test';
  // Relative paths resolve against the origin. "//evil.test/g" looks like a path but names another
  // host, so its origin differs and it is refused; a javascript address has no matching origin
  // either.
  it.each([
    ['/vendor/games/spin/', 'https://app.zelvora.test/vendor/games/spin/'],
    ['https://app.zelvora.test/g/', 'https://app.zelvora.test/g/'],
    ['https://games.other.test/g/', undefined],
    ['javascript:alert(1)', undefined],
    ['//evil.test/g', undefined],
    [undefined, undefined],
  ])('%s', (url, expected) => {
    expect(ownOriginGameUrl(url, origin)).toBe(expected);
  });
});

describe('readOrder', () => {
  it('drops fields of unexpected types', () => {
    // Ids may be finite numbers and become text, so 7 turns into "7", while the title must already
    // be text and 42 is dropped. A flag is true only for the value true, which makes "no" false.
    // The end date is a real Date object, but its time is not a number, so it is dropped too.
    const order = readOrder({
      orderId: 'bad',
      orderKey: 7,
      title: 42,
      isUsed: 'no',
      voucherCode1: { code: 1 },
      endDate: new Date('nope'),
      campaignId: ['x'],
    });
    expect(order).toMatchObject({ orderId: 'bad', orderKey: '7', isUsed: false });
    expect(order?.title).toBeUndefined();
    expect(order?.voucherCode1).toBeUndefined();
    expect(order?.endDate).toBeUndefined();
    expect(order?.campaignId).toBeUndefined();
  });

  // An array is an object to typeof, so it needs a check of its own to be refused.
  it.each([null, undefined, 'text', [1]])('reads %j as no order', (raw) => {
    expect(readOrder(raw)).toBeUndefined();
  });
});

describe('maskOrderKey', () => {
  it('hides every occurrence of the key', () => {
    // The key occurs twice and both places are masked. It is matched as plain text, not as a
    // pattern, so special characters in a key need no escaping.
    expect(maskOrderKey('GET /api/order/o1/sekret failed (game o1@sekret)', 'sekret')).toBe(
      'GET /api/order/o1/*** failed (game o1@***)',
    );
  });
});
