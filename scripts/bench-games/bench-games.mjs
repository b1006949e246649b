// The game pages' part of `npm run bench`: every page of GAMES loaded in a frame as the app's
// frame modal holds it (the fake back end's frame holder, same origin), on the phone profile,
// beside the bare page of the same libraries in the same frame; then the frame rate of the
// pages that are played, with the CPU slowed four times, from the browser's own tracing.
// BENCH_TRACE=1 prints each load's requests (start-end on the frame's clock, bytes) and its time,
// and the frame times of each played trace.
/* global window, document */
import { build } from 'esbuild';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { chromium as browserType } from 'playwright-core';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROUND_URL } from '../../e2e/fake-backend/seeds/games/games.mjs';
import { GAME_TARGETS, GAMES } from './games.mjs';

const here = dirname(new URL(import.meta.url).pathname);
const HOLDER = `${ROUND_URL}holder.html`;
/** Where the bare pages are written inside the served build; never shipped. */
const BARE_DIR = 'bench-bare';
const VIEWPORT = { width: 412, height: 915 };
const SLOW_4G = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const CPU_RATE = 4;
const PLAY_MS = 4000;
/** How long the player watches the uncovered card (the win's animation) before the trace ends. */
const WATCH_MS = 1000;
/** The trace's mark where the card is seen uncovered. */
const UNCOVERED_MARK = 'bench-uncovered';
/** The compositor's frame events; their spacing is the frame time the player sees. */
const FRAME_EVENT = 'DrawFrame';
const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline.frame', 'devtools.timeline'];

/** Bare pages that build themselves (an application of another builder): their module. */
const SELF_BUILT = { angular: () => import('./bare-angular.mjs') };

/** Builds each bare page into the served build: index.html and its scripts. */
export async function buildBarePages(appDist, root, games = GAMES) {
  for (const kind of new Set(games.map((g) => g.bare))) {
    const out = join(appDist, BARE_DIR, kind);
    if (SELF_BUILT[kind]) {
      const { buildBare } = await SELF_BUILT[kind]();
      await buildBare({ root, out, base: `/${BARE_DIR}/${kind}/` });
      continue;
    }
    mkdirSync(out, { recursive: true });
    await build({
      entryPoints: { bare: join(here, `bare-${kind}.mjs`) },
      outdir: out,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      logLevel: 'warning',
    });
    writeFileSync(
      join(out, 'index.html'),
      '<!doctype html><html lang="en"><head><meta charset="utf-8" />' +
        '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
        '<style>body{margin:0}</style><script src="./bare.js" defer></script></head>' +
        '<body><div id="root"></div></body></html>\n',
    );
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * Serves the build as a web server would (text compressed, as measure.mjs serves the apps) and
 * passes every other request (the services, the frame holder) on to the fake back end.
 */
function startFront(appDist, fake) {
  const gz = new Map();
  const server = http.createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(appDist, path));
    if (file.startsWith(normalize(appDist) + sep) && path.endsWith('/')) {
      file = join(file, 'index.html');
    }
    const inBuild =
      file.startsWith(normalize(appDist) + sep) && existsSync(file) && statSync(file).isFile();
    if (!inBuild || req.method !== 'GET') {
      const target = new URL(req.url, fake.url);
      const up = http.request(
        target,
        { method: req.method, headers: { ...req.headers, host: target.host } },
        (r) => {
          res.writeHead(r.statusCode, r.headers);
          r.pipe(res);
        },
      );
      up.on('error', () => res.writeHead(502).end());
      req.pipe(up);
      return;
    }
    const ext = extname(file).toLowerCase();
    let body = readFileSync(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gz.has(file)) {
        gz.set(file, gzipSync(body, { level: 6 }));
      }
      body = gz.get(file);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, { ...headers, 'cache-control': 'no-store' });
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/** Runs in every frame but the top one: stamps the first frame in which `ready` holds. */
function readyScript(ready) {
  return `(() => {
  if (window === window.top) return;
  const holds = new Function('return (' + ${JSON.stringify(ready)} + ');');
  const tick = () => {
    let ok = false;
    try { ok = !!holds(); } catch (e) { ok = false; }
    if (!ok) return requestAnimationFrame(tick);
    const ch = new MessageChannel();
    ch.port1.onmessage = () => { window.__benchReadyAt = performance.now(); };
    ch.port2.postMessage(0);
  };
  requestAnimationFrame(tick);
})();`;
}

const median = (v) => {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length ? (s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2) : null;
};
const quantile = (v, q) => {
  const s = [...v].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : null;
};
const round1 = (x) => (x === null ? null : Math.round(x * 10) / 10);
const ratio = (b, a) => (a && b !== null ? Math.round((b / a) * 1000) / 1000 : null);

async function openFrame(browser, front, address, ready, { throttleNet }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: readyScript(ready) });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(String(e.message ?? e).slice(0, 200)));
  page.on('requestfailed', (r) => problems.push(`failed ${r.url()}`));
  page.on('response', (r) => r.status() >= 400 && problems.push(`${r.status()} ${r.url()}`));
  // The player the game's records are read for, as the app stores it.
  await page.goto(front.url + HOLDER);
  await page.evaluate(() => localStorage.setItem('ajs_user_id', '"demo-user"'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (throttleNet) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  }
  await page.goto(`${front.url}${HOLDER}?frame=${encodeURIComponent(address)}`);
  const frame = await (await page.waitForSelector('#frame')).contentFrame();
  try {
    await frame.waitForFunction(() => window.__benchReadyAt !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
  } catch (error) {
    await context.close();
    throw new Error(`${address}: no playable frame (${problems.join('; ') || error.message})`);
  }
  return { context, page, frame };
}

/** Time to the first playable frame and the gzip of the scripts the frame loaded before it. */
async function loadOnce(browser, front, appDist, address, ready) {
  const { context, frame } = await openFrame(browser, front, address, ready, { throttleNet: true });
  try {
    if (process.env.BENCH_TRACE) {
      console.error(
        await frame.evaluate(() =>
          [
            `nav ${JSON.stringify(performance.getEntriesByType('navigation')[0]?.responseEnd)}`,
            `ready ${window.__benchReadyAt}`,
            ...performance
              .getEntriesByType('resource')
              .map(
                (e) =>
                  `${e.name.split('/').pop().slice(0, 40)} ${Math.round(e.startTime)}` +
                  `-${Math.round(e.responseEnd)} ${e.encodedBodySize}`,
              ),
          ].join('\n'),
        ),
      );
    }
    const { at, scripts } = await frame.evaluate(() => ({
      at: window.__benchReadyAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.__benchReadyAt && /\.m?js(\?|$)/.test(e.name))
        .map((e) => e.name),
    }));
    let gzip = 0;
    for (const name of new Set(scripts)) {
      const { origin, pathname } = new URL(name);
      if (origin === front.url) {
        gzip += gzipSync(readFileSync(join(appDist, decodeURIComponent(pathname))), {
          level: 6,
        }).length;
      }
    }
    return { ready_ms: at, js_gzip: gzip };
  } finally {
    await context.close();
  }
}

/** How each played page is played while traced. */
const PLAYS = {
  async tower({ frame }) {
    await frame.click('#start-button');
    await frame.waitForFunction(
      () => document.getElementById('container')?.className === 'playing',
    );
    return async () => {
      await frame.waitForTimeout(PLAY_MS);
    };
  },
  async idle({ frame }) {
    return async () => {
      await frame.waitForTimeout(PLAY_MS);
    };
  },
  async rub({ page, frame }) {
    await frame.waitForSelector('.sc-guide.sc-hidden', { state: 'attached', timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    const mouse = (type, x, y) =>
      cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
    return async () => {
      // A finger's pace: a move every 8 ms, sent without waiting for the page to take the last
      // one, so a slow page gets its moves coalesced as a phone's would.
      const sent = [];
      const end = Date.now() + PLAY_MS;
      // Until the card is uncovered: after that nothing changes and no frame is drawn.
      const uncovered = () => frame.locator('.sc-button').isVisible();
      for (let y = 330; Date.now() < end && !(await uncovered()); y = y >= 700 ? 330 : y + 40) {
        sent.push(mouse('mousePressed', 20, y));
        for (let x = 40; x <= 380 && Date.now() < end; x += 10) {
          sent.push(mouse('mouseMoved', x, y));
          await new Promise((resolve) => setTimeout(resolve, 8));
        }
        sent.push(mouse('mouseReleased', 380, y));
      }
      await Promise.all(sent);
      // The play goes on while the player looks at the uncovered card: the reveal and the win's
      // animation are frames of the game too. The mark splits the rubbing frames off.
      await frame.evaluate((mark) => console.timeStamp(mark), UNCOVERED_MARK);
      await frame.waitForTimeout(WATCH_MS);
    };
  },
};

/**
 * Frame times (ms) of the renderer that drew the most frames: all of them, and those that ended
 * before the uncovered mark (all of them when there is none).
 */
function frameTimes(trace) {
  const events = JSON.parse(trace.toString('utf8'));
  const list = Array.isArray(events) ? events : events.traceEvents;
  const byPid = new Map();
  let markAt = Infinity;
  for (const e of list) {
    if (e.name === FRAME_EVENT && e.ph !== 'E') {
      byPid.set(e.pid, [...(byPid.get(e.pid) ?? []), e.ts]);
    }
    if (e.name === 'TimeStamp' && e.args?.data?.message === UNCOVERED_MARK) {
      markAt = Math.min(markAt, e.ts);
    }
  }
  const stamps = [...byPid.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  stamps.sort((a, b) => a - b);
  const times = stamps.slice(1).map((ts, i) => ({ ms: (ts - stamps[i]) / 1000, ts }));
  return {
    all: times.map((t) => t.ms),
    beforeMark: times.filter((t) => t.ts <= markAt).map((t) => t.ms),
  };
}

async function playOnce(browser, front, address, ready, how) {
  const opened = await openFrame(browser, front, address, ready, { throttleNet: false });
  try {
    const play = await PLAYS[how](opened);
    await browser.startTracing(opened.page, { categories: TRACE_CATEGORIES });
    await play();
    const { all: times, beforeMark } = frameTimes(await browser.stopTracing());
    if (process.env.BENCH_TRACE) {
      console.error(`frame times (ms): ${times.map((t) => Math.round(t)).join(' ')}`);
    }
    // Frames a second: the median frame and the slowest twentieth; for a card, also those of the
    // rubbing alone (a handful of frames at a phone's width: their slowest twentieth is the
    // slowest frame).
    const fps = (ms) => (ms === null ? null : round1(1000 / ms));
    return {
      frames: times.length,
      fps_median: fps(median(times)),
      fps_p5: fps(quantile(times, 0.95)),
      ...(beforeMark.length < times.length
        ? {
            rubbed_frames: beforeMark.length,
            rubbed_fps_median: fps(median(beforeMark)),
            rubbed_fps_p5: fps(quantile(beforeMark, 0.95)),
          }
        : {}),
    };
  } finally {
    await opened.context.close();
  }
}

/** Measures every game of GAMES; gives a record per game and its verdicts. */
export async function benchGames({ root, appDist, fake, runs, only, chromium, log }) {
  const games = only ? GAMES.filter((g) => only.includes(g.folder)) : GAMES;
  if (only && games.length !== only.length) {
    throw new Error(`no such game row: ${only.filter((f) => !games.some((g) => g.folder === f))}`);
  }
  await buildBarePages(appDist, root, games);
  const browser = await browserType.launch({
    executablePath: chromium,
    headless: true,
    args: ['--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const front = await startFront(appDist, fake);
  const results = {};
  try {
    for (const game of games) {
      const address =
        `/assets/games/${game.folder}/?gameId=${encodeURIComponent(game.gameId)}` +
        `&returnUrl=${encodeURIComponent(`${front.url}/reward-details/${game.gameId}`)}`;
      const bareAddress = `/${BARE_DIR}/${game.bare}/`;
      const app = [];
      const bare = [];
      for (let i = 0; i < runs; i++) {
        // Interleaved, so the machine's noise hits both alike.
        fake.reset();
        app.push(await loadOnce(browser, front, appDist, address, game.ready));
        bare.push(await loadOnce(browser, front, appDist, bareAddress, 'window.benchReady'));
        log(
          `[${game.folder} ${i + 1}/${runs}] game ${round1(app.at(-1).ready_ms)} ms ` +
            `bare ${round1(bare.at(-1).ready_ms)} ms`,
        );
      }
      const pick = (list, k) => round1(median(list.map((r) => r[k])));
      const record = {
        bare_page: game.bare,
        game: { ready_ms: pick(app, 'ready_ms'), js_gzip: pick(app, 'js_gzip') },
        bare: { ready_ms: pick(bare, 'ready_ms'), js_gzip: pick(bare, 'js_gzip') },
      };
      record.ratio = {
        ready_ms: ratio(record.game.ready_ms, record.bare.ready_ms),
        js_gzip: ratio(record.game.js_gzip, record.bare.js_gzip),
      };
      if (game.play) {
        fake.reset();
        record.played = await playOnce(browser, front, address, game.ready, game.play);
        log(`[${game.folder} played] ${JSON.stringify(record.played)}`);
        if (game.bareAnimates) {
          record.bare_played = await playOnce(
            browser,
            front,
            bareAddress,
            'window.benchReady',
            'idle',
          );
          log(`[${game.folder} bare page] ${JSON.stringify(record.bare_played)}`);
        }
      }
      record.checks = {
        ready_ms: {
          ratio: record.ratio.ready_ms,
          target: GAME_TARGETS.ready_ms,
          ok: record.ratio.ready_ms !== null && record.ratio.ready_ms <= GAME_TARGETS.ready_ms,
        },
        ...(game.play
          ? Object.fromEntries(
              ['fps_median', 'fps_p5'].map((k) => [
                k,
                {
                  value: record.played[k],
                  target: GAME_TARGETS[k],
                  ok: record.played[k] !== null && record.played[k] >= GAME_TARGETS[k],
                },
              ]),
            )
          : {}),
      };
      results[game.folder] = record;
    }
  } finally {
    await browser.close();
    front.server.close();
  }
  return results;
}
