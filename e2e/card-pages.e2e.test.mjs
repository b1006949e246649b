/*
 * Checks the card details page with Node's own test runner, driving a browser page against a fake
 * backend and comparing the screen, the recorded requests and the stored values. Each group starts
 * one harness, shared by its tests, and resets the fake before each test, so changes to its state
 * do not carry over. Tests open their own browser context, mostly through openCard, and close it
 * in a finally block even when a check fails. Since the assertions look only once, anything the
 * app does later is first awaited with until or waitFor. The second group needs its own harness
 * because it runs with a fake camera.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ANA } from './fake-backend/business.mjs';
import {
  decodeQrImage,
  prepared,
  scanReceiptOnCamera,
  seedSignedIn,
  startHarness,
  until,
  waitForApp,
} from './support/harness.mjs';

const CS = '/campaigns/api';
/**
 * Drops the origin and the query, so tests can compare the bare path whatever address the harness
 * serves from.
 */
const pathOf = (page) => new URL(page.url()).pathname;
/**
 * Takes the key without its CapacitorStorage. prefix and gives null when nothing is stored. The
 * local values handed to openCard are raw keys and need the prefix.
 */
const stored = (page, key) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Opens a card page signed in as the demo consumer, with more stored values. */
async function openCard(h, path, { local = {} } = {}) {
  // Seeding comes before goto, so that the first load already finds the user signed in.
  const opened = await prepared(await h.newPage(), (o) =>
    seedSignedIn(o, h.fake.state, ANA, { marker: 'card-pages-seeded', local }),
  );
  await opened.page.goto(h.url(path));
  await waitForApp(opened.page);
  // The caller owns the context and must close it. The card body may not be drawn yet: callers
  // wait with loaded, or for a selector of their own when only that matters.
  return opened;
}

// Missing demo pictures are not faults of the page.
const realErrors = (errors) => errors.filter((e) => !e.startsWith('Failed to load resource'));
/**
 * The other locators start from this element, because Ionic can keep earlier pages in the document
 * and a search of the whole page might match those too.
 */
const cardPage = (page) => page.locator('app-card-details');
const bar = (page) => cardPage(page).locator('.action-bar');
/**
 * A single reading in document order, empty when there are no buttons yet. Where the buttons may
 * come later than the card body, callers repeat it inside until.
 */
const barButtons = (page) =>
  bar(page)
    .locator('ion-button')
    .evaluateAll((els) => els.map((e) => e.textContent.trim()));
/** Waits until the card body has drawn after the load. */
const loaded = (page) =>
  cardPage(page).locator('app-strategy-item .body-frame, app-card-item .ticket').first().waitFor();

describe('card page', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  // The hook also runs when startHarness has failed; h is undefined then, and the ?. keeps a
  // second error from hiding the first.
  after(() => h?.close());
  // Runs before the test body, so a test can change the fake's state and then open its page
  // without losing the change.
  beforeEach(() => h.fake.reset());

  test('a replayed safe-box code lands on the card, its stamps popup about 500 ms later', async () => {
    const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
    // Seeds by itself because openCard passes on local values only, and the waiting code has to go
    // into the session.
    const opened = await seedSignedIn(await h.newPage(), h.fake.state, CARLA, {
      marker: 'card-replay-seeded',
      session: { 'guest-action': JSON.stringify({ safeboxCode: 'SBFRESH2' }) },
    });
    const { context, page } = opened;
    try {
      await page.goto(h.url('/'));
      await waitForApp(page);
      await until(() => pathOf(page).startsWith('/card/'), { what: 'the card page' });
      await loaded(page);
      // Both moments are taken in the test process, after the waits return, so the measured delay
      // shifts a little with their timing. The bounds of 250 and 3000 ms around the expected 500
      // leave room for that.
      const cardAt = Date.now();
      const popup = page.locator('app-event-multi-popup app-event-stamps-received');
      await popup.waitFor({ timeout: 15000 });
      const delay = Date.now() - cardAt;
      assert.ok(delay >= 250 && delay < 3000, `popup after ${delay} ms`);
    } finally {
      await context.close();
    }
  });

  test('punch 3/10 with scanning off: 7 to go, ten stars with three lit, "Scan QR"', async () => {
    const { context, page, errors } = await openCard(h, '/card/card-punch-qr');
    try {
      await loaded(page);
      const section = cardPage(page).locator('app-stamps-info-section');
      assert.equal((await section.locator('.big').textContent()).trim(), '7');
      assert.equal(await section.locator('.star').count(), 10);
      assert.equal(await section.locator('.star.lit').count(), 3);
      assert.match(await cardPage(page).locator('app-rules-info-section').textContent(), /30/);
      // Waits for the number of buttons first, since the comparison below reads the bar once and
      // would fail on a half-filled one.
      await until(async () => (await barButtons(page)).length === 2, { what: 'the punch button' });
      assert.deepEqual(await barButtons(page), ['Scan QR', 'Go to home']);
      await h.screenshot(page, 'card-punch');
      assert.deepEqual(realErrors(errors), []);
    } finally {
      await context.close();
    }
  });

  test('lucky with 3 chances: Play draws once and the card read again shows 2', async () => {
    const { context, page } = await openCard(h, '/card/card-lucky');
    try {
      await loaded(page);
      const count = cardPage(page).locator('app-lucky-card-item .big');
      assert.equal((await count.textContent()).trim(), '3');
      await h.screenshot(page, 'card-lucky');
      const play = bar(page).locator('ion-button.lucky-play');
      await play.click();
      // The second tap may find the button disabled, covered or gone. It gives up after a second
      // and the error is dropped, because either outcome is fine; the number of draws below
      // decides.
      await play.click({ timeout: 1000 }).catch(() => undefined);
      await until(async () => (await count.textContent()).trim() === '2', { what: '2 chances' });
      // The first read opened the card, the second follows the draw. Waiting for it puts the count
      // of draws after the page has finished its round.
      await until(async () => (await h.fake.requests(`${CS}/cards/card-lucky`)).length >= 2);
      const draws = h.fake.requests(`${CS}/cards/card-lucky/triggerLuckyDraw`);
      assert.equal(draws.length, 1);
      assert.equal(
        h.fake.state.campaignsService.cards.find((c) => c.id === 'card-lucky').campaign.strategy
          .chanceCount,
        2,
      );
    } finally {
      await context.close();
    }
  });

  test('a staff point card turns the stored view to business', async () => {
    const { context, page } = await openCard(h, '/card/card-staff-point');
    try {
      await loaded(page);
      // The stored view is written apart from the drawing, so it is polled. Storage holds text,
      // hence 'true' and not a boolean.
      await until(async () => (await stored(page, 'profile:viewmode')) === 'true', {
        what: 'business view stored',
      });
      const item = cardPage(page).locator('app-staff-point-card-item');
      assert.match(await item.textContent(), /12/);
      assert.equal(await item.locator('.bar').count(), 1);
      await h.screenshot(page, 'card-staff-point');
    } finally {
      await context.close();
    }
  });

  test('a multi-campaign card shows the tile and tree, and only "Go to home"', async () => {
    const { context, page } = await openCard(h, '/card/card-multi');
    try {
      // loaded accepts either of two bodies. This card has no .body-frame, as checked below, so
      // the wait ends on the .ticket of its tile.
      await loaded(page);
      assert.ok((await cardPage(page).locator('app-card-item app-strategy').count()) >= 1);
      assert.equal(await cardPage(page).locator('app-strategy-item .body-frame').count(), 0);
      assert.deepEqual(await barButtons(page), ['Go to home']);
      await h.screenshot(page, 'card-multi');
    } finally {
      await context.close();
    }
  });

  test('referral: "Invite client" asks once for an invite named after the page', async () => {
    const { context, page } = await openCard(h, '/card/card-referral');
    try {
      await loaded(page);
      const invite = bar(page).locator('ion-button.give-invite');
      await invite.waitFor();
      assert.equal((await invite.textContent()).trim(), 'Invite client');
      await invite.click();
      // As with the lucky draw, a second tap that cannot land is ignored, and the request count
      // tells whether it made another invite.
      await invite.click({ timeout: 1000 }).catch(() => undefined);
      await page.locator('app-share-qr-code .share-qr').waitFor();
      const asks = h.fake.requests(`${CS}/safe-box/create-staff-referral-invite`);
      assert.equal(asks.length, 1);
      assert.deepEqual(asks[0].body, {
        staffReferralCardId: 'card-referral',
        pageName: 'card-details',
      });
      const code = page.locator('app-share-qr-code img.qr-image');
      await code.waitFor();
      // Decodes the picture itself, so the check covers what a phone would scan. The expected code
      // ends in rral, the last four letters of the card id.
      assert.match(await decodeQrImage(code), /\/safe-box\/REF-rral$/);
      await h.screenshot(page, 'card-referral-invite');
    } finally {
      await context.close();
    }
  });

  test('?gameResult=false checks the stored game', async () => {
    const gameId = 'game-left-open';
    const { context } = await openCard(h, '/card/card-lucky?gameResult=false', {
      local: { 'CapacitorStorage.gameId': JSON.stringify(gameId) },
    });
    try {
      // Does not wait for the card body: the request alone matters, and it is recorded under the
      // route pattern while its path field holds the real id.
      await until(() => h.fake.requests(`${CS}/game/{id}`).length > 0, { what: 'game read' });
      assert.equal(
        h.fake.requests(`${CS}/game/{id}`)[0].path,
        `${CS}/game/${encodeURIComponent(gameId)}`,
      );
    } finally {
      await context.close();
    }
  });

  test('back returns to the stored list address and forgets it', async () => {
    const { context, page } = await openCard(h, '/card/card-punch-qr', {
      local: { 'CapacitorStorage.card-list-backUrl': '/tabs/cards' },
    });
    try {
      await loaded(page);
      await cardPage(page).locator('app-page-back button').click();
      await until(() => pathOf(page) === '/tabs/cards', { what: 'the cards tab' });
      // The removal may finish after the navigation, so it is polled too. Null means the key
      // itself is gone.
      await until(async () => (await stored(page, 'card-list-backUrl')) === null, {
        what: 'the stored address removed',
      });
    } finally {
      await context.close();
    }
  });

  test('back without a stored address in the business view goes to the staff dashboard', async () => {
    const { context, page } = await openCard(h, '/card/card-referral', {
      local: { 'CapacitorStorage.profile:viewmode': 'true' },
    });
    try {
      await loaded(page);
      // No list address was seeded, so the stored business view alone decides where back leads.
      await cardPage(page).locator('app-page-back button').click();
      await until(() => pathOf(page) === '/staff/dashboard', { what: 'the staff dashboard' });
    } finally {
      await context.close();
    }
  });

  test('an excluded user sees the notice and keeps the actions; share asks for an invite', async () => {
    const account = h.fake.state.userManagement.accounts.find((a) => a.id === ANA);
    // Added after the reset and before openCard, so the account carries the tag when the page
    // first loads.
    account.tags.push({ accountId: ANA, tag: 'ExcludedFromCampaign', value: 'all' });
    const { context, page } = await openCard(h, '/card/card-punch-qr');
    try {
      await loaded(page);
      await cardPage(page).locator('.excluded-notice').waitFor();
      await until(async () => (await barButtons(page)).includes('Scan QR'), { what: 'actions' });
      await cardPage(page).locator('app-page-share button').click();
      await until(
        () => h.fake.requests(`${CS}/safe-box/create-consumer-referral-invite`).length === 1,
      );
      const [ask] = h.fake.requests(`${CS}/safe-box/create-consumer-referral-invite`);
      assert.deepEqual(ask.body, { campaignId: 'camp-card-punch-qr' });
    } finally {
      await context.close();
    }
  });

  test('share in a browser without a share sheet copies one invite link per tap', async () => {
    // Goes around openCard, which opens its page without options, because the clipboard
    // permissions have to be given when the page is made.
    const opened = await prepared(
      await h.newPage({ permissions: ['clipboard-read', 'clipboard-write'] }),
      (o) => seedSignedIn(o, h.fake.state, ANA, { marker: 'card-share-seeded' }),
    );
    const { context, page } = opened;
    const invites = () => h.fake.requests(`${CS}/safe-box/create-consumer-referral-invite`);
    // The invite takes a moment, as on a slow line: taps meanwhile must not make more.
    let answer;
    // Must be set before the tap that sends the request. It applies once, so a wrongly repeated
    // invite would not be held back and would still be counted.
    h.fake.script({
      method: 'POST',
      path: `${CS}/safe-box/create-consumer-referral-invite`,
      // Keeps the answer back until the test calls answer(), which is set only once the request
      // has come in; the wait for the first invite ensures that.
      delay: () => new Promise((resolve) => (answer = resolve)),
      through: true,
      times: 1,
    });
    try {
      await page.goto(h.url('/card/card-punch-qr'));
      await waitForApp(page);
      await loaded(page);
      // Without this the test could pass or fail for the wrong reason: a browser that offers
      // navigator.share need not use the clipboard at all.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      const share = cardPage(page).locator('app-page-share button');
      await share.click();
      await until(() => invites().length === 1, { what: 'the invite' });
      // Straight at the button: the loading overlay may lie over it meanwhile.
      await share.dispatchEvent('click');
      await share.dispatchEvent('click');
      answer();
      await page.locator('ion-toast.share-link-copied').waitFor();
      assert.equal(
        await page.locator('ion-toast.share-link-copied').evaluate((el) => el.message),
        'Copied to clipboard!',
      );
      // The fake's code is CREF- followed by the campaign id, so the whole link can be compared as
      // one string.
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        `${h.fake.url}/sb/CREF-camp-card-punch-qr`,
      );
      // Checked last, after the toast, so that requests caused by the two extra taps have had time
      // to arrive.
      assert.equal(invites().length, 1);
    } finally {
      await context.close();
    }
  });

  test('the card of each other kind draws its body', async () => {
    for (const [id, selector] of [
      ['card-punch-points', 'app-points-info-section .points'],
      ['card-info', 'app-rewards-section'],
      ['card-staff-info', 'ion-button.validate-reward'],
    ]) {
      // A fresh context for each card, so its error list holds nothing from the card before and
      // can be compared whole.
      const { context, page, errors } = await openCard(h, `/card/${id}`);
      try {
        // Waits for the part that marks this kind of card instead of using loaded, so a card drawn
        // with the wrong body fails here.
        await cardPage(page).locator(selector).first().waitFor();
        await h.screenshot(page, id);
        assert.deepEqual(realErrors(errors), [], id);
      } finally {
        await context.close();
      }
    }
  });
});

describe('card page and the updates of other cards', () => {
  let h;
  before(async () => {
    h = await startHarness({ fakeCamera: true });
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('a receipt scanned for another card changes nothing on the page', async () => {
    const { context, page } = await openCard(h, '/card/card-punch-qr');
    try {
      await loaded(page);
      const section = cardPage(page).locator('app-stamps-info-section');
      // Reads both figures as one pair, so the same check serves before and after the scan. The
      // first is text and the second a number, hence ['7', 3].
      const shown = async () => [
        (await section.locator('.big').textContent()).trim(),
        await section.locator('.star.lit').count(),
      ];
      assert.deepEqual(await shown(), ['7', 3]);
      // The app's testing hook may appear only after the page has loaded, and the scan needs it.
      // The null fills the argument slot, so that the timeout is taken as an option.
      await page.waitForFunction(() => !!window.zelvoraTesting?.scanReceipt, null, {
        timeout: 15000,
      });
      // The receipt road of the demo campaign's card (3 of 10 stamps), which gives it a stamp.
      await scanReceiptOnCamera(page, 'card-ten-coffees-ana');
      const scanned = h.fake.state.campaignsService.cards.find(
        (c) => c.id === 'card-ten-coffees-ana',
      );
      // The other card must have gone from 3 stamps to 4; otherwise the unchanged page below would
      // prove nothing.
      assert.equal(scanned.campaign.strategy.stampCount, 4);
      assert.equal(pathOf(page), '/card/card-punch-qr');
      assert.deepEqual(await shown(), ['7', 3]);
    } finally {
      await context.close();
    }
  });
});
