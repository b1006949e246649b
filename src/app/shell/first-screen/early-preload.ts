// The start page's own script, written into it by the build (scripts/first-screen-preloads.mjs)
// at the end of its body: it asks for the first screen's code beside the app's script, instead of
// once the app has arrived and started. The build gives each early group's chunk files.
import { startPagePreloads, storedLanding, type EarlyGroup } from './landing-guess';

declare const FIRST_SCREEN_CHUNKS: Partial<Record<EarlyGroup, string[]>>;

/**
 * Links added in one task. Each link starts its fetch as it is added, a millisecond or two on a slow
 * phone: fifty at once held the main thread for over 100 ms, a few at a time it stays free.
 */
const LINKS_PER_TASK = 10;

function preload(): void {
  const files = startPagePreloads(location.href, storedLanding(), FIRST_SCREEN_CHUNKS);
  const add = (from: number): void => {
    for (const file of files.slice(from, from + LINKS_PER_TASK)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.appendChild(link);
    }
    if (from + LINKS_PER_TASK < files.length) {
      setTimeout(() => add(from + LINKS_PER_TASK));
    }
  };
  add(0);
}

// The start page's first paint is the logo on its background: the code is asked for once that
// has arrived, so it does not share the connection with it.
const logo = /url\(["']?([^"')]+)["']?\)/.exec(getComputedStyle(document.body).backgroundImage);
if (logo) {
  const picture = new Image();
  picture.onload = picture.onerror = () => {
    picture.onload = picture.onerror = null;
    preload();
  };
  picture.src = logo[1];
} else {
  preload();
}
