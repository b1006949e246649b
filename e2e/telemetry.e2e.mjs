import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { DESKTOP_UA } from './support/chromium.mjs';

const COLLECTOR = /^\/vendor\/kloudmate\//;
const LOGS = /^\/vendor\/kloudmate\/v1\/logs$/;
const TRACES = /^\/vendor\/kloudmate\/v1\/traces$/;
const START_FAILED = 'Segment initialization failed within the timeout period';
const SETTING = (name) => `/user-management/api/public/Account/application-user-settings/${name}`;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// What the console gets once the app has dealt with the failed read of the analytics key.
const KEY_FAILED = 'Error fetching PWA Segment Key';

// "/" ends on the phone page for a visitor: the first screen that stays.
const FIRST_SCREEN = 'ion-router-outlet#main-app-content app-verify-phone-number';

/** The bodies of every log record that reached the collector. */
function logBodies(fake) {
  return fake
    .requests(LOGS)
    .flatMap((r) => r.body?.resourceLogs ?? [])
    .flatMap((rl) => rl.scopeLogs ?? [])
    .flatMap((sl) => sl.logRecords ?? [])
    .map((record) => record.body?.stringValue ?? '');
}

function resourceAttribute(resource, key) {
  return resource?.attributes?.find((a) => a.key === key)?.value?.stringValue;
}

/** Sends every request of the page through the test: any host other than 127.0.0.1 is recorded and refused. */
async function guardHosts(page) {
  const outside = [];
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') {
      return route.continue();
    }
    if (url.hostname !== '127.0.0.1' || url.protocol !== 'http:') {
      outside.push(url.href);
      return route.abort();
    }
    return route.continue();
  });
  return outside;
}

const loggedOnce = (pageErrors, text) => pageErrors.some((e) => e.includes(text));

test.describe('telemetry, analytics and engagement', () => {
  // The page's routes go first, so that its telemetry stops with it.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  const collectorSettings = (fake, flags) =>
    JSON.stringify({
      kloudmateUrl: `${fake.url}/vendor/kloudmate`,
      token: 'Collector-Key k3y',
      ...flags,
    });

  test.describe('in a desktop browser', () => {
    test.use({ userAgent: DESKTOP_UA });

    test('with logging and tracing on, logs carry the collector key and traces the service name', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(500), 'Error fetching PWA Segment Key');
      fake.state.settings.KloudMateSettings = collectorSettings(fake, {
        loggingEnabled: true,
        tracingEnabled: true,
      });
      // A failed analytics start is what writes a log record in the app as it stands.
      fake.state.settings.PWASegmentTimeOut = '60000';
      fake.script({ path: SETTING('PWASegmentKey'), status: 500, body: 'down' });
      const outside = await guardHosts(page);
      await page.goto('/');
      await expect(page.locator('app-root ion-app')).toHaveCount(1);

      await expect
        .poll(() => fake.requests(LOGS).length, { message: 'a logs POST' })
        .toBeGreaterThan(0);
      const [logs] = fake.requests(LOGS);
      expect(logs.method).toBe('POST');
      expect(logs.headers.authorization).toBe('Collector-Key k3y');
      expect(resourceAttribute(logs.body.resourceLogs[0].resource, 'service.name')).toBe(
        'RidavevOre',
      );
      // The error interceptor logs the failed request too; the analytics record is JSON text.
      const startRecord = () => logBodies(fake).find((b) => b.includes(START_FAILED));
      await expect.poll(startRecord, { message: 'the record' }).toBeTruthy();
      const record = JSON.parse(startRecord());
      expect(record.message).toBe(START_FAILED);
      expect(record.anonymousId).toMatch(UUID_V4);

      // Spans are batched: the page-load spans leave within the batch delay.
      await expect
        .poll(() => fake.requests(TRACES).length, { message: 'a traces POST' })
        .toBeGreaterThan(0);
      const [traces] = fake.requests(TRACES);
      expect(traces.headers.authorization).toBe('Collector-Key k3y');
      const resourceSpans = traces.body.resourceSpans;
      expect(resourceAttribute(resourceSpans[0].resource, 'service.name')).toBe('RidavevOre');
      const spanNames = resourceSpans
        .flatMap((rs) => rs.scopeSpans)
        .flatMap((ss) => ss.spans)
        .map((s) => s.name);
      expect(spanNames).toContain('documentLoad');
      expect(outside).toEqual([]);
    });

    test('analytics and engagement reach only this machine and never hold up start-up', async ({
      page,
      fake,
      pageErrors,
    }) => {
      // The engagement start, the analytics key and the telemetry setting are slow to answer; the
      // app must not wait for them. (Only one call of each is held: the fake shares the app's
      // origin, and held answers would use up the browser's connections to it.)
      fake.script({
        method: 'POST',
        path: '/vendor/clevertap/init',
        status: 200,
        body: {},
        delay: 8000,
        times: 1,
      });
      fake.script({
        path: SETTING('PWASegmentKey'),
        body: { name: 'PWASegmentKey', value: 'DemoWebWriteKey00000000000000000' },
        delay: 8000,
        times: 1,
      });
      fake.script({
        path: SETTING('KloudMateSettings'),
        status: 200,
        body: { value: '{}' },
        delay: 8000,
        times: 1,
      });
      const outside = await guardHosts(page);
      const started = Date.now();
      await page.goto('/');
      await expect(page.locator(FIRST_SCREEN)).toBeVisible();
      const took = Date.now() - started;
      expect(took, `the first screen took ${took} ms`).toBeLessThan(6000);

      await expect
        .poll(() => fake.requests('/vendor/clevertap/notifications').length, {
          message: 'the web-push request',
        })
        .toBeGreaterThan(0);
      const engagement = fake.requests(/^\/vendor\/clevertap\//);
      const byCall = Object.fromEntries(
        engagement.map((r) => [r.path.slice('/vendor/clevertap/'.length), r.body]),
      );
      expect(Object.keys(byCall).sort()).toEqual([
        'enableWebPush',
        'init',
        'notifications',
        'privacy',
        'setLogLevel',
        'setSpa',
      ]);
      expect(byCall.init).toEqual({ accountId: 'DEM-DEM-0000' });
      expect(byCall.notifications.skipDialog).toBe(true);

      // Once the key has come, the library starts and takes over our anonymous id.
      const anonymousId = await page.evaluate(() => localStorage.getItem('anonymous-id'));
      await expect
        .poll(
          () =>
            page.evaluate(
              (id) => !!localStorage.getItem('ajs_anonymous_id')?.includes(id),
              anonymousId,
            ),
          { message: 'the library to take the anonymous id' },
        )
        .toBe(true);
      // A navigation within the app is tracked and reaches the fake's analytics API.
      await page.evaluate(() => {
        history.pushState({}, '', '/notifications?from=test');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      // The library posts JSON as plain text, to spare a preflight.
      const analyticsCalls = () =>
        fake
          .requests(/^\/vendor\/segment\/v1\/[a-z]+$/)
          .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));
      const navigationEvent = () =>
        analyticsCalls().find(
          (b) => b.event === 'App Navigation' && b.properties?.url === '/notifications?from=test',
        );
      await expect.poll(navigationEvent, { message: 'the navigation event' }).toBeTruthy();
      expect(navigationEvent().writeKey).toBe('DemoWebWriteKey00000000000000000');
      // The queued calls go out too: those of the sign-in redirect, queued before the key came.
      await expect
        .poll(() =>
          analyticsCalls().some((b) => b.properties?.path === '/account/login/verify-phone'),
        )
        .toBe(true);
      // Every call carries our id.
      const calls = analyticsCalls();
      expect([...new Set(calls.map((b) => b.anonymousId))]).toEqual([anonymousId]);
      expect(outside).toEqual([]);
      expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    });
  });

  for (const [name, arrange, settingHandled] of [
    // Switched off, the setting is acted on at once and says nothing.
    ['switched off', () => {}, undefined],
    [
      'not valid JSON',
      (fake) => (fake.state.settings.KloudMateSettings = '{"loggingEnabled": tr'),
      'Telemetry stays off: the KloudMateSettings value is not usable.',
    ],
    [
      'failing',
      (fake) => fake.script({ path: SETTING('KloudMateSettings'), status: 500 }),
      'Telemetry stays off: its setting could not be read.',
    ],
  ]) {
    test(`with the setting ${name}, the app starts and nothing is exported`, async ({
      expectConsoleErrors,
      page,
      fake,
      pageErrors,
    }) => {
      expectConsoleErrors(
        consoleErrors.refused(500),
        'Error fetching PWA Segment Key',
        'Telemetry stays off',
      );
      arrange(fake);
      fake.state.settings.PWASegmentTimeOut = '300';
      fake.script({ path: SETTING('PWASegmentKey'), status: 500 });
      const settingAnswered = page.waitForResponse(
        (r) => new URL(r.url()).pathname === SETTING('KloudMateSettings'),
      );
      await page.goto('/');
      await expect(page.locator('app-root ion-app')).toHaveCount(1);
      await expect(page.locator(FIRST_SCREEN)).toBeVisible();
      await page.mouse.click(100, 100);
      // The setting has been read and acted on, and the failed analytics start has been handled.
      await (await settingAnswered).finished();
      if (settingHandled) {
        await expect.poll(() => loggedOnce(pageErrors, settingHandled)).toBe(true);
      }
      await expect.poll(() => loggedOnce(pageErrors, KEY_FAILED)).toBe(true);
      expect(fake.requests(SETTING('KloudMateSettings'))).toHaveLength(1);
      expect(fake.requests(COLLECTOR)).toEqual([]);
      // The telemetry SDK was never set up: nothing registered itself with the telemetry API.
      const registered = await page.evaluate(() =>
        Object.getOwnPropertySymbols(globalThis).some((s) => String(s).includes('opentelemetry')),
      );
      expect(registered).toBe(false);
    });
  }

  for (const [name, keyAnswer] of [
    ['fails before the time-out', { status: 500, body: 'down' }],
    ['answers only after the time-out, with a failure', { status: 500, body: 'down', delay: 2500 }],
  ]) {
    test(`an analytics start that ${name} is logged once`, async ({
      expectConsoleErrors,
      page,
      fake,
      pageErrors,
    }) => {
      expectConsoleErrors(
        consoleErrors.refused(500),
        consoleErrors.refused(404),
        'Error fetching PWA Segment Key',
      );
      fake.state.settings.KloudMateSettings = collectorSettings(fake, {
        loggingEnabled: true,
        tracingEnabled: false,
      });
      fake.state.settings.PWASegmentTimeOut = '1200';
      fake.script({ path: SETTING('PWASegmentKey'), ...keyAnswer });
      // The app's own time is moved past its time-out below, instead of waiting for it.
      await page.clock.install();
      await page.goto('/');
      await expect(page.locator('app-root ion-app')).toHaveCount(1);
      await expect
        .poll(() => logBodies(fake).some((b) => b.includes(START_FAILED)), {
          message: 'the start-failure record',
        })
        .toBe(true);
      expect(fake.requests(SETTING('PWASegmentKey')).length).toBeGreaterThan(0);
      // Past the late failure (its answer has been handled) and past the time-out.
      await expect.poll(() => loggedOnce(pageErrors, KEY_FAILED)).toBe(true);
      await page.clock.fastForward(5000);
      // A failed request logged after all that: once its record is in, any record written
      // before it has been exported too.
      const later = '/campaigns/api/e2e/after-the-time-out';
      fake.script({ path: later, status: 404, body: {} });
      await page.evaluate((p) => window.zelvoraTesting.request('GET', location.origin + p), later);
      await expect.poll(() => logBodies(fake).some((b) => b.includes(later))).toBe(true);
      expect(logBodies(fake).filter((b) => b.includes(START_FAILED))).toHaveLength(1);
      expect(fake.requests(TRACES)).toEqual([]);
    });
  }

  test('the anonymous id is made once and kept across a reload', async ({ page, fake }) => {
    const storedId = () => page.evaluate(() => localStorage.getItem('anonymous-id'));
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toHaveCount(1);
    await expect.poll(storedId, { message: 'the anonymous id' }).toMatch(UUID_V4);
    const first = await storedId();
    const before = fake.requests().length;
    await page.reload();
    await expect(page.locator(FIRST_SCREEN)).toBeVisible();
    // Start-up after the reload has sent its requests, with the id it found or made.
    await expect
      .poll(
        () =>
          fake
            .requests()
            .slice(before)
            .filter((r) => r.headers['anonymous-id']).length,
      )
      .toBeGreaterThan(0);
    expect(await storedId()).toBe(first);
  });
});
