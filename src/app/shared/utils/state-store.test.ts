/*
 * Checks when the store's streams emit and what a write leaves in the record. Each test makes its
 * own store and collects emissions in an array or variable; they arrive synchronously, so
 * assertions can follow a write directly.
 */
import { StateStore } from './state-store';

interface Shape {
  text: string;
  count: number;
  flag: boolean;
  list: number[];
  item?: { id: number };
}

describe('StateStore', () => {
  const start = (): StateStore<Shape> =>
    new StateStore<Shape>({ text: 'a', count: 0, flag: false, list: [] });

  // The first given value is the one at subscription, before any write: flag writes true, true,
  // false but yields false, true, false.
  it.each([
    { field: 'text', writes: ['a', 'b', 'b', 'a'], given: ['a', 'b', 'a'] },
    { field: 'count', writes: [0, 0, 1, 1, 2], given: [0, 1, 2] },
    { field: 'flag', writes: [true, true, false], given: [false, true, false] },
  ] as const)(
    'select of $field gives the value now and then only changes',
    ({ field, writes, given }) => {
      const store = start();
      const seen: unknown[] = [];
      store.select((s) => s[field]).subscribe((v) => seen.push(v));
      for (const value of writes) {
        store.setState({ [field]: value } as Partial<Shape>);
      }
      expect(seen).toEqual(given);
    },
  );

  it('tells records and lists by identity, not content', () => {
    const store = start();
    const seen: unknown[] = [];
    store.select((s) => s.list).subscribe((v) => seen.push(v));
    const same = store.state.list;
    // The same array gives no emission, the new empty one does: two with the first.
    store.setState({ list: same });
    store.setState({ list: [] });
    expect(seen).toHaveLength(2);
  });

  it('overlays one level deep, runs subscribers before returning and resets', () => {
    const store = start();
    let inside: number | undefined;
    store.select((s) => s.count).subscribe((v) => (inside = v));
    store.setState({ count: 3, item: { id: 1 } });
    expect(inside).toBe(3);
    expect(store.selectSnapshot()).toEqual({
      text: 'a',
      count: 3,
      flag: false,
      list: [],
      item: { id: 1 },
    });
    store.resetState();
    expect(store.state.count).toBe(0);
    // Reset overlays the initial record, which has no item, so the one set above stays.
    expect(store.state.item).toEqual({ id: 1 });
  });
});
