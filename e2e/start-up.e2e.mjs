import { signedInLoginState } from './fake-backend/seeds/state.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { ANDROID_UA, DESKTOP_UA } from './support/chromium.mjs';
import { sliderLibraryRequests } from './support/scripts.mjs';
import { storeSignedIn } from './support/pages.mjs';
import { ANA } from './fake-backend/seeds/accounts.mjs';

const APP = 'app-root ion-app';
const PHONE_PAGE = 'ion-router-outlet#main-app-content app-verify-phone-number';
const SAFE_BOX_TAKEN = 'PWA disabled for safebox-read';

/** Every console line the page writes, in order. */
function consoleLines(page) {
  const lines = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Opens "/" until `landing` shows and gives the scripts its start page preloads, each checked to
 * have been fetched once and without failure.
 */
async function preloadsOf(page, who, landing) {
  const asked = new Map();
  const failed = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  page.on('response', (r) => r.status() >= 400 && r.url().endsWith('.js') && failed.push(r.url()));
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.endsWith('.js')) {
      asked.set(pathname, (asked.get(pathname) ?? 0) + 1);
    }
  });
  await page.goto('/');
  await expect(page.locator(landing).first()).toBeVisible();
  const links = await page.$$eval('link[rel=modulepreload]', (all) =>
    all.map((l) => new URL(l.href).pathname),
  );
  expect(links.length, `${who}: ${links.length} preloads`).toBeGreaterThan(5);
  // A preload the app's own import did not take would be fetched a second time.
  for (const file of links) {
    expect(asked.get(file), `${file} asked for ${asked.get(file)} times`).toBe(1);
  }
  expect([...asked].filter(([, times]) => times > 1)).toEqual([]);
  expect(failed).toEqual([]);
  return new Set(links);
}

// Every test starts from the seeded fake back end, whether it reads it or not.
test.beforeEach(({ fake: _seeded }) => {});

test.describe('start page and start code', () => {
  test('"/" shows the title and the Ionic app inside app-root, without console errors', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.locator(APP)).toHaveCount(1);
    await expect(page).toHaveTitle('Zelvora');
    // A visitor is sent on to the phone page.
    await expect(page.locator(PHONE_PAGE)).toBeVisible();
    // The page fades in after the redirect: the picture shows it drawn in full.
    await page.screenshot({ path: 'e2e/artifacts/start-page.png', animations: 'disabled' });
    expect(pageErrors).toEqual([]);
  });

  test("the start page preloads the landing page's code beside the app, each file fetched once", async ({
    page,
    fake,
    browser,
    baseURL,
    viewport,
  }) => {
    const preloaded = {
      visitor: await preloadsOf(page, 'visitor', 'app-verify-phone-number ion-content'),
    };
    // The stored record, not the sign-in pages: those would open the staff account in business
    // view, and this road is the consumer dashboard's.
    const context = await browser.newContext({ baseURL, viewport });
    try {
      const signedIn = await context.newPage();
      await signedIn.addInitScript(
        (text) => {
          if (!sessionStorage.getItem('start-up-test-seeded')) {
            localStorage.setItem('CapacitorStorage.loginState', text);
            sessionStorage.setItem('start-up-test-seeded', '1');
          }
        },
        JSON.stringify(signedInLoginState(fake.state, 'demo-user')),
      );
      preloaded['demo-user'] = await preloadsOf(signedIn, 'demo-user', 'app-dashboard ion-content');
    } finally {
      await context.close();
    }
    const only = (a, b) => [...preloaded[a]].filter((f) => !preloaded[b].has(f));
    expect(
      only('demo-user', 'visitor').length,
      'the dashboard has code of its own',
    ).toBeGreaterThan(0);
    expect(only('visitor', 'demo-user').length, 'sign-in has code of its own').toBeGreaterThan(0);
  });

  test('the slider library comes with the dashboard, which draws sliders, not with the phone page', async ({
    page,
    fake,
  }) => {
    const asked = sliderLibraryRequests(page);
    // The engagement vendor starts once the first screen is shown, after the work held for it.
    const engagementStarted = page.waitForRequest(/\/vendor\/clevertap\/init$/);
    await page.goto('/');
    await expect(page.locator('app-verify-phone-number ion-content')).toBeVisible();
    await engagementStarted;
    expect(asked).toEqual([]);
    expect(await page.evaluate(() => !!customElements.get('swiper-container'))).toBe(false);

    await storeSignedIn(page, fake.state, ANA);
    await page.goto('/tabs/dashboard');
    await expect(page.locator('app-dashboard .reward-item').first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => !!customElements.get('swiper-slide'))).toBe(true);
    expect(asked.length).toBeGreaterThan(0);
  });

  for (const path of ['/sb/abc', '/SB/abc']) {
    test(`${path} is left to the safe-box page and the app does not start`, async ({
      expectConsoleErrors,
      page,
    }) => {
      expectConsoleErrors(consoleErrors.refused(404));
      const logs = consoleLines(page);
      // The safe-box page hands over to the app's own route within a second: the mark records
      // whether the app drew anything while the safe-box address was still open.
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (/\/sb\//i.test(location.pathname) && document.querySelector('app-root ion-app')) {
            sessionStorage.setItem('appOnSafeBoxAddress', location.pathname);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(path);
      await expect.poll(() => logs).toContain(SAFE_BOX_TAKEN);
      expect(await page.locator('link[rel=modulepreload]').count()).toBe(0);
      await expect(page).toHaveURL((url) => url.pathname === '/safe-read/abc');
      await expect(page.locator(APP)).toHaveCount(1);
      expect(await page.evaluate(() => sessionStorage.getItem('appOnSafeBoxAddress'))).toBeNull();
    });
  }

  for (const path of ['/sb', '/safe-box', '/Safe-Box/x']) {
    test(`${path} starts the app`, async ({ page }) => {
      const logs = consoleLines(page);
      await page.goto(path);
      await expect(page.locator(APP)).toHaveCount(1);
      expect(logs).not.toContain(SAFE_BOX_TAKEN);
    });
  }

  test.describe('on an Android browser', () => {
    test.use({ userAgent: ANDROID_UA });

    test("an Android browser with ?mobile=tolm lands on that edition's store page", async ({
      page,
    }) => {
      await page.goto('/?mobile=tolm');
      await expect(page).toHaveURL(/\/store\/android\/tolm$/);
      await expect(page.locator('#store')).toHaveText('Store page android tolm');
    });

    test('an Android browser with an unknown edition stays on the app', async ({ page }) => {
      await page.goto('/?mobile=nosuch');
      // The store choice is made before the app draws: once it shows its first page, it stayed.
      await expect(page.locator(PHONE_PAGE)).toBeVisible();
      expect(page.url()).not.toContain('/store/');
    });
  });

  test.describe('on a desktop browser', () => {
    test.use({ userAgent: DESKTOP_UA });

    test('a desktop browser with ?mobile=zelvora stays on the app', async ({ page }) => {
      await page.goto('/?mobile=zelvora');
      await expect(page.locator(PHONE_PAGE)).toBeVisible();
      expect(page.url()).not.toContain('/store/');
    });
  });

  test('a malformed address and bad stored values do not stop start-up', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    // Start-up has written its own values by the time the first page shows.
    await expect(page.locator(PHONE_PAGE)).toBeVisible();
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.loginState', '{not json');
      localStorage.setItem('CapacitorStorage.profile:viewmode', 'undefined');
      localStorage.setItem('CapacitorStorage.lang', '');
    });
    await page.goto('/home?x=%E0%A4%A&&=&y');
    await expect(page.locator(APP)).toHaveCount(1);
    await expect(page.locator('app-verify-phone-number')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('device state in the browser', () => {
  const readId = (page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'));

  test('the device id in the preference store survives a reload', async ({ page }) => {
    await page.goto('/');
    await expect
      .poll(() => readId(page))
      .toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const first = await readId(page);
    await page.reload();
    await expect(page.locator(PHONE_PAGE)).toBeVisible();
    expect(await readId(page)).toBe(first);
  });

  test('going offline in the browser flips the network state and back', async ({
    expectConsoleErrors,
    page,
    context,
  }) => {
    // The settings the start reads may meet the cut-off network.
    expectConsoleErrors(
      consoleErrors.offline,
      'Maintenance setting could not be read',
      'Error fetching PWA Segment Key',
    );
    await page.goto('/');
    // Ionic's app element fetches its keyboard and back-button helpers at the browser's first idle
    // moment and does not catch a failed fetch: cut the network once those have arrived.
    await expect(page.locator(PHONE_PAGE)).toBeVisible();
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done())));
    await page.waitForLoadState('networkidle');
    const outlet = page.locator('#main-app-content');
    await context.setOffline(true);
    await expect(outlet).toHaveClass(/has-top-alert/);
    await context.setOffline(false);
    await expect(outlet).not.toHaveClass(/has-top-alert/);
  });
});
