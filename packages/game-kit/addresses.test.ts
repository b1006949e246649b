/*
 * Checks which texts become an absolute web address and which give undefined. The base is passed
 * in each time, so no result depends on the address of the test page.
 */
import { webAddress } from './addresses';

describe('webAddress', () => {
  // Resolving drops the last segment, index.html: './assets/cover.png' lands under /scratch-card/,
  // while '/img/a.png' starts at the root of the host.
  const base = 'https://games.test/scratch-card/index.html';
  it.each([
    { text: './assets/cover.png', expected: 'https://games.test/scratch-card/assets/cover.png' },
    { text: '/img/a.png', expected: 'https://games.test/img/a.png' },
    { text: 'HTTP://cdn.test/a b.png', expected: 'http://cdn.test/a%20b.png' },
    { text: 'https://cdn.test/x").png', expected: 'https://cdn.test/x%22).png' },
    { text: 'javascript:alert(1)', expected: undefined },
    { text: ' data:image/png;base64,AAAA', expected: undefined },
    { text: '', expected: undefined },
    { text: 42, expected: undefined },
    { text: null, expected: undefined },
  ])('$text → $expected', ({ text, expected }) => {
    expect(webAddress(text, base)).toBe(expected);
  });
});
