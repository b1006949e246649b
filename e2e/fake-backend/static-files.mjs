// How the built app's files go out, as a web server in front of the app would send them: text
// compressed, the builder's hashed files cached for good (a new build gives them new names), the
// start page and every other file asked again each time.
import { gzipSync } from 'node:zlib';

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
