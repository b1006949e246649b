/*
 * Opens the app at a range of addresses with Playwright Test and checks which page each one ends
 * on: home, sign-in, a card, maintenance or the safe box. A test first puts the fake back end or
 * the signed-in page into the wanted state, then calls `open`, because the app acts on that state
 * while it loads. The assertions then compare the final address, the drawn page and, in some
 * tests, the setting requests the fake recorded. Addresses passed through on the way are checked
 * from the list that `open` returns.
 */
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { SignInPage } from './support/pages.mjs';

/**
 * Serves two purposes: counting the app's reads of the setting and scripting a failed answer for
 * them.
 */
const SETTING = '/user-management/api/public/Account/application-user-settings/isMaintenanceActive';
const APP = 'app-root ion-app';
// A card is the signed-in user's: the card service refuses a visitor.
const CARD = '/card/42';
/** The card page, drawn (its action bar) whatever the card read gave. */
const cardPage = (page) =>
  page.locator('ion-router-outlet#main-app-content app-card-details .action-bar .go-home');

/** Opens the app at `path` and gives every address the page shows on the way. */
async function open(page, path) {
  // The caller gets this same array while the listener stays attached, so it keeps growing after
  // `open` returns. The outside-link test relies on that to see a later navigation.
  const visited = [];
  // Attached before `goto`; otherwise the first address and any quick redirect would be missed.
  page.on('framenavigated', (frame) => {
    // Frames inside the page raise this event too, and their addresses must not count as pages of
    // the app.
    if (frame === page.mainFrame()) {
      // Only the path is kept: `/unsubscribe/channel/sms?token=abc` is recorded as
      // `/unsubscribe/channel/sms`.
      visited.push(new URL(frame.url()).pathname);
    }
  });
  await page.goto(path);
  await expect(page.locator(APP)).toHaveCount(1);
  return visited;
}

/** Home sends a signed-out visitor on to sign-in, without a return address. */
async function expectWentHome(page, visited) {
  await expect(new SignInPage(page).phone).toBeVisible();
  // The string is compared with the whole address, query included, so a `returnUrl` parameter
  // would fail here.
  await expect(page).toHaveURL('/account/login/verify-phone');
  // `/home` is only passed through, so it can't be read from the final address. The second
  // argument prints the visited paths when the check fails.
  expect(visited, visited.join(' ')).toContain('/home');
}

// Playwright sets up an ordinary fixture only when a test or hook names it, so the hook's unused
// `_seeded` parameter is what brings in the fake for tests that don't list it.
test.describe('route table and guards', () => {
  // Every test starts from the seeded fake back end, whether it reads it or not.
  test.beforeEach(({ fake: _seeded }) => {});
  test('"/" goes to /home after the maintenance check', async ({ page, fake, pageErrors }) => {
    const visited = await open(page, '/');
    await expectWentHome(page, visited);
    // A lower bound, since the setting may be read more than once on the way to sign-in.
    expect(fake.requests(SETTING).length).toBeGreaterThanOrEqual(1);
    expect(pageErrors).toEqual([]);
  });

  // The last two show that case matters: `/card/42` opens a card while `/Card/1` goes home, and
  // `/Sb` is neither `/sb` nor `/SB`.
  for (const path of ['/nosuch/page', '/Sb', '/Card/1']) {
    test(`${path} matches no entry and goes home`, async ({ page }) => {
      const visited = await open(page, path);
      await expectWentHome(page, visited);
    });
  }

  test('the delivery-stamps address without its campaign goes home', async ({ page }) => {
    const visited = await open(page, '/generate-delivery-stamps');
    await expectWentHome(page, visited);
  });

  test('a card address opens the card page', async ({ expectConsoleErrors, signedInPage }) => {
    expectConsoleErrors(consoleErrors.refused(404), consoleErrors.unexpectedAnswer);
    const page = await signedInPage('demo-user');
    await open(page, CARD);
    // Must come before the address check: the address is already `/card/42` when loading starts,
    // so on its own that check could pass before a guard had redirected.
    await expect(cardPage(page)).toBeVisible();
    await expect(page).toHaveURL(CARD);
    await page.screenshot({ path: 'e2e/artifacts/routes-card-stand-in.png' });
  });

  test('maintenance on: a card address ends on /maintenance', async ({ signedInPage, fake }) => {
    const page = await signedInPage('demo-user');
    // The setting is text, not a boolean, and has to be in place before `open` because the guard
    // reads it during loading.
    fake.state.settings.isMaintenanceActive = 'true';
    await open(page, CARD);
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(
      page.locator('ion-router-outlet#main-app-content app-maintenance-mode'),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/routes-maintenance.png' });
  });

  // Near misses of the text `true`: a comparison that ignored case would accept the first, and one
  // that took any non-empty value would accept both.
  for (const value of ['TRUE', '1']) {
    test(`maintenance setting "${value}" counts as off`, async ({
      expectConsoleErrors,
      signedInPage,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(404), consoleErrors.unexpectedAnswer);
      const page = await signedInPage('demo-user');
      fake.state.settings.isMaintenanceActive = value;
      await open(page, CARD);
      await expect(cardPage(page)).toBeVisible();
      await expect(page).toHaveURL(CARD);
    });
  }

  test('an unreadable maintenance setting lets the page open', async ({
    expectConsoleErrors,
    signedInPage,
    fake,
  }) => {
    expectConsoleErrors(
      consoleErrors.refused(500),
      consoleErrors.refused(404),
      consoleErrors.unexpectedAnswer,
      'Maintenance setting could not be read',
    );
    const page = await signedInPage('demo-user');
    // With a 500 for the setting the guard lets the visitor through, so a failed read has the same
    // result as maintenance being off.
    fake.script({ method: 'GET', path: SETTING, status: 500, body: { title: 'Server error' } });
    await open(page, CARD);
    await expect(cardPage(page)).toBeVisible();
    await expect(page).toHaveURL(CARD);
  });

  test('during maintenance lower-case sb opens the safe box, upper-case SB does not', async ({
    page,
    fake,
    browser,
    baseURL,
    viewport,
  }) => {
    fake.state.settings.isMaintenanceActive = 'true';
    await open(page, '/sb');
    await expect(page.locator('app-safe-box .not-found')).toBeVisible();
    await expect(page).toHaveURL('/sb');
    // Zero shows that `/sb` skips the maintenance check altogether rather than ignoring its
    // result. It also means that both requests counted further down come from `/SB`.
    expect(fake.requests(SETTING)).toHaveLength(0);
    await page.screenshot({ path: 'e2e/artifacts/routes-sb-during-maintenance.png' });

    // A separate context shares no cookies or storage with the first page, so `/SB` starts as a
    // fresh visit. `baseURL` lets it be opened by path alone.
    const context = await browser.newContext({ baseURL, viewport });
    try {
      const upper = await context.newPage();
      await open(upper, '/SB');
      await expect(upper).toHaveURL(/\/maintenance$/);
      await expect(upper.locator('app-maintenance-mode')).toBeVisible();
      await expect(upper).toHaveURL('/maintenance');
      // The guard's check, then the maintenance page's own.
      await expect.poll(() => fake.requests(SETTING).length).toBe(2);
    } finally {
      // This context was made by hand, so the test closes it itself, even when an assertion fails.
      await context.close();
    }
  });

  test('a signed-out visitor opening unsubscribe goes to sign-in with returnUrl in Base64', async ({
    page,
  }) => {
    const target = '/unsubscribe/channel/sms?token=abc';
    await open(page, target);
    await expect(page).toHaveURL(
      (url) => url.pathname === '/account/login/verify-phone' && url.searchParams.has('returnUrl'),
    );
    const url = new URL(page.url());
    // `searchParams.get` has already undone the percent-encoding, leaving only the Base64. The
    // result must equal the path and the query, so losing `?token=abc` would fail.
    expect(Buffer.from(url.searchParams.get('returnUrl'), 'base64').toString('latin1')).toBe(
      target,
    );
    await page.screenshot({ path: 'e2e/artifacts/routes-unsubscribe-sign-in.png' });
  });

  test('an outside link opens in the frame modal; a link to the app itself is left alone', async ({
    expectConsoleErrors,
    signedInPage,
    baseURL,
  }) => {
    expectConsoleErrors(
      consoleErrors.refused(404),
      consoleErrors.unexpectedAnswer,
      'Error processing link click event',
    );
    const page = await signedInPage('demo-user');
    const logs = [];
    // Attached before `open`, so messages from loading are collected along with those from the
    // click.
    page.on('console', (m) => logs.push(m.text()));
    const visited = await open(page, CARD);
    await expect(cardPage(page)).toBeVisible();
    // Both names reach the same local server, but the host differs, so the app sees an outside
    // address without the test needing the internet. The port stays as it was.
    const outside = new URL('/vendor/botcheck/enterprise.js', baseURL).href.replace(
      '127.0.0.1',
      'localhost',
    );
    // The callback runs in the browser and can't see the test's variables, so the address is
    // passed in as an argument.
    await page.evaluate((href) => {
      const content = document.querySelector('ion-router-outlet .ion-page ion-content');
      for (const [id, address] of [
        ['outside', href],
        ['own', '/home'],
      ]) {
        const link = document.createElement('a');
        link.id = id;
        link.href = address;
        link.textContent = id;
        content.appendChild(link);
      }
    }, outside);

    await page.click('#outside');
    await expect(page.locator('ion-modal app-iframe-modal')).toBeVisible();
    // Read once without retrying, so it depends on the modal check above having waited for the
    // click to be handled.
    expect(logs).toContain('open iab');
    expect(new URL(page.url()).pathname).toBe('/card/42');
    await page.screenshot({
      path: 'e2e/artifacts/routes-outside-link-frame.png',
      animations: 'disabled',
    });
    // The arrow function returns the promise of `dismiss()`, so `evaluate` waits for it.
    await page.evaluate(() => document.querySelector('ion-modal').dismiss());
    // The modal must be gone before the next click, which it would otherwise cover, and before the
    // final count of zero can say anything about the second link.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The app's own host is listed to open natively: the browser follows the link.
    const before = visited.length;
    await page.click('#own');
    // Only addresses added after the click count. Polling the list also catches `/home` if the app
    // moves on from it at once.
    await expect.poll(() => visited.slice(before)).toContain('/home');
    expect(await page.locator('ion-modal').count()).toBe(0);
  });
});
