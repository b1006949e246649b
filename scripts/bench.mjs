// npm run bench [-- options]: what the app's first screen costs next to the bare Angular + Ionic app.
//
// Builds the app (configuration "bench": the demo environment, so every service is on the page's own
// origin, with the production build's optimisation and hashing) and the bare reference app of
// bench/bare-app, answers the app's start-up requests from the fake back end, and measures both with
// bench/measure.mjs, interleaved (bare = A, app = B, so every ratio is app / bare):
//   visitor    "/" until the phone-number page is shown
//   signed-in  "/" with a stored sign-in record until the consumer dashboard is shown
//   staff      "/" with a staff member's stored record and the business view until the staff
//              dashboard is shown
// each unthrottled and with a phone-like profile (4x CPU, slow 4G), with the layout shifts summed
// until a few seconds after the first screen (bench/roads.mjs), then every game page of
// scripts/bench-games/games.mjs beside the bare page of its libraries. A benchmark, not a test: CI
// does not run it, and it exits non-zero only when a measurement fails (or with --check, when a ratio
// is over its target).
//
// Options: --runs N (default 7), --out FILE (default dist/bench-results.json), --work DIR (keep the
// bare build there and reuse it next time), --skip-build (measure dist/zelvora-bench as it is),
// --only visitor|signed-in|staff|games (or several, comma-separated), --skip-games, --games a,b
// (only these game folders), --check.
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
import { benchGames } from './bench-games/bench-games.mjs';
import { measurePair } from '../bench/measure.mjs';
import { ROADS, withStoredValues } from '../bench/roads.mjs';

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
 * reported but has no target: it only times the start page's logo. "Layout shift" is the app's own
 * sum of layout shifts on the phone profile (an absolute figure, not a ratio: the bare app's is 0),
 * from the start until a few seconds after the first screen; the staff road's first screen on the
 * phone is held to the signed-in consumer's ratio, within a margin.
 */
const TARGETS = {
  entry_js_gzip: 1.15,
  script_evaluated: 1.3,
  selector_ms: 1.25,
  phone_selector_ms: 1.25,
  phone_blocking_ms: 1.5,
  phone_layout_shift: 0.05,
};
const STAFF_MARGIN = 0.1;

// The first screen's main element of each road (bench/roads.mjs); the bare app's is its one button.
const BARE_SELECTOR = '#ping-btn';
const only = opt.only?.split(',').filter(Boolean);
for (const name of only ?? []) {
  if (name !== 'games' && !(name in ROADS)) {
    throw new Error(`--only ${name}: not one of ${[...Object.keys(ROADS), 'games'].join(', ')}`);
  }
}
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
 * Every load opens a fresh browser context and runs no script of the bench's in the app, so a
 * road that starts signed in serves a copy of the build whose start page first stores the road's
 * values (the sign-in record, the view), as the app's storage plugin keeps them.
 */
function storingCopy(appDist, work, name, values) {
  if (!Object.keys(values).length) {
    return appDist;
  }
  const dist = join(work, `app-${name}`);
  rmSync(dist, { recursive: true, force: true });
  cpSync(appDist, dist, { recursive: true });
  const index = join(dist, 'index.html');
  writeFileSync(index, withStoredValues(readFileSync(index, 'utf8'), values, index));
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
  'layout_shift',
];
function summary(result) {
  const pick = (side) => ({
    ...Object.fromEntries(
      KEYS.filter((k) => k in (side.median ?? {})).map((k) => [k, side.median[k]]),
    ),
    entry_js_gzip: side.static?.entry_js_gzip,
    worst_layout_shift: side.worst_layout_shift,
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
      phone_layout_shift: road.phone?.app.layout_shift,
    };
    const targets = { ...TARGETS };
    // The business first screen is held to the consumer's, measured in the same run.
    const consumer = roads['signed-in']?.phone?.ratio.selector_ms;
    if (name === 'staff' && typeof consumer === 'number') {
      targets.phone_selector_ms = Math.round((consumer + STAFF_MARGIN) * 1000) / 1000;
    }
    out[name] = Object.fromEntries(
      Object.entries(checks).map(([k, v]) => [
        k,
        { ratio: v ?? null, target: targets[k], ok: typeof v === 'number' && v <= targets[k] },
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
      'app layout shift',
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
          `${s.app.layout_shift} (worst ${s.app.worst_layout_shift})`,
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
    const roads = {};
    const raw = {};
    let failed = false;
    for (const [name, road] of Object.entries(ROADS)) {
      if (only && !only.includes(name)) {
        continue;
      }
      const dist = storingCopy(appDist, work, name, road.stored(fake.state));
      roads[name] = {};
      for (const profile of Object.keys(PROFILES)) {
        step(`${name}, ${profile}: ${road.selector}`);
        const { code, result } = await measure(bareDist, dist, road.selector, profile, fake.url);
        failed ||= code !== 0;
        roads[name][profile] = summary(result);
        raw[`${name}/${profile}`] = result;
      }
    }
    let games;
    if ((!only && !opt['skip-games']) || only?.includes('games')) {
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
