/*
 * Exercises the deal, the board's rules and the countdown without drawing anything, using fake
 * timers to step right up to each delay. The board cases play an unshuffled deal, so the indices
 * in a test tell which clicks pair up, and every reported end is collected in `ends`.
 */
import { BoardRules, CardRecord, Countdown, generateGameBoard } from './board-rules';

const PICTURES = ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png'];
/** Unshuffled: cards 2k and 2k + 1 are a pair. */
const deal = (): CardRecord[] => generateGameBoard(PICTURES, () => 0.999999);

describe('generateGameBoard', () => {
  it('deals each picture twice under one key, every card its own id, all face down', () => {
    const cards = generateGameBoard(PICTURES);
    expect(cards).toHaveLength(12);
    expect(new Set(cards.map((c) => c.id)).size).toBe(12);
    for (const picture of PICTURES) {
      const two = cards.filter((c) => c.image === picture);
      expect(two).toHaveLength(2);
      expect(two[0].key).toBe(two[1].key);
    }
    expect(cards.every((c) => !c.flip)).toBe(true);
  });
});

describe('BoardRules', () => {
  let ends: unknown[][];
  // Rest arguments keep the exact shape of each report: an ordinary end is stored as `[score]`, a
  // timeout as `[score, true]`.
  const board = (clicks?: number) =>
    new BoardRules(deal(), clicks, (...args: unknown[]) => ends.push(args));
  const flipped = (rules: BoardRules) => rules.cards.value.flatMap((c, i) => (c.flip ? [i] : []));

  beforeEach(() => {
    vi.useFakeTimers();
    ends = [];
  });
  afterEach(() => vi.useRealTimers());

  // Zero clicks counts as no budget given and falls back to the default of 10.
  it.each([
    [undefined, 10],
    [0, 10],
    [14, 14],
  ])('clicks %s start at %i', (clicks, turns) => {
    expect(board(clicks).turns.value).toBe(turns);
  });

  it('a match scores and stays; a mismatch turns back after 1000 ms, ignoring clicks meanwhile', () => {
    const rules = board(14);
    rules.flip(0);
    rules.flip(1);
    expect([rules.score.value, rules.turns.value, flipped(rules)]).toEqual([1, 12, [0, 1]]);
    rules.flip(2);
    rules.flip(4);
    expect(rules.busy.value).toBe(true);
    // Card 6 is face down and would be a legal click, so only the waiting mismatch can refuse it.
    // The turns stay at 14 - 4 = 10.
    rules.flip(6);
    rules.flip(0);
    expect(rules.turns.value).toBe(10);
    vi.advanceTimersByTime(999);
    expect(flipped(rules)).toEqual([0, 1, 2, 4]);
    vi.advanceTimersByTime(1);
    expect(flipped(rules)).toEqual([0, 1]);
    expect(rules.busy.value).toBe(false);
  });

  it('a face-up card takes no click', () => {
    const rules = board();
    rules.flip(0);
    rules.flip(0);
    // Ten turns less one: the second click on the same card costs nothing and does not count as
    // the pair's other half.
    expect(rules.turns.value).toBe(9);
  });

  it('the last click completing a pair ends 1000 ms later with that pair counted', () => {
    const rules = board(4);
    rules.flip(0);
    rules.flip(1);
    rules.flip(2);
    rules.flip(3);
    // The fourth click uses up the budget, so the board is closed during the whole second before
    // the end is reported.
    expect(rules.isDisabled()).toBe(true);
    vi.advanceTimersByTime(999);
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ends).toEqual([[2]]);
  });

  it('a mismatched last click ends, then turns the pair back on the ended board', () => {
    const rules = board(2);
    rules.flip(0);
    rules.flip(2);
    // The report and the turning back are both due at 1000 ms; this one step runs them both.
    vi.advanceTimersByTime(1000);
    expect(ends).toEqual([[0]]);
    expect(flipped(rules)).toEqual([]);
    expect(rules.ended.value).toBe(true);
  });

  it('the time running out while a card waits reports the score without it', () => {
    const rules = board(10);
    rules.flip(0);
    rules.flip(1);
    rules.flip(4);
    rules.timeOut();
    expect(ends).toEqual([[1, true]]);
    expect(flipped(rules)).toEqual([0, 1, 4]);
    // Card 5 would complete the pair with card 4, but the board has ended, so the turns stay at 10
    // - 3 = 7.
    rules.flip(5);
    expect(rules.turns.value).toBe(7);
  });

  it('the time running out just after the last click ends once', () => {
    const rules = board(2);
    rules.flip(0);
    rules.flip(1);
    vi.advanceTimersByTime(500);
    rules.timeOut();
    // Lets the end scheduled by the last click come due; it finds the board already ended and adds
    // no second report.
    vi.advanceTimersByTime(1000);
    expect(ends).toEqual([[1, true]]);
  });

  it('14 clicks find all six pairs; the board waits for the time', () => {
    const rules = board(14);
    // Twelve clicks in dealt order find every pair and leave 14 - 12 = 2 turns. Finding all the
    // pairs does not end the board by itself.
    for (let i = 0; i < 12; i++) {
      rules.flip(i);
    }
    vi.advanceTimersByTime(5000);
    expect([rules.score.value, rules.turns.value, ends]).toEqual([6, 2, []]);
    rules.timeOut();
    expect(ends).toEqual([[6, true]]);
  });

  it('10 clicks find five pairs at most', () => {
    const rules = board(10);
    // The last two passes are ignored because the ten turns are spent, which leaves five pairs.
    for (let i = 0; i < 12; i++) {
      rules.flip(i);
    }
    vi.advanceTimersByTime(1000);
    expect(ends).toEqual([[5]]);
    expect(rules.turns.value).toBe(0);
  });
});

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [undefined, 30],
    [15, 15],
  ])('from %s shows 0 for a second and times out after %i + 1 s', (length, seconds) => {
    const timeout = vi.fn();
    const countdown = new Countdown(length, () => false, timeout);
    countdown.start();
    // These ticks bring the count to exactly 0; the timeout belongs to the tick after them.
    vi.advanceTimersByTime(seconds * 1000);
    expect([countdown.remains.value, timeout.mock.calls.length]).toEqual([0, 0]);
    vi.advanceTimersByTime(1000);
    // Five more seconds would produce more calls if the interval were still running.
    vi.advanceTimersByTime(5000);
    expect(timeout).toHaveBeenCalledTimes(1);
  });

  it('the tick that finds the board ended reports and stops', () => {
    let ended = false;
    const timeout = vi.fn();
    const countdown = new Countdown(15, () => ended, timeout);
    countdown.start();
    // Three ticks take 15 down to 12. The fourth finds the board ended, so it reports without
    // counting down and the value stays at 12.
    vi.advanceTimersByTime(3000);
    ended = true;
    vi.advanceTimersByTime(3000);
    expect([countdown.remains.value, timeout.mock.calls.length]).toEqual([12, 1]);
  });
});
