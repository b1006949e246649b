// The start page's own script, written into it by the build (scripts/first-screen-preloads.mjs):
// it asks for the first screen's code beside the app's script, instead of once the app has
// arrived and started. The build gives each early group's chunk files.
import { startPagePreloads, storedLanding, type EarlyGroup } from './landing-guess';

declare const FIRST_SCREEN_CHUNKS: Partial<Record<EarlyGroup, string[]>>;

for (const file of startPagePreloads(location.href, storedLanding(), FIRST_SCREEN_CHUNKS)) {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = file;
  document.head.appendChild(link);
}
