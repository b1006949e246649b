// Cold first loads of two built single-page apps in headless Chromium, interleaved (A, B, A, B, …)
// so that whatever else the machine does weighs on both alike. `npm run bench` measures the bare
// reference app as A and Zelvora as B, so every ratio reads app / bare.
//
// Each app is served from memory on a port of its own, as a web server would serve a build: text
// gzip-compressed (level 6), single-page fallback to index.html for paths without an extension, 404
// for missing files. Every load is cold: a fresh context, the HTTP cache off, service workers
// blocked, `Cache-Control: no-store`, and every host but the loopback fails name resolution at once.
// Paths that `proxyMatch` matches go to the fake back end at `proxy`.
//
// Per load, on the page's own clock (ms from navigation start):
//   fcp_ms                    first contentful paint
//   selector_ms               end of the first frame that shows the selector: in the viewport, with
//                             a box, visible (so an Ionic page still hidden in its transition does
//                             not count) and, with `text`, holding text (translations loaded)
//   initial_js_*              same-origin scripts whose answer ended before the first paint
//   requests_before_selector  requests started before selector_ms, the document included
//   first_screen_js_*         same-origin scripts asked for before selector_ms ("script evaluated")
//   blocking_ms               blocking time before the first screen: the summed length of the main
//                             thread's tasks over 50 ms (the browser's long tasks) that started
//                             before selector_ms; longest_task_ms is the longest of them
//   layout_shift              the sum of the layout shifts that no input caused, from the start
//                             until `shiftWindow` ms (5 s) after selector_ms (the side's
//                             `worst_layout_shift` is the largest sum of its loads)
//   settled_js_*              everything loaded once the network is quiet (preloads included)
// `*_raw` is decoded bytes, `*_gzip` bytes on the wire. `static.entry_js_gzip` is what index.html
// loads by itself and through static imports, sized from disk: the builder's initial bundle.
import { createServer, request as httpRequest } from 'node:http';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { extname, join, relative, resolve, sep, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS } from '../e2e/support/chromium.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest']);
for (const ext of ['.txt', '.svg', '.ico', '.ttf']) {
  COMPRESSIBLE.add(ext);
}

/** The phone profiles: Chrome's "slow 4G" and "fast 3G" presets. */
const NETWORKS = {
  off: null,
  slow4g: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  fast3g: { latency: 562.5, downloadThroughput: 1.44e6 / 8, uploadThroughput: 675e3 / 8 },
};

// Every host but the loopback fails name resolution at once: nothing else answers here.
const FLAGS = [
  ...CHROMIUM_FLAGS,
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

/** Every file of a build, read once, with its compressed form where that is smaller. */
export function loadBuild(folder) {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`${root} has no index.html`);
  }
  const files = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(path);
        continue;
      }
      if (!entry.isFile()) {
        continue;
      }
      const ext = extname(entry.name).toLowerCase();
      const body = readFileSync(path);
      const zipped = COMPRESSIBLE.has(ext) && body.length ? gzipSync(body, { level: 6 }) : null;
      files.set('/' + relative(root, path).split(sep).join('/'), {
        body,
        gz: zipped && zipped.length < body.length ? zipped : null,
        type: TYPES[ext] ?? 'application/octet-stream',
      });
    }
  };
  walk(root);
  return { root, files };
}

function forward(req, res, backEnd) {
  const target = new URL(req.url, backEnd);
  const upstream = httpRequest(
    target,
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (answer) => {
      res.writeHead(answer.statusCode, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) {
      res.writeHead(502);
    }
    res.end();
  });
  req.pipe(upstream);
}

function notFound(res) {
  res.writeHead(404, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
  res.end('not found');
}

/** Serves a loaded build on a port of its own; resolves to its origin and a close function. */
export function serveBuild({ files }, { proxy, proxyMatch } = {}) {
  const index = files.get('/index.html');
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      path = '/';
    }
    if (proxy && proxyMatch?.test(path)) {
      forward(req, res, proxy);
      return;
    }
    if (path.endsWith('/')) {
      path += 'index.html';
    }
    let file = files.get(path);
    if (!file) {
      if ((req.method !== 'GET' && req.method !== 'HEAD') || posix.extname(path)) {
        notFound(res);
        return;
      }
      file = index;
    }
    const gzip = file.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? file.gz : file.body;
    const headers = {
      'content-type': file.type,
      'content-length': body.length,
      'cache-control': 'no-store',
      vary: 'accept-encoding',
    };
    if (gzip) {
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () =>
      resolvePromise({
        origin: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}

// Static imports and re-exports of a built module ("import{a}from"./chunk-X.js"").
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"'\s]+\.m?js)["']/g;

/** What index.html loads by itself (scripts, module preloads, style sheets) and their imports. */
export function entrySize({ files }) {
  const html = files.get('/index.html').body.toString('utf8');
  const base = html.match(/<base\s[^>]*href=["']([^"']*)["']/i)?.[1] ?? '/';
  const out = { entry_js_raw: 0, entry_js_gzip: 0, entry_css_raw: 0, entry_css_gzip: 0 };
  const seen = new Set();
  const add = (ref) => {
    if (!ref || /^(https?:)?\/\//i.test(ref) || ref.startsWith('data:')) {
      return;
    }
    const path = decodeURIComponent(new URL(ref, new URL(base, 'http://x/')).pathname);
    const file = files.get(path);
    const kind = /\.m?js$/i.test(path) ? 'js' : /\.css$/i.test(path) ? 'css' : null;
    if (!file || !kind || seen.has(path)) {
      return;
    }
    seen.add(path);
    if (kind === 'js') {
      for (const m of file.body.toString('utf8').matchAll(STATIC_IMPORT)) {
        add(new URL(m[1], 'http://x' + path).pathname);
      }
    }
    out[`entry_${kind}_raw`] += file.body.length;
    out[`entry_${kind}_gzip`] += (file.gz ?? file.body).length;
  };
  for (const m of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)) {
    add(m[1]);
  }
  for (const m of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = m[0].match(/\brel=["']?([^"'\s>]+)/i)?.[1] ?? '';
    if (/^(stylesheet|modulepreload|preload)$/i.test(rel)) {
      add(m[0].match(/\bhref=["']([^"']+)["']/i)?.[1]);
    }
  }
  return out;
}

/**
 * Runs in the page before any of its scripts: stamps, on the page's clock, the end of the first
 * frame in which the selector is shown (a message posted from the frame's callback runs once the
 * frame's style, layout and paint are done).
 */
function watchScript(selector, needText) {
  return `(() => {
  if (window !== window.top) return;
  const M = (window.__benchFirstScreen = { at: null, error: null, long: [], shifts: [] });
  try { performance.setResourceTimingBufferSize(100000); } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) M.long.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) M.shifts.push([e.startTime, e.value]);
    }).observe({ type: 'layout-shift', buffered: true });
  } catch (e) {}
  const SEL = ${JSON.stringify(selector)}, TEXT = ${needText ? 'true' : 'false'};
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })) return false;
    return !TEXT || (el.innerText || '').trim() !== '';
  };
  const tick = () => {
    try {
      for (const el of document.querySelectorAll(SEL)) {
        if (shown(el)) {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => { M.at = performance.now(); };
          ch.port2.postMessage(0);
          return;
        }
      }
    } catch (e) { M.error = String(e); return; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}

const round1 = (x) => (typeof x === 'number' ? Math.round(x * 10) / 10 : null);
const round4 = (x) => (typeof x === 'number' ? Math.round(x * 1e4) / 1e4 : null);
/** Figures kept to four decimals (the others to one). */
const FINE = new Set(['layout_shift']);

async function oneLoad(browser, subject, options) {
  const context = await browser.newContext({
    viewport: options.viewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript({ content: watchScript(subject.selector, options.text) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (options.cpu > 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
    }
    if (options.network) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...options.network });
    }
    let inFlight = 0;
    let lastActivity = Date.now();
    const busy = (delta) => {
      inFlight += delta;
      lastActivity = Date.now();
    };
    page.on('request', () => busy(1));
    page.on('requestfinished', () => busy(-1));
    page.on('requestfailed', () => busy(-1));
    const pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(String(e.message ?? e).slice(0, 200)));

    await page.goto(subject.origin + subject.path, { waitUntil: 'load', timeout: options.timeout });
    let shown = true;
    try {
      await page.waitForFunction(
        () => {
          const m = window.__benchFirstScreen;
          return m && (m.at !== null || m.error);
        },
        null,
        { timeout: options.timeout, polling: 50 },
      );
    } catch {
      shown = false;
    }
    // The layout shifts are summed until a while after the first screen, on the page's clock.
    if (shown) {
      await page
        .waitForFunction(
          (until) => performance.now() >= until,
          (await page.evaluate(() => window.__benchFirstScreen.at)) + options.shiftWindow,
          { timeout: options.shiftWindow + options.timeout, polling: 100 },
        )
        .catch(() => {});
    }
    // The settled figures wait for a quiet network, within a bound.
    const quietSince = Date.now();
    while (Date.now() - quietSince < options.settleMax) {
      if (inFlight <= 0 && Date.now() - lastActivity >= options.settle) {
        break;
      }
      await new Promise((r) => setTimeout(r, 50));
    }
    const seen = await page.evaluate(() => {
      const m = window.__benchFirstScreen ?? {};
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        fcp: paint ? paint.startTime : null,
        at: m.at,
        error: m.error,
        long: m.long ?? [],
        shifts: m.shifts ?? [],
        resources: performance.getEntriesByType('resource').map((e) => ({
          name: e.name,
          start: e.startTime,
          end: e.responseEnd,
          enc: e.encodedBodySize,
          dec: e.decodedBodySize,
        })),
      };
    });
    if (seen.error) {
      throw new Error(`selector ${subject.selector}: ${seen.error}`);
    }
    return figures(seen, subject.origin, shown ? seen.at : null, pageErrors, options.shiftWindow);
  } finally {
    await context.close();
  }
}

function figures(seen, origin, at, pageErrors, shiftWindow) {
  const own = seen.resources.filter((r) => r.name.startsWith(origin + '/'));
  const isJs = (r) => /\.m?js$/i.test(new URL(r.name).pathname);
  const js = (list, field) => list.filter(isJs).reduce((sum, r) => sum + r[field], 0);
  const beforePaint = own.filter((r) => seen.fcp !== null && r.end <= seen.fcp);
  const beforeScreen = own.filter((r) => at !== null && r.start < at);
  const longBefore = at === null ? [] : seen.long.filter(([start]) => start < at);
  const out = {
    fcp_ms: round1(seen.fcp),
    selector_ms: round1(at),
    initial_js_raw: js(beforePaint, 'dec'),
    initial_js_gzip: js(beforePaint, 'enc'),
    requests_before_selector:
      at === null ? null : seen.resources.filter((r) => r.start < at).length + 1,
    first_screen_js_raw: at === null ? null : js(beforeScreen, 'dec'),
    first_screen_js_gzip: at === null ? null : js(beforeScreen, 'enc'),
    blocking_ms: at === null ? null : round1(longBefore.reduce((sum, [, d]) => sum + d, 0)),
    longest_task_ms: at === null ? null : round1(Math.max(0, ...longBefore.map(([, d]) => d))),
    layout_shift:
      at === null
        ? null
        : round4(
            seen.shifts
              .filter(([start]) => start <= at + shiftWindow)
              .reduce((sum, [, value]) => sum + value, 0),
          ),
    settled_js_raw: js(own, 'dec'),
    settled_js_gzip: js(own, 'enc'),
    requests_settled: seen.resources.length + 1,
  };
  if (pageErrors.length) {
    out.page_errors = pageErrors;
  }
  return out;
}

function medians(loads) {
  const median = {};
  for (const key of Object.keys(loads[0])) {
    const values = loads
      .map((l) => l[key])
      .filter((v) => typeof v === 'number')
      .sort((a, b) => a - b);
    if (typeof loads[0][key] !== 'number' && loads[0][key] !== null) {
      continue;
    }
    const mid = values.length >> 1;
    const round = FINE.has(key) ? round4 : round1;
    median[key] = values.length
      ? round(values.length % 2 ? values[mid] : (values[mid - 1] + values[mid]) / 2)
      : null;
  }
  return median;
}

/**
 * Measures `a` and `b` (`{ dist, selector, path }`) interleaved; resolves to
 * `{ ok, chromium, a, b, ratio_b_over_a }`, each side with its `median`, `static` and `errors`.
 */
export async function measurePair(a, b, options) {
  const opts = {
    runs: 7,
    warmup: 1,
    cpu: 1,
    net: 'off',
    text: false,
    timeout: 30000,
    settle: 1000,
    settleMax: 10000,
    shiftWindow: 5000,
    viewport: { width: 412, height: 915 },
    log: () => {},
    ...options,
  };
  opts.network = NETWORKS[opts.net];
  if (opts.network === undefined) {
    throw new Error(`unknown network profile ${opts.net}`);
  }
  const subjects = [];
  const browser = await chromium.launch({
    executablePath: opts.chromium,
    headless: true,
    args: FLAGS,
  });
  let ok = true;
  try {
    for (const [label, s] of [
      ['a', a],
      ['b', b],
    ]) {
      const build = loadBuild(s.dist);
      const served = await serveBuild(build, opts);
      subjects.push({
        label,
        ...s,
        path: s.path ?? '/',
        ...served,
        entry: entrySize(build),
        loads: [],
        errors: [],
      });
    }
    for (let i = -opts.warmup; i < opts.runs; i++) {
      for (const s of subjects) {
        const tag = i < 0 ? `warm-up ${i + opts.warmup + 1}` : `${i + 1}/${opts.runs}`;
        try {
          const load = await oneLoad(browser, s, opts);
          opts.log(
            `[${s.label} ${tag}] fcp ${load.fcp_ms} screen ${load.selector_ms} ` +
              `script ${load.first_screen_js_raw} requests ${load.requests_before_selector} ` +
              `blocking ${load.blocking_ms} longest ${load.longest_task_ms} ` +
              `layout shift ${load.layout_shift}` +
              (load.page_errors ? ` errors ${JSON.stringify(load.page_errors)}` : ''),
          );
          if (load.selector_ms === null) {
            s.errors.push(`${tag}: ${s.selector} not shown within ${opts.timeout} ms`);
            ok = false;
          }
          if (i >= 0) {
            s.loads.push(load);
          }
        } catch (e) {
          s.errors.push(`${tag}: ${String(e.message ?? e).split('\n')[0]}`);
          ok = false;
        }
      }
    }
    const result = {
      ok,
      chromium: browser.version(),
      runs: opts.runs,
      cpu: opts.cpu,
      net: opts.net,
    };
    for (const s of subjects) {
      result[s.label] = {
        dist: s.dist,
        path: s.path,
        selector: s.selector,
        median: s.loads.length ? medians(s.loads) : undefined,
        worst_layout_shift: s.loads.length
          ? Math.max(...s.loads.map((l) => l.layout_shift ?? 0))
          : undefined,
        static: s.entry,
        errors: s.errors,
      };
    }
    if (result.a.median && result.b.median) {
      const ratio = {};
      const pairs = [
        ...Object.keys(result.a.median).map((k) => [k, result.a.median[k], result.b.median[k]]),
        ...Object.keys(result.a.static).map((k) => [k, result.a.static[k], result.b.static[k]]),
      ];
      for (const [key, x, y] of pairs) {
        ratio[key] =
          typeof x === 'number' && typeof y === 'number' && x !== 0
            ? Math.round((y / x) * 1000) / 1000
            : null;
      }
      result.ratio_b_over_a = ratio;
    }
    return result;
  } finally {
    await browser.close();
    await Promise.all(subjects.map((s) => s.close()));
  }
}
