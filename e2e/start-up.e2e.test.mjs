/*
 * Checks in a real browser how the app starts: where "/" leads, which scripts are preloaded, which
 * addresses and query parameters send the visitor elsewhere, and what device state persists. Each
 * suite starts one harness, and each test takes a page in its own context from it, so storage and
 * sign-in do not leak between tests. A test opens an address, waits for the app or a redirect,
 * then asserts on the DOM, the URL, storage or the collected logs and errors. Closing the context
 * in a finally block matters because a failed assertion would otherwise leave it open for the
 * tests that follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  ANDROID_UA,
  DESKTOP_UA,
  seedSignedIn,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil,
} from './support/harness.mjs';

describe('start page and start code', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  // If startHarness() throws, h is still undefined; the optional call keeps this hook from adding
  // a second error to the real one.
  after(() => h?.close());

  test('"/" shows the title and the Ionic app inside app-root, without console errors', async () => {
    const { page, errors, context } = await h.newPage();
    try {
      await page.goto(h.url('/'));
      await waitForApp(page);
      assert.equal(await page.title(), 'Zelvora');
      // A visitor is sent on to the phone page.
      await page.waitForSelector('ion-router-outlet#main-app-content app-verify-phone-number', {
        timeout: 10000,
      });
      // The page fades in after the redirect: the picture is taken once it is drawn in full.
      await waitForAnimations(page);
      await h.screenshot(page, 'start-page');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("the start page preloads the landing page's code beside the app, each file fetched once", async () => {
    const roads = [
      { who: null, landing: 'app-verify-phone-number ion-content' },
      { who: 'demo-user', landing: 'app-dashboard ion-content' },
    ];
    // Keyed by "visitor" or the account id. An entry is stored only once that round's assertions
    // have passed, so both sets exist when they are compared after the loop.
    const preloaded = {};
    for (const { who, landing } of roads) {
      const opened = await h.newPage();
      const { page, context } = opened;
      try {
        if (who) {
          await seedSignedIn(opened, h.fake.state, who);
        }
        // Created after the seeding and filled by listeners attached before goto, so the counts
        // start with this load's first request.
        const asked = new Map();
        const failed = [];
        page.on('requestfailed', (r) => failed.push(r.url()));
        // An HTTP error such as 404 is a completed response and raises no requestfailed event, so
        // bad statuses on scripts are gathered here.
        page.on(
          'response',
          (r) => r.status() >= 400 && r.url().endsWith('.js') && failed.push(r.url()),
        );
        page.on('request', (r) => {
          const { pathname } = new URL(r.url());
          if (pathname.endsWith('.js')) {
            // The key is the path without its query. A first request stores 0 + 1 = 1; a second
            // one makes it 2, which the checks below reject.
            asked.set(pathname, (asked.get(pathname) ?? 0) + 1);
          }
        });
        await page.goto(h.url('/'));
        // The counts are read only once the landing page has content, because its code has been
        // requested by then; an earlier read could miss a second fetch.
        await page.locator(landing).first().waitFor({ timeout: 15000 });
        const links = await page.$$eval('link[rel=modulepreload]', (all) =>
          all.map((l) => new URL(l.href).pathname),
        );
        // Guards the loop below, which would pass without checking anything if the page had no
        // preload links.
        assert.ok(links.length > 5, `${who ?? 'visitor'}: ${links.length} preloads`);
        // A preload the app's own import did not take would be fetched a second time.
        for (const file of links) {
          // Strict equality also catches a link that was never requested: its count is undefined,
          // not 1.
          assert.equal(asked.get(file), 1, `${file} asked for ${asked.get(file)} times`);
        }
        // Covers every script requested, including those without a preload link.
        assert.deepEqual(
          [...asked].filter(([, times]) => times > 1),
          [],
        );
        assert.deepEqual(failed, []);
        preloaded[who ?? 'visitor'] = new Set(links);
      } finally {
        await context.close();
      }
    }
    // The files in a's set that are missing from b's: {x, y, z} against {x, y} gives [z]. Both
    // directions are checked, so one shared list for the two landing pages would fail.
    const only = (a, b) => [...preloaded[a]].filter((f) => !preloaded[b].has(f));
    assert.ok(only('demo-user', 'visitor').length > 0, 'the dashboard has code of its own');
    assert.ok(only('visitor', 'demo-user').length > 0, 'sign-in has code of its own');
  });

  for (const path of ['/sb/abc', '/SB/abc']) {
    test(`${path} is left to the safe-box page and the app does not start`, async () => {
      const { page, logs, context } = await h.newPage();
      try {
        // The safe-box page hands over to the app's own route within a second: the mark records
        // whether the app drew anything while the safe-box address was still open.
        await page.addInitScript(() => {
          // An init script runs before the page's own scripts, so the observer sees the first
          // element the app draws. The mark goes into sessionStorage because that survives a
          // navigation within the tab.
          new MutationObserver(() => {
            // The i flag lets the pattern cover /SB/abc as well. It does not match /safe-read/abc,
            // so the app drawing itself after the handover leaves no mark.
            if (/\/sb\//i.test(location.pathname) && document.querySelector('app-root ion-app')) {
              sessionStorage.setItem('appOnSafeBoxAddress', location.pathname);
            }
          }).observe(document, { childList: true, subtree: true });
        });
        await page.goto(h.url(path));
        await waitUntil(() => logs.includes('PWA disabled for safebox-read'), {
          what: 'the safe-box page to take the address',
        });
        // count() answers at once without waiting, so it is placed after the log line that shows
        // the safe-box page took over and before the wait for the next route.
        assert.equal(await page.locator('link[rel=modulepreload]').count(), 0);
        await page.waitForURL((url) => url.pathname === '/safe-read/abc', { timeout: 15000 });
        await waitForApp(page);
        assert.equal(
          await page.evaluate(() => sessionStorage.getItem('appOnSafeBoxAddress')),
          null,
        );
      } finally {
        await context.close();
      }
    });
  }

  for (const path of ['/sb', '/safe-box', '/Safe-Box/x']) {
    test(`${path} starts the app`, async () => {
      const { page, logs, context } = await h.newPage();
      try {
        await page.goto(h.url(path));
        await waitForApp(page);
        // Checked after the app is up; straight after goto, a missing log line would prove little.
        assert.ok(!logs.includes('PWA disabled for safebox-read'));
      } finally {
        await context.close();
      }
    });
  }

  test("an Android browser with ?mobile=tolm lands on that edition's store page", async () => {
    const { page, context } = await h.newPage({ userAgent: ANDROID_UA });
    try {
      await page.goto(h.url('/?mobile=tolm'));
      await page.waitForURL('**/store/android/tolm', { timeout: 10000 });
      assert.equal(await page.textContent('#store'), 'Store page android tolm');
    } finally {
      await context.close();
    }
  });

  test('a desktop browser with ?mobile=zelvora stays on the app', async () => {
    const { page, context, quiet } = await h.newPage({ userAgent: DESKTOP_UA });
    try {
      await page.goto(h.url('/?mobile=zelvora'));
      await waitForApp(page);
      await quiet();
      // Proving that no redirect happened needs the page to settle first: a URL read too early
      // would miss one that comes late.
      assert.ok(!page.url().includes('/store/'), page.url());
    } finally {
      await context.close();
    }
  });

  test('an Android browser with an unknown edition stays on the app', async () => {
    const { page, context, quiet } = await h.newPage({ userAgent: ANDROID_UA });
    try {
      await page.goto(h.url('/?mobile=nosuch'));
      await waitForApp(page);
      await quiet();
      assert.ok(!page.url().includes('/store/'), page.url());
    } finally {
      await context.close();
    }
  });

  test('a malformed address and bad stored values do not stop start-up', async () => {
    const { page, context, errors } = await h.newPage();
    try {
      await page.goto(h.url('/'));
      await waitForApp(page);
      // localStorage belongs to an origin, so the app is opened once before these values can be
      // written; the next goto then starts it with them in place.
      await page.evaluate(() => {
        localStorage.setItem('CapacitorStorage.loginState', '{not json');
        localStorage.setItem('CapacitorStorage.profile:viewmode', 'undefined');
        localStorage.setItem('CapacitorStorage.lang', '');
      });
      // The last escape, %A, has one hex digit instead of two, so decodeURIComponent would throw a
      // URIError on it. The rest adds empty pairs and a key without a value.
      await page.goto(h.url('/home?x=%E0%A4%A&&=&y'));
      await waitForApp(page);
      // Reaching the phone page shows that the unreadable loginState counts as not signed in.
      await page.waitForSelector('app-verify-phone-number', { timeout: 10000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('device state in the browser', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());

  test('the device id in the preference store survives a reload', async () => {
    const { page, context, quiet } = await h.newPage();
    try {
      await page.goto(h.url('/'));
      await waitForApp(page);
      // getItem gives null until the id is written, and waitForFunction polls until the value is
      // truthy, so the read does not race with start-up.
      const readId = () =>
        page
          .waitForFunction(() => localStorage.getItem('CapacitorStorage.deviceId'))
          .then((v) => v.jsonValue());
      const first = await readId();
      // The shape of a version 4 UUID in lower case: the third group starts with 4 and the fourth
      // with 8, 9, a or b.
      assert.match(first, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      await page.reload();
      await waitForApp(page);
      // The old id is still in storage right after a reload, so reading it at once could miss a
      // later overwrite.
      await quiet();
      assert.equal(await readId(), first);
    } finally {
      await context.close();
    }
  });

  test('going offline in the browser flips the network state and back', async () => {
    const { page, context } = await h.newPage();
    try {
      await page.goto(h.url('/'));
      await waitForApp(page);
      const outlet = page.locator('#main-app-content');
      // Switched only after the app has loaded, since the load itself needs the network.
      await context.setOffline(true);
      await page.waitForFunction(() =>
        document.querySelector('#main-app-content')?.classList.contains('has-top-alert'),
      );
      await context.setOffline(false);
      await page.waitForFunction(
        () => !document.querySelector('#main-app-content')?.classList.contains('has-top-alert'),
      );
      // The wait above also passes while the outlet is absent, as !undefined is true. getAttribute
      // waits for the element, so this check is made on an outlet that exists.
      assert.ok(!(await outlet.getAttribute('class'))?.includes('has-top-alert'));
    } finally {
      await context.close();
    }
  });
});
