// One traced cold load of a built app on the phone profile (4x CPU, slow 4G, as `npm run bench`
// measures it): what the main thread runs before the first screen. Prints each task over 50 ms
// with the scripts whose code ran in it, and each script's evaluation and run time.
//
// Then lists the layout shifts until 5 s after the first screen, each with what moved.
//
// usage: node bench/profile.mjs [--signed-in | --staff] [--selector CSS] [--stats FILE] [--trace FILE]
//   --signed-in  the start page first stores the seeded consumer's sign-in record, as the bench's
//                signed-in road does
//   --staff      the start page stores a staff member's record and the business view, as the
//                bench's staff road does (the staff dashboard)
//   --stats      the builder's stats.json of that build: names each chunk by its largest modules
//   --trace      also writes the raw trace there (open it in Chromium's performance panel)
//   --dist       the build's browser folder; built with source maps, time is named by source file
//   --long       list every task over this many ms (50, the long tasks, unless given)
// Builds nothing: it loads dist/zelvora-bench/browser (build it with `npm run bench` first, or
// buildApp('bench') of scripts/run.mjs).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/support/chromium.mjs';
import { servicePrefixes } from '../e2e/fake-backend/routes.mjs';
import { startFakeBackend } from '../e2e/fake-backend/server.mjs';
import { loadBuild, serveBuild } from './measure.mjs';
import { ROADS, withStoredValues } from './roads.mjs';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

/**
 * The folder above bench, found from this module's own URL, so the default build folder does not
 * depend on where the command is run. A --dist value is resolved against the current folder
 * instead.
 */
const root = resolve(new URL('..', import.meta.url).pathname);
const { values: opt } = parseArgs({
  options: {
    'signed-in': { type: 'boolean', default: false },
    staff: { type: 'boolean', default: false },
    selector: { type: 'string' },
    stats: { type: 'string' },
    trace: { type: 'string' },
    dist: { type: 'string', default: join(root, 'dist/zelvora-bench/browser') },
    long: { type: 'string', default: '50' },
  },
  strict: true,
});
/**
 * With both flags given, --staff wins; with neither, the visitor road is used. --selector replaces
 * only what is waited for: the stored values still come from the road.
 */
const road = ROADS[opt.staff ? 'staff' : opt['signed-in'] ? 'signed-in' : 'visitor'];
const selector = opt.selector ?? road.selector;
const SHIFT_WINDOW_MS = 5000;
// Tasks listed one by one: over 50 ms (a long task) unless --long says otherwise.
const LONG_TASK_US = Number(opt.long) * 1000;
/**
 * These must cover what analyse reads: the cpu_profiler category yields the Profile and
 * ProfileChunk samples, blink.user_timing the navigationStart event, and the timeline categories
 * the tasks and the events inside them.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'toplevel',
].join(',');

/** The end of the first frame that shows the selector with text, on the page's clock. */
const watch = (sel) => `(() => {
  if (window !== window.top) return;
  const M = (window.__profileFirstScreen = { at: null, shifts: [] });
  const named = (n) => {
    let d = '';
    for (let i = 0; n && n.nodeType === 1 && i < 3; i++, n = n.parentElement) {
      d = n.nodeName.toLowerCase() + (typeof n.className === 'string' && n.className ? '.' + n.className.trim().split(' ')[0] : '') + (d ? ' > ' + d : '');
    }
    return d || '?';
  };
  const box = (r) => [Math.round(r.y), Math.round(r.height)];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      M.shifts.push({ at: Math.round(e.startTime), value: e.value, moved: e.sources.map((s) =>
        named(s.node) + ' y+h ' + box(s.previousRect).join('+') + ' -> ' + box(s.currentRect).join('+')) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const tick = () => {
    for (const el of document.querySelectorAll(${JSON.stringify(sel)})) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.top < innerHeight &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          (el.innerText || '').trim() !== '') {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => { M.at = performance.now(); };
        ch.port2.postMessage(0);
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * Serves the build, loads it once under throttling and returns the raw trace with the page's own
 * figures. Two clocks leave here: `at` and the request times are milliseconds from navigation
 * start, while the trace's timestamps are microseconds on the browser's clock. analyse joins them.
 */
async function traceOneLoad(dist, fake) {
  const build = loadBuild(dist);
  const stored = road.stored(fake.state);
  // A road that stores something has its values written into the in-memory index.html, so they
  // arrive with the first document. The build on disk stays as it is.
  if (Object.keys(stored).length) {
    const index = build.files.get('/index.html');
    index.body = Buffer.from(withStoredValues(index.body.toString('utf8'), stored));
    // The compressed copy still holds the page without the stored values, and serveBuild prefers
    // it for a browser that accepts gzip. Dropping it makes the changed body the one that is sent.
    index.gz = null;
  }
  // Escaped, so that a dot or other special character in a prefix matches only itself. The pattern
  // then asks for a slash or the end after the prefix: /api would match /api and /api/x, but not
  // /apix.
  const prefixes = servicePrefixes.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const served = await serveBuild(build, {
    proxy: fake.url,
    proxyMatch: new RegExp(`^(${prefixes.join('|')})(/|$)`),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    // Has to be registered before the navigation, since init scripts run only in documents created
    // afterwards; the watcher must be in place before the app's first frame.
    await context.addInitScript({ content: watch(selector) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // CPU and network limits are set before the navigation, so they hold for the whole load.
    // Throughput is in bytes per second: 1.6e6 / 8 is 200,000 down and 750e3 / 8 is 93,750 up.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1.6e6 / 8,
      uploadThroughput: 750e3 / 8,
    });
    // Started before goto, because analyse needs the navigationStart event as its zero and throws
    // without it.
    await browser.startTracing(page, { categories: CATEGORIES.split(',') });
    await page.goto(served.origin + '/', { waitUntil: 'load', timeout: 60_000 });
    // If the selector does not show in time, this rejects after 60 s; the finally block still
    // closes browser and server, and no report is printed.
    await page.waitForFunction(() => window.__profileFirstScreen?.at !== null, null, {
      timeout: 60_000,
      polling: 50,
    });
    const at = await page.evaluate(() => window.__profileFirstScreen.at);
    // The filter runs in the page, so `at` is handed over as an argument. Dropping the leading
    // slash turns /chunk-A.js into chunk-A.js, the form in which the names from --stats are looked
    // up.
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < before && /\.m?js$/.test(new URL(e.name).pathname))
          .map((e) => ({ file: new URL(e.name).pathname.slice(1), bytes: e.decodedBodySize })),
      at,
    );
    // Covers requests of every kind, not just scripts, and keeps the query string, so that calls
    // to the same path can be told apart.
    const requests = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < before)
          .map((e) => ({
            file: new URL(e.name).pathname.slice(1) + new URL(e.name).search,
            kind: e.initiatorType,
            start: Math.round(e.startTime),
            end: Math.round(e.responseEnd),
            bytes: e.decodedBodySize,
          })),
      at,
    );
    // A moment more, so the trace holds the frame that showed the screen.
    await page.waitForTimeout(500);
    // Tracing ends before the wait for layout shifts, so those further seconds do not swell the
    // trace.
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    // Waits on the page's clock, the one the shifts are stamped with: a first screen at 1200 ms
    // keeps the page open until at least 6200 ms.
    await page.waitForFunction((until) => performance.now() >= until, at + SHIFT_WINDOW_MS, {
      timeout: 60_000,
      polling: 100,
    });
    const shifts = await page.evaluate(() => window.__profileFirstScreen.shifts);
    return { trace, at, origin: served.origin, scripts, requests, shifts };
  } finally {
    // The browser goes first: the server's close resolves only when its connections have ended,
    // and a live browser could hold some open.
    await browser.close();
    await served.close();
  }
}

/** Chunk file → its largest source modules, from the builder's stats. */
function chunkNames(statsFile) {
  // Without --stats the map is empty, and the report's lookups fall back to an empty list, so
  // lines print without module names.
  if (!statsFile) {
    return new Map();
  }
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  // Modules are ranked by the bytes they add to the chunk and the top three kept, with their
  // folder prefix cut: node_modules/rxjs/x.js becomes rxjs/x.js.
  return new Map(
    Object.entries(stats.outputs).map(([file, out]) => [
      file,
      Object.entries(out.inputs ?? {})
        .sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)
        .slice(0, 3)
        .map(([name]) => name.replace(/^node_modules\//, '').replace(/^src\/app\//, '')),
    ]),
  );
}

/** The source file of a script position, through the file's source map when the build has one. */
function sourceNamer(dist) {
  // Caches one parsed map per script file, null included, so a missing map is tried on disk only
  // once although the returned function is called for frame after frame of every sample.
  const maps = new Map();
  return (file, line, column) => {
    if (!maps.has(file)) {
      let map = null;
      try {
        map = new TraceMap(readFileSync(join(dist, `${file}.map`), 'utf8'));
      } catch {
        // no map: the chunk's name stands
      }
      maps.set(file, map);
    }
    const map = maps.get(file);
    if (!map || line < 0) {
      return null;
    }
    // The line is raised by one because trace-mapping counts lines from 1, while columns count
    // from 0. A negative column is lifted to 0, as the library accepts none below that.
    const source = originalPositionFor(map, { line: line + 1, column: Math.max(column, 0) }).source;
    // Strips the path so that ../../src/app/pages/x.ts reads pages/x.ts and
    // ../../node_modules/rxjs/y.js reads rxjs/y.js. sourceFrames tests the start of this name for
    // the app's folders, so a change here also changes what counts as app code.
    return source
      ?.replace(/^(\.\.\/)+/, '')
      .replace(/^.*node_modules\//, '')
      .replace(/^src\/app\//, '');
  };
}

/**
 * Turns the trace into the report's figures. It finds the app's renderer process and main thread,
 * takes the navigation as zero, rebuilds the CPU samples' times, and then charges each sample's
 * interval to files, once for the whole load and once for each long task.
 */
function analyse({ trace, at, origin }, sourceOf) {
  const events = trace.traceEvents ?? trace;
  // A trace can hold several renderer processes. The one that compiled or evaluated a script from
  // the app's origin is the app's, and its pid selects the thread, the navigation and the samples
  // below.
  const ownScript = events.find(
    (e) =>
      (e.name === 'EvaluateScript' || e.name === 'v8.compileModule') &&
      String(e.args?.data?.url ?? e.args?.fileName ?? '').startsWith(origin),
  );
  // Threads are keyed as pid:tid. The colon matters in the prefix test that follows: without it,
  // pid 12 would also match a thread of process 123.
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const pid = ownScript?.pid;
  const main = [...mainThreads].find((t) => t.startsWith(`${pid}:`));
  const onMain = (e) => `${e.pid}:${e.tid}` === main;
  // Of the navigations to the app's origin in that process, the latest counts.
  const nav = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.pid === pid &&
        String(e.args?.data?.documentLoaderURL ?? '').startsWith(origin),
    )
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  if (!nav) {
    throw new Error('no navigationStart of the app in the trace');
  }
  const t0 = nav.ts;
  // Brings the page's milliseconds onto the trace's clock: 1234.5 ms becomes 1,234,500 µs after
  // t0.
  const screenTs = t0 + at * 1000;
  // Microseconds to milliseconds with one decimal: 123,456 µs gives 1235 tenths, so 123.5.
  const ms = (us) => Math.round(us / 100) / 10;

  // CPU samples of the renderer: time per script file, and per task.
  const nodes = new Map();
  // Samples carry no time of their own. Profile gives the start and each delta is added in turn: a
  // start of 1000 with deltas 200 and 300 puts samples at 1200 and 1500. The running time and the
  // node table both carry over from chunk to chunk, as a chunk may refer to nodes sent earlier.
  const samples = [];
  let time;
  for (const e of events) {
    if (e.pid !== pid || (e.name !== 'ProfileChunk' && e.name !== 'Profile')) {
      continue;
    }
    if (e.name === 'Profile') {
      time = e.args.data.startTime;
      continue;
    }
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) {
      nodes.set(node.id, node);
    }
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      time += deltas[i] ?? 0;
      samples.push({ ts: time, id: ids[i] });
    }
  }
  // Each sample is taken to last until the next one, so the loops below need them in time order.
  samples.sort((a, b) => a.ts - b.ts);
  // Shortens a script URL: the app's own becomes its path without the leading slash (index.html
  // for the root), another origin's its host. An empty URL gives an empty name, which tells the
  // callers to climb to the parent frame.
  const fileOf = (url) => {
    if (!url) {
      return '';
    }
    try {
      const u = new URL(url);
      return u.origin === origin ? u.pathname.slice(1) || 'index.html' : u.host;
    } catch {
      return url;
    }
  };
  // The innermost own script frame of a sample: the file whose code ran (a library call made by
  // the app's code counts for the file that holds the library).
  const frameOf = (id) => {
    // Climbs from the leaf to the first frame that has a file. A native sort called from a named
    // function in main.js thus counts for main.js, with `top` false. If no frame has a file, the
    // leaf's own name in parentheses stands in.
    let node = nodes.get(id);
    const leaf = node?.callFrame?.functionName;
    while (node) {
      const file = fileOf(node.callFrame?.url);
      if (file) {
        return { file, top: !node.callFrame.functionName };
      }
      node = nodes.get(node.parent);
    }
    return { file: `(${leaf || 'native'})`, top: false };
  };

  // A task counts if it starts before the first screen, and then with its whole duration, even
  // where it runs on past that moment.
  const tasks = events
    .filter((e) => onMain(e) && e.name === 'RunTask' && e.ph === 'X' && e.ts < screenTs)
    .sort((a, b) => a.ts - b.ts);
  const long = tasks.filter((e) => e.dur > LONG_TASK_US);
  // Nesting is judged by time alone: an event belongs to the task if it lies wholly within it on
  // the main thread. Events at any depth are returned, not just direct children.
  const childrenOf = (task) =>
    events.filter(
      (e) =>
        onMain(e) &&
        e.ph === 'X' &&
        e !== task &&
        e.ts >= task.ts &&
        e.ts + (e.dur ?? 0) <= task.ts + task.dur,
    );
  // The innermost frame of the app's own code (src/app) and the source file of the leaf frame.
  const sourceFrames = (id) => {
    // One climb yields two answers. If rxjs code runs on behalf of a function in pages/x.ts,
    // `leaf` is the rxjs file and `app` is that function. Without source maps `leaf` falls back to
    // the script file and `app` stays null, so the app lists come out empty.
    let node = nodes.get(id);
    let leaf = null;
    let app = null;
    while (node) {
      const file = fileOf(node.callFrame?.url);
      if (file && !file.includes('(')) {
        const source = sourceOf(file, node.callFrame.lineNumber, node.callFrame.columnNumber);
        const name = source ? `${source} ${node.callFrame.functionName || '(top level)'}` : null;
        leaf ??= source ?? file;
        if (!app && name && /^(shell|pages|shared|api|environments|main)/.test(source)) {
          app = name;
        }
      }
      node = nodes.get(node.parent);
    }
    return { leaf, app };
  };
  // Three views of the same sampled time, by source file, by app function and by script file; they
  // overlap and must not be added together.
  const perSource = new Map();
  const perApp = new Map();
  const perFile = new Map();
  const addTo = (file, key, us) => {
    const row = perFile.get(file) ?? { evaluate: 0, run: 0 };
    row[key] += us;
    perFile.set(file, row);
  };
  // Sample intervals before the first screen, attributed to files.
  for (let i = 0; i + 1 < samples.length; i++) {
    const s = samples[i];
    if (s.ts < t0 || s.ts >= screenTs) {
      continue;
    }
    const node = nodes.get(s.id);
    // Idle time and the profiler's (program) entry are no script's work, so they are charged to no
    // file.
    if (
      !node ||
      node.callFrame.functionName === '(idle)' ||
      node.callFrame.functionName === '(program)'
    ) {
      continue;
    }
    const { file, top } = frameOf(s.id);
    // An interval is capped at 10 ms: a gap of 35 ms between samples adds 10, so that a hole in
    // the sampling does not weigh on one file. The last sample has no successor and adds nothing.
    const dt = Math.min(samples[i + 1].ts - s.ts, 10_000);
    addTo(file, top ? 'evaluate' : 'run', dt);
    const { leaf, app } = sourceFrames(s.id);
    if (leaf) {
      perSource.set(leaf, (perSource.get(leaf) ?? 0) + dt);
    }
    if (app) {
      perApp.set(app, (perApp.get(app) ?? 0) + dt);
    }
  }
  const longRows = long.map((task) => {
    const inner = childrenOf(task);
    const kinds = new Map();
    for (const e of inner) {
      if (
        [
          'EvaluateScript',
          'v8.evaluateModule',
          'FunctionCall',
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
          'RunMicrotasks',
          'UpdateLayoutTree',
          'Layout',
          'Paint',
          'ParseHTML',
          'v8.compile',
          'v8.compileModule',
          'MajorGC',
          'MinorGC',
          'V8.GC_SCAVENGER',
        ].includes(e.name)
      ) {
        // Nested events each add their full time: a 30 ms FunctionCall inside a 40 ms
        // EvaluateScript counts in both rows. The kinds can therefore sum to more than the task
        // lasted.
        kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur);
      }
    }
    const files = new Map();
    const apps = new Map();
    for (let i = 0; i + 1 < samples.length; i++) {
      const s = samples[i];
      if (s.ts < task.ts || s.ts >= task.ts + task.dur) {
        continue;
      }
      // A sample whose node is unknown passes this test, unlike in the loop above, and ends up
      // under (native) through frameOf.
      const name = nodes.get(s.id)?.callFrame.functionName;
      if (name === '(idle)' || name === '(program)') {
        continue;
      }
      const dt = Math.min(samples[i + 1].ts - s.ts, 10_000);
      const { leaf, app } = sourceFrames(s.id);
      // Prefers the mapped source file; without one, frameOf supplies the script file or the
      // native name, so native work also appears in a task's list.
      const file = leaf ?? frameOf(s.id).file;
      files.set(file, (files.get(file) ?? 0) + dt);
      if (app) {
        apps.set(app, (apps.get(app) ?? 0) + dt);
      }
    }
    // The entries are sorted before they become objects, and the report prints them in that
    // insertion order, largest first.
    return {
      start_ms: ms(task.ts - t0),
      dur_ms: ms(task.dur),
      events: Object.fromEntries(
        [...kinds]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 5)
          .map(([k, v]) => [k, ms(v)]),
      ),
      files: Object.fromEntries(
        [...files]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([k, v]) => [k, ms(v)]),
      ),
      app: Object.fromEntries(
        [...apps]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([k, v]) => [k, ms(v)]),
      ),
    };
  });
  // blocking_sum_ms adds whole durations, not just the part over the limit: tasks of 80 and 120 ms
  // give 200. As it sums the listed tasks, --long changes it too.
  return {
    first_screen_ms: Math.round(at),
    tasks_before: tasks.length,
    long_tasks: longRows,
    blocking_sum_ms: ms(long.reduce((s, t) => s + t.dur, 0)),
    files: [...perFile]
      .map(([file, r]) => ({ file, evaluate_ms: ms(r.evaluate), run_ms: ms(r.run) }))
      .sort((a, b) => b.evaluate_ms + b.run_ms - (a.evaluate_ms + a.run_ms)),
    sources: [...perSource].sort((a, b) => b[1] - a[1]).map(([k, v]) => [k, ms(v)]),
    app: [...perApp].sort((a, b) => b[1] - a[1]).map(([k, v]) => [k, ms(v)]),
  };
}

const fake = await startFakeBackend({});
try {
  const loaded = await traceOneLoad(resolve(opt.dist), fake);
  // Written before the analysis, so the raw trace is kept even if analyse throws.
  if (opt.trace) {
    writeFileSync(resolve(opt.trace), JSON.stringify(loaded.trace));
  }
  const result = analyse(loaded, sourceNamer(resolve(opt.dist)));
  const names = chunkNames(opt.stats);
  console.log(
    `first screen ${result.first_screen_ms} ms; ${result.tasks_before} tasks before it; ` +
      `long tasks ${result.long_tasks.length}, ${result.blocking_sum_ms} ms in all`,
  );
  for (const t of result.long_tasks) {
    console.log(`\ntask at ${t.start_ms} ms: ${t.dur_ms} ms  ${JSON.stringify(t.events)}`);
    for (const [file, v] of Object.entries(t.files)) {
      // Module names are keyed by chunk file, so they appear only where the time is listed under a
      // chunk; a line named by source file finds none.
      console.log(`  ${String(v).padStart(7)} ms  ${file}  ${(names.get(file) ?? []).join(', ')}`);
    }
    for (const [fn, v] of Object.entries(t.app)) {
      console.log(`  ${String(v).padStart(7)} ms  under ${fn}`);
    }
  }
  // Sums all the scripts, while the list below stops at the 40 largest, so the printed lines may
  // add up to less.
  const total = loaded.scripts.reduce((sum, f) => sum + f.bytes, 0);
  console.log(`\nscript asked for before the first screen: ${total} bytes decoded`);
  for (const f of loaded.scripts.sort((a, b) => b.bytes - a.bytes).slice(0, 40)) {
    console.log(
      `${String(f.bytes).padStart(8)}  ${f.file}  ${(names.get(f.file) ?? []).join(', ')}`,
    );
  }
  console.log(
    '\nrequests before the first screen (asked at, answered at, ms; who asked; decoded bytes)',
  );
  for (const r of loaded.requests.sort((a, b) => a.start - b.start)) {
    console.log(
      `${String(r.start).padStart(6)} ${String(r.end).padStart(6)}  ${r.kind.padEnd(14)} ${String(r.bytes).padStart(8)}  ${r.file}  ${(names.get(r.file) ?? []).join(', ')}`,
    );
  }
  console.log('\nsource files before the first screen (ms of samples, the leaf frame)');
  for (const [k, v] of result.sources.slice(0, 40)) {
    console.log(`${String(v).padStart(7)}  ${k}`);
  }
  console.log("\nthe app's own code that the time ran under (innermost frame)");
  for (const [k, v] of result.app.slice(0, 40)) {
    console.log(`${String(v).padStart(7)}  ${k}`);
  }
  console.log('\nscript files before the first screen (ms of samples: top level, called)');
  for (const f of result.files.slice(0, 40)) {
    console.log(
      `${String(f.evaluate_ms).padStart(7)} ${String(f.run_ms).padStart(7)}  ${f.file}  ${(names.get(f.file) ?? []).join(', ')}`,
    );
  }
  // The page stays open a little past the window because of polling and reading, so later shifts
  // are cut off here. The sum and the list then cover the same shifts.
  const shifted = loaded.shifts.filter((e) => e.at <= loaded.at + SHIFT_WINDOW_MS);
  const shiftSum = shifted.reduce((sum, e) => sum + e.value, 0);
  console.log(
    `\nlayout shifts until ${SHIFT_WINDOW_MS} ms after the first screen: ${shiftSum.toFixed(4)}`,
  );
  for (const e of shifted) {
    console.log(`  at ${e.at} ms: ${e.value.toFixed(4)}`);
    for (const m of e.moved) {
      console.log(`    ${m}`);
    }
  }
} finally {
  // Runs after a failure as well; a server left listening would keep the process from ending.
  await fake.close();
}
