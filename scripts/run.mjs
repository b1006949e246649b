// Small helpers for the project scripts: run a command, inheriting the terminal.
import { spawn } from 'node:child_process';

export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', shell: false, ...opts });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (err) => {
      console.error(err);
      resolve(1);
    });
  });
}

/**
 * The builder's chunk optimiser merges the many small shared chunks of an optimised build (the
 * first screen fetched over forty, each a round trip on a slow network) into a few.
 */
export const ngEnv = {
  ...process.env,
  NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1',
};

export const ng = (args) =>
  run(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...args], { env: ngEnv });
/** The separate pages, then the survey game (an Angular application of its own). */
export const buildPages = async (minify) => {
  const flags = minify ? ['--minify'] : [];
  const code = await run(process.execPath, ['scripts/build-pages.mjs', ...flags]);
  return code || run(process.execPath, ['scripts/build-survey.mjs', ...flags]);
};
