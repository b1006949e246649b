// The request chain in the demo build: headers, token refresh, trace context, error popups, the
// maintenance signal and the loading overlay. Requests are sent through the app's own HTTP client
// with the demo build's test hook (window.zelvoraTesting).
import { signedInLoginState } from './fake-backend/seeds/state.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';

const TRACEPARENT = /^00-[0-9a-f]{32}-[0-9a-f]{16}-01$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const POPUP = 'ion-modal.generic-popup';
const OVERLAY = 'app-loading-animation';
const KLOUDMATE_SETTING =
  '/user-management/api/public/Account/application-user-settings/KloudMateSettings';
const REFRESH = '/user-management/api/Token/refresh';

/** From now on, notes in the page whether the loading overlay is ever drawn. */
const watchOverlay = (page) =>
  page.evaluate((selector) => {
    window.e2eOverlaySeen = !!document.querySelector(selector);
    new MutationObserver(() => {
      if (document.querySelector(selector)) {
        window.e2eOverlaySeen = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, OVERLAY);
const overlaySeen = (page) => page.evaluate(() => window.e2eOverlaySeen);

/**
 * Opens the app signed in and waits for the test hook; gives the access token of the stored
 * record. The default page stays put, makes no requests of its own and is not an excluded screen
 * of the loading overlay ("/home" would send a signed-in user on to the dashboard, which is).
 */
async function openApp(page, fake, path = '/notifications') {
  const record = signedInLoginState(fake.state);
  await page.addInitScript((text) => {
    // Seed once: a reload after a sign-out must not sign the user in again.
    if (!sessionStorage.getItem('e2e-seeded')) {
      localStorage.setItem('CapacitorStorage.loginState', text);
      sessionStorage.setItem('e2e-seeded', '1');
    }
  }, JSON.stringify(record));
  await page.goto(path);
  await expect(page.locator('app-root ion-app')).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => !!window.zelvoraTesting)).toBe(true);
  return record.tokenResponse.accessToken;
}

/** Sends a request through the app's HTTP client and reports what reached the caller. */
const send = (page, path, method = 'GET') =>
  page.evaluate(([m, p]) => window.zelvoraTesting.request(m, location.origin + p), [method, path]);
/** Sends the requests at the same time and reports what reached each caller. */
const sendTogether = (page, paths) =>
  page.evaluate(
    (list) =>
      Promise.all(list.map((p) => window.zelvoraTesting.request('GET', location.origin + p))),
    paths,
  );
/** Starts a request without waiting for it. */
const start = (page, path) =>
  page.evaluate((p) => void window.zelvoraTesting.request('GET', location.origin + p), path);
const navigations = (page) => page.evaluate(() => [...window.zelvoraTesting.navigations]);

/** The popup is up and its entrance has ended: a second popup would be drawn beside it by now. */
async function popupShown(page) {
  const popup = page.locator(POPUP).first();
  await expect(popup).toBeVisible();
  await expect(popup.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
}

test.describe('request chain', () => {
  test('signed in, API requests carry the token, the platform, the app name and the anonymous id', async ({
    page,
    fake,
  }) => {
    const token = await openApp(page, fake);
    fake.script({ path: '/campaigns/api/e2e/ping', body: { ok: true } });

    expect((await send(page, '/campaigns/api/e2e/ping')).outcome).toBe('answer');

    const [req] = fake.requests('/campaigns/api/e2e/ping');
    expect(req.headers.authorization).toBe(`Ostrel ${token}`);
    expect(req.headers['zelvora-os']).toBe('WEB');
    expect(req.headers['zelvora-appname']).toBe('PWA');
    expect(req.headers['anonymous-id']).toMatch(UUID);
    expect(req.headers['anonymous-id']).toBe(
      await page.evaluate(() => localStorage.getItem('anonymous-id')),
    );
  });

  test('requests to hosts outside the service base addresses carry no Authorization', async ({
    page,
    fake,
  }) => {
    await openApp(page, fake);
    fake.script({ path: '/vendor/e2e/page', body: 'vendor' });

    await send(page, '/vendor/e2e/page');
    await send(page, '/country/user-management/api/public/Account/country-code');

    const outside = [
      ...fake.requests('/vendor/e2e/page'),
      ...fake.requests('/country/user-management/api/public/Account/country-code'),
    ];
    expect(outside).toHaveLength(2);
    for (const req of outside) {
      expect(req.headers.authorization, req.path).toBeUndefined();
    }
  });

  test('a 401 with a good refresh is sent once more and the caller gets the answer', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(401));
    const token = await openApp(page, fake);
    fake.script({ path: '/campaigns/api/e2e/expired', body: { id: 7 } });
    fake.script({
      path: '/campaigns/api/e2e/expired',
      status: 401,
      body: { title: 'Unauthorized' },
      times: 1,
    });

    const result = await send(page, '/campaigns/api/e2e/expired');

    expect([result.outcome, JSON.parse(result.body)]).toEqual(['answer', { id: 7 }]);
    const sent = fake.requests('/campaigns/api/e2e/expired');
    expect(sent).toHaveLength(2);
    expect(sent[0].headers.authorization).toBe(`Ostrel ${token}`);
    expect(sent[1].headers.authorization).toMatch(/^Ostrel .+/);
    expect(sent[1].headers.authorization).not.toBe(sent[0].headers.authorization);
    expect(fake.requests(REFRESH)).toHaveLength(1);
  });

  test('two requests refused with 401 at the same time lead to one refresh, and both succeed', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(401));
    await openApp(page, fake);
    for (const name of ['one', 'two']) {
      fake.script({ path: `/campaigns/api/e2e/${name}`, body: { name } });
      fake.script({
        path: `/campaigns/api/e2e/${name}`,
        status: 401,
        body: {},
        delay: 100,
        times: 1,
      });
    }

    const results = await sendTogether(page, ['/campaigns/api/e2e/one', '/campaigns/api/e2e/two']);

    expect(results.map((r) => r.outcome)).toEqual(['answer', 'answer']);
    expect(fake.requests(REFRESH)).toHaveLength(1);
    expect(fake.requests('/campaigns/api/e2e/one')).toHaveLength(2);
    expect(fake.requests('/campaigns/api/e2e/two')).toHaveLength(2);
  });

  test('a refused refresh sends the request again without the header and leads to "/"', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(401));
    await openApp(page, fake);
    fake.script({ path: '/campaigns/api/e2e/refused', status: 401, body: {} });
    fake.script({ method: 'POST', path: REFRESH, status: 401, body: {} });

    const result = await send(page, '/campaigns/api/e2e/refused');

    expect([result.outcome, result.status]).toEqual(['failure', 401]);
    const sent = fake.requests('/campaigns/api/e2e/refused');
    expect(sent).toHaveLength(2);
    expect(sent[1].headers.authorization).toBeUndefined();
    expect(await navigations(page)).toContain('/');
    // Signed out on this device: home leads on to sign-in, whose phone page begins a verification.
    await expect(page).toHaveURL(/\/account\/login\/verify-phone/);
    const stored = JSON.parse(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginState')),
    );
    expect(stored.tokenResponse).toBeUndefined();
    expect(['None', 'ValidationRequested']).toContain(stored.state);
  });

  test('with tracing on, requests carry traceparent and an "unknown" tracestate', async ({
    page,
    fake,
  }) => {
    fake.state.settings.KloudMateSettings = JSON.stringify({
      loggingEnabled: false,
      tracingEnabled: true,
      kloudmateUrl: `${fake.url}/vendor/kloudmate`,
      token: 'collector-token',
    });
    fake.script({ path: '/campaigns/api/e2e/traced', body: {} });
    await openApp(page, fake);

    // The setting arrives after start-up: requests before it are not traced.
    // In this build the API shares the page's origin, so the request instrumentation may add a
    // traceparent of its own (without tracestate) a moment before the chain's tracing is on.
    let req;
    await expect
      .poll(
        async () => {
          await send(page, '/campaigns/api/e2e/traced');
          req = fake.requests('/campaigns/api/e2e/traced').at(-1);
          return Boolean(req.headers.tracestate);
        },
        { message: 'a request traced by the chain', intervals: [250] },
      )
      .toBe(true);

    // The chain's value comes first; same-origin request instrumentation may add its own after it.
    expect(String(req.headers.traceparent).split(',')[0].trim()).toMatch(TRACEPARENT);
    expect(String(req.headers.tracestate).split(',')[0].trim()).toBe('unknown');
  });

  test('with tracing off, requests carry neither traceparent nor tracestate', async ({
    page,
    fake,
  }) => {
    const settingRead = page.waitForResponse(
      (r) => new URL(r.url()).pathname === KLOUDMATE_SETTING,
    );
    await openApp(page, fake);
    fake.script({ path: '/campaigns/api/e2e/untraced', body: {} });
    // The telemetry setting has been read and acted on, and start-up has gone on as far as the
    // analytics library's first page call: tracing would be on by now.
    await (await settingRead).finished();
    await expect.poll(() => fake.requests('/vendor/segment/v1/p').length).toBeGreaterThan(0);

    await send(page, '/campaigns/api/e2e/untraced');

    const [req] = fake.requests('/campaigns/api/e2e/untraced');
    expect(req.headers.traceparent).toBeUndefined();
    expect(req.headers.tracestate).toBeUndefined();
  });

  test('a 500 shows "Oops!" with "(Code: 500)", ends the request empty, and OK reloads the page', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(500));
    await openApp(page, fake);
    fake.script({ path: '/campaigns/api/e2e/broken', status: 500, body: {} });

    expect((await send(page, '/campaigns/api/e2e/broken')).outcome).toBe('empty');

    const popup = page.locator(POPUP);
    await expect(popup).toBeVisible();
    await expect(popup).toHaveText(/Oops!/, { useInnerText: true });
    await expect(popup).toHaveText(
      /Sorry, it looks like there is a problem connecting to our servers\..*\(Code: 500\)/s,
      { useInnerText: true },
    );
    await page.screenshot({ path: 'e2e/artifacts/interceptors-server-error-popup.png' });
    await page.evaluate(() => (window.e2eBeforeReload = true));
    await Promise.all([
      page.waitForEvent('load'),
      popup.getByRole('button', { name: 'OK' }).click(),
    ]);
    expect(await page.evaluate(() => window.e2eBeforeReload)).toBeUndefined();
  });

  test('a 503 "Maintenance is active." leads to "/maintenance" and reaches the caller', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(503));
    await openApp(page, fake);
    fake.script({
      path: '/campaigns/api/e2e/down',
      status: 503,
      body: 'Maintenance is active.',
    });

    const result = await send(page, '/campaigns/api/e2e/down');

    expect([result.outcome, result.status]).toEqual(['failure', 503]);
    expect(await navigations(page)).toContain('/maintenance');
    expect(await page.evaluate(() => sessionStorage.getItem('maintenance-mode'))).toBe('true');
    await expect(page.locator(POPUP)).toHaveCount(0);
  });

  test('no network: the request ends empty, no popup, and the overlay goes away', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.offline);
    await openApp(page, fake);
    await page.route('**/campaigns/api/e2e/offline', (route) =>
      route.abort('internetdisconnected'),
    );

    expect((await send(page, '/campaigns/api/e2e/offline')).outcome).toBe('empty');

    // Were the lost request still counted, the overlay would stay after a later request ends.
    fake.script({ path: '/campaigns/api/e2e/slow', body: {}, delay: 1500 });
    await start(page, '/campaigns/api/e2e/slow');
    await expect(page.locator(OVERLAY)).toBeAttached();
    await expect(page.locator(OVERLAY)).not.toBeAttached();
    // Long after the lost request ended, and no popup came of it.
    await expect(page.locator(POPUP)).toHaveCount(0);
  });

  test('two server failures at the same time show one popup', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(502));
    await openApp(page, fake);
    fake.script({ path: '/campaigns/api/e2e/fail/{n}', status: 502, body: {} });

    const results = await sendTogether(page, [
      '/campaigns/api/e2e/fail/1',
      '/campaigns/api/e2e/fail/2',
    ]);

    expect(results.map((r) => r.outcome)).toEqual(['empty', 'empty']);
    await popupShown(page);
    await expect(page.locator(POPUP)).toHaveCount(1);
  });

  test('a slow request shows the loading overlay outside the excluded screens, until it ends', async ({
    page,
    fake,
  }) => {
    await openApp(page, fake);
    expect(await page.evaluate(() => location.pathname)).toBe('/notifications');
    fake.script({ path: '/campaigns/api/e2e/slow', body: {}, delay: 2500 });

    await start(page, '/campaigns/api/e2e/slow');

    await expect(page.locator(OVERLAY)).toBeAttached();
    await expect(page.locator(OVERLAY)).not.toBeAttached();
  });

  test('a slow request shows no loading overlay on an excluded screen', async ({ page, fake }) => {
    await openApp(page, fake);
    // From the page where the same request shows the overlay (the test above).
    await page.evaluate(() => window.zelvoraTesting.navigate('/tabs/dashboard'));
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    fake.script({ path: '/campaigns/api/e2e/slow', body: {}, delay: 2000 });
    await expect(page.locator(OVERLAY)).toHaveCount(0);
    await watchOverlay(page);

    // The overlay's tick runs every 500 ms: it had four chances while the request was pending.
    expect((await send(page, '/campaigns/api/e2e/slow')).outcome).toBe('answer');
    expect(fake.requests('/campaigns/api/e2e/slow')).toHaveLength(1);
    expect(await overlaySeen(page)).toBe(false);
  });
});
