// Fixtures of the browser tests on Playwright Test. Each worker starts one fake back end serving the
// demo build (its own port and data); each test gets it back in its seeded state, and a fresh
// context and page that Playwright closes. `signedInPage(accountId)` opens a page of a seeded
// account whose sign-in went through the real phone and code pages once in this worker.
import { test as base, expect } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startFakeBackend } from '../fake-backend/server.mjs';
import { SignInPage } from './pages.mjs';

export const appRoot = resolve(process.env.APP_ROOT ?? 'dist/zelvora-demo/browser');

/**
 * Console errors a test may expect, by name: `test.use({ expectedConsoleErrors: [...] })` or
 * `expectConsoleErrors(...)` inside the test. Anything else a page writes as a console error, and
 * every uncaught error or unhandled rejection, fails the test.
 */
export const consoleErrors = {
  /**
   * A request the test has refused with this status (any status without one): Chromium's line
   * (the error interceptor writes a refusal as a warning, not an error).
   */
  refused: (status) => {
    const code = status ?? '\\d{3}';
    return [new RegExp(`^Failed to load resource: the server responded with a status of ${code} `)];
  },
  /** The client's failure for an answer its operation does not describe, as the app logs it. */
  unexpectedAnswer: /An unexpected server error occurred/,
  /** Requests the test cuts off by going offline or by failing them in the network. */
  offline: [
    /^Failed to load resource: net::ERR_/,
    /Failed to fetch dynamically imported module/,
    /^Error: Constructor for "[^"]+" was not found/,
  ],
};

/** Attaches the error watch to a context once; `seen` collects what its pages report. */
function watchContext(context, watched, seen) {
  if (watched.has(context)) {
    return;
  }
  watched.add(context);
  context.on('weberror', (e) => seen.push({ kind: 'uncaught', text: String(e.error()) }));
  context.on('console', (m) => {
    if (m.type() === 'error') {
      seen.push({ kind: 'console', text: m.text(), where: m.location()?.url });
    }
  });
}

export const test = base.extend({
  fakeServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      if (!existsSync(join(appRoot, 'index.html'))) {
        throw new Error(`No demo build in ${appRoot}: run npm run build first`);
      }
      const server = await startFakeBackend({ root: appRoot });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  // The sessions opened through the sign-in pages in this worker: they outlive each test's reset,
  // as a real service's sessions outlive a change of its data.
  workerSessions: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => use(new Map()),
    { scope: 'worker' },
  ],

  /** The fake back end, in its seeded state for every test, whether the test reads it or not. */
  fake: [
    async ({ fakeServer, workerSessions }, use) => {
      fakeServer.reset();
      for (const { session } of workerSessions.values()) {
        fakeServer.state.userManagement.sessions.push({ ...session });
      }
      await use(fakeServer);
    },
    { auto: true },
  ],

  baseURL: async ({ fakeServer }, use) => use(fakeServer.url),

  /** Console errors this test provokes on purpose (see `consoleErrors`). */
  expectedConsoleErrors: [[], { option: true }],

  /** What this test allows: its expected console errors, and those it adds as it goes. */
  allowedConsoleErrors: async ({ expectedConsoleErrors }, use) => use(expectedConsoleErrors.flat()),

  /** Adds console errors the test provokes from here on. */
  expectConsoleErrors: async ({ allowedConsoleErrors }, use) =>
    use((...patterns) => allowedConsoleErrors.push(...patterns.flat())),

  /**
   * Fails the test when any page of its contexts raised an uncaught error or an unhandled
   * rejection, or wrote a console error the test does not expect.
   */
  errorWatch: [
    async ({ browser, context, allowedConsoleErrors }, use, testInfo) => {
      const seen = [];
      const watched = new WeakSet();
      watchContext(context, watched, seen);
      const newContext = browser.newContext;
      browser.newContext = async function (...args) {
        const created = await newContext.apply(this, args);
        watchContext(created, watched, seen);
        return created;
      };
      try {
        await use(seen);
      } finally {
        browser.newContext = newContext;
      }
      if (testInfo.status !== testInfo.expectedStatus) {
        return;
      }
      const unexpected = seen.filter(
        (e) => e.kind === 'uncaught' || !allowedConsoleErrors.some((p) => matches(p, e.text)),
      );
      expect(
        unexpected.map((e) => `${e.kind}: ${e.text}`),
        'uncaught errors and unexpected console errors',
      ).toEqual([]);
    },
    { auto: true },
  ],

  /** Console errors and uncaught page errors of the test's page. */
  pageErrors: async ({ page }, use) => {
    const errors = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },

  signedInPage: async ({ browser, fake, workerSessions, baseURL, viewport }, use) => {
    const contexts = [];
    const storageOf = async (accountId) => {
      if (!workerSessions.has(accountId)) {
        const context = await browser.newContext({ baseURL, viewport });
        try {
          const page = await context.newPage();
          const account = fake.state.userManagement.accounts.find((a) => a.id === accountId);
          await new SignInPage(page).signIn(account.phoneNumber);
          await expect
            .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.loginState')))
            .toContain(`"accountId":"${accountId}"`);
          const storage = await context.storageState();
          const session = fake.state.userManagement.sessions.findLast(
            (s) => s.accountId === accountId,
          );
          workerSessions.set(accountId, { storage, session });
        } finally {
          await context.close();
        }
      }
      return workerSessions.get(accountId).storage;
    };
    await use(async (accountId, options = {}) => {
      const context = await browser.newContext({
        baseURL,
        viewport,
        ...options,
        storageState: await storageOf(accountId),
      });
      contexts.push(context);
      return context.newPage();
    });
    await Promise.all(contexts.map((c) => c.close()));
  },
});

function matches(pattern, text) {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

export { expect };
