// The playing screen: twelve cards in three columns of four, the clicks left and the countdown.
import { animate } from 'motion';
import { Fragment, h } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { BoardRules, CardRecord, Countdown, GameEnd, generateGameBoard } from './board-rules';
import type { LangTable } from './lang';
import { COLUMN_COUNT, GameSize, ROW_COUNT } from './layout';
import { render } from './render';
import { sx } from './style-object';
import { MemoryScoreBar } from './screens';

/**
 * Padding in pixels inside each slot; with `border-box` sizing it leaves gaps between cards
 * without changing the slot's size.
 */
const SLOT_INSET = 6;

export interface CardProps {
  index: number;
  /** What a screen reader hears: the card's place, and its picture while it is turned. */
  label: string;
  /**
   * Applies to the whole board; whether this one card is already turned comes from `options.flip`.
   */
  disabled: boolean;
  size: { width: number; height: number };
  position: { top: number; left: number };
  options: CardRecord;
  /** How much smaller than the slot the face's picture is. */
  pictureInset: number;
  onFlip: (index: number) => void;
}

/**
 * Draws one slot holding both faces of a card. The outer element takes the pointer and the keys,
 * and the inner one rotates. The card knows no rules: it reports a click through `onFlip` and
 * turns only when `options.flip` comes back changed.
 */
export function MemoryCard(props: CardProps) {
  const { index, disabled, size, position, options, pictureInset } = props;
  const card = useRef<HTMLDivElement>(null);
  const drawn = useRef(false);
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    if (!card.current) {
      return;
    }
    // The first run places the card at its angle without motion; only later changes of `flip` are
    // animated.
    if (!drawn.current) {
      drawn.current = true;
      card.current.style.transform = `rotateY(${options.flip ? 180 : 0}deg)`;
      return;
    }
    animate(
      card.current,
      { rotateY: options.flip ? 180 : 0 },
      { type: 'spring', damping: 12, stiffness: 150 },
    );
  }, [options.flip]);
  // A slot narrower than the inset would give a negative size: a width of 50 with an inset of 60
  // yields 0.
  const picture = Math.max(0, size.width - pictureInset);
  const open = !disabled && !options.flip;
  return h(
    'div',
    {
      class: 'game-card-container memory-card',
      'data-index': index,
      'data-flip': String(options.flip),
      role: 'button',
      tabIndex: 0,
      'aria-label': props.label,
      'aria-disabled': open ? undefined : 'true',
      style: sx({
        position: 'absolute',
        top: position.top,
        left: position.left,
        width: size.width,
        height: size.height,
        padding: SLOT_INSET,
        boxSizing: 'border-box',
        transform: pressed ? 'scale(0.96)' : 'none',
        cursor: open ? 'pointer' : 'default',
      }),
      onPointerDown: () => setPressed(true),
      onPointerUp: () => setPressed(false),
      // A pointer that slides off the card may be released elsewhere, and without this the card
      // would stay shrunk.
      onPointerLeave: () => setPressed(false),
      onClick: () => (open ? props.onFlip(index) : undefined),
      onKeyDown: (event: KeyboardEvent) => {
        // A div with the button role gets no keyboard clicks from the browser, so Enter and Space
        // are handled here.
        if (event.key !== 'Enter' && event.key !== ' ') {
          return;
        }
        // Space would scroll the page, and a held key would repeat the turn.
        event.preventDefault();
        if (open && !event.repeat) {
          props.onFlip(index);
        }
      },
    },
    h(
      'div',
      { ref: card, class: 'game-card' },
      h(
        'div',
        { class: 'game-card-face memory-card-cover' },
        h('img', { src: './frontQuestion.png', alt: '', width: 44, height: 44 }),
      ),
      h(
        'div',
        { class: 'game-card-face memory-card-face' },
        h('img', { src: options.image, alt: '', width: picture, height: picture }),
      ),
    ),
  );
}

/** A picture's name from its file: "./coffee.png" reads "coffee". */
export function pictureName(image: string): string {
  // The query or fragment is cut off before the path is split, since it could contain a slash of
  // its own.
  const file = image.split(/[?#]/)[0].split('/').pop() ?? '';
  // Only the last extension is removed, so "a.b.png" reads "a.b".
  return file.replace(/\.[^.]*$/, '').replace(/[-_]+/g, ' ');
}

/** What a card's picture shows: the edition's name for it, else its file's name. */
export function faceName(card: CardRecord, names?: readonly string[]): string {
  // The number in the key is the picture's place in the edition's list: "card-1" gives 1. A key of
  // another form gives NaN, which the integer check below turns into no name.
  const at = Number(/^card-(\d+)$/.exec(card.key)?.[1]);
  const named = Number.isInteger(at) ? names?.[at] : undefined;
  // A missing or empty name falls back to the file's name, so a turned card is not left without
  // one.
  return typeof named === 'string' && named !== '' ? named : pictureName(card.image);
}

/** The card's place on the board, row and column from 1, and what it shows once it is turned. */
export function cardLabel(
  lang: LangTable,
  index: number,
  rowCount: number,
  card: CardRecord,
  names?: readonly string[],
): string {
  // Cards run down the columns, so with four rows index 6 is row 6 % 4 + 1 = 3 and column floor(6
  // / 4) + 1 = 2.
  const place = render(lang.game.card, {
    row: (index % rowCount) + 1,
    column: Math.floor(index / rowCount) + 1,
  });
  // The picture is named only while the card is face up; otherwise the label would give the answer
  // away.
  return card.flip ? `${place}: ${faceName(card, names)}` : place;
}

/** What the live region says after a card was turned: its picture, the pair and the clicks. */
export function turnMessage(
  lang: LangTable,
  shown: string,
  turn: { matched: boolean; missed: boolean; score: number; turns: number },
): string {
  const parts = [shown];
  // The first card of a pair is neither matched nor missed, so only its picture and the remaining
  // clicks are said.
  if (turn.matched) {
    parts.push(render(lang.game.matched, { score: turn.score }));
  } else if (turn.missed) {
    parts.push(lang.game.noMatch);
  }
  parts.push(render(lang.game.turnRemaining, { turns: Math.max(0, turn.turns) }));
  return parts.join('. ');
}

/** Seconds left at which the countdown is said aloud. */
const SPOKEN_SECONDS = new Set([10, 5]);

export interface TimerProps {
  lang: LangTable;
  gameLength?: number;
  onTimeout: () => void;
  gameEnd: boolean;
}

/**
 * Runs the board's countdown: created once, started on mount, and stopped on unmount or when the
 * board ends. `onTimeout` is taken from the first render and kept, so a caller must pass a
 * function that stays valid for the timer's whole life.
 */
export function MemoryTimer({ lang, gameLength, onTimeout, gameEnd }: TimerProps) {
  const ended = useRef(gameEnd);
  // The countdown is built once and would otherwise see the first render's `gameEnd` forever; the
  // ref gives its tick the current value.
  ended.current = gameEnd;
  const countdown = useMemo(
    () => new Countdown(gameLength, () => ended.current, onTimeout),
    // One countdown per board.
    [],
  );
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  useEffect(() => {
    // Stops at once when the board ends, so the time left freezes and no further tick reports a
    // timeout.
    if (gameEnd) {
      countdown.stop();
    }
  }, [gameEnd, countdown]);
  // Reading the signal during the render subscribes this component, so each tick redraws the
  // timer.
  const remains = countdown.remains.value;
  const said = render(lang.game.timeRemaining, { remains });
  // The visible box changes every second, while the hidden live region holds text only at 10 and 5
  // seconds, so a screen reader is not made to speak on every tick.
  return h(
    Fragment,
    null,
    h('div', { class: 'memory-box memory-timer' }, said),
    h(
      'div',
      { class: 'memory-hidden memory-time-status', role: 'status', 'aria-live': 'polite' },
      SPOKEN_SECONDS.has(remains) && !gameEnd ? said : '',
    ),
  );
}

export interface BoardProps {
  lang: LangTable;
  gameSize: GameSize;
  gameLength?: number;
  clickCount?: number;
  columnCount?: number;
  rowCount?: number;
  /** The edition's six card pictures. */
  pictures: readonly string[];
  /** What each picture shows, in the player's language. */
  pictureNames?: readonly string[];
  pictureInset: number;
  onGameEnd: GameEnd;
}

/**
 * Joins the rules to the screen. A click goes from `MemoryCard` through `flip` to `BoardRules`,
 * whose signals are read during the render and so bring the new cards, score and turns back.
 * `flip` also compares the rules before and after the click to decide what the live region says.
 */
export function MemoryBoard(props: BoardProps) {
  const { lang, gameSize: size, columnCount = COLUMN_COUNT, rowCount = ROW_COUNT } = props;
  const onEnd = useRef(props.onGameEnd);
  // The rules are built once, so they go through this ref to reach the callback of the latest
  // render.
  onEnd.current = props.onGameEnd;
  const [status, setStatus] = useState('');
  const rules = useMemo(
    () =>
      new BoardRules(generateGameBoard(props.pictures), props.clickCount, (score, timedOut) => {
        // Replaces the last turn's message with the final score, so the end is announced as well.
        setStatus(render(lang.game.over, { score }));
        onEnd.current(score, timedOut);
      }),
    // The deal is taken once, when the board is first shown.
    [],
  );
  const flip = (index: number) => {
    // `rules.flip` returns nothing, so these values are kept to find out afterwards what the click
    // did.
    const before = { score: rules.score.value, turns: rules.turns.value };
    rules.flip(index);
    const card = rules.cards.value[index];
    // An accepted click uses exactly one turn, so an unchanged count means the click was refused
    // and nothing is announced.
    if (!card || rules.turns.value === before.turns) {
      return;
    }
    const score = rules.score.value;
    // `busy` can stand for a miss here: only a mismatch sets it, and a click made while it is set
    // is refused and has already returned above.
    setStatus(
      turnMessage(lang, faceName(card, props.pictureNames), {
        matched: score > before.score,
        missed: rules.busy.value,
        score,
        turns: rules.turns.value,
      }),
    );
  };
  // Clears a pending end report or turning back when the board is unmounted, so neither runs
  // afterwards.
  useEffect(() => () => rules.dispose(), [rules]);
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The start button is gone: a keyboard player goes on from the board's first card.
    area.current?.querySelector<HTMLElement>('.memory-card')?.focus();
  }, []);
  const disabled = rules.isDisabled();
  // The slice keeps the cards within the grid. Keying by `card.id` matters because each turn
  // replaces the records: the same component stays in place and can animate from its old angle.
  const cards = rules.cards.value.slice(0, columnCount * rowCount).map((card, i) =>
    h(MemoryCard, {
      key: card.id,
      index: i,
      label: cardLabel(lang, i, rowCount, card, props.pictureNames),
      disabled,
      size: { width: size.cardWidth, height: size.cardHeight },
      position: {
        top: (i % rowCount) * size.cardHeight,
        left: Math.floor(i / rowCount) * size.cardWidth,
      },
      options: card,
      pictureInset: props.pictureInset,
      onFlip: flip,
    }),
  );
  // The top padding grows with the scale: at a factor of 0.5 it is 40 pixels.
  return h(
    'div',
    { class: 'memory-board', style: sx({ paddingTop: 80 * size.scaleFactor, width: '100%' }) },
    h('div', { class: 'memory-title' }, lang.game.name),
    h(MemoryScoreBar, { lang, gameSize: size, score: rules.score.value }),
    h(
      'div',
      {
        ref: area,
        class: 'memory-card-area',
        role: 'group',
        'aria-label': lang.game.name,
        style: sx({
          position: 'relative',
          width: size.boardWidth,
          height: size.boardHeight,
          marginLeft: size.horizontalPadding,
        }),
      },
      ...cards,
    ),
    h(
      'div',
      {
        class: 'memory-boxes',
        style: sx({ margin: `12px ${size.horizontalPadding}px 0` }),
      },
      h(
        'div',
        { class: 'memory-box memory-clicks' },
        render(lang.game.turnRemaining, { turns: Math.max(0, rules.turns.value) }),
      ),
      h(MemoryTimer, {
        lang,
        gameLength: props.gameLength,
        // Safe to build anew on each render although the timer keeps the first one, because
        // `rules` is the same object throughout.
        onTimeout: () => rules.timeOut(),
        gameEnd: rules.ended.value,
      }),
    ),
    h(
      'div',
      { class: 'memory-hidden memory-status', role: 'status', 'aria-live': 'polite' },
      status,
    ),
  );
}
