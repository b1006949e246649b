// Small helpers for the project scripts: run a command, inheriting the terminal.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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

export const ng = (args, opts = {}) =>
  run(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...args], { env: ngEnv, ...opts });

/** Where a configuration of the app's build writes (angular.json's `outputPath`). */
export function appOutput(configuration) {
  const angular = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8'));
  const build = angular.projects.zelvora.architect.build;
  return build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
}

/** The app in one configuration, then the start page's preloads of the first screen's code. */
export async function buildApp(configuration, opts = {}) {
  const code = await ng(['build', '--configuration', configuration, '--stats-json'], opts);
  if (code !== 0) {
    return code;
  }
  const output = join(opts.cwd ?? process.cwd(), appOutput(configuration));
  // The optimised builds say what fills their first bundle.
  const report = configuration === 'production' || configuration === 'bench' ? ['--report'] : [];
  return run(process.execPath, ['scripts/first-screen-preloads.mjs', output, ...report], opts);
}
/** The separate pages, then the survey game (an Angular application of its own). */
export const buildPages = async (minify, { demo = false } = {}) => {
  const flags = [...(minify ? ['--minify'] : []), ...(demo ? ['--demo'] : [])];
  const code = await run(process.execPath, ['scripts/build-pages.mjs', ...flags]);
  return code || run(process.execPath, ['scripts/build-survey.mjs', ...flags]);
};
