import { Pipe, PipeTransform } from '@angular/core';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag of a two-letter country code as emoji (a pair of regional indicators). */
export function flagEmoji(iso2: string | null | undefined): string {
  if (!iso2 || !/^[a-z]{2}$/i.test(iso2)) {
    return '';
  }
  const letters = iso2.toUpperCase();
  return String.fromCodePoint(
    ...[...letters].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

let drawsFlags: boolean | undefined;

/**
 * Whether the system font joins a pair of regional indicators into one flag; without that it
 * draws two empty boxes. Measured once.
 */
export function systemDrawsFlags(): boolean {
  if (drawsFlags !== undefined) {
    return drawsFlags;
  }
  try {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) {
      return (drawsFlags = false);
    }
    context.font = '32px sans-serif';
    const pair = context.measureText(flagEmoji('br')).width;
    const single = context.measureText(String.fromCodePoint(REGIONAL_INDICATOR_A + 1)).width;
    drawsFlags = pair > 0 && pair < single * 1.5;
  } catch {
    drawsFlags = false;
  }
  return drawsFlags;
}

/** The country's flag; the upper-case code where the system cannot draw flags. */
@Pipe({ name: 'flagEmoji', standalone: false })
export class FlagEmojiPipe implements PipeTransform {
  transform(iso2: string | null | undefined): string {
    if (!iso2) {
      return '';
    }
    return systemDrawsFlags() ? flagEmoji(iso2) : iso2.toUpperCase();
  }
}
