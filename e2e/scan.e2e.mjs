// Scanning QR codes with a fake camera, safe-box links opened in a fresh browser (the pre-start
// page), the outcome popups of receipt codes and games, and the activity tab, against the fake
// back end and its seeds (fake-backend/seeds/scan.mjs).
import { signedInLoginState } from './fake-backend/seeds/state.mjs';
import { withQrCamera } from './support/fake-camera.mjs';
import { expect, test as base, consoleErrors } from './support/fixtures.mjs';
import { GameFrame, GenericPopup, SignInPage, pathOf, storeSignedIn } from './support/pages.mjs';

/**
 * The extended `test` adds `cameraPage(text)`, which gives a page whose camera shows that text as
 * a QR code. Tests that take `page` get the shared browser, which has no camera.
 */
const test = withQrCamera(base);

const CS = '/campaigns/api';
const POINTS_CARD = 'card-staff-points';
/**
 * Anchored at both ends and lower case only: the third group must start with 4 and the fourth with
 * 8, 9, a or b, as in a random (version 4) UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Matches a page address by its path. */
const atPath = (path) => (url) => url.pathname === path;

/** Signs the demo user in on the first load, and records what the page does with the camera. */
async function seed(page, fake, signedIn = true) {
  // Call this before the first `goto`, because init scripts apply only to documents loaded
  // afterwards. With `signedIn` false the login record is left out, but the camera recorders below
  // are still installed.
  if (signedIn) {
    // The record is built from the fake's current state. The signed-in lookup test calls the same
    // function again to learn which token to expect, so both must read the same state.
    const record = JSON.stringify(signedInLoginState(fake.state));
    await storeSignedIn(page, fake.state, 'demo-user', { local: { _cap_loginState: record } });
  }
  // This runs in every new document before the page's own scripts, so the recorders are in place
  // before the app can touch the camera. The flags live on `window` and start afresh with each
  // page load.
  await page.addInitScript(() => {
    // When the reader's picture was shown and hidden again.
    new MutationObserver((changes) => {
      // A change without `visible` counts as hiding only once the picture has been shown. Without
      // that order, the class the video has before the camera starts would already read as "hidden
      // again".
      for (const change of changes) {
        const el = change.target;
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
    // Browsers leave out `mediaDevices` in insecure contexts. In that case nothing is wrapped and
    // `__streams` stays undefined, which the reader of the list covers with an empty array.
    if (media?.getUserMedia) {
      // Bound because `getUserMedia` throws when it is called without its `MediaDevices` object as
      // receiver.
      const open = media.getUserMedia.bind(media);
      window.__streams = [];
      // The app gets the very stream that is recorded, so tracks it stops show up as ended in the
      // list. If opening fails, the rejection passes through to the app and nothing is recorded.
      media.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        window.__streams.push(stream);
        return stream;
      };
    }
  });
}

/**
 * This returns once the page has loaded, not once a code has been read, so callers follow it with
 * expectations that retry.
 */
const openScan = (page) => page.goto('/tabs/scan');
/**
 * The request log is read anew on each call, which lets a test poll the length of the result until
 * the redemption has arrived.
 */
const receiptCodePosts = (fake) =>
  fake.requests(`${CS}/receipt-code`).filter((r) => r.method === 'POST');

test.describe('scanning, the pre-start page, outcome popups and activity', () => {
  test.describe('the scan tab reads addresses', () => {
    test("the app's own safe-box link opens inside the app, without a page load", async ({
      cameraPage,
      fake,
    }) => {
      // The code holds the fake back end's own address, so the scanned link has the origin the app
      // itself is served from.
      const page = await cameraPage(`${fake.url}/sb/Ab12`);
      await seed(page, fake);
      // The listener is attached before the scan tab is opened, so that load counts as 1. If the
      // link were opened by a full navigation instead of the app's router, the count would reach
      // 2.
      const loads = { count: 0 };
      page.on('domcontentloaded', () => loads.count++);
      await openScan(page);
      await expect(page).toHaveURL(atPath('/sb/Ab12'));
      expect(loads.count).toBe(1);
    });

    test('an opener bottle code leads to its staff-opener page', async ({ cameraPage, fake }) => {
      const page = await cameraPage('zelvora.example/b/7F3A');
      await seed(page, fake);
      await openScan(page);
      // An opener nobody knows moves on to the dashboard at once: the app's own list of
      // navigations keeps the visit however short it was.
      await expect
        .poll(() => page.evaluate(() => window.zelvoraTesting?.navigations ?? []))
        .toContain('/staff-opener/7F3A');
    });

    test('a listed host takes the window there', async ({ cameraPage, fake }) => {
      const page = await cameraPage('https://go.zelvora.example/promo');
      await seed(page, fake);
      // The route is set up before scanning, so the outside address is answered by this stub and
      // the test needs no network. The `#outside` heading exists only in the stub.
      await page
        .context()
        .route('https://go.zelvora.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1 id="outside">Outside</h1>' }),
        );
      await openScan(page);
      await expect(page.locator('#outside')).toBeVisible();
      // The address is read from the same `page` that did the scan, which shows that the window
      // itself moved and no second tab was opened.
      expect(page.url()).toBe('https://go.zelvora.example/promo');
    });

    test("a listed host read by the phone's scanner leaves through the app launcher", async ({
      page,
      fake,
    }) => {
      // No camera is needed here: the text is handed straight to the app's `routeScannedText` hook
      // further down.
      await seed(page, fake);
      // Which of the app's openers called window.open, told by the calling method's name.
      await page.addInitScript(() => {
        // The original is kept and bound so that the wrapper can still open a real tab, which the
        // test then inspects.
        const open = window.open.bind(window);
        window.__opened = [];
        window.open = (url, target, features) => {
          // The stack is taken inside the wrapper, while the app's calling method is still on it.
          // The method names must therefore survive in the code the browser runs. `openWebView` is
          // tested first, so a stack holding both names counts as the in-app view.
          const stack = new Error().stack ?? '';
          const via = /\bopenWebView\b/.test(stack)
            ? 'in-app view'
            : /\bopenUrl\b/.test(stack)
              ? 'launcher'
              : 'other';
          // The address may be a `URL` object; turned into a string, it can be compared with plain
          // text once `evaluate` has copied the list out of the page.
          window.__opened.push({ url: String(url), target, features, via });
          return open(url, target, features);
        };
      });
      const context = page.context();
      // Routed on the context rather than on the page, because the address is requested by a new
      // tab, which a route on `page` would not cover.
      await context.route('https://go.zelvora.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1 id="outside">Outside</h1>' }),
      );
      await openScan(page);
      // The hook appears only once the app has started, and calling it earlier would throw, so the
      // test polls for it first.
      await expect
        .poll(() => page.evaluate(() => typeof window.zelvoraTesting?.routeScannedText))
        .toBe('function');
      // The wait starts before the call that opens the tab and is awaited after it. Started later,
      // it could miss the event and hang until the timeout.
      const tab = context.waitForEvent('page');
      await page.evaluate(
        (t) => window.zelvoraTesting.routeScannedText(t),
        'https://go.zelvora.example/promo',
      );
      const outside = await tab;
      await expect(outside.locator('#outside')).toBeVisible();
      expect(outside.url()).toBe('https://go.zelvora.example/promo');
      // `noopener` cuts the link back to the app, so the new tab sees `window.opener` as null.
      expect(await outside.evaluate(() => window.opener)).toBeNull();
      // The whole list is compared, so a second `window.open` for the same scan would fail here as
      // well as a wrong opener.
      expect(await page.evaluate(() => window.__opened)).toEqual([
        {
          url: 'https://go.zelvora.example/promo',
          target: '_blank',
          features: 'noopener',
          via: 'launcher',
        },
      ]);
      expect(pathOf(page)).toBe('/tabs/scan');
    });

    test('an unlisted host is dropped; leaving the tab ends the camera', async ({
      cameraPage,
      fake,
    }) => {
      // The listed host name stands in the path here, while the host is `evil.example`. A check
      // that merely looked for the listed name anywhere in the text would let this address
      // through.
      const page = await cameraPage('https://evil.example/go.zelvora.example');
      await seed(page, fake);
      // Each request to the unlisted host lands in this list, so an empty list at the end means
      // that neither the window nor a new tab tried to load it.
      const outside = [];
      await page.context().route('https://evil.example/**', (route) => {
        outside.push(route.request().url());
        return route.fulfill({ body: 'no' });
      });
      await openScan(page);
      // The picture is visible while frames are decoded and hidden once a code was found;
      // the first frame may hold the code, so the page records each change of its class.
      await expect
        .poll(() =>
          page.evaluate(() => window.__cameraShown === true && window.__cameraHidden === true),
        )
        .toBe(true);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: 'e2e/artifacts/scan-tab.png' });
      expect(pathOf(page)).toBe('/tabs/scan');
      expect(outside).toEqual([]);
      // Counts the tracks still running across all recorded streams. A stream's tracks stay `live`
      // until they are stopped or their source ends.
      const live = () =>
        page.evaluate(
          () =>
            (window.__streams ?? [])
              .flatMap((s) => s.getTracks())
              .filter((t) => t.readyState === 'live').length,
        );
      // Exactly one live track shows that dropping the code leaves the camera running. It also
      // gives the later 0 its meaning, since a page that had never opened a camera would count 0
      // too.
      expect(await live()).toBe(1);
      // Leaving by the tab button keeps the same document. A `goto` would create a new `window`
      // without the recorded streams, and the count would be 0 whether or not the app had stopped
      // the camera.
      await page.locator('ion-tab-button[tab="activity"]').click();
      await expect.poll(live).toBe(0);
    });
  });

  test.describe('a browser without a camera', () => {
    // Both routes must show the same `app-scan-qr-code` message. They run with the same signed-in
    // demo user, and `who` serves only the test title.
    for (const [who, path] of [
      ['a consumer', '/tabs/scan'],
      ['staff', '/staff/scan'],
    ]) {
      test(`the scan tab tells ${who} that no camera is available and offers to try again`, async ({
        page,
        fake,
      }) => {
        // The shared browser has no camera device: opening one fails as it does on such a machine.
        const logs = [];
        // Attached before the page is opened, because the message about the failed start is logged
        // while the tab is opening.
        page.on('console', (m) => logs.push(m.text()));
        await seed(page, fake);
        await page.goto(path);
        const message = page.locator('app-scan-qr-code .unavailable');
        await expect(message).toBeVisible();
        await expect(message).toContainText(/Camera not available or permission is denied/);
        // The first path segment keeps the two pictures apart: `/tabs/scan` gives `tabs` and
        // `/staff/scan` gives `staff`.
        await page.screenshot({
          path: `e2e/artifacts/scan-tab-no-camera-${path.split('/')[1]}.png`,
        });
        await expect.poll(() => logs.some((l) => /scan did not start/.test(l))).toBe(true);
        const retry = message.locator('ion-button.retry');
        // `innerText` returns the text as styled, so a CSS upper-case rule would change it;
        // lower-casing makes the check independent of that.
        expect((await retry.innerText()).trim().toLowerCase()).toBe('try again');
        // Reachable from the keyboard, and trying again asks for the camera once more.
        const asked = () => logs.filter((l) => /camera still not available/.test(l)).length;
        // The focus goes to the native button inside `ion-button`, which is the element that turns
        // Enter into a click.
        await retry.locator('button').focus();
        await page.keyboard.press('Enter');
        await expect.poll(asked).toBe(1);
        await expect(message).toBeVisible();
        expect(pathOf(page)).toBe(path);
      });
    }
  });

  test.describe('receipt codes', () => {
    test('"RC-1" is redeemed for the first staff-point campaign; its card and points popup', async ({
      cameraPage,
      fake,
    }) => {
      const page = await cameraPage('RC-1');
      await seed(page, fake);
      await openScan(page);
      // Waiting for the card first means the redemption has been answered by the time the request
      // log is read below.
      await expect(page).toHaveURL(atPath(`/card/${POINTS_CARD}`));
      const posts = receiptCodePosts(fake);
      // One scan must lead to one redemption, so a second POST for the same code would fail here.
      // The campaign travels in the query and the code itself in the body.
      expect(posts).toHaveLength(1);
      expect(posts[0].query.campaignId).toBe('camp-staff-points');
      expect(posts[0].body).toBe('RC-1');
      // `first()` is needed wherever a selector may match several elements, because Playwright
      // refuses to check the text of an ambiguous locator.
      await expect(page.locator('app-event-points-received .heading').first()).toHaveText(
        'You got 10 new point(s)!',
      );
      await page.screenshot({ path: 'e2e/artifacts/popup-points-received.png' });
    });

    test('a failed receipt code offers another QR code', async ({ cameraPage, fake }) => {
      const page = await cameraPage('RC-FAIL');
      await seed(page, fake);
      await openScan(page);
      const popup = page.locator('app-event-receipt-failed');
      await expect(popup.locator('.heading').first()).toHaveText('Receipt code scanning failed');
      await expect(popup.locator('.rescan-code').first()).toHaveText('Scan another QR Code');
      await expect(popup.locator('.text').first()).toHaveText(
        'The QR Code format is incorrect. Please provide a functional QR Code.',
      );
    });

    test('a refused code shows the error popup on the scan page', async ({ cameraPage, fake }) => {
      const page = await cameraPage('RC-UNKNOWN');
      await seed(page, fake);
      await openScan(page);
      // The request is awaited before the popup, which ties the popup to the back end's refusal:
      // the app did send the code and did not reject it by itself.
      await expect.poll(() => receiptCodePosts(fake).length).toBe(1);
      await expect(new GenericPopup(page).root).toBeVisible();
      expect(pathOf(page)).toBe('/tabs/scan');
    });
  });

  test.describe('outcome popups', () => {
    test('a created game: "I am ready" plays it, its result shows the win, Redeem opens it', async ({
      cameraPage,
      fake,
    }) => {
      const page = await cameraPage('RC-GAME');
      await seed(page, fake);
      await openScan(page);
      await page.locator('app-event-game-created .ready').click();
      // The game runs in an iframe, so its finish button has to be found through the frame and not
      // through the page.
      await new GameFrame(page).frame.locator('#finish').click();
      await expect(page.locator('app-event-game-result .heading').first()).toHaveText(
        'You won the game!',
      );
      // Checked once the result is on screen, so the single GET covers the whole round: the game
      // is fetched one time from creation to result.
      expect(fake.requests(`${CS}/game/G`).filter((r) => r.method === 'GET')).toHaveLength(1);
      await page.screenshot({ path: 'e2e/artifacts/popup-game-won.png' });
      await page.locator('app-event-game-result .redeem').click();
      await expect(page).toHaveURL(atPath('/reward-details/o/k'));
    });

    test('lucky-draw tickets', async ({ cameraPage, fake }) => {
      const page = await cameraPage('RC-LUCKY');
      await seed(page, fake);
      await openScan(page);
      const popup = page.locator('app-event-lucky-draw-received');
      await expect(popup.locator('.heading').first()).toHaveText('New lucky draw tickets!');
      // A pattern may match part of the text, whereas the plain strings used for the headings must
      // match all of it apart from white space.
      await expect(popup.locator('.text').first()).toHaveText(
        /You've received 3 chance\(s\) to play/,
      );
    });

    test('a reward for joining, with its product', async ({ cameraPage, fake }) => {
      const page = await cameraPage('RC-WELCOME');
      await seed(page, fake);
      await openScan(page);
      const popup = page.locator('app-event-reward-received');
      await expect(popup.locator('.heading').first()).toHaveText('Welcome to the reward program!');
      await expect(popup.locator('.text').first()).toHaveText('You received Free espresso');
      await expect(popup.locator('.redeem')).toHaveCount(1);
      await page.screenshot({ path: 'e2e/artifacts/popup-reward-welcome.png' });
    });
  });

  test.describe('the pre-start page', () => {
    // The same address serves two steps: GET is the lookup made by the pre-start page and POST the
    // redemption made by the app. The filter keeps them apart.
    const lookups = (fake, code) =>
      fake.requests(`${CS}/safe-box/${code}`).filter((r) => r.method === 'GET');

    test('a visitor: lookup with a kept anonymous id and no token, then the hand-over', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(404));
      await seed(page, fake, false);
      // Where the page went and when: it goes on from the hand-over at once.
      const handOvers = [];
      // The event also fires for iframes, so the frame is compared with the main one. Path and
      // time are stored at once because the page may have moved on before the test looks.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame() && pathOf(page).startsWith('/safe-read/')) {
          handOvers.push({ path: pathOf(page), time: Date.now() });
        }
      });
      await page.goto('/sb/AbC');
      await expect.poll(() => handOvers.length).toBeGreaterThan(0);
      expect(handOvers[0].path).toBe('/safe-read/AbC');
      const [lookup] = lookups(fake, 'AbC');
      expect(lookup.query.anonymousId).toMatch(UUID_V4);
      expect(lookup.headers.authorization).toBeUndefined();
      // The hand-over waits about 500 ms.
      expect(handOvers[0].time - lookup.time).toBeGreaterThanOrEqual(400);
      // The app did not start on the safe-box address: the lookup came first and alone.
      const before = fake.requests().filter((r) => r.time <= lookup.time);
      expect(before.map((r) => r.path)).toEqual([`${CS}/safe-box/AbC`]);

      await page.goto('/safe-box/NOPE1');
      await expect.poll(() => handOvers.map((h) => h.path)).toContain('/safe-read/NOPE1');
      // The second visit uses the long form of the address and loads a new document, so an equal
      // id must have come from the browser's storage and not from memory.
      expect(lookups(fake, 'NOPE1')[0].query.anonymousId).toBe(lookup.query.anonymousId);
    });

    test('signed in: the token goes with the lookup and the app redeems the code', async ({
      page,
      fake,
    }) => {
      await seed(page, fake);
      await page.goto('/sb/AbC');
      await expect
        .poll(() => fake.requests(`${CS}/safe-box/AbC`).some((r) => r.method === 'POST'))
        .toBe(true);
      // The seed derived the stored login from the same function and state, so this is the token
      // the page had at hand when it sent the lookup.
      const token = signedInLoginState(fake.state).tokenResponse.accessToken;
      expect(lookups(fake, 'AbC')[0].headers.authorization).toBe(`Ostrel ${token}`);
    });

    test('a safe box that needs onboarding stores the guest action and opens the form', async ({
      page,
      fake,
    }) => {
      await seed(page, fake, false);
      await page.goto('/sb/OnbAbC');
      await expect(page.locator('#onboarding-stand-in')).toBeVisible();
      expect(pathOf(page)).toBe('/vendor/onboarding/camp-onboard');
      const stored = await page.evaluate(() => [
        sessionStorage.getItem('guest-action'),
        sessionStorage.getItem('onboardedCampaignId'),
      ]);
      // The guest action is compared as raw text, so its key and its spacing are part of what is
      // checked.
      expect(stored).toEqual(['{"safeboxCode":"OnbAbC"}', 'camp-onboard']);
    });

    test('demo: signed in, a fresh /sb/SBFRESH2 ends on the card with its popup', async ({
      page,
      fake,
    }) => {
      await seed(page, fake);
      await page.goto('/sb/SBFRESH2');
      await expect(page).toHaveURL((url) => url.pathname.startsWith('/card/'));
      await expect(page.locator('app-event-stamps-received')).toBeVisible();
    });

    test('demo: /sb/SBONBRD1 asks for onboarding first; the new account gets its stamps and name', async ({
      page,
      fake,
    }) => {
      // Nothing is seeded, so the visit starts signed out and the account has to be created on the
      // way: form, phone number, code, then the card.
      await page.goto('/sb/SBONBRD1');
      await expect(page.locator('#onboarding-stand-in')).toBeVisible();
      // The letter ë shows that a name outside ASCII survives the way from the form to the stored
      // account.
      await page.getByLabel('First name').fill('Zoë');
      await page.getByLabel('Last name').fill('Nunes');
      await page.getByRole('button', { name: 'Continue' }).click();

      const signIn = new SignInPage(page);
      await expect(signIn.number).toBeVisible();
      await signIn.enterNumber('7400900999');
      await signIn.next.click();
      await expect(page).toHaveURL(/\/account\/login\/verify-code/);
      await signIn.typeCode();

      // Only the start of the card's id is checked, since the new card's full id is not fixed in
      // this test.
      await expect(page).toHaveURL((url) => url.pathname.startsWith('/card/card-camp-onboard-'));
      const stamps = page.locator('app-event-multi-popup app-event-stamps-received');
      await expect(stamps.locator('.heading')).toHaveText('You got 2 new stamp(s)!');
      const accounts = fake.state.userManagement.accounts;
      // Matching the end of the number allows for a country prefix in the stored form, and `?.`
      // skips accounts without a number. If no account is found, the check below fails on
      // `undefined`.
      const account = accounts.find((a) => a.phoneNumber?.endsWith('7400900999'));
      expect(account).toMatchObject({ firstName: 'Zoë', lastName: 'Nunes' });
    });
  });

  test("another consumer's activity tab holds her own lines only", async ({ page, fake }) => {
    const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
    // Signs in by account id instead of through `seed`, which is tied to the demo user; the camera
    // recorders are not needed here.
    await storeSignedIn(page, fake.state, CARLA);
    await page.goto('/');
    await expect(page).toHaveURL((url) => url.pathname === '/tabs/dashboard');
    await expect.poll(() => page.evaluate(() => !!window.zelvoraTesting)).toBe(true);
    // Her stamps from a safe box, through the app's own link.
    await page.evaluate(() => window.zelvoraTesting.navigate('/sb/SBFRESH2'));
    // The popup is awaited before the activity tab is opened, so the stamps have been granted by
    // the time the feed is loaded.
    await expect(page.locator('app-event-multi-popup app-event-stamps-received')).toBeVisible();
    await page.goto('/tabs/activity');
    const rows = page.locator('app-activity app-activity-item-template .title');
    // This also proves that the feed has loaded. The two negative checks after it would pass on an
    // empty list and mean nothing.
    await expect(rows.filter({ hasText: 'Stamps received' })).toHaveCount(1);
    const activity = page.locator('app-activity');
    await expect(activity).not.toContainText('Mug');
    await expect(activity).not.toContainText('Free espresso');
  });

  test('the activity tab: titles by kind, no staff card in the consumer feed', async ({
    page,
    fake,
  }) => {
    await seed(page, fake);
    await page.goto('/tabs/activity');
    const rows = page.locator('app-activity app-activity-item-template .title');
    // An array makes Playwright compare the number of rows and their order as well as each title,
    // and it retries until the feed has filled.
    await expect(rows).toHaveText([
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
    const activity = page.locator('app-activity');
    await expect(activity).not.toContainText('Team points');
    await expect(activity).toContainText('You received Free espresso');
    await page.screenshot({ path: 'e2e/artifacts/activity-tab.png' });
  });
});
