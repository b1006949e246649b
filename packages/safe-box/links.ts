import { isSafeBoxAddress } from './safe-box-address';

const SHORT = '/sb/';
const LONG = '/safe-box/';

/** Where the marker of a safe-box link starts: "/sb/" in any case first, then "/safe-box/". */
function marker(href: string): { at: number; length: number } | undefined {
  const short = href.toLowerCase().indexOf(SHORT);
  if (short > 0) {
    return { at: short, length: SHORT.length };
  }
  const long = href.indexOf(LONG);
  return long > 0 ? { at: long, length: LONG.length } : undefined;
}

export { isSafeBoxAddress };

/** The code of a safe-box link, in its own case and up to the end (query and fragment too). */
export function safeBoxCode(href: string): string | undefined {
  const found = marker(href);
  return found ? href.slice(found.at + found.length) : undefined;
}

/** The lower-case address before the marker ("/safe-box/" first, then "/sb/"); else empty. */
export function safeBoxPrefix(href: string): string {
  const lower = href.toLowerCase();
  const long = href.indexOf(LONG);
  if (long > 0) {
    return lower.slice(0, long);
  }
  const short = lower.indexOf(SHORT);
  return short > 0 ? lower.slice(0, short) : '';
}

/** The app's redeeming route for the code. */
export function handOverAddress(href: string, code: string): string {
  return `${safeBoxPrefix(href)}/safe-read/${code}`;
}

/** The page name analytics records: "sb" for the short form, else "safe-box". */
export function safeBoxPageName(href: string): string {
  return href.toLowerCase().indexOf(SHORT) > 0 ? 'sb' : 'safe-box';
}

/**
 * The address as analytics may see it: the code masked (whoever holds it can redeem the box),
 * the query and fragment kept.
 */
export function maskedSafeBoxAddress(href: string): string {
  const found = marker(href);
  if (!found) {
    return href;
  }
  const start = found.at + found.length;
  const rest = href.slice(start);
  const end = rest.search(/[?#]/);
  return `${href.slice(0, start)}***${end < 0 ? '' : rest.slice(end)}`;
}
