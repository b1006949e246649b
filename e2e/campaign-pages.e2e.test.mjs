/*
 * Runs the app in a browser under node:test and checks both what the page shows and which requests
 * the fake backend recorded. One harness serves the whole suite, and its fake is reset before each
 * test, so requests can be counted from zero. A test first opens a signed-in page, whose login and
 * routing must be set up before it navigates, then loads a route, waits for the app and acts on
 * it; its context is closed in a `finally`. Assertions from node:assert look only once, so things
 * that arrive late are first awaited with `until` or a locator's `waitFor`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { TEST_POSITION } from './fake-backend/campaign-pages.mjs';
import { signedInLoginState } from './fake-backend/state.mjs';
import { decodeQrImage, startHarness, waitForApp } from './support/harness.mjs';

/**
 * Signs in the tests that need this account and is expected again as the `userId` of the tracked
 * event.
 */
const OWNER = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
/**
 * Used to select recorded requests and to script the failing page, so both refer to the same path.
 */
const NEARBY = '/campaigns/api/campaign-locations/nearby';
/** Bound of the waits that follow the page's own timers, which a busy machine stretches. */
const SLOW_MACHINE_MS = 60000;

/**
 * Polls until `check` gives a truthy value and returns that value, so a caller can wait for an
 * object and use it at once. Values such as 0, an empty string or undefined mean "not yet". An
 * error thrown by `check` ends the wait immediately.
 */
async function until(check, { timeout = 10000, what = 'the condition' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    // `await` accepts a plain value as well as a promise, so checks may be synchronous or not.
    const value = await check();
    if (value) {
      return value;
    }
    // Tested after the check, so the condition is looked at once at least, even with a timeout of
    // 0, and once more after the last pause.
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('campaign locations, delivery stamps and the printable view', () => {
  let h;
  // Starting once for the suite saves the start-up per test; the price is a shared fake, which the
  // reset before each test makes up for.
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.fake.reset());
  // If the harness failed to start, `h` is still undefined; the optional call keeps this hook from
  // adding a second error to the first.
  after(() => h?.close());

  /** A signed-in page; requests to other hosts are refused, the address kept. */
  async function signedInPage(accountId, options = {}) {
    // The options go on to the harness unchanged; the tests use them to grant a position when the
    // page is opened.
    const opened = await h.newPage(options);
    const record = signedInLoginState(h.fake.state, accountId);
    // Runs in the page ahead of the app's own scripts and again on each load, so the app finds the
    // login at start. The text is handed over as an argument because the function is serialised
    // and cannot see variables of this process.
    await opened.page.addInitScript((text) => {
      localStorage.setItem('CapacitorStorage.loginState', text);
    }, JSON.stringify(record));
    // Filled while the page runs: the caller receives this same array, so it shows addresses
    // refused after the return as well.
    const outside = [];
    await opened.context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      // The port plays no part, so whatever is served on this host passes. The route is set on the
      // context and thereby applies to tabs opened later too.
      if (url.hostname === '127.0.0.1') {
        return route.continue();
      }
      outside.push(url.href);
      return route.abort();
    });
    return { ...opened, outside };
  }

  // Evaluated anew on each call, which is what lets `until` notice further requests.
  const nearbyBodies = () => h.fake.requests(NEARBY).map((r) => r.body);

  test('position granted: pages of 50, search, one marker per point, the 0,0 outlet greyed', async () => {
    const { page, context } = await signedInPage('demo-user', {
      permissions: ['geolocation'],
      geolocation: { latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng },
    });
    try {
      // The page notes when the map appears, so a busy test process polling late cannot shorten
      // the quiet time it measures.
      await page.addInitScript(() => {
        // Observes the document itself, which exists before any app element does. After the first
        // match it disconnects, so the noted time stays that of the map's first appearance.
        new MutationObserver((_, observer) => {
          if (document.querySelector('app-gmaps .stand-in-map')) {
            window.mapShownAt = Date.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(h.url('/campaign-locations/C1'));
      await waitForApp(page);
      const map = page.locator('app-gmaps .stand-in-map');
      // Asks for presence in the DOM only, since a wait for visibility would also demand that the
      // element has a size.
      await map.waitFor({ state: 'attached', timeout: 15000 });
      await until(() => nearbyBodies().length === 1, { what: 'the first page' });
      const shownAt = await page.evaluate(() => window.mapShownAt);
      // Both times are epoch milliseconds, one noted by the fake, one by the page. A map at 5000
      // and a request at 6010 give 1010 and pass; a request at 5400 gives 400 and fails. The limit
      // is set 200 ms under a second as slack.
      const waited = h.fake.requests(NEARBY)[0].time - shownAt;
      assert.ok(waited >= 800, `the first page waits about a second, not ${waited} ms`);
      // The strict comparison ignores key order but not types: `skip` must be the number 0, and
      // the unused search text an empty string.
      assert.deepEqual(nearbyBodies()[0], {
        campaignId: 'C1',
        lat: TEST_POSITION.lat,
        lng: TEST_POSITION.lng,
        locationName: '',
        skip: 0,
        limit: 50,
      });

      const items = page.locator('app-campaign-locations app-campaign-location-item');
      await until(async () => (await items.count()) === 50, { what: 'fifty entries' });
      // Outlets 2 and 3 share a point, outlet 4 lies at 0,0: 48 markers for 50 entries.
      const markers = map.locator('.stand-in-marker');
      await until(async () => (await markers.count()) === 48, { what: '48 markers' });
      assert.equal(await map.getAttribute('data-zoom'), '14');
      // Takes the first marker's coordinates as strings, to be matched exactly with the map's
      // centre, which is given in data attributes as well.
      const firstPoint = await markers.first().evaluate((m) => [m.dataset.lat, m.dataset.lng]);
      assert.deepEqual(
        [await map.getAttribute('data-center-lat'), await map.getAttribute('data-center-lng')],
        firstPoint,
      );
      assert.match(await items.nth(0).innerText(), /1\.2 km/);
      // Counted from zero, index 3 is the outlet at 0,0: listed, but without a marker or a
      // distance.
      const nullIsland = items.nth(3);
      assert.equal(await nullIsland.evaluate((e) => getComputedStyle(e).opacity), '0.6');
      // Covers metres and kilometres alike, for example "80 m" and "3.4 km".
      assert.doesNotMatch(await nullIsland.innerText(), /\d+(\.\d)? k?m/);
      await h.screenshot(page, 'campaign-locations');

      await items.nth(49).scrollIntoViewIfNeeded();
      // The scrolling part of `ion-content` is an inner element that has to be asked for. The
      // browser limits the assigned value to the lowest possible position.
      await page.locator('app-campaign-locations ion-content.list-area').evaluate(async (el) => {
        const scroller = await el.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await until(() => nearbyBodies().length === 2, { what: 'the second page' });
      // Fifty entries are loaded, so the next page starts at offset 50; it brings ten more, hence
      // the sixty awaited below.
      assert.equal(nearbyBodies()[1].skip, 50);
      await until(async () => (await items.count()) === 60, { what: 'sixty entries' });

      await page.locator('app-campaign-locations ion-searchbar input').fill('abc');
      // Taken once `fill` has finished, which places the start of the measured time a little after
      // the typing.
      const typedAt = Date.now();
      // On a loaded machine the quiet second and the request may take long: the test waits on
      // the request itself, as long as a slow browser needs, not on a fixed time.
      await until(() => nearbyBodies().length >= 3, {
        what: 'the search request',
        timeout: SLOW_MACHINE_MS,
      });
      assert.ok(Date.now() - typedAt >= 800, 'the search waits for a quiet second');
      assert.equal(nearbyBodies()[2].locationName, 'abc');
      // The offset falls back to 0 with the new text, though sixty entries had been loaded.
      assert.equal(nearbyBodies()[2].skip, 0);
      await page
        .locator('app-campaign-locations .no-results')
        .waitFor({ timeout: SLOW_MACHINE_MS });
      // Lets more than another quiet second go by in real time. A repeated search would be sent
      // within it and raise the count from 3, made up of two pages and one search.
      await new Promise((r) => setTimeout(r, 1300));
      assert.equal(nearbyBodies().length, 3, 'one request for one search text');
    } finally {
      // Also reached when an assertion throws, so a failed test leaves no open page behind for the
      // next.
      await context.close();
    }
  });

  test('a failed second page ends the waiting load, and the next scroll asks for it again', async () => {
    const { page, context } = await signedInPage('demo-user', {
      permissions: ['geolocation'],
      geolocation: { latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng },
    });
    try {
      await page.goto(h.url('/campaign-locations/C1'));
      await waitForApp(page);
      const items = page.locator('app-campaign-locations app-campaign-location-item');
      await until(async () => (await items.count()) === 50, { what: 'fifty entries' });
      // Must follow the wait for fifty entries: the one failing answer would otherwise be spent on
      // the first page.
      h.fake.script({ method: 'POST', path: NEARBY, status: 500, body: {}, times: 1 });
      const list = page.locator('app-campaign-locations ion-content.list-area');
      const toEnd = () =>
        list.evaluate(async (el) => {
          const scroller = await el.getScrollElement();
          scroller.scrollTop = scroller.scrollHeight;
        });
      await toEnd();
      await until(() => nearbyBodies().length === 2, { what: 'the failing page' });
      const trigger = page.locator('app-campaign-locations ion-infinite-scroll');
      // Ionic sets this class while the infinite scroll is loading. As long as it stays, another
      // scroll to the end would not start a load.
      await until(
        async () =>
          !(await trigger.evaluate((e) => e.classList.contains('infinite-scroll-loading'))),
        { what: 'the waiting load to end' },
      );
      assert.equal(await items.count(), 50, 'the list keeps its entries');
      // Past the server-error popup, scrolling asks for the same page once more.
      const serverError = page.locator('ion-modal.generic-popup');
      await serverError.locator('.close-button').click();
      // Waits until the modal has left the DOM, not merely begun to close.
      await serverError.waitFor({ state: 'detached' });
      // Moving away from the end is needed because setting an unchanged `scrollTop` fires no
      // scroll event, and the list is already at its end.
      await list.evaluate(async (el) => {
        const scroller = await el.getScrollElement();
        scroller.scrollTop = 0;
      });
      await toEnd();
      await until(() => nearbyBodies().length >= 3, { what: 'the page asked again' });
      // Offset 50 appears twice because the failed load left the offset where it was.
      assert.deepEqual(
        nearbyBodies().map((b) => b.skip),
        [0, 50, 50],
      );
      await until(async () => (await items.count()) === 60, { what: 'sixty entries' });
    } finally {
      await context.close();
    }
  });

  test('position denied: the location-disabled text and no request', async () => {
    const { page, context } = await signedInPage('demo-user');
    try {
      // No permission was passed when the page was opened; this also drops any override on the
      // context before the app asks for the position.
      await context.clearPermissions();
      await page.goto(h.url('/campaign-locations/C1'));
      await waitForApp(page);
      const text = page.locator('app-campaign-locations .location-disabled');
      await text.waitFor({ timeout: 15000 });
      assert.equal(
        (await text.innerText()).trim(),
        'Location disabled. Please enable it to find nearby participating locations.',
      );
      assert.equal(await page.locator('app-gmaps').count(), 0);
      // The first page of outlets is requested only about a second after the map appears, so a
      // count taken at once could miss it. Waiting 1500 ms covers that delay.
      await new Promise((r) => setTimeout(r, 1500));
      assert.deepEqual(nearbyBodies(), []);
    } finally {
      await context.close();
    }
  });

  test('owner orders delivery stamps and opens the PDF; a description link is personalised and tracked', async () => {
    // The granted position matters for the last check, where the tracked event has to contain its
    // coordinates.
    const { page, context } = await signedInPage(OWNER, {
      permissions: ['geolocation'],
      geolocation: { latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng },
    });
    try {
      await page.goto(h.url('/generate-delivery-stamps/C1'));
      await waitForApp(page);
      const host = page.locator('app-generate-delivery-stamps');
      await host.locator('app-campaign-cover img.cover-picture').waitFor({ timeout: 15000 });
      // Storage holds strings, so the flag is compared with the text 'true', not with a boolean.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.profile:viewmode')),
        'true',
        'the page opens in business view',
      );
      const link = host.locator('app-campaign-about a.feedback');
      await link.waitFor();
      // The account's address is inserted into the link in encoded form, with "@" written as
      // "%40".
      assert.equal(
        await link.getAttribute('href'),
        'https://brewhouse.example/feedback?email=bruno.costa%40example.test',
      );
      assert.equal(await host.locator('app-campaign-about script').count(), 0);

      const bulk = () => h.fake.requests('/campaigns/api/safe-box/bulk-punchcards');
      const generate = host.locator('ion-button.generate');
      await generate.waitFor();
      // Numbers the form refuses say which it takes, and order nothing.
      const range = host.locator('app-field-error.cards-range');
      // Just over the upper limit, far over it, and not a number at all.
      for (const cards of ['501', '5000', 'abc']) {
        await host.locator('ion-input.cards input').fill(cards);
        await generate.click();
        await range.getByText('Enter a whole number from 0 to 500').waitFor();
        // Looked at after each refusal, so the message names the input that let an order through.
        assert.equal(bulk().length, 0, `"${cards}" orders nothing`);
      }

      await host.locator('ion-input.cards input').fill('2');
      await host.locator('ion-select.stamps-per-card').click();
      await page.locator('ion-action-sheet button', { hasText: '3 stamps' }).click();
      // While the sheet is still in the DOM it can cover the button pressed next.
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      await generate.click();
      // This request carries the batch's key in its `pageUrl` and so comes after the batch was
      // answered. That makes it the right point to wait for before counting the orders.
      await until(() => h.fake.requests('/campaigns/api/safe-box/generate-pdf').length === 1, {
        what: 'the PDF request',
      });
      assert.equal(bulk().length, 1);
      // Quantity is expressed by repetition: two cards of three stamps are two identical entries.
      assert.deepEqual(bulk()[0].body, {
        punchCards: [
          { campaignId: 'C1', stampCount: 3 },
          { campaignId: 'C1', stampCount: 3 },
        ],
      });
      const pageUrl = h.fake.requests('/campaigns/api/safe-box/generate-pdf')[0].query.pageUrl;
      // The address is passed as the message too, so a failure shows what was actually sent.
      assert.ok(pageUrl.endsWith('/api/safe-box/delivery-stamps-pdf/bulk-1/en'), pageUrl);

      const tile = host.locator('ion-item.pdf-tile');
      await tile.waitFor();
      await h.screenshot(page, 'generate-delivery-stamps');
      // The wait for the new tab is registered before the click can open it; in sequence, a quick
      // tab could be missed.
      const [pdf] = await Promise.all([context.waitForEvent('page'), tile.click()]);
      // A rejected wait is ignored, because the checks that follow need the tab's address and its
      // `opener`, not a completed load.
      await pdf.waitForLoadState('domcontentloaded').catch(() => undefined);
      assert.match(pdf.url(), /\/campaigns\/api\/safe-box\/pdf\/bulk-1\.pdf$/);
      assert.equal(await pdf.evaluate(() => window.opener), null, 'the PDF window has no hold');
      await pdf.close();

      // A second batch: its link replaces the first, and presses meanwhile start nothing.
      h.fake.script({
        method: 'POST',
        path: '/campaigns/api/safe-box/bulk-punchcards',
        body: { key: 'slow-batch', campaign: null, safeBoxes: ['SBS1', 'SBS2'], timeToLive: 60 },
        delay: 1500,
        times: 1,
      });
      await generate.click();
      // Once the old tile is gone the new order is running, so the two presses below fall into the
      // 1500 ms delay of the scripted answer.
      await tile.waitFor({ state: 'detached' });
      // Forced clicks are sent without waiting for the button to become clickable. An ordinary
      // click on a disabled button would hold until the order was over and then begin a further
      // batch.
      await generate.click({ force: true });
      await generate.click({ force: true });
      await tile.waitFor({ timeout: 10000 });
      // The total includes the first batch, so 2 means that the three presses led to one order.
      assert.equal(bulk().length, 2, 'one more batch for three presses while it was ordered');
      const second = h.fake.requests('/campaigns/api/safe-box/generate-pdf');
      assert.equal(second.length, 2);
      assert.ok(second[1].query.pageUrl.endsWith('/delivery-stamps-pdf/slow-batch/en'));

      // The app shows outside links in its frame modal; the click is tracked on the way.
      await link.click();
      // `find` yields undefined until the event has been recorded, which keeps `until` polling;
      // afterwards the event itself is returned. Bodies that arrive as text are parsed first.
      const tracked = await until(
        () =>
          h.fake
            .requests(/^\/vendor\/segment\/v1\/[a-z]+$/)
            .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body))
            .find((b) => b.event === 'GPSLocationInteractionEvent'),
        { timeout: 20000, what: 'the link-click event' },
      );
      assert.deepEqual(tracked.properties, {
        userId: OWNER,
        aplicationName: 'PWA',
        lat: TEST_POSITION.lat,
        lng: TEST_POSITION.lng,
        ipAddress: '203.0.113.7',
        campaignId: 'C1',
      });
    } finally {
      await context.close();
    }
  });

  test('the printable view draws three readable codes, then the marker, then tells the renderer', async () => {
    const { page, context } = await signedInPage(OWNER);
    try {
      // Notes how many codes were on the page when the renderer was told.
      await page.addInitScript(() => {
        // The original function is kept and still called, so the message reaches the console as
        // before. Every matching call adds the number of codes on the page at that moment, which
        // records both how often and how early the renderer was told.
        const log = console.log.bind(console);
        console.log = (...args) => {
          if (args[0] === 'pageRenderComplete was called!') {
            const codes = document.querySelectorAll('app-generate-delivery-stamps-pdf-view img.qr');
            window.__renderCalls = [...(window.__renderCalls ?? []), codes.length];
          }
          log(...args);
        };
      });
      await page.goto(h.url('/delivery-stamps-pdf-view/KEY'));
      await waitForApp(page);
      const view = page.locator('app-generate-delivery-stamps-pdf-view');
      await view.locator('app-dummy-tag').waitFor({ state: 'attached', timeout: 15000 });
      // The list is undefined until the first call and never empty after it, so the wait ends with
      // at least one entry.
      const calls = await until(() => page.evaluate(() => window.__renderCalls), {
        what: 'the renderer call',
      });
      // A call before the drawing would show a smaller number, for example [0], and a second call
      // a longer list such as [3, 3].
      assert.deepEqual(calls, [3], 'told once, with the three codes drawn');
      assert.equal(await view.locator('.campaign .title').innerText(), 'Morning stamps');
      const codes = view.locator('img.qr');
      assert.equal(await codes.count(), 3);
      assert.equal(await view.locator('app-dummy-tag').count(), 1);
      assert.equal(
        await view.locator('.code').nth(2).locator('app-dummy-tag').count(),
        1,
        'the marker sits with the third code',
      );
      const decoded = [];
      // One at a time and in page order, because the expected codes are compared by position.
      for (let i = 0; i < 3; i++) {
        decoded.push(await decodeQrImage(codes.nth(i)));
      }
      assert.deepEqual(
        decoded,
        ['SBA1B2C3', 'SBD4E5F6', 'SBG7H8J9'].map((code) => `${h.fake.url}/safe-box/${code}`),
      );
      // Each picture: 200 px wide, white for exactly 10 px, then the dark corner of the code.
      const edges = await codes.first().evaluate(async (img) => {
        // Drawing before the picture is decoded could leave the canvas empty.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext('2d');
        g.drawImage(img, 0, 0);
        // Red alone separates black from white. A transparent pixel has the value 0 and would
        // count as dark, so the check also requires a painted background.
        const dark = (x, y) => g.getImageData(x, y, 1, 1).data[0] < 128;
        const row = (y) => Array.from({ length: 12 }, (_, x) => dark(x, y));
        // Of the 12 pixels read per row, those of row 5 lie in the margin and are light. In row 10
        // the code begins: ten light pixels for x 0 to 9, then two dark ones.
        return { width: img.naturalWidth, top: row(10), margin: row(5) };
      });
      assert.equal(edges.width, 200);
      assert.deepEqual(edges.margin, Array(12).fill(false));
      assert.deepEqual(edges.top, [...Array(10).fill(false), true, true]);
      await h.screenshot(page, 'delivery-stamps-pdf-view');
    } finally {
      await context.close();
    }
  });
  test('the printable view of an unknown batch tells the renderer and draws no code', async () => {
    const { page, context, logs } = await signedInPage(OWNER);
    try {
      await page.goto(h.url('/delivery-stamps-pdf-view/NO-SUCH-KEY'));
      await waitForApp(page);
      // Waits for an entry equal to the whole message. Only then do the counts of zero below mean
      // something, since before it the view might simply not be drawn yet.
      await until(() => logs.includes('pageRenderComplete was called!'), {
        what: 'the renderer call',
      });
      const view = page.locator('app-generate-delivery-stamps-pdf-view');
      assert.equal(await view.locator('img.qr').count(), 0);
      assert.equal(await view.locator('app-dummy-tag').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('the trial key eventRewardReceived shows the welcome popup', async () => {
    const { page, context } = await signedInPage('demo-user');
    try {
      await page.goto(h.url('/dummy/eventRewardReceived'));
      await waitForApp(page);
      await page
        .locator('app-event', { hasText: 'Welcome to the reward program!' })
        .waitFor({ timeout: 15000 });
    } finally {
      await context.close();
    }
  });

  test('"Staff point events" puts the points popup on top', async () => {
    const { page, context } = await signedInPage('demo-user');
    try {
      await page.goto(h.url('/dummy/multi'));
      await waitForApp(page);
      await page.locator('app-dummy ion-button', { hasText: 'Staff point events' }).click();
      const top = page.locator('app-event app-event-points-received');
      await top.waitFor({ timeout: 15000 });
      // The brackets are escaped because the popup shows "point(s)" literally; unescaped they
      // would form a group and match "points".
      assert.match(await top.innerText(), /You got 10 new point\(s\)!/);
    } finally {
      await context.close();
    }
  });

  test('the trial page: "multi" puts nothing on the stack, its buttons are drawn', async () => {
    const { page, context, errors } = await signedInPage('demo-user');
    try {
      await page.goto(h.url('/dummy/multi'));
      await waitForApp(page);
      const dummy = page.locator('app-dummy');
      // The count of buttons below is taken just once, so the page must have drawn them by then.
      await dummy.locator('ion-button', { hasText: 'Staff point events' }).waitFor();
      assert.equal(await dummy.locator('app-page-header').innerText(), 'Dummy ui test');
      assert.equal(await dummy.locator('ion-button').count(), 16);
      // Gives a late popup half a second to show itself, as `count()` reports the present state
      // without waiting.
      await new Promise((r) => setTimeout(r, 500));
      assert.equal(await page.locator('ion-modal').count(), 0, 'no popup');
      // Comes last so that errors raised during the whole visit, the pause included, are taken in.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
