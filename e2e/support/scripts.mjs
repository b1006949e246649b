// The build's script files by what they hold, for tests of what a road fetches.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appRoot } from './fixtures.mjs';

/** The script files of the slider library (the only code with its `loopAdditionalSlides` setting). */
export function sliderLibraryFiles(root = appRoot) {
  return new Set(
    readdirSync(root)
      .filter((f) => f.endsWith('.js'))
      .filter((f) => readFileSync(join(root, f), 'utf8').includes('loopAdditionalSlides'))
      .map((f) => `/${f}`),
  );
}

/** The page's requests for the slider library's files, in order, as they are made. */
export function sliderLibraryRequests(page) {
  const files = sliderLibraryFiles();
  const asked = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (files.has(pathname)) {
      asked.push(pathname);
    }
  });
  return asked;
}
