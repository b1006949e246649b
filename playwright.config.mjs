// The browser tests on Playwright Test: Debian's Chromium against the demo build, each worker with
// a fake back end of its own (e2e/support/fixtures.mjs). A test that fails under load is mended, not
// retried; its trace and screenshot land in e2e/artifacts/ and the log names them.
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from './e2e/support/chromium.mjs';

const workers = Number(process.env.E2E_WORKERS) || 4;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.mjs',
  outputDir: 'e2e/artifacts/results',
  retries: 0,
  workers,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'dist/e2e-report.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_FLAGS },
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
