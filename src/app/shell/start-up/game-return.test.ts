/*
 * Checks when a framed page hands a game end to its parent, using hand-built window objects. The
 * table feeds an address and a parent origin through `framed`; the last case covers a window
 * without a frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { handOverGameEnd } from './game-return';

interface Fake {
  win: Window;
  postMessage: ReturnType<typeof vi.fn>;
}

/** A window in a frame at `search` whose parent is on `parentOrigin` (throwing: another site). */
function framed(search: string, parentOrigin: string | 'cross', own = 'https://app.test'): Fake {
  const postMessage = vi.fn();
  const parent = {
    postMessage,
    // A getter can throw on read, which sends the code under test into its catch branch.
    get location() {
      if (parentOrigin === 'cross') {
        throw new Error('blocked');
      }
      return { origin: parentOrigin };
    },
  };
  const win = { parent, location: { search, origin: own } } as unknown as Window;
  return { win, postMessage };
}

describe('handOverGameEnd', () => {
  it.each([
    [
      'a game end in the app own frame',
      '?from=x&gameResult=true&isWin=false',
      'https://app.test',
      true,
    ],
    ['no game end in the address', '?isWin=true', 'https://app.test', false],
    ['a frame of another site', '?gameResult=true&isWin=true', 'cross', false],
    ['a parent on another origin', '?gameResult=true', 'https://other.test', false],
  ])('%s: hands over %s', (_name, search, parentOrigin, handed) => {
    const { win, postMessage } = framed(search, parentOrigin);
    expect(handOverGameEnd(win)).toBe(handed);
    // Comparing the whole call list also proves that a refused case posts nothing.
    expect(postMessage.mock.calls).toEqual(handed ? [['gameResult', 'https://app.test']] : []);
  });

  it('a window of its own starts the app', () => {
    const win = { location: { search: '?gameResult=true', origin: 'https://app.test' } } as Window;
    // A top-level window is its own parent; address and origin would both qualify here, so this
    // alone gives false.
    (win as { parent: Window }).parent = win;
    expect(handOverGameEnd(win)).toBe(false);
  });
});
