// Vector animations drawn as SVG. The light player has no expression support, so an animation
// file cannot run script in the page.
import lottie from 'lottie-web/build/player/lottie_light';
import { webAddress } from './addresses';

export interface PlayingAnimation {
  destroy(): void;
}

/** Plays the animation at `path` in `container`, looping; nothing for an address not on the web. */
export function playAnimation(container: Element, path: string): PlayingAnimation | undefined {
  const address = webAddress(path);
  if (!address) {
    console.warn('animation left out: not a web address');
    return undefined;
  }
  return lottie.loadAnimation({
    container,
    path: address,
    renderer: 'svg',
    loop: true,
    autoplay: true,
  });
}
