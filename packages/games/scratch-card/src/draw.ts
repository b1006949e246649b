// The draw of the scratch card, the cover crop and the wrapped scratch text.
import type { GameChance, ProductInfo } from '@zelvora/game-kit';

export const BOARD_SLOTS = 1000;

/**
 * The board: each chance, in the service's order, writes its product's id into 1000 × chance
 * slots (the next whole number above for finer chances). Chances adding up to more than 1 grow
 * the board past the slots that can be drawn. No chance writes more than the 1000 slots a draw
 * can reach, so an outsized served chance cannot hold the page.
 */
export function buildChancesArray(chances: readonly (GameChance | null)[] | undefined): unknown[] {
  const board: unknown[] = [];
  for (const entry of Array.isArray(chances) ? chances : []) {
    const chance = entry?.chance;
    if (typeof chance !== 'number' || !Number.isFinite(chance)) {
      continue;
    }
    const slots = Math.min(BOARD_SLOTS, BOARD_SLOTS * chance);
    for (let written = 0; written < slots; written += 1) {
      board.push(entry?.product?.id);
    }
  }
  return board;
}

/** The product of the first chance whose product has this id. */
export function getRewardById(
  chances: readonly (GameChance | null)[] | undefined,
  id: unknown,
): ProductInfo | undefined {
  if (id === undefined || id === null || !Array.isArray(chances)) {
    return undefined;
  }
  return chances.find((entry) => entry?.product?.id === id)?.product;
}

/** A uniformly drawn slot from 0 to 999. */
export const drawSlot = (random: () => number = Math.random): number =>
  Math.min(BOARD_SLOTS - 1, Math.floor(random() * BOARD_SLOTS));

export interface Crop {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** The centred part of a w × h image with the aspect ratio (width ÷ height) of the viewport. */
export function coverCrop(w: number, h: number, ratio: number): Crop {
  if (w / h > ratio) {
    const sw = h * ratio;
    return { sx: (w - sw) / 2, sy: 0, sw, sh: h };
  }
  if (w / h < ratio) {
    const sh = w / ratio;
    return { sx: 0, sy: (h - sh) / 2, sw: w, sh };
  }
  return { sx: 0, sy: 0, sw: w, sh: h };
}

export interface TextTarget {
  measureText(text: string): { width: number };
  fillText(text: string, x: number, y: number): void;
}

/**
 * Draws the words of `text` in lines no wider than `maxWidth` where a line can be broken: a word
 * wider than the limit stands on a line of its own.
 */
export function wrapText(
  target: TextTarget,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  lineHeight: number,
): void {
  let line = '';
  let top = y;
  for (const word of text.split(' ')) {
    const candidate = `${line}${word} `;
    if (target.measureText(candidate).width > maxWidth && line !== '') {
      target.fillText(line, x, top);
      line = `${word} `;
      top += lineHeight;
    } else {
      line = candidate;
    }
  }
  target.fillText(line, x, top);
}
