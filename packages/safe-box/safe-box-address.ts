/**
 * True when the address belongs to the separately served safe-box page. The app's start code and
 * the safe-box page both use this one test, so they never disagree about who serves a link.
 */
export function isSafeBoxAddress(href: string): boolean {
  // "/sb/" in any letter case, "/safe-box/" only as written; never at the very first character.
  return href.toLowerCase().indexOf('/sb/') > 0 || href.indexOf('/safe-box/') > 0;
}
