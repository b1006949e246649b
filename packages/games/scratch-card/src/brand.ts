// The brand customisation of the scratch card: the stored or served record and its brand style.
import { webAddress, readItem } from '@zelvora/game-kit';

export const CUSTOMIZATION_KEY = 'gameCustomization';

export interface Customization {
  animationUrl?: unknown;
  coverUrl?: unknown;
  backgroundUrl?: unknown;
  fontUrl?: unknown;
  brandStyle?: unknown;
}

export interface BrandStyle {
  textColor?: unknown;
  buttonBackground?: unknown;
  buttonColor?: unknown;
  buttonFontSize?: unknown;
  scratchTextSize?: unknown;
  countDownTextSize?: unknown;
  removeLoseIcon?: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored customisation when it reads as a record, else the game record's. */
export function customizationInForce(served: unknown): Customization | undefined {
  const stored = readItem(CUSTOMIZATION_KEY);
  if (stored !== null) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (isObject(parsed)) {
        return parsed;
      }
    } catch {
      // falls through to the served one
    }
    console.warn('the stored game customisation is not a record, left aside');
  }
  return isObject(served) ? served : undefined;
}

/**
 * The brand style: fetched when the text is an address (always in debug mode), else the JSON
 * text itself. Anything that does not give a record is "invalid data" and gives nothing.
 */
export async function readBrandStyle(
  text: unknown,
  debug: boolean,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<BrandStyle | undefined> {
  try {
    if (typeof text !== 'string') {
      throw new Error('no text');
    }
    let parsed: unknown;
    if (/^http/i.test(text) || debug) {
      const address = webAddress(text);
      if (!address) {
        throw new Error('not a web address');
      }
      const answer = await fetcher(address);
      if (!answer.ok) {
        throw new Error(`status ${answer.status}`);
      }
      parsed = await answer.json();
    } else {
      parsed = JSON.parse(text);
    }
    if (!isObject(parsed)) {
      throw new Error('not a record');
    }
    return parsed;
  } catch (error) {
    console.warn('invalid data', error);
    return undefined;
  }
}

/** A size in px from a finite number; anything else leaves the page's own size. */
export const pixels = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? `${value}px` : undefined;

export const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Sets each property on its own, so the browser drops an invalid value and keeps the rest. */
export function setStyles(element: HTMLElement, styles: Record<string, string | undefined>): void {
  for (const [name, value] of Object.entries(styles)) {
    if (value === undefined) {
      element.style.removeProperty(name);
    } else {
      element.style.setProperty(name, value);
    }
  }
}
