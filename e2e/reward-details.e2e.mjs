// The reward details page (voucher rows, redeem, mark as used, play) and the staff completion
// page, against the fake back end's reward orders (fake-backend/seeds/reward-details.mjs).
import { INCOMPLETE, IRIS } from './fake-backend/seeds/accounts.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import {
  GenericPopup,
  SignInPage,
  decodeQrImage,
  pathOf,
  storeSignedIn,
} from './support/pages.mjs';

/**
 * The id staff sign-ins use. The completion test also compares it with the order's completedBy, so
 * it has to be the account's id as the fake back end records it, not a display name.
 */
const STAFF = '7d41a9e3-2c58-4b17-9f06-e3b8c5a1d290';
/**
 * An account that may not read order cmp-1: the fake back end answers its read with a 404, which
 * the consumer test declares beforehand.
 */
const CONSUMER = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';

/**
 * Counts the calls the fake has received up to this moment and does not retry. A test therefore
 * waits for a visible effect before it calls this, or wraps it in expect.poll. A GET and a POST to
 * one path are counted apart.
 */
const requests = (fake, method, path) =>
  fake.requests(path).filter((r) => r.method === method).length;

/** Resolves after the page has drawn two more frames: what a change of state drew is on screen. */
const afterFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * Returns once the reward's title is drawn, so a check for something absent does not pass merely
 * because the page is still empty. Tests whose order is missing or malformed call page.goto
 * themselves and wait for another element.
 */
async function openReward(page, orderId, orderKey) {
  await page.goto(`/reward-details/${orderId}/${orderKey}`);
  await expect(page.locator('app-reward-details app-reward-info-detailed .title')).toBeVisible();
}

test.describe('reward details and completion', () => {
  test('voucher rows: label, plain code, link code, copy with a one-second alert', async ({
    page,
    fake,
    baseURL,
    pageErrors,
  }) => {
    await storeSignedIn(page, fake.state, 'demo-user');
    // The test reads the clipboard back with readText further down. The browser refuses that to a
    // page without the permission, and the grant holds for the named origin alone.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: baseURL,
    });
    await openReward(page, 'vch-1', 'vk-1');
    const rows = page.locator('app-reward-info-detailed .code-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.label')).toHaveText('Cinema code');
    // Compared raw, with no retry and no trimming: the characters <, > and & have to come out as
    // they are, and a stray space would fail. The label above goes through toHaveText, which
    // normalises white space. The awaited row count makes the single read sound.
    expect(await rows.nth(0).locator('.code').textContent()).toBe('ZEL-<42>&7');
    const link = rows.nth(1).locator('a.code');
    await expect(link).toHaveText('Open the ticket');
    await expect(link).toHaveAttribute('href', 'https://tickets.example.test/redeem/42');
    await expect(link).toHaveAttribute('target', '_blank');
    // noopener leaves the new tab without a handle on this window, and noreferrer keeps the
    // address of this page, which contains the order key, out of the request to the ticket site.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // Means something only because both code rows are already on screen by now.
    await expect(page.locator('.restocking')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/reward-details-voucher.png' });

    await rows.nth(0).locator('button.copy').click();
    const alert = page.locator('ion-alert.no-backdrop-alert');
    await expect(alert).toBeAttached();
    // The clock starts once the alert has been seen in the DOM, a little after it really opened,
    // so the measured time can come out shorter than the true one.
    const shownAt = Date.now();
    await expect(alert).toContainText('Text was copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZEL-<42>&7');
    // Retries until the alert has gone, without the test dismissing it: the alert has to close by
    // itself.
    await expect(alert).toHaveCount(0);
    const shown = Date.now() - shownAt;
    // The window is wide because both ends are noticed by polling. An alert of 1000 ms whose end
    // is seen 100 ms late measures about 1100 and passes; 600 fails as too short, and 2500 fails
    // because the upper bound is exclusive.
    expect(shown >= 700 && shown < 2500, `the alert went after about a second (${shown} ms)`).toBe(
      true,
    );
    expect(pageErrors).toEqual([]);
  });

  test('restocking voucher: the restocking row and the second code only', async ({
    page,
    fake,
  }) => {
    await storeSignedIn(page, fake.state, 'demo-user');
    await openReward(page, 'vch-2', 'vk-2');
    await expect(page.locator('.restocking')).toBeVisible();
    const rows = page.locator('app-reward-info-detailed .code-row');
    // With exactly one row the locators below need no nth(): Playwright's strict mode would reject
    // a text or attribute check that matched two elements.
    await expect(rows).toHaveCount(1);
    await expect(rows.locator('.label')).toHaveText('Your reward code');
    await expect(rows.locator('a.code')).toHaveAttribute('href', 'https://spa.example.test/code/9');
    await page.locator('.restocking button.info-icon').click();
    await expect(page.getByText('Voucher infomation')).toBeVisible();
  });

  test('mark as used posts to /voucher once and the button goes', async ({ page, fake }) => {
    await storeSignedIn(page, fake.state, 'demo-user');
    await openReward(page, 'vch-1', 'vk-1');
    const button = page.locator('ion-button.mark-used');
    await expect(button).toBeVisible();
    // Two taps in a row: the second must not post again.
    await button.dblclick();
    // Waits for the button to go before the posts are counted, since the counts below are read
    // once and not retried.
    await expect(button).toHaveCount(0);
    // The two paths differ only in the /api part. Expecting one call on the first and none on the
    // second pins down which endpoint the page uses, and the one also shows that the double tap
    // was not sent twice.
    expect(requests(fake, 'POST', '/rewards/voucher/vch-1/vk-1')).toBe(1);
    expect(requests(fake, 'POST', '/rewards/api/voucher/vch-1/vk-1')).toBe(0);
    await expect(page.getByText(/Redeemed on/)).toBeVisible();
  });

  test("a staff reward of Iris's own records is marked as used", async ({ page, fake }) => {
    // This order lives in the fake's coinsDemo records, not in the rewards.orders list that holds
    // vch-1, so the test covers marking as used for the second store.
    await storeSignedIn(page, fake.state, IRIS);
    await openReward(page, 'ord-coins-active-1', 'key-coins-active-1');
    await page.getByRole('button', { name: /mark as used/i }).click();
    await expect(page.getByRole('button', { name: /mark as used/i })).toHaveCount(0);
    await expect(page.getByText(/Redeemed on/)).toBeVisible();
    // Checked after the redeemed line is visible, when the outcome is settled; earlier, the
    // missing error text would prove nothing.
    await expect(page.getByText(/could not be marked as used/)).toHaveCount(0);
    // Looks into the fake's own record: the page could change its view without the back end having
    // stored anything.
    const order = fake.state.coinsDemo.orders.find((o) => o.orderId === 'ord-coins-active-1');
    expect(order.isUsed).toBe(true);
  });

  test('a failed mark as used says so and keeps its button', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    // Names the console errors this test provokes, before anything can log them: the browser's
    // line for the 409 and the app's own message.
    expectConsoleErrors(consoleErrors.refused(409), 'voucher could not be marked as used');
    await storeSignedIn(page, fake.state, 'demo-user');
    // Scripted before the page opens, so the refusal is in place when the button is tapped. It
    // covers one POST to this path.
    fake.script({
      method: 'POST',
      path: '/rewards/voucher/vch-1/vk-1',
      status: 409,
      body: { title: 'Conflict', status: 409 },
      times: 1,
    });
    await openReward(page, 'vch-1', 'vk-1');
    await page.locator('ion-button.mark-used').click();
    await expect(
      page.getByText('The reward could not be marked as used. Please try again.'),
    ).toBeVisible();
    // The error text is on screen by now, so the request has ended and the button that remains is
    // the one left for another try.
    await expect(page.locator('ion-button.mark-used')).toHaveCount(1);
    // The refused call must leave the order unused in the back end too.
    expect(fake.state.rewards.orders.find((o) => o.orderId === 'vch-1').isUsed).toBe(false);
  });

  test('redeem: the QR holds the complete-order link; staff validation names the staff', async ({
    page,
    fake,
    baseURL,
  }) => {
    await storeSignedIn(page, fake.state, 'demo-user');
    await openReward(page, 'rdm-1', 'rk-1');
    await page.locator('ion-button.redeem').click();
    const qr = page.locator('app-share-qr-code img.qr-image');
    await expect(qr).toBeVisible();
    await expect(
      page.locator('app-share-qr-code h2', { hasText: 'Redeem your reward' }),
    ).toBeVisible();
    // Decodes the picture itself, so the test covers what a scanning phone would get. The link has
    // to be absolute: order rdm-1 with key rk-1 gives the base URL plus
    // /reward-complete/rdm-1/complete/rk-1, the same route shape the completion tests open.
    expect(await decodeQrImage(qr)).toBe(`${baseURL}/reward-complete/rdm-1/complete/rk-1`);

    // The test does nothing between reading the QR code and this popup. The page gets here by
    // polling the order until the answer shows the validation.
    const identify = page.locator('app-identify-popup-reward');
    await expect(identify).toBeVisible();
    await expect(page.locator('app-share-qr-code')).toHaveCount(0);
    await expect(identify.getByText('Reward validation')).toBeVisible();
    // Waits for a single name element first, so the text check that follows cannot hit several
    // matches.
    await expect(identify.locator('.title b')).toHaveCount(1);
    await expect(identify.locator('.title b')).toHaveText('Davi Rocha');
    // Counted while the popup is still open, before OK is tapped. One read on entry, three polls
    // and one reload make 1 + 3 + 1 = 5. The check below is a lower bound, so a further poll on a
    // slow run does no harm.
    const readsBefore = requests(fake, 'GET', '/rewards/api/order/rdm-1/rk-1');
    await identify.locator('ion-button.ok').click();
    await expect(identify).toHaveCount(0);
    // The page read the order again once the popup had closed: it is used now.
    expect(
      readsBefore,
      `page entry, three polls and the reload (${readsBefore})`,
    ).toBeGreaterThanOrEqual(5);
    await expect(page.getByText(/Redeemed on/)).toBeVisible();
    // A used order offers no second redemption.
    await expect(page.locator('ion-button.redeem')).toHaveCount(0);
  });

  test('play: the game result reads the game and shows an event popup; the look is stored', async ({
    page,
    fake,
  }) => {
    const logs = [];
    // Attached before the first navigation, because lines logged while the app starts have to be
    // searched for the key as well.
    page.on('console', (m) => logs.push(m.text()));
    await storeSignedIn(page, fake.state, 'demo-user');
    await openReward(page, 'gm-1', 'gk-1');
    // Polls because the look is stored some time after the title is drawn. The comparison is on
    // the JSON text, so the order of the four properties counts, and brandStyle stays a JSON
    // string inside the JSON instead of a nested object.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('gameCustomization')))
      .toBe(
        JSON.stringify({
          animationUrl: '/vendor/pictures/spin.json',
          coverUrl: '/vendor/pictures/cover.png',
          backgroundUrl: '/vendor/pictures/bg.png',
          brandStyle: '{"primary":"#c0392b"}',
        }),
      );
    await page.screenshot({ path: 'e2e/artifacts/reward-details-game.png' });
    // The game's id is order id and key joined by @, here gm-1@gk-1. In the path the @ is
    // percent-encoded as %40, and the fake's log is searched in that form.
    const game = '/campaigns/api/game/gm-1%40gk-1';
    // Taken after the look was stored, so the reads that drew the page are already counted and
    // only a new one can raise the number.
    const readsBefore = requests(fake, 'GET', game);
    await page.locator('ion-button.play').click();
    // The button sits inside the game's own document, which page locators do not enter;
    // frameLocator does. Tapping it ends the game, and the modal is expected to close in response.
    await page.frameLocator('app-iframe-modal iframe').locator('#finish').click();
    await expect(page.locator('app-iframe-modal')).toHaveCount(0);
    await expect.poll(() => requests(fake, 'GET', game)).toBeGreaterThan(readsBefore);
    await expect(page.locator('app-event').first()).toBeAttached();
    // The key is part of the address that opens the reward. It contains no character that
    // percent-encoding changes, so this search would also find it inside an encoded URL.
    expect(
      logs.filter((line) => line.includes('gk-1')),
      'no console line carries the order key',
    ).toEqual([]);
    // Called without a path, since the analytics calls go to several addresses under one prefix.
    // Turning each body into text lets one search cover nested fields.
    const analytics = fake
      .requests()
      .filter((r) => r.path.startsWith('/vendor/segment'))
      .map((r) => JSON.stringify(r.body));
    // Guards the next check: with no analytics calls at all, the filtered list would be empty and
    // the test would pass without having looked at anything.
    expect(analytics.length, 'analytics calls were made').toBeGreaterThan(0);
    expect(
      analytics.filter((body) => body.includes('gk-1')),
      'no analytics call carries the order key',
    ).toEqual([]);
  });

  test('Play on a seeded reward-select order opens its game with the reward reference', async ({
    page,
    fake,
    baseURL,
  }) => {
    await storeSignedIn(page, fake.state, 'demo-user');
    await openReward(page, 'rsdemo', 'play');
    await page.locator('ion-button.play').click();
    const frame = page.locator('app-iframe-modal iframe');
    await expect(frame).toBeAttached();
    // The src attribute may be relative, and URL needs a base to resolve it. An absolute src
    // ignores the base, so a game on a foreign origin would not be disguised by this.
    const src = new URL(await frame.getAttribute('src'), `${baseURL}/`);
    expect(src.pathname).toBe('/assets/games/reward-select/');
    // searchParams.get returns the decoded value, so the reference is compared with a plain @ even
    // if the address carries %40.
    expect(src.searchParams.get('gameId')).toBe('rsdemo@play');
    expect(src.searchParams.get('returnUrl')).toBe(`${baseURL}/reward-details/rsdemo/play`);
    await expect(page.frameLocator('app-iframe-modal iframe').locator('body')).toBeAttached();
  });

  test('a game without a look removes the stored one', async ({ page, fake }) => {
    // Presets a look left over from an earlier game, so the test can tell removal from never
    // having been stored.
    await storeSignedIn(page, fake.state, 'demo-user', {
      local: { gameCustomization: '{"coverUrl":"/old.png"}' },
    });
    await openReward(page, 'gm-2', 'gk-2');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('gameCustomization')))
      .toBeNull();
  });

  test('a game on another origin is not opened', async ({ page, fake }) => {
    await storeSignedIn(page, fake.state, 'demo-user');
    await openReward(page, 'gm-3', 'gk-3');
    await page.locator('ion-button.play').click();
    // The message is awaited first. Checking for the modal straight after the tap would pass
    // before the page had reacted at all.
    await expect(page.getByText('This game cannot be opened.')).toBeVisible();
    await expect(page.locator('app-iframe-modal')).toHaveCount(0);
  });

  test('an order of unexpected field types shows without a crash', async ({
    page,
    fake,
    pageErrors,
  }) => {
    const order = '/rewards/api/order/bad-1/bk-1';
    let answered = 0;
    // Registered before the navigation so the answer cannot slip by. requestfinished fires when
    // the response body has been received, which is later than the moment the fake logs the
    // request. The && adds one only for the order's own path.
    page.on('requestfinished', (r) => new URL(r.url()).pathname === order && (answered += 1));
    await storeSignedIn(page, fake.state, 'demo-user');
    await page.goto('/reward-details/bad-1/bk-1');
    // The home button stands in for the title that openReward waits for, as this order's odd
    // fields need not produce a title.
    await expect(page.locator('app-reward-details ion-button.home')).toBeVisible();
    await expect.poll(() => requests(fake, 'GET', order)).toBeGreaterThan(0);
    // The order's answer has reached the page and the page has drawn what it made of it.
    await expect.poll(() => answered).toBeGreaterThan(0);
    // Errors thrown while drawing appear only once the view updates, so the list is read after two
    // more frames.
    await afterFrames(page);
    // Looks for TypeErrors and for Angular's runtime error codes, which start with NG0, such as
    // NG0100. On failure the message lists every page error collected, not just the matching ones.
    expect(
      pageErrors.filter((e) => /TypeError|NG0/.test(e)),
      pageErrors.join('\n'),
    ).toEqual([]);
  });

  test('completion as staff: the customer is named, one POST, success, the button goes', async ({
    page,
    fake,
  }) => {
    await storeSignedIn(page, fake.state, STAFF);
    await page.goto('/reward-complete/cmp-1/complete/K1');
    const popup = page.locator('app-reward-complete-redeem-popup');
    // Retries until the customer's name has arrived; the next line then checks the whole phrase.
    await expect(popup.locator('.text')).toContainText('Eva');
    await expect(popup.locator('.text')).toHaveText(/Eva Marsh is eligible/);
    await popup.locator('ion-button.complete').click();
    await expect(page.getByText('Successful Validation!')).toBeVisible();
    await expect(popup).toHaveCount(0);
    await expect(new GenericPopup(page).buttons.first()).toBeVisible();
    // The screenshot waits for the popup's opening animation to end.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('ion-modal')].every((m) => {
            // ion-modal draws its wrapper in a shadow root, hence the detour through shadowRoot. A
            // modal without a wrapper has nothing to animate and counts as finished.
            // getComputedStyle returns opacity as a string that passes through values below 1
            // during a fade, so only '1' ends the wait.
            const wrapper = m.shadowRoot?.querySelector('.modal-wrapper');
            return !wrapper || getComputedStyle(wrapper).opacity === '1';
          }),
        ),
      )
      .toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/reward-complete-success.png' });
    // Counted after the success message, when the completion has been answered.
    expect(requests(fake, 'POST', '/campaigns/api/rewards/cmp-1/K1')).toBe(1);
    await expect(page.locator('.complete-footer ion-button')).toHaveCount(0);
    const order = fake.state.rewards.orders.find((o) => o.orderId === 'cmp-1');
    // The order has to name the signed-in staff member, not merely be marked as completed.
    expect(order.completedBy).toBe(STAFF);
  });

  test('completion as a consumer: "Staff role not active", then the consumer view', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    // Another customer's order is not the consumer's to read.
    expectConsoleErrors(consoleErrors.refused(404));
    await storeSignedIn(page, fake.state, CONSUMER);
    await page.goto('/reward-complete/cmp-1/complete/K1');
    await expect(page.getByText('Staff role not active')).toBeVisible();
    await new GenericPopup(page).buttons.first().click();
    // The destination is left open: it is enough that the page has left the completion route.
    await expect.poll(() => pathOf(page)).not.toMatch(/^\/reward-complete/);
    // Counted last, so a POST sent while the message was up or during the way out would show too.
    expect(requests(fake, 'POST', '/campaigns/api/rewards/cmp-1/K1')).toBe(0);
  });

  test('completion signed out: sign-in first, with the order kept as return address', async ({
    page,
  }) => {
    await page.goto('/reward-complete/cmp-1/complete/K1');
    // Matches the start of the path only, because the app may land on the login page or directly
    // on its phone step.
    await expect.poll(() => pathOf(page)).toMatch(/^\/account\/login/);
    // Capacitor's preferences store prefixes its keys with CapacitorStorage. in the browser. The
    // value may be written after the route has changed, hence the poll.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.returnUrl')))
      .toBe('/reward-complete/cmp-1/complete/K1');
    // Signing in as a staff member opens the same order.
    const signIn = new SignInPage(page);
    // Opens the phone step only if the redirect has not already ended there.
    if (pathOf(page) !== '/account/login/verify-phone') {
      await signIn.open();
    }
    await signIn.enterNumber('07400900123');
    await signIn.next.click();
    await signIn.typeCode();
    // The address kept before sign-in is followed with its order id and key intact.
    await expect.poll(() => pathOf(page)).toBe('/reward-complete/cmp-1/complete/K1');
    await expect(page.locator('app-reward-complete-redeem-popup')).toBeVisible();
  });

  test('completion of a missing order says that the reward was not found', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(404));
    await storeSignedIn(page, fake.state, STAFF);
    await page.goto('/reward-complete/nope/complete/none');
    await expect(page.getByText('Reward not found')).toBeVisible();
    // The message is already visible, so the footer is absent by decision and not because the page
    // is still loading.
    await expect(page.locator('.complete-footer')).toHaveCount(0);
  });

  test('a missing or unreadable reward says so, never to complete the profile', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    // Three kinds of error are expected: the 404 of the first visit, the network failure of the
    // second, and the app's own log line.
    expectConsoleErrors(
      consoleErrors.refused(404),
      consoleErrors.offline,
      'order could not be loaded',
    );
    await storeSignedIn(page, fake.state, CONSUMER);
    await page.goto('/reward-details/nope/nope');
    // A locator looks its element up anew at each use, so this one also serves after the second
    // navigation.
    const footer = page.locator('app-reward-details ion-footer');
    await expect(footer.getByRole('status')).toHaveText('Reward not found');
    await expect(footer.getByText('Complete your profile to unlock the reward')).toHaveCount(0);
    await expect(footer.locator('ion-button.complete-profile')).toHaveCount(0);
    await expect(footer.locator('ion-button.home')).toBeVisible();

    // No answer at all: it could not be read.
    await page.route('**/rewards/api/order/**', (route) => route.abort());
    // The aborted route gives the page no status at all, unlike the 404 before, and the wording
    // has to differ accordingly. The route is set up after the first visit, which needed a real
    // answer.
    await page.goto('/reward-details/nope/again');
    await expect(footer.getByRole('status')).toHaveText(/problem connecting to our servers/);
  });

  test('completion of a used order: "Reward already validated"', async ({ page, fake }) => {
    await storeSignedIn(page, fake.state, STAFF);
    await page.goto('/reward-complete/cmp-2/complete/K2');
    await expect(page.getByText('Reward already validated')).toBeVisible();
    await expect(page.getByText(/Redeemed on/)).toBeVisible();
    await expect(page.locator('.complete-footer')).toHaveCount(0);
  });
});

test.describe('reward details with an incomplete profile', () => {
  test('Complete profile leads to the profile page and back; Back leads where it did before', async ({
    page,
    fake,
  }) => {
    await storeSignedIn(page, fake.state, INCOMPLETE);
    await page.goto('/notifications');
    await expect.poll(() => pathOf(page)).toBe('/notifications');
    // The page drawn: its navigation has ended, so the app has it as the address to go back to.
    await expect(page.locator('app-notifications .under-development')).toBeVisible();
    // Changes the address inside the running app. pushState alone fires no event, so the popstate
    // that makes the router navigate is dispatched by hand. A page.goto would restart the app and
    // lose the address that Back is to return to.
    await page.evaluate(() => {
      history.pushState(null, '', '/reward-details/inc-1/ik-1');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const details = page.locator('app-reward-details');
    await expect(details.locator('ion-button.complete-profile')).toBeVisible();
    await expect(details.getByText('Complete your profile to unlock the reward')).toBeVisible();
    await expect(details.locator('ion-button.redeem')).toHaveCount(0);
    await details.locator('ion-button.complete-profile').click();
    // The query is part of this check, which pathOf would have dropped: it tells the profile page
    // why it was opened.
    await expect(page).toHaveURL(/\/account\/profile\?reason=complete$/);
    const lastName = page.locator('app-profile-edit [formControlName="lastName"] input');
    await lastName.fill('Moreau');
    await page.locator('app-profile-edit .save').first().click();
    await expect.poll(() => pathOf(page)).toBe('/reward-details/inc-1/ik-1');
    // The saved name completes the profile, so the reward now offers redeeming in place of the
    // notice.
    await expect(details.locator('ion-button.redeem')).toBeVisible();
    await details.locator('app-page-back button').click();
    // Back skips the profile page visited in between and returns to where the reward was opened
    // from.
    await expect.poll(() => pathOf(page)).toBe('/notifications');
  });
});
