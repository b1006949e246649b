/*
 * Checks ShareQrWatches against mocked ports and a fake clock. A polling test starts a job without
 * awaiting it, moves the clock, and only then awaits the job's promise; awaiting first would hang,
 * since the poll's timers fire only when the clock is advanced. The ports' call records then show
 * whether the popup was closed, who was identified and whether the URL exclusion was taken back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeBox } from '../../../api/campaigns-safe-box';
import { OrderInfo } from '../../../api/rewards/rewards.models';
import { ShareQrCodeIcon, type ShareQrCodeOptions } from './share-qr-code.options';
import { ShareQrWatches, type ShareQrWatchPorts } from './share-qr-watches';

/**
 * By default a box that passes the watchable check (right strategy name, three stamps) but is
 * neither read nor redeemed, so polling goes on. The first argument replaces top-level fields, the
 * second only strategy fields.
 */
const box = (over: Partial<SafeBox> = {}, strategy: Record<string, unknown> = {}) =>
  ({
    code: 'AB12',
    isRedeemed: false,
    isRead: false,
    card: { campaign: { strategy: { name: 'PunchCardObsolete', stampCount: 3, ...strategy } } },
    ...over,
  }) as SafeBox;

const options = (over: Partial<ShareQrCodeOptions> = {}): ShareQrCodeOptions => ({
  shareLink: 'https://app.test/safe-box/AB12',
  title: 't',
  info: 'i',
  icon: ShareQrCodeIcon.Reward,
  ...over,
});

/**
 * With the default answers no watch ends by itself: the box stays unopened and the order unused.
 * Each call makes new mocks, so call counts do not leak between tests.
 */
function ports(over: Partial<ShareQrWatchPorts> = {}) {
  return {
    getSafeBox: vi.fn(async () => box()),
    getOrder: vi.fn(async () => ({ isUsed: false }) as OrderInfo),
    addExcludeUrl: vi.fn(),
    removeExcludeUrl: vi.fn(),
    identifySafeBox: vi.fn(async () => undefined),
    identifyReward: vi.fn(async () => undefined),
    closePopup: vi.fn(async () => undefined),
    ...over,
  } satisfies ShareQrWatchPorts;
}

describe('ShareQrWatches', () => {
  // The fake clock must be in place before a job starts, or its timeouts would be real ones. It
  // also drives Date.now, on which openedAfter relies.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A box that reads as opened from the given second on. */
  const openedAfter = (ms: number) => {
    // Counted from the moment the helper is called, which on the fake clock is the same instant at
    // which the job starts.
    const start = Date.now();
    return vi.fn(async () => box({ isRead: Date.now() - start >= ms }));
  };

  // The tail lasts 10 s. A box opened at 5 s is found by the tick at 5 s; for one opened at 15 s
  // the run flag is cleared at 10 s, and the tick due then ends the watch without a lookup.
  it.each([
    { label: 'opened 5 s after closing', openAt: 5_000, identified: true },
    { label: 'opened 15 s after closing', openAt: 15_000, identified: false },
  ])('$label: identify popup $identified', async ({ openAt, identified }) => {
    const p = ports({ getSafeBox: openedAfter(openAt) });
    const watches = new ShareQrWatches(options({ safeboxCode: 'AB12' }), p);
    const done = watches.startSafeboxOpenJob();
    watches.stopAfterTail(); // the popup closed at once
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect(p.identifySafeBox).toHaveBeenCalledTimes(identified ? 1 : 0);
    expect(watches.safeboxOpenJobIsRunning).toBe(false);
    // The exclusion is added and taken back in both cases, whether the watch found something or
    // ran out.
    expect(p.addExcludeUrl).toHaveBeenCalledWith('/api/safe-box/AB12');
    expect(p.removeExcludeUrl).toHaveBeenCalledWith('/api/safe-box/AB12');
  });

  it('closes the popup before it shows who opened the box', async () => {
    const order: string[] = [];
    const p = ports({
      getSafeBox: openedAfter(2_000),
      closePopup: vi.fn(async () => void order.push('close')),
      identifySafeBox: vi.fn(async () => void order.push('identify')),
    });
    const done = new ShareQrWatches(options({ safeboxCode: 'AB12' }), p).startSafeboxOpenJob();
    await vi.advanceTimersByTimeAsync(3_000);
    await done;
    // The job awaits closePopup before it calls identifySafeBox, so the two popups do not overlap.
    expect(order).toEqual(['close', 'identify']);
  });

  it.each([
    { label: 'read, not yet redeemed', read: true, redeemed: false, identified: true },
    { label: 'redeemed (and read)', read: true, redeemed: true, identified: true },
    { label: 'redeemed only', read: false, redeemed: true, identified: true },
    { label: 'neither', read: false, redeemed: false, identified: false },
  ])('a box $label ends the watch: $identified', async ({ read, redeemed, identified }) => {
    const answer = box({ isRead: read, isRedeemed: redeemed });
    // The first answer only admits the box to the watch. It must be unopened here so that the
    // case's answer is first met by the poll itself.
    const getSafeBox = vi
      .fn<ShareQrWatchPorts['getSafeBox']>()
      .mockResolvedValueOnce(box())
      .mockResolvedValue(answer);
    const p = ports({ getSafeBox });
    const watches = new ShareQrWatches(options({ safeboxCode: 'AB12' }), p);
    const done = watches.startSafeboxOpenJob();
    await vi.advanceTimersByTimeAsync(3_000);
    // In the cases that end, this is 2: the admitting lookup and the poll's immediate first tick.
    // In the last case polling has gone on each second.
    const lookups = getSafeBox.mock.calls.length;
    if (identified) {
      await done;
      expect(p.closePopup).toHaveBeenCalledOnce();
      expect(p.identifySafeBox).toHaveBeenCalledWith(answer);
      // No lookup after the answer that ended it.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(getSafeBox.mock.calls.length).toBe(lookups);
    } else {
      expect(p.identifySafeBox).not.toHaveBeenCalled();
      expect(watches.safeboxOpenJobIsRunning).toBe(true);
      // Stopping only clears the run flag; the promise settles at the next tick, so the clock has
      // to move one more second before the await.
      watches.stopSafeboxOpenJob();
      await vi.advanceTimersByTimeAsync(1_000);
      await done;
    }
  });

  it('starts no watch when the popup is gone for good before the first lookup answered', async () => {
    const getSafeBox = vi.fn(async () => {
      // The answer comes at 15 s, after the tail has run out at 10 s. The watch was stopped before
      // it was started, so its start returns at once and no second lookup follows.
      await new Promise((r) => setTimeout(r, 15_000));
      return box();
    });
    const p = ports({ getSafeBox });
    const watches = new ShareQrWatches(options({ safeboxCode: 'AB12' }), p);
    const done = watches.startSafeboxOpenJob();
    watches.stopAfterTail();
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect(getSafeBox).toHaveBeenCalledTimes(1);
    expect(watches.safeboxOpenJobIsRunning).toBe(false);
  });

  // Each answer fails the watchable check in its own way: wrong name, a zero stamp count, or no
  // card to read a strategy from. The check runs before the exclusion is added, and no timer is
  // involved, so the job can be awaited directly.
  it.each([
    { label: 'another strategy', answer: box({}, { name: 'LuckyDrawObsolete' }) },
    { label: 'no stamps', answer: box({}, { stampCount: 0 }) },
    { label: 'no card', answer: { code: 'AB12' } as SafeBox },
  ])('does not watch a box of $label', async ({ answer }) => {
    const p = ports({ getSafeBox: vi.fn(async () => answer) });
    await new ShareQrWatches(options({ safeboxCode: 'AB12' }), p).startSafeboxOpenJob();
    expect(p.getSafeBox).toHaveBeenCalledTimes(1);
    expect(p.addExcludeUrl).not.toHaveBeenCalled();
  });

  it('never overlaps lookups: a slow answer delays the next tick', async () => {
    let inFlight = 0;
    let most = 0;
    const slow = vi.fn(async () => {
      inFlight++;
      most = Math.max(most, inFlight);
      // Lookups start at 0, 2.5, 6 and 9.5 s: the first poll follows the admitting lookup
      // directly, later ones start a second after the previous answer. That makes four calls by 12
      // s, within the limit of five below.
      await new Promise((r) => setTimeout(r, 2_500));
      inFlight--;
      return box();
    });
    const p = ports({ getSafeBox: slow });
    const watches = new ShareQrWatches(options({ safeboxCode: 'AB12' }), p);
    const done = watches.startSafeboxOpenJob();
    await vi.advanceTimersByTimeAsync(12_000);
    watches.stopSafeboxOpenJob();
    await vi.advanceTimersByTimeAsync(5_000);
    await done;
    expect(most).toBe(1);
    expect(slow.mock.calls.length).toBeLessThanOrEqual(5);
  });

  it('ends the safe-box watch when a later lookup fails, and takes the exclusion back', async () => {
    // Admitted by the first answer, polled once without result, then rejected at 1 s. The poll
    // treats a rejection as its end, so no opened box is recorded and nobody is identified.
    const getSafeBox = vi
      .fn<ShareQrWatchPorts['getSafeBox']>()
      .mockResolvedValueOnce(box())
      .mockResolvedValueOnce(box())
      .mockRejectedValueOnce(new Error('gone'));
    const p = ports({ getSafeBox });
    const done = new ShareQrWatches(options({ safeboxCode: 'AB12' }), p).startSafeboxOpenJob();
    await vi.advanceTimersByTimeAsync(3_000);
    await done;
    expect(p.identifySafeBox).not.toHaveBeenCalled();
    expect(p.removeExcludeUrl).toHaveBeenCalledWith('/api/safe-box/AB12');
  });

  it('goes on through failed order requests until the reward is used', async () => {
    const used = { isUsed: true, orderId: 'o1' } as OrderInfo;
    // Unlike the safe-box job, this one has no admitting lookup and catches failures inside its
    // lookup. The rejection at 0 s and the missing order at 1 s both mean go on; the used order
    // arrives at 2 s.
    const getOrder = vi
      .fn<ShareQrWatchPorts['getOrder']>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(used);
    const p = ports({ getOrder });
    const watches = new ShareQrWatches(options({ orderId: 'o1', orderKey: 'k1' }), p);
    const done = watches.startRewardCompleteJob();
    await vi.advanceTimersByTimeAsync(3_000);
    await done;
    expect(p.addExcludeUrl).toHaveBeenCalledWith('/api/order/o1/k1');
    expect(p.closePopup).toHaveBeenCalled();
    expect(p.identifyReward).toHaveBeenCalledWith(used);
    expect(p.removeExcludeUrl).toHaveBeenCalledWith('/api/order/o1/k1');
  });

  // Both jobs return at their first guard, so no clock movement is needed.
  it('runs no watch without a code or an order', async () => {
    const p = ports();
    const watches = new ShareQrWatches(options(), p);
    await watches.startSafeboxOpenJob();
    await watches.startRewardCompleteJob();
    expect(p.getSafeBox).not.toHaveBeenCalled();
    expect(p.getOrder).not.toHaveBeenCalled();
  });
});
