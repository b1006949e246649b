// Builds the separately served pages (the safe-box page and the games) from their TypeScript
// sources into the generated folder (pages-out.mjs) whose assets the app build copies.
import { build } from 'esbuild';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { buildGames } from './build-games.mjs';
import { buildOlderRuntimes, copyHashingScripts, copyLibRuntimes } from './game-runtime-forms.mjs';
import { gameDefines as gameDefinesOf, gameSettings } from './game-settings.mjs';
import { scriptEntry, scriptName, writeEditionFiles } from './memory-editions.mjs';
import { ASSETS_OUT, GAMES_OUT, PUBLIC_OUT, TEST_PAGES_OUT } from './pages-out.mjs';

const root = new URL('..', import.meta.url).pathname;
const entries = [{ in: 'packages/safe-box/main.ts', out: `${ASSETS_OUT}/lib/mirvane.js` }];

const gamesDir = join(root, 'src/assets/games');
// The memory editions' and the placeholder's pages and entries come from their one table.
writeEditionFiles(root);
if (existsSync(gamesDir)) {
  for (const game of readdirSync(gamesDir)) {
    const main = scriptEntry(root, game);
    if (main) {
      // The language level of the app that opens them (ES2022): the class fields stay as written.
      const out = join(GAMES_OUT, game, scriptName(root, game));
      entries.push({ in: main, out, target: 'es2022' });
    }
  }
}

const minify = process.argv.includes('--minify');
// `--demo` keeps the demo's settings in a minified build: what `npm start` serves.
const production = minify && !process.argv.includes('--demo');

// The safe-box page's settings: the minified build is the production one, whose campaigns service
// is fixed whatever the address holds; the others follow the address on the page's own origin.
const mirvaneSettings = JSON.parse(
  readFileSync(join(root, 'src/environments/mirvane-settings.json'), 'utf8'),
)[production ? 'production' : 'demo'];

// Settings of the game pages, one value for all games (game-settings.mjs); the minified build is
// the production one. Also given to the games' own bundles, for a game built together with the
// runtime.
const gameDefines = {
  ...gameDefinesOf(gameSettings({ production })),
  // The global under which a native web-view host would inject the memory game's bridge.
  ZELVORA_MEMORY_BRIDGE: JSON.stringify('zelvoraNativeBridge'),
};

// The shared game runtime, as a plain script (global `game`) and as a module, beside the test
// pages that the browser tests serve (e2e/games, never shipped). The game folders get their copy
// by the table of game-runtime-forms.mjs.
const testPages = join(root, 'e2e/games');
const runtimeTargets = existsSync(testPages)
  ? readdirSync(testPages, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => join(root, TEST_PAGES_OUT, entry.name))
  : [];
async function buildGameRuntime() {
  const formats = [
    { format: 'iife', globalName: 'game', file: 'game-runtime.js' },
    { format: 'esm', file: 'game-runtime.mjs' },
  ];
  for (const { file, ...options } of formats) {
    const out = await build({
      entryPoints: [join(root, 'packages/game-runtime/newest.ts')],
      bundle: true,
      write: false,
      target: 'es2020',
      minify,
      legalComments: 'none',
      logLevel: 'warning',
      define: gameDefines,
      ...options,
    });
    for (const dir of runtimeTargets) {
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, file), out.outputFiles[0].contents);
    }
  }
}
await Promise.all(
  entries.map((e) =>
    build({
      entryPoints: [join(root, e.in)],
      outfile: join(root, e.out),
      bundle: true,
      format: 'iife',
      target: e.target ?? 'es2020',
      minify,
      sourcemap: !minify,
      logLevel: 'warning',
      define: { ...gameDefines, MIRVANE_SETTINGS: JSON.stringify(mirvaneSettings) },
    }),
  ),
);
await buildGameRuntime();
await buildGames({ minify, defines: gameDefines });
// The memory games' earlier runtime forms; their folders bundle them, the test pages load them.
await buildOlderRuntimes(root, { minify, define: gameDefines });
await copyLibRuntimes(root, { minify, define: gameDefines });
// The hashing's own script beside the pages of the forms that fetch it (the memory games).
await copyHashingScripts(root, { minify });
// The engagement vendor's web-push worker must be served from the site root under this name.
mkdirSync(join(root, PUBLIC_OUT), { recursive: true });
copyFileSync(
  join(root, 'node_modules/clevertap-web-sdk/sw_webpush.min.js'),
  join(root, PUBLIC_OUT, 'clevertap_sw.js'),
);
console.log(
  `built ${entries.length} separate page script(s), the game runtime in ${runtimeTargets.length} folder(s)`,
);
