// How the built app's files go out, as a web server in front of the app would send them: text
// compressed, the builder's hashed files cached for good (a new build gives them new names), the
// start page and every other file asked again each time. Beside the app's files: the web server's
// copies of the language list and translation files, the test game pages under /e2e-games/ (never
// shipped) and the product site's pages that the app links to.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { GAME_PAGES } from './seeds/games/games.mjs';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ico',
  '.ttf',
]);
const MIN_LENGTH = 1024;

// The builder names its output after the content: "main-KVTEABPE.js", "chunk-wCEtUNz-.js",
// "media/montserrat-latin-600-normal-MBWN25T6.woff2". Game and asset files keep their own names.
const HASHED = /^(?:media\/)?[\w.-]+-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?|ttf|png|jpe?g|svg|gif)$/;

/** The cache header of a file at `rel`, its path below the build's root. */
export function cacheControl(rel) {
  const path = rel.split('\\').join('/');
  if (HASHED.test(path)) {
    return 'public, max-age=31536000, immutable';
  }
  return 'no-cache';
}

const zipped = new Map();

/**
 * The headers and body of a file read from disk. `key` and `version` (its size and time) keep one
 * compressed copy per file version.
 */
export function staticAnswer({ rel, ext, type, body, acceptsGzip, key, version }) {
  const headers = { 'content-type': type, 'cache-control': cacheControl(rel) };
  if (!COMPRESSIBLE.has(ext) || body.length < MIN_LENGTH) {
    return { headers, body };
  }
  headers.vary = 'accept-encoding';
  if (!acceptsGzip) {
    return { headers, body };
  }
  let cached = zipped.get(key);
  if (cached?.version !== version) {
    cached = { version, body: gzipSync(body, { level: 6 }) };
    zipped.set(key, cached);
  }
  return { headers: { ...headers, 'content-encoding': 'gzip' }, body: cached.body };
}

// The web server's copies of the language list and translation files: by default the packaged ones,
// as a production web server holds them; tests script other answers per path. The demo's origin
// stands in for the product's own site, so the texts' links to it point there.
const PRODUCT_SITE = 'https://zelvora.example/';
const demoOrigin = ({ host = '' }) =>
  /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `http://${host}/` : undefined;
const i18nRow = {
  method: 'GET',
  path: '/static/i18n/{file}',
  handle: async ({ params, headers }) => {
    if (!/^[A-Za-z0-9_-]+\.json$/.test(params.file)) {
      return { status: 404, body: { title: 'Not Found', status: 404 } };
    }
    try {
      const file = new URL(`../../src/assets/i18n/${params.file}`, import.meta.url);
      const text = await readFile(file, 'utf8');
      const origin = demoOrigin(headers);
      const body = origin ? text.replaceAll(PRODUCT_SITE, origin) : text;
      return { status: 200, body, headers: { 'content-type': 'application/json; charset=utf-8' } };
    } catch {
      return { status: 404, body: { title: 'Not Found', status: 404 } };
    }
  },
};

// The test game pages, as the campaigns service hands out their addresses: the committed pages,
// and beside them the runtime copies that scripts/build-pages.mjs writes into the generated folder.
const pagesRoots = [
  new URL('../games/', import.meta.url).pathname,
  new URL('../../dist/pages/e2e-games/', import.meta.url).pathname,
];
const PAGE_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.map': 'application/json',
};

async function page(game, file) {
  if (!/^[\w-]+$/.test(game) || !/^[\w-]+(\.[\w]+)+$/.test(file) || !PAGE_TYPES[extname(file)]) {
    return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } };
  }
  for (const pagesRoot of pagesRoots) {
    try {
      return {
        status: 200,
        body: await readFile(join(pagesRoot, game, file), 'utf8'),
        headers: { 'content-type': PAGE_TYPES[extname(file)], 'cache-control': 'no-store' },
      };
    } catch {
      // Not in this folder: the next one, then not found.
    }
  }
  return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } };
}

/** The rows of the web server's files beside the app's own. */
export const staticFileRows = [
  i18nRow,
  {
    method: 'GET',
    path: `${GAME_PAGES}/{game}/`,
    handle: ({ params }) => page(params.game, 'index.html'),
  },
  {
    method: 'GET',
    path: `${GAME_PAGES}/{game}/{file}`,
    handle: ({ params }) => page(params.game, params.file),
  },
];

// The product site's pages that the app links to, answered on the demo's origin: the terms of each
// listed language (the short link "/T-C-<code>"), the terms version accepted at sign-up and the
// privacy policy. Each is a small placeholder page.
const LANGUAGE_LIST = new URL('../../src/assets/i18n/languages.json', import.meta.url);
const LANGUAGE_CODES = JSON.parse(readFileSync(LANGUAGE_LIST, 'utf8')).languages.map((l) => l.code);
const TERMS = 'Terms &amp; Conditions';
const html = (body) => ({
  status: 200,
  body,
  headers: { 'content-type': 'text/html; charset=utf-8' },
});
const placeholderPage = (title, detail) =>
  html(
    '<!doctype html><html lang="en"><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width">' +
      `<title>${title}</title><main id="placeholder-page"><h1>${title}</h1><p>${detail}</p>` +
      "<p>The Zelvora demo shows this in place of the product's page.</p></main></html>",
  );
export const sitePages = [
  {
    path: /^\/T-C-(?<lang>[A-Za-z]+)$/,
    handle: ({ params }) =>
      LANGUAGE_CODES.includes(params.lang)
        ? placeholderPage(TERMS, `Language: ${params.lang}`)
        : undefined,
  },
  {
    path: '/terms-and-conditions',
    handle: () => placeholderPage(TERMS, 'The accepted terms version.'),
  },
  {
    path: '/privacy-policy',
    handle: () => placeholderPage('Privacy Policy', 'How Zelvora handles personal data.'),
  },
];
