// The reward details page (voucher rows, redeem, mark as used, play) and the staff completion
// page, against the fake back end's reward orders (fake-backend/reward-details.mjs).
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import jsQR from 'jsqr';
import { INCOMPLETE } from './fake-backend/reward-details.mjs';
import { signedInLoginState } from './fake-backend/state.mjs';
import { startHarness, waitForApp, waitUntil } from './support/harness.mjs';

/**
 * Used both to sign in and to check who completed an order, so it has to equal the id the fake
 * back end writes into completedBy.
 */
const STAFF = '7d41a9e3-2c58-4b17-9f06-e3b8c5a1d290';
/**
 * Signs in the account that opens the staff route without a staff role.
 */
const CONSUMER = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
/**
 * Drops origin, query and fragment: /account/profile?reason=complete becomes /account/profile.
 * Where the query matters, a test compares page.url() itself.
 */
const pathOf = (page) => new URL(page.url()).pathname;

describe('reward details and completion', () => {
  // One harness serves all tests of this block, assigned once in before and shared through this
  // variable.
  let h;
  before(async () => {
    h = await startHarness();
  });
  // Puts the fake back end back to its starting state. Several tests open vch-1, and one of them
  // marks it as used; without the reset the next would find no button to tap.
  beforeEach(() => h.fake.reset());
  // If startHarness failed, h is still undefined. The optional call keeps this hook from adding a
  // second error that would hide the first.
  after(() => h?.close());

  /** A page signed in as the account, with the given local-storage values preset. */
  async function signedInPage(accountId, { storage = {}, ...options } = {}) {
    // Each call opens a page that comes with its own context, and the calling test closes that
    // context in its finally block, also when an assertion has thrown.
    const opened = await h.newPage(options);
    const values = { 'CapacitorStorage.loginState': '' };
    if (accountId) {
      // Built from the fake's state at the time of the call, which is after the reset, so the
      // stored record matches the accounts the back end currently holds.
      values['CapacitorStorage.loginState'] = JSON.stringify(
        signedInLoginState(h.fake.state, accountId),
      );
    }
    // The function runs in the browser before the app's own scripts, so the app finds the values
    // on its first read. It cannot see variables of this file, so both objects are handed over as
    // a serialised argument.
    await opened.page.addInitScript(
      ({ values, storage }) => {
        // Only on the first load: a reload keeps what the app stored since.
        if (sessionStorage.getItem('preset')) {
          return;
        }
        // sessionStorage lasts as long as the tab, across reloads and navigations within the
        // origin. The mark therefore makes later loads skip the preset, which would otherwise
        // overwrite the app's newer values.
        sessionStorage.setItem('preset', '1');
        // storage is spread last, so a caller's value wins over a default of the same key.
        for (const [k, v] of Object.entries({ ...values, ...storage })) {
          if (v) {
            localStorage.setItem(k, v);
          }
        }
      },
      { values, storage },
    );
    // Returns the whole object from newPage, so each test can pick what it needs from it: context,
    // page, errors, logs or quiet.
    return opened;
  }

  // A snapshot of the fake's log for one path and method. It does not wait, so the callers first
  // await the effect of the request or poll it through waitUntil.
  const requests = (method, path) =>
    h.fake.requests(path).filter((r) => r.method === method).length;

  // Waits in two steps: first for the app, then for the reward's title. count() and textContent()
  // checks after it then meet a drawn page. Orders that may have no title are opened without it.
  async function openReward(page, orderId, orderKey) {
    await page.goto(h.url(`/reward-details/${orderId}/${orderKey}`));
    await waitForApp(page);
    await page.locator('app-reward-details app-reward-info-detailed .title').waitFor();
  }

  test('voucher rows: label, plain code, link code, copy with a one-second alert', async () => {
    const { context, page, errors } = await signedInPage('demo-user');
    try {
      // The later readText call needs this grant, and it applies to the given origin only.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: h.url(''),
      });
      await openReward(page, 'vch-1', 'vk-1');
      const rows = page.locator('app-reward-info-detailed .code-row');
      // count() answers at once with whatever is there, so it has to be repeated until both rows
      // exist.
      await waitUntil(async () => (await rows.count()) === 2, { what: 'two code rows' });
      assert.equal((await rows.nth(0).locator('.label').textContent()).trim(), 'Cinema code');
      // Not trimmed, unlike the label above: a code is copied and typed in elsewhere, so even a
      // space around it would matter. Its <, > and & have to appear unchanged.
      assert.equal(await rows.nth(0).locator('.code').textContent(), 'ZEL-<42>&7');
      const link = rows.nth(1).locator('a.code');
      assert.equal((await link.textContent()).trim(), 'Open the ticket');
      assert.equal(await link.getAttribute('href'), 'https://tickets.example.test/redeem/42');
      assert.equal(await link.getAttribute('target'), '_blank');
      assert.equal(await link.getAttribute('rel'), 'noopener noreferrer');
      assert.equal(await page.locator('.restocking').count(), 0);
      await h.screenshot(page, 'reward-details-voucher');

      await rows.nth(0).locator('button.copy').click();
      const alert = page.locator('ion-alert.no-backdrop-alert');
      await alert.waitFor();
      // Started when the alert is already attached, so the result leaves out the short time before
      // it was noticed.
      const shownAt = Date.now();
      assert.match(await alert.textContent(), /Text was copied to clipboard/);
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'ZEL-<42>&7');
      // Waits for the alert to vanish without being dismissed. The limit of 5000 ms lies well
      // above the accepted 2500, so an alert that stays too long, say 3000 ms, fails below with
      // its measured time instead of a bare timeout.
      await alert.waitFor({ state: 'detached', timeout: 5000 });
      const shown = Date.now() - shownAt;
      assert.ok(shown >= 700 && shown < 2500, `the alert went after about a second (${shown} ms)`);
      // Read last, so errors from any earlier step of the test are included.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('restocking voucher: the restocking row and the second code only', async () => {
    const { context, page } = await signedInPage('demo-user');
    try {
      await openReward(page, 'vch-2', 'vk-2');
      // The restocking row is awaited first because the count that follows is taken once and not
      // repeated.
      await page.locator('.restocking').waitFor();
      const rows = page.locator('app-reward-info-detailed .code-row');
      assert.equal(await rows.count(), 1);
      assert.equal((await rows.locator('.label').textContent()).trim(), 'Your reward code');
      assert.equal(
        await rows.locator('a.code').getAttribute('href'),
        'https://spa.example.test/code/9',
      );
      await page.locator('.restocking button.info-icon').click();
      await page.getByText('Voucher infomation').waitFor();
    } finally {
      await context.close();
    }
  });

  test('mark as used posts to /voucher once and the button goes', async () => {
    const { context, page } = await signedInPage('demo-user');
    try {
      await openReward(page, 'vch-1', 'vk-1');
      const button = page.locator('ion-button.mark-used');
      await button.waitFor();
      await button.click();
      // By now the button may be disabled or gone, in which case this click can only time out. The
      // limit keeps that to half a second and the catch accepts it: whether the second tap lands
      // does not matter, only that it causes no second POST.
      await button.click({ timeout: 500 }).catch(() => undefined);
      await button.waitFor({ state: 'detached' });
      // Read after the button has gone. One call here and none on the /api variant show both the
      // endpoint and that the taps led to a single request.
      assert.equal(requests('POST', '/rewards/voucher/vch-1/vk-1'), 1);
      assert.equal(requests('POST', '/rewards/api/voucher/vch-1/vk-1'), 0);
      await page.getByText(/Redeemed on/).waitFor();
    } finally {
      await context.close();
    }
  });

  test('a failed mark as used says so and keeps its button', async () => {
    const { context, page } = await signedInPage('demo-user');
    try {
      // Set up before the page opens, so the refusal is waiting when the button is tapped. It is
      // limited to one POST, and the other calls the page makes keep their normal answers.
      h.fake.script({
        method: 'POST',
        path: '/rewards/voucher/vch-1/vk-1',
        status: 409,
        body: { title: 'Conflict', status: 409 },
        times: 1,
      });
      await openReward(page, 'vch-1', 'vk-1');
      await page.locator('ion-button.mark-used').click();
      await page.getByText('The reward could not be marked as used. Please try again.').waitFor();
      // Needs no retry: the error text has been awaited, so the failed attempt is over.
      assert.equal(await page.locator('ion-button.mark-used').count(), 1);
      // Checks the back end's side: a refused request must not have marked the order.
      assert.equal(h.fake.state.rewards.orders.find((o) => o.orderId === 'vch-1').isUsed, false);
    } finally {
      await context.close();
    }
  });

  test('redeem: the QR holds the complete-order link; staff validation names the staff', async () => {
    const { context, page } = await signedInPage('demo-user');
    try {
      await openReward(page, 'rdm-1', 'rk-1');
      await page.locator('ion-button.redeem').click();
      const qr = page.locator('app-share-qr-code img.qr-image');
      await qr.waitFor();
      await page.locator('app-share-qr-code h2', { hasText: 'Redeem your reward' }).waitFor();
      // Runs in the page, where the picture lives. decode() resolves when the image can be drawn,
      // and the canvas takes its natural size, so scaling does not blur the code. The pixels go
      // back as a plain array that survives the transfer, four numbers per pixel: 200 by 200
      // pixels give 160000.
      const pixels = await qr.evaluate(async (img) => {
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext('2d');
        g.drawImage(img, 0, 0);
        const data = g.getImageData(0, 0, canvas.width, canvas.height);
        return { width: data.width, height: data.height, data: Array.from(data.data) };
      });
      // jsQR expects clamped bytes, so the plain array is converted back. It returns null if it
      // finds no code; the optional access below turns that into a readable mismatch instead of a
      // TypeError.
      const found = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
      assert.equal(found?.data, h.url('/reward-complete/rdm-1/complete/rk-1'));

      const identify = page.locator('app-identify-popup-reward');
      // The popup follows from the page's own polling of the order, with no action by the test, so
      // it is given up to ten seconds.
      await identify.waitFor({ timeout: 10000 });
      assert.equal(await page.locator('app-share-qr-code').count(), 0);
      await identify.getByText('Reward validation').waitFor();
      // The name may arrive after the popup has opened. Waiting for exactly one element also keeps
      // the read below from matching several.
      await waitUntil(async () => (await identify.locator('.title b').count()) === 1, {
        what: 'the staff name',
      });
      assert.equal(await identify.locator('.title b').textContent(), 'Davi Rocha');
      // Counted before OK is tapped. The minimum of five is one read on entry, three polls and one
      // reload; more polls on a slow run are accepted.
      const readsBefore = requests('GET', '/rewards/api/order/rdm-1/rk-1');
      await identify.locator('ion-button.ok').click();
      await identify.waitFor({ state: 'detached' });
      // The page read the order again once the popup had closed: it is used now.
      assert.ok(readsBefore >= 5, `page entry, three polls and the reload (${readsBefore})`);
      await page.getByText(/Redeemed on/).waitFor();
      assert.equal(await page.locator('ion-button.redeem').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('play: the game result reads the game and shows an event popup; the look is stored', async () => {
    const { context, page, logs } = await signedInPage('demo-user');
    try {
      await openReward(page, 'gm-1', 'gk-1');
      // getItem gives null until the look is stored, and waitUntil goes on until it gets a truthy
      // value. The exact content is compared afterwards, so a wrong look shows as a difference and
      // not as a timeout.
      await waitUntil(() => page.evaluate(() => localStorage.getItem('gameCustomization')), {
        what: 'the stored look',
      });
      // A comparison of text: the four properties have to be written in this order, and brandStyle
      // is itself a string of JSON, not an object.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('gameCustomization')),
        JSON.stringify({
          animationUrl: '/vendor/pictures/spin.json',
          coverUrl: '/vendor/pictures/cover.png',
          backgroundUrl: '/vendor/pictures/bg.png',
          brandStyle: '{"primary":"#c0392b"}',
        }),
      );
      await h.screenshot(page, 'reward-details-game');
      // The game is addressed as order id, @ and key, with the @ encoded as %40. The number is
      // taken before playing, so that the read caused by the result can be told from those that
      // drew the page.
      const readsBefore = requests('GET', '/campaigns/api/game/gm-1%40gk-1');
      await page.locator('ion-button.play').click();
      const frame = page.frameLocator('app-iframe-modal iframe');
      // The finish button belongs to the game's document inside the iframe, which the frame
      // locator reaches into.
      await frame.locator('#finish').click();
      await page.locator('app-iframe-modal').waitFor({ state: 'detached' });
      // The modal closing does not mean the read has been sent yet, so the count is polled until
      // it rises.
      await waitUntil(() => requests('GET', '/campaigns/api/game/gm-1%40gk-1') > readsBefore, {
        what: 'the game read after its result',
      });
      // Attached is enough here; the check does not depend on the popup being visible yet.
      await page.locator('app-event').first().waitFor({ state: 'attached', timeout: 10000 });
      // Searches everything the page logged. The key opens the reward together with the order id,
      // and percent-encoding leaves gk-1 as it is, so encoded addresses are covered as well.
      const leaks = logs.filter((line) => line.includes('gk-1'));
      assert.deepEqual(leaks, [], 'no console line carries the order key');
      const analytics = h.fake
        .requests()
        .filter((r) => r.path.startsWith('/vendor/segment'))
        .map((r) => JSON.stringify(r.body));
      // Comes before the leak check on purpose: an empty list of calls would pass that check
      // without testing anything.
      assert.ok(analytics.length > 0, 'analytics calls were made');
      assert.deepEqual(
        analytics.filter((body) => body.includes('gk-1')),
        [],
        'no analytics call carries the order key',
      );
    } finally {
      await context.close();
    }
  });

  test('Play on a seeded reward-select order opens its game with the reward reference', async () => {
    const { context, page } = await signedInPage('demo-user');
    try {
      await openReward(page, 'rsdemo', 'play');
      await page.locator('ion-button.play').click();
      const frame = page.locator('app-iframe-modal iframe');
      await frame.waitFor({ state: 'attached' });
      // Resolves a relative src against the app's address; an absolute one keeps its own origin.
      const src = new URL(await frame.getAttribute('src'), h.url('/'));
      assert.equal(src.pathname, '/assets/games/reward-select/');
      // Order id and key in the form id@key, compared after decoding. The return address below is
      // likewise compared as a decoded, absolute URL.
      assert.equal(src.searchParams.get('gameId'), 'rsdemo@play');
      assert.equal(src.searchParams.get('returnUrl'), h.url('/reward-details/rsdemo/play'));
      await page.frameLocator('app-iframe-modal iframe').locator('body').waitFor();
    } finally {
      await context.close();
    }
  });

  test('a game without a look removes the stored one', async () => {
    // The old look is in place before the app starts, and the preset runs once per tab, so it is
    // not put back after the app has removed it.
    const { context, page } = await signedInPage('demo-user', {
      storage: { gameCustomization: '{"coverUrl":"/old.png"}' },
    });
    try {
      await openReward(page, 'gm-2', 'gk-2');
      // Strictly null, which getItem returns for a missing key: overwriting the look with an empty
      // value would not do.
      await waitUntil(
        async () => (await page.evaluate(() => localStorage.getItem('gameCustomization'))) === null,
        { what: 'the old look to go' },
      );
    } finally {
      await context.close();
    }
  });

  test('a game on another origin is not opened', async () => {
    const { context, page } = await signedInPage('demo-user');
    try {
      await openReward(page, 'gm-3', 'gk-3');
      await page.locator('ion-button.play').click();
      // This message shows that the tap was handled, and only then is a missing modal evidence
      // that the game stayed closed.
      await page.getByText('This game cannot be opened.').waitFor();
      assert.equal(await page.locator('app-iframe-modal').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('an order of unexpected field types shows without a crash', async () => {
    const { context, page, errors, quiet } = await signedInPage('demo-user');
    try {
      await page.goto(h.url('/reward-details/bad-1/bk-1'));
      await waitForApp(page);
      await page.locator('app-reward-details ion-button.home').waitFor();
      // The request reaching the fake is the first half of the wait; quiet() follows so that the
      // page can work through the answer before the errors are read.
      await waitUntil(() => requests('GET', '/rewards/api/order/bad-1/bk-1') > 0);
      await quiet();
      // Filters for TypeErrors and Angular's NG0 runtime codes, but passes the full list as the
      // message, so a failure shows its surroundings.
      assert.equal(errors.filter((e) => /TypeError|NG0/.test(e)).length, 0, errors.join('\n'));
    } finally {
      await context.close();
    }
  });

  test('completion as staff: the customer is named, one POST, success, the button goes', async () => {
    const { context, page } = await signedInPage(STAFF);
    try {
      await page.goto(h.url('/reward-complete/cmp-1/complete/K1'));
      await waitForApp(page);
      const popup = page.locator('app-reward-complete-redeem-popup');
      await popup.waitFor();
      // The popup can be there before the customer's name is, so its text is read until the name
      // turns up. The full phrase is asserted after that.
      await waitUntil(async () => (await popup.locator('.text').textContent()).includes('Eva'), {
        what: "the customer's name",
      });
      assert.match(await popup.locator('.text').textContent(), /Eva Marsh is eligible/);
      await popup.locator('ion-button.complete').click();
      await page.getByText('Successful Validation!').waitFor();
      // The completing popup has to close; the buttons looked for next belong to the generic popup
      // that carries the success message.
      await popup.waitFor({ state: 'detached' });
      await page.locator('app-generic-popup ion-button').first().waitFor();
      // The screenshot waits for the popup's opening animation to end.
      await waitUntil(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('ion-modal')].every((m) => {
            // The wrapper is inside ion-modal's shadow root. If there is none, the modal is not
            // being animated and passes. Opacity is read as a computed string, so a half-faded
            // modal at '0.5' keeps the wait going.
            const wrapper = m.shadowRoot?.querySelector('.modal-wrapper');
            return !wrapper || getComputedStyle(wrapper).opacity === '1';
          }),
        ),
      );
      await h.screenshot(page, 'reward-complete-success');
      // The success message has been shown by now, so the POST is in the log; exactly one means
      // that the completion was not repeated.
      assert.equal(requests('POST', '/campaigns/api/rewards/cmp-1/K1'), 1);
      assert.equal(await page.locator('.complete-footer ion-button').count(), 0);
      const order = h.fake.state.rewards.orders.find((o) => o.orderId === 'cmp-1');
      // Ties the completion to the signed-in account and not just to the order's state.
      assert.equal(order.completedBy, STAFF);
    } finally {
      await context.close();
    }
  });

  test('completion as a consumer: "Staff role not active", then the consumer view', async () => {
    const { context, page } = await signedInPage(CONSUMER);
    try {
      await page.goto(h.url('/reward-complete/cmp-1/complete/K1'));
      await waitForApp(page);
      await page.getByText('Staff role not active').waitFor();
      await page.locator('app-generic-popup ion-button').first().click();
      // Any path outside the completion route will do; the exact landing page is not asserted.
      await waitUntil(() => !pathOf(page).startsWith('/reward-complete'), {
        what: 'the consumer dashboard',
      });
      // Checked after leaving, so it covers the whole visit: an account without the staff role
      // must not send the completion.
      assert.equal(requests('POST', '/campaigns/api/rewards/cmp-1/K1'), 0);
    } finally {
      await context.close();
    }
  });

  test('completion signed out: sign-in first, with the order kept as return address', async () => {
    // No account id is given, so no login record is built and the app starts signed out.
    const { context, page } = await signedInPage(undefined);
    try {
      await page.goto(h.url('/reward-complete/cmp-1/complete/K1'));
      await waitForApp(page);
      await waitUntil(() => pathOf(page).startsWith('/account/login'), { what: 'sign-in' });
      // The route can change before the address is written, so the test waits for some value and
      // compares it exactly afterwards.
      await waitUntil(() =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.returnUrl')),
      );
      assert.equal(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.returnUrl')),
        '/reward-complete/cmp-1/complete/K1',
      );
      // Signing in as a staff member opens the same order.
      if (pathOf(page) !== '/account/login/verify-phone') {
        // This loads the app afresh. The stored return address survives in localStorage, and the
        // preset's mark keeps the init script from writing again.
        await page.goto(h.url('/account/login/verify-phone'));
      }
      const phone = page.locator('app-verify-phone-number');
      const field = phone.locator('ion-input.number-field input');
      await field.waitFor();
      // The dial code may be filled in after the field appears. The number typed below is in
      // national form with its leading 0, so the country has to be settled first.
      await waitUntil(
        async () => (await phone.locator('.dial-code').textContent()).trim() === '+44',
      );
      await field.fill('07400900123');
      await phone.locator('ion-checkbox.terms-checkbox').click();
      const next = phone.locator('ion-button.next');
      // The button shows its state through a class, so the test watches for that class to go
      // before it clicks.
      await waitUntil(async () => !(await next.getAttribute('class')).includes('button-disabled'));
      await next.click();
      const code = page.locator('app-verify-code input.code-box').first();
      await code.waitFor();
      // Sends real key strokes one at a time into the first box, as filling that box alone would
      // not spread the digits. The app moves on between the four boxes, and the short delay leaves
      // it time to do so.
      await code.pressSequentially('1234', { delay: 30 });
      // Signing in has to lead back to the stored address with order id and key, not to a default
      // start page.
      await waitUntil(() => pathOf(page) === '/reward-complete/cmp-1/complete/K1', {
        what: 'the same order after signing in',
      });
      await page.locator('app-reward-complete-redeem-popup').waitFor();
    } finally {
      await context.close();
    }
  });

  test('completion of a missing order says that the reward was not found', async () => {
    const { context, page } = await signedInPage(STAFF);
    try {
      await page.goto(h.url('/reward-complete/nope/complete/none'));
      await waitForApp(page);
      await page.getByText('Reward not found').waitFor();
      // Reached only after the message is visible, so the missing footer is the page's final
      // state.
      assert.equal(await page.locator('.complete-footer').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('completion of a used order: "Reward already validated"', async () => {
    const { context, page } = await signedInPage(STAFF);
    try {
      await page.goto(h.url('/reward-complete/cmp-2/complete/K2'));
      await waitForApp(page);
      await page.getByText('Reward already validated').waitFor();
      await page.getByText(/Redeemed on/).waitFor();
      // An order that is already used shows when it was redeemed and offers nothing to complete.
      assert.equal(await page.locator('.complete-footer').count(), 0);
    } finally {
      await context.close();
    }
  });
});

describe('reward details with an incomplete profile', () => {
  // This block has a harness of its own, separate from the one above, with the same start, reset
  // and close.
  let h;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.fake.reset());
  after(() => h?.close());

  test('Complete profile leads to the profile page and back; Back leads where it did before', async () => {
    const opened = await h.newPage();
    const { context, page } = opened;
    const record = signedInLoginState(h.fake.state, INCOMPLETE);
    // The same once-per-tab guard as in signedInPage: a later load must not put the incomplete
    // profile back over the one saved during the test.
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem('preset')) {
        sessionStorage.setItem('preset', '1');
        localStorage.setItem('CapacitorStorage.loginState', text);
      }
    }, JSON.stringify(record));
    try {
      await page.goto(h.url('/notifications'));
      await waitForApp(page);
      // The first page gives Back a place to return to, so it has to be settled before the reward
      // is opened.
      await waitUntil(() => pathOf(page) === '/notifications', { what: 'the first page' });
      // Moves within the running app. pushState changes the address silently, and the popstate
      // event sent by hand tells the router to follow. A full load would start the app anew,
      // without knowledge of the previous page.
      await page.evaluate(() => {
        history.pushState(null, '', '/reward-details/inc-1/ik-1');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      const details = page.locator('app-reward-details');
      await details.locator('ion-button.complete-profile').waitFor();
      await details.getByText('Complete your profile to unlock the reward').waitFor();
      // Both the button and the notice are drawn by now, so the absence of redeem is the locked
      // state and not a page still loading.
      assert.equal(await details.locator('ion-button.redeem').count(), 0);
      await details.locator('ion-button.complete-profile').click();
      // Compares the end of the full URL, because the reason in the query is part of what is
      // tested and pathOf would remove it.
      await waitUntil(() => page.url().endsWith('/account/profile?reason=complete'), {
        what: 'the profile page',
      });
      const lastName = page.locator('app-profile-edit [formControlName="lastName"] input');
      await lastName.fill('Moreau');
      await page.locator('app-profile-edit .save').first().click();
      // Saving leads back to the reward by itself; the test does not navigate.
      await waitUntil(() => pathOf(page) === '/reward-details/inc-1/ik-1', {
        what: 'the reward again',
      });
      await details.locator('ion-button.redeem').waitFor();
      // The detour through the profile must not count as the page before: Back has to reach
      // /notifications, not the profile form.
      await details.locator('app-page-back button').click();
      await waitUntil(() => pathOf(page) === '/notifications', { what: 'the page before' });
    } finally {
      await context.close();
    }
  });
});
