// The start page's own script, written into it by the build (scripts/first-screen-preloads.mjs)
// at the end of its body: it asks for the first screen's code beside the app's script, instead of
// once the app has arrived and started. The build gives each early group's chunk files.
import { landingGroup, startPagePreloads, storedLanding, type EarlyGroup } from './landing-guess';

declare const FIRST_SCREEN_CHUNKS: Partial<Record<EarlyGroup, string[]>>;

/**
 * Links added in one task. Each link starts its fetch as it is added, a millisecond or two on a slow
 * phone: fifty at once held the main thread for over 100 ms, a few at a time it stays free.
 */
const LINKS_PER_TASK = 10;

/**
 * The landing page's own chunks, which the page needs only after start-up's calls: asked for at low
 * priority, so those calls do not queue behind them for a connection.
 */
function laterFiles(landing: ReturnType<typeof storedLanding>): Set<string> {
  const page = landingGroup(location.pathname, landing);
  const first = new Set([
    ...(FIRST_SCREEN_CHUNKS.start ?? []),
    ...(FIRST_SCREEN_CHUNKS.home ?? []),
  ]);
  return new Set(((page && FIRST_SCREEN_CHUNKS[page]) || []).filter((file) => !first.has(file)));
}

function preload(): void {
  const landing = storedLanding();
  const files = startPagePreloads(location.href, landing, FIRST_SCREEN_CHUNKS);
  const later = laterFiles(landing);
  const add = (from: number): void => {
    for (const file of files.slice(from, from + LINKS_PER_TASK)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      if (later.has(file)) {
        link.setAttribute('fetchpriority', 'low');
      }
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
