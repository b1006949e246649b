// Codes instead of receipt photos, pressed on the card page: a printed code typed into the
// secret-code popup (redeemed as a safe box of the card's program), and a receipt code read from
// a QR code by the browser QR popup, against the fake back end's seeds (fake-backend/receipts.mjs).
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ANA } from './fake-backend/business.mjs';
import { SECRET_CODE_CARD } from './fake-backend/receipts.mjs';
import { fakeCameraArgs } from './support/fake-camera.mjs';
import {
  launchBrowser,
  prepared,
  seedSignedIn,
  startHarness,
  until,
  waitForAnimations,
  waitForApp,
} from './support/harness.mjs';

const CS = '/campaigns/api';
const QR_CARD = 'card-punch-qr';

const cardPage = (page) => page.locator('app-card-details');
/**
 * Gives the count at this instant and does not retry. Where a new stamp is expected, callers
 * therefore wrap it in `until`.
 */
const litStars = (page) => cardPage(page).locator('app-stamps-info-section .star.lit').count();
const punchButton = (page) => cardPage(page).locator('.action-bar ion-button.punch-action');

describe('codes on the card page', () => {
  // One harness, with its fake back end, serves all tests of this block; `before` fills it in.
  let h;
  // Collects the browsers started for the camera tests. Those tests close just their context, so
  // the browser processes stay alive until `after` ends them.
  const cameras = [];
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await Promise.all(cameras.map((b) => b.close()));
    // `h` is still undefined if `startHarness` threw, and `?.` keeps this hook from adding a
    // second error.
    await h?.close();
  });
  // The tests count requests exactly and script refusals on a shared fake, so leftovers from one
  // test would spoil the next.
  beforeEach(() => h.fake.reset());

  /** The demo consumer on a card page, its body drawn; `browser` gives the page a camera. */
  async function openCard(cardId, { browser } = {}) {
    // Both branches produce the same `{ context, page }` pair, so the steps below need not know
    // which browser the page came from.
    let opened;
    if (browser) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Permission is given before the page exists, so no prompt can stand between the scan button
      // and the camera.
      await context.grantPermissions(['camera']);
      opened = { context, page: await context.newPage() };
    } else {
      opened = await h.newPage();
    }
    // Callers take `context` and `page` from the result and must close the context themselves,
    // which each test does in its `finally`.
    return prepared(opened, async (o) => {
      // Seeding comes before `goto`, so the app starts up signed in instead of meeting the sign-in
      // after its first load.
      await seedSignedIn(o, h.fake.state, ANA, { marker: 'receipt-code-seeded' });
      await o.page.goto(h.url(`/card/${cardId}`));
      await waitForApp(o.page);
      // Star counts are read once without retrying, so the stamps section has to be there before a
      // test gets the page.
      await cardPage(o.page).locator('app-stamps-info-section').waitFor({ timeout: 15000 });
    });
  }

  describe('secret-code popup', () => {
    const popup = (page) => page.locator('app-secret-code-popup');
    const field = (page) => popup(page).locator('ion-input.code input');
    const verify = (page) => popup(page).locator('ion-button.submit');
    const errorLine = (page) => popup(page).locator('.code-error');
    const safeBoxRequests = (method, code) =>
      h.fake.requests(`${CS}/safe-box/${code}`).filter((r) => r.method === method);

    // Opens the code card and its popup, and hands the still open context on to the test, which
    // has to close it.
    async function openPopup() {
      const opened = await openCard(SECRET_CODE_CARD);
      const button = punchButton(opened.page);
      // `textContent` is compared a single time by the assert, so the button must be drawn first.
      await button.waitFor();
      assert.equal((await button.textContent()).trim(), 'Input code');
      await button.click();
      await popup(opened.page).waitFor();
      // The popup must have come to rest before a test types or clicks in it.
      await waitForAnimations(opened.page);
      return opened;
    }

    // Fills the field, then polls until the button can be pressed. A missing `aria-disabled` reads
    // as null, which also counts as enabled.
    async function typeCode(page, text) {
      await field(page).fill(text);
      await until(async () => (await verify(page).getAttribute('aria-disabled')) !== 'true', {
        what: 'the button enabled',
      });
    }

    test('"ab-12 c" is sent as "AB12C"; the popup closes and the card shows its stamp', async () => {
      // Opened outside the `try`, because `finally` needs the `context` that this call returns.
      const { context, page } = await openPopup();
      try {
        assert.equal(
          (await popup(page).locator('.heading').textContent()).trim(),
          'Code Validation',
        );
        // One star before the code is sent; the wait for two at the end measures the new stamp
        // against it.
        assert.equal(await litStars(page), 1);
        await typeCode(page, 'ab-12 c');
        // Typed text shows in capitals.
        assert.equal(
          await field(page).evaluate((input) => getComputedStyle(input).textTransform),
          'uppercase',
        );
        await verify(page).click();

        // Waiting for the popup to leave the document puts the request checks after the
        // redemption, as they look at the record just once.
        await popup(page).waitFor({ state: 'detached' });
        const [lookup] = safeBoxRequests('GET', 'AB12C');
        assert.equal(lookup.query.campaignId, 'camp-secret-code');
        assert.equal(safeBoxRequests('POST', 'AB12C').length, 1);
        await page.locator('app-event-multi-popup app-event-stamps-received').waitFor();
        // The events popup can be up before the card behind it is redrawn, so the second star is
        // polled for.
        await until(async () => (await litStars(page)) === 2, { what: 'the new stamp' });
      } finally {
        await context.close();
      }
    });

    // The first two codes are refused by the fake's own answers. The other two get a scripted 400,
    // whose body picks the line: a `TimeLimitWait` type gives the request to wait, an empty body
    // the general error.
    const refusals = [
      { name: 'an unknown code', code: 'nope-7', line: 'Code invalid. Please try again.' },
      {
        name: 'a used code (sent with Enter)',
        code: 'used12',
        line: 'Code is already used. Please try again.',
        enter: true,
      },
      {
        name: 'a wait',
        code: 'wait12',
        refusal: { error: { type: 'TimeLimitWait', cardId: SECRET_CODE_CARD } },
        line: 'Please wait a little before entering another code.',
        screenshot: 'secret-code-popup-error',
      },
      {
        name: 'a failed redemption',
        code: 'fail12',
        refusal: {},
        line: 'An error has occurred, please try again.',
      },
    ];
    for (const { name, code, refusal, line, screenshot, enter } of refusals) {
      test(`${name} keeps the popup open with "${line}"`, async () => {
        if (refusal) {
          const path = `${CS}/safe-box/${code.toUpperCase()}`;
          // Scripted before the popup is opened, so the answer is in place when the code is sent.
          // `times: 1` limits it to one redemption.
          h.fake.script({ method: 'POST', path, status: 400, body: refusal, times: 1 });
        }
        const { context, page } = await openPopup();
        try {
          await typeCode(page, code);
          await (enter ? field(page).press('Enter') : verify(page).click());
          // The line appears after the answer arrives, so it is awaited before its text is
          // compared once.
          await errorLine(page).waitFor();
          assert.equal((await errorLine(page).textContent()).trim(), line);
          assert.equal(await popup(page).count(), 1);
          // Another try is possible at once.
          await until(async () => (await verify(page).getAttribute('aria-disabled')) !== 'true');
          if (screenshot) {
            await h.screenshot(page, screenshot);
          }
          assert.equal(await litStars(page), 1);
          // Deleting one character at the end is the smallest edit a consumer can make, and it
          // must take the error line away.
          await field(page).press('End');
          await field(page).press('Backspace');
          await errorLine(page).waitFor({ state: 'detached' });
        } finally {
          await context.close();
        }
      });
    }

    test('13 typed characters keep the button disabled; 12 do not', async () => {
      const { context, page } = await openPopup();
      try {
        // Thirteen characters as typed, of which four are hyphens. One Backspace brings them to 12
        // and must free the button, so 12 is the longest text accepted here.
        await field(page).fill('ab-cd-ef-gh-i');
        await until(async () => (await verify(page).getAttribute('aria-disabled')) === 'true');
        // `force` skips Playwright's own wait for an enabled button. Without it the click would
        // hang until its timeout instead of testing the disabled state.
        await verify(page).click({ force: true });
        await field(page).press('End');
        await field(page).press('Backspace');
        await until(async () => (await verify(page).getAttribute('aria-disabled')) !== 'true');
        // Neither the forced click nor the edit may have sent a lookup or a redemption, so no
        // method filter is applied.
        assert.equal(h.fake.requests(`${CS}/safe-box/{code}`).length, 0);
        // The guide pictures open under the button.
        await popup(page).locator('ion-button.how-to').click();
        await popup(page).locator('.visuals img.visual').waitFor();
      } finally {
        await context.close();
      }
    });
  });

  describe('receipt code through the browser QR popup', () => {
    /** The QR card's page in a browser whose camera shows a QR code of `text`. */
    async function openWithCamera(text) {
      // The picture is a launch argument of the browser, not a setting of the page. Each QR text
      // therefore needs a browser of its own.
      const browser = await launchBrowser({ extraArgs: fakeCameraArgs(text) });
      // Registered before the page is opened, so that `after` closes the browser even if
      // `openCard` fails.
      cameras.push(browser);
      return openCard(QR_CARD, { browser });
    }
    const codePosts = () =>
      h.fake.requests(`${CS}/receipt-code`).filter((r) => r.method === 'POST');

    test('a read code is redeemed for the card: its events queue and the card follows', async () => {
      const { context, page } = await openWithCamera('RC-42');
      try {
        assert.equal(await litStars(page), 3);
        const button = punchButton(page);
        await button.waitFor();
        assert.equal((await button.textContent()).trim(), 'Scan QR');
        await button.click();

        // Starting the camera and reading the code both happen before this popup can show, hence
        // the long timeout.
        await page.locator('app-event-multi-popup app-event-stamps-received').waitFor({
          timeout: 20000,
        });
        const [post] = codePosts();
        assert.equal(post.query.campaignId, 'camp-card-punch-qr');
        assert.equal(post.body, 'RC-42');
        // The code may be seen in several frames; a second POST would mean it was redeemed twice.
        assert.equal(codePosts().length, 1);
        await until(async () => (await litStars(page)) === 4, { what: 'the new stamp' });
      } finally {
        await context.close();
      }
    });

    test('a refused code shows the error popup with "(Code: 400)" and re-reads the card', async () => {
      const { context, page } = await openWithCamera('BAD-7');
      try {
        await punchButton(page).click();
        const popup = page.locator('.generic-popup-body');
        await popup.waitFor({ timeout: 20000 });
        assert.match(
          await popup.innerText(),
          /could not be found\. Please try again\. \(Code: 400\)/,
        );
        // Serves as a time mark. The card was also fetched when the page opened, and such earlier
        // GETs must not pass for the re-read.
        const posted = codePosts()[0].time;
        await until(
          () =>
            h.fake
              .requests(`${CS}/cards/${QR_CARD}`)
              .some((r) => r.method === 'GET' && r.time >= posted),
          { what: 'the card read again' },
        );
        // These two run after the re-read was seen, so they judge the card as it stands after the
        // refusal: no stamps event and three stars, as before.
        assert.equal(await page.locator('app-event-stamps-received').count(), 0);
        assert.equal(await litStars(page), 3);
      } finally {
        await context.close();
      }
    });
  });
});
