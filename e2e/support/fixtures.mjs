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

export { expect };
