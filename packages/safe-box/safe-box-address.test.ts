/*
 * Pins which addresses the safe-box page serves: the marker needs its closing slash, and only
 * "/sb/" ignores case. A marker inside a query counts too, while "/sb/abc" fails because its
 * marker sits at index 0.
 */
import { isSafeBoxAddress } from './safe-box-address';

describe('isSafeBoxAddress', () => {
  it.each([
    { href: 'https://app.test/sb/abc', expected: true },
    { href: 'https://app.test/SB/abc', expected: true },
    { href: 'https://app.test/safe-box/abc', expected: true },
    { href: 'https://app.test/Safe-Box/abc', expected: false },
    { href: 'https://app.test/sb', expected: false },
    { href: 'https://app.test/safe-box', expected: false },
    { href: 'https://app.test/card/1?returnUrl=/sb/abc', expected: true },
    { href: '/sb/abc', expected: false },
  ])('$href → $expected', ({ href, expected }) => {
    expect(isSafeBoxAddress(href)).toBe(expected);
  });
});
