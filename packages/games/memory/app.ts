// The memory game's root: language, window size, the session, and intro → instructions → board.
import { h, render as mount } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { MemoryBoard } from './board';
import { GetGame, MemoryGameFlow, pageBridge } from './flow';
import { qs } from './game-session/query-string';
import { getLang } from './lang';
import { COLUMN_COUNT, ROW_COUNT, gameSize } from './layout';
import { MemoryInstructionScreen, MemoryIntroScreen } from './screens';
import { useWindowSize } from './use-window-size';

/** What one edition fixes. */
export interface MemoryEdition {
  /** The newer revision has a click budget and opens on the instructions. */
  revision: 'newer' | 'older';
  clickCount?: number;
  gameLength: number;
  /** The six card pictures, relative to the page. */
  pictures: readonly string[];
  pictureInset: number;
  /** What each picture shows, by language code, in the pictures' order. */
  pictureNames?: Readonly<Record<string, readonly string[] | undefined>>;
}

export const INTRO = 0;
export const INSTRUCTION = 1;
export const BOARD = 2;

export function MemoryGameApp({ edition, getGame }: { edition: MemoryEdition; getGame: GetGame }) {
  const lang = useMemo(() => getLang(qs('lang')), []);
  const [width, height] = useWindowSize();
  const newer = edition.revision === 'newer';
  const [screen, setScreen] = useState(newer ? INSTRUCTION : INTRO);
  const flow = useMemo(() => new MemoryGameFlow({ getGame, lang, bridge: pageBridge }), []);
  useEffect(() => {
    void flow.open();
  }, [flow]);
  if (width <= 0 || height <= 0) {
    return h('div', { class: 'memory-app' });
  }
  const size = gameSize(width, height);
  const clickCount = newer ? edition.clickCount : undefined;
  let content;
  if (screen === INTRO) {
    content = h(MemoryIntroScreen, {
      lang,
      gameSize: size,
      onContinue: () => setScreen(INSTRUCTION),
    });
  } else if (screen === INSTRUCTION) {
    content = h(MemoryInstructionScreen, {
      lang,
      gameSize: size,
      clickCount,
      rewardChances: flow.rewardChances.value,
      onContinue: () => setScreen(BOARD),
    });
  } else {
    content = h(MemoryBoard, {
      lang,
      gameSize: size,
      clickCount,
      gameLength: edition.gameLength,
      columnCount: COLUMN_COUNT,
      rowCount: ROW_COUNT,
      pictures: edition.pictures,
      pictureNames: edition.pictureNames?.[lang.lang],
      pictureInset: edition.pictureInset,
      onGameEnd: (score: number) => void flow.finish(score),
    });
  }
  return h('div', { class: 'memory-app', 'data-screen': screen }, content);
}

/** Mounts the game into the page's `root`; the page carries the screens' classes. */
export function mountMemoryGame(edition: MemoryEdition, getGame: GetGame): void {
  const root = document.getElementById('root');
  if (root) {
    mount(h(MemoryGameApp, { edition, getGame }), root);
  }
}
