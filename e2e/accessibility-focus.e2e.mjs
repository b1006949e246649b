// Where keyboard focus goes: into a page that has come in, back to the control that opened a popup,
// held inside popups, the tour and the loading overlay, and never onto a control that is not shown.
import { expectAccessible } from './support/axe.mjs';
import { focusChange } from './support/contrast.mjs';
import { expect, test } from './support/fixtures.mjs';
import { tabTo } from './support/keyboard.mjs';
import {
  AccountMenu,
  CampaignDetailsPage,
  animationsDone,
  CardPage,
  GenericPopup,
  openAs,
  shown,
  storeSignedIn,
} from './support/pages.mjs';
import { ANA, BRUNO, CARLA, IRIS } from './fake-backend/seeds/accounts.mjs';

/** What holds the focus, through shadow roots: tag, classes and the start of its text. */
const focused = (page) =>
  page.evaluate(() => {
    // `document.activeElement` stops at the host of a shadow root, so the loop goes down through
    // each open root to the element that really has the focus.
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) {
      el = el.shadowRoot.activeElement;
    }
    // The result is the tag name alone in lower case, such as "button". "body" also stands for no
    // focus at all, so the tests can ask for "not body" to mean that something holds it.
    return el === document.body || !el ? 'body' : el.tagName.toLowerCase();
  });

/** Whether the focus is inside the element `selector` finds (shadow roots count). */
const focusInside = (page, selector) =>
  page.evaluate((sel) => {
    // An element that is missing gives false and no error, so a test can poll this while the popup
    // or page is still coming in.
    const host = document.querySelector(sel);
    // `contains` is also true for the element itself, so focus on the popup's own host counts as
    // inside. A focus deeper in a shadow root is reported as its host, which is enough here.
    return Boolean(host && host.contains(document.activeElement));
  }, selector);

test.describe('focus after a change of page or popup', () => {
  test('a page opened by pointer takes the focus into its main region, not the body', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, CARLA, '/tabs/dashboard', { business: false });
    const tile = page.locator('app-dashboard app-card-item-slide .slide').first();
    await expect(tile).toBeVisible();
    await tile.click();
    await expect(page).toHaveURL(/\/card\//);
    const card = shown(page, 'app-card-details');
    await expect(card).toBeVisible();
    // The focus moves only after the page has changed, so this is polled. Ionic keeps the earlier
    // page in the document and marks it hidden, and the selector leaves such pages out.
    await expect.poll(() => focusInside(page, 'app-card-details:not(.ion-page-hidden)')).toBe(true);
    // Its main region's scroll box, inside the content's shadow root; the page stays in Tab order.
    expect(await focused(page)).not.toBe('body');
    await page.keyboard.press('Tab');
    // One Tab from the place that took the focus must still land in this page, which shows that
    // the focus was put where reading can go on.
    expect(await focusInside(page, 'app-card-details:not(.ion-page-hidden)')).toBe(true);

    // Back: the page shown again takes the focus.
    await new CardPage(page).back.click();
    await expect(page).toHaveURL(/\/tabs\//);
    await expect.poll(() => focused(page)).not.toBe('body');
    // It is not enough that something has the focus: it must sit in a page that is shown, because
    // the card page just left could otherwise keep it.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Boolean(document.activeElement?.closest('.ion-page:not(.ion-page-hidden)')),
        ),
      )
      .toBe(true);
  });

  test("a consumer's program page has no hidden quantity control in its Tab order", async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, CARLA, '/campaign/camp-ten-coffees', { business: false });
    const details = new CampaignDetailsPage(page);
    await expect(details.join).toBeVisible();
    const quantity = page.locator('ion-select.give-stamps-quantity');
    // The control is in the document though hidden, so the Tab walk below tests something that
    // exists.
    await expect(quantity).toBeAttached();
    const seen = new Set();
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      // Each press records whether the focus is in the control, and the set keeps each answer
      // once. After thirty presses it must be [false]; a single hit would add true.
      seen.add(await quantity.evaluate((el) => el.contains(document.activeElement)));
    }
    expect([...seen]).toEqual([false]);
    // A select that was reached and opened would show an alert, so none may be there.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('Escape on the quantity alert gives the focus back to Give Stamps', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, BRUNO, '/campaign/camp-ten-coffees');
    const give = new CampaignDetailsPage(page).giveStamps;
    // The button is reached by Tab and not by a call to focus it, so the test also shows that it
    // is within forty presses.
    await tabTo(page, give, { max: 40 });
    await page.keyboard.press('Enter');
    const alert = page.locator('ion-alert.give-stamps-alert');
    await expect(alert).toBeVisible();
    // The alert must hold the focus before Escape is pressed, or the key could go to the page
    // behind and the return of the focus would prove nothing.
    await expect.poll(() => focusInside(page, 'ion-alert.give-stamps-alert')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(give).toBeFocused();
  });

  test("Escape on the receipt popup that a card's SCAN opened leaves the focus on the page", async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, CARLA, '/tabs/cards', { business: false });
    const scan = page.locator('app-cards ion-button.scan').first();
    await tabTo(page, scan, { max: 40 });
    await page.keyboard.press('Enter');
    const popup = page.locator('ion-modal.scan-instruction-modal');
    await expect(popup).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    // The focus need not return to the SCAN button itself; it must be on some element of a page
    // that is shown, as the next check asks.
    await expect.poll(() => focused(page)).not.toBe('body');
    expect(
      await page.evaluate(() =>
        Boolean(document.activeElement?.closest('.ion-page:not(.ion-page-hidden)')),
      ),
    ).toBe(true);
  });

  // The three codes are opened with the accounts they need, and each must end in the same kind of
  // popup.
  for (const [code, accountId] of [
    ['USED1', CARLA],
    ['OTHER-ORG', BRUNO],
    ['ABC', CARLA],
  ]) {
    test(`the staff invitation ${code}: Tab and Shift+Tab stay in its popup`, async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      // Any console error is accepted in this test, as the pattern matches every message with a
      // character in it. It is set before the page opens, so errors during loading are covered
      // too.
      expectConsoleErrors(/./);
      await openAs(page, fake, accountId, `/staff-invitation/${code}`, { business: false });
      const popup = new GenericPopup(page).root.last();
      await expect(popup).toBeVisible();
      await expect.poll(() => focusInside(page, 'ion-modal.generic-popup')).toBe(true);
      // Five presses forward and three back carry the focus past both ends of a short row of
      // buttons, where a popup that does not hold it would let it out.
      for (const key of [
        'Tab',
        'Tab',
        'Tab',
        'Tab',
        'Tab',
        'Shift+Tab',
        'Shift+Tab',
        'Shift+Tab',
      ]) {
        await page.keyboard.press(key);
        // The focus can take a moment to settle after a key, so the first check waits for a button
        // and the second then asks whether that button is in the popup.
        await expect.poll(() => focused(page)).toBe('button');
        expect(await focusInside(page, 'ion-modal.generic-popup')).toBe(true);
      }
    });
  }
});

test.describe('the tour', () => {
  /** Carla's dashboard with the tour's hooks, a program tile focused. */
  async function dashboard(page, fake) {
    await openAs(page, fake, CARLA, '/tabs/dashboard', { business: false });
    const tile = page.locator('app-dashboard app-card-item-slide button.open').first();
    await expect(tile).toBeVisible();
    // The app puts the tour's hook on `window` while it starts, so a test that called `start` at
    // once could find nothing there.
    await expect.poll(() => page.evaluate(() => Boolean(window.zelvoraTour))).toBe(true);
    // The tile gets the focus before the tour starts, since both tests compare the place the focus
    // returns to with this tile.
    await tile.focus();
    return tile;
  }

  test('a step takes the focus, holds it, and Escape ends the tour with focus back', async ({
    page,
    fake,
  }) => {
    const tile = await dashboard(page, fake);
    // The tour is started from script, not by a click, so the tile still holds the focus when the
    // first step opens.
    await page.evaluate(() => window.zelvoraTour.start());
    const step = page.locator('app-feature-locator .tooltip');
    await expect(step).toBeVisible();
    await expect(step).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => focusInside(page, 'app-feature-locator')).toBe(true);
    // The page behind is out of reach: Tab and Shift+Tab stay in the step.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(page, 'app-feature-locator')).toBe(true);
    }
    // `inert` takes the whole page behind out of the Tab order and out of the accessibility tree.
    // It must be cleared again at the end, or the app would stay unusable after the tour.
    await expect(page.locator('ion-router-outlet').first()).toHaveJSProperty('inert', true);
    await page.keyboard.press('Escape');
    await expect(step).toHaveCount(0);
    await expect(tile).toBeFocused();
    await expect(page.locator('ion-router-outlet').first()).toHaveJSProperty('inert', false);
  });

  test('Skip gives the focus back to where it was', async ({ page, fake }) => {
    const tile = await dashboard(page, fake);
    await page.evaluate(() => window.zelvoraTour.start());
    const skip = page.locator('app-feature-locator .tooltip button.skip');
    // The small limit is part of the check: Skip has to be within four Tabs of where the step puts
    // the focus.
    await tabTo(page, skip, { max: 4 });
    await page.keyboard.press('Enter');
    await expect(skip).toHaveCount(0);
    await expect(tile).toBeFocused();
  });
});

test('the loading overlay is read out and holds the controls behind it until it goes', async ({
  page,
  fake,
}) => {
  let answer;
  fake.script({
    method: 'GET',
    path: '/user-management/api/Account/staffForMyOrganization',
    // The promise stays open until the test calls `answer`, which is set when the delay starts.
    // This keeps the overlay on screen for as long as the checks need, with no fixed waiting time.
    delay: () => new Promise((resolve) => (answer = resolve)),
    through: true,
    times: 1,
  });
  await openAs(page, fake, BRUNO, '/organization-staff');
  const overlay = page.getByRole('status').filter({ hasText: 'Loading' });
  await expect(overlay).toBeVisible();
  await expect.poll(() => focusInside(page, 'app-loading-animation')).toBe(true);
  await expect(page.locator('ion-router-outlet').first()).toHaveJSProperty('inert', true);
  // The answer is released only after the overlay, its focus and the inert page have been checked,
  // since the overlay goes once the staff list arrives.
  answer();
  await expect(page.locator('app-loading-animation')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).toHaveJSProperty('inert', false);
  // The overlay held the focus, and removing a focused element drops it to the body, so the app
  // has to put it somewhere on the page.
  await expect.poll(() => focused(page)).not.toBe('body');
});

test.describe(() => {
  // A short window, so that the placeholders reach past its bottom.
  test.use({ viewport: { width: 390, height: 560 } });

  test('the staff dashboard while it loads leaves no region to scroll that takes no focus', async ({
    page,
    fake,
  }) => {
    let release;
    // The function given to a promise runs at once, so `release` is set before any request
    // arrives. All the held requests wait on this one promise and go on together.
    const held = new Promise((resolve) => (release = resolve));
    // The route is set before the page opens, so the dashboard's first requests are held too; set
    // later, it could miss them and the placeholders would be gone.
    await page.route('**/campaigns/api/**', async (route) => {
      await held;
      await route.continue();
    });
    await openAs(page, fake, ANA, '/staff/dashboard');
    const board = page.locator('app-dashboard-staff');
    await expect(board.locator('ion-skeleton-text').first()).toBeVisible();
    await expect(board.locator('.dashboard')).toHaveAttribute('aria-busy', 'true');
    await animationsDone(page);
    // The scan runs while the requests are still held, so it judges the placeholders and not the
    // finished dashboard.
    await expectAccessible(page);
    release();
    await expect(board.locator('app-recommended-campaigns .section-title')).toBeVisible();
    // The busy mark must be cleared with the content in place, or screen readers could go on
    // treating the region as unfinished.
    await expect(board.locator('.dashboard')).toHaveAttribute('aria-busy', 'false');
  });
});

test.describe('names, rings and languages', () => {
  test("a card without picture or name is named on Iris's dashboard", async ({ page, fake }) => {
    await openAs(page, fake, IRIS, '/tabs/dashboard', { business: false });
    const tiles = page.locator('app-dashboard app-card-item-slide button.open');
    await expect(tiles.nth(3)).toBeVisible();
    // One visible character is enough: the pattern refuses a name that is empty or only spaces,
    // without fixing the text that stands in for a missing one.
    await expect(tiles.nth(3)).toHaveAccessibleName(/\S/);
    await expectAccessible(page);
  });

  test('the Consumer / Business switch shows a ring on keyboard focus', async ({ page, fake }) => {
    await openAs(page, fake, BRUNO, '/staff/my-account');
    const consumer = page.locator('app-my-account ion-segment-button[value="consumer"]');
    await expect(consumer).toBeVisible();
    // The walk is passed as a function, so `focusChange` decides when the focus moves. It goes by
    // Tab because browsers may show a ring for the keyboard that they leave out for a click.
    await focusChange(page, consumer, () => tabTo(page, consumer));
  });

  test("the account menu's language sheet names each language in its own language", async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, CARLA, '/my-account', { business: false });
    const menu = new AccountMenu(page);
    await menu.language.click();
    const rows = page.locator('ion-action-sheet.language-sheet button.select-interface-option');
    await expect(rows.first()).toBeVisible();
    // The `lang` attribute tells a screen reader which voice to use for each row, so it is read
    // from the row itself and not from the text.
    const langs = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('lang')));
    expect(langs).toContain('en');
    expect(langs).toContain('ar');
    expect(langs).toContain('km');
    // A set drops repeats, so the sizes match only if no two rows share a code: "en", "ar", "ar"
    // would give 2 against 3.
    expect(new Set(langs).size).toBe(langs.length);
    await expect(rows.filter({ hasText: 'Español' })).toHaveAttribute('lang', 'es');
  });

  test('Arabic writes the document right to left and keeps Back clear of Share', async ({
    page,
    fake,
  }) => {
    await storeSignedIn(page, fake.state, CARLA, {
      local: { 'CapacitorStorage.profile:viewmode': 'false' },
    });
    // The language comes from the address here, and the stored view keeps the account on the
    // consumer side.
    await page.goto('/card/card-lucky-carla?lang=ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const card = new CardPage(page);
    await expect(card.share).toBeVisible();
    // Boxes are measured in pixels from the window's left edge, whatever the reading direction, so
    // a larger x is always further right.
    const [back, share] = [await card.back.boundingBox(), await card.share.boundingBox()];
    // Back at the start corner, the right in Arabic; Share at the end, the left.
    expect(back.x).toBeGreaterThan(share.x + share.width);
    // The element around the button is measured too, because its box can be wider than the button
    // and reach over Share even when the button does not.
    const backHost = await card.root.locator('app-page-back').boundingBox();
    expect(backHost.x).toBeGreaterThan(share.x + share.width);
    // A trial click makes all of Playwright's checks, including that nothing covers the button at
    // the point of the click, but does not press it, so no share dialog opens.
    await card.share.click({ trial: true });
  });
});
