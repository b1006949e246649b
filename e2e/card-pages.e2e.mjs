/*
 * Opens the card details page in Chromium against a fake backend and checks three sides of it:
 * what the page draws, which requests it sends and what it leaves in browser storage. Most tests
 * sign ANA in through asAna, open a card by its seeded id through CardPage, act on it, then
 * compare the screen with fake.requests and fake.state. The signed-in values and any change to the
 * fake's state must be in place before the first navigation, because they are meant for the page's
 * first load. A last group plays a receipt scan on the fake camera to show that one card's update
 * leaves another card's page alone.
 */
import { ANA } from './fake-backend/seeds/accounts.mjs';
import { CHROMIUM_FLAGS, FAKE_CAMERA_ARGS, findChromium } from './support/chromium.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { CardPage, ReceiptRoad, decodeQrImage, storeSignedIn } from './support/pages.mjs';

// Chromium's fake camera, for the receipt road of the last test.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_FLAGS, ...FAKE_CAMERA_ARGS] },
});

/**
 * Prefix of the campaign service's paths. The fake files requests under a route pattern such as
 * /game/{id}, while each recorded request keeps the real address in its path field.
 */
const CS = '/campaigns/api';
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
/**
 * Reads a value the app stored through Capacitor, whose web storage puts CapacitorStorage. before
 * the key. Callers here give the bare key and get null when it is absent; the local option of
 * asAna takes raw keys, so there the prefix must be written out.
 */
const stored = (page, key) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

// Missing demo pictures are not faults of the page.
const realErrors = (errors) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/** The demo consumer signed in on the page's first load, with more stored values. */
const asAna = (page, fake, local = {}) => storeSignedIn(page, fake.state, ANA, { local });

test.describe('card page', () => {
  test('a replayed safe-box code lands on the card, its stamps popup about 500 ms later', async ({
    signedInPage,
    fake,
  }) => {
    // The waiting code is put in place before goto, and the test opens only the root address.
    // Reaching /card/ therefore shows that the app picked the code up and chose the card by
    // itself.
    const page = await signedInPage(CARLA);
    await storeSignedIn(page, fake.state, null, {
      session: { 'guest-action': JSON.stringify({ safeboxCode: 'SBFRESH2' }) },
    });
    // Both moments on the page's own clock: a busy machine delays what the test sees, not the app.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is there before the app
      // draws anything. The object is shared with window so that the test can read the times
      // afterwards.
      const seen = (window.__cardTimes = {});
      new MutationObserver(() => {
        const body = document.querySelector(
          'app-card-details app-strategy-item .body-frame, app-card-details app-card-item .ticket',
        );
        // The ??= keeps the first sighting. While nothing matches, the value stays undefined and
        // the next mutation tries again; once it holds a time, later mutations leave it alone.
        seen.card ??= body ? performance.now() : undefined;
        seen.popup ??= document.querySelector('app-event-multi-popup app-event-stamps-received')
          ? performance.now()
          : undefined;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/card\//);
    await new CardPage(page).loaded();
    const popup = page.locator('app-event-multi-popup app-event-stamps-received');
    await expect(popup).toBeVisible();
    const { card, popup: shown } = await page.evaluate(() => window.__cardTimes);
    // With the card at 1200 ms and the popup at 1710 ms the delay is 510 and passes. If either
    // moment was never recorded the result is NaN, both comparisons are false and the test fails.
    const delay = shown - card;
    expect(delay >= 250 && delay < 3000, `popup after ${delay} ms`).toBe(true);
  });

  test('punch 3/10 with scanning off: 7 to go, ten stars with three lit, "Scan QR"', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await asAna(page, fake);
    const card = new CardPage(page);
    await card.open('card-punch-qr');
    // The big number is what is still missing, not what is collected: 10 stamps needed less 3 held
    // leaves 7. The lit stars below count the 3 held.
    await expect(card.stamps.locator('.big')).toHaveText('7');
    await expect(card.stamps.locator('.star')).toHaveCount(10);
    await expect(card.litStars).toHaveCount(3);
    await expect(card.root.locator('app-rules-info-section')).toContainText('30');
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // texts, so an extra button fails here too.
    await expect(card.barButtons).toHaveText(['Scan QR', 'Go to home']);
    await page.screenshot({ path: 'e2e/artifacts/card-punch.png' });
    expect(realErrors(pageErrors)).toEqual([]);
  });

  test('lucky with 3 chances: Play draws once and the card read again shows 2', async ({
    page,
    fake,
  }) => {
    await asAna(page, fake);
    const card = new CardPage(page);
    await card.open('card-lucky');
    const count = card.root.locator('app-lucky-card-item .big');
    await expect(count).toHaveText('3');
    await page.screenshot({ path: 'e2e/artifacts/card-lucky.png' });
    // Two taps in a row: the second must not draw again.
    await card.bar.locator('ion-button.lucky-play').dblclick();
    await expect(count).toHaveText('2');
    // Opening the card reads it once and the draw makes the page read it again, hence at least
    // two. The count is a lower bound because further reads do no harm, unlike further draws.
    await expect
      .poll(() => fake.requests(`${CS}/cards/card-lucky`).length)
      .toBeGreaterThanOrEqual(2);
    expect(fake.requests(`${CS}/cards/card-lucky/triggerLuckyDraw`)).toHaveLength(1);
    // The service must agree with the screen: 3 chances less one draw is 2, where a second draw
    // would have left 1.
    expect(
      fake.state.campaignsService.cards.find((c) => c.id === 'card-lucky').campaign.strategy
        .chanceCount,
    ).toBe(2);
  });

  test('a draw the service granted shows its outcome when the card cannot be read again', async ({
    page,
    fake,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(...consoleErrors.offline);
    await asAna(page, fake);
    const card = new CardPage(page);
    await card.open('card-lucky');
    const count = card.root.locator('app-lucky-card-item .big');
    // Waiting for the 3 makes sure the first read has been answered before the route below starts
    // to cut reads off.
    await expect(count).toHaveText('3');
    // The connection drops after the draw has answered: the card's read-again gets no answer.
    await page.route(
      (url) => url.pathname === `${CS}/cards/card-lucky`,
      (route) =>
        route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.continue(),
    );
    // The route compares the whole pathname, so the draw's longer address ending in
    // /triggerLuckyDraw is not caught and still reaches the fake.
    await card.bar.locator('ion-button.lucky-play').click();
    // With the read-again cut off, this outcome can only come from the draw's own answer.
    await expect(page.locator('app-event-lucky-draw-not-received')).toBeVisible();
    // The chance is spent on the service; the page does not give it back.
    await expect(count).toHaveText('2');
    expect(fake.requests(`${CS}/cards/card-lucky/triggerLuckyDraw`)).toHaveLength(1);
  });

  test('a staff point card turns the stored view to business', async ({ page, fake }) => {
    await asAna(page, fake);
    const card = new CardPage(page);
    await card.open('card-staff-point');
    // The view is stored as the text 'true'. Polling is needed because the write may finish after
    // the card has drawn.
    await expect.poll(() => stored(page, 'profile:viewmode')).toBe('true');
    const item = card.root.locator('app-staff-point-card-item');
    await expect(item).toContainText('12');
    await expect(item.locator('.bar')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/artifacts/card-staff-point.png' });
  });

  test('a multi-campaign card shows the tile and tree, and only "Go to home"', async ({
    page,
    fake,
  }) => {
    await asAna(page, fake);
    const card = new CardPage(page);
    await card.open('card-multi');
    // A plain count() reads once without retrying, so this line depends on the card having been
    // drawn by the time open returns.
    expect(await card.root.locator('app-card-item app-strategy').count()).toBeGreaterThanOrEqual(1);
    await expect(card.root.locator('app-strategy-item .body-frame')).toHaveCount(0);
    await expect(card.barButtons).toHaveText(['Go to home']);
    await page.screenshot({ path: 'e2e/artifacts/card-multi.png' });
  });

  test('referral: "Invite client" asks once for an invite named after the page', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(404));
    await asAna(page, fake);
    const card = new CardPage(page);
    await card.open('card-referral');
    const invite = card.bar.locator('ion-button.give-invite');
    await expect(invite).toHaveText('Invite client');
    // Two taps in a row: one invite.
    await invite.dblclick();
    await expect(page.locator('app-share-qr-code .share-qr')).toBeVisible();
    const asks = fake.requests(`${CS}/safe-box/create-staff-referral-invite`);
    expect(asks).toHaveLength(1);
    // toEqual compares the whole body, so an additional field in the request would fail as well.
    expect(asks[0].body).toEqual({
      staffReferralCardId: 'card-referral',
      pageName: 'card-details',
    });
    const code = page.locator('app-share-qr-code img.qr-image');
    await expect(code).toBeVisible();
    // The newest box is the one this invite made. Its code is taken from the fake's state and then
    // looked for in the decoded picture, which ties the QR code on screen to that very box.
    const box = fake.state.campaignsService.safeBoxes.at(-1);
    expect(box.campaignReference.campaignId).toBe('camp-ten-coffees');
    expect(await decodeQrImage(code)).toMatch(new RegExp(`/safe-box/${box.code}$`));
    await page.screenshot({ path: 'e2e/artifacts/card-referral-invite.png' });
  });

  test('?gameResult=false checks the stored game', async ({ page, fake }) => {
    const gameId = 'game-left-open';
    // This value is stored as JSON, so the id goes in with quotes around it. The request checked
    // below must carry it without them.
    await asAna(page, fake, { 'CapacitorStorage.gameId': JSON.stringify(gameId) });
    await page.goto('/card/card-lucky?gameResult=false');
    await expect.poll(() => fake.requests(`${CS}/game/{id}`).length).toBeGreaterThan(0);
    expect(fake.requests(`${CS}/game/{id}`)[0].path).toBe(
      `${CS}/game/${encodeURIComponent(gameId)}`,
    );
  });

  test('back returns to the stored list address and forgets it', async ({ page, fake }) => {
    // Unlike the game id, the list address is stored as plain text, without JSON quotes.
    await asAna(page, fake, { 'CapacitorStorage.card-list-backUrl': '/tabs/cards' });
    const card = new CardPage(page);
    await card.open('card-punch-qr');
    await card.back.click();
    await expect(page).toHaveURL(/\/tabs\/cards$/);
    // Null means the key is gone, not just emptied. A leftover address would steer the next press
    // of back as well.
    await expect.poll(() => stored(page, 'card-list-backUrl')).toBeNull();
  });

  test('back without a stored address in the business view goes to the staff dashboard', async ({
    page,
    fake,
  }) => {
    // Sets the same key that the staff point card writes, and no list address, so back has only
    // the view to go by.
    await asAna(page, fake, { 'CapacitorStorage.profile:viewmode': 'true' });
    const card = new CardPage(page);
    await card.open('card-referral');
    await card.back.click();
    await expect(page).toHaveURL(/\/staff\/dashboard$/);
  });

  test('an excluded user sees the notice and keeps the actions; share asks for an invite', async ({
    page,
    fake,
  }) => {
    const account = fake.state.userManagement.accounts.find((a) => a.id === ANA);
    // The tag has to be in the fake's state before the page loads, so that the account the app
    // reads already carries it.
    account.tags.push({ accountId: ANA, tag: 'ExcludedFromCampaign', value: 'all' });
    await asAna(page, fake);
    const card = new CardPage(page);
    await card.open('card-punch-qr');
    await expect(card.root.locator('.excluded-notice')).toBeVisible();
    await expect.poll(() => card.barTexts()).toContain('Scan QR');
    await card.share.click();
    // A function, so that each poll asks the fake for the current list instead of looking at an
    // old one.
    const invites = () => fake.requests(`${CS}/safe-box/create-consumer-referral-invite`);
    await expect.poll(() => invites().length).toBe(1);
    expect(invites()[0].body).toEqual({ campaignId: 'camp-card-punch-qr' });
  });

  // The untitled group exists to limit the clipboard permissions to the one test that needs them;
  // test.use applies to the whole group it stands in.
  test.describe(() => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('share in a browser without a share sheet copies one invite link per tap', async ({
      page,
      fake,
    }) => {
      await asAna(page, fake);
      const invites = () => fake.requests(`${CS}/safe-box/create-consumer-referral-invite`);
      // The invite takes a moment, as on a slow line: taps meanwhile must not make more.
      let answer;
      fake.script({
        method: 'POST',
        path: `${CS}/safe-box/create-consumer-referral-invite`,
        // The request hangs until answer() is called. The variable is filled only when the request
        // arrives, which is why the test waits for the first invite before calling it.
        delay: () => new Promise((resolve) => (answer = resolve)),
        through: true,
        times: 1,
      });
      const card = new CardPage(page);
      await card.open('card-punch-qr');
      // A precondition: with navigator.share present the page could take the share sheet instead
      // of the clipboard, and the rest of the test would check the wrong road.
      expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
      await card.share.click();
      await expect.poll(() => invites().length).toBe(1);
      // Straight at the button: the loading overlay may lie over it meanwhile.
      await card.share.dispatchEvent('click');
      await card.share.dispatchEvent('click');
      answer();
      const toast = page.locator('ion-toast.share-link-copied');
      await expect(toast).toBeVisible();
      expect(await toast.evaluate((el) => el.message)).toBe('Copied to clipboard!');
      // Counted after the toast, when the held invite has been answered, so requests from the two
      // extra taps would show up here.
      expect(invites()).toHaveLength(1);
      // The link opens a box the service keeps, of the card's own program.
      const link = await page.evaluate(() => navigator.clipboard.readText());
      // The code is whatever follows the expected prefix. Joining both again on the next line
      // proves the prefix, since a link with a different start would not come out equal.
      const code = link.slice(`${fake.url}/sb/`.length);
      expect(link).toBe(`${fake.url}/sb/${code}`);
      const box = fake.state.campaignsService.safeBoxes.find((b) => b.code === code);
      expect(box?.campaignReference.campaignId).toBe('camp-card-punch-qr');
    });
  });

  test('the card of each other kind draws its body', async ({ page, fake, pageErrors }) => {
    await asAna(page, fake);
    const card = new CardPage(page);
    for (const [id, selector] of [
      ['card-punch-points', 'app-points-info-section .points'],
      ['card-info', 'app-rewards-section'],
      ['card-staff-info', 'ion-button.validate-reward'],
    ]) {
      // The cards share one page and its error list keeps growing. Remembering the length lets the
      // slice below hold only this card's errors: with 2 already there, it starts at index 2.
      const before = pageErrors.length;
      await page.goto(`/card/${id}`);
      await expect(card.root.locator(selector).first()).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/${id}.png` });
      expect(realErrors(pageErrors.slice(before)), id).toEqual([]);
    }
  });
});

test.describe('card page and the updates of other cards', () => {
  test('a receipt scanned for another card changes nothing on the page', async ({ page, fake }) => {
    await asAna(page, fake);
    const card = new CardPage(page);
    await card.open('card-punch-qr');
    const big = card.stamps.locator('.big');
    await expect(big).toHaveText('7');
    await expect(card.litStars).toHaveCount(3);
    // The receipt road of the demo campaign's card (3 of 10 stamps), which gives it a stamp.
    const road = new ReceiptRoad(page);
    await road.startFor('card-ten-coffees-ana');
    await road.toCamera();
    await road.cameraPlaying();
    await road.snapAndConfirm();
    // The popup shows that the update has reached the app. Checking the page earlier could pass
    // merely because nothing had happened yet.
    await expect(page.locator('app-event-stamps-received')).toBeVisible();
    const scanned = fake.state.campaignsService.cards.find((c) => c.id === 'card-ten-coffees-ana');
    // From 3 stamps to 4: the scan did count for the other card, so the unchanged 7 and 3 below
    // mean something.
    expect(scanned.campaign.strategy.stampCount).toBe(4);
    expect(new URL(page.url()).pathname).toBe('/card/card-punch-qr');
    expect((await big.textContent()).trim()).toBe('7');
    expect(await card.litStars.count()).toBe(3);
  });
});
