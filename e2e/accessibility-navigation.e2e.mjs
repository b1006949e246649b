// The consumer's and the staff's main screens meet WCAG 2.1 A and AA (axe's critical and serious
// rules), the staff dashboard's figures read on their cover, and keyboard focus shows a ring.
import { expectAccessible } from './support/axe.mjs';
import { contrast, dominantColour, focusChange, rgbOf } from './support/contrast.mjs';
import { expect, test } from './support/fixtures.mjs';
import { tabTo } from './support/keyboard.mjs';
import { SignInPage } from './support/pages.mjs';
import { ACCOUNTS, CALLING_CODE_OF } from './support/seeds.mjs';

/**
 * This id serves two purposes: it signs the consumer in for the screen tests, and it is the key
 * into ACCOUNTS for the phone number typed in the Next button test. A replacement must be a seeded
 * account whose number starts with the GB calling code.
 */
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
const ANA = 'demo-user';

test.describe('consumer screens', () => {
  // Each content selector starts at the page's own element, so a card drawn by another tab's page
  // cannot satisfy the wait.
  for (const { name, path, content } of [
    { name: 'dashboard', path: '/tabs/dashboard', content: 'app-dashboard app-card-item-slide' },
    { name: 'Programs tab', path: '/tabs/cards', content: 'app-cards app-card-item-slide' },
  ]) {
    test(`the ${name} passes the accessibility check`, async ({ signedInPage }) => {
      const page = await signedInPage(CARLA);
      await page.goto(path);
      await expect(page.locator(content).first()).toBeVisible();
      // Exactly one tab must be marked as selected before the scan, because axe judges the page as
      // it stands at that moment.
      await expect(page.locator('app-tabs ion-tab-button.tab-selected')).toHaveCount(1);
      await expectAccessible(page);
    });
  }

  test('keyboard focus rings the tab buttons, the avatar and the program cards', async ({
    signedInPage,
  }) => {
    const page = await signedInPage(CARLA);
    await page.goto('/tabs/dashboard');
    const card = page.locator('app-dashboard app-card-item-slide button.open').first();
    await expect(card).toBeVisible();
    for (const target of [
      page.locator('app-dashboard app-page-header2 button.avatar-button'),
      card,
      page.locator('app-tabs ion-tab-button#tab-button-rewards'),
    ]) {
      // The Tab presses are passed as a function, so they happen when focusChange calls it and not
      // before the call.
      await focusChange(page, target, () => tabTo(page, target));
    }
  });
});

test.describe('staff screens', () => {
  test('the staff dashboard passes the accessibility check', async ({ signedInPage }) => {
    const page = await signedInPage(ANA);
    await page.goto('/staff/dashboard');
    const board = page.locator('app-dashboard-staff');
    // Both sections must have drawn before the scan; content arriving later would go unchecked.
    await expect(board.locator('app-recommended-campaigns .section-title')).toBeVisible();
    await expect(board.locator('app-opener-campaigns .points .value').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('the staff rewards pass the accessibility check', async ({ signedInPage }) => {
    const page = await signedInPage(ANA);
    await page.goto('/staff/rewards');
    const rewards = page.locator('app-rewards-staff');
    await expect(rewards.locator('app-product-catalog-item').first()).toBeVisible();
    await expect(rewards.locator('app-product-catalog-summary').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('the opener figures read at 4.5:1 or more on their cover', async ({ signedInPage }) => {
    const page = await signedInPage(ANA);
    await page.goto('/staff/dashboard');
    const points = page.locator('app-dashboard-staff app-opener-campaigns .points').first();
    await expect(points.locator('.value').first()).toBeVisible();
    // The background is measured from the screen, so the picture has to finish loading first.
    // Without first(), the locator must also match a single image, or Playwright's strict mode
    // fails the test.
    await expect(page.locator('app-opener-campaigns app-campaign-cover img')).toHaveJSProperty(
      'complete',
      true,
    );
    // all() takes the matches present at that moment without waiting. The visibility check above
    // makes sure the list holds at least one figure.
    for (const text of await points.locator('.value, .label').all()) {
      const colour = rgbOf(await text.evaluate((el) => getComputedStyle(el).color));
      const behind = await dominantColour(page, text);
      // The text content is passed as the assertion's message, so a failure tells which figure or
      // label is too faint.
      expect(contrast(colour, behind), await text.textContent()).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('keyboard focus rings the staff tab buttons and campaign tiles', async ({
    signedInPage,
  }) => {
    const page = await signedInPage(ANA);
    await page.goto('/staff/cards');
    const tile = page.locator('app-cards-staff app-staff-card-slide button.open').first();
    await expect(tile).toBeVisible();
    for (const target of [tile, page.locator('app-tab-staffs ion-tab-button#tab-button-rewards')]) {
      await focusChange(page, target, () => tabTo(page, target));
    }
  });
});

test('the focused Next button keeps its text at 4.5:1 and shows a ring', async ({ page }) => {
  const signIn = new SignInPage(page);
  const dial = CALLING_CODE_OF.GB;
  await signIn.open();
  // The calling code is passed separately, so its length is cut from the front of the stored
  // number: a code of three characters drops the first three.
  await signIn.enterNumber(ACCOUNTS[CARLA].phoneNumber.slice(dial.length), dial);
  // This must come before the colour readings: it leaves focus on the button, and the contrast
  // below is that of the focused state.
  await focusChange(page, signIn.next, () => tabTo(page, signIn.next));
  // ion-button draws its label inside its shadow root, so the colour is read from the inner native
  // button and not from the host element.
  const text = rgbOf(
    await signIn.next.evaluate(
      (el) => getComputedStyle(el.shadowRoot.querySelector('.button-native')).color,
    ),
  );
  expect(contrast(text, await dominantColour(page, signIn.next))).toBeGreaterThanOrEqual(4.5);
});

test.describe('business pages by keyboard', () => {
  test("the outlet cards show a focus ring, and a program's Delete is reached by Tab", async ({
    signedInPage,
  }) => {
    const owner = await signedInPage('3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622');
    await owner.goto('/outlet/settings');
    const outlet = owner.locator('app-outlet-item ion-card').first();
    await expect(outlet).toBeVisible();
    await focusChange(owner, outlet, () => tabTo(owner, outlet));

    const advertiser = await signedInPage('a6c3e9f1-5b27-4d80-8e4a-0f2d7b9c1e35');
    await advertiser.goto('/campaigns');
    const row = advertiser.locator('app-campaign-item').first();
    const title = (await row.locator('.title').innerText()).trim();
    // The name is built from the row's own title, so the match proves that the button says which
    // program it deletes.
    const remove = row.getByRole('button', { name: `Delete ${title}` });
    await tabTo(advertiser, remove);
    // Visibility is checked after focus arrives, so a button that shows itself only on focus
    // passes too.
    await expect(remove).toBeVisible();
    // Enter only brings up the confirmation. The test ends there without answering it, so the
    // deletion is never confirmed.
    await advertiser.keyboard.press('Enter');
    await expect(advertiser.locator('ion-alert')).toContainText('Confirm delete!');
  });

  test("a program's page names its program on the cover picture", async ({ signedInPage }) => {
    const page = await signedInPage(ANA);
    await page.goto('/campaign/camp-ten-coffees');
    await expect(
      page.locator('app-campaign-details app-campaign-cover').getByRole('img').first(),
    ).toHaveAccessibleName(/Ten coffees/);
  });
});
