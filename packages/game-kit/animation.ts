// Vector animations drawn as SVG. The light player has no expression support, so an animation
// file cannot run script in the page. It is loaded on first use.
import { webAddress } from './addresses';

export interface PlayingAnimation {
  destroy(): void;
}

/** An animation built and held on its first frame until it is played. */
export interface PreparedAnimation extends PlayingAnimation {
  play(): void;
}

type Player = typeof import('lottie-web/build/player/lottie_light').default;
type Animation = ReturnType<Player['loadAnimation']>;

let player: Promise<Player> | undefined;

/** The player, fetched once; a fetch that failed is tried afresh on the next call. */
export function loadPlayer(): Promise<Player> {
  if (!player) {
    const loading = import('lottie-web/build/player/lottie_light').then((m) => m.default);
    player = loading;
    loading.catch(() => {
      if (player === loading) {
        player = undefined;
      }
    });
  }
  return player;
}

/** The animation at `path` in `container`, looping; nothing for an address not on the web. */
async function load(
  container: Element,
  path: string,
  play: boolean,
): Promise<Animation | undefined> {
  const address = webAddress(path);
  if (!address) {
    console.warn('animation left out: not a web address');
    return undefined;
  }
  const lottie = await loadPlayer();
  return lottie.loadAnimation({
    container,
    path: address,
    renderer: 'svg',
    loop: true,
    autoplay: play,
  });
}

/** Plays the animation at `path` in `container`, looping; nothing for an address not on the web. */
export function playAnimation(
  container: Element,
  path: string,
): Promise<PlayingAnimation | undefined> {
  return load(container, path, true);
}

/** Plays it and logs a failure: nothing waits on an animation. */
export function startAnimation(container: Element, path: string): Promise<PlayingAnimation | void> {
  return playAnimation(container, path).catch((error: unknown) =>
    console.warn('the animation could not be played', error),
  );
}

/**
 * Builds the animation at `path` in `container` ahead, stopped, so showing it later only plays
 * it (looping); a failure is logged and gives nothing.
 */
export function prepareAnimation(
  container: Element,
  path: string,
): Promise<PreparedAnimation | void> {
  return load(container, path, false).catch((error: unknown) =>
    console.warn('the animation could not be prepared', error),
  );
}
