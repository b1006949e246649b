// The screens before the board and the score bar above it.
import { animate } from 'motion';
import { h, type ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { LangTable } from './lang';
import { GameSize, LABELS, LEVELS, ScoreLevel, scoreFill } from './layout';
import { render } from './render';
import { sx } from './style-object';
import type { Tier } from './rewards';

export const HIGHLIGHT = '#ffd23f';
const GREY = '#c9c3d9';

/**
 * sx turns the number into pixels, so the default gives an explicit margin of 0px.
 */
const title = (text: string, top = 0) =>
  h('div', { class: 'memory-title', style: sx({ marginTop: top }) }, text);

/**
 * Numbers in style become pixels, while strings such as 'calc(100% - 80px)' pass through sx
 * unchanged.
 */
const button = (text: string, onClick: () => void, style: Record<string, unknown>) =>
  h('button', { type: 'button', class: 'memory-button', style: sx(style), onClick }, text);

export interface IntroProps {
  lang: LangTable;
  gameSize: GameSize;
  onContinue: () => void;
}

/**
 * The picture starts 40 * s further right than the button and is narrower by the same amount, so
 * both end at horizontalPadding + boardWidth. Changing one of the two values alone would break
 * that line.
 */
export function MemoryIntroScreen({ lang, gameSize: size, onContinue }: IntroProps) {
  const s = size.scaleFactor;
  return h(
    'div',
    { class: 'memory-intro', style: sx({ paddingTop: 40, width: '100%' }) },
    title(lang.game.name),
    h('div', { class: 'memory-subtitle', style: sx({ color: GREY }) }, lang.intro.description),
    h('div', {
      class: 'memory-intro-picture',
      style: sx({
        marginLeft: size.horizontalPadding + 40 * s,
        width: size.boardWidth - 40 * s,
        height: size.boardHeight,
        background: 'url(./game-intro.png) center / contain no-repeat',
      }),
    }),
    button(lang.intro.command, onContinue, {
      marginLeft: size.horizontalPadding,
      width: size.boardWidth,
    }),
  );
}

/**
 * clickCount fills the time in the last line of the prize box and counts as 10 when left out.
 * rewardChances must run from the first tier up, because a tier's index picks its label.
 */
export interface InstructionProps extends IntroProps {
  clickCount?: number;
  rewardChances: readonly Tier[];
}

/**
 * Draws one prize as a square with its picture as background. The coin badge appears only for a
 * number other than 0.
 */
function Thumbnail({ entry, side }: { entry: Tier[number]; side: number }) {
  const photo = entry?.product?.photoUrl;
  const coins = entry?.product?.coins;
  // A missing or empty photo falls back to the coin picture, so url() below is never given an
  // empty address. JSON.stringify then puts the address in double quotes, which lets it hold
  // spaces and brackets.
  const picture = typeof photo === 'string' && photo !== '' ? photo : './coin.png';
  return h(
    'div',
    {
      class: 'memory-prize-thumb',
      style: sx({
        width: side,
        height: side,
        backgroundImage: `url(${JSON.stringify(picture)})`,
      }),
    },
    typeof coins === 'number' && coins !== 0
      ? h('span', { class: 'memory-prize-coins' }, String(coins))
      : null,
  );
}

export function MemoryInstructionScreen(props: InstructionProps) {
  const { lang, gameSize: size, rewardChances, onContinue } = props;
  const s = size.scaleFactor;
  // The star background is wider than the board and moved up by a share of its own width: a board
  // of 420 gives 798 px, shifted up by 190 px.
  const stars = 1.9 * size.boardWidth;
  // Only half of the height follows the scale: s = 1 gives 80, s = 0.5 gives 60. The pair picture
  // takes its width from this value, which keeps its proportions.
  const band = 40 * s + 40;
  // The board width less 160 px is split in three and capped at 42: a board of 250 gives 30, one
  // of 300 gives 46.7 and so 42.
  const thumb = Math.min(42, (size.boardWidth - 4 * 40) / 3);
  const text = lang.instruction;
  // One row per tier, so fewer tiers give fewer rows. LABELS has to be in the same order as the
  // tiers, since both are read with the same index.
  const rows = rewardChances.map((tier, at) =>
    h(
      'div',
      { class: 'memory-prize-row', key: at },
      h('div', { class: 'memory-prize-label' }, render(text.pricePair, LABELS[at])),
      h(
        'div',
        { class: 'memory-prize-thumbs' },
        tier.map((entry, i) => h(Thumbnail, { entry, side: thumb, key: i })),
      ),
      h('div', { class: 'memory-prize-ribbon' }),
    ),
  );
  return h(
    'div',
    {
      class: 'memory-instruction',
      style: sx({
        paddingTop: 32 * s,
        width: '100%',
        backgroundImage: 'url(./stars.png)',
        backgroundSize: `${stars}px ${0.531561462 * stars}px`,
        backgroundPosition: `72% ${-stars / 4.2}px`,
        backgroundRepeat: 'no-repeat',
      }),
    },
    title(text.title),
    h(
      'div',
      {
        class: 'memory-pair-picture',
        style: sx({ height: band, marginTop: 12 * s, marginBottom: 8 * s }),
      },
      h('img', { src: './instruction-pair.png', alt: '', width: 1.58008658 * band, height: band }),
    ),
    h('div', { class: 'memory-subtitle', style: sx({ color: GREY }) }, text.description),
    h(
      'div',
      {
        class: 'memory-prize-box',
        style: sx({
          width: size.boardWidth,
          marginLeft: size.horizontalPadding,
          marginTop: 24 * s,
        }),
      },
      h(
        'div',
        { class: 'memory-prize-head' },
        text.whatYouWin.head,
        ' ',
        h('span', { style: sx({ color: HIGHLIGHT }) }, text.whatYouWin.tail),
      ),
      ...rows,
      button(text.command, onContinue, { margin: '12px 40px 0', width: 'calc(100% - 80px)' }),
      h(
        'div',
        { class: 'memory-game-time' },
        render(text.gameTime, { time: props.clickCount ?? 10 }),
      ),
    ),
  );
}

export interface StarProps {
  style?: Record<string, string>;
  lang: LangTable;
  activated: boolean;
  size?: number;
  spacing?: number;
  options: ScoreLevel;
}

/**
 * The class and colour change with the drawing itself; the disc's growth is a spring run by the
 * effect afterwards.
 */
export function MemoryScoreStar(props: StarProps) {
  const { lang, activated, options, size = 40, spacing = 4 } = props;
  const disc = useRef<HTMLDivElement>(null);
  // Remembers that the effect has run once. It is a ref and not state, because changing it must
  // not cause another drawing.
  const shown = useRef(false);
  // A star that is off when first drawn is already at its resting size, so that run only sets
  // shown. One that starts on grows to 1.2 at once, and later changes animate both ways, back to 1
  // when switched off.
  useEffect(() => {
    if (!disc.current || (!shown.current && !activated)) {
      shown.current = true;
      return;
    }
    shown.current = true;
    animate(
      disc.current,
      { scale: activated ? 1.2 : 1 },
      { type: 'spring', velocity: 2, damping: 12, stiffness: 2000 },
    );
  }, [activated]);
  // The spacing is taken off on both sides: size 50 with spacing 10 leaves a disc of 30.
  const diameter = size - 2 * spacing;
  // props.style is spread last, so a caller can override position, width or padding. Its values
  // are strings already, and sx leaves those as they are.
  return h(
    'div',
    {
      class: activated ? 'memory-star memory-star-on' : 'memory-star',
      style: sx({ position: 'absolute', width: size, padding: spacing, ...props.style }),
    },
    h(
      'div',
      {
        ref: disc,
        class: 'memory-star-disc',
        style: sx({
          width: diameter,
          height: diameter,
          background: activated ? (options.color ?? '#feb400') : '#9a9a9a',
        }),
      },
      h('img', { src: './star.png', alt: '', width: 14, height: 14 }),
    ),
    h('div', { class: 'memory-star-label' }, render(lang.game.pairs, options)),
  );
}

export interface ScoreBarProps {
  lang: LangTable;
  gameSize: GameSize;
  score: number;
}

export function MemoryScoreBar({ lang, gameSize: size, score }: ScoreBarProps) {
  const fill = useRef<HTMLDivElement>(null);
  const length = size.boardWidth - 12;
  const { share, gradient } = scoreFill(score);
  // The fill is drawn with a constant width of 0 and only this effect widens it. Preact writes a
  // style again only when its value differs from the last drawing, so the animated width survives
  // redraws; a changing width there would fight the spring.
  useEffect(() => {
    if (fill.current) {
      animate(
        fill.current,
        { width: `${share * length}px` },
        { type: 'spring', damping: 30, stiffness: 220 },
      );
    }
  }, [share, length]);
  // Hidden levels get no star. A star is placed by its share of the track: position 0.5 on a
  // length of 300 gives left = 110px. It counts as reached when the score equals its level, not
  // only above it.
  const markers: ComponentChildren[] = LEVELS.filter((level) => !level.hidden).map((level) =>
    h(MemoryScoreStar, {
      key: level.score,
      lang,
      size: 50,
      spacing: 10,
      activated: score >= level.score,
      options: level,
      style: sx({ left: level.position * length - 40, top: 0 }),
    }),
  );
  return h(
    'div',
    {
      class: 'memory-score-bar',
      'data-score': score,
      style: sx({
        height: 50,
        margin: `${18 * size.scaleFactor}px ${size.horizontalPadding + 5}px 12px`,
      }),
    },
    h('div', { class: 'memory-score-track', style: sx({ width: length }) }),
    h('div', {
      ref: fill,
      class: 'memory-score-fill',
      style: sx({ width: 0, backgroundImage: gradient }),
    }),
    ...markers,
  );
}
