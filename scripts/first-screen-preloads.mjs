// After an app build: writes into the start page a small script that preloads the first screen's
// code beside the app's own script, once the page's logo has arrived. The groups are the app's early fetches
// (src/app/shell/first-screen/first-screen-pages.ts); each becomes the chunk files of its modules
// with everything they import statically, less the first bundle, read from the builder's stats.
// With --report it also prints the largest modules of the first bundle.
// usage: node scripts/first-screen-preloads.mjs OUTPUT_DIR [--report] (the folder with browser/ and
// stats.json)
import { build } from 'esbuild';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);
const PAGES = 'src/app/shell/first-screen/first-screen-pages.ts';
const ENTRY = 'src/app/shell/first-screen/early-preload.ts';
const MARK = 'data-first-screen-preloads';

/** The early groups and their module specifiers, one `import('…')` a line under `group: [`. */
export function earlyGroupsOf(source) {
  const start = source.indexOf('export const EARLY_CODE');
  const end = source.indexOf('\n};', start);
  if (start < 0 || end < 0) {
    throw new Error(`${PAGES}: no EARLY_CODE table`);
  }
  const groups = {};
  let group;
  for (const line of source.slice(start, end).split('\n')) {
    const header = /^\s*(\w+): \[/.exec(line);
    if (header) {
      group = groups[header[1]] = [];
    }
    for (const found of line.matchAll(/import\('([^']+)'\)/g)) {
      if (!group) {
        throw new Error(`${PAGES}: an import outside a group`);
      }
      group.push(found[1]);
    }
  }
  return groups;
}

/** The builder's name of a module: relative to the project, with its extension. */
function inputName(specifier) {
  if (!specifier.startsWith('.')) {
    return `node_modules/${specifier}`;
  }
  const path = relative(root, resolve(root, dirname(PAGES), specifier));
  return /\.[cm]?[jt]s$/.test(path) ? path : `${path}.ts`;
}

/** The text of a module as the builder read it, by the builder's name. */
function moduleSource(name) {
  try {
    return readFileSync(join(root, name), 'utf8');
  } catch {
    return '';
  }
}

/**
 * Each group's chunk files: the chunks that hold its modules and all they import statically,
 * without the first bundle's (the app's own script brings those). A module that shares its chunk
 * with others is fetched through a re-export chunk of its own (no code, its export names): that
 * one goes in too, else the import waits one more round trip for it. A module the stats do not
 * hold is an error: the table and the build disagree.
 *
 * Smallest first: on a phone network a small chunk costs a round trip and few bytes, so many of
 * them pass on the free connections while the app's script still arrives; the big ones, which
 * share its bandwidth, come last. In name order (the content's hash) the same build's first
 * screen moved by 0.1 s from one change of hash to the next.
 */
export function groupChunks(stats, groups, sourceOf = moduleSource) {
  const outputs = stats.outputs;
  const bySize = (a, b) => (outputs[a].bytes ?? 0) - (outputs[b].bytes ?? 0) || (a < b ? -1 : 1);
  const js = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const closure = (files) => staticClosure(outputs, files);
  const initial = initialFiles(outputs);
  const chunksOf = (specifier) => {
    const name = inputName(specifier);
    const file = js.find((f) => Object.hasOwn(outputs[f].inputs ?? {}, name));
    if (!file) {
      throw new Error(`no chunk holds ${name}`);
    }
    const source = sourceOf(name);
    const named = (exported) =>
      new RegExp(`(^|[^\\w$])${exported.replace(/\$/g, '\\$')}($|[^\\w$])`).test(source);
    const reExports = js.filter(
      (f) =>
        Object.keys(outputs[f].inputs ?? {}).length === 0 &&
        outputs[f].exports?.length > 0 &&
        outputs[f].exports.every(named) &&
        (outputs[f].imports ?? []).some((i) => i.kind === 'import-statement' && i.path === file),
    );
    return [file, ...reExports];
  };
  return Object.fromEntries(
    Object.entries(groups).map(([group, specifiers]) => [
      group,
      [...closure(specifiers.flatMap(chunksOf))].filter((file) => !initial.has(file)).sort(bySize),
    ]),
  );
}

/** The files and every chunk they import statically, all the way down. */
function staticClosure(outputs, files) {
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file)) {
      return;
    }
    seen.add(file);
    for (const imported of outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') {
        walk(imported.path);
      }
    }
  };
  files.forEach(walk);
  return seen;
}

/** The files of the first bundle: main-*.js and all it imports statically. */
function initialFiles(outputs) {
  const main = Object.keys(outputs).find((file) => /^main-[\w-]+\.js$/.test(file));
  if (!main) {
    throw new Error('the stats name no main-*.js');
  }
  return staticClosure(outputs, [main]);
}

/** The `count` modules that take the most bytes of the first bundle, largest first. */
export function firstBundleModules(stats, count = 20) {
  const bytes = new Map();
  for (const file of initialFiles(stats.outputs)) {
    for (const [name, input] of Object.entries(stats.outputs[file].inputs ?? {})) {
      bytes.set(name, (bytes.get(name) ?? 0) + (input.bytesInOutput ?? 0));
    }
  }
  return [...bytes]
    .map(([name, size]) => ({ name, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name))
    .slice(0, count);
}

/**
 * What each early group may weigh (kB of its chunk files, minified, before compression), as the
 * first bundle has its budget in angular.json. A first-screen page that reaches another feature's
 * entry file brings every module that file exports: the dashboard took 495 kB so, against 252.
 */
export const GROUP_BUDGETS_KB = { start: 58, home: 23, signIn: 177, consumer: 260, business: 310 };

/** Each group's weight in kB, and the groups over their budget. */
export function groupWeights(stats, chunks, budgets = GROUP_BUDGETS_KB) {
  const kB = Object.fromEntries(
    Object.entries(chunks).map(([group, files]) => [
      group,
      files.reduce((sum, file) => sum + (stats.outputs[file]?.bytes ?? 0), 0) / 1000,
    ]),
  );
  const over = Object.keys(kB).filter((group) => kB[group] > (budgets[group] ?? Infinity));
  return { kB, over };
}

/** The start page with the script at the end of its body (an earlier one is replaced). */
export function withPreloads(html, code) {
  const script = `<script ${MARK}>${code.trim()}</script>`;
  const earlier = new RegExp(`<script ${MARK}>[\\s\\S]*?</script>`);
  if (earlier.test(html)) {
    return html.replace(earlier, script);
  }
  if (!/<\/body>/i.test(html)) {
    throw new Error('the start page has no </body>');
  }
  return html.replace(/<\/body>/i, (end) => script + end);
}

export async function writePreloads(outputDir, { report = false } = {}) {
  const statsFile = join(outputDir, 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  if (report) {
    console.log('largest modules of the first bundle (minified bytes in the bundle):');
    for (const { name, bytes } of firstBundleModules(stats)) {
      console.log(`${(bytes / 1000).toFixed(1).padStart(8)} kB  ${name}`);
    }
  }
  const chunks = groupChunks(stats, earlyGroupsOf(readFileSync(join(root, PAGES), 'utf8')));
  if (report) {
    const { kB, over } = groupWeights(stats, chunks);
    console.log(
      `first-screen groups (kB, budget): ${Object.keys(kB)
        .map((group) => `${group} ${kB[group].toFixed(1)} (${GROUP_BUDGETS_KB[group]})`)
        .join(', ')}`,
    );
    if (over.length > 0) {
      throw new Error(`over budget: ${over.join(', ')}`);
    }
  }
  const { outputFiles } = await build({
    entryPoints: [join(root, ENTRY)],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2020',
    define: { FIRST_SCREEN_CHUNKS: JSON.stringify(chunks) },
  });
  const code = outputFiles[0].text;
  if (/<\/script/i.test(code)) {
    throw new Error('the preload script would end the start page script early');
  }
  const index = join(outputDir, 'browser', 'index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), code));
  // The stats were only for this step; they are not served.
  rmSync(statsFile, { force: true });
  const count = (group) => chunks[group]?.length ?? 0;
  console.log(
    `first-screen preloads: ${Object.keys(chunks)
      .map((group) => `${group} ${count(group)}`)
      .join(', ')} chunks`,
  );
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const [outputDir, ...flags] = process.argv.slice(2);
  if (!outputDir) {
    console.error('usage: node scripts/first-screen-preloads.mjs OUTPUT_DIR [--report]');
    process.exit(2);
  }
  try {
    await writePreloads(resolve(outputDir), { report: flags.includes('--report') });
  } catch (err) {
    console.error(`first-screen preloads: ${err.message}`);
    process.exit(1);
  }
}
