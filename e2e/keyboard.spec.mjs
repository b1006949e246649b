// The app by keyboard alone: sign-in through the phone and code pages, every tab of the consumer
// and the staff tab bars, and a program opened from the dashboard.
import { expect, test } from './support/fixtures.mjs';
import { tabTo } from './support/keyboard.mjs';
import { SignInPage } from './support/pages.mjs';
import { ACCOUNTS, CALLING_CODE_OF, VERIFICATION_CODE } from './support/seeds.mjs';

const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
const ANA = 'demo-user';

// Ionic names each tab button after its tab.
const tab = (page, bar, name) => page.locator(`${bar} ion-tab-button#tab-button-${name}`);

test('a consumer signs in, visits every tab and opens a program with the keyboard alone', async ({
  page,
}) => {
  const signIn = new SignInPage(page);
  // The digits only, as the check below puts the plus sign in front.
  const dial = CALLING_CODE_OF.GB;
  await page.goto('/');
  await expect(page).toHaveURL(/\/account\/login\/verify-phone/);
  await expect(signIn.dialCode).toHaveText(`+${dial}`);

  await tabTo(page, signIn.number);
  // The page shows the calling code apart from the number field, so it is cut from the front of
  // the stored number: a code of "44" has length 2, and typing starts at the third digit.
  await page.keyboard.type(ACCOUNTS[CARLA].phoneNumber.slice(dial.length));
  await tabTo(page, signIn.terms);
  await page.keyboard.press('Space');
  await expect(signIn.terms).toHaveJSProperty('checked', true);
  // The button shows its state by a class. Waiting for the class to go keeps Enter from being
  // pressed while the button is still disabled.
  await expect(signIn.next).not.toHaveClass(/button-disabled/);
  await tabTo(page, signIn.next);
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/account\/login\/verify-code/);
  // Only the first box is given the focus. The page has to pass it on as digits arrive, and no
  // button is pressed afterwards: the full code alone leads to the dashboard.
  await tabTo(page, signIn.codeBoxes.first());
  await page.keyboard.type(VERIFICATION_CODE, { delay: 30 });
  await expect(page).toHaveURL(/\/tabs\/dashboard/);

  // Enter on three tabs, Space on one, and back home.
  for (const [name, key] of [
    ['cards', 'Enter'],
    ['rewards', 'Space'],
    ['activity', 'Enter'],
    ['dashboard', 'Enter'],
  ]) {
    const button = tab(page, 'app-tabs', name);
    await tabTo(page, button, { key: name === 'dashboard' ? 'Shift+Tab' : 'Tab' });
    await page.keyboard.press(key);
    // The closing $ rejects a deeper page or a query, so "/tabs/cards/1" would not count as the
    // cards tab.
    await expect(page).toHaveURL(new RegExp(`/tabs/${name}$`));
    await expect(button).toHaveClass(/tab-selected/);
  }

  // From the dashboard's cards, the first program's page.
  const program = page.locator('app-dashboard app-card-item-slide button.open').first();
  await tabTo(page, program, { key: 'Shift+Tab' });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/card\//);
});

test('a staff user visits every tab of the staff bar with the keyboard alone', async ({
  signedInPage,
}) => {
  const page = await signedInPage(ANA);
  await page.goto('/staff/dashboard');
  // evaluateAll reads the bar once without waiting and gives an empty list if no button is there
  // yet, so the page has to be drawn first.
  await expect(
    page.locator('app-dashboard-staff app-recommended-campaigns .section-title'),
  ).toBeVisible();
  const names = await page
    .locator('app-tab-staffs ion-tab-button')
    .evaluateAll((els) => els.map((e) => e.tab));
  // Order and number both count here. A tab added to the bar fails this line until the loop below
  // is extended to visit it.
  expect(names).toEqual(['dashboard', 'cards', 'rewards', 'my-account']);
  for (const [name, key] of [
    ['cards', 'Enter'],
    ['rewards', 'Space'],
    ['my-account', 'Enter'],
    ['dashboard', 'Enter'],
  ]) {
    const button = tab(page, 'app-tab-staffs', name);
    // No direction is given, so the step from my-account, the last tab, to dashboard, the first,
    // also uses the default one.
    await tabTo(page, button);
    await page.keyboard.press(key);
    await expect(page).toHaveURL(new RegExp(`/staff/${name}$`));
    await expect(button).toHaveClass(/tab-selected/);
  }
});
