// npm run bench [-- options]: what the app's first screen costs next to the bare Angular + Ionic app.
//
// Builds the app (configuration "bench": the demo environment, so every service is on the page's own
// origin, with the production build's optimisation and hashing) and the bare reference app of
// bench/bare-app, answers the app's start-up requests from the fake back end, and measures both with
// bench/measure.mjs, interleaved (bare = A, app = B, so every ratio is app / bare):
//   visitor    "/" until the phone-number page is shown
//   signed-in  "/" with a stored sign-in record until the consumer dashboard is shown
// each unthrottled and with a phone-like profile (4x CPU, slow 4G), then every game page of
// scripts/bench-games/games.mjs beside the bare page of its libraries. A benchmark, not a test: CI
// does not run it, and it exits non-zero only when a measurement fails (or with --check, when a ratio
// is over its target).
//
// Options: --runs N (default 7), --out FILE (default dist/bench-results.json), --work DIR (keep the
// bare build there and reuse it next time), --skip-build (measure dist/zelvora-bench as it is),
// --only visitor|signed-in|games, --skip-games, --games a,b (only these game folders), --check.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { servicePrefixes } from '../e2e/fake-backend/routes.mjs';
import { buildApp as buildAppWithPreloads, ngEnv } from './run.mjs';
import { startFakeBackend } from '../e2e/fake-backend/server.mjs';
import { signedInLoginState } from '../e2e/fake-backend/seeds/state.mjs';
import { benchGames } from './bench-games/bench-games.mjs';
import { measurePair } from '../bench/measure.mjs';

const root = resolve(new URL('..', import.meta.url).pathname);
const { values: opt } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    out: { type: 'string', default: join(root, 'dist/bench-results.json') },
    work: { type: 'string' },
    'skip-build': { type: 'boolean', default: false },
    only: { type: 'string' },
    check: { type: 'boolean', default: false },
    'skip-games': { type: 'boolean', default: false },
    games: { type: 'string' },
  },
  strict: true,
});

/**
 * Targets, as app / bare ratios of one paired run. "Initial JS" is what index.html loads with its
 * static imports (the measure's static entry_js_gzip, the CLI's initial bundle): its
 * initial_js_gzip counts only scripts loaded before the first paint, and the app's start page paints
 * its logo before any script has arrived. "Script evaluated" is the script (decoded) that the page
 * fetched before the first screen (first_screen_js_raw). "Blocking" is the summed length of the long
 * tasks (over 50 ms) that started before the first screen, on the phone profile (blocking_ms;
 * unthrottled, the bare app often has none, so that ratio is printed only). First contentful paint is
 * reported but has no target: it only times the start page's logo.
 */
const TARGETS = {
  entry_js_gzip: 1.15,
  script_evaluated: 1.3,
  selector_ms: 1.25,
  phone_selector_ms: 1.25,
  phone_blocking_ms: 1.5,
};

// The first screen's main element of each road; the bare app's is its one button.
const BARE_SELECTOR = '#ping-btn';
const ROADS = {
  visitor: { selector: 'app-verify-phone-number ion-content', signedIn: false },
  'signed-in': { selector: 'app-tabs ion-content', signedIn: true },
};
const PROFILES = { plain: { cpu: 1, net: 'off' }, phone: { cpu: 4, net: 'slow4g' } };

function run(cmd, args, options = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(cmd, args, {
      stdio: ['ignore', options.capture ? 'pipe' : 'inherit', 'inherit'],
      ...options,
    });
    let out = '';
    child.stdout?.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 || options.allowFail
        ? resolvePromise({ code, out })
        : reject(new Error(`${cmd} ${args.join(' ')} exited ${code}`)),
    );
  });
}
const step = (text) => console.error(`\n== ${text}`);

/** The bare reference app, built once per work folder with the project's own packages. */
async function buildBare(work) {
  const out = join(work, 'bare-app');
  const dist = join(out, 'browser');
  if (!existsSync(join(dist, 'index.html'))) {
    step(`bare app: ng build into ${out}`);
    rmSync(out, { recursive: true, force: true });
    // As a new app is built: without the chunk optimiser the app's own builds switch on.
    const env = { ...process.env };
    delete env.NG_BUILD_OPTIMIZE_CHUNKS;
    await run(
      process.execPath,
      [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--output-path', out],
      { cwd: join(root, 'bench/bare-app'), env },
    );
  }
  return dist;
}

async function buildApp() {
  step('app: build-pages.mjs and build-survey.mjs --minify, ng build --configuration bench');
  // The game pages reach the services on the page's own origin, as the app of this build does.
  for (const script of ['scripts/build-pages.mjs', 'scripts/build-survey.mjs']) {
    await run(process.execPath, [script, '--minify'], {
      cwd: root,
      env: { ...ngEnv, GAME_API_HOST: '' },
    });
  }
  await buildAppWithPreloads('bench', { cwd: root });
}

/**
 * Every load opens a fresh browser context and runs no script of the bench's in the app, so the
 * signed-in road serves a copy of the build whose start page first stores the sign-in record, as
 * the app's storage plugin keeps it ("CapacitorStorage.loginState"), before any script of the app.
 */
function signedInCopy(appDist, work, record) {
  const dist = join(work, 'app-signed-in');
  rmSync(dist, { recursive: true, force: true });
  cpSync(appDist, dist, { recursive: true });
  const index = join(dist, 'index.html');
  const text = JSON.stringify(JSON.stringify(record)).replace(/</g, '\\u003c');
  const seed = `<script>localStorage.setItem('CapacitorStorage.loginState', ${text});</script>`;
  const html = readFileSync(index, 'utf8');
  if (!/<head>/i.test(html)) {
    throw new Error(`${index} has no <head>`);
  }
  writeFileSync(
    index,
    html.replace(/<head>/i, (m) => m + seed),
  );
  return dist;
}

async function measure(bareDist, appDist, selector, profile, proxy) {
  const prefixes = servicePrefixes.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const result = await measurePair(
    { dist: bareDist, selector: BARE_SELECTOR },
    { dist: appDist, selector },
    {
      runs: Number(opt.runs),
      text: true,
      proxy,
      proxyMatch: new RegExp(`^(${prefixes.join('|')})(/|$)`),
      chromium: findChromium(),
      log: (line) => console.error(line),
      ...PROFILES[profile],
    },
  );
  if (!result.ok) {
    console.error(
      `measure failed: ${JSON.stringify({ bare: result.a.errors, app: result.b.errors })}`,
    );
  }
  return { code: result.ok ? 0 : 1, result };
}

const KEYS = [
  'initial_js_gzip',
  'fcp_ms',
  'selector_ms',
  'requests_before_selector',
  'first_screen_js_gzip',
  'first_screen_js_raw',
  'entry_js_gzip',
  'blocking_ms',
  'longest_task_ms',
];
function summary(result) {
  const pick = (side) => ({
    ...Object.fromEntries(
      KEYS.filter((k) => k in (side.median ?? {})).map((k) => [k, side.median[k]]),
    ),
    entry_js_gzip: side.static?.entry_js_gzip,
  });
  return {
    ratio: Object.fromEntries(KEYS.map((k) => [k, result.ratio_b_over_a?.[k] ?? null])),
    app: pick(result.b),
    bare: pick(result.a),
    errors: [
      ...(result.a.errors ?? []).map((e) => `bare ${e}`),
      ...(result.b.errors ?? []).map((e) => `app ${e}`),
    ],
  };
}

function verdicts(roads) {
  const out = {};
  for (const [name, road] of Object.entries(roads)) {
    const checks = {
      entry_js_gzip: road.plain?.ratio.entry_js_gzip,
      script_evaluated: road.phone?.ratio.first_screen_js_raw,
      selector_ms: road.plain?.ratio.selector_ms,
      phone_selector_ms: road.phone?.ratio.selector_ms,
      phone_blocking_ms: road.phone?.ratio.blocking_ms,
    };
    out[name] = Object.fromEntries(
      Object.entries(checks).map(([k, v]) => [
        k,
        { ratio: v ?? null, target: TARGETS[k], ok: typeof v === 'number' && v <= TARGETS[k] },
      ]),
    );
  }
  return out;
}

function printTable(roads, checks) {
  const rows = [
    [
      'road',
      'profile',
      'initial JS gzip',
      'FCP',
      'first screen',
      'JS before first screen',
      'script evaluated',
      'blocking',
      'app FCP ms',
      'app screen ms',
      'app blocking ms',
      'app longest task ms',
    ],
  ];
  for (const [name, road] of Object.entries(roads)) {
    for (const [profile, s] of Object.entries(road)) {
      const r = s.ratio;
      rows.push(
        [
          name,
          profile,
          r.entry_js_gzip,
          r.fcp_ms,
          r.selector_ms,
          r.first_screen_js_gzip,
          r.first_screen_js_raw,
          r.blocking_ms,
          s.app.fcp_ms,
          s.app.selector_ms,
          s.app.blocking_ms,
          s.app.longest_task_ms,
        ].map(String),
      );
    }
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log('\nratios app / bare (medians of one paired run)');
  for (const r of rows) {
    console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
  }
  for (const [name, c] of Object.entries(checks)) {
    console.log(
      `${name}: ` +
        Object.entries(c)
          .map(([k, v]) => `${k} ${v.ratio} ${v.ok ? '<=' : '>'} ${v.target}`)
          .join(', '),
    );
  }
}

function printGames(games) {
  console.log('\ngame pages in the frame, phone profile: game / bare page (medians)');
  for (const [name, g] of Object.entries(games)) {
    const fps = (p) =>
      `${p.fps_median} fps median, ${p.fps_p5} fps 5th percentile (${p.frames} frames` +
      (p.rubbed_frames === undefined
        ? ')'
        : `; while rubbed ${p.rubbed_fps_median} and ${p.rubbed_fps_p5}, ${p.rubbed_frames} frames)`);
    const played =
      (g.played ? `, played at 4x CPU: ${fps(g.played)}` : '') +
      (g.bare_played ? ` (bare page ${fps(g.bare_played)})` : '');
    console.log(
      `${name}: first playable ${g.game.ready_ms} / ${g.bare.ready_ms} ms = ${g.ratio.ready_ms}` +
        ` (target ${g.checks.ready_ms.target}), JS gzip ${g.game.js_gzip} / ${g.bare.js_gzip} B` +
        ` = ${g.ratio.js_gzip}${played}`,
    );
  }
}

function findChromium() {
  if (process.env.CHROMIUM) {
    return process.env.CHROMIUM;
  }
  const dirs = (process.env.PATH ?? '').split(':');
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = dirs.map((d) => join(d, name)).find((p) => existsSync(p));
    if (found) {
      return found;
    }
  }
  throw new Error('no chromium on PATH: install it or set CHROMIUM');
}

async function main() {
  const keep = Boolean(opt.work);
  const work = keep ? resolve(opt.work) : mkdtempSync(join(tmpdir(), 'zelvora-bench-'));
  mkdirSync(work, { recursive: true });
  let fake;
  try {
    const bareDist = await buildBare(work);
    if (!opt['skip-build']) {
      await buildApp();
    }
    const appDist = join(root, 'dist/zelvora-bench/browser');
    if (!existsSync(join(appDist, 'index.html'))) {
      throw new Error(`no app build in ${appDist}`);
    }

    fake = await startFakeBackend({});
    const signedIn = signedInCopy(appDist, work, signedInLoginState(fake.state));
    const roads = {};
    const raw = {};
    let failed = false;
    for (const [name, road] of Object.entries(ROADS)) {
      if (opt.only && opt.only !== name) {
        continue;
      }
      roads[name] = {};
      for (const profile of Object.keys(PROFILES)) {
        step(`${name}, ${profile}: ${road.selector}`);
        const { code, result } = await measure(
          bareDist,
          road.signedIn ? signedIn : appDist,
          road.selector,
          profile,
          fake.url,
        );
        failed ||= code !== 0;
        roads[name][profile] = summary(result);
        raw[`${name}/${profile}`] = result;
      }
    }
    let games;
    if ((!opt.only && !opt['skip-games']) || opt.only === 'games') {
      step('games: first playable frame and frame rate, phone profile');
      games = await benchGames({
        root,
        appDist,
        fake,
        runs: Number(opt.runs),
        only: opt.games?.split(',').filter(Boolean),
        chromium: findChromium(),
        log: (line) => console.error(line),
      });
    }
    const checks = verdicts(roads);
    const record = {
      date: new Date().toISOString(),
      command: 'npm run bench',
      runs: Number(opt.runs),
      chromium: Object.values(raw)[0]?.chromium,
      node: process.version,
      profiles: { plain: 'unthrottled', phone: '4x CPU, slow 4G' },
      selectors: {
        bare: BARE_SELECTOR,
        ...Object.fromEntries(Object.entries(ROADS).map(([k, r]) => [k, r.selector])),
      },
      targets: TARGETS,
      roads,
      checks,
      games,
    };
    mkdirSync(dirname(resolve(opt.out)), { recursive: true });
    writeFileSync(resolve(opt.out), JSON.stringify(record, null, 2) + '\n');
    printTable(roads, checks);
    if (games) {
      printGames(games);
    }
    console.log(`\nwritten to ${resolve(opt.out)}`);
    const over = [
      ...Object.values(checks),
      ...Object.values(games ?? {}).map((g) => g.checks),
    ].some((c) => Object.values(c).some((v) => !v.ok));
    return failed || (opt.check && over) ? 1 : 0;
  } finally {
    await fake?.close();
    if (!keep) {
      rmSync(work, { recursive: true, force: true });
    }
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
