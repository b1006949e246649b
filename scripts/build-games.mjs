// Builds every game package under packages/games that has a `src/game.ts`: its script with
// the npm libraries bundled (game.js) and its styles with the Montserrat font files (game.css,
// fonts/), into the folder's place in the generated folder (pages-out.mjs). The game sources are type-checked first, so a page never ships a type error.
// The animation player, which a game imports on first use, is not bundled: it becomes a script
// of its own (lib/lottie-light.js) that the game's script asks for when it first plays one, so
// it arrives while the game's first requests are under way instead of before the game runs.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { GAMES_OUT } from './pages-out.mjs';

const root = new URL('..', import.meta.url).pathname;
const gamesDir = join(root, 'packages/games');
const PLAYER = 'lottie-web/build/player/lottie_light';
const PLAYER_FILE = 'lib/lottie-light.js';

/** Sends the game's dynamic imports of the player to its own file; notes that it did. */
function playerApart(used) {
  return {
    name: 'player-apart',
    setup(b) {
      b.onResolve({ filter: /^lottie-web\/build\/player\/lottie_light$/ }, (args) => {
        if (args.kind !== 'dynamic-import') {
          return undefined;
        }
        used.add(true);
        return { path: `./${PLAYER_FILE}`, external: true };
      });
    },
  };
}

/** The player as a module whose default export is the player, as the package's own is. */
async function buildPlayer(dir, minify) {
  await build({
    stdin: { contents: `export { default } from '${PLAYER}';`, resolveDir: root },
    outfile: join(dir, PLAYER_FILE),
    bundle: true,
    format: 'esm',
    target: 'es2020',
    minify,
    legalComments: minify ? 'eof' : 'inline',
    logLevel: 'warning',
  });
}

/** The folders whose game this build makes. */
export function gameFolders() {
  if (!existsSync(gamesDir)) {
    return [];
  }
  return readdirSync(gamesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(gamesDir, entry.name, 'src/game.ts')))
    .map((entry) => entry.name);
}

function typeCheck() {
  const tsc = join(root, 'node_modules/typescript/bin/tsc');
  const checked = spawnSync(process.execPath, [tsc, '-p', 'tsconfig.pages.json', '--noEmit'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (checked.status !== 0) {
    throw new Error('the separately served pages do not type-check');
  }
}

export async function buildGames({ minify = false, defines = {} } = {}) {
  const folders = gameFolders();
  if (folders.length === 0) {
    return folders;
  }
  typeCheck();
  for (const folder of folders) {
    const dir = join(root, GAMES_OUT, folder);
    // What an earlier build left, so a minified build ships no source map.
    for (const old of ['fonts', 'game.js.map', 'game.css.map', PLAYER_FILE]) {
      rmSync(join(dir, old), { recursive: true, force: true });
    }
    const used = new Set();
    await build({
      entryPoints: { game: join(gamesDir, folder, 'src/game.ts') },
      outdir: dir,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify,
      sourcemap: !minify,
      legalComments: minify ? 'eof' : 'inline',
      logLevel: 'warning',
      define: defines,
      // Pictures of the folder stay where they are; the font files go beside the styles.
      external: ['./assets/*'],
      loader: { '.woff2': 'file', '.woff': 'file' },
      assetNames: 'fonts/[name]-[hash]',
      plugins: [playerApart(used)],
    });
    if (used.size > 0) {
      await buildPlayer(dir, minify);
    }
  }
  return folders;
}
