// The forms of the shared game runtime and which game folder carries which. One source
// (packages/game-runtime) gives the newest form with the newest client, the brand form
// (intermediate revision) and the oldest form, both with the older client.
import { build } from 'esbuild';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import vm from 'node:vm';
import { GAMES_OUT, TEST_PAGES_OUT } from './pages-out.mjs';

const RUNTIME = 'packages/game-runtime';

/** What the game pages import of the runtime. */
const IMPORT_ENTRY = `${RUNTIME}/index.ts`;

export const RUNTIME_ENTRIES = {
  newest: `${RUNTIME}/newest.ts`,
  intermediate: `${RUNTIME}/intermediate.ts`,
  oldest: `${RUNTIME}/oldest.ts`,
  /** The older client unit alone, for the test pages. */
  olderUnit: `${RUNTIME}/older-unit.ts`,
};

/**
 * The forms that do not carry the hashing library: their folders get it as a script of its own
 * (HASHING_FILE, beside the page), which the runtime asks for once a session begins.
 */
const HASHING_APART = new Set(['intermediate', 'oldest']);
const HASHING_ENTRY = `${RUNTIME}/hashing-entry.ts`;
export const HASHING_FILE = 'hashing.js';
const HASHING_LIBRARY = 'node_modules/@noble/hashes/';

/** The client revision each form carries: the module that holds the clients its runtime uses. */
const CLIENT_OF = {
  newest: `${RUNTIME}/campaign-clients.ts`,
  intermediate: `${RUNTIME}/older-game-client.ts`,
  oldest: `${RUNTIME}/older-game-client.ts`,
};

/**
 * Which runtime form each game folder carries, and how: `lib` folders get the newest form as a
 * plain script (global `game`) in their `lib` folder; `bundle` folders build it into their own
 * script from `entry` (their `src/main.ts` unless given; `rootEntry` names one from the
 * repository's root); `none` carry no runtime at all. A game
 * issue lists its folder here; the check below holds every existing folder to its row.
 */
export const GAME_RUNTIME_COPIES = {
  'reward-select': { form: 'newest', carry: 'lib' },
  'scratch-card': { form: 'newest', carry: 'lib' },
  'tower-blocks': { form: 'newest', carry: 'lib' },
  // Bundled into the lazy chunk of its survey screen.
  'survey-game': {
    form: 'newest',
    carry: 'bundle',
    // A workspace application of its own: its sources live outside the game folders.
    rootEntry: 'packages/survey-game/app/survey/survey-game.service.ts',
  },
  'brenn-easy-memory': { form: 'intermediate', carry: 'bundle' },
  'brenn-hard-memory': { form: 'intermediate', carry: 'bundle' },
  'brenn-memory': { form: 'intermediate', carry: 'bundle' },
  memory: { form: 'oldest', carry: 'bundle' },
  'calvar-memory': { form: 'oldest', carry: 'bundle' },
  'calvar-memory-v2': { form: 'oldest', carry: 'bundle' },
  'dulmor-memory': { form: 'oldest', carry: 'bundle' },
  'debug-game': { form: null, carry: 'none', entry: 'src/game.ts' },
  ninja: { form: null, carry: 'none' },
};

/** Builds one form as a plain script; gives its text and the bundler's metafile. */
export async function buildRuntimeForm(root, form, { minify, define, globalName = 'game' }) {
  const out = await build({
    entryPoints: [join(root, RUNTIME_ENTRIES[form])],
    bundle: true,
    write: false,
    format: 'iife',
    globalName,
    target: 'es2020',
    minify,
    legalComments: 'none',
    logLevel: 'warning',
    define,
    metafile: true,
  });
  return { text: out.outputFiles[0].contents, metafile: out.metafile };
}

/** The hashing's own script, from the library in node_modules. */
export async function buildHashingScript(root, { minify }) {
  const out = await build({
    entryPoints: [join(root, HASHING_ENTRY)],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    minify,
    legalComments: 'none',
    logLevel: 'warning',
  });
  return out.outputFiles[0].contents;
}

const folders = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => join(dir, entry.name))
    : [];

/**
 * The two earlier forms and the older client unit beside each test folder (e2e/games, never
 * shipped), as game-runtime-intermediate.js, game-runtime-oldest.js and game-client-older.js.
 */
export async function buildOlderRuntimes(root, options) {
  const targets = folders(join(root, 'e2e/games')).map((dir) =>
    join(root, TEST_PAGES_OUT, dir.slice(join(root, 'e2e/games').length + 1)),
  );
  const files = [
    ['intermediate', 'game-runtime-intermediate.js', 'game'],
    ['oldest', 'game-runtime-oldest.js', 'game'],
    ['olderUnit', 'game-client-older.js', 'olderClient'],
  ];
  for (const dir of targets) {
    mkdirSync(dir, { recursive: true });
  }
  for (const [form, file, globalName] of files) {
    const { text } = await buildRuntimeForm(root, form, { ...options, globalName });
    for (const dir of targets) {
      writeFileSync(join(dir, file), text);
    }
  }
  const hashing = await buildHashingScript(root, options);
  for (const dir of targets) {
    writeFileSync(join(dir, HASHING_FILE), hashing);
  }
}

/** The hashing's script into each existing folder whose form does not carry it; gives the count. */
export async function copyHashingScripts(root, options) {
  const gamesDir = join(root, 'src/assets/games');
  const targets = Object.entries(GAME_RUNTIME_COPIES)
    .filter(([name, row]) => HASHING_APART.has(row.form) && existsSync(join(gamesDir, name)))
    .map(([name]) => join(root, GAMES_OUT, name));
  if (targets.length === 0) {
    return 0;
  }
  const hashing = await buildHashingScript(root, options);
  for (const dir of targets) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, HASHING_FILE), hashing);
  }
  return targets.length;
}

/** The newest form into the `lib` folder of each existing game folder that the table says. */
export async function copyLibRuntimes(root, options) {
  const gamesDir = join(root, 'src/assets/games');
  const libGames = Object.entries(GAME_RUNTIME_COPIES)
    .filter(([name, row]) => row.carry === 'lib' && existsSync(join(gamesDir, name)))
    .map(([name]) => name);
  if (libGames.length === 0) {
    return 0;
  }
  const { text } = await buildRuntimeForm(root, 'newest', options);
  for (const name of libGames) {
    mkdirSync(join(root, GAMES_OUT, name, 'lib'), { recursive: true });
    writeFileSync(join(root, GAMES_OUT, name, 'lib', 'game-runtime.js'), text);
  }
  return libGames.length;
}

/** Runs a plain script in a bare page-like context and gives the context. */
async function pageWith(file, tail = '') {
  const { readFileSync } = await import('node:fs');
  const quiet = { log() {}, warn() {}, error() {}, info() {} };
  const page = {
    console: quiet,
    location: { href: 'https://games.invalid/g/', origin: 'https://games.invalid' },
    TextEncoder,
    btoa,
  };
  vm.createContext(page);
  vm.runInContext(`${readFileSync(file, 'utf8')};${tail}`, page);
  return page;
}

/** Runs a plain runtime script in a bare page-like context and gives its global `game`. */
async function runtimeIn(file) {
  return (await pageWith(file, 'globalThis.game = game;')).game;
}

/** The published SHA-256 of "abc", in base64. */
const ABC_DIGEST = 'ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0=';

/** Problems of a folder whose form fetches the hashing: its script must be there and hash. */
async function hashingProblems(game, dir, carried) {
  const problems = [];
  if (carried.some((path) => path.includes(HASHING_LIBRARY))) {
    problems.push(
      `${game}: its script carries the hashing library, which its ${HASHING_FILE} holds`,
    );
  }
  const file = join(dir, HASHING_FILE);
  if (!existsSync(file)) {
    problems.push(`${game}: ${HASHING_FILE} is missing`);
    return problems;
  }
  const page = await pageWith(file);
  const left = Object.values(page).find((value) => typeof value?.hmac === 'function');
  if (typeof left?.hash !== 'function' || left.hash('abc') !== ABC_DIGEST) {
    problems.push(`${game}: ${HASHING_FILE} leaves no working hashing`);
  }
  return problems;
}

const NEWEST_ENTRY_NAMES = ['gameService', 'getGame', 'getDebugGame', 'isDebugGame'];

/** What a form's bundle must and must not hold, by the bundler's inputs. */
function formProblems(game, form, inputs) {
  const problems = [];
  const has = (path) => inputs.includes(path);
  // A bundle imports the newest form through the package's entry, which is that form less its
  // instance.
  const entries =
    form === 'newest' ? [RUNTIME_ENTRIES.newest, IMPORT_ENTRY] : [RUNTIME_ENTRIES[form]];
  if (!entries.some(has)) {
    problems.push(`${game}: its script lacks ${entries.join(' or ')}`);
  }
  if (!has(CLIENT_OF[form])) {
    problems.push(`${game}: its script lacks ${CLIENT_OF[form]}`);
  }
  for (const [other, path] of Object.entries(RUNTIME_ENTRIES)) {
    if (other !== form && other !== 'olderUnit' && has(path)) {
      problems.push(`${game}: its script holds the ${other} form (${path})`);
    }
  }
  for (const path of new Set(Object.values(CLIENT_OF))) {
    if (path !== CLIENT_OF[form] && has(path)) {
      problems.push(`${game}: its script holds the other client revision (${path})`);
    }
  }
  return problems;
}

/** The bundler's inputs of a script, and those of them that left code in it. */
async function bundleInputs(root, entry, define) {
  const out = await build({
    absWorkingDir: root,
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    logLevel: 'silent',
    define,
    metafile: true,
  });
  const [output] = Object.values(out.metafile.outputs);
  const carried = Object.entries(output.inputs)
    .filter(([, { bytesInOutput }]) => bytesInOutput > 0)
    .map(([path]) => path);
  return { inputs: Object.keys(out.metafile.inputs), carried };
}

/**
 * The folder of a game's script sources: under `sources` when given, else the generated folder
 * for an edition whose entry the build wrote there, else the game's package.
 */
function sourceOf(root, game, sources) {
  if (sources) {
    return join(sources, game);
  }
  const written = join(root, GAMES_OUT, game);
  return existsSync(join(written, 'src/main.ts')) ? written : join(root, 'packages/games', game);
}

/**
 * Problems of the built game folders under `builtDir` (the app build's assets/games, or the
 * generated folder itself): every folder must be listed, a `lib` folder must hold the newest form
 * with the newest client, a `bundle` folder's script must be built from its form and revision,
 * and a `none` folder must hold no runtime. Gives an empty list when all is well.
 */
export async function checkGameFolders(root, builtDir, options = {}) {
  const { define = {}, sources } = options;
  const problems = [];
  for (const dir of folders(builtDir)) {
    const game = dir.slice(builtDir.length + 1);
    const row = GAME_RUNTIME_COPIES[game];
    if (!row) {
      problems.push(`${game}: not listed in GAME_RUNTIME_COPIES`);
      continue;
    }
    const source = sourceOf(root, game, sources);
    if (row.carry === 'lib') {
      const file = join(dir, 'lib', 'game-runtime.js');
      if (!existsSync(file)) {
        problems.push(`${game}: lib/game-runtime.js is missing`);
        continue;
      }
      const runtime = await runtimeIn(file);
      const names = Object.keys(runtime ?? {});
      if (!NEWEST_ENTRY_NAMES.every((name) => names.includes(name)) || names.length !== 151) {
        problems.push(
          `${game}: lib/game-runtime.js is not the newest form (${names.length} names)`,
        );
      } else if (!runtime.CampaignsReceiptWebmaniaApiClient || runtime.CampaignsSafeBoxApiClient) {
        problems.push(`${game}: lib/game-runtime.js carries the older client`);
      } else if ((await runtime.getDebugGame()).ver !== 'v1.0.3') {
        problems.push(`${game}: lib/game-runtime.js has another version`);
      }
      continue;
    }
    const entry = row.rootEntry
      ? join(root, row.rootEntry)
      : join(source, row.entry ?? 'src/main.ts');
    const { inputs, carried } = existsSync(entry)
      ? await bundleInputs(root, entry, define)
      : { inputs: [], carried: [] };
    if (row.carry === 'bundle') {
      if (!existsSync(entry)) {
        problems.push(`${game}: no script entry ${relative(root, entry)}`);
      } else {
        problems.push(...formProblems(game, row.form, inputs));
        if (HASHING_APART.has(row.form)) {
          problems.push(...(await hashingProblems(game, dir, carried)));
        }
      }
      continue;
    }
    if (inputs.some((path) => path.startsWith(RUNTIME))) {
      problems.push(`${game}: its script holds the game runtime, which it must not`);
    }
    const copies = readdirSync(dir, { recursive: true }).filter((f) => /game-runtime/.test(f));
    if (copies.length > 0) {
      problems.push(`${game}: holds ${copies.join(', ')}, which it must not`);
    }
  }
  return problems;
}
