// Codes instead of receipt photos, pressed on the card page: a printed code typed into the
// secret-code popup (redeemed as a safe box of the card's program), and a receipt code read from
// a QR code by the browser QR popup, against the fake back end's seeds (fake-backend/seeds/receipts.mjs).
import { ANA } from './fake-backend/seeds/accounts.mjs';
import { SECRET_CODE_CARD } from './fake-backend/seeds/receipts.mjs';
import { withQrCamera } from './support/fake-camera.mjs';
import { expect, test as base, consoleErrors } from './support/fixtures.mjs';
import { CardPage, GenericPopup, storeSignedIn } from './support/pages.mjs';

/**
 * The extended `test` brings the `cameraPage` fixture, which the QR tests call with the text the
 * camera is to show. The secret-code tests keep to the plain `page`.
 */
const test = withQrCamera(base);

const CS = '/campaigns/api';
const QR_CARD = 'card-punch-qr';

/** The demo consumer on a card page, its stamps drawn. */
async function openCard(page, fake, cardId) {
  // The sign-in is stored before `goto`, so the card page's very first load already finds it.
  await storeSignedIn(page, fake.state, ANA);
  const card = new CardPage(page);
  await page.goto(`/card/${cardId}`);
  // Callers read the lit stars straight away, so the stamps must be drawn before the card is
  // handed over.
  await expect(card.stamps).toBeVisible();
  return card;
}

test.describe('codes on the card page', () => {
  test.describe('secret-code popup', () => {
    const popup = (page) => page.locator('app-secret-code-popup');
    const field = (page) => popup(page).locator('ion-input.code input');
    const verify = (page) => popup(page).locator('ion-button.submit');
    const errorLine = (page) => popup(page).locator('.code-error');
    // One path serves both the lookup (GET) and the redemption (POST), hence the filter by method.
    // `code` is the form that was sent, such as "AB12C", not the text that was typed.
    const safeBoxRequests = (fake, method, code) =>
      fake.requests(`${CS}/safe-box/${code}`).filter((r) => r.method === method);

    async function openPopup(page, fake) {
      const card = await openCard(page, fake, SECRET_CODE_CARD);
      // The label proves that this card asks for a code before the click opens anything.
      await expect(card.punch).toHaveText('Input code');
      await card.punch.click();
      await expect(popup(page)).toBeVisible();
      return card;
    }

    // Fills the field and returns once the submit button is usable. `fill` replaces earlier text,
    // and the negated check also passes when the attribute is missing altogether.
    async function typeCode(page, text) {
      await field(page).fill(text);
      await expect(verify(page)).not.toHaveAttribute('aria-disabled', 'true');
    }

    test('"ab-12 c" is sent as "AB12C"; the popup closes and the card shows its stamp', async ({
      page,
      fake,
    }) => {
      const card = await openPopup(page, fake);
      await expect(popup(page).locator('.heading')).toHaveText('Code Validation');
      // The seeded card starts with one lit star. This baseline is what makes the two stars at the
      // end count as one new stamp.
      await expect(card.litStars).toHaveCount(1);
      // Seven typed characters become five sent ones: the hyphen and the space go, and the letters
      // are raised to capitals. The style check below covers the display alone; the request path
      // further down proves what was sent.
      await typeCode(page, 'ab-12 c');
      // Typed text shows in capitals.
      expect(await field(page).evaluate((input) => getComputedStyle(input).textTransform)).toBe(
        'uppercase',
      );
      await verify(page).click();

      // This check retries until the popup has gone, while `fake.requests` is read once without
      // retrying. Reading the requests earlier could miss the redemption.
      await expect(popup(page)).toHaveCount(0);
      const [lookup] = safeBoxRequests(fake, 'GET', 'AB12C');
      expect(lookup.query.campaignId).toBe('camp-secret-code');
      expect(safeBoxRequests(fake, 'POST', 'AB12C')).toHaveLength(1);
      await expect(page.locator('app-event-multi-popup app-event-stamps-received')).toBeVisible();
      await expect(card.litStars).toHaveCount(2);
    });

    // Rows without `refusal` rely on the fake's own answer to their code. Rows with it script the
    // POST answer, and the error type in that body decides the line shown; an empty body leads to
    // the general one.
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
      test(`${name} keeps the popup open with "${line}"`, async ({
        expectConsoleErrors,
        page,
        fake,
      }) => {
        // The browser logs refused requests to the console, so they are declared before anything
        // is sent. The same two statuses are declared for each row.
        expectConsoleErrors(consoleErrors.refused(404), consoleErrors.refused(400));
        // An empty object is truthy, so the "failed redemption" row with its `{}` body is scripted
        // too.
        if (refusal) {
          // Raising the case is enough here because the scripted codes have no hyphen: "wait12"
          // gives "WAIT12". A scripted code such as "nope-7" would also need its hyphen dropped to
          // match the path.
          const path = `${CS}/safe-box/${code.toUpperCase()}`;
          fake.script({ method: 'POST', path, status: 400, body: refusal, times: 1 });
        }
        const card = await openPopup(page, fake);
        await typeCode(page, code);
        // Both ways of sending must lead to the same result; the row with `enter` never touches
        // the button.
        await (enter ? field(page).press('Enter') : verify(page).click());
        await expect(errorLine(page)).toHaveText(line);
        await expect(popup(page)).toHaveCount(1);
        // Another try is possible at once.
        await expect(verify(page)).not.toHaveAttribute('aria-disabled', 'true');
        if (screenshot) {
          await page.screenshot({ path: `e2e/artifacts/${screenshot}.png` });
        }
        // The refusal must not have added a stamp to the one the card began with.
        await expect(card.litStars).toHaveCount(1);
        // End moves the caret behind the last character, so that Backspace has something to
        // delete. That single edit is what must clear the error line.
        await field(page).press('End');
        await field(page).press('Backspace');
        await expect(errorLine(page)).toHaveCount(0);
      });
    }

    test('13 typed characters keep the button disabled; 12 do not', async ({ page, fake }) => {
      await openPopup(page, fake);
      // Nine letters and four hyphens make 13 typed characters. The limit therefore counts the
      // text as typed: without the hyphens it would be 9, well under 12.
      await field(page).fill('ab-cd-ef-gh-i');
      await expect(verify(page)).toHaveAttribute('aria-disabled', 'true');
      // Playwright would otherwise wait for the button to become enabled, which it does not while
      // 13 characters stand there. `force` presses it anyway, and the empty request list below
      // shows that nothing came of it.
      await verify(page).click({ force: true });
      await field(page).press('End');
      await field(page).press('Backspace');
      await expect(verify(page)).not.toHaveAttribute('aria-disabled', 'true');
      // The path is given with a `{code}` placeholder, so the count does not depend on how the
      // typed text would have been spelled in a request.
      expect(fake.requests(`${CS}/safe-box/{code}`)).toHaveLength(0);
      // The guide pictures open under the button.
      await popup(page).locator('ion-button.how-to').click();
      await expect(popup(page).locator('.visuals img.visual').first()).toBeVisible();
    });
  });

  test.describe('receipt code through the browser QR popup', () => {
    const codePosts = (fake) =>
      fake.requests(`${CS}/receipt-code`).filter((r) => r.method === 'POST');

    test('a read code is redeemed for the card: its events queue and the card follows', async ({
      cameraPage,
      fake,
    }) => {
      // The text is what the page's camera shows as a QR code, so it is settled before the card is
      // opened.
      const page = await cameraPage('RC-42');
      const card = await openCard(page, fake, QR_CARD);
      await expect(card.litStars).toHaveCount(3);
      await expect(card.punch).toHaveText('Scan QR');
      // This is the last press of the test: the popup reads the code and the page redeems it
      // without further input.
      await card.punch.click();

      await expect(page.locator('app-event-multi-popup app-event-stamps-received')).toBeVisible();
      // The stamps popup above comes after the answer, so the POST is already recorded when the
      // list is read here.
      const [post] = codePosts(fake);
      expect(post.query.campaignId).toBe('camp-card-punch-qr');
      expect(post.body).toBe('RC-42');
      // A camera can deliver the same code in many frames, yet one reading may redeem it just
      // once.
      expect(codePosts(fake)).toHaveLength(1);
      await expect(card.litStars).toHaveCount(4);
    });

    test('a refused code shows the error popup with "(Code: 400)" and re-reads the card', async ({
      cameraPage,
      fake,
    }) => {
      const page = await cameraPage('BAD-7');
      const card = await openCard(page, fake, QR_CARD);
      await card.punch.click();
      const popup = new GenericPopup(page).root;
      await expect(popup).toBeVisible();
      await expect(popup).toContainText(/could not be found\. Please try again\. \(Code: 400\)/);
      // Opening the card has already fetched it once. The time of the refused POST separates that
      // first GET from the one that must follow, and `>=` below still accepts a GET stamped with
      // the same time.
      const posted = codePosts(fake)[0].time;
      await expect
        .poll(() =>
          fake
            .requests(`${CS}/cards/${QR_CARD}`)
            .some((r) => r.method === 'GET' && r.time >= posted),
        )
        .toBe(true);
      // After the refusal there must be no stamps event, and the card read again must still show
      // its three stars.
      await expect(page.locator('app-event-stamps-received')).toHaveCount(0);
      await expect(card.litStars).toHaveCount(3);
    });
  });
});
