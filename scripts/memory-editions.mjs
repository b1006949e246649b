// The memory editions and the placeholder are one page and one game: their folders hold only
// their build record and pictures, and the page and the script entry are written from one table
// (packages/games/memory/editions.json) into the generated folder before the scripts are
// bundled.
import { transformSync } from 'esbuild';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { GAME_RUNTIME_COPIES, RUNTIME_ENTRIES } from './game-runtime-forms.mjs';
import { GAMES_OUT } from './pages-out.mjs';

const KIT = 'packages/games/memory';
const GAMES = 'src/assets/games';
/** The games' own script sources, one package per game. */
const SOURCES = 'packages/games';

/**
 * The script entry of a game folder that has one, from the repository's root: the written entry
 * of an edition, else the `src/main.ts` of the game's package; null when it has neither.
 */
export function scriptEntry(root, game) {
  for (const dir of [GAMES_OUT, SOURCES]) {
    const main = join(dir, game, 'src/main.ts');
    if (existsSync(join(root, main))) {
      return main;
    }
  }
  return null;
}

/** A folder with a build record names its one script after the build id. */
export function scriptName(root, game) {
  const record = join(root, GAMES, game, 'ruui.json');
  if (!existsSync(record)) {
    return 'main.js';
  }
  const { buildId } = JSON.parse(readFileSync(record, 'utf8'));
  if (!/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/.test(buildId)) {
    throw new Error(`${game}/ruui.json: the build id is not a UUID`);
  }
  return `${buildId}.js`;
}

/**
 * The pictures of each revision's first screen (screens.ts): the page asks for them with the
 * script, not once the script has drawn the screen.
 */
const FIRST_SCREEN_PICTURES = {
  older: ['game-intro.png'],
  newer: ['stars.png', 'instruction-pair.png'],
};

/**
 * The screens' classes, minified: the page carries them, so they apply from the first drawing
 * and the script does not carry them as text.
 */
function memoryStyles(root) {
  const css = readFileSync(join(root, KIT, 'memory.css'), 'utf8');
  return transformSync(css, { loader: 'css', minify: true }).code.trim();
}

/**
 * The page with the folder's background, first pictures and the screens' classes (each line goes
 * when the folder has none) and its script.
 */
function page(template, background, script, pictures = [], styles = null) {
  return template
    .split('\n')
    .filter((line) => background != null || !line.includes('{{background}}'))
    .filter((line) => styles != null || !line.includes('{{memoryStyles}}'))
    .flatMap((line) =>
      line.includes('{{preload}}') ? pictures.map((p) => line.replace('{{preload}}', p)) : [line],
    )
    .join('\n')
    .replace('{{background}}', background)
    .replace('<!-- {{memoryStyles}} -->', `<style>${styles}</style>`)
    .replace('{{script}}', script);
}

/** The entry of an edition: the runtime form its row of the copy table names, and its settings. */
function entry(game, edition) {
  const form = GAME_RUNTIME_COPIES[game]?.form;
  if (!form) {
    throw new Error(`${game}: no runtime form in GAME_RUNTIME_COPIES`);
  }
  const from = (path) => relative(join(GAMES_OUT, game, 'src'), path).replace(/\.ts$/, '');
  return [
    `// Written by scripts/build-pages.mjs from ${KIT}/editions.json.`,
    `import { getGame } from '${from(RUNTIME_ENTRIES[form])}';`,
    `import { mountMemoryGame } from '@zelvora/game-memory';`,
    '',
    `mountMemoryGame(${JSON.stringify(edition, null, 2)}, getGame);`,
    '',
  ].join('\n');
}

/** Writes each listed folder's page and, for an edition, its script entry; gives their count. */
export function writeEditionFiles(root) {
  const table = JSON.parse(readFileSync(join(root, KIT, 'editions.json'), 'utf8'));
  const template = readFileSync(join(root, KIT, 'page.html'), 'utf8');
  const styles = memoryStyles(root);
  for (const [game, { background, edition }] of Object.entries(table)) {
    const dir = join(root, GAMES_OUT, game);
    mkdirSync(dir, { recursive: true });
    const pictures = edition ? FIRST_SCREEN_PICTURES[edition.revision] : [];
    if (!pictures) {
      throw new Error(`${game}: no first screen for the revision ${edition.revision}`);
    }
    writeFileSync(
      join(dir, 'index.html'),
      page(template, background, scriptName(root, game), pictures, edition ? styles : null),
    );
    if (edition) {
      const main = join(dir, 'src/main.ts');
      mkdirSync(dirname(main), { recursive: true });
      writeFileSync(main, entry(game, edition));
    }
  }
  return Object.keys(table).length;
}
