// The request chain in the demo build: headers, token refresh, trace context, error popups, the
// maintenance signal and the loading overlay. Requests are sent through the app's own HTTP client
// with the demo build's test hook (window.zelvoraTesting).
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signedInLoginState } from './fake-backend/state.mjs';
import {
  prepared,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil,
} from './support/harness.mjs';

/**
 * The anchors make this match a single value: version 00, a 32-digit trace id, a 16-digit parent
 * id and flags 01, meaning sampled. A header with two values joined by a comma fails it, so the
 * tracing test takes the first value before matching.
 */
const TRACEPARENT = /^00-[0-9a-f]{32}-[0-9a-f]{16}-01$/;
/**
 * Version 4 UUIDs in lower case: the third group must start with 4 and the fourth with 8, 9, a or
 * b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const POPUP = 'ion-modal.generic-popup';
const OVERLAY = 'app-loading-animation';
const KLOUDMATE_SETTING =
  '/user-management/api/public/Account/application-user-settings/KloudMateSettings';

/** From now on, notes in the page whether the loading overlay is ever drawn. */
const watchOverlay = (page) =>
  page.evaluate((selector) => {
    // The observer reports later changes but not what is already drawn, so the flag starts from
    // the current page.
    window.e2eOverlaySeen = !!document.querySelector(selector);
    // The flag is set to true here and not set back, so an overlay that comes and goes between two
    // checks still counts. The flag and the observer live in the page's window, so a full page
    // load discards both; call this after such a load.
    new MutationObserver(() => {
      if (document.querySelector(selector)) {
        window.e2eOverlaySeen = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, OVERLAY);
const overlaySeen = (page) => page.evaluate(() => window.e2eOverlaySeen);

describe('request chain', () => {
  // One harness serves the whole suite, while each test opens a context of its own and closes it
  // in a finally block.
  let h;
  before(async () => {
    h = await startHarness();
  });
  // The optional call covers a failed start: h is then still undefined, and a TypeError here would
  // add noise to the real error.
  after(() => h?.close());
  // Tests reuse paths such as /campaigns/api/e2e/slow, count requests exactly, and one changes the
  // settings, so each has to begin from a reset fake.
  beforeEach(() => h.fake.reset());

  /**
   * Opens the app, signed in unless told otherwise, and waits for the test hook. The default page
   * stays put, makes no requests of its own and is not an excluded screen of the loading overlay
   * ("/home" would send a signed-in user on to the dashboard, which is).
   */
  async function openApp({ signedIn = true, path = '/notifications' } = {}) {
    // Without a record no script is registered below, and the returned token is undefined.
    const record = signedIn ? signedInLoginState(h.fake.state) : undefined;
    const opened = await prepared(await h.newPage(), async ({ context, page }) => {
      if (record) {
        // An init script runs on each page load before the page's own scripts, so it has to be
        // registered before goto for the app to find the record when it starts. Session storage
        // outlasts a reload of the same tab, which is what makes the marker work.
        await context.addInitScript((text) => {
          // Seed once: a reload after a sign-out must not sign the user in again.
          if (!sessionStorage.getItem('e2e-seeded')) {
            localStorage.setItem('CapacitorStorage.loginState', text);
            sessionStorage.setItem('e2e-seeded', '1');
          }
        }, JSON.stringify(record));
      }
      await page.goto(h.url(path));
      await waitForApp(page);
      // The null fills the argument slot of the page function; without it the options object would
      // be passed as that argument and the timeout would be lost.
      await page.waitForFunction(() => !!window.zelvoraTesting, null, { timeout: 10000 });
    });
    // The token is the one seeded into the page, so a test can compare it with the header of the
    // first request sent, before any refresh replaces it.
    return { ...opened, token: record?.tokenResponse.accessToken };
  }

  /** Sends a request through the app's HTTP client and reports what reached the caller. */
  const send = (page, url, method = 'GET') =>
    page.evaluate(([m, u]) => window.zelvoraTesting.request(m, u), [method, h.url(url)]);
  /** Starts a request without waiting for it. */
  const start = (page, url) =>
    page.evaluate((u) => void window.zelvoraTesting.request('GET', u), h.url(url));
  // The spread hands back a plain array copy, which can be serialised out of the page.
  const navigations = (page) => page.evaluate(() => [...window.zelvoraTesting.navigations]);
  // This is a function so that the fake's log is read when the assertion runs, not when the suite
  // is set up.
  const refreshes = () => h.fake.requests('/user-management/api/Token/refresh');

  test('signed in, API requests carry the token, the platform, the app name and the anonymous id', async () => {
    const { page, context, token } = await openApp();
    try {
      h.fake.script({ path: '/campaigns/api/e2e/ping', body: { ok: true } });

      assert.equal((await send(page, '/campaigns/api/e2e/ping')).outcome, 'answer');

      const [req] = h.fake.requests('/campaigns/api/e2e/ping');
      assert.equal(req.headers.authorization, `Ostrel ${token}`);
      assert.equal(req.headers['zelvora-os'], 'WEB');
      assert.equal(req.headers['zelvora-appname'], 'PWA');
      assert.match(req.headers['anonymous-id'], UUID);
      // The header must equal the stored id, not merely look like a UUID, so an id made afresh for
      // one request would fail here.
      assert.equal(
        req.headers['anonymous-id'],
        await page.evaluate(() => localStorage.getItem('anonymous-id')),
      );
    } finally {
      // Closing in finally also ends the page after a failed assertion, so its requests do not run
      // on into the next test's log.
      await context.close();
    }
  });

  test('requests to hosts outside the service base addresses carry no Authorization', async () => {
    const { page, context } = await openApp();
    try {
      h.fake.script({ path: '/vendor/e2e/page', body: 'vendor' });

      // Both addresses are built on the harness's own base address, so here the path prefixes
      // /vendor and /country stand for the outside hosts. The second has no scripted answer in
      // this test, as what matters is the request's headers and not its outcome.
      await send(page, '/vendor/e2e/page');
      await send(page, '/country/user-management/api/public/Account/country-code');

      const outside = [
        ...h.fake.requests('/vendor/e2e/page'),
        ...h.fake.requests('/country/user-management/api/public/Account/country-code'),
      ];
      // Without this count an empty list would skip the loop and the test would pass with nothing
      // checked.
      assert.equal(outside.length, 2);
      for (const req of outside) {
        assert.equal(req.headers.authorization, undefined, req.path);
      }
    } finally {
      await context.close();
    }
  });

  test('a 401 with a good refresh is sent once more and the caller gets the answer', async () => {
    const { page, context, token } = await openApp();
    try {
      // The lasting answer is scripted first and the one-time 401 after it. The later script takes
      // the first request; with times: 1 used up, the second request falls through to the answer
      // with id 7.
      h.fake.script({ path: '/campaigns/api/e2e/expired', body: { id: 7 } });
      h.fake.script({
        path: '/campaigns/api/e2e/expired',
        status: 401,
        body: { title: 'Unauthorized' },
        times: 1,
      });

      const result = await send(page, '/campaigns/api/e2e/expired');

      assert.deepEqual([result.outcome, JSON.parse(result.body)], ['answer', { id: 7 }]);
      const sent = h.fake.requests('/campaigns/api/e2e/expired');
      assert.equal(sent.length, 2);
      assert.equal(sent[0].headers.authorization, `Ostrel ${token}`);
      assert.match(sent[1].headers.authorization, /^Ostrel .+/);
      // A different token on the second request shows that the refreshed one was used, rather than
      // the old one sent again.
      assert.notEqual(sent[1].headers.authorization, sent[0].headers.authorization);
      assert.equal(refreshes().length, 1);
    } finally {
      await context.close();
    }
  });

  test('two requests refused with 401 at the same time lead to one refresh, and both succeed', async () => {
    const { page, context } = await openApp();
    try {
      for (const name of ['one', 'two']) {
        h.fake.script({ path: `/campaigns/api/e2e/${name}`, body: { name } });
        // The 100 ms delay keeps both requests pending together, so both go out with the old token
        // and both are refused. Were one refused and refreshed before the other left, a single
        // refresh would prove nothing about sharing it.
        h.fake.script({
          path: `/campaigns/api/e2e/${name}`,
          status: 401,
          body: {},
          delay: 100,
          times: 1,
        });
      }

      // Both requests start within one call into the page, with no round trip from the test
      // between them.
      const results = await page.evaluate(
        (urls) => Promise.all(urls.map((u) => window.zelvoraTesting.request('GET', u))),
        [h.url('/campaigns/api/e2e/one'), h.url('/campaigns/api/e2e/two')],
      );

      assert.deepEqual(
        results.map((r) => r.outcome),
        ['answer', 'answer'],
      );
      // In total the fake sees two first attempts, one refresh and two repeats.
      assert.equal(refreshes().length, 1);
      assert.equal(h.fake.requests('/campaigns/api/e2e/one').length, 2);
      assert.equal(h.fake.requests('/campaigns/api/e2e/two').length, 2);
    } finally {
      await context.close();
    }
  });

  test('a refused refresh sends the request again without the header and leads to "/"', async () => {
    const { page, context } = await openApp();
    try {
      // With no times limit the 401 also answers the repeat, so the caller ends with a failure and
      // status 401 after exactly two requests.
      h.fake.script({ path: '/campaigns/api/e2e/refused', status: 401, body: {} });
      h.fake.script({
        method: 'POST',
        path: '/user-management/api/Token/refresh',
        status: 401,
        body: {},
      });

      const result = await send(page, '/campaigns/api/e2e/refused');

      assert.deepEqual([result.outcome, result.status], ['failure', 401]);
      const sent = h.fake.requests('/campaigns/api/e2e/refused');
      assert.equal(sent.length, 2);
      assert.equal(sent[1].headers.authorization, undefined);
      assert.ok((await navigations(page)).includes('/'), JSON.stringify(await navigations(page)));
      const stored = JSON.parse(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginState')),
      );
      // The stored record remains after the sign-out, with its state set to None; were the key
      // removed, the parse above would give null and this line would throw.
      assert.equal(stored.state, 'None');
    } finally {
      await context.close();
    }
  });

  test('with tracing on, requests carry traceparent and an "unknown" tracestate', async () => {
    // The value is stored as JSON text, not as an object, and has to be in place before openApp,
    // because the app reads the setting as it starts.
    h.fake.state.settings.KloudMateSettings = JSON.stringify({
      loggingEnabled: false,
      tracingEnabled: true,
      kloudmateUrl: h.url('/vendor/kloudmate'),
      token: 'collector-token',
    });
    h.fake.script({ path: '/campaigns/api/e2e/traced', body: {} });
    const { page, context } = await openApp();
    try {
      // The setting arrives after start-up: requests before it are not traced.
      // In this build the API shares the page's origin, so the request instrumentation may add a
      // traceparent of its own (without tracestate) a moment before the chain's tracing is on.
      const req = await waitUntil(
        async () => {
          // Each round sends a new request, since one already sent cannot gain the header later;
          // at(-1) then looks at the newest.
          await send(page, '/campaigns/api/e2e/traced');
          const last = h.fake.requests('/campaigns/api/e2e/traced').at(-1);
          return last.headers.tracestate ? last : undefined;
        },
        { what: 'a request traced by the chain', every: 250 },
      );

      // The chain's value comes first; same-origin request instrumentation may add its own after it.
      assert.match(String(req.headers.traceparent).split(',')[0].trim(), TRACEPARENT);
      // For example, "unknown,other" gives "unknown". String() turns an absent header into the
      // text "undefined", so the assertion fails with a readable message instead of split
      // throwing.
      assert.equal(String(req.headers.tracestate).split(',')[0].trim(), 'unknown');
    } finally {
      await context.close();
    }
  });

  test('with tracing off, requests carry neither traceparent nor tracestate', async () => {
    const { page, context, quiet } = await openApp();
    try {
      h.fake.script({ path: '/campaigns/api/e2e/untraced', body: {} });
      // The telemetry setting has been read and acted on: tracing would be on by now.
      await waitUntil(() => h.fake.requests(KLOUDMATE_SETTING).length, { what: 'the setting' });
      // The logged request shows that the page asked for the setting, not that it has handled the
      // answer, hence this further wait.
      await quiet();

      await send(page, '/campaigns/api/e2e/untraced');

      const [req] = h.fake.requests('/campaigns/api/e2e/untraced');
      assert.equal(req.headers.traceparent, undefined);
      assert.equal(req.headers.tracestate, undefined);
    } finally {
      await context.close();
    }
  });

  test('a 500 shows "Oops!" with "(Code: 500)", ends the request empty, and OK reloads the page', async () => {
    const { page, context } = await openApp();
    try {
      h.fake.script({ path: '/campaigns/api/e2e/broken', status: 500, body: {} });

      assert.equal((await send(page, '/campaigns/api/e2e/broken')).outcome, 'empty');

      // A locator is looked up again at each use, so this one can be created before the popup is
      // drawn.
      const popup = page.locator(POPUP);
      await popup.waitFor({ state: 'visible', timeout: 5000 });
      assert.match(await popup.innerText(), /Oops!/);
      // The s flag lets the dot match line breaks, as the message and the code may stand on
      // separate lines of the popup.
      assert.match(
        await popup.innerText(),
        /Sorry, it looks like there is a problem connecting to our servers\..*\(Code: 500\)/s,
      );
      await h.screenshot(page, 'interceptors-server-error-popup');
      // A value on window is lost when the page loads again, so its absence afterwards proves a
      // real reload and not just a closed popup.
      await page.evaluate(() => (window.e2eBeforeReload = true));
      // The wait for the load event is set up before the click; started after it, a quick reload
      // could be missed.
      await Promise.all([
        page.waitForEvent('load'),
        popup.getByRole('button', { name: 'OK' }).click(),
      ]);
      assert.equal(await page.evaluate(() => window.e2eBeforeReload), undefined);
    } finally {
      await context.close();
    }
  });

  test('a 503 "Maintenance is active." leads to "/maintenance" and reaches the caller', async () => {
    const { page, context } = await openApp();
    try {
      h.fake.script({
        path: '/campaigns/api/e2e/down',
        status: 503,
        body: 'Maintenance is active.',
      });

      const result = await send(page, '/campaigns/api/e2e/down');

      // Unlike the 500 and 502 cases, which end empty behind a popup, this answer reaches the
      // caller as a failure with its status.
      assert.deepEqual([result.outcome, result.status], ['failure', 503]);
      assert.ok(
        (await navigations(page)).includes('/maintenance'),
        JSON.stringify(await navigations(page)),
      );
      assert.equal(await page.evaluate(() => sessionStorage.getItem('maintenance-mode')), 'true');
      assert.equal(await page.locator(POPUP).count(), 0);
    } finally {
      await context.close();
    }
  });

  test('no network: the request ends empty, no popup, and the overlay goes away', async () => {
    const { page, context, quiet } = await openApp();
    try {
      // The request is aborted in the browser, so it does not reach the fake; the leading wildcard
      // matches whatever address the harness runs on.
      await page.route('**/campaigns/api/e2e/offline', (route) =>
        route.abort('internetdisconnected'),
      );

      assert.equal((await send(page, '/campaigns/api/e2e/offline')).outcome, 'empty');

      await quiet();
      await waitForAnimations(page);
      // count() reads the page at once without waiting, so the waits above give a late popup time
      // to appear first.
      assert.equal(await page.locator(POPUP).count(), 0);
      // Were the lost request still counted, the overlay would stay after a later request ends.
      h.fake.script({ path: '/campaigns/api/e2e/slow', body: {}, delay: 1500 });
      // start returns while the request is pending; awaiting send would return after its end, too
      // late to see the overlay come up.
      await start(page, '/campaigns/api/e2e/slow');
      await page.locator(OVERLAY).waitFor({ state: 'attached', timeout: 2000 });
      await page.locator(OVERLAY).waitFor({ state: 'detached', timeout: 4000 });
    } finally {
      await context.close();
    }
  });

  test('two server failures at the same time show one popup', async () => {
    const { page, context, quiet } = await openApp();
    try {
      // The {n} placeholder lets one script answer both /fail/1 and /fail/2.
      h.fake.script({ path: '/campaigns/api/e2e/fail/{n}', status: 502, body: {} });

      const results = await page.evaluate(
        (urls) => Promise.all(urls.map((u) => window.zelvoraTesting.request('GET', u))),
        [h.url('/campaigns/api/e2e/fail/1'), h.url('/campaigns/api/e2e/fail/2')],
      );

      assert.deepEqual(
        results.map((r) => r.outcome),
        ['empty', 'empty'],
      );
      // Waiting on a locator that matches two elements is an error in Playwright, so first()
      // leaves a second popup to be reported by the count below.
      await page.locator(POPUP).first().waitFor({ state: 'visible', timeout: 5000 });
      await quiet();
      await waitForAnimations(page);
      assert.equal(await page.locator(POPUP).count(), 1);
    } finally {
      await context.close();
    }
  });

  test('a slow request shows the loading overlay outside the excluded screens, until it ends', async () => {
    const { page, context } = await openApp();
    try {
      // The overlay depends on the current screen, so this confirms that the app has stayed on the
      // page that openApp chose.
      assert.equal(await page.evaluate(() => location.pathname), '/notifications');
      // The delay outlasts the 2000 ms allowed for the overlay to appear, so the request is still
      // pending throughout that wait.
      h.fake.script({ path: '/campaigns/api/e2e/slow', body: {}, delay: 2500 });

      await start(page, '/campaigns/api/e2e/slow');

      await page.locator(OVERLAY).waitFor({ state: 'attached', timeout: 2000 });
      await page.locator(OVERLAY).waitFor({ state: 'detached', timeout: 4000 });
    } finally {
      await context.close();
    }
  });

  test('a slow request shows no loading overlay on an excluded screen', async () => {
    const { page, context, quiet } = await openApp();
    try {
      // From the page where the same request shows the overlay (the test above).
      await page.evaluate(() => window.zelvoraTesting.navigate('/tabs/dashboard'));
      await page.waitForURL('**/tabs/dashboard', { timeout: 10000 });
      h.fake.script({ path: '/campaigns/api/e2e/slow', body: {}, delay: 2000 });
      // Let the dashboard's own requests settle before watching, so that the flag speaks for the
      // scripted request alone.
      await quiet();
      await watchOverlay(page);

      await start(page, '/campaigns/api/e2e/slow');

      // The overlay's tick runs every 500 ms: it had four chances while the request was pending.
      await waitUntil(() => h.fake.requests('/campaigns/api/e2e/slow').length, { what: 'it' });
      await quiet();
      assert.equal(await overlaySeen(page), false);
    } finally {
      await context.close();
    }
  });
});
