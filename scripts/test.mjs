// npm test: lint, the translation check, unit tests, the production build, the demo build and the
// browser tests.
// Exits non-zero when any step fails; every step runs so one report shows all failures.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { buildApp, buildPages, ng, run } from './run.mjs';

const results = [];
const step = async (name, fn) => {
  const started = Date.now();
  const code = await fn();
  results.push({ name, code, seconds: Math.round((Date.now() - started) / 1000) });
  return code;
};

const node = (args) => run(process.execPath, args);
await step('lint', async () => {
  const codes = [
    await node(['node_modules/eslint/bin/eslint.js', '.']),
    await node(['--test', 'scripts/lint-rules.test.mjs', 'scripts/feature-cycles.test.mjs']),
    await node(['node_modules/prettier/bin/prettier.cjs', '--check', '.']),
  ];
  return codes.find((code) => code !== 0) ?? 0;
});

// The check's own tests, then the translation files themselves; both run whatever the first gives.
await step('translations', async () => {
  const logic = await run(process.execPath, ['--test', 'scripts/check-i18n.test.mjs']);
  const files = await run(process.execPath, ['scripts/check-i18n.mjs']);
  return logic || files;
});

// The fake back end's own checks: its paths against the app's operation tables, its web server.
await step('fake back end', () => node(['--test', 'e2e/fake-backend/']));

await step('separate pages', () => buildPages(false));
await step('build scripts', () =>
  run(process.execPath, [
    '--test',
    'scripts/first-screen-preloads.test.mjs',
    'scripts/game-settings.test.mjs',
  ]),
);

const unitReport = 'dist/unit-report.json';
rmSync(unitReport, { force: true });
await step('unit tests', () =>
  ng([
    'test',
    '--watch=false',
    '--reporters=default',
    '--reporters=json',
    `--output-file=${unitReport}`,
  ]),
);
if (existsSync(unitReport)) {
  const r = JSON.parse(readFileSync(unitReport, 'utf8'));
  console.log(`unit tests: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
}

await step('production build', () => buildApp('production'));
const demo = await step('demo build', () => buildApp('demo'));
const browserReport = 'dist/e2e-report.json';
rmSync(browserReport, { force: true });
if (demo === 0) {
  // Playwright Test: a fake back end per worker (playwright.config.mjs).
  await step('browser tests', () =>
    run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test']),
  );
  if (existsSync(browserReport)) {
    const { stats } = JSON.parse(readFileSync(browserReport, 'utf8'));
    console.log(
      `browser tests: ${stats.expected} passed, ${stats.unexpected + stats.flaky} failed` +
        (stats.skipped ? `, ${stats.skipped} skipped` : ''),
    );
  }
}

console.log('\nsummary:');
for (const r of results) {
  console.log(`  ${r.code === 0 ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds}s)`);
}
process.exit(results.some((r) => r.code !== 0) ? 1 : 0);
