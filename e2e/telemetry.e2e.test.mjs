import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DESKTOP_UA, startHarness, waitForApp, waitUntil as until } from './support/harness.mjs';

const COLLECTOR = /^\/vendor\/kloudmate\//;
const LOGS = /^\/vendor\/kloudmate\/v1\/logs$/;
const TRACES = /^\/vendor\/kloudmate\/v1\/traces$/;
const START_FAILED = 'Segment initialization failed within the timeout period';
const SETTING = (name) => `/user-management/api/public/Account/application-user-settings/${name}`;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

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

describe('telemetry, analytics and engagement', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  /** Closes a page's context, its routes first, so that its telemetry stops too. */
  async function close({ page, context }) {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }

  const collectorSettings = (flags) =>
    JSON.stringify({
      kloudmateUrl: h.url('/vendor/kloudmate'),
      token: 'Collector-Key k3y',
      ...flags,
    });

  test('with logging and tracing on, logs carry the collector key and traces the service name', async () => {
    h.fake.state.settings.KloudMateSettings = collectorSettings({
      loggingEnabled: true,
      tracingEnabled: true,
    });
    // A failed analytics start is what writes a log record in the app as it stands.
    h.fake.state.settings.PWASegmentTimeOut = '60000';
    h.fake.script({
      path: '/user-management/api/public/Account/application-user-settings/PWASegmentKey',
      status: 500,
      body: 'down',
    });
    const opened = await h.newPage({ userAgent: DESKTOP_UA });
    const { page } = opened;
    try {
      const outside = await guardHosts(page);
      await page.goto(h.url('/'));
      await waitForApp(page);

      const [logs] = await until(() => h.fake.requests(LOGS).length && h.fake.requests(LOGS), {
        what: 'a logs POST',
      });
      assert.equal(logs.method, 'POST');
      assert.equal(logs.headers.authorization, 'Collector-Key k3y');
      assert.equal(
        resourceAttribute(logs.body.resourceLogs[0].resource, 'service.name'),
        'RidavevOre',
      );
      // The error interceptor logs the failed request too; the analytics record is JSON text.
      const text = await until(() => logBodies(h.fake).find((b) => b.includes(START_FAILED)), {
        what: 'the record',
      });
      const record = JSON.parse(text);
      assert.equal(record.message, START_FAILED);
      assert.match(record.anonymousId, UUID_V4);

      // Spans are batched: the page-load spans leave within the batch delay.
      const [traces] = await until(
        () => h.fake.requests(TRACES).length && h.fake.requests(TRACES),
        {
          what: 'a traces POST',
        },
      );
      assert.equal(traces.headers.authorization, 'Collector-Key k3y');
      const resourceSpans = traces.body.resourceSpans;
      assert.equal(resourceAttribute(resourceSpans[0].resource, 'service.name'), 'RidavevOre');
      const spanNames = resourceSpans
        .flatMap((rs) => rs.scopeSpans)
        .flatMap((ss) => ss.spans)
        .map((s) => s.name);
      assert.ok(spanNames.includes('documentLoad'), spanNames.join(', '));
      assert.deepEqual(outside, []);
    } finally {
      await close(opened);
    }
  });

  for (const [name, arrange] of [
    ['switched off', () => {}],
    ['not valid JSON', () => (h.fake.state.settings.KloudMateSettings = '{"loggingEnabled": tr')],
    [
      'failing',
      () =>
        h.fake.script({
          path: '/user-management/api/public/Account/application-user-settings/KloudMateSettings',
          status: 500,
        }),
    ],
  ]) {
    test(`with the setting ${name}, the app starts and nothing is exported`, async () => {
      arrange();
      h.fake.state.settings.PWASegmentTimeOut = '300';
      h.fake.script({
        path: '/user-management/api/public/Account/application-user-settings/PWASegmentKey',
        status: 500,
      });
      const opened = await h.newPage();
      const { page, quiet } = opened;
      try {
        await page.goto(h.url('/'));
        await waitForApp(page);
        await page.waitForSelector(FIRST_SCREEN, { timeout: 10000 });
        await page.mouse.click(100, 100);
        // The setting has been read and acted on, and the failed analytics start has been handled.
        const asked = (name) => h.fake.requests(SETTING(name)).length;
        await until(() => asked('KloudMateSettings'), { what: 'the setting' });
        await until(() => asked('PWASegmentKey'), { what: 'the analytics key' });
        await quiet();
        assert.equal(
          h.fake.requests(
            '/user-management/api/public/Account/application-user-settings/KloudMateSettings',
          ).length,
          1,
        );
        assert.deepEqual(h.fake.requests(COLLECTOR), []);
        // The telemetry SDK was never set up: nothing registered itself with the telemetry API.
        const registered = await page.evaluate(() =>
          Object.getOwnPropertySymbols(globalThis).some((s) => String(s).includes('opentelemetry')),
        );
        assert.equal(registered, false);
      } finally {
        await close(opened);
      }
    });
  }

  for (const [name, keyAnswer] of [
    ['fails before the time-out', { status: 500, body: 'down' }],
    ['answers only after the time-out, with a failure', { status: 500, body: 'down', delay: 2500 }],
  ]) {
    test(`an analytics start that ${name} is logged once`, async () => {
      h.fake.state.settings.KloudMateSettings = collectorSettings({
        loggingEnabled: true,
        tracingEnabled: false,
      });
      h.fake.state.settings.PWASegmentTimeOut = '1200';
      h.fake.script({
        path: '/user-management/api/public/Account/application-user-settings/PWASegmentKey',
        ...keyAnswer,
      });
      const opened = await h.newPage();
      const { page, quiet } = opened;
      try {
        // The app's own time is moved past its time-out below, instead of waiting for it.
        await page.clock.install();
        await page.goto(h.url('/'));
        await waitForApp(page);
        await until(() => logBodies(h.fake).some((b) => b.includes(START_FAILED)), {
          what: 'the start-failure record',
        });
        await until(() => h.fake.requests(SETTING('PWASegmentKey')).length, { what: 'the key' });
        // Past the late failure (its answer has arrived) and past the time-out: still one record.
        await quiet();
        await page.clock.fastForward(5000);
        await quiet();
        assert.equal(logBodies(h.fake).filter((b) => b.includes(START_FAILED)).length, 1);
        assert.deepEqual(h.fake.requests(TRACES), []);
      } finally {
        await close(opened);
      }
    });
  }

  test('the anonymous id is made once and kept across a reload', async () => {
    const opened = await h.newPage();
    const { page, quiet } = opened;
    try {
      await page.goto(h.url('/'));
      await waitForApp(page);
      const first = await until(() => page.evaluate(() => localStorage.getItem('anonymous-id')), {
        what: 'the anonymous id',
      });
      assert.match(first, UUID_V4);
      await page.reload();
      await waitForApp(page);
      await quiet();
      assert.equal(await page.evaluate(() => localStorage.getItem('anonymous-id')), first);
    } finally {
      await close(opened);
    }
  });

  test('analytics and engagement reach only this machine and never hold up start-up', async () => {
    // The engagement start, the analytics key and the telemetry setting are slow to answer; the app
    // must not wait for them. (Only one call of each is held: the fake shares the app's origin, and
    // held answers would use up the browser's connections to it.)
    const SETTINGS = '/user-management/api/public/Account/application-user-settings';
    h.fake.script({
      method: 'POST',
      path: '/vendor/clevertap/init',
      status: 200,
      body: {},
      delay: 8000,
      times: 1,
    });
    h.fake.script({
      path: `${SETTINGS}/PWASegmentKey`,
      body: { name: 'PWASegmentKey', value: 'DemoWebWriteKey00000000000000000' },
      delay: 8000,
      times: 1,
    });
    h.fake.script({
      path: `${SETTINGS}/KloudMateSettings`,
      status: 200,
      body: { value: '{}' },
      delay: 8000,
      times: 1,
    });
    const opened = await h.newPage({ userAgent: DESKTOP_UA });
    const { page, errors, quiet } = opened;
    try {
      const outside = await guardHosts(page);
      const started = Date.now();
      await page.goto(h.url('/'));
      await page.waitForSelector(FIRST_SCREEN, { timeout: 10000 });
      assert.ok(Date.now() - started < 6000, `the first screen took ${Date.now() - started} ms`);

      await until(() => h.fake.requests('/vendor/clevertap/notifications').length, {
        what: 'the web-push request',
      });
      const engagement = h.fake.requests(/^\/vendor\/clevertap\//);
      const byCall = Object.fromEntries(
        engagement.map((r) => [r.path.slice('/vendor/clevertap/'.length), r.body]),
      );
      assert.deepEqual(Object.keys(byCall).sort(), [
        'enableWebPush',
        'init',
        'notifications',
        'privacy',
        'setLogLevel',
        'setSpa',
      ]);
      assert.deepEqual(byCall.init, { accountId: 'DEM-DEM-0000' });
      assert.equal(byCall.notifications.skipDialog, true);

      // Once the key has come, the library starts and takes over our anonymous id.
      const anonymousId = await page.evaluate(() => localStorage.getItem('anonymous-id'));
      await until(
        () =>
          page.evaluate(
            (id) => localStorage.getItem('ajs_anonymous_id')?.includes(id),
            anonymousId,
          ),
        { what: 'the library to take the anonymous id' },
      );
      // A navigation within the app is tracked and reaches the fake's analytics API.
      await page.evaluate(() => {
        history.pushState({}, '', '/notifications?from=test');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      // The library posts JSON as plain text, to spare a preflight.
      const analyticsCalls = () =>
        h.fake
          .requests(/^\/vendor\/segment\/v1\/[a-z]+$/)
          .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));
      const navigation = await until(
        () =>
          analyticsCalls().find(
            (b) => b.event === 'App Navigation' && b.properties?.url === '/notifications?from=test',
          ),
        { what: 'the navigation event' },
      );
      assert.equal(navigation.writeKey, 'DemoWebWriteKey00000000000000000');
      // The queued calls have all gone out.
      await quiet();
      // Every call carries our id, also those of the sign-in redirect queued before the key came.
      const calls = analyticsCalls();
      assert.ok(
        calls.some((b) => b.properties?.path === '/account/login/verify-phone'),
        JSON.stringify(calls),
      );
      assert.deepEqual([...new Set(calls.map((b) => b.anonymousId))], [anonymousId]);
      assert.deepEqual(outside, []);
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await close(opened);
    }
  });
});
