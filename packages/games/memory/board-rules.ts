// The rules of the memory board: turning cards two at a time, the click and time budgets, and
// one reported end.
import { signal, type Signal } from '@preact/signals';

/**
 * `key` is shared by the two cards of a pair and decides a match; `id` is unique and tells those
 * two apart.
 */
export interface CardRecord {
  id: number;
  key: string;
  image: string;
  flip: boolean;
}

export const TURN_BACK_MS = 1000;
export const END_DELAY_MS = 1000;
export const DEFAULT_TURNS = 10;

/** Twelve cards, each picture twice with one key, shuffled. */
export function generateGameBoard(
  pictures: readonly string[],
  random: () => number = Math.random,
): CardRecord[] {
  const cards = pictures.slice(0, 6).flatMap((image, at) => [
    { key: `card-${at}`, image, flip: false },
    { key: `card-${at}`, image, flip: false },
  ]);
  // Shuffles from the end: each pass swaps position `at` with one at or before it. A `random` just
  // under 1 picks `at` itself, for example floor(0.999999 * 12) = 11 for the last card, and so
  // leaves the order alone.
  for (let at = cards.length - 1; at > 0; at--) {
    const other = Math.floor(random() * (at + 1));
    [cards[at], cards[other]] = [cards[other], cards[at]];
  }
  // Ids are given after the shuffle, so a card's id equals its index in the deal and says nothing
  // about its pair.
  return cards.map((card, id) => ({ id, ...card }));
}

export type GameEnd = (score: number, timedOut?: true) => void;

/**
 * Keeps the board's state in signals, so a component that reads them redraws when a turn changes
 * them. `flip` drives the game, and both the last click and `timeOut` finish in `end`. The owner
 * has to call `dispose` when the board goes away, or delayed work still runs.
 */
export class BoardRules {
  readonly turns = signal(DEFAULT_TURNS);
  readonly score = signal(0);
  readonly busy = signal(false);
  readonly ended = signal(false);
  readonly cards = signal<CardRecord[]>([]);
  /**
   * The face-up card waiting for its partner; undefined between pairs.
   */
  private firstCard?: CardRecord;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    cards: CardRecord[],
    clickCount: number | undefined,
    private readonly onGameEnd: GameEnd,
  ) {
    this.cards.value = cards;
    this.turns.value = clickCount ? clickCount : DEFAULT_TURNS;
  }

  isDisabled(): boolean {
    return this.busy.value || this.ended.value || this.turns.value <= 0;
  }

  /** A click on the card at `index` of the deal. */
  flip(index: number): void {
    const before = this.cards.value;
    const clicked = before[index];
    if (!clicked || clicked.flip || this.isDisabled()) {
      return;
    }
    // Copies every record, so `before` still describes the board without this click and can be
    // used to turn the pair back.
    const cards = before.map((card) => ({ ...card }));
    cards[index].flip = true;
    const remaining = this.turns.value - 1;
    const first = this.firstCard;
    if (first) {
      const match = first.key === clicked.key;
      this.firstCard = undefined;
      if (remaining <= 0) {
        // The final score is worked out before `score` is raised below: with one pair found, a
        // match on the last click gives 1 + 1 = 2.
        const final = this.score.value + (match ? 1 : 0);
        // Scheduled ahead of the turning back, which has the same delay, so after a mismatched
        // last click the end is reported first.
        this.later(END_DELAY_MS, () => this.end(final));
      }
      if (match) {
        this.score.value += 1;
      } else {
        this.busy.value = true;
        this.later(TURN_BACK_MS, () => {
          // `before` already shows the first card face up, so both cards must be set face down. It
          // cannot be out of date, because no click is accepted while `busy` is true.
          this.cards.value = before.map((card) =>
            card.id === first.id || card.id === clicked.id ? { ...card, flip: false } : card,
          );
          this.busy.value = false;
        });
      }
    } else {
      this.firstCard = cards[index];
    }
    this.turns.value = remaining;
    this.cards.value = cards;
  }

  /** The time budget ran out. */
  timeOut(): void {
    this.end(this.score.value, true);
  }

  /** Reports the end once; every later trigger is ignored. */
  end(score: number, timedOut?: true): void {
    if (this.ended.value) {
      return;
    }
    // Set before the callback runs, so a trigger coming from inside the callback is ignored too.
    this.ended.value = true;
    if (timedOut) {
      this.onGameEnd(score, true);
    } else {
      this.onGameEnd(score);
    }
  }

  /** Stops the timers when the board goes away. */
  dispose(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

export const DEFAULT_GAME_LENGTH = 30;

/** The countdown: one tick a second; the tick that finds 0 left or an ended board times out. */
export class Countdown {
  readonly remains: Signal<number>;
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    gameLength: number | undefined,
    private readonly isEnded: () => boolean,
    private readonly onTimeout: () => void,
  ) {
    this.remains = signal(gameLength ? gameLength : DEFAULT_GAME_LENGTH);
  }

  start(): void {
    // A second interval would overwrite the handle of the first, which `stop` could then no longer
    // clear.
    if (this.timer !== undefined) {
      return;
    }
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private tick(): void {
    // The check comes before the subtraction, so 0 stays visible for a full second: a length of 15
    // times out on the 16th tick.
    if (this.isEnded() || this.remains.value <= 0) {
      this.stop();
      this.onTimeout();
      return;
    }
    this.remains.value -= 1;
  }
}
