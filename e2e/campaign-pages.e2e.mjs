// Campaign locations, delivery stamps, the printable view and the trial page.
import { TEST_POSITION } from './fake-backend/seeds/campaign-pages.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { GenericPopup, decodeQrImage, storeSignedIn } from './support/pages.mjs';

/**
 * Also expected back as `userId` in the tracked event, so the sign-in and that check must keep
 * using this one value.
 */
const OWNER = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
/**
 * Serves both to pick out the recorded requests and to script a failure, so the scripted answer
 * and the counted requests concern the same path.
 */
const NEARBY = '/campaigns/api/campaign-locations/nearby';
/**
 * Playwright names the fields `latitude` and `longitude`, while the app's requests are compared
 * with the seed's `lat` and `lng`; both come from TEST_POSITION, so the numbers agree.
 */
const AT_TEST_POSITION = { latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng };

/** Signs the account in for the page's first load; requests to other hosts are refused. */
async function signIn(page, fake, accountId, { position = false } = {}) {
  // Permission, position, sign-in and routing must be in place before the page loads, so tests
  // call this ahead of `page.goto`. Permission and routes sit on the context and therefore also
  // cover tabs the page opens.
  const context = page.context();
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AT_TEST_POSITION);
  }
  await storeSignedIn(page, fake.state, accountId);
  const own = new URL(fake.url).hostname;
  // Only the host name is compared, so a different port on the fake's host still passes. A refused
  // request looks like a network failure to the page.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === own ? route.continue() : route.abort(),
  );
  return page;
}

/**
 * Reads the fake's record anew on each call, which lets `expect.poll` see requests that arrive
 * later. The tests index the result by arrival: 0 for the first page, 1 for the second.
 */
const nearbyBodies = (fake) => fake.requests(NEARBY).map((r) => r.body);
const items = (page) => page.locator('app-campaign-locations app-campaign-location-item');

test.describe('campaign locations, delivery stamps and the printable view', () => {
  test('position granted: pages of 50, search, one marker per point, the 0,0 outlet greyed', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, 'demo-user', { position: true });
    // The page notes when the map appears, so a busy test process polling late cannot shorten
    // the quiet time it measures.
    await page.addInitScript(() => {
      // Added before `goto`, so the observer is already watching when the app builds its DOM.
      // Disconnecting after the first hit keeps `mapShownAt` at the first appearance; later
      // changes to the map cannot move it.
      new MutationObserver((_, observer) => {
        if (document.querySelector('app-gmaps .stand-in-map')) {
          window.mapShownAt = Date.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The page's own clock runs at its pace; at the end it lets the search's quiet time pass.
    await page.clock.install();
    // The clock has to be installed before this navigation, or timers the app sets while loading
    // would run outside its control.
    await page.goto('/campaign-locations/C1');
    const map = page.locator('app-gmaps .stand-in-map');
    await expect(map).toBeAttached();
    await expect.poll(() => nearbyBodies(fake).length).toBe(1);
    const shownAt = await page.evaluate(() => window.mapShownAt);
    // Subtracts the page's time of the map from the time the fake noted for the request, both in
    // epoch milliseconds. A map at 10000 and a request at 11020 give 1020, which passes; a request
    // at 10500 gives 500 and fails. The bound of 800 leaves 200 ms of slack below a full second.
    const waited = fake.requests(NEARBY)[0].time - shownAt;
    expect(waited, `the first page waits about a second, not ${waited} ms`).toBeGreaterThanOrEqual(
      800,
    );
    // An unused search field is sent as an empty string, not left out; `toEqual` would report a
    // missing `locationName`.
    expect(nearbyBodies(fake)[0]).toEqual({
      campaignId: 'C1',
      lat: TEST_POSITION.lat,
      lng: TEST_POSITION.lng,
      locationName: '',
      skip: 0,
      limit: 50,
    });

    await expect(items(page)).toHaveCount(50);
    // Outlets 2 and 3 share a point, outlet 4 lies at 0,0: 48 markers for 50 entries.
    const markers = map.locator('.stand-in-marker');
    await expect(markers).toHaveCount(48);
    await expect(map).toHaveAttribute('data-zoom', '14');
    // The map must be centred on the first marker. Both sides are data attributes, hence strings,
    // and are compared as exact text without rounding.
    const [lat, lng] = await markers.first().evaluate((m) => [m.dataset.lat, m.dataset.lng]);
    await expect(map).toHaveAttribute('data-center-lat', lat);
    await expect(map).toHaveAttribute('data-center-lng', lng);
    await expect(items(page).nth(0)).toContainText('1.2 km');
    // `nth` counts from zero, so 3 is outlet 4, the one at 0,0. It stays in the list but gets no
    // marker and no distance.
    const nullIsland = items(page).nth(3);
    await expect(nullIsland).toHaveCSS('opacity', '0.6');
    // Matches a distance in either unit, such as "350 m" or "1.2 km", so neither form may appear
    // in this entry.
    await expect(nullIsland).not.toContainText(/\d+(\.\d)? k?m/);
    await page.screenshot({ path: 'e2e/artifacts/campaign-locations.png' });

    await items(page).nth(49).scrollIntoViewIfNeeded();
    // `ion-content` scrolls an inner element, not itself, so that element is fetched first.
    // Setting `scrollTop` to the full height is clamped by the browser to the lowest position,
    // which brings the infinite scroll into reach.
    await page.locator('app-campaign-locations ion-content.list-area').evaluate(async (el) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => nearbyBodies(fake).length).toBe(2);
    // The offset equals the entries already loaded. The second page adds the remaining 10, giving
    // the 60 counted next.
    expect(nearbyBodies(fake)[1].skip).toBe(50);
    await expect(items(page)).toHaveCount(60);

    await page.locator('app-campaign-locations ion-searchbar input').fill('abc');
    // Read after `fill` has returned, so the measured time starts slightly later than the typing
    // itself.
    const typedAt = Date.now();
    // Accepts three or more so that a surplus request does not stall the poll; the exact number is
    // settled at the end of the test.
    await expect.poll(() => nearbyBodies(fake).length).toBeGreaterThanOrEqual(3);
    expect(Date.now() - typedAt, 'the search waits for a quiet second').toBeGreaterThanOrEqual(800);
    expect(nearbyBodies(fake)[2].locationName).toBe('abc');
    // A new search text starts paging again from the beginning, although 60 entries had been
    // loaded before it.
    expect(nearbyBodies(fake)[2].skip).toBe(0);
    await expect(page.locator('app-campaign-locations .no-results')).toBeVisible();
    // Past another quiet second nothing more is asked: one request for one search text.
    await page.clock.fastForward(1300);
    await expect(page.locator('app-campaign-locations .no-results')).toBeVisible();
    // The three are the first page, the second page and the search.
    expect(nearbyBodies(fake), 'one request for one search text').toHaveLength(3);
  });

  test('a failed second page ends the waiting load, and the next scroll asks for it again', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    // The scripted 500 makes the browser log a failed resource, so that message is announced
    // before it can occur.
    expectConsoleErrors(consoleErrors.refused(500));
    await signIn(page, fake, 'demo-user', { position: true });
    await page.goto('/campaign-locations/C1');
    await expect(items(page)).toHaveCount(50);
    // Scripted only once the first 50 entries are shown, so the single failure falls on the second
    // page. Set before `goto`, it would be used up by the first.
    fake.script({ method: 'POST', path: NEARBY, status: 500, body: {}, times: 1 });
    const list = page.locator('app-campaign-locations ion-content.list-area');
    const toEnd = () =>
      list.evaluate(async (el) => {
        const scroller = await el.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
    await toEnd();
    await expect.poll(() => nearbyBodies(fake).length).toBe(2);
    const trigger = page.locator('app-campaign-locations ion-infinite-scroll');
    // Ionic keeps this class while a load is pending. Its removal shows that the failed request
    // also completed the infinite scroll, without which no further load would be triggered.
    await expect(trigger).not.toHaveClass(/infinite-scroll-loading/);
    await expect(items(page), 'the list keeps its entries').toHaveCount(50);
    // Past the server-error popup, scrolling asks for the same page once more.
    const serverError = new GenericPopup(page);
    await serverError.close.click();
    await expect(serverError.root).toHaveCount(0);
    // Goes back to the top first: the list already stands at its end, and assigning the same
    // `scrollTop` again would raise no scroll event.
    await list.evaluate(async (el) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = 0;
    });
    await toEnd();
    await expect.poll(() => nearbyBodies(fake).length).toBeGreaterThanOrEqual(3);
    // The repeated 50 proves that the failure did not advance the offset. Had it moved on, the
    // third value would differ and entries would be skipped.
    expect(nearbyBodies(fake).map((b) => b.skip)).toEqual([0, 50, 50]);
    await expect(items(page)).toHaveCount(60);
  });

  test('position denied: the location-disabled text and no request', async ({ page, fake }) => {
    await signIn(page, fake, 'demo-user');
    // `signIn` was called without a position and so granted nothing; clearing removes any
    // permission override the context might still carry before the page asks.
    await page.context().clearPermissions();
    await page.goto('/campaign-locations/C1');
    const text = page.locator('app-campaign-locations .location-disabled');
    await expect(text).toHaveText(
      'Location disabled. Please enable it to find nearby participating locations.',
    );
    await expect(page.locator('app-gmaps')).toHaveCount(0);
    // Checked after the text has appeared, when the page has already dealt with the refusal. Right
    // after `goto` an empty list would prove little.
    expect(nearbyBodies(fake)).toEqual([]);
  });

  test('owner orders delivery stamps and opens the PDF; a description link is personalised and tracked', async ({
    page,
    fake,
    expectConsoleErrors,
  }) => {
    // Headless Chromium has no PDF viewer: the sheet's tab ends its load with ERR_FAILED.
    expectConsoleErrors(/^Failed to load resource: net::ERR_FAILED$/);
    // The position is needed at the very end of this test, where the tracked event must carry its
    // coordinates.
    await signIn(page, fake, OWNER, { position: true });
    await page.goto('/generate-delivery-stamps/C1');
    const host = page.locator('app-generate-delivery-stamps');
    await expect(host.locator('app-campaign-cover img.cover-picture')).toBeVisible();
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.profile:viewmode')),
      'the page opens in business view',
    ).toBe('true');
    const link = host.locator('app-campaign-about a.feedback');
    // The signed-in account's address is filled into the link and percent-encoded, which turns "@"
    // into "%40".
    await expect(link).toHaveAttribute(
      'href',
      'https://brewhouse.example/feedback?email=bruno.costa%40example.test',
    );
    await expect(host.locator('app-campaign-about script')).toHaveCount(0);

    // Both are functions, so each call counts the requests recorded up to that moment.
    const bulk = () => fake.requests('/campaigns/api/safe-box/bulk-punchcards');
    const pdfs = () => fake.requests('/campaigns/api/safe-box/generate-pdf');
    const generate = host.locator('ion-button.generate');
    await expect(generate).toBeVisible();
    // Numbers the form refuses say which it takes, and order nothing.
    const range = host.locator('app-field-error.cards-range');
    // One value just above the limit of 500, one far above it and one that is no number.
    for (const cards of ['501', '5000', 'abc']) {
      await host.locator('ion-input.cards input').fill(cards);
      await generate.click();
      await expect(range.getByText('Enter a whole number from 0 to 500')).toBeVisible();
      expect(bulk(), `"${cards}" orders nothing`).toHaveLength(0);
    }

    await host.locator('ion-input.cards input').fill('2');
    await host.locator('ion-select.stamps-per-card').click();
    await page.locator('ion-action-sheet button', { hasText: '3 stamps' }).click();
    // The sheet lies over the page until it is removed, so the button is pressed only after it has
    // gone.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await generate.click();
    // The PDF request names the batch in its `pageUrl`, so it can only follow the answer to the
    // batch order. Once it is seen, the order can be counted without a further wait.
    await expect.poll(() => pdfs().length).toBe(1);
    expect(bulk()).toHaveLength(1);
    // Two cards with three stamps become two equal entries, one per card, not one entry with a
    // quantity.
    expect(bulk()[0].body).toEqual({
      punchCards: [
        { campaignId: 'C1', stampCount: 3 },
        { campaignId: 'C1', stampCount: 3 },
      ],
    });
    expect(pdfs()[0].query.pageUrl).toMatch(/\/api\/safe-box\/delivery-stamps-pdf\/bulk-1\/en$/);

    const tile = host.locator('ion-item.pdf-tile');
    await expect(tile).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/generate-delivery-stamps.png' });
    // Waiting for the new tab starts together with the click; begun afterwards, it could miss a
    // tab that opens at once.
    const [pdf] = await Promise.all([page.context().waitForEvent('page'), tile.click()]);
    // The file store's link: the batch's name and a part no one can guess.
    await expect(pdf).toHaveURL(/\/campaigns\/api\/safe-box\/pdf\/bulk-1-[\w-]{16}\.pdf$/);
    expect(await pdf.evaluate(() => window.opener), 'the PDF window has no hold').toBeNull();
    // The new tab carries no sign-in: the link alone opens the sheet.
    const sheet = await pdf.request.get(pdf.url());
    expect(sheet.status()).toBe(200);
    expect(sheet.headers()['content-type']).toBe('application/pdf');
    await pdf.close();

    // A second batch: its link replaces the first, and presses meanwhile start nothing.
    fake.script({
      method: 'POST',
      path: '/campaigns/api/safe-box/bulk-punchcards',
      body: { key: 'slow-batch', campaign: null, safeBoxes: ['SBS1', 'SBS2'], timeToLive: 60 },
      delay: 1500,
      times: 1,
    });
    await generate.click();
    // The old tile's removal shows that the new order is under way, which puts the next two
    // presses inside the 1500 ms the fake holds back its answer.
    await expect(tile).toHaveCount(0);
    // `force` skips Playwright's checks that a button can be clicked. Without it, a press on a
    // disabled button would wait until the order had ended and then start another batch.
    await generate.click({ force: true });
    await generate.click({ force: true });
    await expect(tile).toBeVisible();
    expect(bulk(), 'one more batch for three presses while it was ordered').toHaveLength(2);
    await expect.poll(() => pdfs().length).toBe(2);
    expect(pdfs()[1].query.pageUrl).toMatch(/\/delivery-stamps-pdf\/slow-batch\/en$/);

    // The app shows outside links in its frame modal; the click is tracked on the way.
    await link.click();
    // Bodies are accepted as text or as parsed objects. The result is undefined until the event
    // arrives, which the optional chaining in the poll tolerates.
    const tracked = () =>
      fake
        .requests(/^\/vendor\/segment\/v1\/[a-z]+$/)
        .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body))
        .find((b) => b.event === 'GPSLocationInteractionEvent');
    await expect
      .poll(() => tracked()?.properties)
      .toEqual({
        userId: OWNER,
        aplicationName: 'PWA',
        lat: TEST_POSITION.lat,
        lng: TEST_POSITION.lng,
        ipAddress: '203.0.113.7',
        campaignId: 'C1',
      });
  });

  test('the printable view draws three readable codes, then the marker, then tells the renderer', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, OWNER);
    // Notes how many codes were on the page when the renderer was told.
    await page.addInitScript(() => {
      // Wraps `console.log` but still passes the call on. Each matching call appends the number of
      // codes present at that instant, so [3] means one call after all three were drawn, [0] a
      // call too early and [3, 3] a second call.
      const log = console.log.bind(console);
      console.log = (...args) => {
        if (args[0] === 'pageRenderComplete was called!') {
          const codes = document.querySelectorAll('app-generate-delivery-stamps-pdf-view img.qr');
          window.__renderCalls = [...(window.__renderCalls ?? []), codes.length];
        }
        log(...args);
      };
    });
    await page.goto('/delivery-stamps-pdf-view/KEY');
    const view = page.locator('app-generate-delivery-stamps-pdf-view');
    await expect(view.locator('app-dummy-tag')).toBeAttached();
    await expect
      .poll(
        () => page.evaluate(() => window.__renderCalls),
        'told once, with the three codes drawn',
      )
      .toEqual([3]);
    await expect(view.locator('.campaign .title')).toHaveText('Morning stamps');
    const codes = view.locator('img.qr');
    await expect(codes).toHaveCount(3);
    await expect(view.locator('app-dummy-tag')).toHaveCount(1);
    await expect(
      view.locator('.code').nth(2).locator('app-dummy-tag'),
      'the marker sits with the third code',
    ).toHaveCount(1);
    const decoded = [];
    // Decodes one after the other, so the results keep the order of the codes on the page, which
    // the comparison depends on.
    for (let i = 0; i < 3; i++) {
      decoded.push(await decodeQrImage(codes.nth(i)));
    }
    expect(decoded).toEqual(
      ['SBA1B2C3', 'SBD4E5F6', 'SBG7H8J9'].map((code) => `${fake.url}/safe-box/${code}`),
    );
    // Each picture: 200 px wide, white for exactly 10 px, then the dark corner of the code.
    const edges = await codes.first().evaluate(async (img) => {
      // Waits until the picture is ready to draw; otherwise the canvas might stay blank.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d');
      g.drawImage(img, 0, 0);
      // The red channel is enough to tell black from white. An unpainted, transparent pixel reads
      // 0 and counts as dark, so the margin must really be painted white.
      const dark = (x, y) => g.getImageData(x, y, 1, 1).data[0] < 128;
      const row = (y) => Array.from({ length: 12 }, (_, x) => dark(x, y));
      // Row 5 lies inside the 10 px margin, so its 12 pixels are light. Row 10 is the first row of
      // the code: x from 0 to 9 is still margin, 10 and 11 are dark.
      return { width: img.naturalWidth, top: row(10), margin: row(5) };
    });
    expect(edges.width).toBe(200);
    expect(edges.margin).toEqual(Array(12).fill(false));
    expect(edges.top).toEqual([...Array(10).fill(false), true, true]);
    await page.screenshot({ path: 'e2e/artifacts/delivery-stamps-pdf-view.png' });
  });

  test('the printable view of an unknown batch tells the renderer and draws no code', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(404), consoleErrors.unexpectedAnswer);
    const logs = [];
    // Listening starts before the navigation so that a message logged early in the load is not
    // lost.
    page.on('console', (m) => logs.push(m.text()));
    await signIn(page, fake, OWNER);
    await page.goto('/delivery-stamps-pdf-view/NO-SUCH-KEY');
    // Comes before the zero counts below, which would hold trivially on a page that has not
    // finished its work. `toContain` on an array needs an entry equal to the whole text.
    await expect.poll(() => logs).toContain('pageRenderComplete was called!');
    const view = page.locator('app-generate-delivery-stamps-pdf-view');
    await expect(view.locator('img.qr')).toHaveCount(0);
    await expect(view.locator('app-dummy-tag')).toHaveCount(0);
  });

  test('the trial key eventRewardReceived shows the welcome popup', async ({ page, fake }) => {
    await signIn(page, fake, 'demo-user');
    await page.goto('/dummy/eventRewardReceived');
    await expect(
      page.locator('app-event', { hasText: 'Welcome to the reward program!' }),
    ).toBeVisible();
  });

  test('"Staff point events" puts the points popup on top', async ({ page, fake }) => {
    await signIn(page, fake, 'demo-user');
    await page.goto('/dummy/multi');
    await page.locator('app-dummy ion-button', { hasText: 'Staff point events' }).click();
    const top = page.locator('app-event app-event-points-received');
    await expect(top).toContainText(/You got 10 new point\(s\)!/);
  });

  test('the trial page: "multi" puts nothing on the stack, its buttons are drawn', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await signIn(page, fake, 'demo-user');
    await page.goto('/dummy/multi');
    const dummy = page.locator('app-dummy');
    await expect(dummy.locator('ion-button', { hasText: 'Staff point events' })).toBeVisible();
    await expect(dummy.locator('app-page-header')).toHaveText('Dummy ui test');
    await expect(dummy.locator('ion-button')).toHaveCount(16);
    // Looked at after the page's buttons are drawn, so the absence concerns a page that has
    // rendered.
    await expect(page.locator('ion-modal'), 'no popup').toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
