// Every page of the app's route table, read from the running app (lazy modules included), passes
// the accessibility check as the seeded account that uses it, or as a visitor for the sign-in pages.
import { CATALOGUE } from './fake-backend/seeds/catalogue.mjs';
import { SEEDED_ACCOUNTS } from './fake-backend/seeds/accounts.mjs';
import { expectAccessible } from './support/axe.mjs';
import { consoleErrors, expect, test } from './support/fixtures.mjs';

// Prefixes that mount the safe-box module a second time: the same pages as "/safe-box".
const ALIASES = ['/sb', '/SB', '/safe-read'];
// Left out: the support chat stand-in is a vendor's page; "/pwa-redirect" leaves for the store;
// "/my-opener" opens only over a checked-in opener, which no seeded account has (its own test,
// opener-staff, checks it over one).
const LEFT_OUT = new Set(['/freshchat', '/pwa-redirect', '/my-opener']);

// A seeded value for each route parameter; a route's own entry wins.
const PARAMS = {
  segment: 'all',
  code: 'SBUSED01',
  campaignId: 'C1',
  cardId: 'card-ten-coffees-ana',
  orderId: 'scdemo',
  orderKey: 'play',
  key: 'KEY',
  advertiserId: CATALOGUE.brewhouse,
  id: '7',
  type: 'active',
  'campaign-id': 'camp-ten-coffees',
  channel: 'email',
};
const OWN_PARAMS = {
  '/staff-invitation/:code': { code: 'INVITE-1' },
  '/staff-opener/:code': { code: 'a1b2c3d4e5f6' },
  '/reward-complete/:orderId/complete/:orderKey': { orderId: 'cmp-1', orderKey: 'K1' },
  '/dummy/:key': { key: 'multi' },
  '/product-details/:id/:advertiserId': { id: 'north-popcorn', advertiserId: 'adv-coins-north' },
  '/wallet-detail/:advertiserId': { advertiserId: 'adv-coins-north' },
};

/** Who opens a route: a visitor for the sign-in pages, else the account whose work it is. */
function accountOf(route) {
  if (/^\/(account|safe-box)\/login|^\/recover-password|^\/maintenance/.test(route)) {
    return null;
  }
  if (/^\/(outlet|organization-staff)/.test(route)) {
    return SEEDED_ACCOUNTS.bruno.id;
  }
  if (/^\/campaigns(\/new)?$/.test(route)) {
    return SEEDED_ACCOUNTS.hugo.id;
  }
  if (/^\/(coins|my-wallets|wallet-detail|product-|staff-rewards)/.test(route)) {
    return SEEDED_ACCOUNTS.iris.id;
  }
  return SEEDED_ACCOUNTS.ana.id;
}

const address = (route) =>
  route.replace(/:([\w-]+)/g, (_, name) =>
    encodeURIComponent((OWN_PARAMS[route] ?? PARAMS)[name] ?? PARAMS[name]),
  );

/** The page the router shows, drawn, with no loading overlay left. */
async function settled(page) {
  await expect(page.locator('app-root ion-app')).toHaveCount(1);
  await expect(
    page
      .locator('ion-router-outlet .ion-page:not(.ion-page-hidden), ion-router-outlet > .ion-page')
      .first(),
  ).toBeAttached();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Settled: no navigation since the last look (a page may send the user on) and no transition
  // or popup still fading in, which would be read half drawn.
  let seen;
  await expect
    .poll(async () => {
      const [navigations, animations] = await page.evaluate(() => [
        window.zelvoraTesting?.navigations.length ?? 0,
        document.getAnimations().length,
      ]);
      const still = navigations === seen && animations === 0;
      seen = navigations;
      return still;
    })
    .toBe(true);
  await expect(page.locator('app-splash, .splash-screen:visible')).toHaveCount(0);
}

async function routeTable(page) {
  await page.goto('/home');
  await expect.poll(() => page.evaluate(() => Boolean(window.zelvoraTesting))).toBe(true);
  const routes = await page.evaluate(() => window.zelvoraTesting.routes());
  return routes.filter(
    (r) => !LEFT_OUT.has(r) && !ALIASES.some((a) => r === a || r.startsWith(`${a}/`)),
  );
}

test.describe('every route of the route table', () => {
  test.describe.configure({ mode: 'parallel' });
  // Ana uses most pages: her routes are split in two tests that run side by side.
  const groups = [
    ['visitor', null],
    ['Ana, first half', SEEDED_ACCOUNTS.ana.id, 0],
    ['Ana, second half', SEEDED_ACCOUNTS.ana.id, 1],
    ['Bruno', SEEDED_ACCOUNTS.bruno.id],
    ['Hugo', SEEDED_ACCOUNTS.hugo.id],
    ['Iris', SEEDED_ACCOUNTS.iris.id],
  ];
  for (const [name, accountId, half] of groups) {
    test(`the routes of ${name} pass the accessibility check`, async ({
      expectConsoleErrors,
      page: visitorPage,
      signedInPage,
    }) => {
      test.slow();
      // The safe-box routes are opened with a code that no box has: its read and redeem are refused.
      expectConsoleErrors(consoleErrors.refused(404), consoleErrors.refused(400));
      const page = accountId ? await signedInPage(accountId) : visitorPage;
      const own = (await routeTable(page)).filter((r) => accountOf(r) === accountId);
      const routes =
        half === undefined ? own : own.filter((_, i) => i < own.length / 2 === (half === 0));
      expect(routes.length).toBeGreaterThan(0);
      if (accountId === SEEDED_ACCOUNTS.ana.id) {
        // The opener pages show their scans and checks over the demo build's simulated opener.
        await page.evaluate(() =>
          localStorage.setItem('CapacitorStorage.opener-simulator', 'true'),
        );
      }
      const failures = [];
      for (const route of routes) {
        await page.goto(address(route));
        try {
          await settled(page);
          await expectAccessible(page);
        } catch (err) {
          failures.push(
            `${route} (${new URL(page.url()).pathname}): ${String(err.message).slice(0, 1500)}`,
          );
        }
      }
      expect(failures).toEqual([]);
    });
  }
});
