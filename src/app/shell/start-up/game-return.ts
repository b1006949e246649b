/**
 * An older game page ends by sending its frame back to the return address, which is the app's
 * own. Started inside the app's frame that way, the app tells the frame's owner the game is over
 * ("gameResult", what the frame modal waits for) instead of drawing itself a second time. True
 * when it did so and must not start.
 */
export function handOverGameEnd(win: Window = window): boolean {
  const { parent, location } = win;
  try {
    if (
      parent === win ||
      parent.location.origin !== location.origin ||
      new URLSearchParams(location.search).get('gameResult') !== 'true'
    ) {
      return false;
    }
  } catch {
    // A frame of another site.
    return false;
  }
  parent.postMessage('gameResult', location.origin);
  return true;
}
