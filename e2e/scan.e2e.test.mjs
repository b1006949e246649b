// Scanning QR codes with a fake camera, safe-box links opened in a fresh browser (the pre-start
// page), the outcome popups of receipt codes and games, and the activity tab, against the fake
// back end and its seeds (fake-backend/scan.mjs).
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signedInLoginState } from './fake-backend/state.mjs';
import { fakeCameraArgs } from './support/fake-camera.mjs';
import { launchBrowser, startHarness, waitForApp, waitUntil } from './support/harness.mjs';

const CS = '/campaigns/api';
const POINTS_CARD = 'card-staff-points';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Drops the origin and the query, so comparisons do not depend on the address at which the harness
 * serves the app.
 */
const pathOf = (page) => new URL(page.url()).pathname;

describe('scanning, the pre-start page, outcome popups and activity', () => {
  // Assigned in `before`, so it is still undefined while the `describe` bodies run. Use it inside
  // tests, hooks and helpers called from them, not while tests are being registered.
  let h;
  // The tests close their own contexts but not the browsers that `cameraPage` launches. These are
  // collected here and closed together at the end.
  const cameras = [];
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await Promise.all(cameras.map((b) => b.close()));
    // If starting the harness failed, `h` is undefined and `?.` keeps this hook from adding an
    // error of its own.
    await h?.close();
  });
  // The tests share one fake back end, and several compare exact request counts. Both "RC-1" and
  // "RC-UNKNOWN" expect a single receipt-code POST, which works only if each test starts from a
  // fresh log and state.
  beforeEach(() => h.fake.reset());

  /** A page of its own browser whose camera shows `text`; signed in as the demo user. */
  async function cameraPage(text, { signedIn = true } = {}) {
    // The picture for the fake camera is passed as a launch argument and so holds for the
    // browser's whole life. That is why each text needs a browser of its own.
    const browser = await launchBrowser({ extraArgs: fakeCameraArgs(text) });
    cameras.push(browser);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Granted ahead of time so that opening the camera does not depend on a permission prompt,
    // which nobody would answer here.
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    // The init script must be registered before the test's first `goto`, because it has no effect
    // on a document that is already loaded.
    await seed(page, signedIn);
    // An object rather than a number, because the callers destructure the result: a plain number
    // would stay at its value from the time of return, while `loads.count` keeps rising.
    const loads = { count: 0 };
    page.on('domcontentloaded', () => loads.count++);
    return { context, page, loads };
  }

  /** A page of the shared browser; signed in when asked. */
  async function plainPage({ signedIn = true } = {}) {
    // The harness's whole result is passed on, so a test can also take `logs` from it, as the
    // tests without a camera do.
    const opened = await h.newPage();
    await seed(opened.page, signedIn);
    return opened;
  }

  async function seed(page, signedIn) {
    // Built when the test asks for its page, after the reset, so the login fits the fake's current
    // state. A visitor gets null, which skips the storage step below.
    const record = signedIn ? JSON.stringify(signedInLoginState(h.fake.state)) : null;
    // The function is sent to the browser as source text and cannot see variables of this process,
    // so the record has to be handed over as its argument.
    await page.addInitScript((text) => {
      // The script runs again on every page load. The mark in `sessionStorage` lasts as long as
      // the tab, so the login is written once and a later change by the app, such as new tokens,
      // is not overwritten on the next load.
      if (text && !sessionStorage.getItem('scan-test-seeded')) {
        sessionStorage.setItem('scan-test-seeded', '1');
        // The same record is stored under both keys, so the login is found by code reading either
        // name.
        localStorage.setItem('CapacitorStorage.loginState', text);
        localStorage.setItem('_cap_loginState', text);
      }
      // When the reader's picture was shown and hidden again.
      new MutationObserver((changes) => {
        for (const change of changes) {
          const el = change.target;
          // The observer watches the whole document, so changes on anything but the reader's video
          // element are passed over here.
          if (el instanceof HTMLVideoElement && el.classList.contains('camera')) {
            if (el.classList.contains('visible')) {
              window.__cameraShown = true;
            } else if (window.__cameraShown) {
              window.__cameraHidden = true;
            }
          }
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
      // Every camera stream the page opens, to see when its tracks end.
      const media = navigator.mediaDevices;
      if (media?.getUserMedia) {
        // `getUserMedia` must be called on its own object; the bound copy can be called from the
        // wrapper without it.
        const open = media.getUserMedia.bind(media);
        window.__streams = [];
        media.getUserMedia = async (constraints) => {
          // A failure to open the camera is thrown on to the app unchanged, and the list then
          // stays empty.
          const stream = await open(constraints);
          window.__streams.push(stream);
          return stream;
        };
      }
    }, record);
  }

  // Waits for the app to be up after the load, since some tests use `window.zelvoraTesting`
  // directly afterwards.
  const openScan = async (page) => {
    await page.goto(h.url('/tabs/scan'));
    await waitForApp(page);
  };
  // Waits up to 15 seconds for the first match to be visible and then reads its text once. There
  // is no retry on the text, so it must be complete when the element appears.
  const popupText = async (page, selector) => {
    const el = page.locator(selector).first();
    await el.waitFor({ timeout: 15000 });
    return (await el.textContent()).trim();
  };
  // Each call filters the current log, so it can serve as the condition of `waitUntil` as well as
  // for a single check.
  const receiptCodePosts = () =>
    h.fake.requests(`${CS}/receipt-code`).filter((r) => r.method === 'POST');

  describe('the scan tab reads addresses', () => {
    test("the app's own safe-box link opens inside the app, without a page load", async () => {
      // The link is made with the harness's own address, so it belongs to the origin the app runs
      // on.
      const { context, page, loads } = await cameraPage(h.url('/sb/Ab12'));
      // The context is closed in `finally` here and in the tests below. A page left open after a
      // failure could go on sending requests to the shared fake while the next test counts them.
      try {
        await openScan(page);
        await waitUntil(() => pathOf(page) === '/sb/Ab12', { what: 'the safe-box page' });
        // The one load is the opening of the scan tab. Following the link with a full page load
        // would make it 2.
        assert.equal(loads.count, 1);
      } finally {
        await context.close();
      }
    });

    test('an opener bottle code leads to its staff-opener page', async () => {
      // An address without a scheme; the segment after `/b/` is what the app must carry into its
      // own route.
      const { context, page } = await cameraPage('zelvora.example/b/7F3A');
      try {
        await openScan(page);
        // An opener nobody knows moves on to the dashboard at once: the app's own list of
        // navigations keeps the visit however short it was.
        await waitUntil(
          async () =>
            (await page.evaluate(() => window.zelvoraTesting.navigations)).includes(
              '/staff-opener/7F3A',
            ),
          { what: 'the opener page' },
        );
      } finally {
        await context.close();
      }
    });

    test('a listed host takes the window there', async () => {
      const { context, page } = await cameraPage('https://go.zelvora.example/promo');
      // Set on the context before the scan starts, so the outside page is answered locally from
      // the first request on.
      await context.route('https://go.zelvora.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1 id="outside">Outside</h1>' }),
      );
      try {
        await openScan(page);
        await page.locator('#outside').waitFor({ timeout: 15000 });
        // The scanning page itself now has the outside address, so the window was taken there and
        // no tab was added.
        assert.equal(page.url(), 'https://go.zelvora.example/promo');
      } finally {
        await context.close();
      }
    });

    test("a listed host read by the phone's scanner leaves through the app launcher", async () => {
      // The shared browser is enough, since the scanned text goes in through a hook and not
      // through a camera.
      const { context, page } = await plainPage();
      // Which of the app's openers called window.open, told by the calling method's name.
      await page.addInitScript(() => {
        const open = window.open.bind(window);
        window.__opened = [];
        window.open = (url, target, features) => {
          // The call stack at this moment names the app method that asked for the window. This
          // relies on method names being kept in the served code. With both names on the stack,
          // `openWebView` wins because it is tested first.
          const stack = new Error().stack ?? '';
          const via = /\bopenWebView\b/.test(stack)
            ? 'in-app view'
            : /\bopenUrl\b/.test(stack)
              ? 'launcher'
              : 'other';
          window.__opened.push({ url: String(url), target, features, via });
          // The call goes through to the browser, so the test gets a real tab to check for address
          // and opener.
          return open(url, target, features);
        };
      });
      await context.route('https://go.zelvora.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1 id="outside">Outside</h1>' }),
      );
      try {
        await openScan(page);
        await waitUntil(
          () => page.evaluate(() => typeof window.zelvoraTesting?.routeScannedText === 'function'),
          { what: 'the scan hook' },
        );
        // The promise is created first and awaited after the call. The tab may open before
        // `evaluate` returns, and a listener added then would miss it.
        const tab = context.waitForEvent('page');
        await page.evaluate(
          (t) => window.zelvoraTesting.routeScannedText(t),
          'https://go.zelvora.example/promo',
        );
        const outside = await tab;
        await outside.locator('#outside').waitFor();
        assert.equal(outside.url(), 'https://go.zelvora.example/promo');
        // The new tab has no way back to the app's window, which follows from the `noopener`
        // feature checked next.
        assert.equal(await outside.evaluate(() => window.opener), null);
        // Comparing the full list also rules out a second opening by another route, for example
        // through the in-app view.
        assert.deepEqual(await page.evaluate(() => window.__opened), [
          {
            url: 'https://go.zelvora.example/promo',
            target: '_blank',
            features: 'noopener',
            via: 'launcher',
          },
        ]);
        assert.equal(pathOf(page), '/tabs/scan');
      } finally {
        await context.close();
      }
    });

    test('an unlisted host is dropped; leaving the tab ends the camera', async () => {
      // The host is `evil.example` and the listed name is merely part of the path. The text must
      // be judged by its host, not by whether it contains a listed name.
      const text = 'https://evil.example/go.zelvora.example';
      const { context, page } = await cameraPage(text);
      const outside = [];
      // The stub answers and notes each request for the unlisted host, so an attempt to go there
      // shows up in `outside` and not as a network error.
      await context.route('https://evil.example/**', (route) => {
        outside.push(route.request().url());
        return route.fulfill({ body: 'no' });
      });
      try {
        await openScan(page);
        // The picture is visible while frames are decoded and hidden once a code was found;
        // the first frame may hold the code, so the page records each change of its class.
        await waitUntil(
          () =>
            page.evaluate(() => window.__cameraShown === true && window.__cameraHidden === true),
          { what: 'the code to be read' },
        );
        // `detached` is also met when there is no overlay at all, so this does not hang if the
        // loading sign has already gone.
        await page.locator('ion-loading').waitFor({ state: 'detached' });
        await h.screenshot(page, 'scan-tab');
        assert.equal(pathOf(page), '/tabs/scan');
        assert.deepEqual(outside, []);
        // Looks at the streams recorded by the init script and counts tracks that have not ended;
        // each call asks the page again.
        const live = () =>
          page.evaluate(
            () =>
              (window.__streams ?? [])
                .flatMap((s) => s.getTracks())
                .filter((t) => t.readyState === 'live').length,
          );
        // The camera must still run after the code was dropped. Without this check, the 0 expected
        // below could also come from a camera that never opened.
        assert.equal(await live(), 1);
        // A click inside the app keeps the document and its recorded streams. Loading another
        // address would discard the list, and the count would fall to 0 by itself.
        await page.locator('ion-tab-button[tab="activity"]').click();
        await waitUntil(async () => (await live()) === 0, { what: 'the camera track to end' });
      } finally {
        await context.close();
      }
    });
  });

  describe('a browser without a camera', () => {
    // One test is registered per route with the same demo user, and the closing check makes sure
    // that the app stayed on the route it was opened on.
    for (const [who, path] of [
      ['a consumer', '/tabs/scan'],
      ['staff', '/staff/scan'],
    ]) {
      test(`the scan tab tells ${who} that no camera is available and offers to try again`, async () => {
        // The shared browser has no camera device: opening one fails as it does on such a machine.
        const { context, page, logs } = await plainPage();
        try {
          await page.goto(h.url(path));
          await waitForApp(page);
          const message = page.locator('app-scan-qr-code .unavailable');
          await message.waitFor({ timeout: 15000 });
          assert.match(await message.innerText(), /Camera not available or permission is denied/);
          // Uses the first path segment, `tabs` or `staff`, so the second picture does not replace
          // the first.
          await h.screenshot(page, `scan-tab-no-camera-${path.split('/')[1]}`);
          // Looked up once without waiting, so the line has to be logged by the time the message
          // is on screen.
          assert.ok(logs.some((l) => /scan did not start/.test(l)));
          const retry = message.locator('ion-button.retry');
          // Styling can change the case that `innerText` reports, so the label is compared in
          // lower case.
          assert.equal((await retry.innerText()).trim().toLowerCase(), 'try again');
          // Reachable from the keyboard, and trying again asks for the camera once more.
          const asked = () => logs.filter((l) => /camera still not available/.test(l)).length;
          // Focus is set on the inner native button, since that is what reacts to the Enter key
          // pressed on the page.
          await retry.locator('button').focus();
          await page.keyboard.press('Enter');
          // The line is logged when a repeated attempt fails, so a count of one stands for the
          // single key press.
          await waitUntil(() => asked() === 1, { what: 'a second try' });
          await message.waitFor();
          assert.equal(new URL(page.url()).pathname, path);
        } finally {
          await context.close();
        }
      });
    }
  });

  describe('receipt codes', () => {
    test('"RC-1" is redeemed for the first staff-point campaign; its card and points popup', async () => {
      const { context, page } = await cameraPage('RC-1');
      try {
        await openScan(page);
        // The card opens after the redemption has been answered, so the log below already holds
        // the POST.
        await waitUntil(() => pathOf(page) === `/card/${POINTS_CARD}`, { what: 'the card' });
        const posts = receiptCodePosts();
        assert.equal(posts.length, 1);
        assert.equal(posts[0].query.campaignId, 'camp-staff-points');
        assert.equal(posts[0].body, 'RC-1');
        assert.equal(
          await popupText(page, 'app-event-points-received .heading'),
          'You got 10 new point(s)!',
        );
        await h.screenshot(page, 'popup-points-received');
      } finally {
        await context.close();
      }
    });

    test('a failed receipt code offers another QR code', async () => {
      const { context, page } = await cameraPage('RC-FAIL');
      try {
        await openScan(page);
        // `popupText` waits for the heading, which also means that the popup is up when the two
        // shorter parts are read after it.
        assert.equal(
          await popupText(page, 'app-event-receipt-failed .heading'),
          'Receipt code scanning failed',
        );
        assert.equal(
          await popupText(page, 'app-event-receipt-failed .rescan-code'),
          'Scan another QR Code',
        );
        assert.equal(
          await popupText(page, 'app-event-receipt-failed .text'),
          'The QR Code format is incorrect. Please provide a functional QR Code.',
        );
      } finally {
        await context.close();
      }
    });

    test('a refused code shows the error popup on the scan page', async () => {
      const { context, page } = await cameraPage('RC-UNKNOWN');
      try {
        await openScan(page);
        // Seeing the POST first shows that the code went to the back end, so the popup that
        // follows answers a refusal and not a local format check.
        await waitUntil(() => receiptCodePosts().length === 1, { what: 'the redemption' });
        await page.locator('.generic-popup-body').waitFor({ timeout: 15000 });
        assert.equal(pathOf(page), '/tabs/scan');
      } finally {
        await context.close();
      }
    });
  });

  describe('outcome popups', () => {
    test('a created game: "I am ready" plays it, its result shows the win, Redeem opens it', async () => {
      const { context, page } = await cameraPage('RC-GAME');
      try {
        await openScan(page);
        await page.locator('app-event-game-created .ready').click({ timeout: 15000 });
        // The game is a document of its own inside the modal's iframe, which page-level locators
        // do not reach.
        const frame = page.frameLocator('app-iframe-modal iframe');
        await frame.locator('#finish').click({ timeout: 15000 });
        assert.equal(await popupText(page, 'app-event-game-result .heading'), 'You won the game!');
        // By the time the result heading shows, the round is over, so one GET means the game was
        // not fetched again for its result.
        assert.equal(h.fake.requests(`${CS}/game/G`).filter((r) => r.method === 'GET').length, 1);
        await h.screenshot(page, 'popup-game-won');
        await page.locator('app-event-game-result .redeem').click();
        await waitUntil(() => pathOf(page) === '/reward-details/o/k', { what: 'the reward' });
      } finally {
        await context.close();
      }
    });

    test('lucky-draw tickets', async () => {
      const { context, page } = await cameraPage('RC-LUCKY');
      try {
        await openScan(page);
        assert.equal(
          await popupText(page, 'app-event-lucky-draw-received .heading'),
          'New lucky draw tickets!',
        );
        // Only the part with the number of chances is matched, so other words around it may change
        // without failing the test.
        assert.match(
          await popupText(page, 'app-event-lucky-draw-received .text'),
          /You've received 3 chance\(s\) to play/,
        );
      } finally {
        await context.close();
      }
    });

    test('a reward for joining, with its product', async () => {
      const { context, page } = await cameraPage('RC-WELCOME');
      try {
        await openScan(page);
        assert.equal(
          await popupText(page, 'app-event-reward-received .heading'),
          'Welcome to the reward program!',
        );
        assert.equal(
          await popupText(page, 'app-event-reward-received .text'),
          'You received Free espresso',
        );
        // `count()` does not wait, which works here because the text of the same popup has been
        // read just before.
        assert.equal(await page.locator('app-event-reward-received .redeem').count(), 1);
        await h.screenshot(page, 'popup-reward-welcome');
      } finally {
        await context.close();
      }
    });
  });

  describe('the pre-start page', () => {
    // Lookup and redemption share one address and differ by method, so without the filter a POST
    // by the app could be taken for the lookup.
    const lookups = (code) =>
      h.fake.requests(`${CS}/safe-box/${code}`).filter((r) => r.method === 'GET');

    test('a visitor: lookup with a kept anonymous id and no token, then the hand-over', async () => {
      const { context, page } = await plainPage({ signedIn: false });
      try {
        const handOvers = [];
        page.on('framenavigated', (frame) => {
          // Navigation events of iframes arrive here too, so the main frame is singled out. The
          // time is taken when the event arrives, to be set against the time in the fake's log.
          if (frame === page.mainFrame() && pathOf(page).startsWith('/safe-read/')) {
            handOvers.push(Date.now());
          }
        });
        await page.goto(h.url('/sb/AbC'));
        await waitUntil(() => handOvers.length > 0, { what: 'the hand-over' });
        assert.equal(pathOf(page), '/safe-read/AbC');
        const [lookup] = lookups('AbC');
        assert.match(lookup.query.anonymousId, UUID_V4);
        assert.equal(lookup.headers.authorization, undefined);
        // The 100 ms below the nominal wait allow for the two times being taken at different
        // points: 480 ms passes, 100 ms does not.
        assert.ok(handOvers[0] - lookup.time >= 400, 'the hand-over waits about 500 ms');
        // The app did not start on the safe-box address: the lookup came first and alone.
        const before = h.fake.requests().filter((r) => r.time <= lookup.time);
        assert.deepEqual(
          before.map((r) => r.path),
          [`${CS}/safe-box/AbC`],
        );

        await page.goto(h.url('/safe-box/NOPE1'));
        await waitUntil(() => pathOf(page) === '/safe-read/NOPE1', {
          what: 'the second hand-over',
        });
        // The second address loads a fresh document, so the same id can only have been kept in the
        // browser's storage.
        assert.equal(lookups('NOPE1')[0].query.anonymousId, lookup.query.anonymousId);
      } finally {
        await context.close();
      }
    });

    test('signed in: the token goes with the lookup and the app redeems the code', async () => {
      const { context, page } = await plainPage();
      try {
        await page.goto(h.url('/sb/AbC'));
        // The POST follows the lookup, so once it is logged the GET needed for the header check is
        // there as well.
        await waitUntil(
          () => h.fake.requests(`${CS}/safe-box/AbC`).some((r) => r.method === 'POST'),
          { what: 'the redemption' },
        );
        // Derived in the same way as the seeded login, so it equals the token in the page's
        // storage; the scheme word in front is part of the check.
        const token = signedInLoginState(h.fake.state).tokenResponse.accessToken;
        assert.equal(lookups('AbC')[0].headers.authorization, `Ostrel ${token}`);
      } finally {
        await context.close();
      }
    });

    test('a safe box that needs onboarding stores the guest action and opens the form', async () => {
      const { context, page } = await plainPage({ signedIn: false });
      try {
        await page.goto(h.url('/sb/OnbAbC'));
        await page.locator('#onboarding-stand-in').waitFor({ timeout: 15000 });
        assert.equal(pathOf(page), '/vendor/onboarding/camp-onboard');
        const stored = await page.evaluate(() => [
          sessionStorage.getItem('guest-action'),
          sessionStorage.getItem('onboardedCampaignId'),
        ]);
        // The first value is the stored string itself, not a parsed object, so a change of key
        // name or spacing fails the test.
        assert.deepEqual(stored, ['{"safeboxCode":"OnbAbC"}', 'camp-onboard']);
      } finally {
        await context.close();
      }
    });

    test('demo: signed in, a fresh /sb/SBFRESH2 ends on the card with its popup', async () => {
      const { context, page } = await plainPage();
      try {
        await page.goto(h.url('/sb/SBFRESH2'));
        // Any card is accepted, since the test fixes just the start of the path; the popup awaited
        // next shows that the stamps were granted.
        await waitUntil(() => pathOf(page).startsWith('/card/'), { what: 'the card' });
        await page.locator('app-event-stamps-received').waitFor({ timeout: 15000 });
      } finally {
        await context.close();
      }
    });
  });

  test('the activity tab: titles by kind, no staff card in the consumer feed', async () => {
    const { context, page } = await plainPage();
    try {
      await page.goto(h.url('/tabs/activity'));
      await waitForApp(page);
      const rows = page.locator('app-activity app-activity-item-template .title');
      // `allTextContents` does not wait for elements, so the feed must have rows before the titles
      // are read.
      await waitUntil(async () => (await rows.count()) > 0, { what: 'the feed' });
      const titles = (await rows.allTextContents()).map((t) => t.trim());
      // The comparison covers order and number, so an extra, missing or moved line fails as well
      // as a wrong title.
      assert.deepEqual(titles, [
        'Card received',
        'Stamps received',
        'Stamps received from staff',
        'Lucky chance received',
        'Reward received',
        'Reward redeem',
        'Reward validated',
        'Game created',
        'Punch card completed',
      ]);
      const text = await page.locator('app-activity').textContent();
      // This absence means something because the same text is shown on the next line to hold a
      // line of the loaded feed.
      assert.ok(!text.includes('Team points'));
      assert.ok(text.includes('You received Free espresso'));
      await h.screenshot(page, 'activity-tab');
    } finally {
      await context.close();
    }
  });
});
