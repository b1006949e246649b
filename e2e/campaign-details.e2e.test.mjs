/*
 * Runs browser flows for campaigns, stamps and cards under Node's own test runner, with one
 * harness serving the whole suite. The harness starts before the first test, its fake backend is
 * reset before each one, and a test opens its own signed-in page and closes that page's context in
 * a finally block. Node's assert looks once and does not retry, so the code first waits, with
 * waitFor, waitForURL or until, and asserts afterwards; swapping the two would make results depend
 * on timing. Requests and stored state are read straight from the fake, beside what the page
 * shows.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { CARLA, OWNER, markSafeBoxRead } from './fake-backend/campaign-details.mjs';
import { signedInLoginState } from './fake-backend/state.mjs';
import { seedSignedIn, startHarness, until, waitForApp } from './support/harness.mjs';

/**
 * Used bare to search the fake's log, and through h.url when the redeem test calls the service
 * itself.
 */
const CS = '/campaigns/api';

describe('campaign page, give stamps, share-QR popup and cards tab', () => {
  // Filled in by the before hook, so it may be read inside hooks, helpers and tests but not while
  // the suite is being declared.
  let h;
  before(async () => {
    h = await startHarness();
  });
  // The backend is shared by the suite, so exact request counts and starting figures such as 12
  // stamps hold only because each test begins from a reset one.
  beforeEach(() => h.fake.reset());
  // The optional call covers a harness that failed to start: h is then still undefined, and the
  // hook must not add a second error to the first.
  after(() => h?.close());

  /** A page whose first load finds the account signed in, in the business view if asked. */
  async function signedIn(accountId, { business = false } = {}) {
    // A new page per call, so nothing stored in the browser passes from one test to the next.
    // Callers take page and context out of the result, and it is up to them to close the context.
    const opened = await h.newPage();
    return seedSignedIn(opened, h.fake.state, accountId, {
      local: business ? { 'CapacitorStorage.profile:viewmode': 'true' } : {},
    });
  }

  // Reads the log as it stands at the moment of the call, so a caller either knows that the
  // request has gone out or calls it again inside until.
  const posts = (path) => h.fake.requests(path).filter((r) => r.method === 'POST');

  test('opened while start-up calls are still out, the page shows its join button once it has its campaign', async () => {
    // The telemetry settings are not waited for at start-up: held, they keep the overlay's count up
    // when the page first refreshes.
    h.fake.script({
      method: 'GET',
      path: '/user-management/api/public/Account/application-user-settings/KloudMateSettings',
      delay: 3000,
      through: true,
    });
    // Comes after the script above, as the page must not start before the delay is in place.
    const { page, context } = await signedIn(CARLA);
    try {
      await page.goto(h.url('/campaign/camp-stamps'));
      await waitForApp(page);
      // The wait is itself the check: waitFor asks for a visible element and throws when its time
      // runs out, which fails the test.
      await page.locator('app-campaign-details ion-footer ion-button.join').waitFor();
    } finally {
      await context.close();
    }
  });

  test('a consumer joins C1 once, after ticking the terms box, and lands on the card', async () => {
    const { page, context } = await signedIn(CARLA);
    try {
      await page.goto(h.url('/campaign/C1'));
      // goto returns once the document has loaded, which for an app drawn by script is before its
      // content is there.
      await waitForApp(page);
      await page.locator('app-campaign-details app-campaign-cover').waitFor();
      await page.locator('app-campaign-details app-campaign-about').waitFor();
      await page.locator('app-campaign-details app-campaign-locations-list').waitFor();
      const join = page.locator('app-campaign-details ion-button.join');
      await join.waitFor();
      // innerText is a single reading of the text as rendered, so the button has to be waited for
      // first.
      assert.match(await join.innerText(), /JOIN NOW/);
      assert.equal(await join.getAttribute('aria-disabled'), 'true');
      await h.screenshot(page, 'campaign-details-consumer');

      // C1 asks for its terms and its privacy policy: both boxes enable the button.
      const tick = (box) =>
        page.locator(`app-campaign-pre-condition ion-checkbox.${box}`).click({
          position: { x: 8, y: 8 },
        });
      // tick clicks 8 pixels in from the top-left corner of the checkbox element and not in its
      // centre, which can fall on the label beside the box.
      await tick('terms');
      // Runs inside the page until the box reports itself checked. The next line reads the button
      // once, so it would prove nothing if the click were still being handled.
      await page.waitForFunction(
        () => document.querySelector('ion-checkbox.terms')?.checked === true,
      );
      assert.equal(await join.getAttribute('aria-disabled'), 'true');
      await tick('privacy');
      // getAttribute gives null once the attribute is gone, and that counts as enabled here, as
      // does any value other than 'true'.
      await until(async () => (await join.getAttribute('aria-disabled')) !== 'true', {
        what: 'the join button enabled',
      });
      await join.click();
      // The second tap must not lead to a second join. It is forced through even if the button is
      // disabled, and its failure is swallowed, because the page may already have left for the
      // card.
      await join.click({ force: true, timeout: 2000 }).catch(() => undefined);
      await page.waitForURL(/\/card\/card-C1-/, { timeout: 15000 });
      // Read after the card's address is reached, so the join is already in the log; the forced
      // tap must not have added another.
      assert.equal(posts(`${CS}/campaigns/join/C1`).length, 1);
    } finally {
      await context.close();
    }
  });

  test('the owner gives 3 stamps: QR popup, then the identify popup once the box is read', async () => {
    const { page, context } = await signedIn(OWNER, { business: true });
    try {
      await page.goto(h.url('/campaign/C1'));
      await waitForApp(page);
      const give = page.locator('app-campaign-details ion-button.give-stamps');
      await give.waitFor({ timeout: 15000 });
      const delivery = page.locator('app-campaign-details ion-button.delivery-stamps');
      await delivery.waitFor();
      // The count is waited for because the reading that follows is not repeated. It is compared
      // as text, so stray characters around 12 would fail it.
      await page.locator('app-punch-card-item-staff .stamps .count').waitFor();
      assert.equal(
        await page.locator('app-punch-card-item-staff .stamps .count').innerText(),
        '12',
      );
      await h.screenshot(page, 'campaign-details-owner');

      await give.click();
      const alert = page.locator('ion-alert.give-stamps-alert');
      await alert.waitFor();
      // There is no first() here, and Playwright refuses to click when a locator matches two
      // elements, so this line depends on a single label containing a 3.
      await alert.locator('button.alert-radio-button', { hasText: '3' }).click();
      await alert.locator('button.alert-button', { hasText: 'OK' }).click();

      const popup = page.locator('app-share-qr-code');
      await popup.locator('.qr-image').waitFor({ timeout: 15000 });
      // If no request was made, sent is undefined and the next line throws; the length check after
      // it covers the opposite case of two.
      const [sent] = posts(`${CS}/safe-box/punchcard`);
      assert.deepEqual(sent.body, { campaignId: 'C1', stampCount: 3 });
      assert.equal(posts(`${CS}/safe-box/punchcard`).length, 1);
      const code = h.fake.state.campaignsService.safeBoxes.at(-1).code;
      const footer = await popup.locator('.footer').innerText();
      assert.match(footer, /Valid for\s+3 stamps/);
      // Granted on this test's own context, so the permission goes away when that context is
      // closed.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await popup.locator('button.copy').click();
      // Reads the popup's text again on each round, since the confirmation appears some time after
      // the press. Only then is the clipboard sure to hold the new link.
      await until(async () => /Copied to clipboard!/.test(await popup.innerText()), {
        what: 'the copied text',
      });
      const link = await page.evaluate(() => navigator.clipboard.readText());
      // The link itself serves as the failure message, since a failed truth check would not show
      // it.
      assert.ok(link.endsWith(`/safe-box/${code}`), link);
      await h.screenshot(page, 'share-qr-popup');

      // Stands in for a customer reading the code: the stored box is changed directly, and the
      // popup has to notice by asking again.
      markSafeBoxRead(h.fake.state, code);
      // Detached means removed from the document, which is stricter than hidden. The identify
      // popup is looked for afterwards, so the test covers the change from one to the other.
      await popup.waitFor({ state: 'detached', timeout: 10000 });
      await page.locator('app-identify-popup').waitFor({ timeout: 10000 });
    } finally {
      await context.close();
    }
  });

  test('the customer redeems the given stamps: the QR popup gives way to who redeemed them', async () => {
    const { page, context } = await signedIn(OWNER, { business: true });
    try {
      await page.goto(h.url('/campaign/C1'));
      await waitForApp(page);
      const give = page.locator('app-campaign-details ion-button.give-stamps');
      await give.waitFor({ timeout: 15000 });
      await give.click();
      const alert = page.locator('ion-alert.give-stamps-alert');
      await alert.locator('button.alert-radio-button', { hasText: '3' }).click();
      await alert.locator('button.alert-button', { hasText: 'OK' }).click();
      const popup = page.locator('app-share-qr-code');
      await popup.locator('.qr-image').waitFor({ timeout: 15000 });
      const code = h.fake.state.campaignsService.safeBoxes.at(-1).code;
      const lookups = () =>
        h.fake.requests(`${CS}/safe-box/${code}`).filter((r) => r.method === 'GET').length;
      // Redeeming waits for a second lookup, so that the change happens while the popup is known
      // to be watching and not just on its first read.
      await until(() => lookups() >= 2, { what: 'the watch to poll' });

      // The customer redeems the box with their own account, as their app would.
      const { accessToken } = signedInLoginState(h.fake.state, CARLA).tokenResponse;
      // Node's fetch needs an absolute address, hence h.url. The call carries the customer's token
      // and does not touch the page, which stays signed in as the owner.
      const answer = await fetch(h.url(`${CS}/safe-box/${code}`), {
        method: 'POST',
        headers: { authorization: `Ostrel ${accessToken}` },
      });
      // Separates a refused redeem from a popup that fails to react; without it both would end in
      // the same timeout below.
      assert.equal(answer.status, 200);
      const box = h.fake.state.campaignsService.safeBoxes.at(-1);
      assert.equal(box.isRedeemed, true);

      await popup.waitFor({ state: 'detached', timeout: 10000 });
      await page.locator('app-identify-popup').waitFor({ timeout: 10000 });
    } finally {
      await context.close();
    }
  });

  test('OK with no quantity ticked says to select a number and creates nothing', async () => {
    const { page, context } = await signedIn(OWNER, { business: true });
    try {
      await page.goto(h.url('/campaign/C1'));
      await waitForApp(page);
      const give = page.locator('app-campaign-details ion-button.give-stamps');
      await give.waitFor({ timeout: 15000 });
      await give.click();
      const alert = page.locator('ion-alert.give-stamps-alert');
      await alert.locator('button.alert-button', { hasText: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      // Found by its text, so the later wait for it to go is about this message and not some other
      // popup built from the same element.
      const message = page.locator('app-generic-popup', { hasText: 'Select a number' });
      await message.waitFor({ timeout: 10000 });
      // Zero is meaningful only because the message has already appeared, which shows that the
      // press on OK has been dealt with.
      assert.equal(posts(`${CS}/safe-box/punchcard`).length, 0);
      // The choice is still there to make.
      await message.locator('ion-button').first().click();
      await message.waitFor({ state: 'detached' });
      // The earlier locators still work: each use searches the page again, so alert now means the
      // newly opened one.
      await give.click();
      await alert.locator('button.alert-radio-button', { hasText: '2' }).click();
      await alert.locator('button.alert-button', { hasText: 'OK' }).click();
      await page.locator('app-share-qr-code .qr-image').waitFor({ timeout: 15000 });
      // Comparing the full list shows that the first OK added no request and that the second asked
      // for 2 stamps.
      assert.deepEqual(
        posts(`${CS}/safe-box/punchcard`).map((r) => r.body),
        [{ campaignId: 'C1', stampCount: 2 }],
      );
    } finally {
      await context.close();
    }
  });

  test('the demo owner gives stamps on the demo campaign', async () => {
    const { page, context } = await signedIn(OWNER, { business: true });
    try {
      await page.goto(h.url('/campaign/camp-ten-coffees'));
      await waitForApp(page);
      const give = page.locator('app-campaign-details ion-button.give-stamps');
      await give.waitFor({ timeout: 15000 });
      await give.click();
      const alert = page.locator('ion-alert.give-stamps-alert');
      // '1' is matched as part of a label, so 10 would fit as well. first() settles on the
      // earliest match, which must be the plain 1.
      await alert.locator('button.alert-radio-button', { hasText: '1' }).first().click();
      await alert.locator('button.alert-button', { hasText: 'OK' }).click();
      await page.locator('app-share-qr-code .qr-image').waitFor({ timeout: 15000 });
      // The campaign id in the body has to be that of the page that was opened, and a single entry
      // means one press made one box.
      assert.deepEqual(
        posts(`${CS}/safe-box/punchcard`).map((r) => r.body),
        [{ campaignId: 'camp-ten-coffees', stampCount: 1 }],
      );
    } finally {
      await context.close();
    }
  });

  test('"Invite client" on a staff referral card makes one invite and shows its QR code', async () => {
    const { page, context } = await signedIn('demo-user', { business: true });
    try {
      await page.goto(h.url('/staff/cards'));
      await waitForApp(page);
      const invite = page.locator('app-staff-card-slide ion-button.share-campaign');
      await invite.waitFor({ timeout: 15000 });
      await invite.click();
      const popup = page.locator('app-share-qr-code');
      await popup.locator('.qr-image').waitFor({ timeout: 15000 });
      const sent = posts(`${CS}/safe-box/create-staff-referral-invite`);
      // The length is checked before the first entry is used, so a missing request fails with a
      // clear count and not with a property read on undefined.
      assert.equal(sent.length, 1);
      assert.equal(sent[0].body.staffReferralCardId, 'card-referral-ana');
      assert.match(
        await popup.locator('.footer').innerText(),
        /Referring for\s+Morning stamps card/,
      );
      // Read after the popup has opened: pressing the button inside the slide must leave the
      // address as it was.
      assert.ok(page.url().endsWith('/staff/cards'), 'the card page does not open under it');
    } finally {
      await context.close();
    }
  });

  test('"Delivery stamps" opens the stamp sheets of C1', async () => {
    const { page, context } = await signedIn(OWNER, { business: true });
    try {
      await page.goto(h.url('/campaign/C1'));
      await waitForApp(page);
      // The click waits for the button by itself, so no separate wait is needed. The address below
      // must end in C1, which shows that the campaign's id is passed on.
      await page.locator('app-campaign-details ion-button.delivery-stamps').click();
      await page.waitForURL(/\/generate-delivery-stamps\/C1$/, { timeout: 15000 });
    } finally {
      await context.close();
    }
  });

  test('a refused safe box shows the error under "Error" and no QR popup', async () => {
    const { page, context } = await signedIn(OWNER, { business: true });
    try {
      await page.goto(h.url('/campaign/C-REFUSED'));
      await waitForApp(page);
      const give = page.locator('app-campaign-details ion-button.give-stamps');
      // This wait gives the count below its meaning: count() returns at once, and on a page that
      // has not drawn its buttons yet it would be 0 for any campaign.
      await give.waitFor({ timeout: 15000 });
      // Not advertised to the owner's organisation: no stamp sheets.
      assert.equal(await page.locator('ion-button.delivery-stamps').count(), 0);
      await give.click();
      const alert = page.locator('ion-alert.give-stamps-alert');
      await alert.locator('button.alert-radio-button', { hasText: '2' }).click();
      await alert.locator('button.alert-button', { hasText: 'OK' }).click();
      const modal = page.locator('app-http-error-modal');
      // The error has to be on screen before the last check, since a QR popup is also absent while
      // the answer is still on its way.
      await modal.waitFor({ timeout: 10000 });
      assert.equal(await modal.locator('.title').innerText(), 'Error');
      assert.match(
        await modal.innerText(),
        /Cannot give stamps for organization you do not belong!/,
      );
      assert.equal(await page.locator('app-share-qr-code').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('an expired campaign shows its end date and only "Go to home"', async () => {
    const { page, context } = await signedIn(CARLA);
    try {
      await page.goto(h.url('/campaign/C-EXPIRED'));
      await waitForApp(page);
      const line = page.locator('app-campaign-details .expired-line');
      await line.waitFor({ timeout: 15000 });
      assert.match(await line.innerText(), /Program expired\s+31 Aug 2026/);
      // Once this button is visible the footer has been drawn, so a count of one leaves no room
      // for a join button.
      await page.locator('app-campaign-details ion-button.go-home').waitFor();
      const buttons = page.locator('app-campaign-details ion-footer ion-button');
      assert.equal(await buttons.count(), 1);
    } finally {
      await context.close();
    }
  });

  test('a campaign the service cannot find leaves only "Go to home", which still works', async () => {
    const { page, context } = await signedIn(CARLA);
    try {
      await page.goto(h.url('/campaign/NO-SUCH-CAMPAIGN'));
      await waitForApp(page);
      const home = page.locator('app-campaign-details ion-button.go-home');
      await home.waitFor({ timeout: 15000 });
      // The service is asked once and the failure is not retried. Like the two counts that follow,
      // this is a single reading, taken after the home button has appeared.
      assert.equal(h.fake.requests(`${CS}/campaigns/NO-SUCH-CAMPAIGN`).length, 1);
      assert.equal(await page.locator('app-campaign-details ion-footer ion-button').count(), 1);
      assert.equal(await page.locator('app-campaign-details ion-skeleton-text').count(), 0);
      await home.click();
      await page.waitForURL(/\/tabs\/dashboard/, { timeout: 15000 });
    } finally {
      await context.close();
    }
  });

  test('the cards tab lists consumer cards only; Play spins once; a tap opens the card', async () => {
    const { page, context } = await signedIn(CARLA);
    try {
      await page.goto(h.url('/tabs/cards'));
      await waitForApp(page);
      const slides = page.locator('app-cards app-card-item-slide');
      // Polled, because the list fills in after the page opens. Two is the exact number expected,
      // so a staff card slipping in would keep this waiting until it fails.
      await until(async () => (await slides.count()) === 2, { what: 'two consumer cards' });
      const punch = slides.nth(0).locator('app-card-item-punch');
      assert.match(await punch.innerText(), /7 more stamp\(s\) to next reward/);
      await h.screenshot(page, 'cards-tab');

      const lucky = slides.nth(1).locator('app-card-item-lucky');
      // Play sits on the card itself, and one press has two effects that are checked separately:
      // the card's page opens and a draw is sent.
      await lucky.locator('ion-button.play').click();
      await page.waitForURL(/\/card\/card-lucky-carla$/, { timeout: 15000 });
      await until(() => posts(`${CS}/cards/card-lucky-carla/triggerLuckyDraw`).length === 1, {
        what: 'the lucky draw',
      });
      await until(
        () => h.fake.requests(`${CS}/cards/card-lucky-carla`).some((r) => r.method === 'GET'),
        { what: 'the card read again' },
      );
      // first() is needed because more than one such element may be present. Attached is enough,
      // as the point is that the draw's result has reached the page.
      await page.locator('app-event').first().waitFor({ state: 'attached', timeout: 10000 });
      // Counted again on purpose: until was satisfied with the first draw it saw, and a repeat
      // caused by the card page loading would come later.
      assert.equal(posts(`${CS}/cards/card-lucky-carla/triggerLuckyDraw`).length, 1);
      const back = await page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.card-list-backUrl'),
      );
      assert.equal(back, '/tabs/cards');
    } finally {
      await context.close();
    }
  });

  test('each lost draw of the 3-chance lucky card takes one chance off what its page shows', async () => {
    const { page, context } = await signedIn(CARLA);
    // Looks the card up in the backend's state on each call, so the value is current and not a
    // copy taken at the start.
    const chancesLeft = () =>
      h.fake.state.campaignsService.cards.find((c) => c.id === 'card-lucky-carla').campaign.strategy
        .chanceCount;
    try {
      await page.goto(h.url('/tabs/cards'));
      await waitForApp(page);
      const slide = page.locator('app-cards app-card-item-lucky');
      // Confirms the starting point of 3, on which the expected 2 and 1 below are built.
      await slide.locator('.chances', { hasText: '3 chance(s) available' }).waitFor();
      await slide.locator('ion-button.play').click();
      await page.waitForURL(/\/card\/card-lucky-carla$/, { timeout: 15000 });
      const count = page.locator('app-card-details app-lucky-card-item .big');
      // textContent includes the whitespace of the markup, so it is trimmed before the exact
      // comparison. The page's number is waited for, and after that the backend's can be read
      // once.
      await until(async () => (await count.textContent())?.trim() === '2', { what: '2 chances' });
      assert.equal(chancesLeft(), 2);

      const lost = page.locator('app-event-lucky-draw-not-received');
      await lost.waitFor();
      await page.locator('app-event-multi-popup .close-layer').click();
      // The layer of the first result has to be gone, or it would take the click meant for the
      // button on the card page.
      await lost.waitFor({ state: 'detached' });
      await page.locator('app-card-details .action-bar ion-button.lucky-play').click();
      await until(async () => (await count.textContent())?.trim() === '1', { what: '1 chance' });
      assert.equal(chancesLeft(), 1);
      // Two presses, two draws: together with the count going from 3 to 1, this shows that a lost
      // draw costs one chance and is sent once.
      assert.equal(posts(`${CS}/cards/card-lucky-carla/triggerLuckyDraw`).length, 2);
    } finally {
      await context.close();
    }
  });
});
