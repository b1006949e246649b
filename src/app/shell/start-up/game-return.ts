/** What the app's frame modal waits for when the game inside has ended. */
const GAME_END_MESSAGE = 'gameResult';

/**
 * An older game page ends by sending its frame back to the return address, which is the app's
 * own. Started inside the app's frame that way, the app tells the frame's owner the game is over
 * instead of drawing itself a second time. True when it did so and must not start.
 */
export function handOverGameEnd(win: Window = window): boolean {
  if (win.parent === win) {
    return false;
  }
  if (new URLSearchParams(win.location.search).get('gameResult') !== 'true') {
    return false;
  }
  let sameOrigin: boolean;
  try {
    sameOrigin = win.parent.location.origin === win.location.origin;
  } catch {
    sameOrigin = false;
  }
  if (!sameOrigin) {
    return false;
  }
  win.parent.postMessage(GAME_END_MESSAGE, win.location.origin);
  return true;
}
