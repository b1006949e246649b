/*
 * Checks `browserCanSaveAs` for pairs of an iOS flag and a user agent: off iOS the agent does not
 * matter, on iOS the version decides.
 */
import { describe, expect, it } from 'vitest';
import { browserCanSaveAs } from './save-rule';

/**
 * The version appears twice, with underscores in the system part: '12.4' gives 'OS 12_4' and
 * 'Version/12.4'.
 */
const ios = (version: string) =>
  `Mozilla/5.0 (iPhone; CPU iPhone OS ${version.replace(/\./g, '_')} like Mac OS X) ` +
  `AppleWebKit/605.1.15 (KHTML, like Gecko) Version/${version} Mobile/15E148 Safari/604.1`;
const android =
  'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/120.0 Mobile Safari/537.36';

describe('browserCanSaveAs', () => {
  // The rows put the limit between 12.4 and 13.0; on iOS an empty agent counts as unable.
  it.each([
    { label: 'not iOS, whatever the browser', isIos: false, ua: android, expected: true },
    { label: 'not iOS, an unreadable agent', isIos: false, ua: '???', expected: true },
    { label: 'iOS Safari 12', isIos: true, ua: ios('12.4'), expected: false },
    { label: 'iOS Safari 13', isIos: true, ua: ios('13.0'), expected: true },
    { label: 'iOS Safari 17', isIos: true, ua: ios('17.2'), expected: true },
    { label: 'iOS, a browser that cannot be told', isIos: true, ua: '', expected: false },
  ])('$label: $expected', ({ isIos, ua, expected }) => {
    expect(browserCanSaveAs(isIos, ua)).toBe(expected);
  });
});
