/*
 * Checks which addresses count as paths inside the app, judged by how they begin and by the
 * control characters they hold.
 */
import { isInAppPath } from './in-app-path';

describe('isInAppPath', () => {
  it.each([
    { address: '/tabs/dashboard', expected: true },
    { address: '/card/12?from=%2Fstaff', expected: true },
    { address: '/campaign/5?next=https://x.example', expected: true },
    { address: '/', expected: true },
    { address: '//evil.example/path', expected: false },
    { address: '/\\evil.example', expected: false },
    { address: 'https://evil.example', expected: false },
    { address: 'javascript:alert(1)', expected: false },
    { address: 'tabs/dashboard', expected: false },
    { address: ' /tabs', expected: false },
    { address: '/\t/evil.example', expected: false },
    { address: '', expected: false },
    { address: undefined, expected: false },
  ])('$address is in-app: $expected', ({ address, expected }) => {
    // "/\t/evil.example" passes the test on its second character, which is a tab, and is refused
    // only by the control-character test.
    expect(isInAppPath(address)).toBe(expected);
  });
});
