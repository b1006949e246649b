// Vector animations drawn as SVG. The light player has no expression support, so an animation
// file cannot run script in the page. It is loaded on first use.
import { webAddress } from './addresses';

export interface PlayingAnimation {
  destroy(): void;
}

/** Plays the animation at `path` in `container`, looping; nothing for an address not on the web. */
export async function playAnimation(
  container: Element,
  path: string,
): Promise<PlayingAnimation | undefined> {
  const address = webAddress(path);
  if (!address) {
    console.warn('animation left out: not a web address');
    return undefined;
  }
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  return lottie.loadAnimation({
    container,
    path: address,
    renderer: 'svg',
    loop: true,
    autoplay: true,
  });
}

/** Plays it and logs a failure: nothing waits on an animation. */
export function startAnimation(container: Element, path: string): Promise<PlayingAnimation | void> {
  return playAnimation(container, path).catch((error: unknown) =>
    console.warn('the animation could not be played', error),
  );
}
