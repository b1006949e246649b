/*
 * Pins down how orders are sorted into active, used or neither, how filtered pages are gathered
 * into screenfuls, and how the list view drops an order used after it was opened. The state tests
 * pass a fixed clock, and the pager tests hand it in as a function, so results do not depend on
 * the day they run. Small in-memory sources stand in for the server and log what was asked of
 * them.
 */
import { OrderInfo } from '../../api/rewards/rewards.models';
import {
  END_DATE_GRACE_MS,
  OrderListView,
  OrderPager,
  activeInTab,
  orderState,
  type OrderList,
} from './reward-orders.service';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const HOUR = 3_600_000;
/**
 * Builds through fromJS and accepts values of unknown type, so a test can pass what a server might
 * send, such as "yes" for a flag. Id and key have defaults because the pager leaves out records
 * lacking either.
 */
const order = (fields: Partial<Record<keyof OrderInfo, unknown>> = {}) =>
  OrderInfo.fromJS({ orderId: 'o', orderKey: 'k', ...fields });
/**
 * ended(49) is 49 * 3,600,000 ms before NOW, that is 2026-12-30T11:00Z, one hour outside the 48
 * hour grace time.
 */
const ended = (hoursAgo: number) => new Date(NOW - hoursAgo * HOUR).toISOString();

describe('orderState', () => {
  // The order matters: each "want" below lists its states in this sequence. For consumers, used or
  // on hold outranks expiry, so an order used and ended 500 h ago is still "used"; a staff reward
  // on hold stays "active" in the staff list.
  const lists: OrderList[] = ['consumer', 'tab', 'staff'];
  // One row per order: what each column (consumer list, tab, staff list) makes of it.
  it.each([
    { name: 'a plain order without end date', fields: {}, want: ['active', 'active', 'none'] },
    { name: 'ended 47 h ago', fields: { endDate: ended(47) }, want: ['active', 'active', 'none'] },
    { name: 'ended 49 h ago', fields: { endDate: ended(49) }, want: ['none', 'none', 'none'] },
    {
      name: 'ended exactly 48 h ago',
      fields: { endDate: ended(48) },
      want: ['none', 'none', 'none'],
    },
    { name: 'used', fields: { isUsed: true }, want: ['used', 'none', 'none'] },
    { name: 'on hold', fields: { isOnHold: true }, want: ['used', 'none', 'none'] },
    {
      name: 'used and long expired',
      fields: { isUsed: true, endDate: ended(500) },
      want: ['used', 'none', 'none'],
    },
    { name: 'a staff reward', fields: { isStaffReward: true }, want: ['none', 'none', 'active'] },
    {
      name: 'a used staff reward',
      fields: { isStaffReward: true, isUsed: true },
      want: ['used', 'none', 'used'],
    },
    {
      name: 'a staff reward on hold',
      fields: { isStaffReward: true, isOnHold: true },
      want: ['used', 'none', 'active'],
    },
    {
      name: 'an expired staff reward',
      fields: { isStaffReward: true, endDate: ended(49) },
      want: ['none', 'none', 'none'],
    },
    {
      name: 'flags that are not booleans',
      fields: { isUsed: 'yes', isOnHold: 1, isStaffReward: 'true' },
      want: ['active', 'active', 'none'],
    },
    {
      name: 'an end date that is no date',
      fields: { endDate: 'soon' },
      want: ['active', 'active', 'none'],
    },
  ])('$name', ({ fields, want }) => {
    expect(lists.map((list) => orderState(order(fields), list, NOW))).toEqual(want);
  });

  it('takes the clock it is given', () => {
    const o = order({ endDate: new Date(NOW).toISOString() });
    // The grace time excludes its end: one millisecond before it the order is still active, and at
    // exactly that moment it is not.
    expect(orderState(o, 'consumer', NOW + END_DATE_GRACE_MS - 1)).toBe('active');
    expect(orderState(o, 'consumer', NOW + END_DATE_GRACE_MS)).toBe('none');
  });

  // The tab is stricter than orderState() for staff: a staff reward on hold is "active" in the
  // staff list above, yet the tab does not take it.
  it.each([
    { staffRewards: false, fields: {}, want: true },
    { staffRewards: false, fields: { isStaffReward: true }, want: false },
    { staffRewards: true, fields: { isStaffReward: true }, want: true },
    { staffRewards: true, fields: { isStaffReward: true, isOnHold: true }, want: false },
    { staffRewards: true, fields: {}, want: false },
  ])('the tab list of staff rewards $staffRewards takes $fields: $want', (row) => {
    expect(activeInTab(order(row.fields), row.staffRewards, NOW)).toBe(row.want);
  });
});

describe('OrderPager', () => {
  /** Server pages of 10 orders, `active` of them active; `pages` pages, then empty ones. */
  function server(pages: number, active: number) {
    // Logs each page number requested, including those past the end, so tests can check how far
    // the pager read.
    const asked: number[] = [];
    return {
      asked,
      page: async (n: number) => {
        asked.push(n);
        if (n > pages) {
          return [];
        }
        // With active = 3, items 0 to 2 are unused and items 3 to 9 used, so 3 of 10 pass
        // keepActive.
        return Array.from({ length: 10 }, (_, i) =>
          order({ orderId: `${n}-${i}`, orderKey: `k${n}-${i}`, isUsed: i >= active }),
        );
      },
    };
  }
  const keepActive = (o: OrderInfo, now: number) => orderState(o, 'consumer', now) === 'active';

  it('reads pages until ten orders pass, and keeps the rest for the next scroll', async () => {
    const source = server(6, 3);
    const pager = new OrderPager(source, keepActive, () => NOW);
    await pager.showNext();
    // Three orders pass per page, so 9 after page 3 are too few and page 4 makes 12: ten are shown
    // and two wait.
    expect(source.asked).toEqual([1, 2, 3, 4]);
    expect(pager.display().map((o) => o.orderId)).toHaveLength(10);
    await pager.onScrollEnd();
    // The two waiting orders plus three each from pages 5 and 6 add 8, giving 18. Still short of
    // ten more, the pager asks for page 7, whose empty answer ends the reading.
    expect(source.asked).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(pager.display()).toHaveLength(18);
    expect(new Set(pager.display().map((o) => o.orderId)).size).toBe(18);
  });

  it('switches the scroll off after the request at the last page, and back on at a reset', async () => {
    const source = server(1, 3);
    const pager = new OrderPager(source, keepActive, () => NOW);
    await pager.showNext();
    expect(source.asked).toEqual([1, 2]);
    // The empty page 2 has already ended the reading, but the scroll stays on until the next
    // scroll event finds nothing more to fetch.
    expect(pager.scrollDisabled()).toBe(false);
    await pager.onScrollEnd();
    expect(pager.scrollDisabled()).toBe(true);
    pager.reset();
    expect(pager.scrollDisabled()).toBe(false);
    await pager.showNext();
    expect(pager.display().map((o) => o.orderId)).toEqual(['1-0', '1-1', '1-2']);
  });

  it('leaves out records without id or key, and answers that are no orders', async () => {
    // Of the three records just the first has both id and key; the second lacks a key and the
    // third is built from null.
    const page = async (n: number) =>
      n === 1 ? [order(), OrderInfo.fromJS({ orderId: 'x' }), OrderInfo.fromJS(null)] : [];
    const pager = new OrderPager({ page }, keepActive, () => NOW);
    await pager.showNext();
    expect(pager.display()).toHaveLength(1);
  });

  it('drops what a fill that a reset overtook had read', async () => {
    // The Promise constructor runs its callback at once, so release is set before it is used; the
    // "!" tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const page = async (n: number) => {
      calls += 1;
      if (calls === 1) {
        await gate;
      }
      return n === 1 ? [order({ orderId: `call-${calls}` })] : [];
    };
    const pager = new OrderPager({ page }, keepActive, () => NOW);
    const first = pager.showNext();
    // The first fill is still held at the gate here. The second fill makes calls 2 and 3, so the
    // late answer would be named "call-3"; its absence from the list shows that the overtaken fill
    // was discarded.
    pager.reset();
    await pager.showNext();
    release();
    await first;
    expect(pager.display().map((o) => o.orderId)).toEqual(['call-2']);
  });

  it('takes out of the shown list every order with the key', async () => {
    const pager = new OrderPager(server(1, 3), keepActive, () => NOW);
    await pager.showNext();
    pager.removeShown('k1-1');
    expect(pager.display().map((o) => o.orderKey)).toEqual(['k1-0', 'k1-2']);
  });
});

describe('OrderListView', () => {
  const orders = (used: boolean) => ({
    // The page source offers two orders, while the single read returns the first of them with the
    // used flag under test.
    page: async (n: number) =>
      n === 1 ? [order({ orderKey: 'k1' }), order({ orderId: 'o2', orderKey: 'k2' })] : [],
    order: vi.fn(async () => OrderInfo.fromJS({ orderId: 'o', orderKey: 'k1', isUsed: used })),
  });
  // Lets every order pass, so one missing from the list can only have been taken out by
  // dropIfUsed().
  const keep = () => true;

  it('shows placeholders only until the first screenful', async () => {
    const list = new OrderListView(orders(false), keep, async () => undefined);
    const first = list.restart();
    expect(list.loading()).toBe(true);
    await first;
    expect([list.loading(), list.initialized()]).toEqual([false, true]);
    // A restart after the first screenful leaves loading false, so the placeholders do not come
    // back while the list is read again.
    const again = list.restart();
    expect(list.loading()).toBe(false);
    await again;
    expect(list.pager.display().map((o) => o.orderKey)).toEqual(['k1', 'k2']);
  });

  it.each([
    { name: 'used meanwhile leaves the list', used: true, want: ['k2'] },
    { name: 'still unused stays', used: false, want: ['k1', 'k2'] },
  ])('the order last opened and $name', async ({ used, want }) => {
    const source = orders(used);
    const opened: unknown[] = [];
    const list = new OrderListView(source, keep, async (o) => void opened.push(o.orderKey));
    await list.restart();
    await list.dropIfUsed();
    // Nothing has been opened yet, so there is no order to read again. Opening undefined is
    // ignored too, which is why "opened" ends up holding just k1.
    expect(source.order).not.toHaveBeenCalled();
    await list.open(undefined);
    await list.open(list.pager.display()[0]);
    await list.dropIfUsed();
    expect(opened).toEqual(['k1']);
    expect(source.order).toHaveBeenCalledWith('o', 'k1');
    expect(list.pager.display().map((o) => o.orderKey)).toEqual(want);
  });
});
