// The earlier forms of the shared game runtime, built from its one source for the memory games:
// the brand form (intermediate revision) and the oldest form, each a plain script (global `game`).
import { build } from 'esbuild';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const RUNTIME_ENTRIES = {
  newest: 'src/app/portable/game-runtime/index.ts',
  intermediate: 'src/app/portable/game-runtime/index-intermediate.ts',
  oldest: 'src/app/portable/game-runtime/index-oldest.ts',
};

/** Builds one form as a plain script; gives its text and the bundler's metafile. */
export async function buildRuntimeForm(root, form, { minify, define }) {
  const out = await build({
    entryPoints: [join(root, RUNTIME_ENTRIES[form])],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'game',
    target: 'es2020',
    minify,
    legalComments: 'none',
    logLevel: 'warning',
    define,
    metafile: true,
  });
  return { text: out.outputFiles[0].contents, metafile: out.metafile };
}

const folders = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => join(dir, entry.name))
    : [];

/** The two earlier forms into each test folder (e2e/games, never shipped) as game-runtime-*.js. */
export async function buildOlderRuntimes(root, options) {
  const targets = folders(join(root, 'e2e/games'));
  for (const form of ['intermediate', 'oldest']) {
    const { text } = await buildRuntimeForm(root, form, options);
    for (const dir of targets) {
      writeFileSync(join(dir, `game-runtime-${form}.js`), text);
    }
  }
}
