// A small fake of the back-end services for browser tests and the demo. It serves the built app with
// a single-page fallback and answers the REST paths of every service under its base path, from an
// in-memory state, and the product site's pages that the app links to with placeholders. Tests
// script answers per path and read back every request it received.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  appServicePrefixes,
  isServiceApiPath,
  routes,
  servicePrefixes,
  sitePages,
} from './routes.mjs';
import { accessRefusal } from './access.mjs';
import { NEXT_ROUTE } from './answers.mjs';
import { CONTROL_PREFIX, controlAnswer } from './control.mjs';
import { createState } from './seeds/state.mjs';
import { staticAnswer } from './static-files.mjs';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.jpeg': 'image/jpeg',
};

/** Turns "/api/cards/{cardId}" or "/api/cards/:cardId" into a matcher that captures the parameters. */
const GZIP_MIN_LENGTH = 1024;

export function compilePath(pattern) {
  if (pattern instanceof RegExp) {
    return (path) => pattern.exec(path)?.groups ?? (pattern.test(path) ? {} : null);
  }
  const names = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      const m = /^(?::(\w+)|\{(\w+)\})$/.exec(seg);
      if (m) {
        names.push(m[1] ?? m[2]);
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const re = new RegExp(`^${source}/?$`, 'i');
  return (path) => {
    const m = re.exec(path);
    if (!m) {
      return null;
    }
    return Object.fromEntries(names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
  };
}

function parseBody(text, contentType = '') {
  if (!text) {
    return undefined;
  }
  if (contentType.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

export async function startFakeBackend({ root, port = 0, host = '127.0.0.1', log = false } = {}) {
  const state = createState();
  const received = [];
  let scripted = [];

  const compiled = routes.map((r) => ({ ...r, match: compilePath(r.path) }));
  const pages = sitePages.map((p) => ({ ...p, match: compilePath(p.path) }));

  const api = {
    state,
    /**
     * Answers the next matching requests with this status/body/delay; `times` defaults to every time.
     * `delay` is milliseconds or a function whose promise holds the answer; with `through` the
     * request is then answered as usual.
     */
    script({
      method = 'GET',
      path,
      status = 200,
      body,
      headers = {},
      delay = 0,
      times = Infinity,
      through = false,
    }) {
      scripted.unshift({
        method: method.toUpperCase(),
        match: compilePath(path),
        status,
        body,
        headers,
        delay,
        times,
        through,
      });
    },
    /** The requests received so far, optionally only those whose path matches. */
    requests(filter) {
      if (!filter) {
        return [...received];
      }
      const match = compilePath(filter);
      return received.filter((r) => match(r.path));
    },
    reset() {
      scripted = [];
      received.length = 0;
      state.reset();
    },
  };

  async function serveStatic(res, urlPath, acceptsGzip) {
    if (!root) {
      return false;
    }
    const rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
    let file = join(root, rel);
    if (!file.startsWith(normalize(root) + sep) && file !== normalize(root)) {
      return false;
    }
    try {
      let s = await stat(file);
      // A folder address (a game's page) answers with the folder's index.html.
      if (s.isDirectory() && urlPath.endsWith('/') && rel !== '' && rel !== '.') {
        file = join(file, 'index.html');
        s = await stat(file);
      }
      if (!s.isFile()) {
        return false;
      }
      const ext = extname(file);
      const answer = staticAnswer({
        rel: file.slice(normalize(root).length + 1),
        ext,
        type: MIME[ext] ?? 'application/octet-stream',
        body: await readFile(file),
        acceptsGzip,
        key: file,
        version: `${s.size}:${s.mtimeMs}`,
      });
      res.writeHead(200, answer.headers);
      res.end(answer.body);
      return true;
    } catch {
      return false;
    }
  }

  function send(res, status, body, headers = {}) {
    if (Buffer.isBuffer(body)) {
      res.writeHead(status, { 'content-type': 'application/octet-stream', ...headers });
      return res.end(body);
    }
    const isText = typeof body === 'string';
    const text = body === undefined || body === null ? '' : isText ? body : JSON.stringify(body);
    // Larger answers (the translation tables) go compressed, as a real server sends them.
    const compress =
      res.acceptsGzip && text.length > GZIP_MIN_LENGTH && !headers['content-encoding'];
    res.writeHead(status, {
      'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      ...(compress ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      ...headers,
    });
    res.end(compress ? gzipSync(text) : text);
  }

  const server = createServer(async (req, res) => {
    res.acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const url = new URL(req.url, 'http://fake');
    const chunks = [];
    for await (const c of req) {
      chunks.push(c);
    }
    const raw = Buffer.concat(chunks);
    const bodyText = raw.toString('utf8');

    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      const out = controlAnswer(api, req.method, url, bodyText);
      return send(res, out.status, out.body);
    }

    const path = url.pathname;
    const prefix = servicePrefixes.find((p) => path === p || path.startsWith(p + '/'));
    // A page load asks for HTML. Outside a service's API paths it is an app address, which the web
    // server in front of the app answers with the start page ("/campaigns" is both).
    const isPageLoad = req.method === 'GET' && /\btext\/html\b/.test(req.headers.accept ?? '');
    const isAppAddress =
      isPageLoad && appServicePrefixes.includes(prefix) && !isServiceApiPath(url.pathname, prefix);
    if (prefix && !isAppAddress) {
      const record = {
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: parseBody(bodyText, req.headers['content-type']),
        time: Date.now(),
      };
      received.push(record);
      if (log) {
        console.log(req.method, url.pathname + url.search);
      }

      const s = scripted.find(
        (x) =>
          (x.method === '*' || x.method === req.method) && x.times > 0 && x.match(url.pathname),
      );
      if (s) {
        s.times -= 1;
        if (typeof s.delay === 'function') {
          await s.delay();
        } else if (s.delay) {
          await new Promise((r) => setTimeout(r, s.delay));
        }
        if (!s.through) {
          return send(res, s.status, s.body, s.headers);
        }
      }
      for (const r of compiled) {
        if (r.method !== req.method) {
          continue;
        }
        const params = r.match(url.pathname);
        if (!params) {
          continue;
        }
        const request = {
          method: req.method,
          params,
          query: record.query,
          body: record.body,
          raw,
          headers: req.headers,
          state,
        };
        // An operation of a service answers only the callers its rule lets through (a row without
        // one refuses everyone); an address it has not answers 404 all the same. The web server's
        // and the vendors' addresses beside the services ask for none.
        if (appServicePrefixes.includes(prefix)) {
          const refused = accessRefusal(r.access, request);
          if (refused) {
            return send(res, refused.status, refused.body);
          }
        }
        const out = await r.handle(request);
        if (out === NEXT_ROUTE) {
          continue;
        }
        return send(res, out?.status ?? 200, out?.body, out?.headers);
      }
      return send(res, 404, {
        title: 'Not Found',
        status: 404,
        detail: `${req.method} ${url.pathname}`,
      });
    }

    if (req.method === 'GET' && (await serveStatic(res, url.pathname, res.acceptsGzip))) {
      return;
    }
    if (req.method === 'GET') {
      for (const p of pages) {
        const params = p.match(url.pathname);
        const out = params && p.handle({ params });
        if (out) {
          return send(res, out.status ?? 200, out.body, out.headers);
        }
      }
    }
    // Missing files with an extension are real 404s; everything else is an app route.
    if (extname(url.pathname) && url.pathname !== '/') {
      return send(res, 404, 'not found');
    }
    // A game page's own routes (the survey's "survey") answer with the game's page.
    const gameFolder = /^\/assets\/games\/[\w-]+\//.exec(url.pathname);
    if (gameFolder && (await serveStatic(res, gameFolder[0], res.acceptsGzip))) {
      return;
    }
    if (root && (await serveStatic(res, '/index.html', res.acceptsGzip))) {
      return;
    }
    send(res, 404, 'no app build');
  });

  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const base = `http://${host}:${address.port}`;
  return {
    ...api,
    url: base,
    port: address.port,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
